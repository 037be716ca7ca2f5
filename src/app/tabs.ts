// The bottom tabs come from the common store's tab list (`mainHome.tabBar`).
import { useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { MobXProviderContext } from 'mobx-react';
import { stores, type TabBarItem } from '@/stores';

export type { TabBarItem };

interface WithMainHome {
  mainHome?: { tabBar?: TabBarItem[] };
}

/** The injected common store's tab list; nothing when it has none. Read inside an observer. */
export function readTabBar(commonStore: unknown): readonly TabBarItem[] {
  return (commonStore as WithMainHome | undefined)?.mainHome?.tabBar ?? [];
}

export function useCommonStore(): unknown {
  const injected = useContext(MobXProviderContext) as { commonStore?: unknown } | undefined;
  return injected?.commonStore ?? stores.commonStore;
}

/** A badge shows only for a non-zero number (a number text counts). */
export function badgeText(badge: unknown): string | undefined {
  if (badge === undefined || badge === null || badge === '') {
    return undefined;
  }
  const value = Number(badge);
  return Number.isFinite(value) && value !== 0 ? String(badge) : undefined;
}

// Tab pictures by icon name; empty until the pictures are in the tree, and the bar then draws a
// plain mark in their place.
const TAB_ICONS: ReadonlyMap<string, ImageSourcePropType> = new Map();

export function tabIcon(name: string | undefined): ImageSourcePropType | undefined {
  return name ? TAB_ICONS.get(name) : undefined;
}
