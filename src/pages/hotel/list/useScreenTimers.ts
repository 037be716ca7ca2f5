// Named timers of a screen: a new one replaces the pending one of its name, and all of them are
// dropped when the screen loses focus or closes.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

type Timer = ReturnType<typeof setTimeout>;

export interface ScreenTimers {
  later(name: string, ms: number, fn: () => void): void;
  clearAll(): void;
}

export function useScreenTimers(): ScreenTimers {
  const timers = useRef(new Map<string, Timer>()).current;

  const later = useCallback(
    (name: string, ms: number, fn: () => void) => {
      const old = timers.get(name);
      if (old !== undefined) {
        clearTimeout(old);
      }
      timers.set(
        name,
        setTimeout(() => {
          timers.delete(name);
          fn();
        }, ms),
      );
    },
    [timers],
  );
  const clearAll = useCallback(() => {
    timers.forEach(t => clearTimeout(t));
    timers.clear();
  }, [timers]);

  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', clearAll), [navigation, clearAll]);
  useEffect(() => clearAll, [clearAll]);

  return { later, clearAll };
}
