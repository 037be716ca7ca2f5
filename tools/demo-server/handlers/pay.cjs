// Payments of the member's orders: the payment record, the first step of every payment, each
// channel's own call, and two cashier pages (the group wallet's and an Alipay stand-in) that mark
// the order paid and send the guest back through the return address.
const crypto = require('crypto');
const { fail, ok } = require('../envelope.cjs');
const { bookOf, orderKey } = require('../orders.cjs');

/** Money value of one point, in yuan. */
const RATIO = 0.01;
const PARTNER = '2088102169417523';
const WALLET_BALANCE = '5000.00';
const LOGIN_FIRST = '请先登录';

/** @param {import('../server.cjs').HandlerContext} ctx */
function unpaidOrder(ctx, key = orderKey(ctx.payload)) {
  const memberId = ctx.session?.memberId;
  if (!memberId) {
    return { refusal: fail(LOGIN_FIRST, 0) };
  }
  const order = bookOf(ctx.state).find(memberId, key);
  if (!order) {
    return { refusal: fail('订单不存在或已删除', 0) };
  }
  if (order.state !== 'unpaid') {
    return { refusal: fail(order.state === 'cancelled' ? '订单已取消，无法支付' : '订单已支付，无需重复支付', 0) };
  }
  return { order, memberId };
}

/**
 * What the run knows of each order's payment: the points the first step named, and the one-time
 * tickets of the cashier pages.
 * @param {import('../server.cjs').HandlerContext['state']} state
 */
function paymentsOf(state) {
  return state.area('payments', () => ({
    /** @type {Map<string, number>} points by order key */
    points: new Map(),
    /** @type {Map<string, { memberId: string, innerId: string, channel: string }>} */
    tickets: new Map(),
  }));
}

/** @param {number} points */
const pointsMoney = points => Math.floor(points * RATIO);

/** @param {import('../server.cjs').HandlerContext['state']} state @param {{ innerId: string, totalPrice: string }} order */
function amountDue(state, order) {
  const points = paymentsOf(state).points.get(order.innerId) ?? 0;
  return Math.max(0, Number(order.totalPrice) - pointsMoney(points));
}

/** @param {import('../server.cjs').HandlerContext} ctx @param {string} innerId @param {string} channel */
function ticketFor(ctx, innerId, channel) {
  const ticket = crypto.randomBytes(12).toString('hex');
  paymentsOf(ctx.state).tickets.set(ticket, { memberId: String(ctx.session?.memberId), innerId, channel });
  return ticket;
}

/** The payment record of an order. @param {import('../server.cjs').HandlerContext} ctx */
function payVerify(ctx) {
  const { order, memberId, refusal } = unpaidOrder(ctx);
  if (!order) {
    return refusal;
  }
  const member = ctx.state.members.get(memberId);
  const points = Number(member?.points) || 0;
  const deadline = order.payBefore ? new Date(order.payBefore) : null;
  const rows = [
    { key: '酒店', value: order.hotelName },
    { key: '房型', value: `${order.roomName} × ${order.roomNum}间` },
  ];
  if (deadline) {
    rows.push({
      key: '支付截止',
      value: `${String(deadline.getHours()).padStart(2, '0')}:${String(deadline.getMinutes()).padStart(2, '0')}前`,
    });
  }
  return ok({
    innerId: order.innerId,
    payAdvantage: { title: '支付保障', labels: ['资金安全', '极速确认', '整晚保留'] },
    quellinPay: {
      paynum: Number(order.totalPrice),
      pay_first: `PF.${order.innerId}`,
      payTypes: [
        { type: 'dvpay', name: '栖遥钱包', count: [{ notice: '推荐', color: '#FF6250', bold: 1 }, { notice: ' 余额支付', color: '#959DA6' }] },
        { type: 'wxpay', name: '微信支付' },
        { type: 'alipay', name: '支付宝', count: '随机立减' },
        { type: 'alipay_www', name: '支付宝网页支付' },
        { type: 'unionpay', name: '云闪付' },
      ],
    },
    policyPoints: points > 0 ? { rule: '100积分抵1元' } : '',
    points,
    ratio: RATIO,
    rows,
    wxChinaums: {
      appid: 'wx5f0c8d1e2a3b4c5d',
      userName: 'gh_7d2c9e4b1a60',
      path: `pages/pay/index?innerId=${order.innerId}`,
      miniProgramType: 0,
    },
  });
}

/**
 * Comes before every payment: keeps the points named for the order; points that cover the whole
 * amount pay it at once (status 5001).
 * @param {import('../server.cjs').HandlerContext} ctx
 */
