// The favourite toggle: adds or removes the hotel, then reads the hotel record again, whose
// `isFavorite` changes the mark. Taps while a call is under way are ignored.
import { useCallback, useRef } from 'react';
import { request } from '@/services/api';
import { flagSet } from '@/utils/helpers';
import { logger } from '@/utils/logger';
import { useHotelDetailContext } from './context';
import { detailOf, ownKey } from './load';

export function useFavorite(): { isFavorite: boolean; toggle(): Promise<void> } {
  const context = useHotelDetailContext();
  const latest = useRef(context);
  latest.current = context;
  const running = useRef(false);
  const isFavorite = flagSet(detailOf(context).isFavorite);

  const toggle = useCallback(async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    const { routeParams, getHotelDetail } = latest.current;
    const urlName = flagSet(detailOf(latest.current).isFavorite) ? 'UserFavoriteCancel' : 'UserFavoriteAdd';
    try {
      await request({ urlName, params: ownKey(routeParams) });
      await getHotelDetail();
    } catch (error) {
      logger.debug(`${urlName} failed`, error);
    } finally {
      running.current = false;
    }
  }, []);

  return { isFavorite, toggle };
}
