/*
 * Exercises the booking form, payment, search, permission, home and corporate stores, with request
 * mocked and answered by urlName. Where timing matters the answers are deferred promises, which a
 * test settles in an order of its choosing. Two rules recur: only the answer to the newest
 * question is applied, and "user_logout" empties the member's records and also voids the questions
 * still under way. The overlay functions are mocks, so showing and hiding can be counted. The
 * clock stands at 15 May 2025, which fixes the default stay dates.
 */
import { hideLoading, showLoading } from '@/components/overlays';
import { request } from '@/services/api';
import { CommonStore } from '../commonStore';
import { CorpStore } from '../corpStore';
import { HomeStore } from '../homeStore';
import { OrderStore } from '../orderStore';
import { PermissionStore } from '../permissionStore';
import { SearchStore } from '../searchStore';
import { VerifyStore } from '../verifyStore';
import { pubSub } from '@/utils/pubSub';
import { deferred, serve } from '../__fixtures__/recordingRequest';

jest.mock('@/services/api', () => ({ request: jest.fn() }));
// Replaces the overlay for every store here, so no interface is needed and each call can be
// counted.
jest.mock('@/components/overlays', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));

const shown = showLoading as jest.Mock;
const hidden = hideLoading as jest.Mock;

beforeEach(() => {
  // Months count from 0, so 4 is May. A store built now starts with check-in 2025-05-15 and
  // check-out 2025-05-16, the dates the booking table expects.
  jest.useFakeTimers({ now: new Date(2025, 4, 15, 10, 0) });
  // Later checks compare exact call counts, so calls from an earlier test must not linger.
  shown.mockClear();
  hidden.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('booking form', () => {
  // Only the title varies, which lets a test tell by the title whose answer was applied.
  const form = (title: string) => ({ bookinfo: { title }, groups: [], serveGroups: [], orderInfo: { totalPrice: '458.00' } });

  // The last column is exactly what is sent. The stay dates are laid underneath, so the extension
  // keeps its own 2025-05-16 to 2025-05-18, while a record without dates gets those of the store.
  // A room count that is missing, 0 or '0' becomes 1.
  it.each([
    ['an empty record', {}, { roomNum: 1, checkIn: '2025-05-15', checkOut: '2025-05-16' }],
    ['three rooms', { roomNum: 3 }, { roomNum: 3, checkIn: '2025-05-15', checkOut: '2025-05-16' }],
    [
      'an extension with its own dates',
      { roomNum: 0, checkIn: '2025-05-16', checkOut: '2025-05-18' },
      { roomNum: 1, checkIn: '2025-05-16', checkOut: '2025-05-18' },
    ],
    ['a count of 0 written as text', { roomNum: '0' }, { roomNum: 1, checkIn: '2025-05-15', checkOut: '2025-05-16' }],
  ])('%s asks with the stay dates under the record', async (_name, params: Record<string, unknown>, sent) => {
    // The stay dates come from the CommonStore passed in here, not from the caller of
    // getOrderVerify.
    const store = new VerifyStore(new CommonStore());
    const calls = serve(request, { OrderVerify: form('栖遥酒店(北京国贸店)') });
    await store.getOrderVerify(params);
    expect(calls).toEqual([{ urlName: 'OrderVerify', params: sent }]);
    // The corrected count is also written back into the caller's own record: an empty record comes
    // back with roomNum 1.
    expect(params.roomNum).toBe(sent.roomNum);
    expect(store.verify).toEqual(form('栖遥酒店(北京国贸店)'));
  });

  it('applies only the answer to the newest question, whatever order the answers come in', async () => {
    const store = new VerifyStore(new CommonStore());
    const answers = [deferred(), deferred(), deferred()];
    let n = 0;
    // Each question takes the next promise, so answers[0] belongs to the first call however late
    // it is settled.
    serve(request, { OrderVerify: () => answers[n++].promise });
    const first = store.getOrderVerify({ roomNum: 1 });
    const second = store.getOrderVerify({ roomNum: 2 });
    const third = store.getOrderVerify({ roomNum: 3 });
    // The newest answer arrives first; the two that follow would overwrite it if arrival order
    // decided.
    answers[2].resolve(form('three rooms'));
    await third;
    answers[0].resolve(form('one room'));
    answers[1].resolve(form('two rooms'));
    // Waits until the older calls have finished, otherwise the check could run before they had a
    // chance to overwrite anything.
    await Promise.all([first, second]);
    expect(store.verify).toEqual(form('three rooms'));
  });

  it('an older answer arriving while the newest is still under way is dropped', async () => {
    const store = new VerifyStore(new CommonStore());
    const answers = [deferred(), deferred()];
    let n = 0;
    serve(request, { OrderVerify: () => answers[n++].promise });
    const before = store.verify;
    const first = store.getOrderVerify();
    const second = store.getOrderVerify({ roomNum: 2 });
    answers[0].resolve(form('old'));
    await first;
    // At this point no newer answer has arrived, yet the old one is already refused. What counts
    // is whether a newer question was asked, not whether it was answered.
    expect(store.verify).toBe(before);
    answers[1].resolve(form('new'));
    await second;
    expect(store.verify).toEqual(form('new'));
  });
});

describe('payment record', () => {
  it('shows the loading overlay while it waits and hides it after', async () => {
    const store = new OrderStore();
    const answer = deferred();
    serve(request, { PayVerify: () => answer.promise });
    const call = store.getPayVerify({ innerId: 'QL2025051500012' });
    // Checked without awaiting anything, so the overlay has to appear within the call itself,
    // before the answer.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
    answer.resolve({ innerId: 'QL2025051500012', payAdvantage: [], quellinPay: { payTypes: [{ code: 'wxpay' }] } });
    await call;
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(store.payVerify?.innerId).toBe('QL2025051500012');
  });

  it('a failed load hides the overlay, keeps the record and leaves the sheet closed', async () => {
    const store = new OrderStore();
    const before = store.payVerify;
    serve(request, { PayVerify: new Error('offline') });
    // The error reaches the caller, and the overlay is hidden all the same; otherwise a failed
    // load would leave it covering the screen.
    await expect(store.getPayVerify({ innerId: 'QL1' })).rejects.toThrow('offline');
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(store.payVerify).toBe(before);
    expect(store.orderPayVisible).toBe(false);
  });
});

describe('keyword sections', () => {
  const SECTIONS = [{ title: '热门商圈', type: 'location', items: [{ title: '国贸' }, { title: '三里屯' }] }];

  it.each([
    ['a failed call', new Error('offline')],
    ['an empty result', {}],
  ])('%s keeps the old sections and ends the loading', async (_name, reply) => {
    const store = new SearchStore();
    serve(request, { InitSearch: { items: SECTIONS } });
    await store.getInitSearch();
    // Replaces the replies of the first load, so the second one meets the failure while sections
    // are already held.
    serve(request, { InitSearch: reply });
    // Unlike the payment record, a failed call here is not passed on: the promise resolves and the
    // caller learns nothing of the error.
    await expect(store.getInitSearch()).resolves.toBeUndefined();
    expect(store.items).toEqual(SECTIONS);
    // The fake clock stands still until moved, so a delayed hide would never run without this. Two
    // loads were made, hence two hides are expected below.
    jest.advanceTimersByTime(300);
    expect(hidden).toHaveBeenCalledTimes(2);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('permission values', () => {
  // Background access alone is enough, as 'blocked' with 'granted' gives true. Without it the
  // location value decides: 'granted' and 'unavailable' count as allowed, 'blocked' and 'denied'
  // do not.
  it.each([
    ['granted', 'denied', true],
    ['unavailable', 'denied', true],
    ['blocked', 'denied', false],
    ['denied', 'denied', false],
    ['blocked', 'granted', true],
  ])('location %p with background %p gives %p', (location, background, expected) => {
    const store = new PermissionStore();
    store.changePermissionStatus('locationPermissionValue', location);
    store.changePermissionStatus('backgroundLocationPermissionValue', background);
    expect(store.locationPermission).toBe(expected);
  });
});

describe('home feeds', () => {
  it.each([
    [{ items: [] }, {}],
    [{ items: [{ title: '连住优惠', url: 'https://m.kelvox.example/lz' }] }, { title: '连住优惠', url: 'https://m.kelvox.example/lz' }],
  ])('the quick entry of %p is %p', async (answer, expected) => {
    const store = new HomeStore();
    // Fills the entry first, so the empty answer has something to clear; keeping 'old' would fail
    // the first row.
    serve(request, { HomeQuick: { items: [{ title: 'old' }] } });
    await store.getHomeQuick();
    serve(request, { HomeQuick: answer });
    await store.getHomeQuick();
    expect(store.homeQuick).toEqual(expected);
  });

  it('empties the trips on "user_logout"', async () => {
    const store = new HomeStore();
    serve(request, { HomeScheduling: { items: [{ orderNo: 'QX1', hotelName: '栖遥酒店(北京国贸CBD店)' }] } });
    await store.getHomeScheduling();
    // Makes sure there was a trip to lose, as the empty list after the event would otherwise prove
    // nothing.
    expect(store.homeScheduling).toHaveLength(1);
    pubSub.publish('user_logout');
    expect(store.homeScheduling).toEqual([]);
  });

  // Pairs the method that loads a feed with the field it fills, keyed by urlName, so one test body
  // serves both feeds. Reading through a function gives the value at the time of the check.
  const feeds = {
    HomeRecommend: { load: (h: HomeStore) => h.getHomeRecommend(), read: (h: HomeStore) => h.homeRecommend },
    HomeScheduling: { load: (h: HomeStore) => h.getHomeScheduling(), read: (h: HomeStore) => h.homeScheduling },
  };
  // The const assertion keeps each urlName a literal type, which is what allows it to index feeds.
  it.each([
    ['recommendations of the city chosen last', 'HomeRecommend'],
    ['trips of the newest reload', 'HomeScheduling'],
  ] as const)('keeps the %s when an older answer comes after it', async (_name, urlName) => {
    const { load, read } = feeds[urlName];
    const store = new HomeStore();
    const answers = [deferred(), deferred()];
    let n = 0;
    serve(request, { [urlName]: () => answers[n++].promise });
    const older = load(store);
    const newer = load(store);
    // The second question is answered first, then the first one; the late answer must leave the
    // list alone.
    answers[1].resolve({ items: [{ title: '栖遥酒店(杭州西湖湖滨银泰店)' }] });
    await newer;
    answers[0].resolve({ items: [{ title: '栖遥酒店(上海静安寺店)' }] });
    await older;
    expect(read(store)).toEqual([{ title: '栖遥酒店(杭州西湖湖滨银泰店)' }]);
  });

  it('asks the copy-writing texts for the profile', async () => {
    const store = new HomeStore();
    const calls = serve(request, { CopyWritingRelated: { headContent: '欢迎回来' } });
    await store.getCopyWritingRelated();
    // The caller passes nothing, so the type parameter is supplied by the store.
    expect(calls).toEqual([{ urlName: 'CopyWritingRelated', params: { type: 'personalCenter' } }]);
    expect(store.copyWritingRelated).toEqual({ headContent: '欢迎回来' });
  });
});

describe('corporate records', () => {
  it('are emptied on "user_logout", so the next member never sees the last one\'s company', async () => {
    serve(request, {
      CorpIndex: { currentCorp: { corpName: '栖遥科技' }, options: { canSwitch: 1 } },
      CorpBindList: { items: [{ corpId: 'c1', corpName: '栖遥科技', isDefault: 1 }], policy: { title: '说明' } },
    });
    const corp = new CorpStore();
    await corp.getCorpIndex();
    await corp.getCorpBindList();
    expect(corp.home?.currentCorp?.corpName).toBe('栖遥科技');
    pubSub.publish('user_logout');
    // Emptied means empty records and lists rather than undefined, so code that reads currentCorp
    // or items keeps working after a logout.
    expect(corp.home).toEqual({ currentCorp: {}, options: {} });
    expect(corp.bindList).toEqual({ items: [], policy: {} });
  });
});

describe('a company switched while the records were under way', () => {
  const before = { items: [{ corpId: 'c1', corpName: '北京云帆科技有限公司', isDefault: 1 }], policy: {} };
  const after = { items: [{ corpId: 'c2', corpName: '上海启明咨询有限公司', isDefault: 1 }], policy: {} };
  const inUse = (corpName: string) => ({ currentCorp: { corpId: 'c', corpName }, options: {} });
  // Each row brings its own load and read functions, because the two records have different shapes
  // and different methods.
  it.each([
    ['the bound companies', 'CorpBindList', before, after, (c: CorpStore) => c.getCorpBindList(), (c: CorpStore) => c.bindList],
    [
      'the company in use',
      'CorpIndex',
      inUse('北京云帆科技有限公司'),
      inUse('上海启明咨询有限公司'),
      (c: CorpStore) => c.getCorpIndex(),
      (c: CorpStore) => c.home,
    ],
  ])('%s shown are those of the newest question, whatever order the answers come in', async (...row) => {
    // The first entry is only the title of the test and is skipped.
    const [, urlName, older, newer, load, read] = row;
    const store = new CorpStore();
    const answers = [deferred(), deferred()];
    let n = 0;
    serve(request, { [urlName]: () => answers[n++].promise });
    const first = load(store);
    const second = load(store);
    answers[1].resolve(newer);
    await second;
    answers[0].resolve(older);
    await first;
    expect(read(store)).toEqual(newer);
  });
});

describe('member records asked for before "user_logout"', () => {
  const trips = [{ orderNo: 'QX1', hotel: { hotelName: '栖遥酒店(北京国贸CBD店)' } }];
  const company = { currentCorp: { corpName: '栖遥科技' }, options: { canSwitch: 1 } };
  const companies = { items: [{ corpId: 'c1', corpName: '栖遥科技', isDefault: 1 }], policy: { title: '说明' } };
  // Builds a new store each time it is called and hands out functions bound to it, so read sees
  // the current list and not a snapshot.
  const trip = () => {
    const home = new HomeStore();
    return { load: () => home.getHomeScheduling(), read: () => home.homeScheduling };
  };
  // Returns an opener instead of a store: the table is built while the file loads, before
  // beforeEach has set the clock, so the store is only created inside the test.
  const corp = (load: (c: CorpStore) => Promise<void>, read: (c: CorpStore) => unknown) => () => {
    const store = new CorpStore();
    return { load: () => load(store), read: () => read(store) };
  };
  // The answer and what is kept are separate columns because the trips are unwrapped from items,
  // while the two corporate records are held as they come.
  it.each([
    ['the trips', 'HomeScheduling', { items: trips }, trips, [], trip],
    [
      'the company in use',
      'CorpIndex',
      company,
      company,
      { currentCorp: {}, options: {} },
      corp(c => c.getCorpIndex(), c => c.home),
    ],
    [
      'the bound companies',
      'CorpBindList',
      companies,
      companies,
      { items: [], policy: {} },
      corp(c => c.getCorpBindList(), c => c.bindList),
    ],
  ])('%s of the last member, answered after the logout, stay empty until the next member asks', async (...row) => {
    const [, urlName, answer, kept, empty, open] = row;
    const { load, read } = open();
    const late = deferred();
    serve(request, { [urlName]: () => late.promise });
    const asked = load();
    // The logout falls between question and answer. Emptying the record alone would not do, since
    // the answer that follows could fill it again with the last member's data.
    pubSub.publish('user_logout');
    late.resolve(answer);
    await asked;
    expect(read()).toEqual(empty);
    // The same store must take the next answer: the logout voids the questions asked before it,
    // not the later ones.
    serve(request, { [urlName]: answer });
    await load();
    expect(read()).toEqual(kept);
  });
});