function payFirstInfo(ctx) {
  const { order, memberId, refusal } = unpaidOrder(ctx);
  if (!order) {
    return refusal;
  }
  const member = ctx.state.members.get(memberId);
  const points = Math.floor(Number(ctx.payload.points) || 0);
  if (points < 0 || points > (Number(member?.points) || 0)) {
    return fail('积分不足，请重新选择', 0);
  }
  if (String(ctx.payload.pay_first ?? '') !== `PF.${order.innerId}`) {
    return fail('支付信息已过期，请重新发起支付', 0);
  }
  paymentsOf(ctx.state).points.set(order.innerId, points);
  if (points > 0 && amountDue(ctx.state, order) <= 0) {
    payWithPoints(ctx.state, memberId, order.innerId);
    return { stat: 5001, msg: '', result: {} };
  }
  return ok({});
}

/** The order is paid, and the points named for it are spent. */
function payWithPoints(state, memberId, innerId) {
  const payments = paymentsOf(state);
  const points = payments.points.get(innerId) ?? 0;
  const outcome = bookOf(state).markPaid(memberId, innerId);
  const member = state.members.get(memberId);
  if (outcome.ok && member && points > 0) {
    member.points = Math.max(0, (Number(member.points) || 0) - points);
  }
  payments.points.delete(innerId);
  return outcome;
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function aliPay(ctx) {
  const key = orderKey({ innerId: ctx.payload.id });
  const { order, refusal } = unpaidOrder(ctx, key);
  if (!order) {
    return refusal;
  }
  // The app sends the whole amount; the points named in the first step come off it, as at the wallet.
  const points = paymentsOf(ctx.state).points.get(order.innerId) ?? 0;
  const fee = Math.max(0, Number(ctx.payload.finalPrice ?? order.totalPrice) - pointsMoney(points));
  const content = [
    `partner=${PARTNER}`,
    `out_trade_no=${order.innerId}`,
    `subject=${encodeURIComponent(order.hotelName)}`,
    `body=${encodeURIComponent(order.roomName)}`,
    `total_fee=${fee.toFixed(2)}`,
    `notify_url=${encodeURIComponent(`${ctx.origin}/v6/pay/alipay/notify`)}`,
  ].join('&');
  const sign = crypto.createHash('sha256').update(content).digest('base64');
  return ok({ sign, content });
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function aliPayWww(ctx) {
  const key = orderKey({ innerId: ctx.payload.id });
  const { order, refusal } = unpaidOrder(ctx, key);
  if (!order) {
    return refusal;
  }
  return ok({ html: `${ctx.origin}/demo/pay/alipay?ticket=${ticketFor(ctx, order.innerId, 'alipay')}` });
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function unionPay(ctx) {
  const { order, refusal } = unpaidOrder(ctx);
  if (!order) {
    return refusal;
  }
  return ok({ tn: `7721${String(Date.now()).slice(-10)}${order.innerId.slice(-4)}` });
}

/** @param {import('../server.cjs').HandlerContext} ctx */
function dornvaleTradeSign(ctx) {
  const key = orderKey({ innerId: ctx.payload.id });
  const { order, refusal } = unpaidOrder(ctx, key);
  if (!order) {
    return refusal;
  }
  const ticket = ticketFor(ctx, order.innerId, 'wallet');
  const back = `${ctx.origin}/demo/wallet/return?to=localhost`;
  return ok({ link: `${ctx.origin}/demo/wallet/cashier?ticket=${ticket}&page_return_url=${encodeURIComponent(back)}` });
}

/** @param {string} text */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** @param {string} title @param {string} body @param {string} [accent] */
function cashier(title, body, accent = '#0032A0') {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font: 14px/1.6 "WenQuanYi Micro Hei", sans-serif; color: #232D3A; background: #F5F7FA; }
  header { background: ${accent}; color: #fff; padding: 20px 16px 28px; }
  header h1 { margin: 0; font-size: 18px; }
  header p { margin: 4px 0 0; opacity: .8; font-size: 12px; }
  main { padding: 0 16px 24px; margin-top: -16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 12px; }
  .amount { font-size: 32px; font-weight: bold; text-align: center; margin: 4px 0; }
  .label { color: #959DA6; font-size: 12px; text-align: center; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 12px; margin: 0; }
  dt { color: #959DA6; } dd { margin: 0; text-align: right; word-break: break-all; }
  a.btn { display: block; margin-top: 16px; padding: 12px; border-radius: 24px; background: ${accent}; color: #fff;
    text-align: center; text-decoration: none; font-size: 16px; }
  .done { text-align: center; padding: 32px 16px; }
  .done b { display: block; font-size: 20px; color: ${accent}; margin-bottom: 8px; }
</style></head><body>${body}</body></html>`;
}

/** @param {{ state: import('../server.cjs').HandlerContext['state'], query: URLSearchParams }} ctx @param {string} channel */
function ticketOrder({ state, query }, channel) {
  const ticket = query.get('ticket') ?? '';
  const held = paymentsOf(state).tickets.get(ticket);
  if (!held || held.channel !== channel) {
    return { ticket, order: null };
  }
  return { ticket, held, order: bookOf(state).find(held.memberId, held.innerId) };
}

const EXPIRED = (/** @type {string} */ title, /** @type {string} */ accent) =>
  cashier(title, `<main style="margin-top:24px"><div class="card done"><b>支付链接已失效</b>请返回栖遥重新发起支付。</div></main>`, accent);

/** @param {string} title @param {string} accent @param {string} channel @param {string} payPath */
function cashierPage(title, accent, channel, payPath) {
  return (/** @type {{ query: URLSearchParams, state: any }} */ ctx) => {
    const { ticket, order } = ticketOrder(ctx, channel);
    if (!order || order.state !== 'unpaid') {
      return EXPIRED(title, accent);
    }
    const due = amountDue(ctx.state, order).toFixed(2);
    const back = ctx.query.get('page_return_url');
    const next = `${payPath}?ticket=${encodeURIComponent(ticket)}${back ? `&page_return_url=${encodeURIComponent(back)}` : ''}`;
    return cashier(
      title,
      `<header><h1>${escapeHtml(title)}</h1><p>${channel === 'wallet' ? '栖遥集团旗下支付' : '演示收银台'}</p></header>
<main><div class="card"><div class="label">支付金额</div><div class="amount" id="cashier-amount">¥${due}</div></div>
<div class="card"><dl><dt>订单号</dt><dd>${escapeHtml(order.orderId)}</dd><dt>酒店</dt><dd>${escapeHtml(order.hotelName)}</dd>
<dt>房型</dt><dd>${escapeHtml(order.roomName)} × ${order.roomNum}间</dd><dt>入住</dt><dd>${order.checkIn} 至 ${order.checkOut}</dd>
${channel === 'wallet' ? `<dt>钱包余额</dt><dd>¥${WALLET_BALANCE}</dd>` : ''}</dl>
<a class="btn" id="cashier-pay" href="${escapeHtml(next)}">确认支付 ¥${due}</a></div></main>`,
      accent,
    );
  };
}

/** @param {string} title @param {string} accent @param {string} channel */
function paidPage(title, accent, channel) {
  return (/** @type {{ query: URLSearchParams, state: any }} */ ctx) => {
    const { ticket, held, order } = ticketOrder(ctx, channel);
    if (!held || !order) {
      return EXPIRED(title, accent);
    }
    paymentsOf(ctx.state).tickets.delete(ticket);
    // What the cashier charged: paying spends the points named for the order, and with them the deduction.
    const charged = amountDue(ctx.state, order).toFixed(2);
    const outcome = payWithPoints(ctx.state, held.memberId, held.innerId);
    if (!outcome.ok) {
      return cashier(title, `<main style="margin-top:24px"><div class="card done"><b>支付未完成</b>${escapeHtml(outcome.msg ?? '')}</div></main>`, accent);
    }
    const back = ctx.query.get('page_return_url') ?? '';
    // Only the demo's own return page is followed.
    const returnTo = back.startsWith(`${ctx.origin}/`) ? back : '';
    return cashier(
      title,
      `<main style="margin-top:24px"><div class="card done" id="cashier-done"><b>支付成功</b>订单 ${escapeHtml(order.orderId)} 已支付 ¥${charged}
${returnTo ? `<a class="btn" id="cashier-return" href="${escapeHtml(returnTo)}">返回商户</a>` : '<p>请返回栖遥查看订单。</p>'}</div></main>
${returnTo ? `<script>setTimeout(function () { location.replace(${JSON.stringify(returnTo)}); }, 1500);</script>` : ''}`,
      accent,
    );
  };
}

const WALLET = '栖遥钱包';
const WALLET_ACCENT = '#0032A0';
const ALIPAY = '支付宝收银台';
const ALIPAY_ACCENT = '#1677FF';

/** @type {Array<import('../server.cjs').Route | import('../server.cjs').PageRoute>} */
module.exports = [
  { urlName: 'PayVerify', handle: payVerify },
  { urlName: 'PayFirstInfo', handle: payFirstInfo },
  { urlName: 'AliPay', handle: aliPay },
  { urlName: 'AliPayWww', handle: aliPayWww },
  { urlName: 'UnionPay', handle: unionPay },
  { urlName: 'DornvaleTradeSign', handle: dornvaleTradeSign },
  { page: '/demo/wallet/cashier', render: cashierPage(WALLET, WALLET_ACCENT, 'wallet', '/demo/wallet/pay') },
  { page: '/demo/wallet/pay', render: paidPage(WALLET, WALLET_ACCENT, 'wallet') },
  {
    page: '/demo/wallet/return',
    render: () =>
      cashier(WALLET, `<main style="margin-top:24px"><div class="card done" id="wallet-return"><b>支付完成</b>正在返回栖遥…<p>如未自动返回，请点左上角返回。</p></div></main>`),
  },
  { page: '/demo/pay/alipay', render: cashierPage(ALIPAY, ALIPAY_ACCENT, 'alipay', '/demo/pay/alipay/done') },
  { page: '/demo/pay/alipay/done', render: paidPage(ALIPAY, ALIPAY_ACCENT, 'alipay') },
];
