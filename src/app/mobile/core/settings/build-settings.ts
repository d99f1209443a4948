/** Build settings of the app. */
export interface MoxMobEnvironment {
  readonly production: boolean;
  /**
   * Base address of the web API, ending in "/WEBAPI/"; an installation setting. The browser build talks to the
   * web API of the origin that serves it.
   */
  readonly webApiUrl: string;
  /** Built-in version codes, compared with the server's for the update check. */
  readonly androidAppVersionCode: number;
  readonly iosAppVersionCode: number;
  /**
   * The browser build registers its service worker, which keeps the app's own files so that a reload without
   * network starts the app; the development build has none.
   */
  readonly serviceWorker: boolean;
}
