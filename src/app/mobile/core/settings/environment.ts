import type { MoxMobEnvironment } from './build-settings';

/** The production build's settings; the development build replaces this file with environment.development.ts. */
export const environment: MoxMobEnvironment = {
  production: true,
  webApiUrl: '/WEBAPI/',
  androidAppVersionCode: 15,
  iosAppVersionCode: 1,
  serviceWorker: true,
};
