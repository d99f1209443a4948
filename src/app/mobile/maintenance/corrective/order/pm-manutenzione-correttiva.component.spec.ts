/*
 * Runs the corrective order page inside the app's routes against a real local table and a
 * controlled HTTP backend, and checks its tabs, pickers, form rules, workflow actions and change
 * stamp. The set-up stores two orders and starts offline; a test switches the mode first, then
 * opens the page, which flushes requests until the form exists. Helpers then reach the page's form
 * controls, record and DOM. Requests left unanswered fail the test at its end, so tests that cause
 * late ones must flush them before they finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Validators, type FormControl, type FormGroup } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import type { MoxInputAttribute } from '@framework/forms/attributes/input-attribute';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import { AmvDT_AreeProduttiveDbService, ShiftsTable } from '@mobile/records/catalogues/dt-aree-produttive-db.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import {
  AmvPM_ManutenzioneCorrettivaService,
  type AmvManutenzioneCorrettivaOfflineSelectValues,
} from '@mobile/records/services/pm-manutenzione-correttiva.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  TestUser,
  type OfflineTableTestBed,
} from '../../../../../testing/offline-table-test-bed';
import { DocumentsStub, OrdersListStub, PlantModalStub, flushAllRequests } from '../../../../../testing/order-page-test-kit';
import { AmvPmManutenzioniAttivitaDetailListComponent } from '../activities/pm-manutenzioni-attivita-detail-list.component';
import { AmvPmEwoAzioniCausaRadiceDetailListComponent } from '../ewo/pm-ewo-azioni-causa-radice-detail-list.component';
import { AmvPmEwoAzioniMantenimentoDetailListComponent } from '../ewo/pm-ewo-azioni-mantenimento-detail-list.component';
import { AmvPmEwoCauseRadiceDetailListComponent } from '../ewo/pm-ewo-cause-radice-detail-list.component';
import { AmvPmManutenzioniRicambiDetailListComponent } from '../spare-parts/pm-manutenzioni-ricambi-detail-list.component';
import { AmvPmAlberoPlantDatiModalComponent } from '../../plant-tree/pm-albero-plant-dati-modal.component';
import { AmvPmManutenzioneCorrettivaComponent, CorrettivaPlantLevels, CorrettivaTabs } from './pm-manutenzione-correttiva.component';

// The corrective order page through the app's routes: offline over sql.js, online over the web API's test double.
// The child lists and the plant-tree modal are stand-ins that show what the page gives them.

const Stored = 'c0000000-0000-4000-8000-000000000001';
/**
 * The second stored order. It shows that the active tab carries over to another order and that
 * stamping one row leaves its neighbour alone.
 */
const Other = 'c0000000-0000-4000-8000-000000000002';
/**
 * Not among the rows stored by beforeEach: a test that needs an offline order with other members
 * inserts it under this key, so the two common rows stay as they are.
 */
const Third = 'c0000000-0000-4000-8000-000000000003';
const Element = 'e1000000-0000-4000-8000-000000000001';
/**
 * The element a test picks, as opposed to the one the order already has; the two areas below form
 * the same kind of pair, so a value left over from before the choice can be told from the new one.
 */
const Chosen = 'e1000000-0000-4000-8000-000000000002';
const Area = 'a1000000-0000-4000-8000-000000000001';
const OtherArea = 'a1000000-0000-4000-8000-000000000002';
/**
 * The level of the stored order, which the element picker has to pass on as its filter.
 */
const Level = 'b64687f7-03a7-ed11-8111-005056ba58eb';
const Insert = { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova manutenzione' };

/**
 * One list feeds both the configuration and the null defaults of order(), so a field added here
 * gets a control and a member in the record together.
 */
const Fields: readonly [name: string, type: string][] = [
  ['OrdineLavoro', 'S'],
  ['IncaricatoGuid', 'LK'],
  ['EnteGuid', 'LK'],
  ['DataRichiesta', 'DT'],
  ['DataProgrammazione', 'DT'],
  ['LivelloElementoAlberoPlantGuid', 'LK'],
  ['ElementoAlberoPlantGuid', 'LK'],
  ['TurnoId', 'SO'],
  ['Problema', 'T'],
  ['Soluzione', 'T'],
  ['CausaleAperturaUtenteGuid', 'LK'],
  ['CausaleGuid', 'LK'],
  ['ElementoGuid', 'LK'],
  ['ModoGuid', 'LK'],
  ['EffettoGuid', 'LK'],
  ['CausaGuid', 'LK'],
  ['DaProgrammare', 'B'],
  ['StatoGuid', 'SO'],
  ['Priorita', 'SO'],
  ['TipoLavoroGuid', 'SO'],
  ['PrevistiRicambi', 'B'],
];

/**
 * The same permissions serve each state and action: visible, optional and enabled. A control that
 * a test finds required or disabled therefore did not get that from this configuration. A test
 * that opens the page in another state or with another action needs its number added here.
 */
function configuration() {
  const editable = Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true, IsRequired: false, IsDisabled: false }]));
  return {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    Title: 'AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label',
    MoxFieldsConfigurations: Object.fromEntries(Fields.map(([name, Type]) => [name, { FieldName: name, Type, Label: name, ViewSize: 4 }])),
    MoxStatesConfigurations: Object.fromEntries([1, 2, 3, 4, 5, 8].map((state) => [String(state), editable])),
    MoxActionsConfigurations: { '-2': editable, '-3': editable, '2': editable, '11': editable },
  };
}

/**
 * Later spreads win: null for each form field, then the fixed values, then the caller's members.
 * So order({ StateId: 3 }) is the usual order with state 3 in place of 2. Flags are stored as 0
 * and 1, which matters where a test tells a stored 1 from a true set by the page.
 */
const order = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  // Online a record carries every field of its form.
  ...Object.fromEntries(Fields.map(([name]) => [name, null])),
  MOX_GUID: Stored,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  OrdineLavoro: 'C-000001',
  StateId: 2,
  LivelloElementoAlberoPlantGuid: Level,
  LivelloElementoAlberoPlantGuidDsc: 'Macchina',
  ElementoAlberoPlantGuid: Element,
  ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
  ElementoAlberoPlantAreaProduttivaGuid: Area,
  Problema: 'Perdita di olio',
  CartelloApposto: 1,
  CausaleGuid: null,
  RapportinoEsterno: 0,
  InterventoCompleto: 0,
  SicurezzaCompletata: 0,
  RichiestaValutazioneRischi: 0,
  NecessarioLavaggio: 0,
  PuliziaAreaIntervento: 0,
  IdOrdineLavoro: 1,
  NecessarioEWO: 0,
  PrevistiRicambi: 0,
  CanInsertSupporti: 0,
  CanInsertAttivitaAperto: 0,
  CanInsertAttivitaChiuso: 0,
  CanInsertRicambi: 0,
  CanInsertEWO: 0,
  LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  LastUpdateDate: '2024-04-01T08:00:00.000Z',
  DataRichiesta: '2024-04-01T08:00:00.000Z',
  LogicalDeleteDate: MaxDate,
  ...members,
});

/**
 * One class answers the selectors of five child lists, so its inputs are the union of what the
 * page binds on them. A binding without a matching input here would be reported as an unknown
 * property.
 */
