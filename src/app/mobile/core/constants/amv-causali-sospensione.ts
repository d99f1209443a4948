import { Guid } from '@framework/core/guid';

/** Suspension reasons of corrective and preventive orders. */
export const AmvCausaliSospensione = {
  InterventoSocietaEsterna: Guid.parse('E02F27E0-14CE-ED11-8835-005056B42C98'),
  AttesaRicambio: Guid.parse('E42F27E0-14CE-ED11-8835-005056B42C98'),
  AttesaCodificaRicambio: Guid.parse('E62F27E0-14CE-ED11-8835-005056B42C98'),
} as const;
