import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { FormControl } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxInputAttribute } from '@framework/forms/attributes/input-attribute';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { releaseOfflineTableTestBed, type OfflineTableTestBed } from '../../../../testing/offline-table-test-bed';
import { DocumentsStub, flushAllRequests } from '../../../../testing/order-page-test-kit';
import {
  ChecklistStub,
  PreventiveTestKeys,
  SparePartsStub,
  SupportsStub,
  configurePreventivePageTestBed,
  preventiveConfiguration,
  preventiveOrder,
} from '../../../../testing/preventive-order-page-kit';
import { AmvPmManutenzionePreventivaComponent } from './pm-manutenzione-preventiva.component';
import { PreventivaTabs } from './preventive-order-tabs';

// The preventive order page through the app's routes: offline over sql.js, online over the web API's test double.
// The lists, the plant-tree modal and the document manager are stand-ins that show what the page gives them.

const Stored = 'd0000000-0000-4000-8000-000000000001';
/** An order of the web API without number and without plant element: the local table holds none such. */
const Bare = 'd0000000-0000-4000-8000-000000000002';
/**
 * `order` is declared further down as a const, so this has to stay a function: evaluated here at
 * load time it would throw. The test tables call it later, when both exist.
 */
const bare = () => order({ MOX_GUID: Bare, OrdineLavoro: null, ElementoAlberoPlantGuid: null, ElementoAlberoPlantGuidDsc: null });
const { Element, Area, Plan } = PreventiveTestKeys;
/**
 * Written into the record after the page has opened, to prove that the picker's filter is read
 * late. It must differ from `Area`, or that test would pass with a stale value too.
 */
const OtherArea = 'a1000000-0000-4000-8000-000000000002';
/**
 * The label's key, not its translation: the page hands the key to the top bar, and the title is
 * compared with it unchanged.
 */
const Application = 'AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label';
/** A non-smart action whose form the page opens. */
const Modifica = { ActionId: 7, Event: 'ONUPDATE', Smart: false, DescriptionDsc: 'Modifica' };

/**
 * Handed both to the configuration and to the builder of the order, so that a field added here
 * reaches the form and the record together.
 */
const Fields: readonly [name: string, type: string][] = [
  ['OrdineLavoro', 'S'],
  ['IncaricatoGuid', 'LK'],
  ['ElementoAlberoPlantGuid', 'LK'],
  ['PianoDiLavoroGuid', 'LK'],
  ['CausaleSospensioneGuid', 'LK'],
  ['CausaleSpostamentoGuid', 'LK'],
  ['DataPrevista', 'DA'],
  ['InizioAttivita', 'DT'],
  ['DeltaSpostamento', 'N'],
  ['NoteSpostamento', 'T'],
  ['WorkflowNoteLog', 'T'],
];

const configuration = () => preventiveConfiguration(Fields, [-3, 7]);
/**
 * The given members have to win over the builder's values: `bare` relies on this to replace even
 * the MOX_GUID that `Stored` supplies.
 */
const order = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => preventiveOrder(Fields, Stored, members);

/**
 * Members of the page that the tests read through a cast instead of its public type. The compiler
 * does not compare the two, so a renamed member shows up only when a test runs.
 */
type PageView = {
  rowData?: MoxRowData;
  moxFormControls: Record<string, { formControl: FormControl<unknown>; inputAttribute: MoxInputAttribute }>;
  swipeTabs: { index: number; disabled: boolean }[];
};

