import type { CapacitorConfig } from '@capacitor/cli';

/** The phone build: the release web build (dist/) inside the native shell. */
const config: CapacitorConfig = {
  appId: 'id.co.vesk.b2b',
  appName: 'VESK B2B',
  webDir: 'dist',
  android: {
    // The back end of a test installation may speak plain http.
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
  },
};

export default config;
