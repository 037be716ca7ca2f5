// The member's favourite hotels: asked when the screen opens and each time it comes into focus,
// never while nobody is logged in.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { request } from '@/services/api';
import { analytics } from '@/services/device/analytics';
import { stores } from '@/stores';
import { gHideLoading, gShowLoading } from '@/utils/delayLoading';
import { logger } from '@/utils/logger';
import type { FavoriteGroup } from './types';

export function useFavorites(): FavoriteGroup[] {
  const navigation = useContext(NavigationContext);
  const [favorites, setFavorites] = useState<FavoriteGroup[]>([]);
  const alive = useRef(true);

  const getFavorites = useCallback(async () => {
    if (!stores.userStore.isLogIn) {
      return;
    }
    gShowLoading();
    try {
      const answer = (await request({ urlName: 'UserFavoriteList' })) as { result?: unknown } | undefined;
      if (alive.current) {
        setFavorites(Array.isArray(answer?.result) ? (answer.result as FavoriteGroup[]) : []);
      }
    } catch (error) {
      logger.error('UserFavoriteList failed', error);
    } finally {
      gHideLoading();
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    analytics.event('#我的收藏#');
    getFavorites();
    const removeFocus = navigation?.addListener('focus', getFavorites);
    return () => {
      alive.current = false;
      removeFocus?.();
    };
  }, [navigation, getFavorites]);

  // A member record that comes while the screen is shown (a slow user info after the login, a
  // deep link at start) loads the list too, or the empty state would stand for it.
  useEffect(
    () =>
      reaction(
        () => stores.userStore.isLogIn,
        loggedIn => {
          if (loggedIn && (navigation?.isFocused() ?? true)) {
            getFavorites();
          }
        },
      ),
    [navigation, getFavorites],
  );

  return favorites;
}
