// Draws the demo's member pictures (app logo, avatar, card faces, level rights, profile entries
// and ad) as PNG files under public/pictures, which the demo server hands out.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = path.dirname(fileURLToPath(import.meta.url));
const OUT = path.join(here, 'public/pictures');
const FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

function render(svg, file, fitWidth) {
  const png = new Resvg(svg, {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' },
    ...(fitWidth ? { fitTo: { mode: 'width', value: fitWidth } } : {}),
  })
    .render()
    .asPng();
  const out = path.join(OUT, file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${file} ${png.length} B`);
}

// The app logo: the app's own login logo, larger.
render(readFileSync(path.join(here, '../../src/assets/svg/icons/iconLogInLogo.svg'), 'utf8'), 'app/logo.png', 192);

function save(file, w, h, body, defs = '') {
  render(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`, file);
}

const text = (x, y, size, content, { fill = '#fff', weight = 700, anchor = 'start' } = {}) =>
  `<text x="${x}" y="${y}" font-family="WenQuanYi Micro Hei" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

const gradient = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

// Avatars at twice their 62-unit size.
save('member/avatar-100086.png', 124, 124, `<circle cx="62" cy="62" r="62" fill="url(#g)"/>${text(62, 80, 52, '林', { anchor: 'middle' })}`, gradient('g', '#F6B26B', '#E07A5F'));
save(
  'member/avatar.png',
  124,
  124,
  `<circle cx="62" cy="62" r="62" fill="#DCE6F7"/><circle cx="62" cy="50" r="22" fill="#9DB3D9"/><path d="M22 108c8-24 26-34 40-34s32 10 40 34" fill="#9DB3D9"/>`,
);

// Card faces at twice 335 by 114; the level name is written over them by the app.
function card(name, a, b, line) {
  save(
    `member/card/${name}.png`,
    670,
    228,
    `<rect width="670" height="228" fill="url(#g)"/><circle cx="600" cy="20" r="150" fill="#fff" opacity="0.10"/><circle cx="520" cy="240" r="110" fill="#fff" opacity="0.08"/><path d="M0 180 C160 130 320 230 670 150 L670 228 L0 228 Z" fill="${line}" opacity="0.25"/>`,
    gradient('g', a, b),
  );
}
card('silver', '#8E9AAF', '#C9D2DF', '#FFFFFF');
card('star', '#3D5A99', '#7A97D6', '#FFFFFF');
card('gold', '#B8893B', '#E6C27A', '#FFF3D6');

// Round pictures with one character: the level rights (40 units) and the profile entries (32 and 24 units).
function glyph(file, size, char, a, b) {
  const r = size / 2;
  save(file, size, size, `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#g)"/>${text(r, r + size * 0.17, size * 0.46, char, { anchor: 'middle' })}`, gradient('g', a, b));
}
for (const [name, char] of [
  ['discount', '折'],
  ['checkout', '退'],
  ['points', '积'],
  ['breakfast', '餐'],
  ['upgrade', '升'],
  ['service', '服'],
]) {
  glyph(`member/rights/${name}.png`, 80, char, '#E6C27A', '#B8893B');
}
for (const [name, char, a, b] of [
  ['coupon', '券', '#FF9A7A', '#FF6250'],
  ['points', '积', '#FFC86B', '#F29B2E'],
  ['favorite', '藏', '#7FB2FF', '#3E7BFA'],
  ['corp', '企', '#6F8BC9', '#0032A0'],
  ['guests', '人', '#7FD3C3', '#2FA58F'],
  ['invoice', '票', '#B39DFF', '#7A5AF0'],
  ['service', '客', '#8FB8FF', '#4D7FE8'],
]) {
  glyph(`member/entry/${name}.png`, 64, char, a, b);
}

// Profile ads at twice 343 by 90.
function ad(name, a, b, title, sub) {
  save(
    `member/ads/${name}.png`,
    686,
    180,
    `<rect width="686" height="180" fill="url(#g)"/><circle cx="610" cy="30" r="110" fill="#fff" opacity="0.12"/>${text(36, 84, 40, title)}${text(36, 132, 24, sub, { weight: 400 })}`,
    gradient('g', a, b),
  );
}
ad('upgrade', '#B8893B', '#E6C27A', '金卡会员 免费升级房型', '入住即享 视房态升级一档');
ad('points', '#0032A0', '#4E8BFF', '会员日 积分双倍', '每月18日 全国门店');
