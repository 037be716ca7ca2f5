/**
 * @jest-environment node
 */
// The demo's corporate membership for one run: bound companies, code requests, bindings, the
// switch, and the corporate rates in the hotel list.
import corpRoutes from '../handlers/corp.cjs';
import detailRoutes from '../handlers/hotelDetail.cjs';
import hotelRoutes from '../handlers/hotels.cjs';
import verifyRoutes from '../handlers/orderVerify.cjs';
import orderRoutes from '../handlers/orders.cjs';
import { createDemoServer } from '../server.cjs';
import { createState } from '../state.cjs';
import { TRIPS } from '../data/corp.cjs';
import { hotelById } from '../data/hotels.cjs';

/**
 * `stat` is 1 for a call that went through, 0 for a refusal explained in `msg`, and 13 when the
 * device has to log in first.
 */
type Envelope = { stat: number; msg: string; result: Record<string, unknown> };
/**
 * Both fields are optional because the corporate routes also hold page entries, which have `page`
 * and `render` instead.
 */
type Route = { urlName?: string; handle?: (ctx: Record<string, unknown>) => Envelope };
type Hotel = { hid: string; mp: number; tags: { content: string }[] };

/**
 * `run` takes the first entry whose `urlName` matches, so the order of these lists would matter if
 * two of them answered the same name.
 */
const routes = [...(corpRoutes as Route[]), ...(hotelRoutes as Route[]), ...(detailRoutes as Route[]), ...(verifyRoutes as Route[]), ...(orderRoutes as Route[])];

/** One run of the demo with one device, logged in as `uid` (or not). */
function run(uid: string | null = '100086') {
  // The state is made once per `run()`, outside the returned function: calls made through one
  // `call` see each other's codes, bindings and cancellations, while a second `run()` starts
  // afresh.
  const state = createState();
  const token = state.createSession();
  // With `uid` null the token still belongs to a session, just one that nobody has logged in to.
  if (uid) {
    state.logIn(token, uid);
  }
  return (urlName: string, payload: Record<string, unknown> = {}) => {
    const route = routes.find(r => r.urlName === urlName);
    if (!route?.handle) {
      throw new Error(`no handler for ${urlName}`);
    }
    // The session is looked up again on every call, so a handler gets its present state. `origin`
    // is a fixed address that the link test below expects at the start of page links.
    return route.handle({ urlName, payload, token, session: state.session(token), state, origin: 'http://127.0.0.1:1' });
  };
}

/**
 * Gives undefined when no company is in use, since `currentCorp` is then an empty object.
 */
const corpName = (call: ReturnType<typeof run>) =>
  (call('CorpIndex').result.currentCorp as { corpName?: string }).corpName;
/**
 * Pairs of name and default flag in the order of the list, so comparing them checks the order as
 * well as which company is in use.
 */
const bound = (call: ReturnType<typeof run>) =>
  (call('CorpBindList').result.items as { corpName: string; isDefault: number }[]).map(i => [i.corpName, i.isDefault]);

/**
 * A company that the demo member has not bound at the start, with an e-mail address that it
 * accepts. The binding tests override single fields of it to provoke a refusal.
 */
const QINGHE = { corpName: '杭州青禾数据有限公司', email: 'wang.lei@qinghe.example' };

