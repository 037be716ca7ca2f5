// The hotel list's query state: filters, pages by cursor, reloads, mode switch and the map's
// camera rules. Every reload starts a new generation; an answer of an older one is dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PUB_CITY_CHANGE, PUB_DATE_CHANGE, PUB_SEARCH_CHANGE } from '@/config/events';
import { STORAGE_CITY_LOGO } from '@/config/storageKeys';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { formatDateToYMD } from '@/utils/date';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import { isFirstPage, type PageCursor } from '@/utils/pageCursor';
import { pubSub } from '@/utils/pubSub';
import { getStorage } from '@/utils/storage';
import { useFocusCheck } from '@/utils/screenFocus';
import type { HotelListContextValue } from './context';
import { SCOPE_DELAY, SETTLE_DELAY, cameraFields, centreTarget, fitHotels, moveCamera, visibleWidth } from './mapCamera';
import { buildFilterGroups, buildListParams, initialState, mergeAnswer, readChoices, searchPlace } from './query';
import type { CameraEvent, FilterChoices, FilterRecord, HotelListParams, HotelListState, MapHandle } from './types';
import { useScreenTimers } from './useScreenTimers';

/**
 * The second entry of each pair is the key into `handlers` as well as the name used to
 * unsubscribe, so it must be spelled the same in both places.
 */
export const HOTEL_LIST_SUBSCRIPTIONS = [
  [PUB_CITY_CHANGE, 'hotelListCityChange'],
  [PUB_DATE_CHANGE, 'hotelListDateChange'],
  [PUB_SEARCH_CHANGE, 'hotelListSeatchChange'],
] as const;

export const SEARCH_CAMERA_DELAY = 500;

