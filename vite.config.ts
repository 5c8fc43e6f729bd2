import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { androidAppLinksFile } from './vite_plugins/android_app_links.ts';
import { appLicenses } from './vite_plugins/app_licenses.ts';
import { bundledTypeface } from './vite_plugins/bundled_typeface.ts';
import { compileOnLoad } from './vite_plugins/compile_on_load.ts';
import { contentSecurityPolicy } from './vite_plugins/content_security_policy.ts';
import { envAsset } from './vite_plugins/env_asset.ts';
import { ionicElements } from './vite_plugins/ionic_elements.ts';
import { markerPictures } from './vite_plugins/marker_pictures.ts';

// The search result pages: their cassettes are drawn the moment the search answers.
const RESULT_LIST_PAGE_MODULE = /[\\/]src[\\/]ui[\\/]pages[\\/]rent_search_result[\\/]/;
const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

export default defineConfig({
  plugins: [
    react(),
    envAsset(),
    androidAppLinksFile(),
    appLicenses(),
    contentSecurityPolicy(),
    bundledTypeface(),
    markerPictures(),
    ionicElements(),
    compileOnLoad(RESULT_LIST_PAGE_MODULE),
  ],
  // The demo build serves the app from any path, so the assets are addressed relatively.
  base: './',
  // Root `.env*` files are configuration of Vite itself; the app's own environment file is an
  // asset under src/assets and is imported as text.
  envDir: 'vite-env',
  server: { host: '127.0.0.1' },
  // Modules imported only later (the alert controller on the first dialog, pages that load as
  // chunks of their own) would otherwise be found on first use and make the dev server reload the
  // page while it runs; so every source module is scanned for its imports up front.
  optimizeDeps: {
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
    include: ['@ionic/core/components', '@ionic/core/components/ion-alert.js'],
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // Each Ionic component module only defines its element when asked to, but the package does
      // not say so, which would ship every component whether a page uses it or not. Only the
      // components the pages import are bundled.
      treeshake: { moduleSideEffects: [{ test: IONIC_COMPONENT_MODULE, sideEffects: false }] },
      // The tab shell is both drawn by the splash (so it comes with the start-up) and opened by
      // name after the first run; that its named loader splits nothing off is intended.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('bottom_tab_bar')) return;
        warn(warning);
      },
    },
  },
});
