import type { MoxMobEnvironment } from './build-settings';

/** The development build's settings: the production build's, with the framework's development checks on. */
export const environment: MoxMobEnvironment = {
  production: false,
  webApiUrl: '/WEBAPI/',
  androidAppVersionCode: 15,
  iosAppVersionCode: 1,
  serviceWorker: false,
};
