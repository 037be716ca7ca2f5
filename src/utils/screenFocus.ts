// Whether the screen that draws a component is the focused one: a reload under another screen
// leaves that screen's overlay alone, and a tap on a screen that is closing or covered does nothing
// (the second tap of a double tap on "back" would otherwise close the screen below as well).
import { useCallback, useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

/** Asks, when called, whether the screen is focused (always, outside a navigator). */
export function useFocusCheck(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused?.() ?? true, [navigation]);
}

/** The handler, run only while its screen is focused. */
export function useWhileFocused<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const focused = useFocusCheck();
  return useCallback(
    (...args: A) => {
      if (focused()) {
        handler(...args);
      }
    },
    [focused, handler],
  );
}

/** Whether another screen covers the one that draws the component (never, outside a navigator). */
export function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => navigation?.isFocused?.() === false);
  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}
