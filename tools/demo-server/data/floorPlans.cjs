// The floor plans of the room self-selection: three floors of twelve rooms each, drawn at 750 by
// 1000 pixels (makeFloorPlans.mjs draws them from these same rectangles), rooms above and below a
// corridor. Hot spots are the rooms' corners as fractions of the picture's width and height.

const WIDTH = 750;
const HEIGHT = 1000;
const ROOM_W = 110;
const ROOM_H = 250;
const LEFT = 45;
const TOP_ROW = 130;
const BOTTOM_ROW = 620;

const FEATURES = [
  { type: 'south', name: '朝南' },
  { type: 'quiet', name: '远离电梯' },
  { type: 'bathtub', name: '带浴缸' },
  { type: 'corner', name: '转角房' },
];

// Rooms already taken on each floor, by their place on the floor (0 to 11).
const TAKEN = { 8: [2, 7, 9], 9: [0, 5, 6, 11], 10: [3, 4] };

/** @param {number} n */
const fraction = n => (Math.round(n * 10000) / 10000).toString();

/**
 * The rooms of one floor, their rectangles in pixels, features and whether they are free.
 * @param {number} floor
 */
function roomsOf(floor) {
  return Array.from({ length: 12 }, (_, i) => {
    const top = i < 6;
    const col = i % 6;
    const x = LEFT + col * ROOM_W;
    const y = top ? TOP_ROW : BOTTOM_ROW;
    const features = [];
    if (top) {
      features.push('south');
    }
    // The lift sits in the middle of the corridor.
    if (col !== 2 && col !== 3) {
      features.push('quiet');
    }
    if (col === 0 || col === 5) {
      features.push('corner', 'bathtub');
    } else if ((floor + col) % 3 === 0) {
      features.push('bathtub');
    }
    const roomno = `${floor}${String(i + 1).padStart(2, '0')}`;
    return {
      roomno,
      rect: { x, y, w: ROOM_W, h: ROOM_H },
      features,
      free: !(TAKEN[/** @type {8 | 9 | 10} */ (floor)] ?? []).includes(i),
      descript: [top ? '朝南' : '朝北', features.includes('bathtub') ? '带浴缸' : '淋浴', features.includes('quiet') ? '安静' : '近电梯'].join(' · '),
    };
  });
}

/** @param {{ x: number, y: number, w: number, h: number }} r */
function pointsOf(r) {
  const x0 = fraction(r.x / WIDTH);
  const x1 = fraction((r.x + r.w) / WIDTH);
  const y0 = fraction(r.y / HEIGHT);
  const y1 = fraction((r.y + r.h) / HEIGHT);
  return [`${x0},${y0}`, `${x1},${y0}`, `${x1},${y1}`, `${x0},${y1}`];
}

const FLOORS = [8, 9, 10].map(floor => ({
  type: String(floor),
  name: `${floor}层`,
  floorRoomUrl: `/pictures/floor/${floor}.png`,
  rooms: roomsOf(floor),
}));

module.exports = { FLOORS, FEATURES, WIDTH, HEIGHT, pointsOf };
