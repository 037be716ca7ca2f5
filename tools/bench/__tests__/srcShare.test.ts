/**
 * @jest-environment node
 */
import { encode } from '@jridgewell/sourcemap-codec';
import { srcBytes } from '../srcShare.cjs';

const ROOT = '/app';
/**
 * Segments name a source by its index here: 1 and 3 lie under /app/src, while 0, 2 and 4 do not.
 */
const SOURCES = ['__prelude__', '/app/src/pages/a.tsx', '/app/node_modules/lib/src/index.js', '/app/src/b.ts', '/app/index.js'];

/** A bundle of lines, each given as [text, segments]; a segment is [column] or [column, source]. */
function bundle(lines: [string, number[][]][]) {
  const mappings = encode(lines.map(([, segments]) => segments.map(s => (s.length === 1 ? [s[0]] : [s[0], s[1], 0, 0]) as [number] | [number, number, number, number])));
  return { code: lines.map(([text]) => text).join('\n'), map: { sources: SOURCES, mappings } };
}

describe('the bytes of the app code in a bundle', () => {
  it('counts an app module whole: wrapper, import code and line break', () => {
    const module = '__d(function(g,r){var e=r(d[0]);e.x()},7,[1]);';
    // In the module's line only the segment at column 30 names an app source; the ones at 0 and 37
    // name none, yet the full line is expected, plus 1 for its line break.
    const { code, map } = bundle([
      ['var __DEV__=false;', [[0, 0]]],
      [module, [[0], [30, 1], [37]]],
      ['__d(function(){lib()},1,[]);', [[15, 2]]],
    ]);
    expect(srcBytes(code, map, ROOT)).toBe(module.length + 1);
  });

  it.each([
    ['a library file with src in its path', '/app/node_modules/lib/src/index.js', 0],
    ['the entry beside src', '/app/index.js', 0],
    ['a file under src', '/app/src/b.ts', 10],
    ['a relative source under src', 'src/b.ts', 10],
  ])('reads the sources against the app folder: %s', (_, source, expected) => {
    const { code, map } = bundle([['0123456789', [[0, 1]]]]);
    // Puts the case's path at index 1, the source that the line's single segment points to. The
    // expected 10 is the length of the digits.
    map.sources = [SOURCES[0], source];
    expect(srcBytes(code, map, ROOT)).toBe(expected);
  });

  it('counts only its own segments of a mixed line, in bytes where columns count UTF-16 units', () => {
    // "间" is one UTF-16 unit and three bytes.
    const { code, map } = bundle([['lib();f("间间");lib2()', [[0, 2], [6, 1], [14, 4]]]]);
    // The call spans columns 6 to 14, which is 8 UTF-16 units, but 12 bytes, as each of the two
    // Chinese characters takes three.
    expect(srcBytes(code, map, ROOT)).toBe(Buffer.byteLength('f("间间");'));
  });

  it('counts non-ASCII text of a whole line in bytes', () => {
    const { code, map } = bundle([['t("信息填写")', [[0, 3]]]]);
    // Nine UTF-16 units but 17 bytes: five ASCII characters and four of three bytes each.
    expect(srcBytes(code, map, ROOT)).toBe(Buffer.byteLength('t("信息填写")'));
  });
});
