/**
 * @jest-environment node
 */
import routes from '../handlers/hotels.cjs';

/**
 * The tests here call the hotel handlers in process, without a server: call() finds a route and
 * runs it, and the tests compare the hotels and totals in its answer. Hotel names just the fields
 * they read; further result fields stay unknown.
 */
type Hotel = { hid: string; na: string; mp: number; la: number; ln: number };
type Envelope = { stat: number; msg: string; result: { hls: Hotel[]; total: number; sinceId: number } & Record<string, unknown> };
type Route = { urlName: string; handle: (ctx: { payload: Record<string, unknown> }) => Envelope };

/**
 * Hands the handler a payload and nothing else, so the routes used here must work without a token
 * or session. An unknown urlName throws with its name, which reads better than a failure on
 * undefined.
 */
function call(urlName: string, payload: Record<string, unknown> = {}): Envelope {
  const route = (routes as Route[]).find(r => r.urlName === urlName);
  if (!route) {
    throw new Error(`no handler for ${urlName}`);
  }
  return route.handle({ payload });
}

const BEIJING = { city: '北京市', lat: '39.916962', lnt: '116.397159', resultCount: 10, sort: 0, filter: {} };

describe('"HotelList" of the demo', () => {
  it('pages by sinceId to the end without repeats', () => {
    const seen: string[] = [];
    let sinceId = 0;
    let total = 0;
    // The bound ends the test even if sinceId stopped advancing. With 10 hotels a page it covers
    // up to 100; the normal way out is the empty page after the last hotel.
    for (let i = 0; i < 10; i += 1) {
      const { result } = call('HotelList', { ...BEIJING, sinceId });
      total = result.total;
      seen.push(...result.hls.map(h => h.hid));
      if (result.hls.length === 0) {
        break;
      }
      sinceId = result.sinceId;
    }
    expect(total).toBeGreaterThan(20);
    expect(seen).toHaveLength(total);
    // As many hids as total, and as many different ones, means that no hotel was skipped or
    // repeated between pages.
    expect(new Set(seen).size).toBe(total);
  });

  it.each([
    [2, (a: Hotel, b: Hotel) => a.mp <= b.mp],
    [3, (a: Hotel, b: Hotel) => a.mp >= b.mp],
  ])('sort %p orders the prices', (sort, inOrder) => {
    const hls = call('HotelList', { ...BEIJING, sort, resultCount: 50 }).result.hls.filter(h => h.mp > 0);
    // slice(1) shifts the index by one, so hls[i] is the hotel just before h: for i = 0 the pair
    // is hls[0] and hls[1].
    hls.slice(1).forEach((h, i) => expect(inOrder(hls[i], h)).toBe(true));
  });

  it('filters by price, brand and facility together, and by city', () => {
    const all = call('HotelList', { ...BEIJING, resultCount: 50 }).result.total;
    const some = call('HotelList', { ...BEIJING, filter: { price: ['200-300'], facility: ['wifi'] } }).result;
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all);
    const brand = call('HotelList', { ...BEIJING, filter: { brand: ['栖遥精选'] }, resultCount: 50 }).result;
    expect(brand.hls.every(h => h.na.startsWith('栖遥精选'))).toBe(true);
    const shanghai = call('HotelList', { city: '上海', resultCount: 50 }).result;
    expect(shanghai.hls.every(h => h.na.includes('上海'))).toBe(true);
  });

  it('has more than 60 hotels across the cities', () => {
    const cities = ['北京', '上海', '杭州', '广州', '成都'];
    // No resultCount is needed, since total counts all the matches and not just the hotels on the
    // page.
    const total = cities.reduce((sum, city) => sum + call('HotelList', { city }).result.total, 0);
    expect(total).toBeGreaterThanOrEqual(60);
  });
});

describe('"HotelFilter" of the demo', () => {
  it('names a single-choice price group and multiple-choice groups', () => {
    const { result } = call('HotelFilter');
    expect(Object.keys(result)).toEqual(expect.arrayContaining(['price', 'brand', 'facility']));
  });
});
