// Corporate membership: the company in use, its trips, the binding ways with their code requests
// and bindings, the bound companies and the switch, the rights and hot activities and their pages.
const data = require('../data/corp.cjs');
const { area, boundOf, companyOf, corpTrips, currentCorp } = require('../corpBook.cjs');
const { fail, ok } = require('../envelope.cjs');

/** @typedef {import('../server.cjs').HandlerContext} Ctx @typedef {import('../corpBook.cjs').PendingCode} PendingCode */

const PHONE = /^1[3-9]\d{9}$/;
const LOGIN_FIRST = '请先登录';

/** An order of the book as a trip card. @param {NonNullable<ReturnType<typeof corpTrips>[number]>} order */
const tripOf = order => ({
  orderNo: order.innerId,
  checkIn: order.checkIn,
  checkOut: order.checkOut,
  hotel: { hid: order.hid, hotelName: order.hotelName, address: order.hotelAddress },
});

/** @param {number} rate */
const discountText = rate => `企业协议价 ${Number((rate * 10).toFixed(1))}折`;

/** @param {unknown} v */
const text = v => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * Wraps a handler that needs a logged-in member and the uuid of the corporate home.
 * @param {(ctx: Ctx, uid: string, uuid: string) => unknown} handle
 */
function binding(handle) {
  return /** @param {Ctx} ctx */ ctx => {
    const uid = ctx.session?.memberId;
    if (!uid) {
      return fail(LOGIN_FIRST, 13);
    }
    const uuid = text(ctx.payload.uuid);
    if (!uuid) {
      return fail('请求缺少认证标识', 0);
    }
    return handle(ctx, uid, uuid);
  };
}

/** @param {Ctx} ctx @param {string} uid @param {string} corpId */
function bind(ctx, uid, corpId) {
  const { bound } = area(ctx.state);
  const list = bound.get(uid) ?? [];
  // A first company comes into use at once; later ones wait for a switch.
  bound.set(uid, [...list, corpId]);
  const company = companyOf(corpId);
  return ok({ corpId, corpName: company?.corpName ?? '' }, '绑定成功');
}

/** @param {Ctx} ctx @param {string} uid @param {string} uuid */
function emailCode(ctx, uid, uuid) {
  const corpName = text(ctx.payload.corpName);
  const email = text(ctx.payload.email).toLowerCase();
  const company = data.COMPANIES.find(c => c.corpName === corpName);
  if (!company) {
    return fail('未找到该企业，请核对企业全称', 0);
  }
  if (!email.endsWith(`@${company.domain}`)) {
    return fail('请填写该企业登记的企业邮箱', 0);
  }
  if ((area(ctx.state).bound.get(uid) ?? []).includes(company.corpId)) {
    return fail('您已绑定该企业', 0);
  }
  area(ctx.state).codes.set(uuid, { way: 'email', uid, corpId: company.corpId, email });
  return ok({}, '验证码已发送');
}

/** @param {Ctx} ctx @param {string} uid @param {string} uuid */
function phoneCode(ctx, uid, uuid) {
  const phone = text(ctx.payload.phone);
  if (!PHONE.test(phone)) {
    return fail('手机号码格式错误', 0);
  }
  const staffOf = data.COMPANIES.filter(c => c.phones.includes(phone));
  if (staffOf.length === 0) {
    return fail('该手机号未登记为企业员工', 0);
  }
  const bound = area(ctx.state).bound.get(uid) ?? [];
  const company = staffOf.find(c => !bound.includes(c.corpId));
  if (!company) {
    return fail('您已绑定该手机号登记的企业', 0);
  }
  area(ctx.state).codes.set(uuid, { way: 'phone', uid, corpId: company.corpId, phone });
  return ok({}, '验证码已发送');
}

/**
 * The binding a code was asked for: the same uuid, member, way and inputs, and the right code.
 * @param {Ctx} ctx @param {string} uid @param {string} uuid @param {(p: PendingCode) => boolean} same
 */
function confirm(ctx, uid, uuid, same) {
  const { codes } = area(ctx.state);
  const pending = codes.get(uuid);
  if (!pending || pending.uid !== uid || !same(pending)) {
    return fail('请先获取验证码', 0);
  }
  if (text(ctx.payload.authCode) !== data.AUTH_CODE) {
    return fail('验证码错误，请重新输入', 0);
  }
  if ((area(ctx.state).bound.get(uid) ?? []).includes(pending.corpId)) {
    return fail('您已绑定该企业', 0);
  }
  codes.delete(uuid);
  return bind(ctx, uid, pending.corpId);
}

