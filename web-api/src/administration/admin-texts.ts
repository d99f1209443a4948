/** Standard texts of the administration pages, by language. */
export const AdministrationTexts = {
  it: { Delegations_Delegatee: 'Delegato' },
  en: { Delegations_Delegatee: 'Delegatee' },
} as const;
