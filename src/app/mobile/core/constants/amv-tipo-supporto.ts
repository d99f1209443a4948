/** Kind of support: an external company or an internal operator. */
export const AmvTipoSupporto = {
  Esterno_1: 1,
  Interno_2: 2,
} as const;

export type AmvTipoSupporto = (typeof AmvTipoSupporto)[keyof typeof AmvTipoSupporto];
