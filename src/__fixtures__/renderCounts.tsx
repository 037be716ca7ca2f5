// Counts the commits of each instance of a component, by a key taken from its props, with React's
// Profiler. Used in a `jest.mock` factory, so the screen draws the counted version:
//
//   jest.mock('../HotelCard', () => {
//     const actual = jest.requireActual('../HotelCard');
//     const { counted } = jest.requireActual('@/__fixtures__/renderCounts');
//     return { ...actual, HotelCard: counted(actual.HotelCard, (p: HotelCardProps) => String(p.hotel.hid)) };
//   });
//   ...
//   const renders = rendersOf(HotelCard);   // { mounts: Map, updates: Map, reset() }
//
// A memoised component keeps its own comparison: the counted version bails out exactly when it
// would, and a render from inside (its state, a store it observes, a context) is counted too.
import React, { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent } from '@testing-library/react-native';

export interface RenderCounts {
  /** First draws, by key. */
  mounts: Map<string, number>;
  /** Draws after the first, by key. */
  updates: Map<string, number>;
  reset(): void;
}

interface MemoLike {
  $$typeof: symbol;
  type: ComponentType<object>;
  compare?: ((a: object, b: object) => boolean) | null;
}

const MEMO = Symbol.for('react.memo');
const COUNTS = Symbol('render counts');

function isMemo(component: unknown): component is MemoLike {
  return typeof component === 'object' && component !== null && (component as MemoLike).$$typeof === MEMO;
}

export function counted<P extends object>(component: ComponentType<P>, keyOf: (props: P) => string): ComponentType<P> {
  const counts: RenderCounts = {
    mounts: new Map(),
    updates: new Map(),
    reset() {
      counts.mounts.clear();
      counts.updates.clear();
    },
  };
  const onRender: ProfilerOnRenderCallback = (id, phase) => {
    const map = phase === 'mount' ? counts.mounts : counts.updates;
    map.set(id, (map.get(id) ?? 0) + 1);
  };
  const inner = (isMemo(component) ? component.type : component) as ComponentType<P>;
  function Counted(props: P) {
    return (
      <Profiler id={keyOf(props)} onRender={onRender}>
        {React.createElement(inner, props)}
      </Profiler>
    );
  }
  const wrapped = (
    isMemo(component) ? React.memo(Counted, component.compare ?? undefined) : Counted
  ) as ComponentType<P>;
  (wrapped as unknown as Record<symbol, RenderCounts>)[COUNTS] = counts;
  return wrapped;
}

/** The counts of a component made by `counted`. */
export function rendersOf(component: unknown): RenderCounts {
  const counts = (component as Record<symbol, RenderCounts> | null)?.[COUNTS];
  if (!counts) {
    throw new Error('not a counted component: mock its module with counted()');
  }
  return counts;
}


/**
 * Lays a list out as on a very tall screen, so it draws every item it holds, with its end far
 * enough away that it asks for no page by itself.
 */
export function layOutTall(list: ReactTestInstance): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 20000 } } });
  fireEvent(list, 'contentSizeChange', 375, 100000);
}
