// Draws the pictures of the demo's hotel pages (gallery, room types, facility marks, benefit marks,
// special services, city posters) as PNG files under public/pictures. Run again after a change here.
import { gradient, save, text } from './pictureKit.mjs';

// Gallery pictures at twice the 375 by 254 band.
const W = 750;
/**
 * Background fills and the label follow W and H, but furniture and buildings have plain
 * coordinates laid out for 750 by 508. A new size needs those redrawn too, such as the floor path
 * in lobby, which ends at 508.
 */
const H = 508;

// Bottom left: the top corners lie under the page's bar, the bottom right under its counter.
function label(content) {
  // With H at 508 the pill runs from x 24 to 150 and from y 396 to 444, and the text is anchored
  // on its middle, 24 + 126 / 2 = 87. The pill does not grow with its text: three characters at
  // size 24 take about 72 of the 126 units. Scenes put the label last in their body, because SVG
  // paints in document order and later shapes cover earlier ones.
  return `<rect x="24" y="${H - 112}" width="126" height="48" rx="24" fill="#000" opacity="0.35"/>${text(87, H - 79, 24, content, { anchor: 'middle', weight: 400 })}`;
}

/**
 * Returns markup for a grid whose top left corner is x, y; the step between windows is the size
 * plus the gap. The caller must make the grid fit its wall. In facade, six columns from 236 step
 * by 34 + 14 = 48, so the last starts at 476 and ends at 510, inside the wall that ends at 540.
 */
function windows(x, y, cols, rows, w, h, gap, lit) {
  let out = '';
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      // A fixed rule instead of a random one, so a new run gives the same picture. Row 0 yields 0,
      // 3, 1, 4, 2, 0 for its six columns, which lights columns 0, 2, 4 and 5. Each further row
      // adds 7, which shifts the pattern so that the rows do not line up.
      const on = (r * 7 + c * 3) % 5 < 3;
      // A dark window is still drawn, in half-transparent grey blue, so the wall colour shows
      // through it.
      out += `<rect x="${x + c * (w + gap)}" y="${y + r * (h + gap)}" width="${w}" height="${h}" fill="${on ? lit : '#9FB3C8'}" opacity="${on ? 0.92 : 0.5}"/>`;
    }
  }
  return out;
}

/**
 * The three facade pictures differ only in file name, sky, wall and sign; the layout is shared.
 */
function facade(name, sky, wall, sign) {
  // The order of the pieces is the order of depth: sky, sun, neighbours, wall, windows, then door
  // and sign, which cover parts of the lower windows. The wall, both neighbours and the door end
  // at y 460, where the street starts, for example 70 + 390 for the wall. Moving the street means
  // moving all of these.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="130" cy="110" r="40" fill="#FFF6D8" opacity="0.8"/>` +
    `<rect x="60" y="170" width="150" height="290" fill="#8C9AAD" opacity="0.6"/>` +
    `<rect x="560" y="210" width="150" height="250" fill="#8C9AAD" opacity="0.5"/>` +
    `<rect x="210" y="70" width="330" height="390" fill="${wall}"/>` +
    windows(236, 96, 6, 9, 34, 24, 14, '#FFE9A8') +
    `<rect x="300" y="392" width="150" height="68" fill="#2A3342"/>` +
    `<rect x="250" y="360" width="250" height="26" rx="4" fill="#0032A0"/>${text(375, 380, 18, sign, { anchor: 'middle' })}` +
    `<rect x="0" y="460" width="${W}" height="48" fill="#3B4350"/>` +
    `<rect x="0" y="480" width="${W}" height="4" fill="#F5F6F9" opacity="0.6"/>` +
    label('外观');
  // The id given to gradient has to match the url(#sky) used in the body, or the background finds
  // no fill.
  save(name, W, H, body, gradient('sky', sky, '#FFFFFF', true));
}

