import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';

/** Where the browser keeps the note that the notice was given. */
export const OfflineStartNoticeKey = 'moxmob_offline_start_notice';

/** What decides whether the notice is due. */
export interface OfflineStartConditions {
  /** The build keeps its files through a service worker. */
  readonly serviceWorkerBuild: boolean;
  /** The app runs in a browser, not on a device (whose files are its own). */
  readonly web: boolean;
  /** The browser offers service workers: not on a plain http address other than localhost. */
  readonly serviceWorkerAvailable: boolean;
  /** The notice was given in this browser before. */
  readonly noticeGiven: boolean;
}

/** The browser cannot keep the app's files, and the user has not been told yet. */
export function offlineStartNoticeDue(conditions: OfflineStartConditions): boolean {
  return conditions.serviceWorkerBuild && conditions.web && !conditions.serviceWorkerAvailable && !conditions.noticeGiven;
}

/** The notice in the built-in languages: it may come before the server's texts could be loaded. */
export const OfflineStartNoticeTexts: MoxBuiltInTexts<{ header: string; message: string }> = {
  it: {
    header: 'Avvio offline non disponibile',
    message:
      "Questo browser non conserva l'app: senza rete non si potrà avviare. Per lavorare offline, aprila da un indirizzo https.",
  },
  en: {
    header: 'Offline start not available',
    message: 'This browser does not keep the app: it cannot start without network. To work offline, open it at an https address.',
  },
};
