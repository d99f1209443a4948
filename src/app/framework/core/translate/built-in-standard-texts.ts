import type { MoxBuiltInTexts } from './built-in-language';

/**
 * The standard texts of the error dialog, built in: a start whose standard texts could not be loaded still shows
 * its failure in words, not keys.
 */
export const MoxBuiltInStandardTexts: MoxBuiltInTexts<Readonly<Record<string, string>>> = {
  it: { 'Error.Label': 'Errore', 'Ok.Label': 'Ok', 'Close.Label': 'Chiudi', 'Retry.Label': 'Riprova' },
  en: { 'Error.Label': 'Error', 'Ok.Label': 'Ok', 'Close.Label': 'Close', 'Retry.Label': 'Retry' },
};
