import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// The typeface is bundled, one file per weight (see vite_plugins/bundled_typeface.ts).
import 'virtual:bundled-typeface.css';
import './ui/theme.css';
// Before every component's stylesheet, so a component's own class can change a text style's colour.
import './ui/text_styles.css';

import { loadEnvironment } from './foundation/constants/env_key';
import { MAP_VIEW_API_KEY } from './foundation/constants/map_view_api_key';
import { logE } from './foundation/util/log';
import { installPlatform, isNativeHost, localPlatform, nativePlatform, platform } from './platform/registry';
import { registerAppPages } from './ui/app/register_app_pages';
import { MyApp } from './ui/app/my_app';
import { initializeCloudServices } from './ui/app/cloud_services';
import { rootNavigator } from './ui/navigation/root_navigator';

async function mount(): Promise<void> {
  // The dev server and the demo build only: "?gallery" shows the shared components instead of the
  // app. The test stays inline so that a deployment's build drops the gallery's chunk altogether.
  const demoEntries = import.meta.env.DEV || __DEMO_BACKEND__;
  const App =
    demoEntries && new URLSearchParams(location.search).has('gallery')
      ? (await import('./ui/app/gallery/component_gallery')).ComponentGallery
      : MyApp;
  // Pages asked for before the start-up has handed over (a link, a push, the demo's hook) open
  // above its first page, once what they read has been made.
  if (App === MyApp) rootNavigator.holdUntilHandOver();
  createRoot(document.getElementById('root')!).render(<App />);
  // "?bukkenDetail" opens a demo property page over the tab shell.
  const demoBukkenKey = demoEntries ? new URLSearchParams(location.search).get('bukkenDetail') : null;
  if (demoBukkenKey !== null && App === MyApp) {
    void (await import('./ui/pages/search_tab/bukken_detail/open_demo_bukken_detail')).openDemoBukkenDetail(
      demoBukkenKey,
    );
  }
  // "?rentSearchResultRecommend" opens the recommended new arrivals.
  if (demoEntries && App === MyApp && new URLSearchParams(location.search).has('rentSearchResultRecommend')) {
    void (await import('./ui/pages/rent_search_result/open_demo_recommend_list')).openDemoRecommendList();
  }
}

/** Marks the start of the demo backend's start-up; the start-up report reads it. */
const DEMO_BACKEND_FROM_MARK = 'demo-backend-from';

async function main(): Promise<void> {
  // Before anything can open a page: the demo hook, a deep link or a push may ask for one while
  // the start-up still runs.
  registerAppPages();
  // The back button goes through Ionic's priorities on every platform, so the browser demo and
  // the end-to-end tests can press it too.
  setupIonicReact({ mode: 'ios', hardwareBackButton: true });
  if (isNativeHost()) {
    installPlatform(await nativePlatform({ mapViewApiKey: MAP_VIEW_API_KEY }));
  } else if (__DEMO_BACKEND__) {
    // The browser runs the demo: the local adapters and the demo backend in a service worker.
    // Only a build with the demo environment file has this branch, and so the demo's chunk.
    // Timed, so that the start-up report can tell the demo backend's share from the app's.
    // The mark also tells the report when the page's scripts had loaded, with the demo's service
    // worker in the way or without it.
    const demoFrom = performance.mark(DEMO_BACKEND_FROM_MARK).startTime;
    const { startDemo } = await import('../mock/browser');
    installPlatform(await startDemo(location.search, localStorage));
    performance.measure('demo-backend-start', { start: demoFrom });
  } else {
    // A deployment's build opened in a browser: the local adapters against its own backend.
    installPlatform(localPlatform());
  }
  await loadEnvironment();
  await initializeCloudServices();
  // Mounted once the orientation is settled, without waiting here. A platform that cannot lock
  // (a desktop browser) still gets the app.
  platform()
    .orientation.lockPortrait()
    .then(mount, (error: unknown) => {
      logE('lockPortrait ', error);
      return mount();
    });
}

void main();
