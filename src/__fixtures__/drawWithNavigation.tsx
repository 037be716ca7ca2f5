// Draws a screen inside a stand-in navigation that lets a test fire focus events ("focus", "blur").
import React, { type ReactElement } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

type Listener = () => void;

export function drawWithNavigation(screen: ReactElement) {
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
      {screen}
    </NavigationContext.Provider>,
  );
  const emit = (event: string) => listeners.get(event)?.forEach(cb => cb());
  return { ...view, emit, listeners };
}
