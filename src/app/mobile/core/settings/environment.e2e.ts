import type { MoxMobEnvironment } from './build-settings';
import { environment as development } from './environment.development';

/** The end-to-end build's settings: the development build's, with the service worker of the production build. */
export const environment: MoxMobEnvironment = { ...development, serviceWorker: true };
