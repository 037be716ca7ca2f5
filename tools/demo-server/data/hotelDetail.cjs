// The hotel record of the detail page: pictures, contact, score, facilities, benefits, special
// services and the share texts.
const { FACILITY_NAME } = require('./hotels.cjs');

const IMG = '/pictures';
const SITE = 'https://m.kelvox.example';

const FACADES = ['facade-blue', 'facade-warm', 'facade-green'];
const INSIDE = ['lobby', 'room', 'restaurant', 'gym', 'pool', 'meeting', 'night'];

/** Five or six gallery pictures: the front first, then the inside in a hotel's own order. */
function gallery(hotel) {
  const count = 5 + (hotel.seq % 2);
  const inside = INSIDE.map((_, k) => INSIDE[(hotel.seq + k) % INSIDE.length]).slice(0, count - 1);
  return [FACADES[hotel.seq % FACADES.length], ...inside].map(name => ({ url: `${IMG}/gallery/${name}.png` }));
}

const BENEFITS = [
  { tag: '延迟退房', theme: '金卡及以上会员可延迟至14:00退房，以酒店房态为准', activityLogo: `${IMG}/activity/late.png` },
  { tag: '会员早餐', theme: '铂金卡会员入住每间每晚赠送双人早餐', activityLogo: `${IMG}/activity/breakfast.png` },
  { tag: '积分加倍', theme: '本店住一晚，房费积分按2倍累计', activityLogo: `${IMG}/activity/points.png` },
  { tag: '房型升级', theme: '视当日房态，可免费升级至高一级房型', activityLogo: `${IMG}/activity/upgrade.png` },
];

/** Every third hotel has no benefits at all. */
function benefitsOf(hotel) {
  if (hotel.seq % 3 === 2) {
    return [];
  }
  const count = 2 + (hotel.seq % 3);
  return BENEFITS.map((_, k) => BENEFITS[(hotel.seq + k) % BENEFITS.length]).slice(0, count);
}

const SPECIALS = [
  { title: '智能客房', activityLogo: `${IMG}/featured/smart.png`, theme: '客房配备智能音箱与灯光、窗帘、空调联动，一句话即可调节，入住更省心。' },
  { title: '东方茶礼', activityLogo: `${IMG}/featured/tea.png`, theme: '每日15:00-17:00大堂茶歇，提供当季绿茶与手作茶点，住店宾客免费享用。' },
  // A service without a picture: only its text is shown.
  { title: '行李寄存', activityLogo: '', theme: '前台提供24小时免费行李寄存服务，退房后也可寄存至当日22:00。' },
  { title: '城市漫游', activityLogo: `${IMG}/featured/walk.png`, theme: '礼宾管家根据您的行程定制半日步行路线，附赠在地美食地图。' },
];

function specialsOf(hotel) {
  const count = 2 + (hotel.seq % 3);
  return SPECIALS.map((_, k) => SPECIALS[(hotel.seq + k) % SPECIALS.length]).slice(0, count);
}

function servicesOf(hotel) {
  return hotel.facilities.map(key => ({ icon: `${IMG}/service/${key}.png`, value: FACILITY_NAME.get(key) ?? key }));
}

/** A change mark of the hotel record, sent back by the app with its later calls. */
function changeMark(hotel) {
  return `2026-12-${String(1 + (hotel.seq % 28)).padStart(2, '0')} 09:30:00`;
}

/**
 * The "HotelDetail" result.
 * @param {NonNullable<ReturnType<typeof import('./hotels.cjs').hotelById>>} hotel
 * @param {boolean} isFavorite
 */
function detailResult(hotel, isFavorite) {
  const pictures = gallery(hotel);
  return {
    detailStatus: {
      detail: {
        hid: hotel.hid,
        fullName: hotel.name,
        address: hotel.address,
        phone: hotel.phone,
        lat: hotel.lat,
        lnt: hotel.lnt,
        comment: { score: hotel.score, cnt_total: `${hotel.reviews}条点评` },
        hotelImg: { hotelImgs: pictures },
        hotelImgs: pictures,
        services: servicesOf(hotel),
        isFavorite: isFavorite ? 1 : 0,
        logoSize: hotel.large ? 'LARGE' : 'NORMAL',
      },
      detailChangeTime: changeMark(hotel),
    },
    shareinfo: {
      base: {
        desc: `${hotel.name}，${hotel.area}商圈，会员价入住更优惠。`,
        log: `${IMG}/gallery/${FACADES[hotel.seq % FACADES.length]}.png`,
        link: `${SITE}/hotel/detail?hid=${encodeURIComponent(hotel.hid)}`,
      },
    },
  };
}

/** The demo member's favourites at the start of a run, most recent first. */
const FAVORITES = { 100086: ['10101', '20004', '20101', '30101', '21006'] };

module.exports = { FAVORITES, detailResult, benefitsOf, specialsOf, servicesOf, gallery };