function lobby(name) {
  // The floor starts at y 360, and the pillars (60 + 300) and the desk (250 + 110) end there. The
  // plant pots reach 370, so they stand slightly in front of that edge.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<rect x="0" y="360" width="${W}" height="148" fill="#C9B79C"/>` +
    `<path d="M0 360 L750 360 L750 508 L0 508 Z" fill="url(#floor)"/>` +
    `<rect x="80" y="60" width="14" height="300" fill="#B08D57"/><rect x="656" y="60" width="14" height="300" fill="#B08D57"/>` +
    `<ellipse cx="375" cy="80" rx="120" ry="26" fill="#FFE7B0" opacity="0.9"/>` +
    `<rect x="240" y="250" width="270" height="110" rx="8" fill="#6B4B3A"/><rect x="240" y="240" width="270" height="20" rx="6" fill="#3E2B22"/>` +
    `<rect x="320" y="160" width="110" height="60" rx="6" fill="#0032A0"/>${text(375, 198, 22, '栖遥', { anchor: 'middle' })}` +
    `<circle cx="140" cy="330" r="34" fill="#4F8A5B"/><rect x="132" y="330" width="16" height="40" fill="#6B4B3A"/>` +
    `<circle cx="610" cy="330" r="34" fill="#4F8A5B"/><rect x="602" y="330" width="16" height="40" fill="#6B4B3A"/>` +
    label('大堂');
  // Two gradients are joined into one string of definitions, so their ids must differ: g fills the
  // wall and floor fills the ground.
  save(name, W, H, body, gradient('g', '#F3E3C6', '#E0C9A3', true) + gradient('floor', '#D8C6A8', '#A8916E', true));
}

function room(name, wall, bed, tag, twin = false) {
  // Both layouts are centred on x 375, half of W: the twin beds span 150 to 600 and the double bed
  // 190 to 560. The coloured strip comes after the white mattress because it overlaps the
  // mattress's upper edge.
  const beds = twin
    ? `<rect x="150" y="270" width="200" height="150" rx="14" fill="#FFFFFF"/><rect x="150" y="250" width="200" height="40" rx="12" fill="${bed}"/>` +
      `<rect x="400" y="270" width="200" height="150" rx="14" fill="#FFFFFF"/><rect x="400" y="250" width="200" height="40" rx="12" fill="${bed}"/>`
    : `<rect x="190" y="260" width="370" height="170" rx="16" fill="#FFFFFF"/><rect x="190" y="236" width="370" height="44" rx="14" fill="${bed}"/>` +
      `<rect x="230" y="300" width="130" height="40" rx="14" fill="#EEF1F6"/><rect x="390" y="300" width="130" height="40" rx="14" fill="#EEF1F6"/>`;
  // The beds come after the floor, since the double bed reaches y 430 and the floor already starts
  // at 420.
  const body =
    `<rect width="${W}" height="${H}" fill="${wall}"/>` +
    `<rect x="0" y="420" width="${W}" height="88" fill="#8C6F55"/>` +
    `<rect x="520" y="60" width="180" height="150" rx="6" fill="#BFE0F5"/><rect x="606" y="60" width="8" height="150" fill="#FFFFFF"/>` +
    `<rect x="70" y="300" width="80" height="120" rx="6" fill="#6B4B3A"/><ellipse cx="110" cy="260" rx="30" ry="40" fill="#FFE7B0"/>` +
    beds +
    label(tag);
  // The body uses flat colours only, so no gradient is handed over.
  save(name, W, H, body);
}

