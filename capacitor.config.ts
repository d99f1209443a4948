/*
 * Gives Capacitor the app's id, name and built web folder, with SQLite encryption off on Android
 * and iOS.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.amv.maintenance',
  appName: 'AMV Maintenance',
  webDir: 'dist/mobile/browser',
  plugins: {
    CapacitorSQLite: {
      androidIsEncryption: false,
      iosIsEncryption: false,
    },
  },
};

export default config;
