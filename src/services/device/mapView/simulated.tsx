// The map view of the web build and of tests: drawn from the same props as the SDK's view. It keeps
// a camera, shows the markers at their positions on a plain street grid, pans under a finger or
// the mouse, moves the camera when asked and reports every move with the visible bounds.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BasicText } from '@/components/basic';
import { locationService } from '../location';
import { fromView, toView, visibleBounds, type ViewSize } from './projection';
import type { CameraMoveEvent, CameraPosition, LatLng, MapViewHandle, MapViewProps, MarkerProps } from './types';

/** What tests and the web build's hook drive: the map drawn last. */
export interface SimulatedMapView {
  readonly simulated: string;
  /**
   * Undefined until a map has been laid out, and again after that map unmounts.
   */
  camera(): CameraPosition | undefined;
  size(): ViewSize | undefined;
  /** Moves the camera as a user's gesture would, and reports the move. */
  moveTo(camera: CameraPosition): void;
  /** Drags the map by the distance in points, as a finger would. */
  panBy(dx: number, dy: number): void;
}

/**
 * What a mounted map publishes about itself: a snapshot of its camera and size, plus the setter
 * that moves it. A new object is made for each camera or size change, so a snapshot is never
 * updated in place.
 */
interface DrawnMap {
  camera: CameraPosition;
  size: ViewSize;
  setCamera(camera: CameraPosition): void;
}

/**
 * Shared by the whole module: the mounted MapView's effect writes it and the hook object reads it.
 * While it is undefined, moveTo and panBy do nothing.
 */
let drawn: DrawnMap | undefined;

export const simulatedMapView: SimulatedMapView = {
  simulated: 'kelvox-simulated:mapView',
  camera: () => drawn?.camera,
  size: () => drawn?.size,
  moveTo(camera) {
    drawn?.setCamera(camera);
  },
  panBy(dx, dy) {
    if (drawn) {
      const { camera, size } = drawn;
      // The new target is the position now lying the drag distance before the centre. On a 400 by
      // 800 view, panBy(100, 0) picks the position under (100, 400), which then moves to (200,
      // 400), so the content follows the finger to the right.
      drawn.setCamera({ ...camera, target: fromView(size.width / 2 - dx, size.height / 2 - dy, camera, size) });
    }
  },
};

/**
 * Gives the map's children the camera and size they need to place themselves; it is null outside a
 * laid-out map, where they draw nothing.
 */
const Frame = createContext<{ camera: CameraPosition; size: ViewSize } | null>(null);

const GRID = 64;

function Streets({ camera, size }: { camera: CameraPosition; size: ViewSize }) {
  const origin = toView({ latitude: 0, longitude: 0 }, camera, size);
  // The remainder keeps the sign of its left side, so a second step brings it into 0 to 64: an
  // origin at -10 gives -10, then 54. The lines therefore stay fixed to the ground while the map
  // pans.
  const startX = ((origin.x % GRID) + GRID) % GRID;
  const startY = ((origin.y % GRID) + GRID) % GRID;
  // One line more than fits covers the far edge whatever the offset; a 400-point width gives 8
  // columns, and those past the edge are clipped by the map's hidden overflow.
  const columns = Array.from({ length: Math.ceil(size.width / GRID) + 1 }, (_, i) => startX + i * GRID);
  const rows = Array.from({ length: Math.ceil(size.height / GRID) + 1 }, (_, i) => startY + i * GRID);
  return (
    <>
      {columns.map(x => (
        <View key={`c${x}`} style={[styles.street, { left: x, top: 0, bottom: 0, width: 3 }]} />
      ))}
      {rows.map(y => (
        <View key={`r${y}`} style={[styles.street, { top: y, left: 0, right: 0, height: 3 }]} />
      ))}
    </>
  );
}

