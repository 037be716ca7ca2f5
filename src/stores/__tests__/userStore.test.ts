/*
 * Follows UserStore from login to logout with request mocked: the member, the cards, the member
 * home and the ads. The login flag steers the rest, as the cards are not asked for until
 * getUserInfo has brought a logged-in member. Calls of getUserInfo made at the same time share one
 * question, until it settles or a card switch makes it outdated. A logout empties every record and
 * voids the answers still under way, which the tests arrange with deferred promises.
 */
import { PUB_USER_LOGOUT, PUB_VIP_SWITCH } from '@/config/events';
import { request } from '@/services/api';
import { pubSub } from '@/utils/pubSub';
import { UserStore, loggedOutInfo } from '../userStore';
import { deferred, serve } from '../__fixtures__/recordingRequest';

jest.mock('@/services/api', () => ({ request: jest.fn() }));

const MEMBER = {
  user: { uid: '80021', name: '林晓', isLogin: 1, vipName: '金卡会员', points: 3280, coupons: 4 },
  canModifyIdCard: 1,
};
/**
 * The current card is the second one, so picking simply the first card would fail the check on
 * store.card.
 */
const CARDS = [
  { cardId: 'c1', cardNo: '8800 1234', vipName: '银卡会员', isCurrent: 0 },
  { cardId: 'c2', cardNo: '8800 5678', vipName: '金卡会员', isCurrent: 1 },
];
const HOME = { isShowWxLogin: 1, signUrl: 'https://m.kelvox.example/sign', entrance1: [{ title: '我的收藏' }], entrance2: [] };
const ADS = [{ imageUrl: 'https://img.kelvox.example/ad/1.png', url: 'https://m.kelvox.example/a' }];

async function loggedInStore(): Promise<{ store: UserStore; calls: ReturnType<typeof serve> }> {
  const store = new UserStore();
  const calls = serve(request, { UserInfo: MEMBER, UserVipList: { cards: CARDS }, UserHome: HOME, UserHomeAds: { items: ADS } });
  // Must finish before the others start: getUserVipList asks nothing while logged out, and the
  // card list would stay empty.
  await store.getUserInfo();
  await Promise.all([store.getUserVipList(), store.getUserHome(), store.getUserHomeAds()]);
  return { store, calls };
}

describe('member data', () => {
  it('holds the member, the cards, the member home and the ads', async () => {
    const { store } = await loggedInStore();
    expect(store.isLogIn).toBe(true);
    expect(store.info).toEqual(MEMBER);
    expect(store.card).toEqual(CARDS[1]);
    expect(store.canSwitchCard).toBe(true);
    expect(store.home).toEqual(HOME);
    expect(store.ads).toEqual(ADS);
  });

  // Without a current card the result is an empty record, not undefined. The flags may be texts,
  // and '0' is truthy in JavaScript, so a plain truth test would take c1 as the current card.
  // Switching needs more than one card, which is why a single current card gives false.
  it.each([
    ['no current card', [{ cardId: 'c1', isCurrent: 0 }], {}, false],
    ['one card', [{ cardId: 'c1', isCurrent: 1 }], { cardId: 'c1', isCurrent: 1 }, false],
    ['no cards in the answer', undefined, {}, false],
    [
      'flags given as texts',
      [
        { cardId: 'c1', isCurrent: '0' },
        { cardId: 'c2', isCurrent: '1' },
      ],
      { cardId: 'c2', isCurrent: '1' },
      true,
    ],
    ['no current card, flags as texts', [{ cardId: 'c1', isCurrent: '0' }], {}, false],
  ])('%s', async (_name, cards, card, canSwitch) => {
    const store = new UserStore();
    serve(request, { UserInfo: MEMBER, UserVipList: { cards } });
    // Logs in first; without it the second call would send nothing and each row would see an empty
    // list.
    await store.getUserInfo();
    await store.getUserVipList();
    expect(store.card).toEqual(card);
    expect(store.canSwitchCard).toBe(canSwitch);
  });

  it('an answer without user is logged out', async () => {
    const store = new UserStore();
    serve(request, { UserInfo: { canModifyIdCard: 0 } });
    await store.getUserInfo();
    expect(store.isLogIn).toBe(false);
  });

  // The flag may come as number, text or boolean. The text '0' has to be read as logged out
  // although it is truthy, just as null and the empty text are.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('reads the login flag %p as logged in: %p', async (isLogin, loggedIn) => {
    const store = new UserStore();
    const calls = serve(request, { UserInfo: { user: { ...MEMBER.user, isLogin } }, UserVipList: { cards: CARDS } });
    await store.getUserInfo();
    await store.getUserVipList();
    expect(store.isLogIn).toBe(loggedIn);
    // The recorded calls also contain UserInfo, so the test looks for the card question by name:
    // it goes out exactly when the flag means logged in.
    expect(calls.some(c => c.urlName === 'UserVipList')).toBe(loggedIn);
  });

  it.each([
    ['the cards', 'UserVipList', { cards: CARDS }, { cards: [CARDS[0]] }, [CARDS[0]], (u: UserStore) => u.viplist],
    ['the member home', 'UserHome', HOME, { ...HOME, signUrl: '' }, { ...HOME, signUrl: '' }, (u: UserStore) => u.home],
    ['the ads', 'UserHomeAds', { items: ADS }, { items: [] }, [], (u: UserStore) => u.ads],
  ])('keeps %s of the newest question when an older answer comes after it', async (...row) => {
    const [, urlName, before, after, kept, read] = row;
    // For example the answer asked for before a card switch, arriving after the one asked for after it.
    const { store } = await loggedInStore();
    // Arrow functions keep each method bound to this store; picking the bare methods by name would
    // lose it.
    const loads: Record<string, () => Promise<void>> = {
      UserVipList: () => store.getUserVipList(),
      UserHome: () => store.getUserHome(),
      UserHomeAds: () => store.getUserHomeAds(),
    };
    const load = loads[urlName];
    const answers = [deferred(), deferred()];
    let n = 0;
    // Takes over from the replies of loggedInStore, so from here on the named question waits for
    // its own deferred answer.
    serve(request, { [urlName]: () => answers[n++].promise });
    const older = load();
    const newer = load();
    answers[1].resolve(after);
    await newer;
    // The older answer comes last and differs from the newer one in every row, so applying it
    // would be noticed.
    answers[0].resolve(before);
    await older;
    expect(read(store)).toEqual(kept);
  });

  it('asks for no cards while logged out', async () => {
    const store = new UserStore();
    const calls = serve(request, { UserVipList: { cards: CARDS } });
    await store.getUserVipList();
    // The guard works before the request is made, so nothing at all is sent for a logged-out
    // member.
    expect(calls).toEqual([]);
    expect(store.viplist).toEqual([]);
  });
});

