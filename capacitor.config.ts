/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app. Portrait lock is also applied at start-up through
// the screen-orientation plugin; the native projects carry it in their manifests.
//
// WebView debugging is left to Capacitor's default: on in debug builds (a
// debuggable APK, a DEBUG Xcode configuration), off in release builds.
const config: CapacitorConfig = {
  appId: 'in.gov.cooperation.orvintrk',
  appName: 'ORVIN TRK',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    Keyboard: { resize: 'none' },
    // The page grey of the app with dark content ("LIGHT" is the plugin's
    // name for dark text on a light bar), before start-up styles the bar.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#F0F0F0' },
  },
};

export default config;
