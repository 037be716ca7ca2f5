// The booking hand-off: the chosen price level goes to "OrderVerify" through the verify store, then
// the booking form opens with the same record.
import { useCallback, useRef } from 'react';
import { ROUTE_ORDER_VERIFY } from '@/app/routes';
import { hideLoading, showLoading, showToast } from '@/components/overlays';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { navigate } from '@/utils/navigation';
import { useFocusCheck } from '@/utils/screenFocus';
import { useHotelDetailContext } from './context';
import { detailOf } from './load';
import { verifyParams } from './rooms';
import type { BookingPick } from './types';

export const VERIFY_LOADING_TEXT = '正在验证订单...';
export const NOT_LOADED_TEXT = '酒店信息加载中，请稍候再试';

export function useBooking(): (pick: BookingPick) => Promise<void> {
  const context = useHotelDetailContext();
  const latest = useRef(context);
  latest.current = context;
  const running = useRef(false);
  const focused = useFocusCheck();

  return useCallback(async (pick: BookingPick) => {
    if (pick.isFullRoom || running.current) {
      return;
    }
    const { preferentialParam } = latest.current;
    const detail = detailOf(latest.current);
    // Without the hotel record the booking would name no hotel.
    if (detail.hid === undefined || detail.hid === null || detail.hid === '') {
      showToast({ title: NOT_LOADED_TEXT });
      return;
    }
    running.current = true;
    showLoading({ title: VERIFY_LOADING_TEXT });
    try {
      const record = verifyParams(detail, pick, preferentialParam);
      await stores.verifyStore.getOrderVerify(record);
      // A user who left the detail meanwhile (the back button takes the overlay down) is not led on.
      if (focused()) {
        navigate(ROUTE_ORDER_VERIFY, { ...record });
      }
    } catch (error) {
      logger.error('OrderVerify failed', error);
    } finally {
      running.current = false;
      hideLoading();
    }
  }, [focused]);
}