describe('logging out', () => {
  // The state that every way of logging out must reach, shared by the three tests below.
  const emptied = (store: UserStore) => {
    expect(store.isLogIn).toBe(false);
    expect(store.info).toEqual(loggedOutInfo());
    // A logged-out member has NaN as level, not 0. NaN is unequal even to itself, so code must
    // test it with Number.isNaN and not with ===.
    expect(Number.isNaN(store.info?.user?.vipLevel)).toBe(true);
    expect(store.viplist).toEqual([]);
    expect(store.card).toEqual({});
    expect(store.home).toEqual({ isShowWxLogin: 0, signUrl: '', entrance1: [], entrance2: [] });
    expect(store.ads).toEqual([]);
  };

  it('logOut empties every record of the member', async () => {
    const { store, calls } = await loggedInStore();
    const before = calls.length;
    store.logOut();
    emptied(store);
    // Logging out is purely local: the number of recorded questions has not grown.
    expect(calls.length).toBe(before);
  });

  it('"user_logout" empties them too', async () => {
    const { store } = await loggedInStore();
    pubSub.publish(PUB_USER_LOGOUT);
    emptied(store);
  });

  it('an answer asked for before the logout is not applied after it', async () => {
    const store = new UserStore();
    const info = deferred();
    const cards = deferred();
    serve(request, { UserInfo: MEMBER });
    // The member has to be logged in already, or the card question below would never be sent and
    // its late answer would test nothing.
    await store.getUserInfo();
    serve(request, { UserInfo: () => info.promise, UserVipList: () => cards.promise });
    const infoCall = store.getUserInfo();
    const cardsCall = store.getUserVipList();
    // Both questions are open at this moment; their answers, settled next, still carry the
    // logged-in member and the cards.
    store.logOut();
    info.resolve(MEMBER);
    cards.resolve({ cards: CARDS });
    await Promise.all([infoCall, cardsCall]);
    emptied(store);
  });
});

describe('getUserInfo', () => {
  it('shares the call under way: one question, every caller settles with it', async () => {
    const store = new UserStore();
    const answer = deferred();
    const calls = serve(request, { UserInfo: () => answer.promise });
    const first = store.getUserInfo();
    const second = store.getUserInfo();
    const third = store.getUserInfo();
    // Counted before the answer exists, so the second and third caller must have joined the call
    // under way.
    expect(calls).toHaveLength(1);
    answer.resolve(MEMBER);
    await expect(Promise.all([first, second, third])).resolves.toEqual([undefined, undefined, undefined]);
    expect(store.isLogIn).toBe(true);
  });

  it('asks again once the shared call has settled', async () => {
    const store = new UserStore();
    const calls = serve(request, { UserInfo: MEMBER });
    await Promise.all([store.getUserInfo(), store.getUserInfo()]);
    await store.getUserInfo();
    // The two simultaneous calls make one question and the later one makes the second; an answer
    // is shared only while under way, not cached.
    expect(calls).toHaveLength(2);
  });

  it('after a card switch asks anew: the member record asked for before it names the former card', async () => {
    const store = new UserStore();
    const former = deferred();
    serve(request, { UserInfo: () => former.promise });
    const before = store.getUserInfo();
    // From here on the open question may no longer be joined, since its answer was asked for under
    // the former card.
    pubSub.publish(PUB_VIP_SWITCH);
    const silver = { ...MEMBER, user: { ...MEMBER.user, vipName: '银卡会员' } };
    const after = serve(request, { UserInfo: silver });
    await store.getUserInfo();
    // This list starts with the second serve, so a length of 1 proves that the new call sent its
    // own question.
    expect(after).toHaveLength(1);
    expect(store.info?.user?.vipName).toBe('银卡会员');
    former.resolve(MEMBER);
    // The outdated call still settles for its caller, but its answer is not written over the newer
    // record.
    await before;
    expect(store.info?.user?.vipName).toBe('银卡会员');
  });

  it('a failed shared call rejects every caller and keeps the record', async () => {
    const store = new UserStore();
    const before = store.info;
    serve(request, { UserInfo: new Error('offline') });
    // Uses allSettled because Promise.all would stop at the first rejection and hide what happened
    // to the second caller.
    const results = await Promise.allSettled([store.getUserInfo(), store.getUserInfo()]);
    expect(results.map(r => r.status)).toEqual(['rejected', 'rejected']);
    expect(store.info).toBe(before);
    // The failed call must not stay shared, or every later caller would get the old rejection and
    // the member could not log in again.
    serve(request, { UserInfo: MEMBER });
    await store.getUserInfo();
    expect(store.isLogIn).toBe(true);
  });
});