function LocationDot({ position }: { position: LatLng }) {
  const frame = useContext(Frame);
  if (!frame) {
    return null;
  }
  const at = toView(position, frame.camera, frame.size);
  // Half of the dot's 16 points is taken off both ways, so its middle stands on the position.
  return <View style={[styles.dot, { left: at.x - 8, top: at.y - 8 }]} testID="map-location-dot" />;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function SimulatedMap(props, ref) {
  const { initialCameraPosition, myLocationEnabled, style, testID, children } = props;
  // Read on the first render only; a later change of the initialCameraPosition prop does not move
  // the map.
  const [camera, setCameraState] = useState<CameraPosition>(initialCameraPosition);
  const [size, setSize] = useState<ViewSize | undefined>(undefined);
  const [userPosition, setUserPosition] = useState<LatLng | undefined>(undefined);
  // Lets the timer, the pan responder and the memoised callbacks read current values without being
  // rebuilt; it is refreshed on every render.
  const latest = useRef({ camera, size, onCameraMove: props.onCameraMove });
  latest.current = { camera, size, onCameraMove: props.onCameraMove };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const report = useCallback((next: CameraPosition, viewSize: ViewSize | undefined) => {
    // The bounds cannot be worked out without a size, so a move made before the first layout is
    // not reported. The camera still changes, and the first layout reports it.
    if (viewSize) {
      const event: CameraMoveEvent = { ...next.target, zoom: next.zoom, latLngBounds: visibleBounds(next, viewSize) };
      latest.current.onCameraMove?.(event);
    }
  }, []);

  const setCamera = useCallback(
    (next: CameraPosition) => {
      // The ref is set ahead of the state, so code running before the next render, such as a first
      // layout, already sees the new camera.
      latest.current.camera = next;
      setCameraState(next);
      report(next, latest.current.size);
    },
    [report],
  );

  useImperativeHandle(
    ref,
    () => ({
      moveCamera(next, duration) {
        // A newer move replaces one still waiting, so only the last target is reached and
        // reported.
        if (timer.current !== undefined) {
          clearTimeout(timer.current);
        }
        // The camera does not glide: it jumps once the duration has passed, with a single report.
        // Even a duration of 0 goes through the timer, so the move never happens inside the call.
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setCamera({ target: next.target, zoom: next.zoom });
        }, Math.max(0, duration));
      },
    }),
    [setCamera],
  );

  useEffect(() => {
    if (size) {
      const mine: DrawnMap = { camera, size, setCamera };
      drawn = mine;
      return () => {
        // Cleared only if the entry is still this map's own; otherwise an unmounting map would
        // wipe out another one that was drawn after it.
        if (drawn === mine) {
          drawn = undefined;
        }
      };
    }
    return undefined;
  }, [camera, size, setCamera]);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (!myLocationEnabled) {
      return undefined;
    }
    // Set to false on unmount or when the dot is switched off, so a late answer is dropped. A
    // failed lookup is swallowed and leaves the dot as it was.
    let live = true;
    // The dot stands where the build's location layer puts the phone.
    Promise.resolve()
      .then(() => locationService.getCurrentPosition())
      .then(
        p => live && setUserPosition({ latitude: p.latitude, longitude: p.longitude }),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [myLocationEnabled]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Must be read before the size is stored on the next line, or no layout would count as the
      // first. Later layouts change the size without a report.
      const first = latest.current.size === undefined;
      latest.current.size = { width, height };
      setSize({ width, height });
      if (first) {
        // The SDK reports the first camera once the view is laid out.
        report(latest.current.camera, { width, height });
      }
    },
    [report],
  );

  const pan = useMemo(() => {
    let start: CameraPosition | undefined;
    return PanResponder.create({
      // A movement of up to 4 points in total stays a tap, so markers can still be pressed: 2
      // across and 2 down is a tap, 3 and 2 starts a pan.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        // The gesture's dx and dy count from its start, so each move is applied to the camera held
        // here. Applying them to the current camera would add the earlier distance again at every
        // event.
        start = latest.current.camera;
      },
      onPanResponderMove: (_e, g) => {
        const viewSize = latest.current.size;
        if (start && viewSize) {
          setCamera({ ...start, target: fromView(viewSize.width / 2 - g.dx, viewSize.height / 2 - g.dy, start, viewSize) });
        }
      },
    });
  }, [setCamera]);

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      <View style={StyleSheet.absoluteFill} {...pan.panHandlers}>
        {size ? (
          <Frame.Provider value={{ camera, size }}>
            <Streets camera={camera} size={size} />
            {myLocationEnabled && userPosition ? <LocationDot position={userPosition} /> : null}
            {children}
          </Frame.Provider>
        ) : null}
      </View>
      <BasicText style={styles.note}>模拟地图</BasicText>
    </View>
  );
});

/**
 * Places its children with their bottom middle on the position, using the size measured by
 * onLayout. A 40 by 50 marker for the point (200, 300) gets left 180 and top 250; until it is
 * measured the box is 0 by 0 and its top left corner stands there.
 */
export function Marker({ position, onPress, testID, children }: MarkerProps) {
  const frame = useContext(Frame);
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!frame) {
    return null;
  }
  const at = toView(position, frame.camera, frame.size);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting an equal size would still be a new object and cause another render, so only a real
    // change is stored.
    if (width !== box.width || height !== box.height) {
      setBox({ width, height });
    }
  };
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.marker, { left: at.x - box.width / 2, top: at.y - box.height }]}
      testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF2F6' },
  street: { position: 'absolute', backgroundColor: '#FFFFFF' },
  dot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#2F80ED',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  marker: { position: 'absolute' },
  note: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: '#A0A8B4' },
});
