import type { Type } from '@angular/core';
import type { childRowTableService } from './child-row-table.service';
import {
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniAttivitaRicambiDbService,
  AmvPM_ManutenzioniRicambiDbService,
  AmvPM_ModuloEWOAzioniCausaRadiceDbService,
  AmvPM_ModuloEWOAzioniMantenimentoDbService,
  AmvPM_ModuloEWOCauseRadiceDbService,
} from './child-row-services';
import type { ChildRowTableServiceName } from './child-row-tables';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from './pm-manutenzione-preventiva-attivita-db.service';

/** A child-row table service: its download and its batch save. */
export type ChildRowTableService = InstanceType<ReturnType<typeof childRowTableService>>;

/** The class of every child-row table service by registry name, in download order. */
export const ChildRowTableClasses: { readonly [Name in ChildRowTableServiceName]: Type<ChildRowTableService> } = {
  AmvPM_ManutenzionePreventivaAttivitaDbService,
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniRicambiDbService,
  AmvPM_ManutenzioniAttivitaRicambiDbService,
  AmvPM_ModuloEWOAzioniCausaRadiceDbService,
  AmvPM_ModuloEWOAzioniMantenimentoDbService,
  AmvPM_ModuloEWOCauseRadiceDbService,
};