function restaurant(name) {
  let tables = '';
  for (let i = 0; i < 3; i += 1) {
    // Gives table centres at 130, 360 and 590; the leg, plate and glass marks are placed relative
    // to this x.
    const x = 130 + i * 230;
    tables += `<ellipse cx="${x}" cy="380" rx="86" ry="22" fill="#FFFFFF"/><rect x="${x - 6}" y="380" width="12" height="70" fill="#6B4B3A"/>` +
      `<circle cx="${x - 40}" cy="366" r="10" fill="#FF6250"/><circle cx="${x + 30}" cy="368" r="10" fill="#F0C36B"/>`;
  }
  // Each lamp cord ends at y 90, inside the shade that spans 82 to 118, so no gap shows. The
  // tables follow the floor because their legs reach y 450, ten units below the floor's edge.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<rect x="0" y="440" width="${W}" height="68" fill="#5A3E36"/>` +
    [150, 375, 600].map(x => `<line x1="${x}" y1="0" x2="${x}" y2="90" stroke="#3E2B22" stroke-width="3"/><ellipse cx="${x}" cy="100" rx="40" ry="18" fill="#FFD98A"/>`).join('') +
    tables +
    label('餐厅');
  save(name, W, H, body, gradient('g', '#7A4E32', '#C98E5A', true));
}

function gym(name) {
  // The large pale panel is partly transparent and lets the wall gradient through. The equipment
  // is drawn after it and would be tinted by it in the reverse order.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<rect x="0" y="420" width="${W}" height="88" fill="#2E3A4A"/>` +
    `<rect x="60" y="60" width="630" height="200" rx="10" fill="#BFE0F5" opacity="0.7"/>` +
    `<rect x="120" y="330" width="200" height="24" rx="8" fill="#1F2733"/><rect x="140" y="290" width="20" height="60" fill="#FF6250"/><rect x="280" y="290" width="20" height="60" fill="#FF6250"/>` +
    `<rect x="420" y="300" width="220" height="60" rx="12" fill="#1F2733"/><rect x="600" y="240" width="16" height="80" fill="#1F2733"/>` +
    label('健身房');
  save(name, W, H, body, gradient('g', '#DDE6F0', '#A9B8C9', true));
}

function pool(name) {
  let waves = '';
  for (let i = 0; i < 5; i += 1) {
    // Each T mirrors the control point before it, so one Q with its control 15 units above the
    // line is enough for alternating crests and dips. The four pieces are 190 wide and end at 760,
    // past the right edge at 750, so no loose line end is visible. The lines lie 40 apart, from y
    // 300 to 460.
    waves += `<path d="M0 ${300 + i * 40} Q 95 ${285 + i * 40} 190 ${300 + i * 40} T 380 ${300 + i * 40} T 570 ${300 + i * 40} T 760 ${300 + i * 40}" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.5"/>`;
  }
  // The waves must follow the water, which would otherwise hide them.
  const body =
    `<rect width="${W}" height="${H}" fill="#BFE6F5"/>` +
    `<rect x="0" y="260" width="${W}" height="248" fill="url(#g)"/>${waves}` +
    `<rect x="40" y="120" width="10" height="140" fill="#6B7A8A"/><path d="M45 120 Q 120 90 170 150" stroke="#4F8A5B" stroke-width="18" fill="none"/>` +
    label('泳池');
  save(name, W, H, body, gradient('g', '#2FA3C3', '#0E5A73', true));
}

function meeting(name) {
  let chairs = '';
  for (let i = 0; i < 6; i += 1) {
    // One pass draws a pair of chairs facing each other across the table. The table spans y 290 to
    // 386, so the rows at 250 to 280 and 396 to 426 leave ten units on either side. The last chair
    // starts at 170 + 5 * 72 = 530 and ends at 570, within the table's end at 600.
    chairs += `<rect x="${170 + i * 72}" y="250" width="40" height="30" rx="6" fill="#26324A"/><rect x="${170 + i * 72}" y="396" width="40" height="30" rx="6" fill="#26324A"/>`;
  }
  const body =
    `<rect width="${W}" height="${H}" fill="#E9EDF3"/>` +
    `<rect x="0" y="430" width="${W}" height="78" fill="#8C9AAD"/>` +
    `<rect x="250" y="40" width="250" height="150" rx="6" fill="#26324A"/>${text(375, 125, 26, '会议室', { anchor: 'middle' })}` +
    `<rect x="150" y="290" width="450" height="96" rx="20" fill="#B08D57"/>` +
    chairs +
    label('会议室');
  save(name, W, H, body);
}

