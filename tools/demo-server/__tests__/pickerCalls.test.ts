/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { createState } from '../state.cjs';

type Envelope = { stat: number; msg: string; result: Record<string, unknown> };
type Route = { urlName: string; handle: (ctx: Record<string, unknown>) => Envelope };
type City = { cityName: string; cityNamePY: string; geocode: string; local: string };

const dir = path.join(__dirname, '..', 'handlers');
/**
 * Filled from the modules in the handlers folder when this file loads, so a new handler file is
 * picked up without a change here. If two modules use the same urlName, the one read later
 * replaces the other.
 */
const routes = new Map<string, Route>();
for (const file of fs.readdirSync(dir).filter(f => f.endsWith('.cjs'))) {
  for (const route of require(path.join(dir, file)) as Route[]) {
    routes.set(route.urlName, route);
  }
}

/**
 * Each call gets its own state and a session that nobody is logged in on, so what one call stores
 * is gone for the next and these calls must answer without a member.
 */
function call(urlName: string, payload: Record<string, unknown> = {}): Envelope {
  const state = createState();
  const token = state.createSession();
  return routes.get(urlName)!.handle({ urlName, payload, token, session: state.session(token), state, setCookie: () => undefined });
}

describe('CityList', () => {
  const { result } = call('CityList');
  // The result mixes the city groups with other keys, such as the hot cities and versionDate; a
  // single capital letter marks a group.
  const letters = Object.keys(result).filter(k => /^[A-Z]$/.test(k));
  const cities = letters.flatMap(k => result[k] as City[]);

  it('at least 30 cities under their initial, each with pinyin, initials, codes and a position', () => {
    expect(cities.length).toBeGreaterThanOrEqual(30);
    for (const letter of letters) {
      for (const city of result[letter] as City[]) {
        expect(city.cityNamePY[0].toUpperCase()).toBe(letter);
        // Full pinyin, a bar, then the initials, in lower case: a value like "beijing|bj" belongs
        // under B.
        expect(city.cityNamePY).toMatch(/^[a-z]+\|[a-z]+$/);
        expect(city.geocode).toMatch(/^\d{3,4},\d{6}$/);
        expect(city.local).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/);
      }
    }
  });

  it('hot cities that stand under their letters too, and a version date', () => {
    const hot = result['热点城市'] as City[];
    expect(hot.length).toBeGreaterThan(0);
    for (const city of hot) {
      // Compares by content, so a hot city must equal its entry under the letter in every field.
      expect(cities).toContainEqual(city);
    }
    expect(result.versionDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('AutoComplete', () => {
  // The bracket and the star are special in regular expressions. Here "(" must find names that
  // contain it, and "*" must find nothing instead of matching everything or failing.
  it.each([
    ['a hotel name part', '国贸', ['栖遥酒店(北京国贸CBD店)']],
    ['a city', '杭州', ['栖遥酒店(杭州西湖湖滨银泰店)', '栖遥精选(杭州东站店)']],
    ['a bracket as itself', '(', expect.arrayContaining(['栖遥酒店(北京国贸CBD店)'])],
    ['a star finds nothing', '*', []],
    ['blanks only', '  ', []],
  ])('%s', (_name, keyword, names) => {
    const items = call('AutoComplete', { keyword }).result.items as { hid: string; sitename: string }[];
    expect(items.map(i => i.sitename)).toEqual(names);
    for (const item of items) {
      expect(item.hid).toMatch(/^\d+$/);
    }
  });
});
