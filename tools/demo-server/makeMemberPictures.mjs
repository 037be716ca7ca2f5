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
