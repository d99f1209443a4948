import { MoxEntityBase } from '@framework/core/entities/entity-base';

/** Intermediate class of the activities of a preventive order's activity list. */
export class AmvPM_ManutenzionePreventivaAttivitaEntityBase extends MoxEntityBase {}

/** A row of a preventive order's activity list, as the activities service makes one offline. */
export class AmvPM_ManutenzionePreventivaAttivitaEntity extends AmvPM_ManutenzionePreventivaAttivitaEntityBase {}
