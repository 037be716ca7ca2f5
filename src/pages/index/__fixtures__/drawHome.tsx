// A home tab drawn with a stand-in navigation that lets a test fire focus events.
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { HomeScreen } from '..';

type Listener = () => void;

export function drawHome() {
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
      <HomeScreen />
    </NavigationContext.Provider>,
  );
  const emit = (event: string) => listeners.get(event)?.forEach(cb => cb());
  return { ...view, emit, listeners };
}
