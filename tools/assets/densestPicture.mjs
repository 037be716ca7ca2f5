// Vite plugin for the web build: a local picture import resolves to its @3x file when there is one,
// so pictures stay sharp on high-density screens (Metro picks the density itself on the phones).
import { existsSync } from 'node:fs';

const PICTURE = /\.(png|jpe?g|gif)$/;
const DENSITY = /@\dx\.\w+$/;

export function densestPicture() {
  return {
    name: 'densest-picture',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !PICTURE.test(source) || DENSITY.test(source)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved) {
        return null;
      }
      const dense = resolved.id.replace(/(\.\w+)$/, '@3x$1');
      return existsSync(dense) ? dense : null;
    },
  };
}
