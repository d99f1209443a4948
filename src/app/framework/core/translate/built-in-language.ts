/**
 * The languages of the app's built-in texts: those it shows where the server's texts are not there (a start that
 * failed, a page before sign-in, a notice of the browser's abilities).
 */
export type MoxBuiltInLanguage = 'it' | 'en';

/** Texts written once per built-in language. */
export type MoxBuiltInTexts<T> = Readonly<Record<MoxBuiltInLanguage, T>>;

function isBuiltInLanguage(language: string): language is MoxBuiltInLanguage {
  return language === 'it' || language === 'en';
}

/** The first wanted language that the built-in texts speak (by primary subtag, "it-CH" is "it"), else English. */
export function builtInLanguage(wanted: readonly (string | null | undefined)[]): MoxBuiltInLanguage {
  for (const language of wanted) {
    const primary = (language ?? '').split('-')[0]?.toLowerCase() ?? '';
    if (isBuiltInLanguage(primary)) {
      return primary;
    }
  }
  return 'en';
}

/** The languages the browser prefers, most wanted first. */
export function browserLanguages(navigator: Pick<Navigator, 'languages' | 'language'> | undefined): readonly string[] {
  if (navigator?.languages && navigator.languages.length > 0) {
    return navigator.languages;
  }
  return navigator?.language ? [navigator.language] : [];
}
