import { MoxThemes, MoxThemesList } from './themes';

/** The names users read for the themes. */
export const MoxThemeNames: Readonly<Record<MoxThemes, string>> = {
  zentaro: 'Zentaro',
  ostrel: 'Ostrel',
  ostrel_test: 'Ostrel (test)',
  ambrovale: 'Ambrovale',
  quiltra: 'Quiltra',
  morvena: 'Morvena',
  falcuro: 'Falcuro',
  brindova: 'Brindova',
};

/** The user-facing name of a theme key; an unknown key shows as it is. */
export function moxThemeName(key: string): string {
  return Object.hasOwn(MoxThemeNames, key) ? MoxThemeNames[key as MoxThemes] : key;
}

/**
 * The themes the settings offer: the selectable ones but the test theme, which stays only for a user already on it
 * (the theming service still accepts it).
 */
export function moxOfferedThemes(activeTheme: string): readonly MoxThemes[] {
  return MoxThemesList.filter((theme) => theme !== MoxThemes.OstrelTest || theme === activeTheme);
}
