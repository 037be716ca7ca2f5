/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { createState } from '../state.cjs';

type Envelope = { stat: number; msg: string; result: Record<string, unknown> };
/**
 * `result` is an open record in the envelope, so each test casts the part it reads.
 */
type Route = { urlName: string; handle: (ctx: Record<string, unknown>) => Envelope };

const dir = path.join(__dirname, '..', 'handlers');
const routes = new Map<string, Route>();
// Loads the handler modules by listing their folder, so a new `.cjs` file there is covered without
// an import here. Two routes with the same `urlName` would leave only the one loaded last.
for (const file of fs.readdirSync(dir).filter(f => f.endsWith('.cjs'))) {
  for (const route of require(path.join(dir, file)) as Route[]) {
    routes.set(route.urlName, route);
  }
}

/**
 * Runs one handler directly, without HTTP, on a state created for this call alone. Nothing carries
 * over from one call to the next, so a sequence such as submit and then read can't be tested with
 * it. With `member` false the session exists but has nobody logged in.
 */
function call(urlName: string, payload: Record<string, unknown> = {}, member = true): Envelope {
  const state = createState();
  const token = state.createSession();
  if (member) {
    state.logIn(token, '100086');
  }
  const route = routes.get(urlName);
  if (!route) {
    throw new Error(`no handler for ${urlName}`);
  }
  // The session is looked up after the login above, so the handler sees the member. Cookies are
  // dropped.
  return route.handle({ urlName, payload, token, session: state.session(token), state, setCookie: () => undefined });
}

// Every call the stores make (the payment record is about an order of the book: payCalls.test.ts).
const STORE_CALLS = [
  'UserAuthDevice', 'MainProifle', 'VipListALl',
  'HomeAds', 'HomeQuick', 'HomeScheduling', 'HomeHotelBrands', 'HomeChannels', 'HomeEntrance', 'HomeRecommend',
  'CopyWritingRelated', 'UserInfo', 'UserHome', 'UserVipList', 'UserHomeAds',
  'InitSearch', 'OrderVerify',
  'CorpIndex', 'CorpBindIndex', 'CorpHots', 'CorpRights', 'CorpBindList',
];

describe('demo answers for the stores', () => {
  it.each(STORE_CALLS)('%s answers with success', urlName => {
    // One payload serves the whole list, so it carries the order, hotel and dates that some of the
    // calls need.
    expect(call(urlName, { innerId: 'QX2027051500012', hid: '10101', checkIn: '2027-05-15', checkOut: '2027-05-17' }).stat).toBe(1);
  });

  it('the member holds two cards, one of them current', () => {
    const cards = call('UserVipList').result.cards as { isCurrent: number; vipName: string }[];
    expect(cards).toHaveLength(2);
    expect(cards.filter(c => c.isCurrent)).toHaveLength(1);
    // A guest gets an empty list rather than a refusal or a missing field.
    expect(call('UserVipList', {}, false).result.cards).toEqual([]);
  });

  it('recommends the hotels of the chosen city', () => {
    const titles = (city: string) =>
      (call('HomeRecommend', { city }).result.items as { title: string }[]).map(h => h.title);
    expect(titles('上海')[0]).toBe('栖遥酒店(上海静安寺店)');
    expect(titles('北京').every(t => t.includes('北京'))).toBe(true);
    // 'constructor' is a name that plain objects inherit. A city lookup that didn't check for own
    // keys would find a function there; the answer must be the default city, 北京, as for an unknown
    // name.
    expect(titles('constructor')).toEqual(titles('北京'));
  });

  it('prices the booking form by rooms and nights', () => {
    const form = call('OrderVerify', { hid: '10101', roomNum: 2, checkIn: '2027-05-15', checkOut: '2027-05-18' }).result;
    const info = form.orderInfo as { totalPrice: string; priceDetail: { text: { right: string }[] } };
    // Takes the whole yuan from each night's line. A line without a price turns into NaN, which
    // spoils the sum and fails the test.
    const nights = info.priceDetail.text.map(line => Number(/¥(\d+)/.exec(line.right)?.[1]));
    expect(nights).toHaveLength(3);
    // The lines give the price of one room, hence the factor of 2: nights of 300, 320 and 350
    // would make 2 × 970 = "1940.00".
    expect(info.totalPrice).toBe((2 * nights.reduce((a, b) => a + b, 0)).toFixed(2));
    expect(form.orderInfo).toEqual(expect.objectContaining({ roomNum: 2, totalNight: 3 }));
    expect(form.bookinfo).toEqual(expect.objectContaining({ hotelName: '栖遥酒店(北京国贸CBD店)' }));
  });

  // The entry blocks hand an item to the action handler, which leads nowhere without one of these.
  it.each(['entrance1', 'entrance2'])('every item of the profile block %s names a target', block => {
    const items = call('UserHome').result[block] as Record<string, unknown>[];
    expect(items.length).toBeGreaterThan(0);
    // Any one of the four fields will do. Comparing the filtered list with `[]` makes a failure
    // print the items that lack a target.
    expect(items.filter(item => !(item.actionUrl || item.url || item.action || item.params))).toEqual([]);
  });

  it('current trips belong to a logged-in member only', () => {
    expect(call('HomeScheduling').result.items).toHaveLength(1);
    expect(call('HomeScheduling', {}, false).result.items).toEqual([]);
  });

  // The last column is the first title of each section in order, so it fixes the number of
  // sections as well. 三亚 has two instead of three, starting with a made-up city centre, and no
  // city at all is answered as 北京.
  it.each([
    ['上海', { city: '上海' }, ['陆家嘴', '上海虹桥站', '栖遥酒店']],
    ['杭州', { city: '杭州', lat: '30.274084', lnt: '120.155070' }, ['西湖', '杭州东站', '栖遥酒店']],
    ['a city without places of its own', { city: '三亚', lat: '18.252847', lnt: '109.511909' }, ['三亚市中心', '栖遥酒店']],
    ['no chosen city yet', {}, ['国贸CBD', '北京南站', '栖遥酒店']],
  ])('InitSearch answers the sections of %s', (_label, payload, firsts) => {
    const sections = call('InitSearch', payload).result.items as { title: string; items: { title: string }[] }[];
    // An empty section gives `undefined` here and fails the comparison instead of throwing.
    expect(sections.map(s => s.items[0]?.title)).toEqual(firsts);
  });
});
