// Home feeds put straight into the stores, for the section tests.
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '@/stores';
import type { HomeStore } from '@/stores/homeStore';

type Feeds = Partial<Pick<HomeStore, 'homeAds' | 'homeQuick' | 'homeChannels' | 'homeEntrance' | 'homeHotelBrands' | 'homeRecommend'>>;

/**
 * The given feeds are merged in one MobX action inside act, so feeds left out keep their value and
 * mounted sections have redrawn once the call returns.
 */
export function setFeeds(feeds: Feeds): void {
  act(() => runInAction(() => Object.assign(stores.homeStore, feeds)));
}

export function emptyFeeds(): void {
  setFeeds({ homeAds: [], homeQuick: {}, homeChannels: [], homeEntrance: [], homeHotelBrands: [], homeRecommend: [] });
}

/**
 * Logging out puts an empty record in place, with no user in it.
 */
export function logIn(on: boolean): void {
  act(() => runInAction(() => (stores.userStore.info = on ? { user: { isLogin: 1 } } : {})));
}