describe('AmvPmManutenzionePreventivaComponent', () => {
  let bed: OfflineTableTestBed;
  let harness: RouterTestingHarness;
  let logged: unknown[];

  beforeEach(async () => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment. The one order passed here is the row that the
    // offline tests read.
    ({ bed, harness } = await configurePreventivePageTestBed(configuration(), [order()], [
      { provide: AMV_MOB_DOCUMENT_MANAGER, useValue: () => Promise.resolve(DocumentsStub) },
    ]));
    logged = [];
    // Subscribed before a page is opened, so that messages logged while the form is being built
    // are collected too; `open` prints them when the form does not appear.
    TestBed.inject(MoxEventsService).getEvent().subscribe((event) => event.Log && logged.push(event.Log));
  });

  afterEach(() => {
    // Fails the test if a request is still waiting for its reply.
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  // Looks the page up anew at each call, because navigating away and back creates another
  // instance. The check turns a route that shows something else into a clear error.
  const pageOf = (): AmvPmManutenzionePreventivaComponent => {
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmManutenzionePreventivaComponent)) throw new Error('No record page');
    return page;
  };
  const view = (page: AmvPmManutenzionePreventivaComponent) => page as unknown as PageView;
  const control = (page: AmvPmManutenzionePreventivaComponent, field: string) => view(page).moxFormControls[field].formControl;
  const attribute = (page: AmvPmManutenzionePreventivaComponent, field: string) => view(page).moxFormControls[field].inputAttribute;
  const flushAll = flushAllRequests;
  const screen = (): HTMLElement => harness.routeNativeElement as HTMLElement;
  // The first pass starts the work of the bindings, `whenStable` waits for what that work left
  // pending, and the second pass draws the results.
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  /** The order's page, its form built; online `record` is the web API's reply. */
  async function open(guid = Stored, record: MoxMobSqlRecord = order({ MOX_GUID: guid })): Promise<AmvPmManutenzionePreventivaComponent> {
    await TestBed.inject(Router).navigateByUrl(`/amv/PM_ManutenzionePreventiva/View/${guid}`);
    harness.detectChanges();
    const page = pageOf();
    // `waitFor` repeats the callback until it stops throwing. Flushing belongs inside it, because
    // a reply can lead to a further request that exists only at the next try. The control of
    // OrdineLavoro serves as the sign that the form is built.
    await vi.waitFor(
      () => {
        flushAll({ GetRecord: record });
        expect(view(page).moxFormControls['OrdineLavoro'], JSON.stringify(logged)).toBeDefined();
      },
      { timeout: 2000 },
    );
    await render();
    // Drawing the finished form may send requests of its own; they are answered here so that the
    // final `verify` does not find them.
    flushAll();
    return page;
  }
  // Switches through the page's method, not by a click on the button, so a tab whose button is
  // disabled can be shown as well.
  async function showTab(page: AmvPmManutenzionePreventivaComponent, index: number): Promise<void> {
    page.setActiveTabIndex(index);
    await render();
  }
  /** The stand-in that the shown tab holds, once the tab is drawn. */
  async function shownStub<T>(stub: Type<T>): Promise<T> {
    const find = () =>
      harness.routeDebugElement
        ?.queryAll(By.directive(stub))
        .find((element) => (element.nativeElement as HTMLElement).closest('.mat-mdc-tab-body-active'))?.componentInstance as T | undefined;
    await vi.waitFor(() => expect(find()).toBeDefined());
    return find() as T;
  }
  // A button without the attribute yields null and counts as enabled.
  const buttonsDisabled = () =>
    [...screen().querySelectorAll('mox-mob-tab-button')].map((button) => button.getAttribute('aria-disabled') === 'true');
  // Gives the positions of the true flags: [false, true, true] becomes [1, 2].
  const disabledIndices = (flags: readonly boolean[]) => flags.flatMap((flag, index) => (flag ? [index] : []));
  // Opens the action through the event the page listens to, then draws and flushes, so that
  // callers find the action's form in place.
  const openAction = async (page: AmvPmManutenzionePreventivaComponent) => {
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.SetDetailAction, WorkflowAction: Modifica });
    await render();
    flushAll();
    return page;
  };

  describe('the tabs', () => {
    // Offline and without network are two separate flags. The page builds its swipe list from the
    // offline flag alone, which is why the third row skips nothing while the buttons 9, 10 and 11,
    // the last of the twelve, are disabled.
    it.each([
      ['online', false, false, [], []],
      ['offline', true, false, [9, 10, 11], [9, 10, 11]],
      // Without network the three tabs stay reachable by swipe, and their buttons are closed.
      ['without network', false, true, [], [9, 10, 11]],
    ])('created %s: swipes skip %j, buttons %j are disabled', async (_case, offline, withoutNetwork, skipped, disabled) => {
      bed.settings.isOffline = offline;
      bed.settings.setWithoutNetwork(withoutNetwork);
      const page = await open();
      expect(view(page).swipeTabs.map((tab) => tab.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      expect(disabledIndices(view(page).swipeTabs.map((tab) => tab.disabled))).toEqual(skipped);
      expect(disabledIndices(buttonsDisabled())).toEqual(disabled);
      expect(page.withoutNetwork()).toBe(withoutNetwork);
    });

    it.each([
      ['losing the network', false, true, [9, 10, 11]],
      ['getting it back', true, false, []],
    ])('follow %s while the page is open; the swipe list stays as it was made', async (_case, before, after, disabled) => {
      bed.settings.isOffline = false;
      bed.settings.setWithoutNetwork(before);
      const page = await open();
      // The setting changes before the event goes out, so that whoever reacts to the event already
      // reads the new value.
      bed.settings.setWithoutNetwork(after);
      TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      await render();
      expect(disabledIndices(buttonsDisabled())).toEqual(disabled);
      // The list is built once in the page's constructor from the offline flag, false in both
      // rows, so a change of the network does not touch it.
      expect(view(page).swipeTabs.some((tab) => tab.disabled)).toBe(false);
    });

    it('draw only the checklist button in the warning colour', async () => {
      await open();
      const warned = [...screen().querySelectorAll('mox-mob-tab-button')].map((button) => button.classList.contains('amv_order_tab_warning'));
      expect(disabledIndices(warned)).toEqual([PreventivaTabs.Attivita]);
    });
  });

  describe('the lists', () => {
    it('are configured when their tab is first shown, with the order, its number and the kind of the supports; closing drops them', async () => {
      const page = await open();
      expect([page.attivitaConfigurations, page.supportiConfigurations]).toEqual([null, null]);
      await showTab(page, PreventivaTabs.Attivita);
      const checklist = {
        Module: 'Amv',
        ApplicationName: 'PM_ManutenzionePreventivaAttivita',
        Filters: { ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: Stored } },
        Orders: [],
        AdditionalParameters: { ManutenzioneGuid: Stored, ManutenzioneGuidDsc: 'P-000001' },
      };
      // Showing the checklist must leave the supports unconfigured: a list is prepared by its own
      // tab only.
      expect([page.attivitaConfigurations, page.supportiConfigurations]).toEqual([checklist, null]);
      expect((await shownStub(ChecklistStub)).detailListConfigurations).toEqual(checklist);
      await showTab(page, PreventivaTabs.Supporti);
      // The kind 2 has to appear twice: in the filters, which restrict the list to supports of
      // preventive orders, and in the additional parameters beside the order's key.
      const supports = {
        Module: 'Amv',
        ApplicationName: 'PM_Supporti',
        Filters: {
          ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: Stored },
          TipoManutenzione: { AndOr: 'AND', Operator: 'eq', Value: 2 },
        },
        Orders: [
          { FieldName: 'TipoSupportoId', AscDesc: 'ASC' },
          { FieldName: 'Data', AscDesc: 'ASC' },
        ],
        AdditionalParameters: { ManutenzioneGuid: Stored, ManutenzioneGuidDsc: 'P-000001', TipoManutenzione: 2 },
      };
      expect((await shownStub(SupportsStub)).detailListConfigurations).toEqual(supports);
      await showTab(page, PreventivaTabs.Ricambi);
      const spareParts = await shownStub(SparePartsStub);
      expect([spareParts.manutenzioneGuid, spareParts.stabilimentoGuid]).toEqual([Stored, Area]);
      // Leaving the route destroys the page, and its `ngOnDestroy` sets both configurations to
      // null. The variable still holds the old instance, so they can be read afterwards.
      await TestBed.inject(Router).navigateByUrl('/amv/PM_ManutenzionePreventiva');
      expect([page.attivitaConfigurations, page.supportiConfigurations]).toEqual([null, null]);
    });

    it('configure the checklist at once when the page opens on its tab', async () => {
      const first = await open();
      // The chosen tab outlives the page: the second instance starts on it. No tab is switched
      // there, so the configuration comes from the `tabShown` call that ends the building of the
      // form.
      first.setActiveTabIndex(PreventivaTabs.Attivita);
      await TestBed.inject(Router).navigateByUrl('/amv/PM_ManutenzionePreventiva');
      const again = await open();
      expect(again.attivitaConfigurations?.Filters).toEqual({ ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: Stored } });
      await shownStub(ChecklistStub);
    });

    // A flag counts as 1 or as true, and an open action overrules it: [1, 1, 1] gives three times
    // true without an action and three times false with one.
    it.each([
      // [CanInsertAttivita, CanInsertSupporti, CanInsertRicambi], action form open, what the three lists get
      [[1, 1, 1], false, [true, true, true]],
      [[1, 0, 1], false, [true, false, true]],
      [[0, 1, 0], false, [false, true, false]],
      [[true, true, true], false, [true, true, true]],
      [[1, 1, 1], true, [false, false, false]],
      [[0, 0, 0], true, [false, false, false]],
    ])('flags %j with an action open %s give the checklist, the supports and the spare parts %j', async (flags, inAction, expected) => {
      bed.settings.isOffline = false;
      const [CanInsertAttivita, CanInsertSupporti, CanInsertRicambi] = flags;
      const page = await open(Stored, order({ CanInsertAttivita, CanInsertSupporti, CanInsertRicambi }));
      if (inAction) await openAction(page);
      const given: unknown[] = [];
      await showTab(page, PreventivaTabs.Attivita);
      given.push((await shownStub(ChecklistStub)).canInsert);
      await showTab(page, PreventivaTabs.Supporti);
      given.push((await shownStub(SupportsStub)).canInsert);
      await showTab(page, PreventivaTabs.Ricambi);
      given.push((await shownStub(SparePartsStub)).canModify);
      expect(given).toEqual(expected);
    });

    it('tell the page after the checklist and the spare parts saved', async () => {
      const page = await open();
      // The spy still calls the real method, so the stamp itself runs too. Two calls are expected,
      // one for each list that emits.
      const stamp = vi.spyOn(page, 'updateLastUpdateDate');
      await showTab(page, PreventivaTabs.Attivita);
      (await shownStub(ChecklistStub)).onChangeEvent.emit();
      await showTab(page, PreventivaTabs.Ricambi);
      (await shownStub(SparePartsStub)).onChangeEvent.emit();
      expect(stamp).toHaveBeenCalledTimes(2);
    });
  });

  describe('the form', () => {
    it('shows the note of the workflow action only while an action is open', async () => {
      bed.settings.isOffline = false;
      const page = await open(Stored, order({ WorkflowNoteLog: null }));
      // The tab is shown before the action opens, so the note can appear only because of the
      // action, not because of the change of tab.
      await showTab(page, PreventivaTabs.Pianificazione);
      const note = () => screen().querySelector('.mat-mdc-tab-body-active [data-field="WorkflowNoteLog"]');
      expect(note()).toBeNull();
      await openAction(page);
      await vi.waitFor(() => expect(note()).not.toBeNull());
    });

    it.each([
      ['an order number', order(), 'P-000001'],
      ['no number', bare(), Application],
    ])('with %s the top bar shows the title %#, with the back button', async (_case, record, title) => {
      bed.settings.isOffline = false;
      // Route and reply take their key from the same record. The page first sets the application's
      // title and replaces it once the form is built, but only if the order has a number: P-000001
      // replaces it, null leaves it.
      await open(String(record['MOX_GUID']), record);
      const topBar = TestBed.inject(MoxMobTopBarService);
      expect([topBar.getTitle(), topBar.getShowBackButton()]).toEqual([title, true]);
    });

    it.each([
      ['ElementoAlberoPlantGuid', 'PL-00012 < PL-00002'],
      ['PianoDiLavoroGuid', 'Piano mensile'],
    ])('shows %s disabled with its text', async (field, text) => {
      const page = await open();
      // These two fields have no picker, so their control holds the text to display instead of the
      // key.
      expect([control(page, field).disabled, control(page, field).value]).toEqual([true, text]);
      // The record keeps the key.
      expect(view(page).rowData?.[field]).toBe(field === 'PianoDiLavoroGuid' ? Plan : Element);
    });
  });

  describe('the lookups', () => {
    // One row serves the three pickers. It carries both text columns with different values, so a
    // lookup that took the wrong column would show the wrong text: the responsible user reads
    // Utente, the two reasons read Descrizione.
    const Row = { MOX_GUID: 'f0000000-0000-4000-8000-000000000001', Descrizione: 'Attesa ricambio', Utente: 'Mario Rossi' };

    it.each([
      ['IncaricatoGuid', 'PM_PianificazioneUtenti', { AreaProduttivaGuid: Area }, 'Mario Rossi'],
      ['CausaleSospensioneGuid', 'PM_ManutenzioneCorrettivaCausali', {}, 'Attesa ricambio'],
      ['CausaleSpostamentoGuid', 'PM_ManutenzionePreventivaCausaliSpostamento', {}, 'Attesa ricambio'],
    ])('%s: the picker of %s with filters %j; a choice writes the key and %s', async (field, application, filters, text) => {
      bed.settings.isOffline = false;
      const page = await open();
      const parameters = attribute(page, field).LookupParameters?.();
      expect(parameters?.ApplicationName).toBe(application);
      expect(Object.fromEntries(Object.entries(parameters?.Filters ?? {}).map(([name, filter]) => [name, filter?.Value]))).toEqual(filters);
      // Stands for the user's choice: the callback receives the picked row, puts its key in the
      // control and its text in the separate description control.
      attribute(page, field).CallbackFn?.(Row);
      expect([control(page, field).value, attribute(page, field).DscFormControl?.value]).toEqual([Row.MOX_GUID, text]);
    });

    it("offers the responsible users of the order's area as it is when the picker opens", async () => {
      bed.settings.isOffline = false;
      const page = await open();
      const area = () => attribute(page, 'IncaricatoGuid').LookupParameters?.().Filters?.['AreaProduttivaGuid']?.Value;
      expect(area()).toBe(Area);
      // Changes the record behind the open page. A filter value fixed when the page was created
      // would still give `Area` at the next call.
      (view(page).rowData as MoxRowData)['ElementoAlberoPlantAreaProduttivaGuid'] = OtherArea;
      expect(area()).toBe(OtherArea);
    });
  });

  describe('the histories', () => {
    const Moves = [
      {
        DataSpostamento: '2024-04-02T08:00:00Z',
        UtenteSpostamentoGuidDsc: 'Mario Rossi',
        DataPrevista: '2024-04-03T00:00:00Z',
        NuovaData: '2024-04-10T00:00:00Z',
        DataRichiestaSpostamento: '2024-04-02T00:00:00Z',
        DeltaSpostamento: 7,
        CausaleSpostamentoGuidDsc: 'Fermo impianto',
      },
    ];
    const Suspensions = [
      { DataSospensione: '2024-04-02T08:00:00Z', UtenteSospensioneGuidDsc: 'Mario Rossi', CausaleSospensioneGuidDsc: 'Attesa ricambio', NoteSospensione: null },
      { DataSospensione: '2024-04-05T08:00:00Z', UtenteSospensioneGuidDsc: 'Giulia Bianchi', CausaleSospensioneGuidDsc: 'Attesa ditta', NoteSospensione: 'Tenuta' },
    ];

    // One move against two suspensions, both lists present in the record: a tab that read the
    // wrong list would show the wrong count. A record without the lists must give a total of 0,
    // not an error.
    it.each([
      ['moves', PreventivaTabs.StoricoSpostamenti, { ListaStoricoSpostamenti: Moves, ListaStoricoSospensioni: Suspensions }, 1, 'Fermo impianto'],
      ['suspensions', PreventivaTabs.StoricoSospensioni, { ListaStoricoSpostamenti: Moves, ListaStoricoSospensioni: Suspensions }, 2, 'Attesa ditta'],
      ['moves', PreventivaTabs.StoricoSpostamenti, {}, 0, null],
      ['suspensions', PreventivaTabs.StoricoSospensioni, {}, 0, null],
    ])('the %s of tab %s: a record with %j lists %s rows', async (_case, tab, lists, count, text) => {
      bed.settings.isOffline = false;
      const page = await open(Stored, order(lists));
      await showTab(page, tab);
      const body = () => screen().querySelector('.mat-mdc-tab-body-active');
      // The total may follow a label, so only the end of the text is compared, and the character
      // before the number must not be a digit: for a count of 1, a text ending in 11 does not
      // match.
      await vi.waitFor(() => expect(body()?.querySelector('.amv_order_history_total')?.textContent?.trim()).toMatch(new RegExp(`(^|\\D)${count}$`)));
      expect(body()?.querySelectorAll('.amv_order_history_item')).toHaveLength(count);
      if (text) expect(body()?.textContent).toContain(text);
    });
  });

  describe('the documents', () => {
    it.each([
      ['online', false, false, true],
      ['offline', true, false, false],
      ['without network', false, true, false],
    ])('%s (offline %s, without network %s): the documents tab shows the folder: %s', async (_case, offline, withoutNetwork, shown) => {
      bed.settings.isOffline = offline;
      bed.settings.setWithoutNetwork(withoutNetwork);
      const page = await open();
      await showTab(page, PreventivaTabs.Documenti);
      const documents = () => screen().querySelector('.amv_test_documents')?.textContent?.trim();
      if (shown) {
        await vi.waitFor(() => expect(documents()).toBe(`18084c51-1beb-ed11-b112-0050569f47d7 ${Stored}`));
      } else {
        // An absence cannot be awaited with `waitFor`, which would succeed at the first look. The
        // pause gives a wrongly started load time to finish, and the render would then make it
        // visible.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await render();
        expect(documents()).toBeUndefined();
      }
    });
  });

  describe('the plant element dialog', () => {
    it('opens on the element from its button, and closes only by its own close', async () => {
      const page = await open();
      // If the button were missing, the optional call would do nothing and the next expectation
      // would fail, as the dialog would not be open.
      attribute(page, 'ElementoAlberoPlantGuid').SecondarySuffixButton?.callbackFn();
      expect([page.alberoPlantDialogOpen(), page.alberoPlantDialogData()]).toEqual([true, { ElementoAlberoPlantGuid: Element }]);
      page.closeModal();
      expect(page.alberoPlantDialogOpen()).toBe(false);
    });

    it('has no button on an order without element', async () => {
      bed.settings.isOffline = false;
      // The button is added only when the loaded record holds a plant element. This order exists
      // only as a reply of the web API, hence the online setting above.
      const page = await open(Bare, bare());
      expect(attribute(page, 'ElementoAlberoPlantGuid').SecondarySuffixButton).toBeUndefined();
    });

    // The role tells how the dismissal came about. The row without a role has to stay true, or the
    // dialog would refuse the page's own close as well.
    it.each([
      ['gesture', false],
      ['backdrop', false],
      [undefined, true],
    ])('the modal dismissed by %s closes: %s', async (role, closes) => {
      const page = await open();
      expect(await page.canDismissModal(undefined, role)).toBe(closes);
    });
  });
});
