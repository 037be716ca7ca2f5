// Fixtures of the keyword sections, the payment record and the corporate home.
// Pictures that the demo server serves itself (public/pictures).
const IMG = '/pictures';
const SITE = 'https://m.kelvox.example';

const SEARCH_SECTIONS = [
  {
    id: 'business',
    icon: `${IMG}/search/business.png`,
    title: '热门商圈',
    type: 'location',
    items: [
      { id: 'b1', title: '国贸CBD', lat: '39.908823', lnt: '116.459889' },
      { id: 'b2', title: '三里屯', lat: '39.933620', lnt: '116.454406' },
      { id: 'b3', title: '中关村', lat: '39.983424', lnt: '116.316469' },
    ],
  },
  {
    id: 'station',
    icon: `${IMG}/search/station.png`,
    title: '机场/车站',
    type: 'location',
    items: [
      { id: 's1', title: '北京南站', lat: '39.865195', lnt: '116.378596' },
      { id: 's2', title: '首都国际机场', lat: '40.079857', lnt: '116.603112' },
    ],
  },
  {
    id: 'brand',
    icon: `${IMG}/search/brand.png`,
    title: '品牌',
    type: 'filter',
    items: [
      { id: 'br1', title: '栖遥酒店' },
      { id: 'br2', title: '栖遥·悦居' },
      { id: 'br3', title: '栖遥精选' },
    ],
  },
];

const CORP_HOME = {
  currentCorp: { corpId: 'E1001', corpName: '北京云帆科技有限公司', corpLogo: `${IMG}/corp/yunfan.png` },
  options: { discount: '企业协议价 8.5折', bookingTip: '企业差旅预订享协议价' },
};

const CORP_AUTH_TYPES = [
  { title: '企业邮箱认证', button: '获取验证码', hint: '请输入企业邮箱' },
  { title: '手机号认证', button: '获取验证码', hint: '请输入企业登记的手机号' },
];

const CORP_HOTS = [
  { title: '差旅协议酒店 限时85折', imageUrl: `${IMG}/corp/hot-1.jpg`, url: `${SITE}/corp/hot/1` },
  { title: '会议室预订 免费茶歇', imageUrl: `${IMG}/corp/hot-2.jpg`, url: `${SITE}/corp/hot/2` },
];

const CORP_RIGHTS = [
  { title: '协议价', imageUrl: `${IMG}/corp/right-price.png`, url: `${SITE}/corp/rights#price` },
  { title: '月结账单', imageUrl: `${IMG}/corp/right-bill.png`, url: `${SITE}/corp/rights#bill` },
  { title: '专属客服', imageUrl: `${IMG}/corp/right-service.png`, type: 'phone', value: '4008208820' },
];

const CORP_BIND_LIST = {
  items: [
    { corpId: 'E1001', corpName: '北京云帆科技有限公司', isDefault: 1 },
    { corpId: 'E1002', corpName: '上海启明咨询有限公司', isDefault: 0 },
  ],
  policy: { title: '企业会员说明', items: ['切换公司后，预订将按所选公司的协议价结算。', '如需解绑公司，请联系企业管理员。'] },
};

module.exports = { SEARCH_SECTIONS, CORP_HOME, CORP_AUTH_TYPES, CORP_HOTS, CORP_RIGHTS, CORP_BIND_LIST };
