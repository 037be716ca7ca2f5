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

// The same build settings that Metro inlines, as compile-time constants.
const settings = loadSettings();
const define: Record<string, string> = {};
for (const [name, value] of Object.entries(settings)) {
  define[`process.env.${name}`] = JSON.stringify(value);
}

export default defineConfig({
  root: 'web',
  plugins: [reactNativeWeb(), quietUseClient(), densestPicture()],
  define,
  resolve: {
    alias: [
      { find: /^@\/(.*)$/, replacement: here('./src/$1') },
      // Native-only packages with no web build: small stand-ins.
      { find: /^react-native-linear-gradient$/, replacement: here('./web/shims/LinearGradient.tsx') },
      { find: /^react-native-webview$/, replacement: here('./web/shims/WebView.tsx') },
    ],
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    // The app, and the UI kit's own page for looking at the kit's pieces.
    rolldownOptions: { input: { index: here('./web/index.html'), kit: here('./web/kit.html') } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
