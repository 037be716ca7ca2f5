// The order list's pages: by status tab and cursor, reset by a pull-down, a change, a login or a
// delete. Nothing is asked while nobody is logged in; an answer to an older question is dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { PUB_ORDER_CHANGE, PUB_USER_LOGIN, PUB_USER_LOGOUT } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { logger } from '@/utils/logger';
import { cursorAfter, isFirstPage, nextCursor, type PageCursor } from '@/utils/pageCursor';
import { pubSub } from '@/utils/pubSub';
import { confirmDeleteOrder } from '../deleteOrder';
import { ORDER_TABS, type OrderListItem, type OrderListState } from './types';

export const PAGE_SIZE = 10;
export const REFRESH_END_DELAY = 500;

export const ORDER_LIST_SUBSCRIPTIONS = [
  [PUB_USER_LOGOUT, 'orderLisLogOut'],
  [PUB_USER_LOGIN, 'orderListUserLogIn'],
  [PUB_ORDER_CHANGE, 'orderListOrderChange'],
] as const;

export interface OrderListValue extends OrderListState {
  onChangeTab(index: number): void;
  onRefresh(): void;
  onEndReached(): void;
  onDelete(innerId: string | undefined): void;
}

const INITIAL: OrderListState = { tabIndex: 0, orders: [], isTotal: false, refreshing: false };

export function useOrderList(): OrderListValue {
  const [state, setState] = useState<OrderListState>(INITIAL);
  const current = useRef(state);
  const q = useRef({
    sinceId: 0 as PageCursor,
    /** Every reset starts a new question; an answer to an older one is dropped. */
    generation: 0,
    /** Generation of the running page request started at the list's end, or -1. */
    paging: -1,
    /** The current member's first page has been asked for. */
    asked: false,
    alive: true,
    refreshOff: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const patch = useCallback((fields: Partial<OrderListState>) => {
    current.current = { ...current.current, ...fields };
    setState(current.current);
  }, []);

  const endRefreshLater = useCallback(() => {
    if (q.current.refreshOff !== undefined) {
      clearTimeout(q.current.refreshOff);
    }
    q.current.refreshOff = setTimeout(() => {
      q.current.refreshOff = undefined;
      if (q.current.alive) {
        patch({ refreshing: false });
      }
    }, REFRESH_END_DELAY);
  }, [patch]);

  /** `member`: a login has just been announced, though the member record may not have come yet. */
  const getOrderList = useCallback(async (member = false): Promise<void> => {
    if (!member && !stores.userStore.isLogIn) {
      return;
    }
    if (current.current.isTotal) {
      endRefreshLater();
      return;
    }
    const { generation, sinceId } = q.current;
    if (q.current.refreshOff !== undefined) {
      clearTimeout(q.current.refreshOff);
      q.current.refreshOff = undefined;
    }
    patch({ refreshing: true });
    try {
      const answer = (await request({
        urlName: 'OrderList',
        params: { status: ORDER_TABS[current.current.tabIndex].status, sinceId, pageSize: PAGE_SIZE },
      })) as { result?: { orders?: unknown; sinceId?: unknown } };
      if (!q.current.alive || generation !== q.current.generation) {
        return;
      }
      const page = Array.isArray(answer?.result?.orders) ? (answer.result.orders as OrderListItem[]) : [];
      q.current.sinceId = nextCursor(answer?.result?.sinceId, cursorAfter(sinceId, page.length));
      patch({
        orders: isFirstPage(sinceId) ? page : [...current.current.orders, ...page],
        isTotal: page.length < PAGE_SIZE,
      });
    } catch (error) {
      logger.error('OrderList failed', error);
    } finally {
      if (q.current.alive) {
        endRefreshLater();
      }
    }
  }, [endRefreshLater, patch]);

  /** Back to the first page; the list stays until an answer replaces it. */
  const reset = useCallback(() => {
    q.current.generation += 1;
    q.current.sinceId = 0;
    patch({ isTotal: false });
  }, [patch]);

  // The next member must never see the last one's orders, even before the first answer.
  const onLogOut = useCallback(() => {
    q.current.asked = false;
    reset();
    patch({ orders: [] });
  }, [patch, reset]);

  const onRefresh = useCallback(() => {
    reset();
    getOrderList();
  }, [getOrderList, reset]);

  const onLogIn = useCallback(() => {
    q.current.asked = true;
    reset();
    getOrderList(true);
  }, [getOrderList, reset]);

  const onChangeTab = useCallback(
    (index: number) => {
      if (index === current.current.tabIndex) {
        return;
      }
      q.current.generation += 1;
      q.current.sinceId = 0;
      patch({ tabIndex: index, orders: [], isTotal: false });
      getOrderList();
    },
    [getOrderList, patch],
  );

  const onEndReached = useCallback(() => {
    // A page still under way for a question that has gone (another tab, a reset) holds back no page of the newest.
    if (q.current.paging === q.current.generation || current.current.orders.length === 0) {
      return;
    }
    const generation = q.current.generation;
    q.current.paging = generation;
    getOrderList().finally(() => {
      if (q.current.paging === generation) {
        q.current.paging = -1;
      }
    });
  }, [getOrderList]);

  const onDelete = useCallback(
    (innerId: string | undefined) =>
      confirmDeleteOrder({ innerId }, () => {
        reset();
        return getOrderList();
      }),
    [getOrderList, reset],
  );

  useEffect(() => {
    const life = q.current;
    life.alive = true;
    analytics.event('#订单列表#');
    const handlers: Record<string, () => void> = {
      orderLisLogOut: onLogOut,
      // A new member starts from the first page, whatever the last one had loaded.
      orderListUserLogIn: onLogIn,
      orderListOrderChange: onRefresh,
    };
    for (const [event, name] of ORDER_LIST_SUBSCRIPTIONS) {
      pubSub.subscribe(event, handlers[name], name);
    }
    life.asked = stores.userStore.isLogIn;
    getOrderList();
    // A member record that comes after the tab opened (a stored login at start) loads the list too.
    const stopWatch = reaction(
      () => stores.userStore.isLogIn,
      loggedIn => {
        if (loggedIn && !life.asked) {
          life.asked = true;
          onRefresh();
        }
      },
    );
    return () => {
      stopWatch();
      life.alive = false;
      if (life.refreshOff !== undefined) {
        clearTimeout(life.refreshOff);
      }
      for (const [event, name] of ORDER_LIST_SUBSCRIPTIONS) {
        pubSub.unsubscribe(event, name);
      }
    };
  }, [getOrderList, onLogIn, onLogOut, onRefresh]);

  return useMemo(
    () => ({ ...state, onChangeTab, onRefresh, onEndReached, onDelete }),
    [state, onChangeTab, onRefresh, onEndReached, onDelete],
  );
}
