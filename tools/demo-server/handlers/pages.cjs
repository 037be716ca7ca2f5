// Web pages for the in-app web view: the mobile site's pages that the home feeds lead to, a member page that shows what identity it received, a points page, the campaign page of
// the promotion tab and a notice page for the fetched HTML screen.

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** @param {string} title @param {string} body */
function layout(title, body) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 14px/1.6 "WenQuanYi Micro Hei", sans-serif; color: #232D3A; background: #F5F7FA; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  dl { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 0 0 12px; }
  dt { color: #959DA6; font-size: 12px; }
  dd { margin: 0 0 8px; word-break: break-all; }
  button, a.btn { box-sizing: border-box; display: block; width: 100%; margin: 8px 0; padding: 10px; border: 0; border-radius: 20px;
    background: #C9A063; color: #fff; font-size: 14px; text-align: center; text-decoration: none; }
</style></head>
<body>${body}</body></html>`;
}

/** A page talks to the app by posting a text: to the native bridge, or to the parent frame. */
const POST = `<script>
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); }
  else if (window.parent !== window) { window.parent.postMessage(text, '*'); }
}
</script>`;

/** The token itself is never shown: only whether it came. @param {URLSearchParams} q */
function identityList(q) {
  const token = q.get('accesstoken');
  const rows = [
    ['uid', q.get('uid') === null ? '（无）' : q.get('uid') || '（空：未登录）'],
    ['v', q.get('v') ?? '（无）'],
    ['p', q.get('p') ?? '（无）'],
    ['accesstoken', token === null ? '（无）' : token ? `已收到（${token.length} 位）` : '（空）'],
  ];
  return `<dl data-identity="${q.has('uid') && q.has('p') ? 'signed' : 'plain'}">${rows
    .map(([k, v]) => `<dt>${k}</dt><dd id="q-${k}">${escapeHtml(v)}</dd>`)
    .join('')}</dl>`;
}

/** @param {string} title @param {string[]} paragraphs */
function textPage(title, paragraphs) {
  return layout(title, `<h1>${escapeHtml(title)}</h1>${paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('\n')}`);
}

// Pages of the mobile site that the home feeds lead to (ads, quick entry, channels, brands).
const SITE_PAGES = [
  ['/activity/spring', '春日焕新 会员专享8折', ['4月1日起，会员在全国门店预订可享8折。', '活动期间每间夜最高优惠100元，不与其他优惠同享。']],
  ['/activity/stay3', '连住3晚 第3晚半价', ['连续入住3晚及以上，第3晚房费5折。', '适用于全日房，需在线支付。']],
  ['/coupon/center', '领券中心', ['新人券包：满300减50。', '周末特惠券：周五至周日入住可用，满400减60。']],
  ['/channel/lsg', '长住公寓', ['月租低至 3999 元起，拎包入住。', '含每周保洁、水电网及公共区域健身房。']],
  ['/mall', '积分商城', ['积分兑好礼，天天有惊喜。', '500积分可兑换早餐券一张，2000积分可兑换房型升级一次。']],
  ['/brand/qiyao', '栖遥酒店', ['城市中心，安心之选。', '全国 120 家门店，覆盖 40 座城市。']],
  ['/brand/yueju', '栖遥·悦居', ['慢下来，住得像家。', '独立设计客房，每店配备自助洗衣房。']],
  ['/brand/select', '栖遥精选', ['在地人文，精选好店。', '每家门店都有一位懂当地的管家。']],
  ['/brand/suite', '栖遥公寓', ['长住之选，拎包入住。', '可按月预订，入住满 30 晚享长住价。']],
  ['/brand/resort', '栖遥度假', ['山海之间，自在假期。', '度假酒店含早餐与亲子乐园。']],
];

/** @type {Array<{ page: string, render: (ctx: { query: URLSearchParams, env: string }) => string }>} */
module.exports = [
  ...SITE_PAGES.map(([page, title, paragraphs]) => ({
    page: /** @type {string} */ (page),
    render: () => textPage(/** @type {string} */ (title), /** @type {string[]} */ (paragraphs)),
  })),
  {
    page: '/demo/member/coupons',
    render: ({ query }) =>
      layout(
        '我的优惠券',
        `<h1>我的优惠券</h1>${identityList(query)}
<a class="btn" href="/userhome/v1/points?from=coupons">查看积分</a>
${POST}<script>post({ page: 'coupons' });</script>`,
      ),
  },
  {
    page: '/userhome/v1/points',
    render: ({ query }) =>
      layout(
        '我的积分',
        `<h1>我的积分</h1>${identityList(query)}<dl><dt>可用积分</dt><dd>1280</dd></dl>`,
      ),
  },
  {
    page: '/v6/campaign/index',
    render: ({ query, env }) =>
      layout(
        '优惠活动',
        `<h1>优惠活动${env ? `（${escapeHtml(env)}）` : ''}</h1>
<dl><dt>平台</dt><dd>${escapeHtml(query.get('p') ?? '')}</dd><dt>版本</dt><dd>${escapeHtml(
          query.get('v') ?? '',
        )}</dd></dl>
<dl><dt>连住优惠</dt><dd>连住 3 晚，第 3 晚 5 折</dd><dt>会员日</dt><dd>每月 18 日，积分双倍</dd></dl>
${POST}
<button onclick="post({ canBack: true })">进入活动详情</button>
<button onclick="post({ phone: '4008001234' })">致电客服</button>
<button onclick="post({ recharge: true })">余额充值</button>`,
      ),
  },
  {
    page: '/demo/html/notice',
    render: ({ query }) =>
      layout(
        '入住须知',
        `<h1>入住须知</h1>
<p>入住时间为 14:00 以后，退房时间为次日 12:00 以前。</p>
<p>${
          query.get('uid') ? `会员 ${escapeHtml(query.get('uid') ?? '')} ` : '会员'
        }可享延迟退房至 14:00。</p>`,
      ),
  },
];
