/** Theme keys. */
export const MoxThemes = {
  Zentaro: 'zentaro',
  Ostrel: 'ostrel',
  OstrelTest: 'ostrel_test',
  Ambrovale: 'ambrovale',
  Quiltra: 'quiltra',
  Morvena: 'morvena',
  Falcuro: 'falcuro',
  Brindova: 'brindova',
} as const;

export type MoxThemes = (typeof MoxThemes)[keyof typeof MoxThemes];

/** The selectable themes, in the order offered ("morvena" and "falcuro" are not selectable). */
export const MoxThemesList: readonly MoxThemes[] = [
  MoxThemes.Zentaro,
  MoxThemes.Ostrel,
  MoxThemes.OstrelTest,
  MoxThemes.Ambrovale,
  MoxThemes.Quiltra,
  MoxThemes.Brindova,
];