function night(name) {
  let stars = '';
  for (let i = 0; i < 18; i += 1) {
    // The remainders scatter the stars without randomness and keep x below W and y between 20 and
    // 169. Star 8, for example, lands at 776 % 750 = 26 and 20 + 424 % 150 = 144.
    stars += `<circle cx="${(i * 97) % W}" cy="${20 + ((i * 53) % 150)}" r="2" fill="#FFFFFF" opacity="0.8"/>`;
  }
  // The towers come after the stars and hide those behind them, such as star 5 at 485, 135 behind
  // the middle tower. Each window grid ends above the street at y 460; the left one ends at 240 +
  // 7 * 28 + 14 = 450. The lit pattern depends only on row and column, so the towers share it.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${stars}` +
    `<rect x="40" y="220" width="120" height="240" fill="#1B2433"/>${windows(56, 240, 3, 8, 20, 14, 14, '#FFD98A')}` +
    `<rect x="250" y="110" width="250" height="350" fill="#1F2A3C"/>${windows(272, 134, 6, 12, 22, 14, 12, '#FFE9A8')}` +
    `<rect x="580" y="250" width="130" height="210" fill="#1B2433"/>${windows(596, 270, 3, 7, 22, 14, 14, '#FFD98A')}` +
    `<rect x="0" y="460" width="${W}" height="48" fill="#111827"/>` +
    label('夜景');
  save(name, W, H, body, gradient('g', '#0B1A3A', '#33507F', true));
}

// The calls run as soon as the module loads. The functions could be called from further up, but
// the constants W and H could not, so they have to be set before the first call.
facade('gallery/facade-blue.png', '#7FB2F0', '#34506F', '栖遥酒店');
facade('gallery/facade-warm.png', '#F3B58A', '#6B4B3A', '栖遥精选');
facade('gallery/facade-green.png', '#9CCFB5', '#5A3E36', '栖遥轻居');
lobby('gallery/lobby.png');
room('gallery/room.png', '#EFE6DA', '#0032A0', '客房');
restaurant('gallery/restaurant.png');
gym('gallery/gym.png');
pool('gallery/pool.png');
meeting('gallery/meeting.png');
night('gallery/night.png');

// Room-type pictures at twice the 343 by 146 header. The same picture is cut to a square thumbnail
// and to the booking form's 90 by 70, so the room stands in the middle: a window over the bed,
// a lamp on each side.
function roomType(name, wall, bed, title, twin = false, extra = '') {
  // These local sizes replace W and H, which belong to the gallery; 686 by 292 is the doubled
  // header.
  const w = 686;
  const h = 292;
  // Draws one bed from its left edge and width. Each pillow is width / 2 - 20 wide, which leaves
  // 14 units at both outer edges and 12 between them: at width 230 the pillows are 95 wide, from
  // 14 to 109 and from 121 to 216. They come last because they overlap the mattress by eight
  // units.
  const mattress = (x, width) =>
    `<rect x="${x}" y="150" width="${width}" height="96" rx="12" fill="#FFFFFF"/>` +
    `<rect x="${x}" y="196" width="${width}" height="50" rx="10" fill="${bed}"/>` +
    `<rect x="${x + 14}" y="128" width="${width / 2 - 20}" height="30" rx="12" fill="#F7F3EC"/>` +
    `<rect x="${x + width / 2 + 6}" y="128" width="${width / 2 - 20}" height="30" rx="12" fill="#F7F3EC"/>`;
  // Headboards come before the mattresses, which cover their lower part. Both layouts are centred
  // on 343, half of 686. The twin beds span 206 to 480, so they fit a central square cut of 292
  // units, about 197 to 489.
  const beds = twin
    ? `<rect x="206" y="104" width="130" height="60" rx="10" fill="#6B4B3A"/><rect x="350" y="104" width="130" height="60" rx="10" fill="#6B4B3A"/>` +
      mattress(212, 118) +
      mattress(356, 118)
    : `<rect x="218" y="100" width="250" height="64" rx="12" fill="#6B4B3A"/>` + mattress(228, 230);
  // The table is 44 wide, and stem and shade are centred on x + 22. The two calls mirror each
  // other around the middle, 160 to 204 and 482 to 526, which just clears the twin headboards. A
  // central 90 by 70 cut keeps about 155 to 530, so both lamps stay in it.
  const lamp = x =>
    `<rect x="${x}" y="196" width="44" height="50" rx="6" fill="#8C6F55"/>` +
    `<rect x="${x + 19}" y="160" width="6" height="36" fill="#B08D57"/><path d="M${x + 6} 160 L${x + 38} 160 L${x + 32} 134 L${x + 12} 134 Z" fill="#FFE7B0"/>`;
  // The extra markup comes after the beds and can therefore lie over anything drawn so far except
  // the title, which comes last. The title starts at x 30, outside the central cuts, so they do
  // not rely on it.
  const body =
    `<rect width="${w}" height="${h}" fill="${wall}"/>` +
    `<rect x="0" y="246" width="${w}" height="46" fill="#8C6F55"/>` +
    `<rect x="283" y="22" width="120" height="68" rx="6" fill="#BFE0F5"/><rect x="340" y="22" width="6" height="68" fill="#FFFFFF"/>` +
    lamp(160) +
    lamp(482) +
    beds +
    extra +
    text(30, 50, 26, title, { fill: '#4E565F', weight: 400 });
  save(name, w, h, body);
}

