// Drawing helpers of the demo's picture scripts: text, gradients, and saving an SVG as a PNG
// under public/pictures.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public/pictures');
const FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/**
 * Ampersands go first: in the other order "a<b" would end as "a&amp;lt;b". Quotes stay as they
 * are, so the result suits element text, not attribute values.
 */
export const esc = t => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function text(x, y, size, content, { fill = '#fff', weight = 700, anchor = 'start' } = {}) {
  return `<text x="${x}" y="${y}" font-family="WenQuanYi Micro Hei" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(content)}</text>`;
}

/**
 * The result belongs in the `defs` of `save`, and a shape uses it as `url(#id)`. The colours run
 * corner to corner unless `vertical`.
 */
export function gradient(id, a, b, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/**
 * `body` and `defs` go in unescaped, so they must be finished SVG markup.
 */
export function save(name, w, h, body, defs = '') {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
  // With system fonts off, glyphs come from FONT alone.
  const png = new Resvg(svg, { font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' } })
    .render()
    .asPng();
  const file = path.join(OUT, name);
  // `name` may hold a subfolder, which is made here if absent.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${name} ${w}x${h} ${png.length} B`);
}
