// Draws the floor-plan pictures of the room self-selection (public/pictures/floor) from the same
// rooms the demo answers with (data/floorPlans.cjs). Run again after changing the floors.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * An ES module has no require of its own; this one loads the CommonJS floor data relative to this
 * file.
 */
const require = createRequire(import.meta.url);
const { FLOORS, WIDTH, HEIGHT } = require('./data/floorPlans.cjs');
/**
 * Built from the script's own location, so the working directory does not matter.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'public/pictures/floor');
const FONT = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/**
 * x is the middle of the text and y its baseline. The content goes into the SVG unescaped, so it
 * must not contain characters such as & or <.
 */
const text = (x, y, size, content, fill = '#232D3A', weight = 700) =>
  `<text x="${x}" y="${y}" font-family="WenQuanYi Micro Hei" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${content}</text>`;

/**
 * Room positions come from the same rect values from which selectRoomInit derives its points, so
 * moving a room means drawing again.
 */
function plan(floor) {
  const rooms = floor.rooms
    .map(({ roomno, rect, free, features }) => {
      const fill = free ? '#FFFFFF' : '#E4E7EC';
      // Bed and bathtub sit at fixed offsets from the room's corner. The tub reaches 20 + 70 = 90
      // across and 190 + 34 = 224 down, so a smaller room would not contain it.
      const bed = `<rect x="${rect.x + 25}" y="${rect.y + 70}" width="60" height="90" rx="8" fill="${free ? '#DCE8FF' : '#D0D4DA'}"/>`;
      const bath = features.includes('bathtub')
        ? `<rect x="${rect.x + 20}" y="${rect.y + 190}" width="70" height="34" rx="14" fill="none" stroke="#9CB8E6" stroke-width="3"/>`
        : '';
      return `<rect x="${rect.x}" y="${rect.y}" width="${rect.w}" height="${rect.h}" fill="${fill}" stroke="#6B7A90" stroke-width="4"/>${bed}${bath}${text(rect.x + rect.w / 2, rect.y + 46, 30, roomno, free ? '#0032A0' : '#959DA6')}`;
    })
    .join('');
  // Corridor, lift, stairs and captions have fixed coordinates and do not follow the floor data.
  // The lift label is centred by hand: 300 + 150 / 2 = 375.
  const corridor = `<rect x="45" y="380" width="660" height="240" fill="#F2F4F7"/>`;
  const lift = `<rect x="300" y="430" width="150" height="140" rx="10" fill="#FFF3DC" stroke="#BA8123" stroke-width="3"/>${text(375, 512, 30, '电梯', '#BA8123')}`;
  const stairs = `${text(110, 512, 26, '安全通道', '#4E565F', 400)}${text(640, 512, 26, '安全通道', '#4E565F', 400)}`;
  const title = `${text(375, 80, 40, `${floor.name}平面图`)}${text(375, 950, 24, '朝北 ↓', '#959DA6', 400)}${text(375, 112, 24, '朝南 ↑', '#959DA6', 400)}`;
  // SVG paints in document order, so the background must come first and the rooms cover the
  // corridor where they overlap.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="${WIDTH}" height="${HEIGHT}" fill="#FAFBFE"/>${corridor}${lift}${stairs}${rooms}${title}</svg>`;
  // System fonts are off, so the labels depend on the one font file named above.
  return new Resvg(svg, { font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'WenQuanYi Micro Hei' } }).render().asPng();
}

mkdirSync(OUT, { recursive: true });
for (const floor of FLOORS) {
  const png = plan(floor);
  // Named after the floor's type, so types must be unique or a later picture replaces an earlier
  // one.
  writeFileSync(path.join(OUT, `${floor.type}.png`), png);
  console.log(`floor/${floor.type}.png ${WIDTH}x${HEIGHT} ${png.length} B`);
}
