// The member's own records: member info, QR code, personal data, password, phone-change notice,
// card switch and logout. A call that needs a member answers status 13 without one.
const crypto = require('crypto');
const { LOGGED_OUT_USER } = require('../data/member.cjs');
const { fail, ok } = require('../envelope.cjs');

/**
 * Numbers become text so that a card number or password sent as a number still compares with
 * stored text; other types count as empty.
 */
const text = value => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Tells a field that was left out, which keeps its stored value, from one sent empty.
 */
const has = (payload, key) => Object.prototype.hasOwnProperty.call(payload, key);
/**
 * Checks the form only, 17 digits and then a digit or X; the check character isn't verified.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const QR_SECONDS = 30;

/** @param {import('../server.cjs').HandlerContext} ctx */
function memberOf({ session, state }) {
  // Gives undefined for no session, a session without a member, and an id the state doesn't know.
  return session?.memberId ? state.members.get(session.memberId) : undefined;
}

/** Runs the handler with the session's member, or answers 13 (the app then opens the login). */
const withMember = handle => ctx => {
  const member = memberOf(ctx);
  return member ? handle(member, ctx) : fail('登录已失效，请重新登录', 13);
};

/** The member record "UserInfo" hands out. */
function infoOf(member) {
  // The clone keeps the answer apart from the live record, which later calls change in place.
  return { user: structuredClone(member), canModifyIdCard: member.idcard ? 0 : 1 };
}

/** @type {import('../server.cjs').Route[]} */
module.exports = [
  {
    urlName: 'UserInfo',
    // Not wrapped in withMember: a logged-out caller gets the placeholder user here instead of
    // status 13.
    handle: ctx => {
      const member = memberOf(ctx);
      return ok(member ? infoOf(member) : { user: structuredClone(LOGGED_OUT_USER), canModifyIdCard: 0 });
    },
  },
  {
    urlName: 'UserInfoQrcode',
    // A new code on every load, valid until the next one.
    handle: withMember(member =>
      ok({
        title: `${member.vipName} 会员码`,
        qrCode: `QXM:${member.member_id}:${Date.now()}:${crypto.randomBytes(4).toString('hex')}`,
        hint: `请向前台出示，${QR_SECONDS}秒后自动刷新`,
        freshDelay: QR_SECONDS,
      }),
    ),
  },
  {
    urlName: 'UserUpdateInfo',
    handle: withMember((member, { payload }) => {
      // nick wins when both are sent; undefined means neither was, and the name stays as it is.
      const name = has(payload, 'nick') ? text(payload.nick) : has(payload, 'name') ? text(payload.name) : undefined;
      if (name !== undefined && !name.trim()) {
        return fail('姓名不能为空');
      }
      if (has(payload, 'idcard') && !ID_NUMBER.test(text(payload.idcard))) {
        return fail('身份证号码格式不正确');
      }
      // An empty email passes and clears the stored one, whereas an empty idcard fails the test
      // above.
      if (has(payload, 'email') && text(payload.email) && !EMAIL.test(text(payload.email))) {
        return fail('邮箱格式不正确');
      }
      // The personal-data screen sends its edits again on every save: the code once saved comes
      // back unchanged, which changes nothing.
      const newCode = has(payload, 'hotel_code') && text(payload.hotel_code) !== text(member.hotelCode);
      if (newCode && Number(member.canModifyHotelCode) !== 1) {
        return fail('邀请码不可修改');
      }
      // Writing starts only after every check has passed, so a refused save leaves no field half
      // updated.
      if (name !== undefined) {
        member.name = name.trim();
      }
      if (has(payload, 'idcard')) {
        member.idcard = text(payload.idcard).toUpperCase();
      }
      if (has(payload, 'email')) {
        member.email = text(payload.email);
      }
      if (newCode) {
        member.hotelCode = text(payload.hotel_code);
        // Closes the code after one change: a different one is refused from now on, while
        // resending the same one still passes.
        member.canModifyHotelCode = 0;
      }
      return ok({}, '保存成功');
    }),
  },
  {
    urlName: 'UserUpdatePasswd',
    handle: withMember((member, { payload, state }) => {
      // The current card and any other card of the member are accepted.
      const cards = [member.cardno, ...(member.cards ?? []).map(card => card.cardno)];
      if (!cards.includes(text(payload.cardno))) {
        return fail('会员卡号不正确');
      }
      // Passwords are kept by uid, not by the session's memberId. A member without a stored
      // password is refused, as undefined never equals text.
      if (state.passwords.get(member.uid) !== text(payload.oldpwd)) {
        return fail('原密码不正确');
      }
      const next = text(payload.newpwd);
      // Both ends are allowed: 6 and 20 characters pass.
      if (next.length < 6 || next.length > 20) {
        return fail('新密码须为6-20位数字、字母或符号');
      }
      state.passwords.set(member.uid, next);
      return ok({}, '密码修改成功');
    }),
  },
  {
    urlName: 'UserUpdatePhoneInit',
    handle: withMember(member =>
      ok({
        tip_msg: '为保障您的账户安全，更换手机号需验证旧手机号与新手机号###如旧手机号已停用无法接收验证码，请致电客服办理###客服服务时间：每日 9:00-21:00',
        tip_phone: '400-820-8820',
        oldPhone: member.phone,
      }),
    ),
  },
  {
    urlName: 'UserVipSwitch',
    handle: withMember((member, { payload }) => {
      // Both values must belong to the same card. The field is cardNo here but cardno in the
      // password call.
      const card = (member.cards ?? []).find(c => c.cardId === text(payload.cardId) && c.cardno === text(payload.cardNo));
      if (!card) {
        return fail('会员卡不存在');
      }
      for (const c of member.cards) {
        // Compares by identity, so exactly one card ends up current.
        c.current = c === card ? 1 : 0;
      }
      // The member record repeats the current card's fields, and UserInfo and the QR code title
      // read them from there, so they must change together with the flags.
      member.vipName = card.vipName;
      member.vipLevel = card.vipLevel;
      member.cardId = card.cardId;
      member.cutCardId = card.cardId;
      member.cardno = card.cardno;
      member.title = `${card.vipName} · 卡号 ${card.cardno}`;
      return ok({}, '切换成功');
    }),
  },
  {
    urlName: 'UserLogout',
    // Also unwrapped, so logging out succeeds even when the session is already gone or no token
    // was sent.
    handle: ({ state, token }) => {
      if (token) {
        state.logOut(token);
      }
      return ok({}, '已退出登录');
    },
  },
];