export function useHotelList(params: HotelListParams | undefined): HotelListContextValue {
  const [state, setState] = useState<HotelListState>(() => initialState(params));
  // Mirrors `state` for callbacks and for code that resumes after an await, where the `state` of a
  // render may be out of date.
  const current = useRef(state);
  const query = useRef({
    sinceId: 0 as PageCursor,
    sort: 0,
    filter: {} as FilterRecord,
    isFirstMap: '1' as '1' | '0',
    generation: 0,
    /** Generation of the running page request started at the list's end, or -1. */
    paging: -1,
    /** Count of settled camera moves; a place lookup of an older one asks nothing. */
    settled: 0,
    alive: true,
  });
  const mapRef = useRef<MapHandle | null>(null);

  // The ref is written before the render is requested, so a call made right after `patch` already
  // sees the new values.
  const update = useCallback((next: HotelListState) => {
    current.current = next;
    setState(next);
  }, []);
  const patch = useCallback((fields: Partial<HotelListState>) => update({ ...current.current, ...fields }), [update]);

  const { later } = useScreenTimers();
  const isFocused = useFocusCheck();

  const onChangeMapCenter = useCallback(() => {
    const { stayInfo } = stores.commonStore;
    moveCamera(mapRef.current, centreTarget(stayInfo.search, stores.locationStore.selectCity.local), 16);
  }, []);

  const getHotelList = useCallback(
    async (camera?: Record<string, unknown>): Promise<void> => {
      const s = current.current;
      // A total of 0 counts as unknown and lets the query through. With a total of 23, a list of
      // 20 asks for more and a list of 23 stops. Map mode is exempt, since a moved camera must be
      // able to ask again.
      if (s.type === 'list' && s.total > 0 && s.hls.length >= s.total) {
        return;
      }
      // Generation and cursor are captured before the first await. The captured cursor is sent,
      // decides between replacing and appending, and is the one moved on, so all three agree.
      const generation = query.current.generation;
      const sinceId = query.current.sinceId;
      // A reload under another screen leaves that screen's overlay alone.
      const overlay = s.type === 'list' && isFirstPage(sinceId) && isFocused();
      // The decision is kept in a constant, so hiding matches showing even if focus or mode
      // changes while the request runs.
      if (overlay) {
        gShowLoading();
      }
      try {
        const { commonStore } = stores;
        const answer = await request({
          urlName: 'HotelList',
          params: buildListParams({
            type: s.type,
            sinceId,
            sort: query.current.sort,
            filter: query.current.filter,
            isFirstMap: query.current.isFirstMap,
            routeParams: s.routeParams,
            stay: commonStore.stayInfo,
            preferential: commonStore.preferential,
            camera,
          }),
        });
        const closed = await getStorage(STORAGE_CITY_LOGO);
        // The check stands after the last await, so nothing can intervene between it and the
        // update. If a page is asked for in generation 3 and a date change starts generation 4,
        // the late page touches neither list nor cursor.
        if (!query.current.alive || generation !== query.current.generation) {
          return;
        }
        const envelope = answer as { result?: unknown; msg?: unknown };
        // The answer is merged into the state as it is now, not into `s`. At opening the filter
        // groups may arrive while this request runs, and merging into the older `s` would wipe
        // them.
        const merged = mergeAnswer(current.current, envelope.result, envelope.msg, !isFirstPage(sinceId), sinceId);
        query.current.sinceId = merged.sinceId;
        // Only the first answer after opening or a mode switch may place the camera. Doing so on
        // later ones would pull the map away from where the user moved it.
        if (merged.state.type === 'map' && query.current.isFirstMap === '1') {
          const fit = fitHotels(merged.state.hls);
          if (fit) {
            moveCamera(mapRef.current, fit.target, fit.zoom);
          } else {
            onChangeMapCenter();
          }
        }
        query.current.isFirstMap = '0';
        update({ ...merged.state, showCityLogo: closed !== formatDateToYMD(new Date()) });
      } catch (error) {
        // After a failure the cursor is unchanged, so the next call asks for the same page again.
        logger.debug('HotelList failed', error);
      } finally {
        if (overlay) {
          gHideLoading();
        }
      }
    },
    [isFocused, onChangeMapCenter, update],
  );

  // Generation, cursor and the emptied list must be in place before `getHotelList` runs, because
  // it reads them at once. With 23 of 23 hotels still held, its end-of-list check would return
  // without asking.
  const getHotelData = useCallback(() => {
    query.current.generation += 1;
    query.current.sinceId = 0;
    patch({ hls: [], loaded: false });
    return getHotelList();
  }, [getHotelList, patch]);

  const getHotelFilter = useCallback(async () => {
    try {
      const answer = (await request({ urlName: 'HotelFilter' })) as { result?: unknown };
      // No generation is compared, because this request carries no stay conditions and a reload
      // does not outdate its groups.
      if (query.current.alive) {
        patch({ filters: buildFilterGroups(answer.result) });
      }
    } catch (error) {
      logger.debug('HotelFilter failed', error);
    }
  }, [patch]);

  const onChangeState = useCallback(
    (key: string, value: unknown) => {
      patch({ [key]: value } as Partial<HotelListState>);
      if (key === 'type') {
        // The flag is set before the reload because it goes into the payload, and it lets the next
        // map answer fit the camera to the hotels.
        query.current.isFirstMap = '1';
        getHotelData();
      }
    },
    [getHotelData, patch],
  );

  const onChangeFilter = useCallback(
    (choices: FilterChoices) => {
      const { sort, filter } = readChoices(current.current.filters, choices);
      // `sort` is undefined while no groups have been loaded, and then the previous code stays.
      // The filter record is replaced as a whole, so a group set back to "不限" drops out.
      if (sort !== undefined) {
        query.current.sort = sort;
      }
      query.current.filter = filter;
      getHotelData();
    },
    [getHotelData],
  );

  const onEndReached = useCallback(() => {
    // An empty list has no end to reach: its list view reports one whenever it is laid out anew.
    if (query.current.paging === query.current.generation || current.current.hls.length === 0) {
      return;
    }
    const generation = query.current.generation;
    // Storing the generation rather than a flag means a page still running from before a reload
    // does not block paging in the new list.
    query.current.paging = generation;
    getHotelList().finally(() => {
      // If a page of generation 4 settles after generation 5 has started its own, the mark holds 5
      // and must stay.
      if (query.current.paging === generation) {
        query.current.paging = -1;
      }
    });
  }, [getHotelList]);

  const onCalculateScope = useCallback(
    (event: CameraEvent) => {
      later('scope', SCOPE_DELAY, () => {
        const scope = visibleWidth(event);
        // An event without bounds gives no width, so the last known scope is kept.
        if (scope !== null) {
          patch({ scope });
        }
      });
    },
    [later, patch],
  );

  const onCameraMove = useCallback(
    (event: CameraEvent) => {
      onCalculateScope(event);
      if (!current.current.loaded) {
        return;
      }
      later('settle', SETTLE_DELAY, () => {
        // Place lookups can finish out of order. If the first is still running when the second
        // move settles, the count is 2 and the first result is dropped.
        const settled = ++query.current.settled;
        cameraFields(event).then(fields => {
          // Once the list is shown again, a move of the map that has gone asks nothing.
          const latest = settled === query.current.settled;
          if (fields && latest && query.current.alive && current.current.type === 'map') {
            // Unlike `getHotelData`, this keeps the present hotels on the map until the answer
            // arrives. Cursor 0 makes that answer replace them, and the new generation drops any
            // request still running.
            query.current.generation += 1;
            query.current.sinceId = 0;
            getHotelList(fields);
          }
        });
      });
    },
    [getHotelList, later, onCalculateScope],
  );

  const setMapRef = useCallback((handle: MapHandle | null) => {
    mapRef.current = handle;
  }, []);

  // Opening: page event, the three subscriptions, then both calls at once.
  useEffect(() => {
    const q = query.current;
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs in development.
    q.alive = true;
    analytics.event('#酒店列表页#');
    const handlers: Record<string, () => void> = {
      hotelListCityChange: () => {
        if (current.current.type !== 'map') {
          getHotelData();
          return;
        }
        // In map mode the camera is moved first, and the settled move then asks for hotels around
        // the new position.
        onChangeMapCenter();
        // Before an answer for the current conditions a camera move asks nothing: ask for the new city here.
        if (!current.current.loaded) {
          getHotelData();
        }
      },
      hotelListDateChange: () => getHotelData(),
      hotelListSeatchChange: () => {
        getHotelData();
        // The reload does not set `isFirstMap` again, so its answer may leave the camera alone;
        // this move brings the searched place into view. Mode and search are read when the timer
        // fires, as both may have changed by then.
        later('searchCamera', SEARCH_CAMERA_DELAY, () => {
          const place = searchPlace(stores.commonStore.stayInfo.search);
          if (current.current.type === 'map' && stores.commonStore.stayInfo.search?.type === 'location' && place) {
            moveCamera(mapRef.current, place, 13);
          }
        });
      },
    };
    for (const [event, name] of HOTEL_LIST_SUBSCRIPTIONS) {
      pubSub.subscribe(event, handlers[name], name);
    }
    // The opening state holds no route parameters, so they must be stored before the first query
    // or its `preferentialParam` would ignore them.
    patch({ routeParams: { ...params } });
    getHotelFilter();
    getHotelList();
    return () => {
      q.alive = false;
      for (const [event, name] of HOTEL_LIST_SUBSCRIPTIONS) {
        pubSub.unsubscribe(event, name);
      }
    };
    // The route parameters are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({
      ...state,
      onChangeState,
      onChangeFilter,
      onEndReached,
      setMapRef,
      onCameraMove,
      onCalculateScope,
      getHotelData,
    }),
    [state, onChangeState, onChangeFilter, onEndReached, setMapRef, onCameraMove, onCalculateScope, getHotelData],
  );
}
