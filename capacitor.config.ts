import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app. Portrait lock is also applied at start-up through
// the screen-orientation plugin; the native projects carry it in their manifests.
const config: CapacitorConfig = {
  appId: 'in.gov.cooperation.orvintrk',
  appName: 'ORVIN TRK',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'never',
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    Keyboard: { resize: 'none' },
  },
};

export default config;
