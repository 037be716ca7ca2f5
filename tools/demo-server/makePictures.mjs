// Draws the demo's server pictures (banners, tiles, brand cards, hotel photos, slogan) as PNG files
// under public/pictures, which the demo server hands out. Run again after changing a picture here.
import { gradient, save, text } from './pictureKit.mjs';

// Wide banners at twice the 343 by 110 page.
function banner(name, a, b, title, sub) {
  // Both circles reach past the canvas on purpose of the layout: the first rises to y -80 and the
  // second sinks to 270, and the picture's edge cuts them to arcs.
  const circles = `<circle cx="600" cy="40" r="120" fill="#fff" opacity="0.12"/><circle cx="520" cy="200" r="70" fill="#fff" opacity="0.10"/>`;
  // The body and the gradient are tied by the id g. It can be used again in each picture because
  // every call hands over its own definition.
  save(
    name,
    686,
    220,
    `<rect width="686" height="220" fill="url(#g)"/>${circles}${text(40, 100, 44, title)}${text(40, 156, 26, sub, { weight: 400 })}`,
    gradient('g', a, b),
  );
}

// The text starts at x 40 and is neither wrapped nor shrunk, so a longer title or subtitle has to
// be checked against the 686-unit width.
banner('ads/spring.png', '#0032A0', '#4E8BFF', '春日焕新 会员专享8折', '4月1日起 全国门店可用');
banner('ads/stay3.png', '#B9472E', '#FF8E5E', '连住3晚 第3晚半价', '商务出行 长住更划算');
banner('ads/register.png', '#7A4E12', '#D9A74A', '新会员注册礼包', '首次登录最高赠200元');

banner('channel/lsg.png', '#1F5F5B', '#4FB3A5', '长住公寓', '月租低至 3999 元起');
banner('channel/corp.png', '#26324A', '#5C6F99', '企业差旅', '协议价 专属发票服务');
banner('channel/mall.png', '#8A2D5B', '#E06C9F', '积分商城', '积分兑好礼 天天有惊喜');

// Entrance tiles: half-width tiles of their own aspect ratios.
function tile(name, h, a, b, title, sub) {
  // Only the height varies. The circle's centre follows it, at y 170 for a height of 200 and 130
  // for 160, so the same 30 units are always cut off at the bottom. The text keeps its place from
  // the top and is given dark fills because the grounds are pale.
  save(
    name,
    335,
    h,
    `<rect width="335" height="${h}" fill="url(#g)"/><circle cx="290" cy="${h - 30}" r="60" fill="#fff" opacity="0.15"/>${text(24, 62, 32, title, { fill: '#232D3A' })}${text(24, 104, 22, sub, { fill: '#4E565F', weight: 400 })}`,
    gradient('g', a, b, true),
  );
}

// The height passed here sets the picture's aspect ratio: 200 for this pair and 160 for the next.
tile('entrance/rights.png', 200, '#FFF3DC', '#F4D9A6', '会员权益', '金卡享延迟退房');
tile('entrance/favorite.png', 200, '#E4EEFF', '#BCD3FF', '我的收藏', '常住酒店一键预订');
tile('entrance/coupon.png', 160, '#FFE6E1', '#FFC2B5', '领券中心', '新人券包 立减50');
tile('entrance/invoice.png', 160, '#E5F6F1', '#B8E6D7', '电子发票', '离店即开 一键报销');

// Brand cards at twice 287 by 160.
function brand(name, a, b, title, sub) {
  // A corner radius of 100 on a 200-unit square makes it a full circle, centred on 430, 160. It is
  // painted before the text, so a long subtitle would run over it and not under it.
  save(
    name,
    574,
    320,
    `<rect width="574" height="320" fill="url(#g)"/><rect x="330" y="60" width="200" height="200" rx="100" fill="#fff" opacity="0.12"/>${text(44, 150, 52, title)}${text(44, 210, 26, sub, { weight: 400 })}`,
    gradient('g', a, b),
  );
}

brand('brand/qiyao.png', '#0032A0', '#2D6BE0', '栖遥酒店', '城市中心 安心之选');
brand('brand/yueju.png', '#5B3A1E', '#B07A45', '栖遥·悦居', '慢下来 住得像家');
brand('brand/select.png', '#1E4D3A', '#3F8F6E', '栖遥精选', '在地人文 精选好店');
brand('brand/light.png', '#6A1F4A', '#C24E84', '栖遥轻居', '年轻人的轻松旅居');
brand('brand/suite.png', '#33333D', '#6C6C7E', '栖遥公寓', '长住 拎包入住');
brand('brand/resort.png', '#0E5A73', '#2FA3C3', '栖遥度假', '山海之间 自在假期');

