// The hotel list drawn with a stand-in navigation that lets a test fire focus events, and demo hotels.
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { HotelListScreen } from '..';
import type { HotelListItem, HotelListParams } from '../types';

type Listener = () => void;

export function drawList(params: HotelListParams = { searchbox: 1 }) {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener: (event: string, cb: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    },
    isFocused: () => true,
  };
  const view = render(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <HotelListScreen route={{ params }} />
    </NavigationContext.Provider>,
  );
  const emit = (event: string) => listeners.get(event)?.forEach(cb => cb());
  return { ...view, emit };
}

export function hotels(from: number, count: number, prefix = 'H'): HotelListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    hid: `${prefix}${from + i}`,
    imcookies: `c${from + i}`,
    na: `${prefix}酒店${from + i}`,
    la: 39.92,
    ln: 116.4,
    mp: 300,
  }));
}

/** A "HotelList" answer of `total` hotels paged by the payload's cursor. */
export function pages(total: number, prefix = 'H') {
  return (params: Record<string, unknown> | undefined) => {
    const from = Number(params?.sinceId ?? 0);
    const count = Math.max(0, Math.min(10, total - from));
    return { hls: hotels(from, count, prefix), total, sinceId: from + count, uicontrol: { searchbox: 1 } };
  };
}
