/*
 * Declares three lookups as plain data, with their names as constants so that a field can point at
 * one by its `lookup` setting. `lookupText` finds a value by that same name, so a constant and its
 * entry in the array have to stay together.
 */
import type { Lookup } from '../metadata/lookups.ts';

// The lookups of the administration pages, each with a value retired after some records took it.

export const OutcomeLookup = 'MOXV_CorrectiveActionsRequests.OutcomeGuid';
export const TypeNCLookup = 'MOXV_CorrectiveActionsRequests.TypeNCGuid';
/**
 * Keyed by number where the other two are keyed by guid: its values carry an `id`, and
 * `lookupText` matches 3 to 'Informazione'.
 */
export const LogLevelLookup = 'MOXV_EventLogs.LogLevel';

export const AdministrationLookups: readonly Lookup[] = [
  {
    name: OutcomeLookup,
    module: 'Mox',
    keyType: 'G',
    values: [
      { description: 'Efficace' },
      { description: 'Non efficace' },
      { description: 'Da verificare' },
      { description: 'Rinviata (dismesso)', deleted: true },
    ],
  },
  {
    name: TypeNCLookup,
    module: 'Mox',
    keyType: 'G',
    values: [
      { description: 'Non conformità di prodotto' },
      { description: 'Non conformità di processo' },
      { description: 'Non conformità di sistema' },
      { description: 'Reclamo del cliente (dismesso)', deleted: true },
    ],
  },
  {
    name: LogLevelLookup,
    module: 'Mox',
    keyType: 'N',
    values: [
      { id: 1, description: 'Errore' },
      { id: 2, description: 'Avviso' },
      { id: 3, description: 'Informazione' },
      { id: 4, description: 'Debug' },
      { id: 5, description: 'Traccia (dismesso)', deleted: true },
    ],
  },
];
