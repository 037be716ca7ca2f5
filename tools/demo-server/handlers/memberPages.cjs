// The user agreement and the privacy statement (login and registration), and the member pages
// the profile tab opens: coupons, points, sign-in, guests, invoices and the upgrade campaign.

/** @param {string} title @param {string[]} paragraphs */
function page(title, paragraphs) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 20px 32px; font: 14px/1.8 "WenQuanYi Micro Hei", sans-serif; color: #232D3A; background: #fff; }
  h1 { font-size: 18px; margin: 0 0 12px; text-align: center; }
  p { margin: 0 0 12px; text-indent: 2em; }
  .date { color: #959DA6; font-size: 12px; text-align: center; text-indent: 0; }
</style></head>
<body><h1>${title}</h1><p class="date">更新日期：2027年1月1日</p>${paragraphs.map(p => `<p>${p}</p>`).join('')}</body></html>`;
}

/** @param {string} text */
const escape = text => String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The member of the page's `uid` (the web view adds it), if any. */
function memberOf({ query, state }) {
  const uid = query.get('uid');
  return uid && state ? state.members.get(uid) : undefined;
}

// The saved guests and invoice titles of the demo member; a member made for the run has none yet,
// and nobody sees another member's.
const GUESTS = new Map([['100086', ['林晓雯 138****8000', '周明远 139****6621']]]);
const INVOICES = new Map([['100086', ['个人：林晓雯', '企业：北京栖遥科技有限公司 税号 91110105MA01XXXX']]]);

/**
 * The page's member's rows of `table`; `none` for a member without any, nothing for a guest.
 * @param {Map<string, string[]>} table @param {{ query: URLSearchParams, state?: any }} ctx @param {string} none
 */
function savedRows(table, ctx, none) {
  const member = memberOf(ctx);
  return member ? (table.get(member.uid) ?? [none]) : [];
}

/** A member page: a heading line for the member, then the page's rows. */
function memberPage(title, ctx, rows) {
  const member = memberOf(ctx);
  const who = member ? `${escape(member.name)}（${escape(member.vipName)}）` : '请先登录后查看';
  return page(title, [who, ...rows]);
}

/** @type {Array<{ page: string, render: (ctx: { query: URLSearchParams, state?: any }) => string }>} */
module.exports = [
  {
    page: '/v6/user/coupons/index',
    render: ctx =>
      memberPage('我的优惠券', ctx, [
        `可用优惠券 ${escape(memberOf(ctx)?.coupons ?? 0)} 张。`,
        '满300减30 房费券：预订任意门店可用，有效期至2027年12月31日。',
        '早餐券：入住当日可兑换双人早餐一份。',
      ]),
  },
  {
    page: '/v6/user/points/index',
    render: ctx =>
      memberPage('我的积分', ctx, [
        `可用积分 ${escape(memberOf(ctx)?.points ?? 0)}。`,
        '每消费1元累计积分，金卡会员1.5倍累计；积分可抵扣房费，100积分抵1元。',
      ]),
  },
  {
    page: '/demo/member/sign',
    render: ctx => memberPage('每日签到', ctx, ['今日签到成功，获得 5 积分。', '连续签到7天额外获得 50 积分。']),
  },
  {
    page: '/demo/member/guests',
    render: ctx => memberPage('常用入住人', ctx, savedRows(GUESTS, ctx, '暂无常用入住人')),
  },
  {
    page: '/demo/member/invoice',
    render: ctx => memberPage('发票抬头', ctx, savedRows(INVOICES, ctx, '暂无发票抬头')),
  },
  {
    page: '/demo/member/upgrade',
    render: () => page('金卡会员 免费升级房型', ['活动期间金卡会员入住即可视房态免费升级一档房型。', '活动时间：2027年1月1日至2027年12月31日。']),
  },
  {
    page: '/agreement/service.html',
    render: () =>
      page('栖遥旅行家会员用户协议', [
        '欢迎您注册成为栖遥旅行家会员。在注册前，请您仔细阅读本协议的全部内容，特别是免除或限制责任的条款。',
        '一、会员资格：年满十八周岁、具有完全民事行为能力的自然人，可通过手机号码注册成为会员。每个手机号码只能注册一个会员账号。',
        '二、账号安全：会员应妥善保管账号与密码，因会员自身原因导致账号被他人使用的，由会员自行承担相应后果。',
        '三、会员权益：会员可按其等级享受房费折扣、积分累计、延迟退房等权益，具体以会员权益页面公布的内容为准。',
        '四、协议变更：我们可能根据业务调整修订本协议，修订后的协议将在应用内公布，继续使用即视为接受修订。',
      ]),
  },
  {
    page: '/agreement/privacy.html',
    render: () =>
      page('栖遥旅行家隐私声明', [
        '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。',
        '一、我们收集的信息：为完成预订与入住，我们会收集您的手机号码、姓名、身份证件信息及入住记录。',
        '二、信息的使用：上述信息仅用于预订、入住登记、会员服务及法律法规要求的用途，不会用于其他目的。',
        '三、信息的保护：我们采用加密传输与存储等技术手段保护您的个人信息，并在实现目的所需的期限内保留。',
        '四、您的权利：您可以在“我的-个人资料”中查阅、更正您的个人信息，或联系客服注销账号。',
      ]),
  },
];
