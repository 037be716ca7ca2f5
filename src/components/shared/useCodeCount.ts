// The count of the SMS-code buttons: whole seconds left, falling by one a second to 0.
import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_TICK = 1000;

interface Count {
  left: number;
  /** Bumped on every start, so a restart at the same number still restarts the tick. */
  run: number;
}

export interface CodeCount {
  /** Seconds left; 0 when the button is ready. */
  left: number;
  /** The seconds left as of now, for handlers that run after the last draw. */
  leftNow(): number;
  /** Starts (or restarts) the count; does nothing once the button has gone. */
  start(seconds: number): void;
}

/** Each button has its own tick, cancelled when the count changes or the button goes away. */
export function useCodeCount(): CodeCount {
  const [count, setCount] = useState<Count>({ left: 0, run: 0 });
  const mounted = useRef(true);
  const left = useRef(0);
  left.current = count.left;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (count.left <= 0) {
      return undefined;
    }
    const tick = setTimeout(() => setCount(c => ({ left: c.left - 1, run: c.run })), CODE_TICK);
    return () => clearTimeout(tick);
  }, [count]);

  const leftNow = useCallback(() => left.current, []);
  const start = useCallback((seconds: number) => {
    left.current = seconds;
    if (mounted.current) {
      setCount(c => ({ left: seconds, run: c.run + 1 }));
    }
  }, []);

  return { left: count.left, leftNow, start };
}
