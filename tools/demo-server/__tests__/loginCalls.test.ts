/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { createState } from '../state.cjs';

/**
 * Shared by the handlers' answers: `stat` carries the outcome, which the tests compare with 1, 0,
 * 13 or 10001, and `result` stays loose because its fields differ per call.
 */
type Envelope = { stat: number; msg: string; result: Record<string, unknown> };
type Context = Record<string, unknown>;
type Route = { urlName: string; handle: (ctx: Context) => Envelope };

const dir = path.join(__dirname, '..', 'handlers');
/**
 * Keyed by `urlName`, so if two handler files declared the same name, the one read later would
 * replace the earlier.
 */
const routes = new Map<string, Route>();
for (const file of fs.readdirSync(dir).filter(f => f.endsWith('.cjs'))) {
  for (const route of require(path.join(dir, file)) as Route[]) {
    // The handler folder also holds entries of other kinds, such as pages, which have no `urlName`
    // and cannot be reached through `call`.
    if ('urlName' in route) {
      routes.set(route.urlName, route);
    }
  }
}

/** One phone talking to one demo server: the token of each answer is kept, as the app does. */
function device() {
  // Each device gets a state of its own, so members, passwords and bindings made in one test
  // cannot reach another.
  const state = createState();
  let token = state.createSession();
  const cookies: string[] = [];
  // The session is looked up from the current token on each call, so a token dropped by a login
  // stops working here at once.
  const call = (urlName: string, payload: Context = {}): Envelope => {
    const answer = routes.get(urlName)!.handle({
      urlName,
      payload,
      token,
      session: state.session(token),
      state,
      setCookie: (text: string) => cookies.push(text),
    });
    const next = answer.result?.token;
    // A token is taken over only from an answer with stat 1. A refusal, or the 10001 of an unbound
    // WeChat account, leaves the device on the token it had.
    if (answer.stat === 1 && typeof next === 'string') {
      token = next;
    }
    return answer;
  };
  // Asks the server again each time, so it shows the member as of now. It also works with nobody
  // logged in, where the user comes back with `isLogin` 0.
  const user = () => call('UserInfo').result.user as Record<string, unknown>;
  // `token` is handed out as a function because the variable is reassigned in `call`; a plain
  // value would stay at the first token.
  return { state, call, user, cookies, token: () => token };
}

/**
 * With authtype "authcode" the `password` field carries the SMS code. `extra` is spread last, so
 * it can add fields such as `openId` or replace the earlier ones.
 */
const sms = (username: string, password = '123456', extra: Context = {}) => ({ username, password, authtype: 'authcode', ...extra });

describe('SMS codes', () => {
  // The outcome depends on the pair: 13800138000, which has a member, gets a code with act 5 but
  // not with act 0, while the new number 13912345678 gets one with act 0. Ten digits fail even
  // with act 5.
  it.each([
    ['13800138000', '5', 1],
    ['13912345678', '0', 1],
    ['1380013800', '5', 0],
    ['13800138000', '0', 0],
  ])('phone %s, act %s: stat %i', (phone, act, stat) => {
    expect(device().call('UserLoginAuthcode', { phone, act }).stat).toBe(stat);
  });
});

describe('logging in', () => {
  it('code "123456" logs the demo member in with a fresh token and cookie; the device token is dropped', () => {
    const d = device();
    // Must be read before the login, since `call` replaces the device's token as soon as the
    // answer arrives.
    const before = d.token();
    const answer = d.call('UserLoginPhone', sms('13800138000'));
    expect(answer.stat).toBe(1);
    expect(d.token()).not.toBe(before);
    expect(d.state.session(before)).toBeNull();
    expect(d.cookies).toHaveLength(1);
    expect(d.user()).toMatchObject({ uid: '100086', isLogin: 1, name: '林晓雯' });
  });

  it('code "123456" for an unknown valid phone makes a member for the run', () => {
    const d = device();
    expect(d.call('UserLoginPhone', sms('13700001111')).stat).toBe(1);
    // The made-up name ends in the last four digits of the phone: 13700001111 gives 1111.
    expect(d.user()).toMatchObject({ isLogin: 1, phone: '13700001111', name: '栖遥会员1111' });
    expect(d.call('UserVipList').result.cards).toHaveLength(1);
  });

  it.each([
    ['a wrong code', sms('13800138000', '654321')],
    ['a phone of ten digits', sms('1380013800')],
    ['a wrong password', { username: '13800138000', password: 'nope', authtype: 'password' }],
    ['an unknown account', { username: '8899', password: 'kelvox123', authtype: 'password' }],
  ])('%s is refused and logs nobody in', (_name, payload) => {
    const d = device();
    const answer = d.call('UserLoginPhone', payload);
    expect(answer.stat).toBe(0);
    // A refusal has to carry a text as well, because the stat alone would leave the user without a
    // reason.
    expect(answer.msg).not.toBe('');
    expect(d.user().isLogin).toBe(0);
  });

  it.each(['13800138000', '8800100086'])('the demo member logs in by password with %s', account => {
    const d = device();
    expect(d.call('UserLoginPhone', { username: account, password: 'kelvox123', authtype: 'password' }).stat).toBe(1);
    expect(d.user().uid).toBe('100086');
    // Searches the whole serialized answer, so the password would be noticed at any depth and
    // under any field name.
    expect(JSON.stringify(d.call('UserInfo'))).not.toContain('kelvox123');
  });
});

