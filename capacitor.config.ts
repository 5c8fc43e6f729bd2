import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.velmora.rent',
  appName: 'VELMORA賃貸',
  webDir: 'dist',
  android: {
    // The WebView keeps its form state when the display density changes (see AndroidManifest).
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
