// Logging in, SMS codes, registration, WeChat login and password recovery. Every login gives the
// session a fresh token and cookie; the device token it came with is dropped.
const crypto = require('crypto');
const { DEMO_SMS_CODE, newMember } = require('../data/member.cjs');
const { fail, ok } = require('../envelope.cjs');

const PHONE = /^1[3-9]\d{9}$/;
const text = value =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** @param {ReturnType<import('../state.cjs').createState>} state @param {string} account */
function findMember(state, account) {
  if (!account) {
    return undefined;
  }
  const upper = account.toUpperCase();
  for (const member of state.members.values()) {
    const cards = [member.cardno, ...(member.cards ?? []).map(card => card.cardno)];
    if (
      member.phone === account ||
      cards.includes(account) ||
      (member.idcard && member.idcard.toUpperCase() === upper)
    ) {
      return member;
    }
  }
  return undefined;
}

/** @param {ReturnType<import('../state.cjs').createState>} state */
function nextUid(state) {
  let uid = 200001;
  while (state.members.has(String(uid))) {
    uid += 1;
  }
  return String(uid);
}

/** Same-length, constant-time comparison of two texts. */
function sameText(a, b) {
  const x = Buffer.from(text(a));
  const y = Buffer.from(text(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** @param {import('../server.cjs').HandlerContext} ctx @param {string} uid */
function startSession({ state, token, setCookie }, uid) {
  if (token) {
    state.logOut(token);
  }
  const fresh = state.createSession();
  state.logIn(fresh, uid);
  setCookie(`QXSESSION=${crypto.randomBytes(12).toString('hex')}; Path=/; HttpOnly`);
  return ok({ token: fresh }, '登录成功');
}

/** The WeChat account behind an authorisation code (the demo derives it from the code). */
function openIdOf(code) {
  return `oQX${crypto.createHash('sha256').update(code).digest('hex').slice(0, 24)}`;
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'UserLoginAuthcode',
    handle: ({ payload, state }) => {
      const phone = text(payload.phone);
      if (!PHONE.test(phone)) {
        return fail('手机号格式不正确');
      }
      if (text(payload.act) === '0' && findMember(state, phone)) {
        return fail('该手机号已注册，请直接登录');
      }
      return ok({}, '验证码已发送');
    },
  },
  {
    urlName: 'UserLoginPhone',
    handle: ctx => {
      const { payload, state } = ctx;
      const account = text(payload.username);
      const secret = text(payload.password);
      if (text(payload.authtype) === 'password') {
        const member = findMember(state, account);
        if (
          !member ||
          !state.passwords.has(member.uid) ||
          !sameText(state.passwords.get(member.uid), secret)
        ) {
          return fail('账号或密码错误');
        }
        return startSession(ctx, member.uid);
      }
      const openId = text(payload.openId);
      // The binding screen's account may be a card or ID number; a code login needs a phone.
      let member = findMember(state, account);
      if (!member && !PHONE.test(account)) {
        return fail(openId ? '未找到该会员，请输入注册手机号' : '手机号格式不正确');
      }
      if (!sameText(secret, DEMO_SMS_CODE)) {
        return fail('验证码错误，请重新输入');
      }
      if (!member) {
        member = newMember({
          uid: nextUid(state),
          phone: account,
          name: `栖遥会员${account.slice(-4)}`,
        });
        state.members.set(member.uid, member);
      }
      if (openId) {
        state.wechat.set(openId, member.uid);
      }
      return startSession(ctx, member.uid);
    },
  },
  {
    urlName: 'WeiXinAuth',
    handle: ctx => {
      const code = text(ctx.payload.code);
      if (!code) {
        return fail('微信授权失败');
      }
      const openId = openIdOf(code);
      const uid = ctx.state.wechat.get(openId);
      if (!uid) {
        return fail('该微信尚未绑定会员', 10001, { openId });
      }
      return startSession(ctx, uid);
    },
  },
  {
    urlName: 'UserRegister',
    handle: ({ payload, state }) => {
      const phone = text(payload.phone);
      const password = text(payload.password);
      if (!PHONE.test(phone)) {
        return fail('手机号格式不正确');
      }
      if (findMember(state, phone)) {
        return fail('该手机号已注册，请直接登录');
      }
      if (!sameText(payload.phoneVerifyCode, DEMO_SMS_CODE)) {
        return fail('验证码错误，请重新输入');
      }
      if (password.length < 6 || password.length > 20) {
        return fail('密码须为6-20位数字、字母或符号');
      }
      const nick = text(payload.nick).trim();
      if (!nick) {
        return fail('请输入身份证姓名');
      }
      const member = newMember({
        uid: nextUid(state),
        phone,
        name: nick,
        idcard: text(payload.idcard).trim(),
      });
      state.members.set(member.uid, member);
      state.passwords.set(member.uid, password);
      return ok({ msg: '注册成功，请登录' });
    },
  },
  {
    urlName: 'UserLoginForget',
    handle: ({ payload, state }) => {
      const member = findMember(state, text(payload.phone));
      if (!member || member.name !== text(payload.name)) {
        return fail('手机号/会员卡号与注册姓名不匹配');
      }
      // The demo sends no SMS and keeps the password, so the demo member can always log in.
      return ok({}, `重置密码已通过短信发送至${member.mobile}，请注意查收`);
    },
  },
];
