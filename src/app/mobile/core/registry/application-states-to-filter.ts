/*
 * Holds a fixed table of module and application pairs, each with a list of state numbers that is
 * empty in five of the seven rows. Code that walks the array meets the rows as written here, so
 * moving a row changes the order of the work.
 */
import type { MoxMobApplicationRequest } from './application-request';

/**
 * An entry is itself a request, so it fits wherever a module and an application name are asked
 * for.
 */
export interface MoxMobApplicationStatesToFilter extends MoxMobApplicationRequest {
  /** Kept as delivered; nothing reads it. */
  readonly StatesToFilter: readonly number[];
}

/** Applications whose workflow actions and action-state transitions are downloaded, in download order. */
export const ApplicationStatesToFilter: readonly MoxMobApplicationStatesToFilter[] = [
  { Module: 'MOX', ApplicationName: 'NoWkf', StatesToFilter: [] },
  { Module: 'AMV', ApplicationName: 'PM_ManutenzioneCorrettiva', StatesToFilter: [7, 6, 1] },
  { Module: 'AMV', ApplicationName: 'PM_ManutenzionePreventiva', StatesToFilter: [7, 6] },
  { Module: 'AMV', ApplicationName: 'PM_EnteManutenzione', StatesToFilter: [] },
  { Module: 'AMV', ApplicationName: 'PM_RichiestaOrdine', StatesToFilter: [] },
  { Module: 'AMV', ApplicationName: 'PM_Supporti', StatesToFilter: [] },
  { Module: 'AMV', ApplicationName: 'PM_Attivita', StatesToFilter: [] },
];
