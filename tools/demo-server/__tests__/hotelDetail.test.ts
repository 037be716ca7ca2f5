/**
 * @jest-environment node
 */
import detailRoutes from '../handlers/hotelDetail.cjs';
import listRoutes from '../handlers/hotels.cjs';
import verifyRoutes from '../handlers/orderVerify.cjs';
import { createState } from '../state.cjs';

// Answers are read loosely here: each test names the fields it looks at.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/**
 * Shared by all the calls below: stat is 1 on success, 0 for a refusal explained in msg, and 13
 * when the call needs a login.
 */
type Envelope = { stat: number; msg: string; result: Loose };
type Route = { urlName: string; handle: (ctx: Record<string, unknown>) => Envelope };

/**
 * The three handler lists go into one map so that a single session can list hotels, read their
 * rates and verify an order. Were two routes to share a urlName, the later one would win.
 */
const routes = new Map<string, Route>(
  ([...detailRoutes, ...listRoutes, ...verifyRoutes] as Route[]).map(r => [r.urlName, r]),
);

/**
 * Makes a fresh state with one token and returns a function bound to both. Calls through the same
 * function therefore see each other's changes, such as an added favourite, while a second
 * session() starts anew. The session is looked up again on each call, not kept from the start.
 */
function session(member: boolean) {
  const state = createState();
  const token = state.createSession();
  if (member) {
    state.logIn(token, '100086');
  }
  return (urlName: string, payload: Record<string, unknown> = {}): Envelope =>
    routes.get(urlName)!.handle({ urlName, payload, token, session: state.session(token), state, setCookie: () => undefined });
}

// 2027-05-10 is a Monday: a weekday stay, and a stay over Friday and Saturday nights.
const WEEKDAY = { checkIn: '2027-05-10', checkOut: '2027-05-12' };
/**
 * The nights are those of the 14th and 15th; the check-out day, Sunday the 16th, is not a night of
 * the stay.
 */
const WEEKEND = { checkIn: '2027-05-14', checkOut: '2027-05-16' };

type Level = { roomName?: string; description: Loose; booking?: Loose };
type Room = { roomName: string; roomImg?: string; roomDesc: Loose; description: Loose; booking?: Loose; favorableRooms: Level[] };

const roomsOf = (answer: Envelope): Room[] => answer.result.roomGroupStatus.roomGroup.hdRooms;
/**
 * Lists what can be booked in a room type: its own level first, if it has a booking, then the
 * further ones. A room without a booking of its own and with two favorableRooms gives two levels,
 * not three.
 */
const levelsOf = (room: Room): Level[] =>
  [room.booking ? { description: room.description, booking: room.booking } : null, ...room.favorableRooms].filter(Boolean) as Level[];

/**
 * Gathers the hids of all five cities. resultCount 50 stands in for paging, so a city with more
 * than 50 hotels would be cut short here.
 */
function listHids(ask: ReturnType<typeof session>): string[] {
  return ['北京', '上海', '杭州', '广州', '成都'].flatMap(city =>
    (ask('HotelList', { city, resultCount: 50, ...WEEKDAY }).result.hls as { hid: string }[]).map(h => h.hid),
  );
}

