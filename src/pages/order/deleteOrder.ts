// Deleting an order, from the order detail or the order list: asked first, sent once at a time.
import { showConfirm } from '@/components/overlays';
import { request } from '@/services/api';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';

let deleting = false;

/** `params` name the order; `done` runs after the server has deleted it. A failure has been shown by the API client. */
export function confirmDeleteOrder(params: Record<string, unknown>, done: () => unknown): void {
  showConfirm({
    title: '是否删除该订单？',
    content: '',
    cancelText: '取消',
    confirmText: '立即删除',
    success: async () => {
      if (deleting) {
        return;
      }
      deleting = true;
      gShowLoading();
      try {
        await request({ urlName: 'OrderDelete', params });
        await done();
      } catch (error) {
        logger.debug('OrderDelete failed', error);
      } finally {
        deleting = false;
        gHideLoading();
      }
    },
  });
}
