import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'jp.velmora.rent',
  appName: 'VELMORA賃貸',
  webDir: 'dist',
};

export default config;
