// Members of the demo: the record "UserInfo" answers for a logged-out device and for a member.

const LOGGED_OUT_USER = {
  uid: '',
  name: '',
  isLogin: 0,
  cardlogo: '',
  headImageUrl: '',
  logo: '',
  mobile: '',
  phone: '',
  email: '',
  idcard: '',
  couponsize: '',
  member_id: '',
  vipName: '',
  vipLevel: null,
  cardId: '',
  cutCardId: '',
  cardno: '',
  title: '',
  coupons: 0,
  points: 0,
  hotelCode: '',
  canModifyHotelCode: 0,
  isTester: false,
  upMemberInfo: { date: '', number: '', upName: '', precent: '' },
  cards: [],
};

const MEMBERS = [
  {
    uid: '100086',
    name: '林晓雯',
    isLogin: 1,
    cardlogo: '/pictures/member/card/gold.png',
    headImageUrl: '/pictures/member/avatar-100086.png',
    logo: '/pictures/member/avatar-100086.png',
    mobile: '138****8000',
    phone: '13800138000',
    email: 'linxiaowen@example.com',
    idcard: '11010519900307651X',
    couponsize: '3',
    member_id: 'M20190086',
    vipName: '金卡会员',
    vipLevel: 3,
    cardId: 'C3001',
    cutCardId: 'C3001',
    cardno: '8800100086',
    title: '金卡会员 · 已入住 12 晚',
    coupons: 3,
    points: 2680,
    hotelCode: 'QX8826',
    canModifyHotelCode: 0,
    isTester: false,
    upMemberInfo: { date: '2027-06-30', number: '8', upName: '铂金卡会员', precent: '60' },
    cards: [
      { cardId: 'C3001', vipName: '金卡会员', vipLevel: 3, cardno: '8800100086', current: 1 },
      { cardId: 'C1001', vipName: '银卡会员', vipLevel: 1, cardno: '8800200086', current: 0 },
    ],
  },
];

// The demo member's password and the SMS code every valid phone number receives in the demo.
const DEMO_PASSWORDS = { 100086: 'kelvox123' };
const DEMO_SMS_CODE = '123456';

/** A member made for the run: by registration, or by a first SMS-code login of an unknown phone. */
function newMember({ uid, phone, name, idcard = '' }) {
  const cardno = `88002${String(uid).padStart(5, '0')}`;
  return {
    ...structuredClone(LOGGED_OUT_USER),
    uid: String(uid),
    name,
    isLogin: 1,
    headImageUrl: '/pictures/member/avatar.png',
    logo: '/pictures/member/avatar.png',
    mobile: phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2'),
    phone,
    idcard,
    member_id: `M2027${String(uid).slice(-4)}`,
    vipName: '银卡会员',
    vipLevel: 1,
    cardId: `C1${uid}`,
    cutCardId: `C1${uid}`,
    cardno,
    title: '银卡会员 · 新会员',
    coupons: 1,
    points: 0,
    upMemberInfo: { date: '2027-12-31', number: '5', upName: '星卡会员', precent: '0' },
    canModifyHotelCode: 1,
    cards: [{ cardId: `C1${uid}`, vipName: '银卡会员', vipLevel: 1, cardno, current: 1 }],
  };
}

module.exports = { LOGGED_OUT_USER, MEMBERS, DEMO_PASSWORDS, DEMO_SMS_CODE, newMember };
