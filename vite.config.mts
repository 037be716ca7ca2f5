import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { densestPicture } from './tools/assets/densestPicture.mjs';

const require = createRequire(import.meta.url);
const { loadSettings } = require('./tools/env.cjs') as { loadSettings: () => Record<string, string> };

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Libraries mark modules 'use client'; rolldown warns once per module. Drop just that warning.
const quietUseClient = (): Plugin => ({
  name: 'quiet-use-client',
  config: () => ({
    build: {
      rolldownOptions: {
        onLog(level, log, handler) {
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
            return;
          }
          handler(level, log);
        },
      },
    },
  }),
});

// Screens and sheets load on first use (their chunks are not in the page); once the page has
// loaded and the browser is idle it fetches their chunks, so opening one waits for no download,
// and nothing competes with the first screen's own scripts and data.
const prefetchLaterChunks = (): Plugin => ({
  name: 'prefetch-later-chunks',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const { bundle, chunk } = ctx;
      if (!bundle || !chunk || !ctx.filename.endsWith('index.html')) {
        return html;
      }
      const chunkOf = (file: string) => {
        const item = bundle[file];
        return item && item.type === 'chunk' ? item : undefined;
      };
      const closure = (start: string[], seen = new Set<string>()) => {
        for (const file of start) {
          if (!seen.has(file)) {
            seen.add(file);
            closure(chunkOf(file)?.imports ?? [], seen);
          }
        }
        return seen;
      };
      const loaded = closure([chunk.fileName]);
      const later = new Set<string>();
      const queue = [...loaded].flatMap(file => chunkOf(file)?.dynamicImports ?? []);
      while (queue.length) {
        for (const file of closure([queue.shift() as string])) {
          if (!loaded.has(file) && !later.has(file)) {
            later.add(file);
            queue.push(...(chunkOf(file)?.dynamicImports ?? []));
          }
        }
      }
      const files = JSON.stringify([...later].map(file => `/${file}`));
      const script = `addEventListener('load', () => {
  const idle = window.requestIdleCallback || (run => setTimeout(run, 200));
  idle(() => {
    for (const href of ${files}) {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = href;
      link.crossOrigin = '';
      document.head.appendChild(link);
    }
  });
});`;
      return [{ tag: 'script', children: script, injectTo: 'body' as const }];
    },
  },
});

// The same build settings that Metro inlines, as compile-time constants.
const settings = loadSettings();
const define: Record<string, string> = {};
for (const [name, value] of Object.entries(settings)) {
  define[`process.env.${name}`] = JSON.stringify(value);
}

export default defineConfig({
  root: 'web',
  plugins: [reactNativeWeb(), quietUseClient(), densestPicture(), prefetchLaterChunks()],
  define,
  resolve: {
    alias: [
      { find: /^@\/(.*)$/, replacement: here('./src/$1') },
      // Native-only packages with no web build: small stand-ins.
      { find: /^react-native-linear-gradient$/, replacement: here('./web/shims/LinearGradient.tsx') },
      { find: /^react-native-webview$/, replacement: here('./web/shims/WebView.tsx') },
      // The HTML renderer's sources, as Metro takes them: its CommonJS build requires 'react-native'
      // whole, which kept every export of react-native-web in the page.
      { find: /^@native-html\/render$/, replacement: here('./node_modules/@native-html/render/src/index.ts') },
    ],
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // Pictures stay files: a picture is fetched when a screen draws it, not with the scripts.
    assetsInlineLimit: 0,
    // The app, and the UI kit's own page for looking at the kit's pieces.
    rolldownOptions: { input: { index: here('./web/index.html'), kit: here('./web/kit.html') } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
