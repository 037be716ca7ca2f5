// How many bytes of a bundle the app's own modules (the files under src/) make up, read through the
// bundle's source map.
const fs = require('fs');
const path = require('path');
const { decode } = require('@jridgewell/sourcemap-codec');

/**
 * Metro writes each module on lines of its own: its wrapper, the import and export code that Babel
 * makes of it, its body and its dependency list. A line whose mapped code all comes from files
 * under src/ counts whole, with its line break, so the wrapper and the import code count with the
 * module (they are unmapped, yet there only because the module is). A line that mixes sources
 * counts only its segments from src/. Source-map columns count UTF-16 units; sizes are in bytes.
 * @param {string} code the bundle's text
 * @param {{ sources: string[], mappings: string }} map its source map
 * @param {string} root the app's folder, against which the sources are read
 * @returns {number}
 */
function srcBytes(code, map, root) {
  const lines = code.split('\n');
  const src = `src${path.sep}`;
  const own = map.sources.map(source => path.relative(root, path.resolve(root, source)).startsWith(src));
  let total = 0;
  decode(map.mappings).forEach((segments, i) => {
    const line = lines[i] ?? '';
    const mapped = segments.filter(segment => segment.length > 1);
    const ours = mapped.filter(segment => own[segment[1]]);
    if (ours.length === 0) {
      return;
    }
    if (ours.length === mapped.length) {
      total += Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0);
      return;
    }
    segments.forEach((segment, k) => {
      if (segment.length > 1 && own[segment[1]]) {
        const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
        total += Buffer.byteLength(line.slice(segment[0], end));
      }
    });
  });
  return total;
}

/** The same for a bundle file beside its `.map`. @param {string} bundleFile @param {string} root */
function srcShare(bundleFile, root) {
  return srcBytes(fs.readFileSync(bundleFile, 'utf8'), JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8')), root);
}

module.exports = { srcBytes, srcShare };