describe('companies of the demo members', () => {
  it('the demo member has two companies, the first in use, and trips of it', () => {
    const call = run();
    expect(corpName(call)).toBe('北京云帆科技有限公司');
    expect(bound(call)).toEqual([
      ['北京云帆科技有限公司', 1],
      ['上海启明咨询有限公司', 0],
    ]);
    const orders = call('CorpScheduling').result.orders as { orderNo: string; checkIn: string; checkOut: string; hotel: { hotelName: string } }[];
    expect(orders.length).toBeGreaterThan(1);
    // The year-month-day form with padded zeros is what lets the next line compare two dates as
    // plain strings.
    expect(orders[0].checkIn).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(orders[0].checkIn < orders[0].checkOut).toBe(true);
    expect(orders[0].hotel.hotelName).not.toBe('');
    // Each trip is an order of the member that its detail shows, the same on every load.
    expect(call('CorpScheduling').result.orders).toEqual(orders);
    // The trip's `orderNo` is passed as `innerId`, so a trip with no order behind it would fail
    // here.
    for (const { orderNo } of orders) {
      const detail = call('OrderDetail', { innerId: orderNo });
      expect(detail.stat).toBe(1);
      // Booked in the member's own name and phone.
      const rows = (detail.result.groups as { rows: { key: string; value: string }[] }[]).flatMap(g => g.rows);
      expect(rows.find(r => r.key === '入住人')?.value).toBe('林晓雯');
      expect(rows.find(r => r.key === '联系手机')?.value).toBe('138****8000');
    }
  });

  // One test per company id in the data. It catches a trip whose `hid` was mistyped or whose hotel
  // was removed from the hotel data.
  it.each(Object.entries(TRIPS as Record<string, { hid: string }[]>))('the trips of company %s are at hotels of the demo', (_corp, trips) => {
    for (const trip of trips) {
      expect(hotelById(trip.hid)).not.toBeNull();
    }
  });

  it('the trips follow the company in use, and a cancelled trip leaves the strip', () => {
    const call = run();
    const first = (call('CorpScheduling').result.orders as { orderNo: string }[]).map(o => o.orderNo);
    // E1002 is the member's second company; its one trip is then cancelled, which must leave an
    // empty list and not bring back the first company's trips.
    call('CorpBindSwitch', { corpId: 'E1002' });
    const second = (call('CorpScheduling').result.orders as { orderNo: string }[]).map(o => o.orderNo);
    expect(second).toHaveLength(1);
    expect(second).not.toContain(first[0]);
    expect(call('OrderCancel', { innerId: second[0] }).stat).toBe(1);
    expect(call('CorpScheduling').result.orders).toEqual([]);
  });

  it.each([
    ['another member', '200001'],
    ['a logged-out device', null],
  ])('%s has no company, no trips and an empty list', (_t, uid) => {
    const call = run(uid);
    expect(call('CorpIndex').result).toEqual({ currentCorp: {}, options: {} });
    expect(call('CorpScheduling').result.orders).toEqual([]);
    expect(bound(call)).toEqual([]);
  });

  it.each(['CorpEmailAuthcode', 'CorpPhoneAuthcode', 'CorpBindEmail', 'CorpBindPhone', 'CorpBindSwitch'])(
    '%s asks a logged-out device to log in',
    urlName => {
      // The payload joins the fields of all five calls, so the answer has to be the login request
      // (13) and not a complaint about a missing field.
      expect(run(null)(urlName, { uuid: 'u1', ...QINGHE, phone: '13912345678', authCode: '123456', corpId: 'E1001' }).stat).toBe(13);
    },
  );
});

describe('binding', () => {
  it('by e-mail: a code for that uuid and those inputs, then the right code binds without a switch', () => {
    const call = run();
    // The order of these steps matters. Before any code is requested the binding is refused; after
    // the request, another uuid or another e-mail still counts as no code requested. A wrong code
    // gets its own message and does not use up the right one, which binds on the next line.
    expect(call('CorpBindEmail', { uuid: 'u1', authCode: '123456', ...QINGHE })).toMatchObject({ stat: 0, msg: '请先获取验证码' });
    expect(call('CorpEmailAuthcode', { uuid: 'u1', ...QINGHE }).stat).toBe(1);
    expect(call('CorpBindEmail', { uuid: 'u2', authCode: '123456', ...QINGHE }).msg).toBe('请先获取验证码');
    expect(call('CorpBindEmail', { uuid: 'u1', authCode: '123456', ...QINGHE, email: 'li@qinghe.example' }).msg).toBe('请先获取验证码');
    expect(call('CorpBindEmail', { uuid: 'u1', authCode: '654321', ...QINGHE }).msg).toBe('验证码错误，请重新输入');
    expect(call('CorpBindEmail', { uuid: 'u1', authCode: '123456', ...QINGHE }).stat).toBe(1);
    // The new company goes to the end of the list, and the one in use stays the same.
    expect(bound(call).map(([name]) => name)).toEqual(['北京云帆科技有限公司', '上海启明咨询有限公司', '杭州青禾数据有限公司']);
    expect(corpName(call)).toBe('北京云帆科技有限公司');
    // The code was used up, and the company is bound now.
    expect(call('CorpBindEmail', { uuid: 'u1', authCode: '123456', ...QINGHE }).stat).toBe(0);
    expect(call('CorpEmailAuthcode', { uuid: 'u3', ...QINGHE }).msg).toBe('您已绑定该企业');
  });

  it.each([
    ['an unknown company', { corpName: '某某有限公司', email: 'a@qinghe.example' }, '未找到该企业，请核对企业全称'],
    ['a mail outside the company', { corpName: QINGHE.corpName, email: 'wang@mail.example' }, '请填写该企业登记的企业邮箱'],
    ['no uuid', { ...QINGHE, uuid: '' }, '请求缺少认证标识'],
  ])('an e-mail code for %s is refused', (_t, payload, msg) => {
    // `payload` is spread after the default uuid, so the row with an empty `uuid` replaces u1
    // while the other rows keep it.
    expect(run()('CorpEmailAuthcode', { uuid: 'u1', ...payload })).toMatchObject({ stat: 0, msg });
  });

  it('by phone: the company that registered the phone and is not bound yet', () => {
    const call = run();
    // Three refusals come first: a phone whose company is already bound, a phone that no company
    // registered, and one with ten digits instead of eleven. None of them stops the valid request
    // under the same uuid that follows.
    expect(call('CorpPhoneAuthcode', { uuid: 'u1', phone: '13800138000' }).msg).toBe('您已绑定该手机号登记的企业');
    expect(call('CorpPhoneAuthcode', { uuid: 'u1', phone: '13600000000' }).msg).toBe('该手机号未登记为企业员工');
    expect(call('CorpPhoneAuthcode', { uuid: 'u1', phone: '1391234567' }).msg).toBe('手机号码格式错误');
    expect(call('CorpPhoneAuthcode', { uuid: 'u1', phone: '13712345678' }).stat).toBe(1);
    expect(call('CorpBindPhone', { uuid: 'u1', authCode: '123456', phone: '13712345678' }).stat).toBe(1);
    // The flag is 0 because this member already had a company in use; the next test covers a
    // member who had none.
    expect(bound(call).at(-1)).toEqual(['广州南岭物流有限公司', 0]);
  });

  it('the first company of a member without one comes into use at once', () => {
    const call = run('200001');
    call('CorpPhoneAuthcode', { uuid: 'u1', phone: '13712345678' });
    call('CorpBindPhone', { uuid: 'u1', authCode: '123456', phone: '13712345678' });
    expect(corpName(call)).toBe('广州南岭物流有限公司');
  });
});

