/*
 * Checks reverse geocoding and place search against canned server replies: how an answer is
 * reshaped, how coordinates are rounded, and which answers are kept for later calls. A test calls
 * `serve` to set the reply, runs the lookup, then reads the returned call list to see whether the
 * server was asked. Good answers are cached across calls, so the cache is emptied before each
 * test.
 */
import { request } from '@/services/api';
import { serve } from '@/stores/__fixtures__/recordingRequest';
import { clearCacheData } from '@/utils/cache';
import { getGeocodeInfo } from '../geocode';
import { getPoiSearch } from '../poiSearch';

jest.mock('@/services/api', () => ({ request: jest.fn() }));

beforeEach(() => clearCacheData());

describe('reverse geocoding', () => {
  // The empty street is what triggers the fallback to `township` in the first test.
  const component = {
    city: '杭州市',
    province: '浙江省',
    adcode: '330106',
    citycode: '0571',
    township: '西湖街道',
    streetNumber: { street: '' },
  };

  it('builds the place from the answer, falling back to the township for the street', async () => {
    serve(request, { MapRegeocode: { regeocode: { formatted_address: '浙江省杭州市西湖区北山街', addressComponent: component } } });
    // Coordinates are rounded to six decimals, so 120.14826789 becomes 120.148268, while the
    // `Origin` fields keep the input. The joined `location` puts latitude first.
    await expect(getGeocodeInfo({ latitude: 30.25961234, longitude: 120.14826789 })).resolves.toEqual({
      location: '30.259612,120.148268',
      latitude: 30.259612,
      longitude: 120.148268,
      latitudeOrigin: 30.25961234,
      longitudeOrigin: 120.14826789,
      address: '浙江省杭州市西湖区北山街',
      adcode: '330106',
      citycode: '0571',
      province: '浙江省',
      street: '西湖街道',
      city: '杭州市',
    });
  });

  it('keeps an answer for the run and never keeps a failure', async () => {
    const calls = serve(request, { MapRegeocode: new Error('HTTP 500') });
    await expect(getGeocodeInfo({ latitude: 30.2596, longitude: 120.1482 })).rejects.toThrow('HTTP 500');
    // A new `serve` starts its own call list, so `calls` stays at the one failed request although
    // the server is asked again here.
    serve(request, { MapRegeocode: { regeocode: { addressComponent: component } } });
    await getGeocodeInfo({ latitude: 30.2596, longitude: 120.1482 });
    const later = serve(request, { MapRegeocode: new Error('not asked') });
    // 30.2596000001 rounds to 30.2596, the same place as before, so the kept answer is used; a
    // real request would reject with "not asked".
    await expect(getGeocodeInfo({ latitude: 30.2596000001, longitude: 120.1482 })).resolves.toMatchObject({ city: '杭州市' });
    expect(calls).toHaveLength(1);
    expect(later).toHaveLength(0);
  });

  it('rejects an empty regeocode with the server-data text', async () => {
    serve(request, { MapRegeocode: { regeocode: null } });
    await expect(getGeocodeInfo({ latitude: 1, longitude: 2 })).rejects.toThrow('定位接口数据为空');
  });
});

describe('place search', () => {
  // Server locations are longitude first. The first child has padded texts and seven decimals to
  // show trimming and rounding, and the empty child must be dropped.
  const answer = {
    pois: [
      {
        id: 'B0FFG',
        name: '首都国际机场',
        address: '顺义区',
        location: '116.603039,40.080525',
        children: [
          { id: 'T1', name: ' T1航站楼 ', address: ' 机场路 ', location: '116.5926423,40.0790714' },
          { id: 'T2', name: 'T2航站楼', address: '机场路', location: '116.6,40.08' },
          {},
          { id: 'T3', name: 'T3航站楼', address: '机场路', location: '116.61,40.05' },
        ],
      },
      { id: 'B0X', name: '国贸', address: '建国门外大街', location: '116.4605,39.9088', children: [] },
    ],
  };

  it('takes the children in place of a place that has them, and the place itself otherwise', async () => {
    const calls = serve(request, { MapPoi: answer });
    const list = await getPoiSearch({ keywords: '机场', city: '北京', adcode: '110000' });
    // `adcode` is not sent to the server; it is copied into the resulting items.
    expect(calls).toEqual([{ urlName: 'MapPoi', params: { city: '北京', keywords: '机场' } }]);
    expect(list?.map(item => item.id)).toEqual(['T1', 'T2', 'T3', 'B0X']);
    // 40.0790714 becomes 40.079071. `location` turns the pair to latitude first, while
    // `amapLocation` keeps the server's longitude-first order.
    expect(list?.[0]).toEqual({
      id: 'T1',
      title: 'T1航站楼',
      name: 'T1航站楼',
      address: '机场路',
      adcode: '110000',
      city: '北京',
      latitude: 40.079071,
      longitude: 116.592642,
      location: '40.079071,116.592642',
      amapLocation: '116.592642,40.079071',
      type: 'location',
    });
    // A place without children carries its coordinates as six-decimal strings, so 39.9088 gives
    // '39.908800', where a child carries numbers.
    expect(list?.[3]).toMatchObject({ latitude: '39.908800', longitude: '116.460500', location: '39.908800,116.460500' });
  });

  it('asks once per keyword and city', async () => {
    const calls = serve(request, { MapPoi: answer });
    await getPoiSearch({ keywords: '机场' });
    await getPoiSearch({ keywords: '机场', city: '北京' });
    await getPoiSearch({ keywords: '机场', city: '上海' });
    // The first search names no city and is sent as 北京, so the second finds its answer already
    // kept; 上海 needs a request of its own.
    expect(calls.map(call => call.params?.city)).toEqual(['北京', '上海']);
  });

  it.each([
    ['a failed call', new Error('HTTP 502')],
    ['an empty answer', {}],
  ])('%s resolves with nothing and is asked again next time', async (_name, reply) => {
    const calls = serve(request, { MapPoi: reply });
    await expect(getPoiSearch({ keywords: '西湖', city: '杭州' })).resolves.toBeUndefined();
    await getPoiSearch({ keywords: '西湖', city: '杭州' });
    // Two requests for the same search show that an `undefined` outcome is not kept.
    expect(calls).toHaveLength(2);
  });
});
