// The four bottom tabs. The common store takes this list over as `mainHome.tabBar`; until it holds
// one, the tab container and the tab bar read this default.
import { useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { MobXProviderContext } from 'mobx-react';
import { stores } from '@/stores';
import { ROUTE_HOME, ROUTE_ORDER_LIST, ROUTE_PROFILE, ROUTE_PROMOTION } from './routes';

export interface TabBarItem {
  title: string;
  /** The tab's route path. */
  name: string;
  iconActive?: ImageSourcePropType;
  iconInactive?: ImageSourcePropType;
  badge?: number | string;
  params?: Record<string, unknown>;
}

export const DEFAULT_TAB_BAR: readonly TabBarItem[] = [
  { title: '首页', name: ROUTE_HOME },
  { title: '活动', name: ROUTE_PROMOTION },
  { title: '订单', name: ROUTE_ORDER_LIST, badge: 0 },
  { title: '我的', name: ROUTE_PROFILE },
];

interface WithMainHome {
  mainHome?: { tabBar?: TabBarItem[] };
}

/** The common store's tab list when it has one, else the default. Read inside an observer. */
export function readTabBar(commonStore: unknown): readonly TabBarItem[] {
  const own = (commonStore as WithMainHome | undefined)?.mainHome;
  return own ? own.tabBar ?? [] : DEFAULT_TAB_BAR;
}

export function useCommonStore(): unknown {
  const injected = useContext(MobXProviderContext) as { commonStore?: unknown } | undefined;
  return injected?.commonStore ?? stores.commonStore;
}

/** A badge shows only for a non-zero number (a number text counts). */
export function badgeText(badge: TabBarItem['badge']): string | undefined {
  const value = Number(badge);
  if (badge === undefined || !Number.isFinite(value) || value === 0) {
    return undefined;
  }
  return String(badge);
}