// Hotel photos at twice 165 by 120: sky, a building with windows, a street.
function hotel(name, sky, wall, label) {
  // This string is local to the function and has nothing to do with the windows function of the
  // hotel page pictures.
  let windows = '';
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // The brighter windows form diagonals: row 0 has them in columns 0 and 3, row 1 in column 2,
      // row 2 in column 1. The grid spans x 96 to 232 and y 62 to 200, inside the wall from 80, 40
      // to 250, 220.
      windows += `<rect x="${96 + col * 38}" y="${62 + row * 30}" width="22" height="18" fill="#FFE9A8" opacity="${(row + col) % 3 === 0 ? 0.9 : 0.55}"/>`;
    }
  }
  // The street starts at y 216 and covers the last four units of the wall, so no seam shows. The
  // label is anchored at its end, 12 units from the right edge, so a longer name grows to the
  // left.
  save(
    name,
    330,
    240,
    `<rect width="330" height="240" fill="url(#g)"/><rect x="80" y="40" width="170" height="180" fill="${wall}"/>${windows}<rect x="0" y="216" width="330" height="24" fill="#3B4350"/>${text(318, 34, 22, label, { anchor: 'end', weight: 400 })}`,
    gradient('g', sky, '#FFFFFF', true),
  );
}

// The pictures share one layout; sky, wall and label are what tell them apart.
hotel('hotel/10101.png', '#7FB2F0', '#34506F', '国贸CBD');
hotel('hotel/10102.png', '#F3B58A', '#6B4B3A', '三里屯');
hotel('hotel/10103.png', '#9CCFB5', '#5A3E36', '前门');
hotel('hotel/10104.png', '#B9A6E8', '#2E3A59', '中关村');
hotel('hotel/10105.png', '#F0C36B', '#4A4F5A', '北京南站');
hotel('hotel/20101.png', '#86C5E8', '#3D4F66', '静安寺');
hotel('hotel/20102.png', '#8FB8DE', '#23405E', '外滩');
hotel('hotel/30101.png', '#A7D8C9', '#5B5046', '西湖');
hotel('hotel/10106.png', '#9FC3E8', '#44546A', '首都机场');
hotel('hotel/20103.png', '#C9B6E4', '#3A3F58', '虹桥');
hotel('hotel/30102.png', '#F2C9A0', '#5A4A3E', '杭州东站');
hotel('hotel/40101.png', '#8ED1C6', '#2F4858', '天河');
hotel('hotel/50101.png', '#F5B7A5', '#6B3E3A', '春熙路');
hotel('hotel/60101.png', '#A9C8F0', '#2B3A55', '福田');

// The ground of the hotel reviews' rings when a hotel gives none: drawn dark and blurred there.
save(
  'app/images/hotel_comments_bg.png',
  750,
  560,
  `<rect width="750" height="560" fill="url(#g)"/><circle cx="600" cy="120" r="70" fill="#FFE7B0" opacity="0.8"/>` +
    `<rect x="90" y="150" width="200" height="380" fill="#34506F"/><rect x="330" y="90" width="260" height="440" fill="#4A5F7E"/>` +
    `<rect x="0" y="520" width="750" height="40" fill="#2A3342"/>`,
  gradient('g', '#7FB2F0', '#F3D9B8', true),
);

// Small badges over a hotel photo, at twice 54 by 22.
function badge(name, a, b, label) {
  // The width stays 108 whatever the label is. Two characters at size 24 take about 48 units
  // around the middle at 54; more than four would come too close to the edges.
  save(name, 108, 44, `<rect width="108" height="44" rx="8" fill="url(#g)"/>${text(54, 30, 24, label, { anchor: 'middle' })}`, gradient('g', a, b));
}

badge('badge/deal.png', '#FF6250', '#FF9A5E', '特惠');
badge('badge/new.png', '#0032A0', '#3E7BFA', '新店');

// The floating quick entry, at twice 88 by 75.
save(
  'quick/coupon.png',
  176,
  150,
  `<circle cx="96" cy="70" r="62" fill="url(#g)"/><rect x="20" y="104" width="152" height="40" rx="20" fill="#FF6250"/>${text(96, 86, 40, '券', { anchor: 'middle' })}${text(96, 132, 24, '领券中心', { anchor: 'middle' })}`,
  gradient('g', '#FFB347', '#FF6250'),
);

// The slogan under the list: 218 by 60, drawn at 109 by 30.
save('app/slogan.png', 218, 60, `${text(109, 28, 22, '悠享生活', { fill: '#9AA3B0', anchor: 'middle' })}${text(109, 52, 14, 'LEISURE LIFE', { fill: '#B5BCC6', anchor: 'middle', weight: 400 })}`);

