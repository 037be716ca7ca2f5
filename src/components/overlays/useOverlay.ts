import { useEffect, useState, useSyncExternalStore } from 'react';
import { clearOverlaySlot, setOverlaySlot, type OverlayKind } from './layer';
import type { StateBox } from './stateBox';

type Controller<K extends OverlayKind> = NonNullable<Parameters<typeof setOverlaySlot<K>>[1]>;

/** One controller per drawn view, registered in the layer's slot while the view is drawn. */
export function useOverlay<K extends OverlayKind, S>(
  kind: K,
  create: () => Controller<K> & StateBox<S>,
): [Controller<K> & StateBox<S>, S] {
  const [controller] = useState(create);
  useEffect(() => {
    setOverlaySlot(kind, controller);
    return () => clearOverlaySlot(kind, controller);
  }, [kind, controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return [controller, state];
}
