/*
 * Decodes picture files from disk and checks their pixels: first that each listed picture has its
 * exact size at three densities, then that the JPEG title logo blends into the home background
 * behind it. Both readers return four bytes per pixel, row by row from the top, so one index
 * formula serves PNG and JPEG alike. Each test reads its own files and shares no state with the
 * others.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { decode as decodeJpeg } from 'jpeg-js';

const assets = path.resolve(__dirname, '..');
const SCALES = [1, 2, 3];
const suffix = (scale: number) => (scale === 1 ? '' : `@${scale}x`);

interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

// Enough PNG for the drawn files: 8-bit RGBA, not interlaced.
function readPng(file: string): Pixels {
  const buf = fs.readFileSync(file);
  // The header chunk comes first in a PNG, so its fields have fixed places: 8 signature bytes, 4
  // of length and 4 of type put the width at 16.
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  // Bit depth, colour type and interlacing; any other values would break the four-byte stride and
  // the single pass below.
  expect([buf[24], buf[25], buf[28]]).toEqual([8, 6, 0]);
  const chunks: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    if (buf.toString('latin1', at + 4, at + 8) === 'IDAT') {
      // The data chunks are pieces of one compressed stream, so they are joined in file order
      // before inflating.
      chunks.push(buf.subarray(at + 8, at + 8 + length));
    }
    // The 12 are length, type and checksum, 4 bytes each; the checksum is not verified.
    at += length + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(chunks));
  // Each raw row has one filter byte in front: a width of 22 gives a stride of 88 and a row start
  // every 89 bytes.
  const stride = width * 4;
  const data = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Left, above and upper-left bytes come from the decoded output, with 0 outside the picture,
      // so rows and bytes must be decoded in order.
      const a = x >= 4 ? data[y * stride + x - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      // The neighbour nearest to a + b - c wins, ties going to left, then above: a 10, b 20, c 12
      // give p 18 and distances 8, 2, 6, so b.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, Math.floor((a + b) / 2), paeth][filter];
      data[y * stride + x] = (value + add) % 256;
    }
  }
  return { width, height, data };
}

function readJpeg(file: string): Pixels {
  const { width, height, data } = decodeJpeg(fs.readFileSync(file), { useTArray: true });
  return { width, height, data };
}

// Each picture's files carry its drawn size at every density, so nothing is stretched or shrunk.
describe.each([
  ['images/imgHomeBg.png', 375, 306],
  ['images/imgTitleLogo.jpg', 280, 36],
  ['icons/iconNavSplitLeft.png', 22, 45],
  ['icons/iconNavSplitRight.png', 22, 45],
  ['icons/iconTabSelect.png', 44, 6],
])('%s', (file, width, height) => {
  it.each(SCALES)('is %ix its drawn size', scale => {
    const ext = path.extname(file);
    const full = path.join(assets, `${file.slice(0, -ext.length)}${suffix(scale)}${ext}`);
    const pixels = ext === '.jpg' ? readJpeg(full) : readPng(full);
    expect([pixels.width, pixels.height]).toEqual([width * scale, height * scale]);
  });
});

describe('title logo on the home picture', () => {
  // The logo lies 16 from the left, 6 under the status bar, whose height differs between phones.
  it.each(SCALES.flatMap(scale => [0, 20, 24, 44, 50].map(bar => [scale, bar])))(
    'at %ix with a %i high status bar shows no box',
    (scale, bar) => {
      const bg = readPng(path.join(assets, `images/imgHomeBg${suffix(scale)}.png`));
      const logo = readJpeg(path.join(assets, `images/imgTitleLogo${suffix(scale)}.jpg`));
      const diff = (x: number, y: number) => {
        const at = (y * logo.width + x) * 4;
        // At 2x with a bar of 20, the logo's first pixel lies on background row 52, column 32.
        const under = (((bar + 6) * scale + y) * bg.width + 16 * scale + x) * 4;
        // The largest difference of the three colour channels; alpha is left out.
        return Math.max(...[0, 1, 2].map(c => Math.abs(logo.data[at + c] - bg.data[under + c])));
      };
      // Along the whole border the colours agree on average (the drawing's JPEG fringe aside)...
      let sum = 0;
      let count = 0;
      for (let y = 0; y < logo.height; y += 1) {
        for (let x = 0; x < logo.width; x += 1) {
          if (x === 0 || y === 0 || x === logo.width - 1 || y === logo.height - 1) {
            sum += diff(x, y);
            count += 1;
          }
        }
      }
      expect(sum / count).toBeLessThan(3);
      // ...and pixel by pixel where the logo draws nothing.
      let worst = 0;
      for (let y = 0; y < logo.height; y += 1) {
        // Only the columns from 200 design units to the right edge, which at 1x are the last 80 of
        // 280.
        for (let x = 200 * scale; x < logo.width; x += 1) {
          worst = Math.max(worst, diff(x, y));
        }
      }
      expect(worst).toBeLessThanOrEqual(4);
    },
  );
});
