// The header record a screen hands to its page frame, its defaults and the header height.
import type { ReactNode } from 'react';
import type { StatusBarStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { deepCopy } from '@/utils/helpers';

export type HeaderBarStyle = Extract<StatusBarStyle, 'dark-content' | 'light-content'>;

export interface PageHeader {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  centerContent?: ReactNode;
  hide?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  linearGradientColor?: string[];
  hideLeft?: boolean;
  /** `true` keeps an empty left box without the back button. */
  leftContent?: ReactNode;
  leftText?: string;
  leftClick?: () => unknown;
  rightContent?: ReactNode;
  /** The empty text leaves the status bar as it is. */
  barStyle?: HeaderBarStyle | '';
  statusBarStyle?: StyleProp<ViewStyle>;
  translucent?: boolean;
  addHeight?: number;
  /** Written by the header block on every draw; screens do not set it. */
  height?: number;
}

const DEFAULT_HEADER: Readonly<PageHeader> = Object.freeze({
  title: ' ',
  titleStyle: { color: '#000' },
  hide: false,
  transparent: false,
  style: { backgroundColor: '#fff' },
  hideLeft: false,
  leftText: '',
  barStyle: 'dark-content',
  translucent: true,
  addHeight: 0,
});

/**
 * A new record for one draw: a copy of the defaults with every given field laid over it whole.
 * A field given as undefined counts as left out. Neither the defaults nor the caller's record change.
 */
export function mergeHeader(header?: PageHeader | null): PageHeader {
  const merged: PageHeader = deepCopy({ ...DEFAULT_HEADER });
  if (header) {
    for (const key of Object.keys(header) as (keyof PageHeader)[]) {
      if (header[key] !== undefined) {
        (merged as Record<string, unknown>)[key] = header[key];
      }
    }
  }
  return merged;
}

export interface HeaderMetrics {
  isIOS: boolean;
  STATUS_BAR_HEIGHT: number;
  STATUS_BAR_TITLE_HEIGHT: number;
}

/** Whether the header keeps room for the status bar: always on iOS, on Android while translucent. */
export function hasStatusBarRoom(header: PageHeader, metrics: HeaderMetrics): boolean {
  return metrics.isIOS || Boolean(header.translucent);
}

/** Title bar, status bar when it has room, and the extra band; in screen points, not scaled. */
export function headerHeight(header: PageHeader, metrics: HeaderMetrics): number {
  const statusBar = hasStatusBarRoom(header, metrics) ? metrics.STATUS_BAR_HEIGHT : 0;
  return metrics.STATUS_BAR_TITLE_HEIGHT + statusBar + (header.addHeight || 0);
}

/** `leftContent` counts as given unless it is left out, null or false. */
export function hasLeftContent(header: PageHeader): boolean {
  const { leftContent } = header;
  return leftContent !== undefined && leftContent !== null && leftContent !== false;
}
