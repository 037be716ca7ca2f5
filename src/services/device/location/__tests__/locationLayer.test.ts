/*
 * Tests the phone location service over a mocked geolocation library, then the coordinate
 * conversion alone, then the simulated layer. Most service tests build their own service and drive
 * the library's callbacks by hand. The exported service is used where the native module has to be
 * absent.
 */
import Geolocation from '@react-native-community/geolocation';
import { locationService, setLocationConfiguration } from '..';
import { wgs84ToGcj02 } from '../gcj02';
import { createGeolocationService } from '../native';
import { createSimulatedLocation } from '../simulated';
import { LOCATION_NOT_AVAILABLE, POSITION_TIMEOUT } from '../types';

const library = Geolocation as jest.Mocked<typeof Geolocation>;
/**
 * Passed as the presence check, so the service behaves as if the native module were in the build.
 */
const linked = () => true;

afterEach(() => {
  jest.useRealTimers();
  // This clears recorded calls but keeps mock implementations, so a test that needs a certain
  // library answer sets it itself.
  jest.clearAllMocks();
});

/** Metres between two points, near enough for offsets of a kilometre. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  // One degree of latitude is taken as 111320 m. A degree of longitude shrinks with the cosine of
  // the latitude, to about 95200 m at 31.23 degrees.
  const dy = (b.latitude - a.latitude) * 111320;
  const dx = (b.longitude - a.longitude) * 111320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

describe('position of a phone build', () => {
  it('asks the library once for one fresh fix and gives it in the map coordinates', async () => {
    library.getCurrentPosition.mockImplementation(success =>
      success({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 30 } } as never),
    );
    const fix = await createGeolocationService(library, linked).getCurrentPosition();
    expect(library.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(library.getCurrentPosition.mock.calls[0][2]).toEqual({
      timeout: POSITION_TIMEOUT,
      maximumAge: 0,
      enableHighAccuracy: false,
    });
    expect(fix).toEqual({ ...wgs84ToGcj02(31.2304, 121.4737), accuracy: 30 });
    // The comparison above would also hold if the conversion returned its input, so this shows
    // that the point really moved.
    expect(fix.longitude).not.toBe(121.4737);
  });

  it('rejects with the platform failure', async () => {
    library.getCurrentPosition.mockImplementation((_success, error) => error?.({ code: 1, message: 'User denied' } as never));
    await expect(createGeolocationService(library, linked).getCurrentPosition()).rejects.toThrow('User denied');
  });

  it('ends a fix that never comes in a time-out', async () => {
    jest.useFakeTimers();
    library.getCurrentPosition.mockImplementation(() => undefined);
    // The request starts its timer synchronously, so the timer exists before the clock is
    // advanced; the catch turns the rejection into its text.
    const fix = createGeolocationService(library, linked).getCurrentPosition().catch((error: Error) => error.message);
    // The service waits 15000 + 1000 ms, one second longer than the time-out given to the library,
    // so that the library's own failure can arrive first.
    jest.advanceTimersByTime(POSITION_TIMEOUT + 1000);
    expect(await fix).toBe('定位超时');
  });

  it('without the native module fails at once and asks nothing', async () => {
    await expect(locationService.getCurrentPosition()).rejects.toThrow(LOCATION_NOT_AVAILABLE);
    // Must not throw without the native module; the configuration simply does not reach the
    // library.
    setLocationConfiguration({ authorizationLevel: 'whenInUse', skipPermissionRequests: false });
    expect(library.getCurrentPosition).not.toHaveBeenCalled();
    expect(library.setRNConfiguration).not.toHaveBeenCalled();
  });

  it('hands the authorisation level to the library', () => {
    const config = { authorizationLevel: 'whenInUse', skipPermissionRequests: false } as const;
    createGeolocationService(library, linked).configure(config);
    expect(library.setRNConfiguration).toHaveBeenCalledWith(config);
  });
});

describe('WGS-84 to GCJ-02', () => {
  it.each([
    ['Beijing', 39.908823, 116.39747],
    ['Shanghai', 31.2304, 121.4737],
    ['Guangzhou', 23.1291, 113.2644],
  ])('moves a fix in %s by some hundreds of metres', (_city, latitude, longitude) => {
    const shifted = wgs84ToGcj02(latitude, longitude);
    expect(metres({ latitude, longitude }, shifted)).toBeGreaterThan(200);
    expect(metres({ latitude, longitude }, shifted)).toBeLessThan(800);
  });

  // Tokyo lies east of the 137.8347 limit, Paris west of 72.004, and Sydney is outside by both
  // longitude and latitude.
  it.each([
    ['Tokyo', 35.6762, 139.6503],
    ['Paris', 48.8566, 2.3522],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves a fix outside China as it is (%s)', (_city, latitude, longitude) => {
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude });
  });
});

describe('simulated location', () => {
  it('gives the position set from outside, or fails as told', async () => {
    const layer = createSimulatedLocation();
    await expect(layer.getCurrentPosition()).rejects.toThrow();
    layer.setPosition({ latitude: 30.2592, longitude: 120.1304 });
    await expect(layer.getCurrentPosition()).resolves.toEqual({ latitude: 30.2592, longitude: 120.1304 });
    // The position set before is still there, but a failure reason takes precedence over it.
    layer.failWith('定位超时');
    await expect(layer.getCurrentPosition()).rejects.toThrow('定位超时');
    // Failed requests count too: one without a position, one answered, one told to fail.
    expect(layer.requests).toBe(3);
  });
});
