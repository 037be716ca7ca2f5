import { useEffect, useRef } from 'react';
import { pushHost } from './backStack';

/** Registers a drawn host with the back-button stack, following the latest close handler. */
export function useBackEntry(onRequestClose?: () => void): void {
  const entry = useRef<{ onRequestClose?: () => void }>({});
  entry.current.onRequestClose = onRequestClose;
  useEffect(() => pushHost(entry.current), []);
}
