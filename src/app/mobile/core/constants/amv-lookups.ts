/** User subsets of the maintenance pages. */
export const AmvUsersSubsets = {
  SupportiOperatore: 'AMV_PM_SupportiOperatore',
} as const;

export type AmvUsersSubsets = (typeof AmvUsersSubsets)[keyof typeof AmvUsersSubsets];

/** Lookups of the maintenance-body bookings. */
export const AmvEnteManutenzioneLookups = {
  Durata: 'AMV_PM_EnteManutenzione.Durata',
} as const;

export type AmvEnteManutenzioneLookups = (typeof AmvEnteManutenzioneLookups)[keyof typeof AmvEnteManutenzioneLookups];

/** Lookups of the spare parts. */
export const AmvRicambiLookups = {
  UnitaDiMisuraGuid: 'AMV_PM_Ricambi.UnitaDiMisuraGuid',
  LivelloCriticitaGuid: 'AMV_PM_Ricambi.LivelloCriticitaGuid',
} as const;

export type AmvRicambiLookups = (typeof AmvRicambiLookups)[keyof typeof AmvRicambiLookups];

/** Lookups of the material order requests. */
export const AmvRichiestaOrdineLookups = {
  LogicaApprovvigionamento: 'AMV_PM_RichiestaOrdine.LogicaApprovvigionamento',
  MotivoRichiestaGuid: 'AMV_PM_RichiestaOrdine.MotivoRichiestaGuid',
} as const;

export type AmvRichiestaOrdineLookups = (typeof AmvRichiestaOrdineLookups)[keyof typeof AmvRichiestaOrdineLookups];