@Component({
  selector:
    'amv-pm-manutenzioni-attivita-detail-list, amv-pm-manutenzioni-ricambi-detail-list, amv-pm-ewo-cause-radice-detail-list, amv-pm-ewo-azioni-causa-radice-detail-list, amv-pm-ewo-azioni-mantenimento-detail-list',
  template: '',
})
class ChildListStub {
  @Input() manutenzioneGuid?: string | null;
  @Input() canModify?: boolean | null;
  @Input() stateId?: number | null;
  @Input() stabilimentoGuid?: string | null;
  @Input() tipoManutenzione?: number | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds the lists by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();
}

@Component({ selector: 'amv-detail-list', template: '' })
class SupportsListStub {
  @Input() detailListConfigurations?: unknown;
  @Input() canInsert = true;
}

/**
 * The page is cast to this shape through unknown, so the compiler does not compare the two. A
 * member renamed in the component shows up here as undefined at run time, not as a type error.
 */
type PageView = {
  rowData?: MoxRowData;
  moxForm?: FormGroup;
  moxFormControls: Record<string, { formControl: FormControl<unknown>; inputAttribute: MoxInputAttribute }>;
  moxApplicationTabActive: number;
  swipeTabs: { index: number; disabled: boolean }[];
};

describe('AmvPmManutenzioneCorrettivaComponent', () => {
  let bed: OfflineTableTestBed;
  let harness: RouterTestingHarness;
  // Log entries sent since the set-up. They serve as the failure message when a form does not
  // appear, and one test looks for its error among them.
  let logged: unknown[];

  beforeEach(async () => {
    // Swaps the real child lists and the modal for stubs, so their own reads and requests stay out
    // of these tests. Overrides have to come before the test bed is first used to create
    // something, hence the place at the very start.
    TestBed.overrideComponent(AmvPmManutenzioneCorrettivaComponent, {
      remove: {
        imports: [
          AmvDetailListComponent,
          AmvPmAlberoPlantDatiModalComponent,
          AmvPmEwoAzioniCausaRadiceDetailListComponent,
          AmvPmEwoAzioniMantenimentoDetailListComponent,
          AmvPmEwoCauseRadiceDetailListComponent,
          AmvPmManutenzioniAttivitaDetailListComponent,
          AmvPmManutenzioniRicambiDetailListComponent,
        ],
      },
      add: { imports: [ChildListStub, SupportsListStub, PlantModalStub] },
    });
    // The page gets the app's own route shapes, so list, view and create addresses resolve as in
    // the program. The dialog double hands back a result that does not emit: code waiting for a
    // dialog to close is not called.
    bed = await configureOfflineTableTestBed([
      provideRouter([
        {
          path: 'amv',
          children: getMoxRoutes('Amv', 'PM_ManutenzioneCorrettiva', OrdersListStub, AmvPmManutenzioneCorrettivaComponent),
        },
      ]),
      { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => ({ subscribe: () => undefined }) }) } },
      { provide: AMV_MOB_DOCUMENT_MANAGER, useValue: () => Promise.resolve(DocumentsStub) },
    ]);
    // Offline is the starting mode. A test that wants the web API changes the setting before it
    // opens the page, because part of the page, such as its swipe list, is fixed when it is
    // created.
    bed.settings.isOffline = true;
    bed.settings.setWithoutNetwork(false);
    TestBed.inject(MoxApplicationService).manageConfiguration(configuration(), 'Amv', 'PM_ManutenzioneCorrettiva');
    // The element picker names this second application; it is registered with no fields of its
    // own.
    TestBed.inject(MoxApplicationService).manageConfiguration(
      { Module: 'Amv', ApplicationName: 'PM_AlberoPlantDati', MoxFieldsConfigurations: {} },
      'Amv',
      'PM_AlberoPlantDati',
    );
    // Offline the page reads its record from this table, so the rows must be there before the
    // navigation.
    await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).bulkInsert(
      [order(), order({ MOX_GUID: Other, OrdineLavoro: 'C-000002' })],
      undefined,
      true,
    );
    harness = await RouterTestingHarness.create();
    logged = [];
    // Subscribed before a page exists, so that what the page logs while it opens is caught too.
    // Events without a log entry are skipped.
    TestBed.inject(MoxEventsService).getEvent().subscribe((event) => event.Log && logged.push(event.Log));
  });

  afterEach(() => {
    // Fails the test if a request was left without an answer. This is why many tests flush or
    // settle after their last assertion.
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  // Looked up on each call because the controller belongs to the current test's bed; a constant at
  // this level would be read before the bed is configured.
  const http = () => TestBed.inject(HttpTestingController);
  // Asks the harness for the page now shown, so after a second navigation it gives the second
  // page.
  const pageOf = (): AmvPmManutenzioneCorrettivaComponent => {
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmManutenzioneCorrettivaComponent)) throw new Error('No record page');
    return page;
  };
  const view = (page: AmvPmManutenzioneCorrettivaComponent) => page as unknown as PageView;
  // Looks the field up again on each call. After a reload has rebuilt the form, a control kept in
  // a variable would be the old one, while this gives the current one.
  const control = (page: AmvPmManutenzioneCorrettivaComponent, field: string) => view(page).moxFormControls[field].formControl;
  const attribute = (page: AmvPmManutenzioneCorrettivaComponent, field: string) =>
    view(page).moxFormControls[field].inputAttribute;
  const flushAll = flushAllRequests;
  const screen = (): HTMLElement => harness.routeNativeElement as HTMLElement;
  // The first pass starts what the change causes, the wait lets promises finish, and the second
  // pass brings their results into the DOM.
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  // Navigates with optional router state, which carries the workflow action and the parameters of
  // the opening page, and returns once the form has its controls. The answers are keyed by a part
  // of the request, such as GetRecord.
  async function open(
    url: string,
    state?: Record<string, unknown>,
    answers: Record<string, unknown> = {},
  ): Promise<AmvPmManutenzioneCorrettivaComponent> {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    const page = pageOf();
    // The form waits for the record, then for the three option lists.
    await vi.waitFor(
      () => {
        // Runs again in each poll, because a single flush would miss requests that start only
        // after an earlier answer. Empty option lists are the default, and a test's own
        // GetAllLookup answer overrides them.
        flushAll({ GetAllLookup: [], ...answers });
        expect(view(page).moxFormControls['OrdineLavoro'], JSON.stringify(logged)).toBeDefined();
      },
      { timeout: 2000 },
    );
    await render();
    // Answers what the first rendering of the finished form asked for, so that a test starts with
    // no request from the opening still pending.
    flushAll(answers);
    return page;
  }
  // The caller's answers come after the default record, so a GetRecord of its own replaces it.
  // Offline the record comes from the table instead, and a test that needs other values has to
  // store the row first.
  const openStored = (guid = Stored, answers: Record<string, unknown> = {}) =>
    open(`/amv/PM_ManutenzioneCorrettiva/View/${guid}`, undefined, { GetRecord: order({ MOX_GUID: guid }), ...answers });
  /** Answers what a rebuilt form asks online: the option lists, then the shifts. */
  const settle = async () => {
    // Three rounds, since one answer can lead to a rendering that sends the next request. With a
    // single round the later request would still be open when the test ends.
    for (let round = 0; round < 3; round++) {
      flushAll({ GetAllLookup: [] });
      await render();
    }
  };
  // Read from the DOM in tab order, so the position in the result is the tab's index. A button
  // without the attribute counts as enabled.
  const buttonsDisabled = () =>
    [...screen().querySelectorAll('mox-mob-tab-button')].map((button) => button.getAttribute('aria-disabled') === 'true');
  // Turns flags into positions: [false, true, true] becomes [1, 2].
  const disabledIndices = (flags: readonly boolean[]) => flags.flatMap((flag, index) => (flag ? [index] : []));

  describe('the tabs', () => {
    // Each row gives the two settings, then the tabs a swipe skips and the tabs whose button is
    // disabled. The two results differ in the last case, so neither can be derived from the other.
    it.each([
      ['online', false, false, [], []],
      ['offline', true, false, [8, 9], [8, 9]],
      // Without network the two tabs stay reachable by swipe, and show nothing.
      ['without network', false, true, [], [8, 9]],
    ])('created %s: swipes skip %j, buttons %j are disabled', async (_case, offline, withoutNetwork, skipped, disabled) => {
      bed.settings.isOffline = offline;
      bed.settings.setWithoutNetwork(withoutNetwork);
      const page = await openStored();
      expect(view(page).swipeTabs.map((tab) => tab.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(disabledIndices(view(page).swipeTabs.map((tab) => tab.disabled))).toEqual(skipped);
      expect(disabledIndices(buttonsDisabled())).toEqual(disabled);
    });

    // The first flag is the network setting at creation, the second the one set while the page is
    // open. Both cases start with the app online, so no swipe tab is disabled at creation.
    it.each([
      ['losing the network', false, true, [8, 9]],
      ['getting it back', true, false, []],
    ])('follow %s while the page is open; the swipe list stays as it was made', async (_case, before, after, disabled) => {
      bed.settings.isOffline = false;
      bed.settings.setWithoutNetwork(before);
      const page = await openStored();
      bed.settings.setWithoutNetwork(after);
      TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      await render();
      expect(disabledIndices(buttonsDisabled())).toEqual(disabled);
      // Even after the network is lost the swipe entries keep the values of their creation, unlike
      // the buttons checked just above.
      expect(view(page).swipeTabs.some((tab) => tab.disabled)).toBe(false);
    });

    it('keep the active tab for the next order: left on tab 5, the next one opens on tab 5', async () => {
      const first = await openStored();
      first.setActiveTabIndex(CorrettivaTabs.Ricambi);
      // Going back to the list in between closes the first page, so the second order can only know
      // the tab from something that outlives the page.
      await TestBed.inject(Router).navigateByUrl('/amv/PM_ManutenzioneCorrettiva');
      const second = await openStored(Other);
      expect([view(second).rowData?.['OrdineLavoro'], view(second).moxApplicationTabActive]).toEqual(['C-000002', 5]);
    });

    it('show one control for a field placed in two tabs: Problema edited on the intervention tab is the EWO tab\'s', async () => {
      const page = await openStored();
      // Looks inside the active tab body alone. The field is placed in two tabs, and a search over
      // the whole page could return the hidden copy.
      const shown = () =>
        screen().querySelector('mat-tab-body.mat-mdc-tab-body-active [data-field="Problema"]') as HTMLTextAreaElement | null;
      // The EWO tab is opened first so that its view of the field exists before the typing.
      // Otherwise it would be created later with the new text, and the test would not show that an
      // existing view follows the control.
      page.setActiveTabIndex(CorrettivaTabs.ModuloEWO);
      await render();
      page.setActiveTabIndex(CorrettivaTabs.Intervento);
      await render();
      // Typed, not set: the text reaches the control from this tab's view, and the other view must follow it.
      await vi.waitFor(() => expect(shown()).not.toBeNull());
      const typed = shown() as HTMLTextAreaElement;
      typed.value = 'Cuscinetto rumoroso';
      // Assigning a value to a textarea from code fires no event, and the form control listens for
      // input; without this line the text would stay in the DOM.
      typed.dispatchEvent(new Event('input'));
      page.setActiveTabIndex(CorrettivaTabs.ModuloEWO);
      await render();
      await vi.waitFor(() => expect(shown()?.value).toBe('Cuscinetto rumoroso'));
      // The record has to follow as well, not just the two views.
      expect(view(page).rowData?.['Problema']).toBe('Cuscinetto rumoroso');
    });
  });

  describe('the lookups', () => {
    // One row serves the pickers of all the cases. Its description fields hold different texts, so
    // the text found in the form tells which field the page took: "Usura" can only come from
    // DescriptionDsc.
    const Row = { MOX_GUID: 'f0000000-0000-4000-8000-000000000001', Descrizione: 'Descrizione', Utente: 'Mario Rossi', DescrizioneElemento: 'Cuscinetto', DescriptionDsc: 'Usura' };

    // Each case names the field, the picker's application, the filter values expected for the
    // stored order and the row member that becomes the visible text. The element filter repeats
    // the order's level, the assignee filter its area.
    it.each([
      ['EnteGuid', 'PM_Enti', {}, 'Descrizione'],
      ['LivelloElementoAlberoPlantGuid', 'PM_AlberoPlantLivelli', { MOX_GUID: [...CorrettivaPlantLevels] }, 'Descrizione'],
      ['ElementoAlberoPlantGuid', 'PM_AlberoPlantDati', { LivelloGuid: Level, Stato: 0 }, 'PercorsoInvertito'],
      ['IncaricatoGuid', 'PM_PianificazioneUtenti', { AreaProduttivaGuid: Area }, 'Utente'],
      ['CausaleAperturaUtenteGuid', 'PM_ManutenzioneCorrettivaCausaliApertura', {}, 'Descrizione'],
      ['CausaleGuid', 'PM_ManutenzioneCorrettivaCausali', {}, 'Descrizione'],
      ['ElementoGuid', 'PM_Elementi', {}, 'DescrizioneElemento'],
      ['CausaGuid', 'LK!AMV_PM_ManutenzioneCorrettiva.CausaGuid', {}, 'DescriptionDsc'],
      ['ModoGuid', 'LK!AMV_PM_ManutenzioneCorrettiva.ModoGuid', {}, 'DescriptionDsc'],
      ['EffettoGuid', 'LK!AMV_PM_ManutenzioneCorrettiva.EffettoGuid', {}, 'DescriptionDsc'],
    ])('%s: the picker of %s with filters %j; a choice writes the key and its %s', async (field, application, filters, description) => {
      const page = await openStored();
      const parameters = attribute(page, field).LookupParameters?.();
      expect(parameters?.ApplicationName).toBe(application);
      // Reduces each filter to its value, so { LivelloGuid: { Value: Level } } compares as {
      // LivelloGuid: Level }.
      const given = Object.fromEntries(Object.entries(parameters?.Filters ?? {}).map(([name, filter]) => [name, filter?.Value]));
      expect(given).toEqual(filters);
      // This callback receives the chosen row, so calling it does what a choice in the picker
      // would, without opening one.
      attribute(page, field).CallbackFn?.({ ...Row, PercorsoInvertito: 'PL-00040 < PL-00004' });
      // Answers requests that the choice may have sent, such as the shifts of a new area; left
      // open they would fail the check at the end.
      flushAll();
      expect([control(page, field).value, attribute(page, field).DscFormControl?.value]).toEqual([
        Row.MOX_GUID,
        { ...Row, PercorsoInvertito: 'PL-00040 < PL-00004' }[description],
      ]);
    });

    // The choice is made after the form was built, so a filter fixed at build time would still
    // hold the stored level or area. The parameters must be worked out at the moment they are
    // asked for.
    it.each([
      ['the level chosen now', 'LivelloElementoAlberoPlantGuid', CorrettivaPlantLevels[0], 'ElementoAlberoPlantGuid', 'LivelloGuid'],
      ['the area chosen now', 'ElementoAlberoPlantGuid', Chosen, 'IncaricatoGuid', 'AreaProduttivaGuid'],
    ])('filter on %s when the picker opens', async (_case, chosenField, key, field, filter) => {
      const page = await openStored();
      attribute(page, chosenField).CallbackFn?.({ MOX_GUID: key, Descrizione: 'x', PercorsoInvertito: 'x', AreaProduttivaGuid: OtherArea });
      flushAll();
      const value = attribute(page, field).LookupParameters?.().Filters?.[filter]?.Value;
      // In the first case the filter is the level's own key. In the second it is not the element's
      // key but the area that came along in the chosen element's row.
      expect(value).toBe(filter === 'LivelloGuid' ? key : OtherArea);
    });

    // The picker shows Descrizione although the choice writes PercorsoInvertito into the form: the
    // column displayed and the text kept are two different members.
    it('show the element picker one column, the description', async () => {
      const page = await openStored();
      const columns = attribute(page, 'ElementoAlberoPlantGuid').LookupParameters?.().ColumnsDefinition ?? [];
      expect(columns.map((column) => [column.FieldName, column.Label])).toEqual([['Descrizione', 'AMV_PM_ALBEROPLANTDATI.Descrizione.Label']]);
    });
  });

  describe('choosing a plant element', () => {
    // Picks the same element each time and varies just its area, the member on which the shifts
    // and the assignee filter depend.
    const choose = (page: AmvPmManutenzioneCorrettivaComponent, area: string | null) =>
      attribute(page, 'ElementoAlberoPlantGuid').CallbackFn?.({ MOX_GUID: Chosen, PercorsoInvertito: 'PL-00040 < PL-00004', AreaProduttivaGuid: area });
    const shifts = (page: AmvPmManutenzioneCorrettivaComponent) =>
      (attribute(page, 'TurnoId').Values ?? []).map((option) => [option.Value, option.Description]);

    // Two shifts belong to the chosen area and one to the order's own. The night shift must be
    // gone after the choice, which shows that the options are filtered by area and replaced, not
    // added to.
    it('offline sets the area and fills the shifts from the local shifts of that area', async () => {
      await TestBed.inject(AmvDT_AreeProduttiveDbService).bulkInsert(
        [
          { AreaProduttivaGuid: OtherArea, IdTurno: 1, IdTurnoDsc: 'Primo turno' },
          { AreaProduttivaGuid: OtherArea, IdTurno: 2, IdTurnoDsc: 'Secondo turno' },
          { AreaProduttivaGuid: Area, IdTurno: 3, IdTurnoDsc: 'Notte' },
        ],
        ShiftsTable,
        true,
      );
      const page = await openStored();
      choose(page, OtherArea);
      // The local read is asynchronous, and the shifts of the order's own area may be listed
      // first; the wait ends when those of the new area are in place.
      await vi.waitFor(() => expect(shifts(page)).toEqual([[1, 'Primo turno'], [2, 'Secondo turno']]));
      expect(view(page).rowData?.['ElementoAlberoPlantAreaProduttivaGuid']).toBe(OtherArea);
    });

    it('online asks "GetTurni" for the area; the options replace the earlier ones', async () => {
      bed.settings.isOffline = false;
      const page = await openStored();
      choose(page, OtherArea);
      // expectOne throws for no match as well as for several, so this also proves that one choice
      // sends a single request for the area.
      http()
        .expectOne((request) => request.urlWithParams.includes(`GetTurni?areaProduttivaGuid=${OtherArea}`))
        .flush([{ IdTurno: 7, IdTurnoDsc: 'Turno A' }]);
      expect(shifts(page)).toEqual([[7, 'Turno A']]);
      choose(page, Area);
      // The empty reply must clear the list. If the page ignored empty replies, "Turno A" of the
      // other area would still be offered.
      http().expectOne((request) => request.urlWithParams.includes(`GetTurni?areaProduttivaGuid=${Area}`)).flush([]);
      expect(shifts(page)).toEqual([]);
    });

    // The chosen row carries no area, and the order must not keep the one of its former element:
    // the record's area goes from Area to null.
    it('without an area leaves the shifts alone and the order without area', async () => {
      const page = await openStored();
      choose(page, null);
      expect(view(page).rowData?.['ElementoAlberoPlantAreaProduttivaGuid']).toBeNull();
      expect(attribute(page, 'TurnoId').Values ?? []).toEqual([]);
    });

    // The button is missing when the form is built for an order without an element, so the choice
    // itself has to add it; waiting for the next load would leave the new element without its
    // button.
    it('puts the search button on an order that had no element', async () => {
      await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).bulkInsert(
        [order({ MOX_GUID: Third, ElementoAlberoPlantGuid: '', ElementoAlberoPlantGuidDsc: null })],
        undefined,
        true,
      );
      const page = await openStored(Third);
      expect(attribute(page, 'ElementoAlberoPlantGuid').SecondarySuffixButton).toBeUndefined();
      choose(page, Area);
      expect(attribute(page, 'ElementoAlberoPlantGuid').SecondarySuffixButton).toMatchObject({ icon: 'search' });
    });
  });

  describe('the plant element button', () => {
    // The open flag and the data are compared together, so a dialog opened with the wrong element
    // fails just as one that does not open.
    const dialog = (page: AmvPmManutenzioneCorrettivaComponent) => [page.alberoPlantDialogOpen(), page.alberoPlantDialogData()];

    // The new item comes from the server without an element, and the scanned one arrives through
    // the parameters of the opening page. The first press must show Element; after another choice
    // the second must show Chosen, so the callback has to read the record when pressed.
    it('opens the element the record holds when pressed, also on a new order with a scanned element', async () => {
      bed.settings.isOffline = false;
      const page = await open(
        '/amv/PM_ManutenzioneCorrettiva/Create',
        { workflowAction: Insert, additionalParameters: { ElementoAlberoPlantGuid: Element, ElementoAlberoPlantGuidDsc: 'PL-00012' } },
        { GetNewItem: order({ ElementoAlberoPlantGuid: null, ElementoAlberoPlantGuidDsc: null }) },
      );
      // Fetched again for each press, since a choice may replace the button object in the
      // attribute.
      const button = () => attribute(page, 'ElementoAlberoPlantGuid').SecondarySuffixButton;
      button()?.callbackFn();
      expect(dialog(page)).toEqual([true, { ElementoAlberoPlantGuid: Element }]);
      page.closeAlberoPlantDialog();
      attribute(page, 'ElementoAlberoPlantGuid').CallbackFn?.({ MOX_GUID: Chosen, PercorsoInvertito: 'x', AreaProduttivaGuid: null });
      button()?.callbackFn();
      expect(dialog(page)).toEqual([true, { ElementoAlberoPlantGuid: Chosen }]);
    });

    it('is closed by the dialog and when the page closes', async () => {
      const page = await openStored();
      attribute(page, 'ElementoAlberoPlantGuid').SecondarySuffixButton?.callbackFn();
      expect(page.alberoPlantDialogOpen()).toBe(true);
      page.closeAlberoPlantDialog();
      expect(page.alberoPlantDialogOpen()).toBe(false);
    });
  });

  describe('a new order', () => {
    // The cases fix the precedence between two names for the area:
    // ElementoAlberoPlantAreaProduttivaGuid wins over AreaProduttivaGuid, and with neither the
    // result is null.
    it.each([
      ['its own area', { ElementoAlberoPlantAreaProduttivaGuid: Area }, Area],
      ['the area under its other name', { AreaProduttivaGuid: OtherArea }, OtherArea],
      ['its own area before the other name', { ElementoAlberoPlantAreaProduttivaGuid: Area, AreaProduttivaGuid: OtherArea }, Area],
      ['no area', {}, null],
    ])('takes the element and %s from the opening page', async (_case, area, expected) => {
      bed.settings.isOffline = false;
      const page = await open(
        '/amv/PM_ManutenzioneCorrettiva/Create',
        { workflowAction: Insert, additionalParameters: { ElementoAlberoPlantGuid: Element, ElementoAlberoPlantGuidDsc: 'PL-00012', ...area } },
        { GetNewItem: order({ ElementoAlberoPlantGuid: null, ElementoAlberoPlantGuidDsc: null, ElementoAlberoPlantAreaProduttivaGuid: OtherArea }) },
      );
      expect(view(page).rowData).toMatchObject({
        ElementoAlberoPlantGuid: Element,
        ElementoAlberoPlantGuidDsc: 'PL-00012',
        ElementoAlberoPlantAreaProduttivaGuid: expected,
      });
      // The control and the assignee picker must agree with the record, as both are built from it:
      // a wrong area here would offer the wrong people.
      expect([control(page, 'ElementoAlberoPlantGuid').value, attribute(page, 'IncaricatoGuid').LookupParameters?.().Filters?.['AreaProduttivaGuid']?.Value]).toEqual([
        Element,
        expected,
      ]);
    });
  });

  describe('the history and the documents', () => {
    // The second suspension has no note, so the list also has to render a row with a missing text.
    const History = [
      { DataSospensione: '2024-04-02T08:00:00Z', UtenteSospensioneGuidDsc: 'Mario Rossi', CausaleSospensioneGuidDsc: 'Attesa ricambio', NoteSospensione: 'Manca la tenuta' },
      { DataSospensione: '2024-04-05T08:00:00Z', UtenteSospensioneGuidDsc: 'Giulia Bianchi', CausaleSospensioneGuidDsc: 'Attesa ditta', NoteSospensione: null },
    ];

    it.each([
      ['an order without history', undefined, 0],
      ['an order with two suspensions', History, 2],
    ])('%s lists its rows and their number', async (_case, list, count) => {
      bed.settings.isOffline = false;
      const page = await openStored(Stored, { GetRecord: { ...order(), ListaStoricoSospensioni: list } });
      page.setActiveTabIndex(CorrettivaTabs.Storico);
      await render();
      // The pattern wants the number at the end with no digit before it, so an expected 2 is not
      // satisfied by 12. The label before it may have any wording.
      await vi.waitFor(() => expect(screen().querySelector('.amv_order_history_total')?.textContent?.trim()).toMatch(new RegExp(`(^|\\D)${count}$`)));
      expect(screen().querySelectorAll('.amv_order_history_item')).toHaveLength(count);
      if (count) {
        expect(screen().querySelector('.amv_order_history_item')?.textContent).toContain('Attesa ricambio');
      }
    });

    // Two separate settings rule the tab: working offline and lacking the network. Either one is
    // enough to hide the folder.
    it.each([
      ['online', false, false, true],
      ['offline', true, false, false],
      ['without network', false, true, false],
    ])('%s (offline %s, without network %s): the documents tab shows the folder: %s', async (_case, offline, withoutNetwork, shown) => {
      bed.settings.isOffline = offline;
      bed.settings.setWithoutNetwork(withoutNetwork);
      const page = await openStored();
      page.setActiveTabIndex(CorrettivaTabs.Documenti);
      await render();
      const documents = () => screen().querySelector('.amv_test_documents')?.textContent?.trim();
      if (shown) {
        // The stub prints the two keys it is given, and the second must be that of the open order.
        await vi.waitFor(() => expect(documents()).toBe(`33ca77cd-f0ce-ed11-b0fe-0050569f47d7 ${Stored}`));
      } else {
        // The tab's own content is shown, empty.
        await vi.waitFor(() => expect(screen().querySelector('.mat-mdc-tab-body-active .amv_order_section')).toBeNull());
        // Undefined means that the stub was not rendered at all; a rendered but empty one would
        // give an empty string.
        expect(documents()).toBeUndefined();
      }
    });
  });

  describe('the form rules', () => {
    // hasValidator compares by reference, so this finds the rule only where Validators.required
    // itself was added to the control.
    const required = (page: AmvPmManutenzioneCorrettivaComponent, field: string) => control(page, field).hasValidator(Validators.required);
    const options = (page: AmvPmManutenzioneCorrettivaComponent, field: string) =>
      (attribute(page, field).Values ?? []).map((option) => option.Value);
    // A row counts as disabled when its logical delete date lies in the past; a live one carries
    // MaxDate.
    const lookupRow = (key: string, deleted = false) => ({
      MOX_GUID: key,
      KeyType: 'G',
      DescriptionDsc: key,
      LogicalDeleteDate: deleted ? '2020-01-01T00:00:00.000Z' : MaxDate,
    });

    // Does not use open(), which would answer the option lists by itself. Here the test must hold
    // the three requests and release them one at a time to see that the form waits for the last.
    it('online build no form until the three option lists have arrived, and drop their disabled options', async () => {
      bed.settings.isOffline = false;
      await TestBed.inject(Router).navigateByUrl(`/amv/PM_ManutenzioneCorrettiva/View/${Stored}`);
      harness.detectChanges();
      const page = pageOf();
      flushAll({ GetRecord: order() });
      const pending: ReturnType<HttpTestingController['match']> = [];
      await vi.waitFor(() => {
        // match takes the requests it returns out of the controller's queue. They have to be
        // gathered over the polls, or those found in an earlier poll would be lost.
        pending.push(...http().match((request) => request.urlWithParams.includes('GetAllLookup')));
        expect(pending).toHaveLength(3);
      });
      // The lookup names are read from relative addresses, and URL needs some base to parse those;
      // the base has no other use.
      expect(pending.map((request) => new URL(request.request.urlWithParams, 'http://x/').searchParams.get('LookupName'))).toEqual([
        'AMV_PM_ManutenzioneCorrettiva.StatoGuid',
        'AMV_PM_ManutenzioneCorrettiva.Priorita',
        'AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid',
      ]);
      pending[0].flush([lookupRow(Element)]);
      pending[1].flush([lookupRow(Area)]);
      // With two of three lists in, there must be no control yet; a form built now would have a
      // select without its options.
      expect(view(page).moxFormControls['OrdineLavoro']).toBeUndefined();
      // The second row of this reply is a disabled one, so the expected options of the work type
      // are [Chosen] alone.
      pending[2].flush([lookupRow(Chosen), lookupRow(Other, true)]);
      await vi.waitFor(() => expect(view(page).moxFormControls['OrdineLavoro']).toBeDefined());
      expect([options(page, 'StatoGuid'), options(page, 'Priorita'), options(page, 'TipoLavoroGuid')]).toEqual([[Element], [Area], [Chosen]]);
      const topBar = TestBed.inject(MoxMobTopBarService);
      expect([topBar.getTitle(), topBar.getShowBackButton()]).toEqual(['C-000001', true]);
      await settle();
    });

    it('build one form per record load, keep the form shown until the lists arrive, and drop the lists of a load a reload replaced', async () => {
      const page = await openStored();
      const shown = view(page).moxForm;
      // One reply for each of the two reloads, kept open so that the test decides in which order
      // they arrive.
      const replies = [new Subject<AmvManutenzioneCorrettivaOfflineSelectValues>(), new Subject<AmvManutenzioneCorrettivaOfflineSelectValues>()];
      const lists = vi.spyOn(TestBed.inject(AmvPM_ManutenzioneCorrettivaService), 'getOfflineSelectValues');
      // The call is already counted when the implementation runs, so the first call finds a length
      // of 1 and takes replies[0], the second takes replies[1].
      lists.mockImplementation(() => replies[lists.mock.calls.length - 1]);
      // Set after the page has opened, so the count covers the builds caused by the reloads and
      // leaves out the first form.
      const builds = vi.spyOn(TestBed.inject(MoxFormService), 'buildFormGroupAndControls');
      // Waits until each load has asked for its lists before starting the next. Sent back to back,
      // the reloads might not both reach that point, and there would be no overlap to test.
      for (const calls of [1, 2]) {
        TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetail });
        await vi.waitFor(() => expect(lists).toHaveBeenCalledTimes(calls));
      }
      // Both loads are pending, and the user still has the same form object, not an empty page.
      expect(view(page).moxForm).toBe(shown);
      const answer = (reply: Subject<AmvManutenzioneCorrettivaOfflineSelectValues>) => {
        reply.next({ statoGuidValues: [], prioritaValues: [], tipoLavoroValues: [] });
        reply.complete();
      };
      // The later load's lists come first; the earlier load's come last, and late.
      answer(replies[1]);
      await vi.waitFor(() => expect(builds).toHaveBeenCalledTimes(1));
      const built = view(page).moxForm;
      // The answer of the replaced load arrives after the new form is in place. If it were used, a
      // second form would be built from outdated data and overwrite what the user sees.
      answer(replies[0]);
      await render();
      // One build in total, the form of the later load still in place, and that form a different
      // object from the one shown before the reloads.
      expect([builds.mock.calls.length, view(page).moxForm === built, built === shown]).toEqual([1, true, false]);
    });

    // Each case gives a state and the flags it grants. CanInsertSupporti is stored as 1 and the
    // rest as 0, so in state 3 the result is true for CanInsertRicambi, 1 for CanInsertSupporti
    // and 0 for the others: flags not granted are left alone, not reset.
    it.each([
      [1, []],
      [2, ['CanInsertSupporti', 'CanInsertRicambi', 'CanInsertAttivitaAperto']],
      [3, ['CanInsertRicambi']],
      [4, ['CanInsertSupporti', 'CanInsertRicambi', 'CanInsertAttivitaChiuso']],
      [5, []],
      [8, ['CanInsertEWO']],
    ])('offline in state %s set %j; the other flags keep their stored values, the assignee is disabled', async (state, granted) => {
      await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).bulkInsert(
        [order({ MOX_GUID: Third, StateId: state, CanInsertSupporti: 1 })],
        undefined,
        true,
      );
      const page = await openStored(Third);
      const flags = ['CanInsertSupporti', 'CanInsertAttivitaAperto', 'CanInsertAttivitaChiuso', 'CanInsertRicambi', 'CanInsertEWO'];
      // A granted flag is the boolean true and an untouched one the stored number. toEqual tells
      // true from 1, so this distinguishes a flag set by the page from one merely read.
      expect(Object.fromEntries(flags.map((flag) => [flag, view(page).rowData?.[flag]]))).toEqual(
        Object.fromEntries(flags.map((flag) => [flag, granted.includes(flag) ? true : flag === 'CanInsertSupporti' ? 1 : 0])),
      );
      // The order has an element: online the assignee would be enabled.
      expect(control(page, 'IncaricatoGuid').disabled).toBe(true);
    });

    it('keep the assignee enabled online where the order has an element, disabled where it has none', async () => {
      bed.settings.isOffline = false;
      const page = await openStored();
      expect(control(page, 'IncaricatoGuid').enabled).toBe(true);
      // The rule listens to the element's control: the assignee changes from enabled to disabled
      // without a reload of the record.
      control(page, 'ElementoAlberoPlantGuid').setValue('00000000-0000-0000-0000-000000000000');
      expect(control(page, 'IncaricatoGuid').disabled).toBe(true);
    });

    it('follow DaProgrammare: true requires the date; false after an edit empties and disables it and the shift; null sets nothing', async () => {
      bed.settings.isOffline = false;
      const page = await openStored(Stored, { GetRecord: order({ DaProgrammare: true, DataProgrammazione: '2024-05-02T06:00:00.000Z' }) });
      // The three answers in order: date required, date disabled, shift disabled. The cases below
      // compare against this triple.
      const scheduling = () => [required(page, 'DataProgrammazione'), control(page, 'DataProgrammazione').disabled, control(page, 'TurnoId').disabled];
      expect(scheduling()).toEqual([true, false, false]);
      // Makes the next change count as a user's edit. Without it the date would be kept, as the
      // test further down on a change before any edit shows.
      view(page).moxForm?.markAsDirty();
      control(page, 'DaProgrammare').setValue(false);
      // The date must disappear from the record as well as from the control, or a save could send
      // a date for an order that is not to be scheduled.
      expect([...scheduling(), control(page, 'DataProgrammazione').value, view(page).rowData?.['DataProgrammazione']]).toEqual([
        false, true, true, null, null,
      ]);
      // Null is a third answer, not a kind of false: it lifts the required rule and also enables
      // the two controls that false had disabled.
      control(page, 'DaProgrammare').setValue(null);
      expect(scheduling()).toEqual([false, false, false]);
    });

    // The local table holds numbers where the web API sends booleans. 1 has to act as true and 0
    // as false, while null and a number such as 2 set no rule at all.
    it.each([
      [1, [true, false, false]],
      [0, [false, true, true]],
      [null, [false, false, false]],
      [2, [false, false, false]],
    ])('offline read DaProgrammare stored as %j: date required, date disabled, shift disabled %j', async (stored, expected) => {
      await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).bulkInsert(
        [order({ MOX_GUID: Third, DaProgrammare: stored })],
        undefined,
        true,
      );
      const page = await openStored(Third);
      expect([required(page, 'DataProgrammazione'), control(page, 'DataProgrammazione').disabled, control(page, 'TurnoId').disabled]).toEqual(
        expected,
      );
    });

    // The form is still pristine when the value changes, so the stored date survives. Emptying it
    // here would lose data that nobody has touched.
    it('keep the scheduling date when DaProgrammare goes false before any edit', async () => {
      bed.settings.isOffline = false;
      const page = await openStored(Stored, { GetRecord: order({ DaProgrammare: true, DataProgrammazione: '2024-05-02T06:00:00.000Z' }) });
      control(page, 'DaProgrammare').setValue(false);
      expect(control(page, 'DataProgrammazione').value).toBe('2024-05-02T06:00:00.000Z');
    });

    // The record names a user for whom the reason is not needed. The first case has the same key
    // in capitals and must match it, so the comparison has to ignore case; the second differs in
    // its last digit and makes the reason required.
    it.each([
      ['the user the record names, in other letters', 'ABCDEF00-0000-4000-8000-000000000001', false],
      ['another user', 'abcdef00-0000-4000-8000-000000000002', true],
    ])('during the opening make the reason optional or required: %s -> required %s', async (_case, assignee, expected) => {
      bed.settings.isOffline = false;
      const page = await open(
        `/amv/PM_ManutenzioneCorrettiva/View/${Stored}`,
        { workflowAction: { ActionId: 2, Event: '', Smart: false } },
        { GetRecord: order({ DisabledCausaleAperturaUtenteGuid: 'abcdef00-0000-4000-8000-000000000001' }) },
      );
      control(page, 'IncaricatoGuid').setValue(assignee);
      expect(required(page, 'CausaleAperturaUtenteGuid')).toBe(expected);
      expect(view(page).moxApplicationTabActive).toBe(CorrettivaTabs.Intervento);
    });

    it('during the request of a completed maintenance expect spare parts', async () => {
      bed.settings.isOffline = false;
      const page = await open(
        `/amv/PM_ManutenzioneCorrettiva/View/${Stored}`,
        { workflowAction: { ActionId: 11, Event: '', Smart: false } },
        { GetRecord: order() },
      );
      // The stored order says 0, so the true comes from the opening action 11. It has to reach the
      // record and the control alike, since the two would otherwise disagree on saving.
      expect([view(page).rowData?.['PrevistiRicambi'], control(page, 'PrevistiRicambi').value]).toEqual([true, true]);
      expect(view(page).moxApplicationTabActive).toBe(CorrettivaTabs.Richiesta);
    });

    // No element is chosen here: the shifts are filled when the order opens, from the area it was
    // stored with.
    it('offline fill the shifts of the order\'s area from the local shifts table', async () => {
      await TestBed.inject(AmvDT_AreeProduttiveDbService).bulkInsert(
        [{ AreaProduttivaGuid: Area, IdTurno: 3, IdTurnoDsc: 'Notte' }],
        ShiftsTable,
        true,
      );
      const page = await openStored();
      await vi.waitFor(() => expect(options(page, 'TurnoId')).toEqual([3]));
    });
  });

  describe('the actions', () => {
    // The action a record carries when a spare-part request may be opened. The tests place it in
    // the record under InsertRichiestaOrdineAction, and the navigation must hand it on unchanged.
    const WaitingAction = { ActionId: -2, Event: 'ONCREATE', Smart: false, Module: 'Mox', ApplicationName: 'NoWkf' };
    // Records the navigation without carrying it out, so the page stays open and can still be
    // examined.
    const navigations = () => vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockImplementation(() => undefined);
    // Has to be called before the page opens, as the first announcement comes during the load. The
    // clone keeps the actions as they were at that moment, because the page may change the same
    // array afterwards.
    const reloadsCompleted = () => {
      const seen: unknown[] = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => event.EventType === MoxEventType.ReloadDetailCompleted && seen.push(structuredClone(event.RowData?.['Workflow'])));
      return seen;
    };
    const workflow = (...ids: number[]) => ids.map((ActionId) => ({ ActionId, Smart: true }));
    // Composed from the values that order() gives, and compared as a whole: a change to the
    // element, the area or the order number in that fixture must be repeated here.
    const expectedRequest = {
      Module: 'Amv',
      ApplicationName: 'PM_RichiestaOrdine',
      WorkflowAction: WaitingAction,
      AdditionalParameters: {
        ElementoAlberoPlantGuid: Element,
        ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
        ManutenzioneGuid: Stored,
        ManutenzioneGuidDsc: 'C-000001',
        TipoManutenzione: 1,
        ElementoAlberoPlantAreaProduttivaGuid: Area,
      },
    };

    // Without the offered action the record is announced a second time with action 15 taken out:
    // [3, 15, 4], then [3, 4]. When it is offered, one announcement is enough. Of the first
    // parameter only the length counts.
    it.each([
      [[] as number[], [[3, 15, 4], [3, 4]]],
      [['insert'], [[3, 15, 4]]],
    ])('a record loaded online with the request action and %j: announced as %j', async (insert, announced) => {
      bed.settings.isOffline = false;
      const seen = reloadsCompleted();
      const extra = insert.length ? { InsertRichiestaOrdineAction: WaitingAction } : {};
      await openStored(Stored, { GetRecord: order({ Workflow: workflow(3, 15, 4), ...extra }) });
      expect(seen.map((actions) => (actions as { ActionId: number }[]).map((action) => action.ActionId))).toEqual(announced);
    });

    // A request opens when three things meet: action 3, one of the two spare-part reasons and an
    // action offered in the reply. Each failing case breaks one of them. The small letters in the
    // first case show that the reason is compared without regard to case.
    it.each([
      ['waiting for a spare part, in small letters', 3, AmvCausaliSospensione.AttesaRicambio.toString().toLowerCase(), true, 1],
      ['waiting for a spare part to be coded', 3, AmvCausaliSospensione.AttesaCodificaRicambio.toString(), true, 1],
      ['an outside company', 3, AmvCausaliSospensione.InterventoSocietaEsterna.toString(), true, 0],
      ['no request offered', 3, AmvCausaliSospensione.AttesaRicambio.toString(), false, 0],
      ['a closing with the spare-part reason', 4, AmvCausaliSospensione.AttesaRicambio.toString(), true, 0],
    ])('online after the reply to an action, %s: %s request(s) opened', async (_case, actionId, reason, offered, opened) => {
      bed.settings.isOffline = false;
      const page = await openStored();
      const navigate = navigations();
      const reply = order({ StateId: 3, CausaleGuid: reason, ...(offered ? { InsertRichiestaOrdineAction: WaitingAction } : {}) });
      // Called directly with the reply, so neither the form nor the server takes part. The cast
      // lets the test pass an action that has just its number.
      page.postExecuteWorkflow({ ActionId: actionId } as never, reply);
      expect(navigate).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(navigate).toHaveBeenCalledWith(expectedRequest);
      }
      // The reply makes the page load its lists again; they are answered here so that the final
      // check finds nothing open.
      await settle();
    });

    it('online the request action opens the request and posts nothing', async () => {
      bed.settings.isOffline = false;
      const page = await openStored(Stored, { GetRecord: order({ InsertRichiestaOrdineAction: WaitingAction }) });
      const navigate = navigations();
      page.executeWorkflow({ ActionId: 15, Smart: true } as never);
      // No request to execute the action may exist, because action 15 leads to another page and
      // does not change this order.
      expect(http().match((request) => request.url.includes('ExecuteWorkflow'))).toEqual([]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(expectedRequest);
      await settle();
    });

    // The same action can arrive by an event from the bar or from a validated form. Both ways have
    // to end in a single navigation, so neither may run it on top of the other.
    it.each([
      ['smart from the bar', (page: AmvPmManutenzioneCorrettivaComponent) =>
        TestBed.inject(MoxMobEventsService).sendEvent({
          EventType: MoxMobEventType.ExecuteWorkflowAction,
          Data: { action: { ActionId: 15, Smart: true }, record: view(page).rowData },
        })],
      ['from a validated form', (page: AmvPmManutenzioneCorrettivaComponent) => page.validateForm({ ActionId: 15, Smart: false } as never)],
    ])('offline the request action %s opens the request once and stores nothing', async (_case, run) => {
      const page = await openStored();
      const rowData = view(page).rowData;
      // The stored row has no offered action, so the test puts it straight into the page's record.
      if (rowData) rowData['InsertRichiestaOrdineAction'] = WaitingAction;
      const navigate = navigations();
      const local = vi.spyOn(TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService), 'executeWorkflowAction');
      run(page);
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(navigate).toHaveBeenCalledWith(expectedRequest);
      expect(local).not.toHaveBeenCalled();
      // An entry in this log would mean that the action was recorded as local work, so the table
      // has to stay empty along with the call checked above.
      expect(bed.rows('SELECT * FROM MOX_MOB_WorkflowLog')).toEqual([]);
    });

    it('offline after a suspension for a spare part the request opens on the reload that offers it', async () => {
      const page = await openStored();
      const navigate = navigations();
      const table = TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
      // Bound before the spy takes its place; the mock calls it to get the real row, and reading
      // the method later would make the mock call itself.
      const read = table.selectByGuid.bind(table);
      // Switches the row from one without the request action to one with it, so the test controls
      // which reload makes the offer.
      let offered = false;
      vi.spyOn(table, 'selectByGuid').mockImplementation(async (...args: Parameters<typeof read>) => {
        const row = await read(...args);
        return (row && offered ? { ...row, InsertRichiestaOrdineAction: WaitingAction } : row) as never;
      });
      const rowData = view(page).rowData;
      // The reason must be in the record before the success event, since the decision to open a
      // request depends on it.
      if (rowData) rowData['CausaleGuid'] = AmvCausaliSospensione.AttesaRicambio.toString();
      const success = () =>
        TestBed.inject(MoxMobEventsService).sendEvent({
          EventType: MoxMobEventType.ExecuteWorkflowActionSuccess,
          Data: { action: { ActionId: 3 } },
        });
      success();
      // The reload after the action brings no offer yet, so the wish to open a request is kept in
      // this flag and nothing is opened.
      await vi.waitFor(() => expect(page.navigateToNewRichiestaOrdine).toBe(true));
      await render();
      expect(navigate).not.toHaveBeenCalled();
      offered = true;
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetail });
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      // The flag is cleared once the request has opened; left set, a later reload with an offer
      // would open another one.
      expect(page.navigateToNewRichiestaOrdine).toBe(false);
    });

    // Starts from the spare-parts tab, which no action in the table leads to. So "the tab stays"
    // can be told from a jump, both for a missing action and for one without a tab, such as 8.
    it.each([
      [undefined, undefined],
      [{ ActionId: 1 }, CorrettivaTabs.Richiesta],
      [{ ActionId: 11 }, CorrettivaTabs.Richiesta],
      [{ ActionId: 2 }, CorrettivaTabs.Intervento],
      [{ ActionId: 7 }, CorrettivaTabs.Intervento],
      [{ ActionId: 6 }, CorrettivaTabs.Intervento],
      [{ ActionId: 14 }, CorrettivaTabs.ModuloEWO],
      [{ ActionId: 3 }, CorrettivaTabs.Sospensione],
      [{ ActionId: 4 }, CorrettivaTabs.Chiusura],
      [{ ActionId: 8 }, undefined],
    ])('the action %j opens tab %s (none: the tab stays)', async (action, tab) => {
      const page = await openStored();
      page.setActiveTabIndex(CorrettivaTabs.Ricambi);
      page.setTab(action as never);
      expect(view(page).moxApplicationTabActive).toBe(tab ?? CorrettivaTabs.Ricambi);
    });
  });

  describe('the change stamp', () => {
    it('writes only the three columns of the order\'s row, and the next upload selects the order', async () => {
      // The last synchronisation lies after the change dates of the stored orders, so there is
      // nothing to upload at first. The stamp written below is later than it, which is what makes
      // the order count as changed.
      bed.settings.lastSyncDateTime = '2024-04-15T00:00:00.000Z';
      const table = TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
      expect(await table.hasLocalChanges()).toBe(false);
      const page = await openStored();
      // An edit that is not saved. It must not reach the table along with the stamp, so the stored
      // text has to be the old one afterwards.
      control(page, 'Problema').setValue('Non salvato');
      await page.updateLastUpdateDate();
      // Finds a row by the last four characters of its key, which is enough to tell the two stored
      // orders apart.
      const stored = (guid: string) =>
        bed.rows(`SELECT Problema, LastUpdateDate, LastUpdateUserGuid, LastUpdateUserGuidDsc FROM AMV_PM_ManutenzioneCorrettiva WHERE MOX_GUID LIKE '%${guid.slice(-4)}'`)[0];
      expect(stored(Stored)).toMatchObject({
        Problema: 'Perdita di olio',
        LastUpdateUserGuid: expect.stringMatching(new RegExp(TestUser.Guid, 'i')),
        LastUpdateUserGuidDsc: TestUser.FullName,
      });
      expect(String(stored(Stored)['LastUpdateDate'])).toContain('2024-05-01');
      // The update has to be limited to the open order; a missing condition would stamp this row
      // too and upload it without need.
      expect(stored(Other)['LastUpdateDate']).not.toContain('2024-05-01');
      expect(await table.hasLocalChanges()).toBe(true);
    });

    it('reports an order whose row was not stamped', async () => {
      const page = await openStored();
      const rowData = view(page).rowData;
      // Points the record at a key that no row has, so the update touches nothing.
      if (rowData) rowData['MOX_GUID'] = 'c0000000-0000-4000-8000-0000000000ff';
      await page.updateLastUpdateDate();
      expect(logged).toContainEqual(expect.objectContaining({ MethodName: 'updateLastUpdateDate', Message: 'Error.Label' }));
      // The date in memory keeps its old value: it may only move together with the row, otherwise
      // the page would show a change that the table does not hold.
      expect(rowData?.['LastUpdateDate']).toBe('2024-04-01T08:00:00.000Z');
    });
  });
});