/** @param {string} title @param {string} body */
function page(title, body) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 20px 16px; font: 14px/1.7 "WenQuanYi Micro Hei", sans-serif; color: #232D3A; background: #F5F6F9; }
  h1 { font-size: 18px; margin: 0 0 12px; color: #22318C; }
  section { background: #fff; border-radius: 12px; padding: 12px 16px; margin-bottom: 12px; }
  h2 { font-size: 15px; margin: 0 0 4px; }
  p { margin: 0; color: #4E565F; }
</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

const RIGHT_PAGES = {
  price: ['企业协议价', [['协议价预订', '在栖遥全国门店按贵公司协议价预订，价格低于会员价。'], ['价格透明', '订单金额按协议价结算，无额外服务费。']]],
  bill: ['月结账单', [['统一月结', '差旅住宿费用按月汇总，由公司统一结算。'], ['电子发票', '账单确认后开具增值税电子发票。']]],
  meeting: ['会议室预订', [['免费茶歇', '企业会员预订会议室享免费茶歇一次。'], ['预订方式', '请致电专属客服 400-820-8820 预订。']]],
};

/** @param {URLSearchParams} query */
function renderInfo(query) {
  const key = query.get('item') ?? 'price';
  const [title, blocks] = Object.prototype.hasOwnProperty.call(RIGHT_PAGES, key)
    ? RIGHT_PAGES[/** @type {keyof typeof RIGHT_PAGES} */ (key)]
    : RIGHT_PAGES.price;
  return page(title, blocks.map(([h, p]) => `<section><h2>${h}</h2><p>${p}</p></section>`).join(''));
}

/** @type {Array<import('../server.cjs').Route | { page: string, render: (ctx: { query: URLSearchParams }) => string }>} */
module.exports = [
  {
    urlName: 'CorpIndex',
    handle: ctx => {
      const company = currentCorp(ctx);
      if (!company) {
        return ok({ currentCorp: {}, options: {} });
      }
      return ok({
        currentCorp: { corpId: company.corpId, corpName: company.corpName },
        options: { discount: discountText(company.rate), bookingTip: '企业差旅预订享协议价' },
      });
    },
  },
  {
    urlName: 'CorpScheduling',
    handle: ctx => ok({ orders: corpTrips(ctx).map(order => tripOf(/** @type {NonNullable<typeof order>} */ (order))) }),
  },
  { urlName: 'CorpBindIndex', handle: () => ok({ authTypes: structuredClone(data.AUTH_TYPES) }) },
  { urlName: 'CorpHots', handle: ({ origin }) => ok({ items: data.hots(origin) }) },
  { urlName: 'CorpRights', handle: ({ origin }) => ok({ items: data.rights(origin) }) },
  {
    urlName: 'CorpBindList',
    handle: ctx => {
      const items = boundOf(ctx).map((corpId, i) => ({
        corpId,
        corpName: companyOf(corpId)?.corpName ?? '',
        isDefault: i === 0 ? 1 : 0,
      }));
      return ok({ items, policy: structuredClone(data.POLICY) });
    },
  },
  {
    urlName: 'CorpBindSwitch',
    handle: ctx => {
      const uid = ctx.session?.memberId;
      if (!uid) {
        return fail(LOGIN_FIRST, 13);
      }
      const corpId = text(ctx.payload.corpId);
      const list = area(ctx.state).bound.get(uid) ?? [];
      if (!list.includes(corpId)) {
        return fail('您未绑定该公司', 0);
      }
      area(ctx.state).bound.set(uid, [corpId, ...list.filter(id => id !== corpId)]);
      return ok({}, '切换成功');
    },
  },
  { urlName: 'CorpEmailAuthcode', handle: binding(emailCode) },
  { urlName: 'CorpPhoneAuthcode', handle: binding(phoneCode) },
  {
    urlName: 'CorpBindEmail',
    handle: binding((ctx, uid, uuid) =>
      confirm(
        ctx,
        uid,
        uuid,
        p =>
          p.way === 'email' &&
          p.email === text(ctx.payload.email).toLowerCase() &&
          companyOf(p.corpId)?.corpName === text(ctx.payload.corpName),
      ),
    ),
  },
  {
    urlName: 'CorpBindPhone',
    handle: binding((ctx, uid, uuid) =>
      confirm(ctx, uid, uuid, p => p.way === 'phone' && p.phone === text(ctx.payload.phone)),
    ),
  },
  { page: '/demo/corp/rights', render: ({ query }) => renderInfo(query) },
  { page: '/demo/corp/activity', render: ({ query }) => renderInfo(query) },
];