describe('"HotelDetail" and "HotelRate" of the demo', () => {
  const ask = session(false);

  it('answer for every hotel of the list, with pictures, several room types and one sold-out room', () => {
    const hids = listHids(ask);
    expect(hids.length).toBeGreaterThan(60);
    for (const hid of hids) {
      const detail = ask('HotelDetail', { hid, ...WEEKDAY }).result.detailStatus.detail;
      expect(detail).toMatchObject({ hid, fullName: expect.any(String), address: expect.any(String) });
      expect(detail.hotelImg.hotelImgs.length).toBeGreaterThanOrEqual(5);
      const rooms = roomsOf(ask('HotelRate', { hid, ...WEEKDAY }));
      expect(rooms.length).toBeGreaterThanOrEqual(3);
      // A room type counts as sold out when none of its levels can be booked, which the answer
      // marks with booking.status 0 on each of them.
      const full = rooms.filter(room => levelsOf(room).every(l => l.booking.status === 0));
      // The first two characters of the address serve as the city, for example 北京, so the same
      // hotel can be looked up in the list for the same stay and the two answers compared.
      const listed = ask('HotelList', { city: detail.address.slice(0, 2), resultCount: 50, ...WEEKDAY }).result.hls.find(
        (h: { hid: string }) => h.hid === hid,
      );
      // A hotel the list shows as full has no room left; any other has exactly one sold out.
      expect(full).toHaveLength(listed?.mpd === '满房' ? rooms.length : 1);
      expect(rooms.some(room => levelsOf(room).length >= 2)).toBe(true);
    }
  });

  it('serves the named hotels of the home feed and the search, and refuses an unknown one', () => {
    expect(ask('HotelDetail', { hid: '10101' }).result.detailStatus.detail.fullName).toBe('栖遥酒店(北京国贸CBD店)');
    // "constructor" is a name that plain objects inherit. A bare lookup by hid in such an object
    // would find something, so this hid must be answered like any other unknown one.
    expect(ask('HotelDetail', { hid: 'constructor' })).toMatchObject({ stat: 0, msg: '酒店不存在或已下线' });
    expect(ask('HotelRate', { hid: '' }).stat).toBe(0);
  });

  it('prices follow the stay: weekend nights cost more, and the list shows the plainest room', () => {
    const hid = '20003';
    // Reads the first room's own level, so that room must have a booking. The price arrives as
    // text and is turned into a number for the comparisons.
    const price = (stay: object) => Number(roomsOf(ask('HotelRate', { hid, ...stay }))[0].booking.roomPrice.price);
    expect(price(WEEKEND)).toBeGreaterThan(price(WEEKDAY) * 1.1);
    const card = ask('HotelList', { city: '北京', resultCount: 50, ...WEEKEND }).result.hls.find((h: { hid: string }) => h.hid === hid);
    // The list and the rates must agree for the same stay: mp equals the price of the first room,
    // weekend surcharge included.
    expect(card.mp).toBe(price(WEEKEND));
    expect(price({ ...WEEKDAY, preferentialParam: 'CORP_PROFILE' })).toBeLessThan(price(WEEKDAY));
  });

  it('a room type without its own level shows only its further levels; a resort has no hourly rooms', () => {
    const suite = roomsOf(ask('HotelRate', { hid: '20002', ...WEEKDAY })).find(r => r.roomName === '行政套房');
    // A room type without its own level still carries a description, but an empty object, so a
    // reader can look into it without a null check. The booking is what is absent.
    expect(suite?.description).toEqual({});
    expect(suite?.booking).toBeUndefined();
    expect(suite?.favorableRooms).toHaveLength(2);
    const resort = listHids(ask).find(hid => ask('HotelDetail', { hid }).result.detailStatus.detail.fullName.startsWith('栖遥度假'));
    // No hourly rooms is still a normal answer: the room group is there and its list is empty.
    expect(roomsOf(ask('HotelRate', { hid: resort, preferentialParam: 'HOUR' }))).toEqual([]);
  });
});

describe('"OrderVerify" of the demo', () => {
  const firstLevel = (ask: ReturnType<typeof session>, hid: string, stay: object) =>
    roomsOf(ask('HotelRate', { hid, ...stay }))[0].booking;

  it('totals the nights of the chosen level by rooms, and services on top', () => {
    const ask = session(true);
    const level = firstLevel(ask, '20003', WEEKEND);
    const payload = { hid: '20003', ...WEEKEND, roomId: level.roomId, ratePlanId: level.ratePlanId, imcookies: level.imcookies };
    const form = ask('OrderVerify', { ...payload, roomNum: 2 }).result;
    // Each line of the price detail stands for one night, and the pattern takes the whole number
    // after ¥ from its right-hand text. A line without such an amount would make the test throw.
    const nights = (form.orderInfo.priceDetail.text as { right: string }[]).map(l => Number(/¥(\d+)/.exec(l.right)![1]));
    expect(nights).toHaveLength(2);
    expect(Number(form.orderInfo.totalPrice)).toBe(2 * (nights[0] + nights[1]));
    // The price shown for the level is the rounded average night, while the total adds up the real
    // nights. Nights of 400 and 501, say, would show as 451, yet two rooms would cost 2 * 901 =
    // 1802, not 4 * 451 = 1804.
    expect(Math.round((nights[0] + nights[1]) / 2)).toBe(Number(level.roomPrice.price));
    // The value travels from the rate answer through the request and back, and must come out
    // unchanged.
    expect(form.imcookies).toBe(level.imcookies);
    const withBreakfast = ask('OrderVerify', { ...payload, roomNum: 2, choiced: { breakfast: '2', guestName: '王五' } }).result;
    // The breakfast choice adds 68 * 2 * 2 = 272 to the room total and leaves the room part as it
    // was.
    expect(Number(withBreakfast.orderInfo.totalPrice)).toBe(Number(form.orderInfo.totalPrice) + 68 * 2 * 2);
    const rows = withBreakfast.groups.flatMap((g: { rows: unknown[] }) => g.rows);
    expect(rows).toContainEqual(expect.objectContaining({ type: 'edit', name: 'guestName', value: '王五' }));
    expect(rows).toContainEqual(expect.objectContaining({ type: 'addRoom', value: '2间', detail: { maxNum: 5 } }));
  });

  // The first row names no room at all and still has to hear about the login, so the login is
  // checked before the room. The other two use a member in order to get past that check.
  it.each([
    ['logged out', false, {}, '请先登录后再预订'],
    ['a sold-out room', true, { roomId: '20003-T', ratePlanId: 'RP-MEMBER' }, '该房型已订满，请选择其他房型'],
    ['a level that does not exist', true, { roomId: '20003-K', ratePlanId: 'RP-NONE' }, '房价已更新，请返回重新选择房型'],
  ])('refuses %s', (_name, member, level, msg) => {
    expect(session(member)('OrderVerify', { hid: '20003', ...WEEKDAY, ...level })).toMatchObject({ stat: 0, msg });
  });
});

