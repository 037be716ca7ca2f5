// Draws a screen inside a stand-in navigation that lets a test fire focus events ("focus", "blur")
// and tell whether the screen is focused.
import React, { type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

type Listener = () => void;

export function drawWithNavigation(screen: ReactElement) {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  let options: Record<string, unknown> = {};
  const navigation = {
    setOptions: (next: Record<string, unknown>) => {
      options = { ...options, ...next };
    },
    addListener: (event: string, cb: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(cb);
      listeners.set(event, set);
      return () => set.delete(cb);
    },
    isFocused: () => focused,
  };
  const view = render(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      {screen}
    </NavigationContext.Provider>,
  );
  const emit = (event: string) => listeners.get(event)?.forEach(cb => cb());
  /** Another screen comes on top ("blur") or goes again ("focus"). */
  const setFocused = (flag: boolean) => {
    focused = flag;
    emit(flag ? 'focus' : 'blur');
  };
  /** The screen options that the screen has set on its navigation. */
  const screenOptions = () => options;
  return { ...view, emit, setFocused, listeners, screenOptions };
}