roomType('rooms/king.png', '#EFE6DA', '#0032A0', '大床房');
roomType('rooms/twin.png', '#E6ECF2', '#3F71E0', '双床房', true);
// The twin argument has to be written out here because the extra markup follows it by position.
// The arc lies over the window, which spans y 22 to 90.
roomType('rooms/deluxe.png', '#E9E1F2', '#6A1F4A', '豪华大床房', false, '<path d="M289 70 Q 343 40 397 70" stroke="#2FA3C3" stroke-width="6" fill="none"/>');
// The two balls start at x 542, to the right of the lamp, so only the full header shows them and
// the central cuts drop them.
roomType('rooms/family.png', '#FFF1E0', '#FF6250', '亲子房', true, '<circle cx="560" cy="110" r="18" fill="#F0C36B"/><circle cx="590" cy="118" r="12" fill="#9CCFB5"/>');
// The added piece ends at 176 + 70 = 246, exactly on the floor line.
roomType('rooms/suite.png', '#E8E2D6', '#5B3A1E', '套房', false, '<rect x="560" y="176" width="110" height="70" rx="10" fill="#B08D57"/>');

// Facility marks, drawn at 16 by 16: three times for sharp phones.
function mark(name, body) {
  // Bodies use the 48-unit grid, not the 16-unit display size. Several marks paint holes in
  // #EEF3FF to imitate this ground, for example laundry, ev and smart, so a new ground colour has
  // to be changed there too.
  save(name, 48, 48, `<rect width="48" height="48" rx="12" fill="#EEF3FF"/>${body}`);
}

/**
 * Must stay above the mark calls: they run at load time and read it while building their strings.
 */
