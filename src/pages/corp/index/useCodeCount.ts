import { useEffect, useState } from 'react';

/** Seconds left of a code button's wait: falls by one a second to 0; its tick ends with the button. */
export function useCodeCount(): [number, (seconds: number) => void] {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count <= 0) {
      return undefined;
    }
    const tick = setTimeout(() => setCount(n => Math.max(0, n - 1)), 1000);
    return () => clearTimeout(tick);
  }, [count]);
  return [count, setCount];
}
