import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';

/** The splash page's notices, built in: they show before any text of the server could be loaded. */
export const SplashTexts: MoxBuiltInTexts<{
  offlineTitle: string;
  offlineText: string;
  errorTitle: string;
  retry: string;
}> = {
  it: {
    offlineTitle: 'Sei offline ma non in modalità offline',
    offlineText: 'Controlla la connessione a internet e riprova',
    errorTitle: "Impossibile avviare l'app",
    retry: 'Riprova',
  },
  en: {
    offlineTitle: 'You are offline but not in offline mode',
    offlineText: 'Please check your internet connection and try again',
    errorTitle: 'The app could not start',
    retry: 'Retry',
  },
};

/** What stopped the start, in words a user reads. */
export const StartFailureTexts = {
  onlineRoad: {
    it: 'Impossibile caricare le impostazioni e i testi del server. Controlla la connessione, poi riprova.',
    en: "The server's settings and texts could not be loaded. Check the connection, then try again.",
  },
  storeInUse: {
    it: "L'app è già aperta in un'altra scheda o finestra di questo browser: chiudila lì, poi ricarica questa pagina.",
    en: 'The app is already open in another tab or window of this browser: close it there, then reload this page.',
  },
  storeNotOpened: {
    it: 'Impossibile aprire il database locale.',
    en: 'The local database could not be opened.',
  },
} as const satisfies Record<string, MoxBuiltInTexts<string>>;