describe('registration', () => {
  // A valid form that the refusal cases below change in one field each. The ID number ends in a
  // small "x" on purpose: the login further down uses a capital "X".
  const form = { phone: '13911112222', password: 'qx123456', phoneVerifyCode: '123456', nick: '周雨桐', idcard: '11010519491231002x', inviteCode: '' };

  it('keeps the new member for the run: a password login and an ID number login follow', () => {
    const d = device();
    const answer = d.call('UserRegister', form);
    expect(answer).toMatchObject({ stat: 1, result: { msg: '注册成功，请登录' } });
    // Registering does not log the device in; the login on the next line has to be made
    // separately.
    expect(d.user().isLogin).toBe(0);
    expect(d.call('UserLoginPhone', { username: '11010519491231002X', password: 'qx123456', authtype: 'password' }).stat).toBe(1);
    expect(d.user()).toMatchObject({ name: '周雨桐', phone: '13911112222' });
  });

  it.each([
    ['a registered phone', { phone: '13800138000' }],
    ['a wrong code', { phoneVerifyCode: '000000' }],
    ['a short password', { password: '123' }],
    ['no name', { nick: ' ' }],
  ])('refuses %s', (_name, change) => {
    // `change` is spread over the valid form, so the changed field is the only possible cause of
    // the refusal.
    expect(device().call('UserRegister', { ...form, ...change }).stat).toBe(0);
  });
});

describe('WeChat', () => {
  it('an unknown account answers 10001 with its openId; after the binding WeChat logs straight in', () => {
    const d = device();
    const first = d.call('WeiXinAuth', { appid: 'wx0123456789abcdef', code: 'simulated-code' });
    expect(first.stat).toBe(10001);
    const openId = first.result.openId as string;
    expect(openId).toMatch(/^oQX[0-9a-f]{24}$/);
    // Sending the openId along with an ordinary SMS login is what binds the WeChat account to the
    // member.
    expect(d.call('UserLoginPhone', sms('8800100086', '123456', { openId })).stat).toBe(1);
    const tokenOfBinding = d.token();
    // The same code leads to the same WeChat account, now bound, so the answer is stat 1 and
    // brings a new token instead of 10001.
    expect(d.call('WeiXinAuth', { code: 'simulated-code' }).stat).toBe(1);
    expect(d.token()).not.toBe(tokenOfBinding);
    expect(d.user().uid).toBe('100086');
  });
});

describe('password recovery', () => {
  // The name must match in full: "林晓" is only the beginning of "林晓雯" and is refused. The account
  // may be given as phone or card number.
  it.each([
    ['13800138000', '林晓雯', 1],
    ['8800100086', '林晓雯', 1],
    ['13800138000', '林晓', 0],
  ])('%s with %s: stat %i', (phone, name, stat) => {
    expect(device().call('UserLoginForget', { phone, name }).stat).toBe(stat);
  });
});

