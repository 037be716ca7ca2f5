/*
 * Covers how the location store takes in a city or a position and what it passes on. A chosen city
 * is followed into the global request parameters, and a device position through an injected
 * geocoder to the store's flags and the published change event. Global data and the event bus
 * outlive a single store, so they are cleaned around each test.
 */
import { PUB_LOCATION_CHANGE } from '@/config/events';
import { getGlobalData, resetGlobalData } from '@/utils/globalData';
import { pubSub } from '@/utils/pubSub';
import type { GeocodeInfo } from '@/services/appLogic/geocode';
import { LocationStore } from '../locationStore';

const SHANGHAI = { cityName: '上海', geocode: '021,310000', local: '31.230416,121.473701' };

beforeEach(() => resetGlobalData());
afterEach(() => pubSub.unsubscribe(PUB_LOCATION_CHANGE, 'locationStoreTest'));

describe('location store', () => {
  it('starts locating at the default position with no city', () => {
    const store = new LocationStore();
    expect(store).toMatchObject({ locating: true, locationFail: false, selectCity: { cityName: '', street: '', geocode: '', local: '' } });
    expect(store.userLocation).toEqual({ geoCode: '010,110100', latitude: 39.916962, longitude: 116.397159, location: '39.916962, 116.397159' });
  });

  it('a chosen city goes into the request-wide parameters, which keep it after a reset', () => {
    const store = new LocationStore();
    store.setSelectCity(SHANGHAI);
    store.resetSelectCity();
    expect(store.selectCity.cityName).toBe('');
    // The "latitude,longitude" text is split at the comma: "31.230416,121.473701" gives `lat`
    // 31.230416 and `lnt` 121.473701, both still strings. Resetting the store's city leaves these
    // values standing.
    expect(getGlobalData('params')).toMatchObject({
      city: '上海',
      geoCode: '021,310000',
      lat: '31.230416',
      lnt: '121.473701',
      curlocation: '31.230416,121.473701',
    });
  });

  // One "市" is dropped, and only from the end: "市中区" merely starts with it and stays whole, while
  // "三亚市市" loses just the last one.
  it.each([
    ['北京市', '北京'],
    ['市中区', '市中区'],
    ['三亚市市', '三亚市'],
  ])('the city %s is kept as %s', (city, kept) => {
    const store = new LocationStore();
    store.setUserLocation({ city, latitude: 1, longitude: 2, location: '1,2' });
    expect(store.userLocation.city).toBe(kept);
  });

  // "市" alone becomes empty once its ending is dropped, so it must fail just as an empty city
  // does, even though the geocoder itself resolved.
  it.each(['', '市'])('a geocoded city %p is a failed lookup: no "location_change"', async city => {
    const store = new LocationStore(jest.fn(async () => ({ city, latitude: 1, longitude: 2 }) as unknown as GeocodeInfo));
    const changes = jest.fn();
    pubSub.subscribe(PUB_LOCATION_CHANGE, changes, 'locationStoreTest');
    await store.onChangeLocation({ latitude: 1, longitude: 2 });
    expect(changes).not.toHaveBeenCalled();
    expect(store).toMatchObject({ locating: false, locationFail: true });
  });

  it('an empty record is no position', async () => {
    const geocode = jest.fn();
    const store = new LocationStore(geocode);
    const changes = jest.fn();
    pubSub.subscribe(PUB_LOCATION_CHANGE, changes, 'locationStoreTest');
    await store.onChangeLocation({});
    await store.onChangeLocation(undefined);
    expect(geocode).not.toHaveBeenCalled();
    expect(changes).not.toHaveBeenCalled();
    // A missing position is not a failed lookup: the flag stays false, unlike the case above where
    // the geocoder ran and gave no city.
    expect(store.locationFail).toBe(false);
  });
});
