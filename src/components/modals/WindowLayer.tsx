// Draws a screen's piece at the window's top level, over the tabs and every screen: the root view
// holds the one host. Where no host is drawn (a piece drawn alone), the piece stays in place.
import React, {
  Fragment,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useCovered } from '@/utils/screenFocus';

interface Entry {
  key: number;
  node: ReactNode;
}

let entries: Entry[] = [];
let hosts = 0;
let nextKey = 1;
const listeners = new Set<() => void>();

function changed(next: Entry[]): void {
  entries = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => entries;
const hostCount = () => hosts;

/** The host: drawn once by the root view, after the screens and before the app-wide overlays. */
export function WindowLayerHost() {
  useLayoutEffect(() => {
    hosts += 1;
    changed(entries.slice());
    return () => {
      hosts -= 1;
      changed(entries.slice());
    };
  }, []);
  const list = useSyncExternalStore(subscribe, current);
  return (
    <>
      {list.map(entry => (
        <Fragment key={entry.key}>{entry.node}</Fragment>
      ))}
    </>
  );
}

/** Draws its children in the window host; they keep no context of the screen that holds them. */
export function WindowLayer({ children }: { children?: ReactNode }) {
  const [key] = useState(() => nextKey++);
  const hosted = useSyncExternalStore(subscribe, hostCount) > 0;
  // The window lies above every screen: while another screen covers the one that holds the piece
  // (a link, a login), the piece leaves the window and comes back with its screen.
  const covered = useCovered();
  useLayoutEffect(() => {
    const rest = entries.filter(e => e.key !== key);
    if (!hosted || covered) {
      if (rest.length !== entries.length) {
        changed(rest);
      }
      return;
    }
    const at = entries.findIndex(e => e.key === key);
    const entry = { key, node: children };
    changed(at === -1 ? [...entries, entry] : entries.map((e, i) => (i === at ? entry : e)));
  }, [children, covered, hosted, key]);
  useLayoutEffect(() => () => changed(entries.filter(e => e.key !== key)), [key]);
  return hosted ? null : <>{children}</>;
}
