// Read by the end-to-end tests too, which know no path aliases: no imports here.

/** An address the page asked to open outside the app, as the recording opener keeps it. */
export interface MobileTestOpenedUrl {
  readonly url: string;
  readonly target: string;
  readonly options?: string;
}

/** Where the stand-in serves the maintenance app's test page. */
export const MobileTestPath = '/mobile-test/';

export interface MobileTestServerVersions {
  androidCode: number;
  androidUrl: string;
  iosCode: number;
  iosUrl: string;
}

/** What the end-to-end tests drive on the test page, besides its buttons. */
export interface MobileTestPage {
  /** Builds the top bar anew, as a navigation does. */
  navigate(): void;
  /** Sets offline mode in memory; the next bar shows it. */
  setOffline(flag: boolean): void;
  setSyncing(flag: boolean): void;
  isSyncing(): boolean;
  setServerVersions(versions: MobileTestServerVersions): void;
  setHeader(title: string, showBack: boolean): void;
  showRefresh(): void;
  /** Signs the demo technician in through the authentication service. */
  signIn(): Promise<void>;
  isSignedIn(): boolean;
  /** Addresses the page asked to open outside the app. */
  openedUrls(): readonly MobileTestOpenedUrl[];
  /** Codes of the framework events sent since the page loaded. */
  frameworkEvents(): readonly number[];
  /** Stores the test support and its local workflow in the browser store, goes offline and shows its record page. */
  openSupportRecord(): Promise<void>;
  /** The scripted on-screen keyboard of the page's device. */
  showKeyboard(height: number): void;
  hideKeyboard(): void;
  /** The stored test support. */
  support(): Promise<Record<string, unknown> | undefined>;
  /** The rows of the local workflow log. */
  workflowLog(): Promise<Record<string, unknown>[]>;
}

export interface MobileTestWindow extends Window {
  mobileTest?: MobileTestPage;
}
