// The hotel reviews page by page: the first page at opening, the next one near the end.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { logger } from '@/utils/logger';
import { cursorAfter, nextCursor, type PageCursor } from '@/utils/pageCursor';
import type { CommentItem, HotelCommentsResult } from './types';

/**
 * Loads the hotel's reviews a page at a time and hands the screen one merged state plus a scroll
 * handler. Mounting asks for the first page; scrolling near the end asks for another unless a
 * request is running or the last page came back short. The cursor, busy flag and mounted flag sit
 * in a ref, so they change without a render, and a second ref mirrors the state for callbacks that
 * are not recreated.
 */
export const PAGE_SIZE = 10;
/** How close to the end of the content a scroll asks for the next page, in points. */
export const PAGING_DISTANCE = 80;

export interface HotelCommentsState {
  bgurl: string;
  good: number;
  midd: number;
  diff: number;
  comms: CommentItem[];
  isTotal: boolean;
  loaded: boolean;
}

const INITIAL: HotelCommentsState = { bgurl: '', good: 0, midd: 0, diff: 0, comms: [], isTotal: false, loaded: false };

/** The hotel's `hid` travels with the screen's route parameters. */
export function useHotelComments() {
  const [state, setState] = useState<HotelCommentsState>(INITIAL);
  const current = useRef(state);
  const q = useRef({ sinceId: 0 as PageCursor, loading: false, alive: true });

  const getHotelComments = useCallback(async () => {
    q.current.loading = true;
    try {
      const answer = (await request({
        urlName: 'HotelComments',
        params: { sinceId: q.current.sinceId, pageSize: PAGE_SIZE },
      })) as { result?: HotelCommentsResult };
      if (!q.current.alive) {
        return;
      }
      const result = answer?.result ?? {};
      const page = Array.isArray(result.comms) ? result.comms : [];
      // The cursor moves only once an answer is in, so after a failed request the next scroll near
      // the end asks from the same place.
      q.current.sinceId = nextCursor(result.sinceId, cursorAfter(q.current.sinceId, page.length));
      // A page under 10 reviews ends paging; if exactly 20 exist, a third, empty page is what sets
      // isTotal.
      current.current = {
        ...current.current,
        ...result,
        comms: [...current.current.comms, ...page],
        isTotal: page.length < PAGE_SIZE,
        loaded: true,
      } as HotelCommentsState;
      setState(current.current);
    } catch (error) {
      logger.debug('HotelComments failed', error);
    } finally {
      q.current.loading = false;
    }
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      // Content of 2000 points, scrolled by 1300 in a 640-point window, leaves 60, which is within
      // 80 and loads.
      const distance = Math.abs(contentSize.height - (contentOffset.y + layoutMeasurement.height));
      if (distance <= PAGING_DISTANCE && !q.current.loading && !current.current.isTotal) {
        getHotelComments();
      }
    },
    [getHotelComments],
  );

  useEffect(() => {
    const life = q.current;
    life.alive = true;
    analytics.event('#酒店评论#');
    getHotelComments();
    return () => {
      life.alive = false;
    };
  }, [getHotelComments]);

  return { ...state, onScroll };
}