describe('favourites of the demo', () => {
  it('adds and cancels for the member, and the detail and the list follow', () => {
    const ask = session(true);
    // Asks for the detail anew each time, so the value shows the state after the latest add or
    // cancel.
    const favourite = () => ask('HotelDetail', { hid: '20007' }).result.detailStatus.detail.isFavorite;
    const listed = () => (ask('UserFavoriteList').result as { hotels: { hid: string }[] }[]).flatMap(g => g.hotels.map(h => h.hid));
    expect(favourite()).toBe(0);
    expect(ask('UserFavoriteAdd', { hid: '20007' }).stat).toBe(1);
    expect(favourite()).toBe(1);
    // The groups are flattened in their order, so index 0 is the first hotel of the first group: a
    // newly added favourite goes to the front.
    expect(listed()[0]).toBe('20007');
    ask('UserFavoriteCancel', { hid: '20007' });
    expect(favourite()).toBe(0);
    expect(listed()).not.toContain('20007');
  });

  it('groups the favourites by city and asks a logged-out device to log in', () => {
    // Nothing is added beforehand: a new state already holds favourites of the demo member in
    // three cities.
    const groups = session(true)('UserFavoriteList').result as { group: string; hotels: { name: string; logo: string }[] }[];
    expect(groups.map(g => g.group)).toEqual(['北京', '上海', '杭州']);
    groups.forEach(g => g.hotels.forEach(h => expect(h.name).toContain(g.group)));
    expect(session(false)('UserFavoriteAdd', { hid: '20007' }).stat).toBe(13);
  });
});

describe('"HotelList" for the map and the posters', () => {
  const ask = session(false);
  type Card = { hid: string; la: number; ln: number };

  it('around the map centre answers the nearest hotels, whatever city the request names', () => {
    // The city is empty, and the later requests change just lat and lnt while geoCode stays.
    // Different hotels for another centre thus show that the point decides, not the named
    // district.
    const zhongguancun = { from: 'map', city: '', geoCode: '010,110108', lat: 39.984, lnt: 116.318, resultCount: 10 };
    const near = ask('HotelList', zhongguancun).result.hls as Card[];
    expect(near.length).toBeGreaterThan(0);
    // Distance on a flat map, good enough for a few kilometres. A degree of latitude counts as 111
    // km; a degree of longitude is shortened by the cosine of the latitude, here about 0.77, to
    // some 85 km. A hotel 0.01 degrees further north is 1.11 km away.
    const km = (h: Card) => Math.hypot(h.la - 39.984, (h.ln - 116.318) * Math.cos((39.984 * Math.PI) / 180)) * 111;
    expect(near.every(h => km(h) <= 8)).toBe(true);
    // near[i] is the hotel before h, so distances may not fall along the list. The 1e-9 leaves
    // room for rounding in the floating-point sums.
    near.slice(1).forEach((h, i) => expect(km(near[i])).toBeLessThanOrEqual(km(h) + 1e-9));
    const centre = ask('HotelList', { ...zhongguancun, lat: 39.916962, lnt: 116.397159 }).result.hls as Card[];
    expect(centre.map(h => h.hid)).not.toEqual(near.map(h => h.hid));
    // Far from the demo hotels the answer is an empty list with a message, not the nearest hotels
    // at any distance.
    expect(ask('HotelList', { ...zhongguancun, lat: 36.0, lnt: 120.0 })).toMatchObject({ msg: '附近暂无符合条件的酒店', result: { hls: [] } });
  });

  it.each([
    ['上海', ['/pictures/posters/shanghai.png']],
    ['杭州', ['/pictures/posters/hangzhou.png']],
    ['北京', []],
  ])('the list of %s carries the posters %p', (city, posters) => {
    expect(ask('HotelList', { city }).result.cityLogos).toEqual(posters);
  });
});