describe('the member records', () => {
  // The default refers to a constant declared below. That works because a default is evaluated
  // when the function is called, and the tests run after the whole block has been set up.
  function member(phone = DEMO_PHONE) {
    const d = device();
    d.call('UserLoginPhone', sms(phone));
    return d;
  }
  const DEMO_PHONE = '13800138000';

  it.each(['UserInfoQrcode', 'UserUpdateInfo', 'UserUpdatePasswd', 'UserUpdatePhoneInit', 'UserVipSwitch'])(
    '%s without a member answers 13',
    urlName => {
      // The payload is empty, yet the answer is 13 and not a complaint about fields, so the
      // missing login is what gets reported.
      expect(device().call(urlName).stat).toBe(13);
    },
  );

  it('the QR code changes on every load and asks for a reload in 30 s', () => {
    const d = member();
    const first = d.call('UserInfoQrcode').result;
    const second = d.call('UserInfoQrcode').result;
    expect(first).toMatchObject({ freshDelay: 30, title: '金卡会员 会员码' });
    expect(second.qrCode).not.toBe(first.qrCode);
  });

  it('two cards, one current; the switch makes the other current and the levels follow it', () => {
    const d = member();
    // A function, not a value: the list is fetched anew each time, so it can be compared before
    // and after the switch.
    const cards = () => d.call('UserVipList').result.cards as Array<{ cardId: string; cardNo: string; isCurrent: number }>;
    // The switch moves only the flag and the cards keep their places: [1, 0] becomes [0, 1] below.
    expect(cards().map(c => c.isCurrent)).toEqual([1, 0]);
    // In both checks `showIndex` is the level less one: level 3 gives index 2 here, level 1 gives
    // index 0 after the switch.
    expect(d.call('VipListALl').result).toMatchObject({ currentVipLevel: 3, showIndex: 2 });
    const silver = cards()[1];
    expect(d.call('UserVipSwitch', { cardId: silver.cardId, cardNo: silver.cardNo }).stat).toBe(1);
    expect(cards().map(c => c.isCurrent)).toEqual([0, 1]);
    expect(d.user().vipName).toBe('银卡会员');
    expect(d.call('VipListALl').result).toMatchObject({ currentVipLevel: 1, showIndex: 0 });
    expect(d.call('UserVipSwitch', { cardId: 'nope', cardNo: '1' }).stat).toBe(0);
  });

  it('keeps edited personal data; refuses a bad ID number or e-mail and an invite code it may not change', () => {
    const d = member();
    expect(d.call('UserUpdateInfo', { nick: '林晓', email: 'lx@example.com' }).stat).toBe(1);
    expect(d.user()).toMatchObject({ name: '林晓', email: 'lx@example.com' });
    expect(d.call('UserUpdateInfo', { idcard: '1101' }).stat).toBe(0);
    expect(d.call('UserUpdateInfo', { email: 'not-mail' }).stat).toBe(0);
    expect(d.call('UserUpdateInfo', { hotel_code: 'X1' }).stat).toBe(0);
    expect(d.call('UserUpdateInfo', { name: '林晓雯', idcard: '11010519491231002x' }).stat).toBe(1);
    // A second device with its own state. The phone is unknown there, so the login makes a new
    // member, who unlike the demo member may still set an invite code once.
    const fresh = member('13900001111');
    expect(fresh.call('UserUpdateInfo', { hotel_code: 'QX9001' }).stat).toBe(1);
    // A later save sends the saved code again beside the new edit: only another code is refused.
    expect(fresh.call('UserUpdateInfo', { hotel_code: 'QX9001', email: 'a@example.com' }).stat).toBe(1);
    expect(fresh.user()).toMatchObject({ email: 'a@example.com', hotelCode: 'QX9001', canModifyHotelCode: 0 });
    expect(fresh.call('UserUpdateInfo', { hotel_code: 'QX9002' }).stat).toBe(0);
    // Saving the ID number locks it (`canModifyIdCard` 0) and stores the final "x" as a capital.
    expect(d.call('UserInfo').result).toMatchObject({ canModifyIdCard: 0, user: { idcard: '11010519491231002X' } });
  });

  it('changes the password only with the right card number and old password', () => {
    const d = member();
    // The two refusals come first and must leave the password alone, since the third call still
    // succeeds with the old one.
    expect(d.call('UserUpdatePasswd', { cardno: '8800100086', oldpwd: 'wrong', newpwd: 'newpass1' }).stat).toBe(0);
    expect(d.call('UserUpdatePasswd', { cardno: '1', oldpwd: 'kelvox123', newpwd: 'newpass1' }).stat).toBe(0);
    expect(d.call('UserUpdatePasswd', { cardno: '8800100086', oldpwd: 'kelvox123', newpwd: 'newpass1' }).stat).toBe(1);
    expect(d.call('UserLoginPhone', { username: DEMO_PHONE, password: 'newpass1', authtype: 'password' }).stat).toBe(1);
  });

  it('the phone-change notice names the old phone; logging out ends the session', () => {
    const d = member();
    expect(d.call('UserUpdatePhoneInit').result).toMatchObject({ oldPhone: DEMO_PHONE, tip_phone: '400-820-8820' });
    expect(d.call('UserLogout').stat).toBe(1);
    expect(d.user().isLogin).toBe(0);
  });
});
