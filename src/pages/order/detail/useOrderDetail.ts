// The order detail's loads: at mount with the delayed overlay, on a pull-down and on
// "order_change" without one; the extension check after each load; cancel and delete.
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { ROUTE_ORDER_ROOM_SELECT } from '@/app/routes';
import { hideLoading, showConfirm, showLoading } from '@/components/overlays';
import { PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { throttleFunc } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { navigate, navigateBack } from '@/utils/navigation';
import { pubSub } from '@/utils/pubSub';
import { useFocusCheck } from '@/utils/screenFocus';
import { confirmDeleteOrder } from '../deleteOrder';
import type { OrderDetailContextValue } from './context';
import { emptyState, isFlag, mergeDetail, opensRoomSelect, ownKey, readRenewalOffer } from './rules';
import type { OrderDetailParams, OrderDetailResult, OrderDetailState } from './types';

export const ORDER_DETAIL_SUBSCRIPTION = 'orderDetailOrderChange';

export function useOrderDetail(params: OrderDetailParams | undefined, scrollToTop: () => void): OrderDetailContextValue {
  const [state, setState] = useState<OrderDetailState>(emptyState);
  const isFocused = useFocusCheck();
  // Each copy of the screen holds its own subscription: one opened over another neither replaces
  // nor, when it leaves, removes the lower one's.
  const subscription = `${ORDER_DETAIL_SUBSCRIPTION}${useId()}`;
  // Read once: the key goes with every call, so a reload is about this order whatever screen is on top.
  const life = useRef({
    key: ownKey(params),
    from: params?.from,
    alive: true,
    /** The room selection opens by itself after the first successful load only. */
    loadedOnce: false,
    busy: false,
  });
  const latestScroll = useRef(scrollToTop);
  latestScroll.current = scrollToTop;

  const getOrderCheckRenewal = useCallback(async () => {
    try {
      const answer = (await request({ urlName: 'OrderCheckRenewal', params: { ...life.current.key } })) as { result?: unknown };
      const offer = readRenewalOffer(answer?.result);
      if (!offer || !life.current.alive) {
        return;
      }
      setState(s => ({ ...s, ...offer.rest, dailyRates: offer.dailyRates, renewalParams: offer.renewalParams }));
    } catch (error) {
      logger.debug('OrderCheckRenewal failed', error);
    }
  }, []);

  const loader = useMemo(
    () =>
      throttleFunc(
        async (withOverlay: boolean) => {
          // A load while another screen is on top shows no overlay, so it never ends that screen's own.
          const overlay = withOverlay && isFocused();
          if (overlay) {
            gShowLoading();
          }
          try {
            const answer = (await request({ urlName: 'OrderDetail', params: { ...life.current.key } })) as { result?: unknown };
            if (!life.current.alive) {
              return;
            }
            const result = (answer?.result ?? {}) as OrderDetailResult;
            if (isFlag(result.canRenewal)) {
              getOrderCheckRenewal();
            }
            setState(s => ({ ...mergeDetail(s, result), refreshing: false }));
            const first = !life.current.loadedOnce;
            life.current.loadedOnce = true;
            if (first && opensRoomSelect(result, life.current.from)) {
              navigate(ROUTE_ORDER_ROOM_SELECT, {
                innerId: result.basicInfo?.innerId,
                payStatus: result.basicInfo?.payInfo?.payStatus,
              });
            }
          } catch (error) {
            logger.error('OrderDetail failed', error);
            if (life.current.alive) {
              setState(s => ({ ...s, refreshing: false }));
            }
          } finally {
            if (overlay) {
              gHideLoading();
            }
          }
        },
        undefined,
        // A load asked for inside the window runs at its end: a reload after a change is never lost.
        { trailing: true },
      ),
    [getOrderCheckRenewal, isFocused],
  );

  const stopReloads = useCallback(() => {
    life.current.alive = false;
    loader.cancel();
    pubSub.unsubscribe(PUB_ORDER_CHANGE, subscription);
  }, [loader, subscription]);

  useEffect(() => {
    life.current.alive = true;
    analytics.event('#订单详情#');
    pubSub.subscribe(PUB_ORDER_CHANGE, () => loader(false), subscription);
    loader(true);
    return stopReloads;
  }, [loader, stopReloads, subscription]);

  const onRefresh = useCallback(() => {
    setState(s => ({ ...s, refreshing: true }));
    loader(false);
  }, [loader]);

  const onCancel = useCallback(() => {
    showConfirm({
      title: '',
      content: '确定要取消订单吗？',
      cancelText: '继续住',
      confirmText: '立即取消',
      success: async () => {
        if (life.current.busy) {
          return;
        }
        life.current.busy = true;
        showLoading();
        try {
          await request({ urlName: 'OrderCancel', params: { ...life.current.key } });
          loader(false);
          latestScroll.current();
          pubSub.publish(PUB_ORDER_CHANGE);
        } catch (error) {
          logger.error('OrderCancel failed', error);
        } finally {
          life.current.busy = false;
          hideLoading();
        }
      },
    });
  }, [loader]);

  const onDelete = useCallback(
    () =>
      confirmDeleteOrder({ ...life.current.key }, () => {
        // The order is gone: this screen must not ask for it again on the change it announces.
        stopReloads();
        pubSub.publish(PUB_ORDER_CHANGE);
        navigateBack();
      }),
    [stopReloads],
  );

  const onToggleRenewalVisiblt = useCallback((visible: boolean) => {
    setState(s => ({ ...s, renewalVisible: visible }));
  }, []);

  return useMemo(
    () => ({ ...state, onCancel, onDelete, onToggleRenewalVisiblt, onRefresh }),
    [state, onCancel, onDelete, onToggleRenewalVisiblt, onRefresh],
  );
}
