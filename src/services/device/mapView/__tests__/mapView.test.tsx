/*
 * Checks the Mercator arithmetic, the simulated map view and the view of a phone build without a
 * map. The projection functions are tested first because the simulated view's tests use them to
 * work out the expected bounds and marker points. Camera moves there run on fake timers, and each
 * test collects the reported events in its own array. The phone view keeps its reported-once flag
 * in module scope, so its single warning can be counted only while no earlier test here has
 * rendered it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '@/utils/logger';
import { MAP_NOT_AVAILABLE, MapView as PhoneMapView, Marker as PhoneMarker } from '..';
import { fromView, project, toView, unproject, visibleBounds } from '../projection';
import { MapView, Marker, simulatedMapView } from '../simulated';
import type { CameraMoveEvent, MapViewHandle } from '../types';

const SIZE = { width: 400, height: 600 };
const BEIJING = { latitude: 39.916962, longitude: 116.397159 };

describe('projection', () => {
  it('turns positions into points and back, and the view centre is the camera target', () => {
    const p = project(BEIJING, 15);
    // At zoom 15 the world is 256 * 2^15 = 8388608 points wide. The round trip may lose less than
    // a billionth of a degree.
    const back = unproject(p.x, p.y, 15);
    expect(back.latitude).toBeCloseTo(BEIJING.latitude, 9);
    expect(back.longitude).toBeCloseTo(BEIJING.longitude, 9);
    const camera = { target: BEIJING, zoom: 15 };
    // The target's offset from itself is zero, which leaves half the view size: 400 / 2 and 600 /
    // 2.
    expect(toView(BEIJING, camera, SIZE)).toEqual({ x: 200, y: 300 });
    // View y grows downwards, so point (0, 0) is the north-west corner: larger latitude, smaller
    // longitude.
    const corner = fromView(0, 0, camera, SIZE);
    expect(corner.latitude).toBeGreaterThan(BEIJING.latitude);
    expect(corner.longitude).toBeLessThan(BEIJING.longitude);
  });

  it('a view one zoom level closer shows half the width', () => {
    const width = (zoom: number) => {
      // 400 points span 400 / 4194304 * 360, about 0.0343 degrees, at zoom 14 and about 0.0172 at
      // zoom 15.
      const b = visibleBounds({ target: BEIJING, zoom }, SIZE);
      return b.northeast.longitude - b.southwest.longitude;
    };
    expect(width(14) / width(15)).toBeCloseTo(2, 6);
  });
});

describe('the simulated map view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function draw() {
    const moves: CameraMoveEvent[] = [];
    const ref = createRef<MapViewHandle>();
    const onPress = jest.fn();
    render(
      <MapView ref={ref} initialCameraPosition={{ target: BEIJING, zoom: 15 }} onCameraMove={e => moves.push(e)} testID="map">
        <Marker position={{ latitude: 39.92, longitude: 116.4 }} onPress={onPress} testID="marker" />
      </MapView>,
    );
    // The test renderer lays nothing out, so the size is sent by hand; the first camera event
    // depends on it.
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SIZE } } });
    return { moves, ref, onPress };
  }

  it('reports the first camera once laid out, with the visible bounds', () => {
    const { moves } = draw();
    expect(moves).toEqual([{ ...BEIJING, zoom: 15, latLngBounds: visibleBounds({ target: BEIJING, zoom: 15 }, SIZE) }]);
  });

  it('moves the camera when the duration has passed, and only the newest move', () => {
    const { moves, ref } = draw();
    act(() => {
      ref.current?.moveCamera({ target: { latitude: 31.23, longitude: 121.47 }, zoom: 12 }, 500);
      ref.current?.moveCamera({ target: { latitude: 30.25, longitude: 120.13 }, zoom: 13 }, 500);
    });
    // One event at 499 ms is the initial camera. At 500 ms exactly one more arrives, which proves
    // the first move was replaced and not applied before the second.
    act(() => jest.advanceTimersByTime(499));
    expect(moves).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(moves).toHaveLength(2);
    expect(moves[1]).toMatchObject({ latitude: 30.25, longitude: 120.13, zoom: 13 });
    expect(simulatedMapView.camera()).toEqual({ target: { latitude: 30.25, longitude: 120.13 }, zoom: 13 });
  });

  it('draws a marker at its position, follows a drag and takes a tap', () => {
    const { moves, onPress } = draw();
    const before = toView({ latitude: 39.92, longitude: 116.4 }, { target: BEIJING, zoom: 15 }, SIZE);
    expect(screen.getByTestId('marker')).toHaveStyle({ left: before.x, top: before.y });
    // The marker starts about 66 points right of the centre, near x = 266. Dragging the map by
    // (-50, 20) carries it to about 216 and 20 points lower, and reports a second camera event.
    act(() => simulatedMapView.panBy(-50, 20));
    expect(moves).toHaveLength(2);
    expect(screen.getByTestId('marker')).toHaveStyle({ left: before.x - 50, top: before.y + 20 });
    fireEvent.press(screen.getByTestId('marker'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('the map view of a phone build', () => {
  it('says the map is not available, draws no marker, and reports once', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const ref = createRef<MapViewHandle>();
    const view = render(
      <PhoneMapView ref={ref} initialCameraPosition={{ target: BEIJING, zoom: 16 }} testID="map">
        <PhoneMarker position={BEIJING} testID="marker" />
      </PhoneMapView>,
    );
    expect(screen.getByTestId('map-not-available')).toHaveTextContent(MAP_NOT_AVAILABLE);
    expect(screen.queryByTestId('marker')).toBeNull();
    // This has to come before the rerender, which passes no ref and so clears ref.current; the
    // optional call would then do nothing.
    ref.current?.moveCamera({ target: BEIJING, zoom: 12 }, 500);
    view.rerender(<PhoneMapView initialCameraPosition={{ target: BEIJING, zoom: 16 }} />);
    // Mounting reports first, moveCamera reports again, and the rerender keeps the same mounted
    // view, whose effect has no dependencies to rerun it. The flag lets only the first through.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('mapView: no native side in this build');
    warn.mockRestore();
  });
});
