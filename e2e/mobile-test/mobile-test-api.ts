// Read by the end-to-end tests too, which know no path aliases: no imports here.

/** An address the page asked to open outside the app, as the recording opener keeps it. */
export interface MobileTestOpenedUrl {
  readonly url: string;
  readonly target: string;
  readonly options?: string;
}

/** A download saved on the device by the recording layer. */
export interface MobileTestDeviceDownload {
  /** The address's operation and whether its token was there, without the token. */
  readonly operation: string;
  readonly path: string;
  readonly size: number;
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
  /**
   * The same with the plant elements of the lookup field, the other supports of the order and the users of the test
   * booking in the browser store; navigations are recorded instead of followed.
   */
  openSupportRecordWithLists(): Promise<void>;
  /** Online: signs in and shows the child list of the supports of one of the stand-in's orders. */
  openOnlineSupportsList(): Promise<void>;
  /** Online: signs in and shows the multiple-choice list of the users of one of the stand-in's bookings. */
  openOnlineBookingUsers(bookingGuid: string): Promise<void>;
  /** The navigations recorded since `openSupportRecordWithLists`. */
  navigations(): readonly Record<string, unknown>[];
  /** The scripted on-screen keyboard of the page's device. */
  showKeyboard(height: number): void;
  hideKeyboard(): void;
  /** The stored test support. */
  support(): Promise<Record<string, unknown> | undefined>;
  /** The rows of the local workflow log. */
  workflowLog(): Promise<Record<string, unknown>[]>;
  /** The offline service's runs over the browser store, timed. */
  offline: MobileTestOffline;
  /**
   * Shows the test list page of the corrective orders anew: offline over `count` orders stored in the browser store
   * (the third newest logically deleted), online over the stand-in's.
   */
  openCorrectiveOrdersList(offline: boolean, count: number): Promise<void>;
  /** Hides the test list page. */
  closeCorrectiveOrdersList(): void;
  /** The list-read benchmark over the browser store. */
  listRead: MobileTestListRead;
  /**
   * Online: signs in and shows the activities list (the order open, changes allowed) and the spare-parts list of one
   * of the stand-in's orders; yields the order, its production area and a spare part of that area.
   */
  openOrderChildLists(): Promise<MobileTestOrderChildLists>;
  /**
   * Signs in and shows the three lists of the EWO module of one of the stand-in's orders (changes allowed): online,
   * or offline over that order's rows stored in the browser store.
   */
  openEwoLists(offline: boolean): Promise<MobileTestEwoLists>;
  /** Signs in and opens the plant-element dialog of that order's element in its modal; yields the element. */
  openPlantTreeDialog(): Promise<string>;
  /** Signs in online and shows the document manager over the stand-in's demo documents (MC-0001). */
  openDocuments(readOnly: boolean): Promise<void>;
  /** The device downloads the manager asked for: the saved path and the bytes fetched (the address is left out). */
  deviceDownloads(): readonly MobileTestDeviceDownload[];
  /** The saved files the manager asked the device to open. */
  openedFiles(): readonly string[];
  /**
   * Online: signs in and shows the checklist and the spare parts of the stand-in's first preventive order (changes
   * allowed); navigations are recorded instead of followed. Yields the order, its production area and a spare part.
   */
  openPreventiveLists(): Promise<MobileTestPreventiveLists>;
  /** The next scan of the scripted scanner reads this text. */
  scriptScan(text: string): void;
  /** The child-list read benchmark over the browser store. */
  childListRead: MobileTestChildListRead;
}

/** Figures of the reads of one case of the child-list read benchmark, in milliseconds. */
export interface MobileTestChildListReadFigures {
  readonly label: string;
  readonly targetMs: number;
  readonly ms: readonly number[];
  /** Rows the read gave, and rows of the table. */
  readonly rows: number;
  readonly total: number;
}

export interface MobileTestChildListRead {
  /** Readies the browser store, opens the local database and signs the technician in. */
  open(): Promise<void>;
  /** Creates (when missing) or drops an index on the link column of the activities and of the spare parts. */
  setIndexes(indexes: 'indexed' | 'plain'): Promise<void>;
  /** Downloads both tables anew; the time of each, by table. */
  download(): Promise<Record<string, number>>;
  reads(runs: number): Promise<MobileTestChildListReadFigures[]>;
}

/** The stand-in's order whose EWO lists the test page shows. */
export interface MobileTestEwoLists {
  readonly order: string;
}

/** The stand-in's order whose child lists the test page shows. */
export interface MobileTestOrderChildLists {
  readonly order: string;
  readonly area: string | null;
  readonly sparePart: string;
}

/** The stand-in's preventive order whose lists the test page shows. */
export interface MobileTestPreventiveLists {
  readonly order: string;
  readonly orderNumber: string;
  readonly area: string | null;
  readonly sparePart: string;
}

/** Figures of the reads of one case of the list-read benchmark, in milliseconds. */
export interface MobileTestListReadFigures {
  readonly label: string;
  readonly targetMs?: number;
  readonly ms: readonly number[];
  readonly total: number;
}

export interface MobileTestListRead {
  /** Creates (when missing) or drops the indexes of the corrective orders that serve their list reads. */
  setListIndexes(present: boolean): Promise<void>;
  /** Replaces the stored corrective orders with `rows` generated ones, in pages of 500; yields the write time. */
  load(rows: number): Promise<number>;
  /** Times `runs` reads of every case. */
  reads(runs: number): Promise<MobileTestListReadFigures[]>;
}

/** Times of one download, in milliseconds, with what it asked and wrote. */
export interface MobileTestDownloadFigures {
  readonly ok: boolean;
  readonly totalMs: number;
  /** Time spent waiting for the web API's replies (request to last byte), summed. */
  readonly requestMs: number;
  readonly requests: number;
  /** Turns of the database queue: one per statement. */
  readonly statements: number;
  /** Time spent in the turns, summed. */
  readonly statementMs: number;
  /** Rows of each table after the download. */
  readonly rows: Readonly<Record<string, number>>;
  /** Each sync-log entry's label and time from its creation to its completion. */
  readonly entries: readonly { readonly label: string; readonly ms: number }[];
}

export interface MobileTestOffline {
  /**
   * Readies the browser store and opens the local database, as the start-up does with its recovery of an interrupted
   * run; signs the technician in.
   */
  open(): Promise<void>;
  /** The corrective orders table service's download in one batch, under the syncing flag, into its table. */
  downloadCorrectiveOrders(): Promise<MobileTestDownloadFigures>;
  /** One run of the offline service: Full, or the latest changes. */
  downloadAllData(latestChangesOnly: boolean): Promise<MobileTestDownloadFigures>;
  /** Rows of each local table. */
  tableRows(): Promise<Record<string, number>>;
  /** The stored settings row. */
  storedSettings(): Promise<Record<string, unknown>>;
  /** The rows of a query on the local database, as stored (texts in the stored form). */
  queryRows(statement: string): Promise<Record<string, unknown>[]>;
}

export interface MobileTestWindow extends Window {
  mobileTest?: MobileTestPage;
}
