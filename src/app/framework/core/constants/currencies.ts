/** Currency symbols the framework names; a currency field without its own symbol shows the euro. */
export const MoxCurrenciesSymbols = {
  Euro: '€',
  UsDollar: '$',
  BritishPound: '£',
} as const;

export type MoxCurrenciesSymbols = (typeof MoxCurrenciesSymbols)[keyof typeof MoxCurrenciesSymbols];
