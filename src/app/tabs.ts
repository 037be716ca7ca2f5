// The bottom tabs come from the common store's tab list (`mainHome.tabBar`).
import { useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { MobXProviderContext } from 'mobx-react';
import { icons, type IconName } from '@/assets/icons';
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

/** The registry picture of an icon name; nothing for a name the registry does not hold. */
export function tabIcon(name: string | undefined): ImageSourcePropType | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(icons, name)) {
    return undefined;
  }
  return icons[name as IconName] as ImageSourcePropType;
}
