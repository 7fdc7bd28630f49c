import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './tooling/contentSecurityPolicy.ts';
import { earlyFetches } from './tooling/earlyFetches.ts';
import { eagerCompile } from './tooling/eagerCompile.ts';
import { favicon } from './tooling/favicon.ts';
import { iconFontSubset } from './tooling/iconFont.ts';
import { ionicPureWrappers } from './tooling/ionicPure.ts';
import { textFontSubset } from './tooling/textFontSubset.ts';

const firstFilePictures =
  /\/assets\/(icon\/service\/|icon\/menu\/(zum_inactive|(location|shop|driver)_active)\.png|icon\/util\/(basket|notif)_|art\/zum_(header|logo)_small\.png)/;

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    ionicPureWrappers(),
    // The stations map's code runs at its first showing, right after it comes.
    eagerCompile(['LeafletMapView']),
    favicon('assets/art/zum_logo_small.png'),
    iconFontSubset(),
    textFontSubset(/\/rubik-(latin|latin-ext|cyrillic-ext)-\d+-normal-[^/]+\.woff2$/),
    earlyFetches({
      browserChunks: ['src/platform/sqlite/browser.ts'],
      storedFile: {
        chunks: ['sql-wasm-browser.js'],
        assets: ['sql-wasm-browser.wasm'],
        database: 'zumbra-sqlite',
        store: 'files',
        key: 'zum_v4_app.db',
      },
      fonts: ['rubik-cyrillic-500-normal.woff2'],
    }),
  ],
  publicDir: false,
  build: {
    target: 'es2022',
    // The first chunk (React, Ionic's runtime, the splash and the main page) stays below this.
    chunkSizeWarningLimit: 600,
    // Small pictures come inside the code that draws them, but for most of those the main page's
    // code draws: inside the first file they would be code to fetch and read before anything
    // shows. As files, the page's head asks for the title bar's (index.html) and the bottom bar
    // asks for its other states once the page is idle; the service tiles' show only on the own
    // page's tab. The bottom bar's four first pictures (4 KB) stay inside: as files they would be
    // four more requests beside the first script and the top banners.
    assetsInlineLimit: (file) => (firstFilePictures.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        propertyReadSideEffects: false,
        // Ionic React imports every component module, and each one's top level only wraps its
        // class: marked free of side effects, the components the app never draws are left out.
        moduleSideEffects: [
          { test: /\/@ionic\/core\/components\/ion-[^/]+\.js$/, sideEffects: false },
          // The same for the shared modules behind Ionic React's overlay, menu, gesture, animation
          // and sanitizer helpers, which the first screens never call; their top levels only
          // define (names of Ionic 9.0.4's build, which the package version pins).
          {
            test: /\/@ionic\/core\/components\/p-(DftucGJR|CPGp3WWG|DBGxvxkE|D0YpjgON|CMT0YmOj|B_gJaBk0)\.js$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'tooling/**/*.test.ts',
      'scripts/**/*.test.mjs',
    ],
    setupFiles: ['src/test/setup.ts'],
    // Generous limits for a loaded machine: a test ends at its events, not at the limit.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    restoreMocks: true,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});
