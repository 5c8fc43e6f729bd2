import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.velmora.rent',
  appName: 'VELMORA賃貸',
  webDir: 'dist',
  plugins: {
    // The launch screen stays until the web splash, which looks the same, is on screen; the app
    // hides it then.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