// Section marks of the keyword search, at twice 14 by 14.
function mark(name, color, body) {
  // Unlike the mark function of the hotel page pictures, this one takes the ground colour as an
  // argument and draws on a 28-unit grid. Each module has its own function, so a change here does
  // not reach the other.
  save(name, 28, 28, `<rect width="28" height="28" rx="6" fill="${color}"/>${body}`);
}

// The handle is an outline without fill, so the ground colour shows through it.
mark('search/business.png', '#0032A0', '<rect x="7" y="9" width="14" height="12" rx="2" fill="#fff"/><rect x="11" y="6" width="6" height="4" rx="1" fill="none" stroke="#fff" stroke-width="2"/>');
mark('search/station.png', '#1F8F6E', '<path d="M6 18 L14 6 L22 18 Z" fill="#fff"/><rect x="8" y="19" width="12" height="3" fill="#fff"/>');
mark('search/brand.png', '#B07A45', '<path d="M14 5 L16.6 11 L23 11.4 L18 15.4 L19.6 22 L14 18.4 L8.4 22 L10 15.4 L5 11.4 L11.4 11 Z" fill="#fff"/>');

// Corporate rights at twice 327 by 88, hot activities at twice 311 by 120.
function corpRight(name, a, b, title, sub) {
  // The rounded ground leaves the outermost corners without the gradient, so the picture brings
  // its own card shape.
  save(
    name,
    654,
    176,
    `<rect width="654" height="176" rx="16" fill="url(#g)"/><circle cx="580" cy="40" r="90" fill="#fff" opacity="0.12"/>${text(36, 80, 38, title)}${text(36, 128, 24, sub, { weight: 400 })}`,
    gradient('g', a, b),
  );
}

corpRight('corp/right-price.png', '#22318C', '#4C66CE', '企业协议价', '全国门店 低于会员价');
corpRight('corp/right-bill.png', '#1F5F5B', '#3F9F8E', '月结账单', '统一结算 电子发票');
corpRight('corp/right-service.png', '#7A4E12', '#C9A063', '专属客服', '400-820-8820 全天候服务');

/**
 * The disc is a 150-unit square with radius 75, centred on 495, 125. It starts at x 420, to the
 * right of the present titles and subtitles.
 */
function corpHot(name, a, b, title, sub) {
  save(
    name,
    622,
    240,
    `<rect width="622" height="240" rx="16" fill="url(#g)"/><rect x="420" y="50" width="150" height="150" rx="75" fill="#fff" opacity="0.14"/>${text(36, 110, 44, title)}${text(36, 168, 26, sub, { weight: 400 })}`,
    gradient('g', a, b),
  );
}

corpHot('corp/hot-hotels.png', '#0032A0', '#3E7BFA', '差旅协议酒店', '全国门店 企业协议价预订');
corpHot('corp/hot-meeting.png', '#8A2D5B', '#E06C9F', '会议室预订', '企业会员 免费茶歇');

// The hotel list's sort rows, at three times 20 by 20, from the app's picture folder: grey for an
// option not chosen, the main colour for the chosen one.
const SORT_ICONS = {
  // Each entry is a function from a colour to markup, so one drawing serves both states. The keys
  // become part of the file names, so renaming a key also renames its pictures.
  Intellect: c => `<path d="M30 8 L35 24 L52 24 L38 34 L43 51 L30 41 L17 51 L22 34 L8 24 L25 24 Z" fill="none" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
  Distance: c => `<path d="M30 6 C20 6 13 13 13 23 C13 36 30 54 30 54 C30 54 47 36 47 23 C47 13 40 6 30 6 Z" fill="none" stroke="${c}" stroke-width="4"/><circle cx="30" cy="23" r="6" fill="${c}"/>`,
  // The shaft stops at 44, two units short of the arrow's tip at 46. PriceUp turns this around,
  // with its shaft ending at 16 and its tip at 14.
  PriceDown: c => `${text(22, 44, 34, '¥', { fill: c, anchor: 'middle' })}<path d="M46 14 V44 M38 36 L46 46 L54 36" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
  PriceUp: c => `${text(22, 44, 34, '¥', { fill: c, anchor: 'middle' })}<path d="M46 46 V16 M38 24 L46 14 L54 24" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
};
// Writes two files for each entry; Distance gives iconDistanceInactive.png and
// iconDistanceActive.png.
for (const [name, draw] of Object.entries(SORT_ICONS)) {
  save(`app/images/icon${name}Inactive.png`, 60, 60, draw('#959DA6'));
  save(`app/images/icon${name}Active.png`, 60, 60, draw('#0032A0'));
}
