/** Language codes the framework names; "it" is the default of the translations and of the language headers. */
export const MoxLanguages = {
  En: 'en',
  It: 'it',
} as const;

export type MoxLanguages = (typeof MoxLanguages)[keyof typeof MoxLanguages];

/** Bit flags of a language's activity. */
export const MoxLanguagesActive = {
  Never: 0,
  ActiveApplication: 1,
  ActiveData: 2,
  ActiveApplicationData: 3,
} as const;

export type MoxLanguagesActive = (typeof MoxLanguagesActive)[keyof typeof MoxLanguagesActive];

/** Locale codes of the users' number and date formats that the framework names. */
export const MoxISOCodeLocales = {
  Germany: 'de-DE',
  Spain: 'es-ES',
  France: 'fr-FR',
  GreatBritain: 'en-GB',
  Italy: 'it-IT',
  Usa: 'en-US',
} as const;

export type MoxISOCodeLocales = (typeof MoxISOCodeLocales)[keyof typeof MoxISOCodeLocales];