describe('switching and the corporate rates', () => {
  const STAY = { checkIn: '2027-05-10', checkOut: '2027-05-12' };
  const BEIJING = { city: '北京', resultCount: 50, sort: 0, ...STAY };
  // Keyed by `hid` so that two price classes can be compared hotel by hotel. Hotels with a price
  // of 0 are dropped, which also keeps the ratios below from dividing by zero.
  const listPrices = (call: ReturnType<typeof run>, preferentialParam: string) =>
    new Map((call('HotelList', { ...BEIJING, preferentialParam }).result.hls as Hotel[]).filter(h => h.mp > 0).map(h => [h.hid, h]));
  type Rooms = { roomGroupStatus: { roomGroup: { hdRooms: { booking?: { roomPrice: { price: string } } }[] } } };
  // Reads the first room of one fixed hotel. If that room has no `booking`, the result is NaN and
  // the ratio checks fail.
  const ratePrice = (call: ReturnType<typeof run>, preferentialParam: string) =>
    Number((call('HotelRate', { hid: '20003', ...STAY, preferentialParam }).result as Rooms).roomGroupStatus.roomGroup.hdRooms[0].booking?.roomPrice.price);

  it('switches only to a bound company, which then leads the list', () => {
    const call = run();
    // A refused switch comes first; the checks after the accepted one show both the new company in
    // use and the changed order of the list.
    expect(call('CorpBindSwitch', { corpId: 'E1003' })).toMatchObject({ stat: 0, msg: '您未绑定该公司' });
    expect(call('CorpBindSwitch', { corpId: 'E1002' }).stat).toBe(1);
    expect(corpName(call)).toBe('上海启明咨询有限公司');
    expect(bound(call)).toEqual([
      ['上海启明咨询有限公司', 1],
      ['北京云帆科技有限公司', 0],
    ]);
  });

  it('the corporate class is priced at the rate of the company in use, in the list and the detail', () => {
    const call = run();
    const member = listPrices(call, 'DAY');
    const yunfan = listPrices(call, 'CORP_PROFILE');
    // Both prices must be read before the switch below, because the same `CORP_PROFILE` call then
    // answers with the other company's rate.
    const detail = [ratePrice(call, 'DAY'), ratePrice(call, 'CORP_PROFILE')];
    call('CorpBindSwitch', { corpId: 'E1002' });
    const qiming = listPrices(call, 'CORP_PROFILE');
    detail.push(ratePrice(call, 'CORP_PROFILE'));
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(member.size).toBeGreaterThan(10);
    for (const [hid, hotel] of member) {
      // With precision 1 the ratio may differ from 0.82 by less than 0.05: a member price of 500
      // with a corporate price of 410 gives exactly 0.82. A hotel missing from the corporate list
      // makes the lookup throw, so it fails the test too.
      expect(yunfan.get(hid)!.mp / hotel.mp).toBeCloseTo(0.82, 1);
      expect(qiming.get(hid)!.mp).toBeLessThan(yunfan.get(hid)!.mp);
    }
    // The order is that of the calls: member price, first company's rate, then the rate pushed
    // after the switch.
    const [day, yunfanRate, qimingRate] = detail;
    expect(yunfanRate / day).toBeCloseTo(0.82, 1);
    expect(qimingRate).toBeLessThan(yunfanRate);
    expect([...yunfan.values()][0].tags[0].content).toBe('企业协议价');
    const level = (preferentialParam: string) =>
      (call('HotelRate', { hid: '20003', ...STAY, preferentialParam }).result as { roomGroupStatus: { roomGroup: { hdRooms: { description: { roomName: string } }[] } } })
        .roomGroupStatus.roomGroup.hdRooms[0].description.roomName;
    expect([level('CORP_PROFILE'), level('DAY')]).toEqual(['企业协议价', '会员价']);
    expect([...member.values()][0].tags[0].content).toBe('会员价');
  });

  it('the booking form totals the corporate price of the level', () => {
    const call = run();
    // Follows the path of a booking: the room and rate plan ids come from the rate answer and go
    // into the form request with the same price class, so the total belongs to the level that was
    // shown.
    const total = (preferentialParam: string) => {
      const rooms = (call('HotelRate', { hid: '20003', ...STAY, preferentialParam }).result as Rooms).roomGroupStatus.roomGroup.hdRooms;
      // The cast goes through `unknown` because `Rooms` describes just the price of a booking,
      // while the ids are needed here.
      const booking = rooms[0].booking as unknown as Record<string, unknown>;
      const form = call('OrderVerify', { hid: '20003', ...STAY, preferentialParam, roomId: booking.roomId, ratePlanId: booking.ratePlanId });
      return Number((form.result.orderInfo as { totalPrice: string }).totalPrice);
    };
    expect(total('CORP_PROFILE') / total('DAY')).toBeCloseTo(0.82, 1);
  });

  it('without a company the corporate class costs the standard corporate rate', () => {
    const none = run('200001');
    const loggedOut = run(null);
    // A member without a company and a logged-out device must get the same price; the next line
    // then sets it at about 0.85 of the member price.
    expect(ratePrice(none, 'CORP_PROFILE')).toBe(ratePrice(loggedOut, 'CORP_PROFILE'));
    expect(ratePrice(none, 'CORP_PROFILE') / ratePrice(none, 'DAY')).toBeCloseTo(0.85, 1);
  });
});

