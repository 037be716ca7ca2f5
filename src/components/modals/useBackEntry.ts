import { useEffect, useRef } from 'react';
import { pushHost } from './backStack';

/** Registers a drawn host with the back-button stack while `active`, following the latest close handler. */
export function useBackEntry(onRequestClose?: () => void, active = true): void {
  const entry = useRef<{ onRequestClose?: () => void }>({});
  entry.current.onRequestClose = onRequestClose;
  useEffect(() => (active ? pushHost(entry.current) : undefined), [active]);
}
