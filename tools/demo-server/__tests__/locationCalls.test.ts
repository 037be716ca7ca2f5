/**
 * @jest-environment node
 */
import { createState } from '../state.cjs';

type Envelope = { stat: number; msg: string; result: Record<string, unknown> };
type Route = { urlName: string; handle: (ctx: Record<string, unknown>) => Envelope };

/**
 * Holds the routes of the two handler files by urlName; call() looks them up here and runs them in
 * process.
 */
const routes = new Map<string, Route>();
for (const file of ['location.cjs', 'version.cjs']) {
  for (const route of require(`../handlers/${file}`) as Route[]) {
    routes.set(route.urlName, route);
  }
}

/**
 * Each call gets a new state and no login: token is undefined and session is null. The routes
 * tested here must cope with that, and nothing carries over from one call to the next.
 */
function call(urlName: string, payload: Record<string, unknown>): Envelope {
  const state = createState();
  return (routes.get(urlName) as Route).handle({ urlName, payload, token: undefined, session: null, state, setCookie: () => undefined });
}

/**
 * city and province are unknown because their type varies: text when there is a name, an empty
 * list when there is none.
 */
type Component = { city: unknown; province: unknown; citycode: string; adcode: string; streetNumber: { street: unknown } };
const component = (answer: Envelope) =>
  (answer.result.regeocode as { addressComponent: Component }).addressComponent;

describe('demo reverse geocoding', () => {
  it('names a municipality by its province, with an empty city list', () => {
    const parts = component(call('MapRegeocode', { lat: 39.908724, lnt: 116.397523 }));
    // For a municipality the name stands in province and city is an empty list, so a reader that
    // wants the city has to fall back to province.
    expect(parts).toMatchObject({ city: [], province: '北京市', citycode: '010', adcode: '110101' });
  });

  it('names a city of a province', () => {
    expect(component(call('MapRegeocode', { lat: 30.25, lnt: 120.14 })).city).toBe('杭州市');
  });

  it('names nothing far from every demo city', () => {
    // The point 0, 0 lies in the sea off West Africa. The address component is still there, with
    // empty lists in place of names.
    const parts = component(call('MapRegeocode', { lat: 0, lnt: 0 }));
    expect(parts).toMatchObject({ city: [], province: [] });
  });
});

describe('demo place search', () => {
  it('finds the airport with its terminals, longitude first', () => {
    const pois = call('MapPoi', { city: '北京', keywords: '机场' }).result.pois as { children: { location: string }[] }[];
    expect(pois).toHaveLength(1);
    expect(pois[0].children).toHaveLength(3);
    // The text puts longitude first, the reverse of the usual lat, lnt order. Read the wrong way
    // round, 116.59 would be a latitude, which cannot exceed 90.
    expect(pois[0].children[0].location).toBe('116.592642,40.079071');
  });

  // "constructor" is inherited by plain objects, so a careless city lookup would find something.
  // Both rows expect {} without a pois key, not an empty pois list.
  it.each([
    ['no match', { city: '上海', keywords: '机场' }],
    ['a city it does not know', { city: 'constructor', keywords: '站' }],
  ])('answers an empty result for %s', (_name, payload) => {
    expect(call('MapPoi', payload).result).toEqual({});
  });
});

describe('demo version check', () => {
  it.each([
    ['1.0.0', ''],
    ['1.2.0', ''],
    ['0.9.5', '0'],
    ['0.7.9', '1'],
  ])('app version %s is offered %s', (version, mustUpgrade) => {
    const result = call('CheckVersion', { p: { version, platform: 'Android' } }).result;
    // The empty string in the table marks a version that is offered nothing. "0" is a non-empty
    // string and therefore true here, so 0.9.5 is checked as an offer too, with mustUpgrade "0".
    if (mustUpgrade) {
      expect(result).toMatchObject({ version: '1.0.0', mustUpgrade, url: '' });
      expect(result.upgrade).toMatch(/^https:\/\//);
    } else {
      expect(result.version).toBe('');
    }
  });
});
