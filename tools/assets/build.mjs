// Draws the app's pictures: renders every SVG source under src/assets/svg into the PNG files the
// registries name (1x, @2x, @3x), the one JPEG and the animated loading GIF.
// Run with `npm run assets`; the outputs are committed, so builds never need this script.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import jpeg from 'jpeg-js';

const { GIFEncoder, quantize, applyPalette } = gifenc;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const sources = path.join(root, 'src/assets/svg');
const assets = path.join(root, 'src/assets');
const SCALES = [1, 2, 3];

// The few files not named after their entry.
const FILE_NAMES = {
  iconQrcodeWhite: 'profileiconqrcodewhite',
  imgModifyPhoneBg: 'modifyPhoneBg',
};
const JPEG = new Set(['imgTitleLogo']);
const GIF = new Set(['iconLoading']);
const GIF_FRAMES = 12;

// Texts in the pictures are drawn with the CJK face that the project's browser tests install too.
const FONT_FILES = ['/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'].filter(f => existsSync(f));

function listSvgs(dir) {
  return readdirSync(dir).flatMap(name => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      return listSvgs(full);
    }
    return name.endsWith('.svg') ? [full] : [];
  });
}

function render(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: FONT_FILES.length === 0, defaultFontFamily: 'WenQuanYi Micro Hei' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render();
}

function suffix(scale) {
  return scale === 1 ? '' : `@${scale}x`;
}

function writePng(svg, out) {
  for (const scale of SCALES) {
    writeFileSync(`${out}${suffix(scale)}.png`, render(svg, scale).asPng());
  }
}

function writeJpeg(svg, out) {
  for (const scale of SCALES) {
    const img = render(svg, scale);
    const data = jpeg.encode({ data: Buffer.from(img.pixels), width: img.width, height: img.height }, 92).data;
    writeFileSync(`${out}${suffix(scale)}.jpg`, data);
  }
}

// The spinner source is one still frame; the GIF turns it a step per frame.
function writeGif(svg, out) {
  const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
  for (const scale of SCALES) {
    const gif = GIFEncoder();
    for (let i = 0; i < GIF_FRAMES; i += 1) {
      const turned = svg.replace(
        '<g id="spin">',
        `<g id="spin" transform="rotate(${(360 / GIF_FRAMES) * i} ${Number(w) / 2} ${Number(h) / 2})">`,
      );
      const img = render(turned, scale);
      const rgba = new Uint8Array(img.pixels);
      const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
      const index = applyPalette(rgba, palette, 'rgba4444');
      const transparentIndex = palette.findIndex(c => c[3] === 0);
      gif.writeFrame(index, img.width, img.height, {
        palette,
        delay: 80,
        transparent: transparentIndex >= 0,
        transparentIndex: Math.max(0, transparentIndex),
        dispose: 2,
      });
    }
    gif.finish();
    writeFileSync(`${out}${suffix(scale)}.gif`, gif.bytes());
  }
}

let count = 0;
for (const file of listSvgs(sources)) {
  const rel = path.relative(sources, file);
  const name = path.basename(file, '.svg');
  const outDir = path.join(assets, path.dirname(rel));
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, FILE_NAMES[name] ?? name);
  const svg = readFileSync(file, 'utf8');
  if (GIF.has(name)) {
    writeGif(svg, out);
  } else if (JPEG.has(name)) {
    writeJpeg(svg, out);
  } else {
    writePng(svg, out);
  }
  count += 1;
}
console.log(`assets: ${count} pictures drawn`);