describe('corporate pages', () => {
  it('every picture of the rights and hots is served as PNG', async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `listen()`. The
    // web folder does not exist, so the pictures cannot come from there.
    const server = createDemoServer({ port: 0, host: '127.0.0.1', webDir: '/nonexistent' });
    const base = (await server.listen()).url;
    try {
      const call = run();
      const items = [...(call('CorpRights').result.items as { imageUrl: string }[]), ...(call('CorpHots').result.items as { imageUrl: string }[])];
      for (const { imageUrl } of items) {
        const answer = await fetch(`${base}${imageUrl}`);
        // The picture's path is in both arrays so that a failure shows which picture it was.
        expect([imageUrl, answer.status, answer.headers.get('content-type')]).toEqual([imageUrl, 200, 'image/png']);
      }
    } finally {
      // Runs even when a check above fails, so the server does not stay open after the test.
      await server.close();
    }
  });

  it('rights and hots lead to the demo pages and app routes it serves', () => {
    const call = run();
    const items = [...(call('CorpRights').result.items as { url: string }[]), ...(call('CorpHots').result.items as { url: string }[])];
    for (const { url } of items) {
      // Three forms are accepted: a demo page under the `origin` that `run` passes, an app route
      // under /pages/, or a text of digits and hyphens.
      expect(url.startsWith('http://127.0.0.1:1/demo/corp/') || url.startsWith('/pages/') || /^[\d-]+$/.test(url)).toBe(true);
    }
    const pages = (corpRoutes as Array<{ page?: string; render?: (c: { query: URLSearchParams }) => string }>).filter(r => r.page);
    expect(pages.map(p => p.page)).toEqual(['/demo/corp/rights', '/demo/corp/activity']);
    expect(pages[0].render?.({ query: new URLSearchParams('item=bill') })).toContain('月结账单');
    // `constructor` is a name that every plain object inherits, so looking the item up without an
    // own-property check would find a function. The page must show the corporate rate text for it
    // instead.
    expect(pages[0].render?.({ query: new URLSearchParams('item=constructor') })).toContain('企业协议价');
  });
});