const BLUE = '#0032A0';
mark('service/wifi.png', `<path d="M10 20 Q24 8 38 20" stroke="${BLUE}" stroke-width="4" fill="none"/><path d="M15 26 Q24 18 33 26" stroke="${BLUE}" stroke-width="4" fill="none"/><circle cx="24" cy="33" r="4" fill="${BLUE}"/>`);
mark('service/parking.png', `<rect x="12" y="10" width="24" height="28" rx="4" fill="${BLUE}"/>${text(24, 32, 20, 'P', { anchor: 'middle' })}`);
mark('service/gym.png', `<rect x="10" y="21" width="28" height="6" fill="${BLUE}"/><rect x="8" y="14" width="6" height="20" rx="2" fill="${BLUE}"/><rect x="34" y="14" width="6" height="20" rx="2" fill="${BLUE}"/>`);
mark('service/breakfast.png', `<rect x="11" y="16" width="22" height="18" rx="4" fill="${BLUE}"/><path d="M33 20 Q40 24 33 30" stroke="${BLUE}" stroke-width="3" fill="none"/><rect x="9" y="36" width="28" height="3" fill="${BLUE}"/>`);
mark('service/pet.png', `<circle cx="24" cy="29" r="8" fill="${BLUE}"/><circle cx="14" cy="20" r="4" fill="${BLUE}"/><circle cx="34" cy="20" r="4" fill="${BLUE}"/><circle cx="20" cy="13" r="4" fill="${BLUE}"/><circle cx="28" cy="13" r="4" fill="${BLUE}"/>`);
mark('service/meeting.png', `<rect x="10" y="12" width="28" height="18" rx="3" fill="${BLUE}"/><rect x="22" y="30" width="4" height="8" fill="${BLUE}"/><rect x="16" y="37" width="16" height="3" fill="${BLUE}"/>`);
mark('service/laundry.png', `<rect x="11" y="9" width="26" height="30" rx="4" fill="${BLUE}"/><circle cx="24" cy="26" r="8" fill="#EEF3FF"/><circle cx="24" cy="26" r="4" fill="${BLUE}"/>`);
// As in the pool scene, T mirrors the first curve, so each line has one crest and one dip.
mark('service/pool.png', `<path d="M8 26 Q16 20 24 26 T40 26" stroke="${BLUE}" stroke-width="4" fill="none"/><path d="M8 34 Q16 28 24 34 T40 34" stroke="${BLUE}" stroke-width="4" fill="none"/><circle cx="30" cy="14" r="4" fill="${BLUE}"/>`);
// The outline is mirrored around x 24; a point moved on one side needs its partner moved too, such
// as 40, 28 and 8, 28.
mark('service/airport.png', `<path d="M24 8 L28 22 L40 28 L40 31 L28 28 L27 36 L31 39 L31 41 L24 39 L17 41 L17 39 L21 36 L20 28 L8 31 L8 28 L20 22 Z" fill="${BLUE}"/>`);
mark('service/ev.png', `<rect x="12" y="10" width="18" height="28" rx="3" fill="${BLUE}"/><path d="M22 14 L16 25 L21 25 L19 34 L26 22 L21 22 Z" fill="#EEF3FF"/><path d="M30 18 L36 18 L36 32" stroke="${BLUE}" stroke-width="3" fill="none"/>`);
mark('service/smart.png', `<rect x="14" y="8" width="20" height="32" rx="4" fill="${BLUE}"/><rect x="17" y="12" width="14" height="20" fill="#EEF3FF"/><circle cx="24" cy="36" r="2" fill="#EEF3FF"/>`);
mark('service/kids.png', `<circle cx="24" cy="14" r="6" fill="${BLUE}"/><path d="M14 40 L18 24 L30 24 L34 40 Z" fill="${BLUE}"/>`);

// Benefit marks, drawn at 24 by 24.
function benefit(name, color, body) {
  // The circle touches the edges of the 72-unit canvas, three times 24, and the corners outside it
  // stay unpainted.
  save(name, 72, 72, `<circle cx="36" cy="36" r="36" fill="${color}"/>${body}`);
}

benefit('activity/late.png', '#FFF5E1', '<circle cx="36" cy="36" r="20" fill="none" stroke="#C2933C" stroke-width="5"/><path d="M36 24 L36 37 L46 42" stroke="#C2933C" stroke-width="5" fill="none"/>');
benefit('activity/breakfast.png', '#FFF5E1', '<rect x="20" y="26" width="28" height="22" rx="5" fill="#C2933C"/><path d="M48 31 Q57 36 48 42" stroke="#C2933C" stroke-width="4" fill="none"/>');
benefit('activity/points.png', '#FFF5E1', '<path d="M36 14 L42 29 L58 30 L46 40 L50 56 L36 47 L22 56 L26 40 L14 30 L30 29 Z" fill="#C2933C"/>');
// Head and shaft are both centred on 36, spanning 18 to 54 and 29 to 43.
benefit('activity/upgrade.png', '#FFF5E1', '<path d="M36 14 L54 34 L43 34 L43 56 L29 56 L29 34 L18 34 Z" fill="#C2933C"/>');

