import { Component, EventEmitter, Input, Output, type EnvironmentProviders, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MaxDate } from '@mobile/core/constants/max-date';
import { AmvPmManutenzionePreventivaAttivitaDetailListComponent } from '@mobile/maintenance/preventive/activities/pm-manutenzione-preventiva-attivita-detail-list.component';
import { AmvPmManutenzionePreventivaComponent } from '@mobile/maintenance/preventive/pm-manutenzione-preventiva.component';
import { AmvPmManutenzioniAttivitaRicambiDetailListComponent } from '@mobile/maintenance/preventive/spare-parts/pm-manutenzioni-attivita-ricambi-detail-list.component';
import { AmvPmAlberoPlantDatiModalComponent } from '@mobile/maintenance/plant-tree/pm-albero-plant-dati-modal.component';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { configureOfflineTableTestBed, type OfflineTableTestBed } from './offline-table-test-bed';
import { OrdersListStub, PlantModalStub } from './order-page-test-kit';

// What the tests of the preventive order page share: its configuration over a few fields, a stored order, the
// stand-ins of its three lists and the test bed of its routes.

/** A field of the test configuration: its name and its type code. */
export type PreventiveTestField = readonly [name: string, type: string];

/** The page's configuration: the fields editable in the maintenance states and under the actions given. */
export function preventiveConfiguration(fields: readonly PreventiveTestField[], actionIds: readonly number[]) {
  const editable = Object.fromEntries(fields.map(([name]) => [name, { IsVisible: true, IsRequired: false, IsDisabled: false }]));
  return {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzionePreventiva',
    Title: 'AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label',
    MoxFieldsConfigurations: Object.fromEntries(fields.map(([name, Type]) => [name, { FieldName: name, Type, Label: name, ViewSize: 4 }])),
    MoxStatesConfigurations: Object.fromEntries([1, 2, 3, 4, 8].map((state) => [String(state), editable])),
    MoxActionsConfigurations: Object.fromEntries(actionIds.map((id) => [String(id), editable])),
  };
}

/** The keys a test order points at. */
export const PreventiveTestKeys = {
  Element: 'e1000000-0000-4000-8000-000000000001',
  Area: 'a1000000-0000-4000-8000-000000000001',
  Plan: 'f1000000-0000-4000-8000-000000000001',
} as const;

/**
 * An open order on a plant element with every field of the form (online a record carries them all) and what the
 * local table requires; no insert allowed, the plan not mandatory.
 */
export function preventiveOrder(fields: readonly PreventiveTestField[], key: string, members: MoxMobSqlRecord = {}): MoxMobSqlRecord {
  return {
    ...Object.fromEntries(fields.map(([name]) => [name, null])),
    MOX_GUID: key,
    RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
    VersionRow: 'v1',
    OrdineLavoro: 'P-000001',
    StateId: 2,
    ElementoAlberoPlantGuid: PreventiveTestKeys.Element,
    ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
    ElementoAlberoPlantAreaProduttivaGuid: PreventiveTestKeys.Area,
    PianoDiLavoroGuid: PreventiveTestKeys.Plan,
    PianoDiLavoroGuidDsc: 'Piano mensile',
    CanInsertAttivita: 0,
    CanInsertRicambi: 0,
    CanInsertSupporti: 0,
    PianoAttivitaCogente: 0,
    ...Object.fromEntries(
      [
        'InterventoCompleto',
        'SicurezzaCompletata',
        'RichiestaValutazioneRischi',
        'CartelloApposto',
        'NecessarioLavaggio',
        'PuliziaAreaIntervento',
        'RiprogrammareInterventiSuccessivi',
        'PrevistiRicambi',
      ].map((flag) => [flag, 0]),
    ),
    IdOrdineLavoro: 1,
    LastUpdateDate: '2024-04-01T08:00:00.000Z',
    LogicalDeleteDate: MaxDate,
    ...members,
  };
}

/** In place of the activities checklist. */
@Component({ selector: 'amv-pm-manutenzione-preventiva-attivita-detail-list', template: '' })
export class ChecklistStub {
  @Input() detailListConfigurations?: unknown;
  @Input() canInsert = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds the checklist by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();
}

/** In place of the supports list. */
@Component({ selector: 'amv-detail-list', template: '' })
export class SupportsStub {
  @Input() detailListConfigurations?: unknown;
  @Input() canInsert = true;
}

/** In place of the spare-parts list. */
@Component({ selector: 'amv-pm-manutenzioni-attivita-ricambi-detail-list', template: '' })
export class SparePartsStub {
  @Input() manutenzioneGuid?: string | null;
  @Input() stabilimentoGuid?: string | null;
  @Input() canModify?: boolean | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds the list by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();
}

/**
 * The page on the app's routes of the preventive orders, with the stand-ins of its lists and modal, offline over
 * sql.js with its configuration and the stored orders; `providers` add to the test bed's.
 */
export async function configurePreventivePageTestBed(
  configuration: Record<string, unknown>,
  orders: readonly MoxMobSqlRecord[],
  providers: (Provider | EnvironmentProviders)[] = [],
): Promise<{ bed: OfflineTableTestBed; harness: RouterTestingHarness }> {
  TestBed.overrideComponent(AmvPmManutenzionePreventivaComponent, {
    remove: {
      imports: [
        AmvDetailListComponent,
        AmvPmAlberoPlantDatiModalComponent,
        AmvPmManutenzionePreventivaAttivitaDetailListComponent,
        AmvPmManutenzioniAttivitaRicambiDetailListComponent,
      ],
    },
    add: { imports: [ChecklistStub, SupportsStub, SparePartsStub, PlantModalStub] },
  });
  const bed = await configureOfflineTableTestBed([
    provideRouter([
      {
        path: 'amv',
        children: getMoxRoutes('Amv', 'PM_ManutenzionePreventiva', OrdersListStub, AmvPmManutenzionePreventivaComponent),
      },
    ]),
    ...providers,
  ]);
  bed.settings.isOffline = true;
  bed.settings.setWithoutNetwork(false);
  TestBed.inject(MoxApplicationService).manageConfiguration(configuration, 'Amv', 'PM_ManutenzionePreventiva');
  await TestBed.inject(AmvPM_ManutenzionePreventivaDbService).bulkInsert([...orders], undefined, true);
  return { bed, harness: await RouterTestingHarness.create() };
}
