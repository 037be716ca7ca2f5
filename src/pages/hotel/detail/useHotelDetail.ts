// The hotel detail's state: the two loads, the reloads on new dates and order changes, the price
// level sheet and the pin of the top bar.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { hideLoading, showLoading } from '@/components/overlays';
import { PUB_DATE_CHANGE, PUB_ORDER_CHANGE } from '@/config/events';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { Questions } from '@/stores/request';
import { logger } from '@/utils/logger';
import { pubSub } from '@/utils/pubSub';
import { NAV_BAR_HEIGHT } from '@/utils/screen';
import { useFocusCheck } from '@/utils/screenFocus';
import type { HotelDetailContextValue } from './context';
import { decidePin, initialState, loadParams, mergeAnswer, type PinMemory } from './load';
import type { HotelDetailParams, HotelDetailState, RoomDetail } from './types';

/**
 * Each event is paired with the name it is subscribed under. The cleanup unsubscribes by the same
 * pair, so both loops must go on reading this one list.
 */
export const HOTEL_DETAIL_SUBSCRIPTIONS = [
  [PUB_DATE_CHANGE, 'hotelDetailDateChange'],
  [PUB_ORDER_CHANGE, 'hotelDetailOrderChange'],
] as const;

/** The scroll handler runs at most this often while the page scrolls. */
export const SCROLL_THROTTLE = 20;

type Answer = { result?: unknown } | undefined;

// The subscription names belong to the screen, not to one detail: a second detail over this one
// (its order booked again) takes them over, so the detail that holds them is the one to remove them.
let holder: object | undefined;
/** Publications that reached the detail holding the names; one beneath it catches up when back on top. */
let heard = 0;

export function useHotelDetail(params: HotelDetailParams | undefined) {
  const isFocused = useFocusCheck();
  const [state, setState] = useState<HotelDetailState>(initialState);
  const current = useRef(state);
  const alive = useRef(true);
  const routeParams = useRef<HotelDetailParams>({ ...params }).current;
  const pin = useRef<PinMemory>({ pinned: false, offsetY: 0 });
  // Loads overlap (a reload under another screen, the favourite's record): only the newest answer of a call counts.
  const [questions] = useState(() => new Questions());

  const patch = useCallback((next: (s: HotelDetailState) => HotelDetailState) => {
    if (!alive.current) {
      return;
    }
    current.current = next(current.current);
    setState(current.current);
  }, []);

  const buildParams = useCallback(() => {
    const { commonStore } = stores;
    return loadParams({
      params: routeParams,
      stay: commonStore.stayInfo,
      detailChangeTime: current.current.detailStatus?.detailChangeTime,
      stayType: commonStore.preferential,
    });
  }, [routeParams]);

  const askDetail = useCallback(
    async (sent: Record<string, unknown>) => {
      const newest = questions.next('HotelDetail');
      try {
        const answer = (await request({ urlName: 'HotelDetail', params: sent })) as Answer;
        if (newest()) {
          patch(s => mergeAnswer(s, answer?.result, { preferentialParam: sent.preferentialParam as string }));
        }
      } catch (error) {
        logger.error('HotelDetail failed', error);
      }
    },
    [patch, questions],
  );

  const askRate = useCallback(
    async (sent: Record<string, unknown>) => {
      const newest = questions.next('HotelRate');
      try {
        const answer = (await request({ urlName: 'HotelRate', params: sent })) as Answer;
        if (newest()) {
          patch(s => mergeAnswer(s, answer?.result, { loaded: true }));
        }
      } catch (error) {
        logger.error('HotelRate failed', error);
      }
    },
    [patch, questions],
  );

  const getHotelDetail = useCallback(() => askDetail(buildParams()), [askDetail, buildParams]);

  const fullLoad = useCallback(async () => {
    // A reload under another screen leaves that screen's overlay alone.
    const focused = isFocused();
    if (focused) {
      showLoading();
    }
    const sent = buildParams();
    await Promise.all([askDetail(sent), askRate(sent)]);
    if (focused) {
      hideLoading();
    }
  }, [isFocused, buildParams, askDetail, askRate]);

  const setRoomDetail = useCallback((roomDetail: RoomDetail | null) => patch(s => ({ ...s, roomDetail })), [patch]);
  const setPropsState = useCallback((key: string, value: unknown) => patch(s => ({ ...s, [key]: value })), [patch]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pinned = decidePin(pin.current, event?.nativeEvent?.contentOffset?.y, NAV_BAR_HEIGHT);
      if (pinned !== undefined) {
        StatusBar.setBarStyle(pinned ? 'dark-content' : 'light-content');
        patch(s => ({ ...s, fixTop: pinned }));
      }
    },
    [patch],
  );

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    alive.current = true;
    analytics.event('#酒店详情#');
    fullLoad();
    const me = {};
    let seen = heard;
    const subscribe = () => {
      // New dates or an order change announced while another detail held the names: load for them now.
      const missed = holder !== me && seen !== heard;
      holder = me;
      seen = heard;
      for (const [event, name] of HOTEL_DETAIL_SUBSCRIPTIONS) {
        pubSub.subscribe(
          event,
          () => {
            seen = ++heard;
            fullLoad();
          },
          name,
        );
      }
      if (missed) {
        fullLoad();
      }
    };
    subscribe();
    // Back on top after another detail: take the names back.
    const removeFocus = navigation?.addListener('focus', subscribe);
    return () => {
      alive.current = false;
      removeFocus?.();
      if (holder === me) {
        holder = undefined;
        for (const [event, name] of HOTEL_DETAIL_SUBSCRIPTIONS) {
          pubSub.unsubscribe(event, name);
        }
      }
    };
    // Opened once with its route parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const earlyMorningRoomHour = stores.commonStore.mainProfile?.appConfig?.earlyMorningRoomHour ?? 4;
  const value = useMemo<HotelDetailContextValue>(
    () => ({ ...state, routeParams, earlyMorningRoomHour, setRoomDetail, setPropsState, getHotelDetail }),
    [state, routeParams, earlyMorningRoomHour, setRoomDetail, setPropsState, getHotelDetail],
  );
  return { value, onScroll };
}