// Special services, shown at the panel's width (343) with their own proportions.
function special(name, a, b, title, sub, body = '') {
  // Title and subtitle are painted after the optional body. Bodies keep to the right, from x 470
  // on, while the longest subtitle, 13 characters at size 24, ends near 40 + 312 = 352.
  save(
    name,
    686,
    360,
    `<rect width="686" height="360" fill="url(#g)"/><circle cx="590" cy="70" r="110" fill="#fff" opacity="0.12"/>${body}${text(40, 260, 40, title)}${text(40, 310, 24, sub, { weight: 400 })}`,
    gradient('g', a, b),
  );
}

special('featured/smart.png', '#0032A0', '#3F71E0', '智能客房', '一句话开灯、开窗帘、调空调', '<rect x="470" y="80" width="120" height="190" rx="18" fill="#fff" opacity="0.85"/><rect x="488" y="104" width="84" height="120" rx="6" fill="#0032A0" opacity="0.7"/>');
special('featured/tea.png', '#1E4D3A', '#3F8F6E', '东方茶礼', '入住即享一壶当季好茶', '<rect x="480" y="130" width="110" height="80" rx="30" fill="#fff" opacity="0.85"/><path d="M590 150 Q 625 170 590 195" stroke="#fff" stroke-width="8" fill="none" opacity="0.85"/>');
// No body is given, so the default empty string leaves just the gradient, the pale circle and the
// text.
special('featured/walk.png', '#8A2D5B', '#E06C9F', '城市漫游', '管家定制半日步行路线');

// City posters of the hotel list, at twice 268 by 375.
function poster(name, a, b, city, line1, line2, body) {
  // SVG text does not wrap, which is why the two lines are separate arguments with their own
  // baselines. A line has 536 - 48 = 488 units before it leaves the picture, about 17 full-width
  // characters at size 28.
  save(
    name,
    536,
    750,
    `<rect width="536" height="750" fill="url(#g)"/>${body}` +
      // No button drawn in the picture: the poster takes no tap, only its close mark does.
      `${text(48, 120, 64, city)}${text(48, 180, 28, line1, { weight: 400 })}${text(48, 220, 28, line2, { weight: 400 })}`,
    gradient('g', a, b, true),
  );
}

// The hill line spans the full width in two halves of 268, the second mirrored by T, and is then
// closed along the bottom edge so that it fills as an area.
poster(
  'posters/hangzhou.png',
  '#1E4D3A',
  '#9CCFB5',
  '杭州',
  '西湖慢游季',
  '湖滨门店 连住两晚第二晚半价',
  '<path d="M0 560 Q 134 500 268 560 T 536 560 L 536 750 L 0 750 Z" fill="#fff" opacity="0.25"/><path d="M300 520 L 340 430 L 380 520 Z" fill="#1E4D3A" opacity="0.5"/><rect x="334" y="470" width="12" height="50" fill="#1E4D3A" opacity="0.5"/>',
);
// The three towers have different heights but share the ground line at y 600, for example 300 +
// 300 and 420 + 180. The disc is centred on the tallest one at x 320.
poster(
  'posters/shanghai.png',
  '#0B1A3A',
  '#3E7BFA',
  '上海',
  '浦江夜色 一晚入住',
  '外滩周边门店 会员价低至7折',
  '<rect x="300" y="300" width="40" height="300" fill="#fff" opacity="0.25"/><circle cx="320" cy="360" r="36" fill="#fff" opacity="0.3"/><rect x="380" y="420" width="60" height="180" fill="#fff" opacity="0.2"/><rect x="120" y="460" width="70" height="140" fill="#fff" opacity="0.2"/>',
);
