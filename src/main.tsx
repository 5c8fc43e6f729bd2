import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// The typeface is bundled (split by Unicode range, so only the glyphs on screen are loaded).
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/500.css';
import '@fontsource/noto-sans-jp/700.css';
import './ui/theme.css';

import { installPlatform, isNativeHost, localPlatform, nativePlatform } from './platform/registry';
import { MyApp } from './ui/pages/root/my_app';

async function start(): Promise<void> {
  setupIonicReact({ mode: 'ios' });
  if (isNativeHost()) {
    installPlatform(await nativePlatform());
  } else {
    // The browser runs the demo: the local adapters and the demo backend in a service worker.
    const { startDemoBackend } = await import('../mock/browser');
    const { scenarioFrom } = await import('../mock/scenarios');
    await startDemoBackend(scenarioFrom(location.search, localStorage));
    installPlatform(localPlatform({ preferenceStorage: localStorage }));
  }
  // Development only: "?gallery" shows the shared components instead of the app.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    const { ComponentGallery } = await import('./ui/pages/gallery/component_gallery');
    createRoot(document.getElementById('root')!).render(<ComponentGallery />);
    return;
  }
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void start();
