import type { Provider } from '@angular/core';

/**
 * Device layers bound in place of their defaults. None in the app; the end-to-end build replaces this file with
 * platform-layers.e2e.ts, whose layers a test scripts from the page.
 */
export const platformLayerProviders: Provider[] = [];
