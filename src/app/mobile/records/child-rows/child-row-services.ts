/*
 * Declares a root-provided class for each child-row table whose behaviour comes whole from its
 * base. The bodies stay empty because `childRowTemplateService` sets up table, download, batch
 * save and template from the registry name it is given. That name also becomes the registry key of
 * the class, so it has to match the class name by which other code looks it up.
 */
import { Injectable } from '@angular/core';
import { childRowTemplateService } from './child-row-table.service';

// The child-row table services with new-row templates. The preventive activities have a file of their own.

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioniAttivitaDbService extends childRowTemplateService(
  'AmvPM_ManutenzioniAttivitaDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioniRicambiDbService extends childRowTemplateService('AmvPM_ManutenzioniRicambiDbService') {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ManutenzioniAttivitaRicambiDbService extends childRowTemplateService(
  'AmvPM_ManutenzioniAttivitaRicambiDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ModuloEWOAzioniCausaRadiceDbService extends childRowTemplateService(
  'AmvPM_ModuloEWOAzioniCausaRadiceDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ModuloEWOAzioniMantenimentoDbService extends childRowTemplateService(
  'AmvPM_ModuloEWOAzioniMantenimentoDbService',
) {}

@Injectable({ providedIn: 'root' })
export class AmvPM_ModuloEWOCauseRadiceDbService extends childRowTemplateService(
  'AmvPM_ModuloEWOCauseRadiceDbService',
) {}
