import { createAmapLocationService, createGeolocationService, type GeolocationModule } from '../native';
import { createSimulatedLocation } from '../simulated';
import { POSITION_TIMEOUT } from '../types';

afterEach(() => jest.useRealTimers());

function geolocation(answer: (success: (p: unknown) => void, error: (e: unknown) => void) => void): GeolocationModule {
  return {
    getCurrentPosition: jest.fn((_options, success, error) => answer(success, error)),
  } as unknown as GeolocationModule;
}

describe('platform location service', () => {
  it('gives the coordinates of the fix', async () => {
    const service = createGeolocationService(
      geolocation(success => success({ coords: { latitude: 31.2304, longitude: 121.4737, accuracy: 30 } })),
    );
    await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 31.2304, longitude: 121.4737, accuracy: 30 });
  });

  it('rejects with the platform failure', async () => {
    const service = createGeolocationService(geolocation((_s, error) => error({ code: 1, message: 'User denied' })));
    await expect(service.getCurrentPosition()).rejects.toThrow('User denied');
  });

  it.each([
    ['the platform service', () => createGeolocationService(geolocation(() => undefined))],
    [
      'AMap',
      () =>
        createAmapLocationService({
          getCurrentPosition: () => new Promise(() => undefined),
        } as unknown as Parameters<typeof createAmapLocationService>[0]),
    ],
  ])('%s never answering ends in a time-out', async (_name, make) => {
    jest.useFakeTimers();
    const fix = make().getCurrentPosition().catch((error: Error) => error.message);
    jest.advanceTimersByTime(POSITION_TIMEOUT + 1000);
    expect(await fix).toBe('定位超时');
  });
});

describe('simulated location', () => {
  it('gives the position set from outside, or fails as told', async () => {
    const layer = createSimulatedLocation();
    await expect(layer.getCurrentPosition()).rejects.toThrow();
    layer.setPosition({ latitude: 30.2592, longitude: 120.1304 });
    await expect(layer.getCurrentPosition()).resolves.toEqual({ latitude: 30.2592, longitude: 120.1304 });
    layer.failWith('定位超时');
    await expect(layer.getCurrentPosition()).rejects.toThrow('定位超时');
    expect(layer.requests).toBe(3);
  });
});
