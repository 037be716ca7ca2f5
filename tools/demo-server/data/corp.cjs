// Corporate membership of the demo: the companies a member may bind, who is bound to which, the
// binding ways, the rights and hot activities, and each company's trips.

/** The share of the member price that the corporate class costs without a company's own rate. */
const STANDARD_RATE = 0.85;

/** The auth code every code request of the demo "sends". */
const AUTH_CODE = '123456';

/**
 * Companies with their e-mail domain, the phones of their registered staff, and the share of the
 * member price that their agreement rate charges.
 */
const COMPANIES = [
  { corpId: 'E1001', corpName: '北京云帆科技有限公司', domain: 'yunfan.example', phones: ['13800138000'], rate: 0.82 },
  { corpId: 'E1002', corpName: '上海启明咨询有限公司', domain: 'qiming.example', phones: ['13800138000'], rate: 0.78 },
  { corpId: 'E1003', corpName: '杭州青禾数据有限公司', domain: 'qinghe.example', phones: ['13912345678'], rate: 0.75 },
  { corpId: 'E1004', corpName: '广州南岭物流有限公司', domain: 'nanling.example', phones: ['13712345678'], rate: 0.9 },
];

/** Bound companies per member (uid), the one in use first; members not named here have none. */
const BOUND = {
  100086: ['E1001', 'E1002'],
};

const AUTH_TYPES = [
  { title: '企业邮箱认证', button: '立即认证', hint: '请使用贵公司登记的企业邮箱接收验证码' },
  { title: '手机号认证', button: '立即认证', hint: '请使用在贵公司登记的员工手机号接收验证码' },
];

/** The rights and hot activities; `origin` is the demo server's own address for its pages. */
function rights(origin) {
  return [
    { title: '企业协议价', imageUrl: '/pictures/corp/right-price.png', url: `${origin}/demo/corp/rights?item=price` },
    { title: '月结账单', imageUrl: '/pictures/corp/right-bill.png', url: `${origin}/demo/corp/rights?item=bill` },
    { title: '专属客服', imageUrl: '/pictures/corp/right-service.png', type: 'phone', url: '400-820-8820' },
  ];
}

function hots(origin) {
  return [
    {
      title: '差旅协议酒店',
      imageUrl: '/pictures/corp/hot-hotels.png',
      url: '/pages/hotel/list/index?searchbox=1&preferential=CORP_PROFILE',
    },
    { title: '会议室预订', imageUrl: '/pictures/corp/hot-meeting.png', url: `${origin}/demo/corp/activity?item=meeting` },
  ];
}

const POLICY = {
  title: '企业会员说明',
  items: [
    '1. 切换公司后，企业协议价按当前使用的公司结算。',
    '2. 同一会员可绑定多家公司，每次预订只能使用一家公司的协议价。',
    '3. 如需解除绑定，请联系贵公司差旅管理员。',
  ],
};

/**
 * Each company's trips, booked in the order book on first use: hotel (by hid), days from today to
 * check-in, and nights.
 * @type {Record<string, Array<{ hid: string, from: number, nights: number }>>}
 */
const TRIPS = {
  E1001: [
    { hid: '20001', from: 2, nights: 2 },
    { hid: '20005', from: 9, nights: 3 },
  ],
  E1002: [{ hid: '20102', from: 5, nights: 1 }],
};

module.exports = { STANDARD_RATE, AUTH_CODE, COMPANIES, BOUND, AUTH_TYPES, POLICY, TRIPS, rights, hots };
