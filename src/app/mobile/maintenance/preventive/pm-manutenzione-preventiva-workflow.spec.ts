/*
 * Opens one stored preventive order through the router, runs workflow actions on it and checks
 * what reaches the web API, the local table, the navigation service and the confirmation dialog.
 * The dialog service is replaced by a recorder, so a question stays open until the test calls
 * `answer`, and web API calls wait in the testing controller until they are flushed or matched. A
 * test runs offline unless it calls `online`, which comes before `openOrder` so that the first
 * read already takes that road. Requests still open at the end of a test make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { FormControl } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxConfirmDialogComponent } from '@framework/shell/dialogs/confirm-dialog.component';
import type { MoxDialogResult } from '@framework/shell/dialogs/dialog-data';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  releaseOfflineTableTestBed,
  TestUser,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { flushAllRequests as flushAll } from '../../../../testing/order-page-test-kit';
import {
  ChecklistStub,
  PreventiveTestKeys,
  configurePreventivePageTestBed,
  preventiveConfiguration,
  preventiveOrder,
} from '../../../../testing/preventive-order-page-kit';
import { AmvPmManutenzionePreventivaComponent } from './pm-manutenzione-preventiva.component';
import { PreventivaTabs } from './preventive-order-tabs';

// The workflow rules of the preventive order page through the app's routes: offline over sql.js, online over the web
// API's test double, the confirmation dialogs answered by the test.

const Stored = 'f1000000-0000-4000-8000-000000000001';
const { Element, Area } = PreventiveTestKeys;
/**
 * Put on a record as `InsertRichiestaOrdineAction` and expected back unchanged as the
 * `WorkflowAction` of the navigation to the request.
 */
const RequestInsert = { ActionId: -2, Event: 'ONCREATE', Module: 'MOX', ApplicationName: 'NoWkf' };
const Move = { ActionId: 10, Smart: true, DescriptionDsc: 'Sposta' };
/**
 * The same action as `Move` but not smart: the tests set it as the page's current action and pass
 * it to `validateForm`, while `Move` goes to `executeWorkflow` or comes from the bar.
 */
const MoveForm = { ActionId: 10, Smart: false, DescriptionDsc: 'Sposta' };
const Open = { ActionId: 1, Smart: true, DescriptionDsc: 'Apri' };
const Request = { ActionId: 16, Smart: true, DescriptionDsc: 'Richiesta ordine' };
const MoveMessage = 'AMV_PM_MANUTENZIONEPREVENTIVA.MessaggioSpostamentoAttivitaCogente.Label';

/**
 * Both the page's configuration and the stored order are built from this list, so a control that a
 * test reads, such as `NoteSpostamento` or `IncaricatoGuid`, has to be named here.
 */
const Fields: readonly [name: string, type: string][] = [
  ['OrdineLavoro', 'S'],
  ['IncaricatoGuid', 'LK'],
  ['ElementoAlberoPlantGuid', 'LK'],
  ['InizioAttivita', 'DT'],
  ['NoteSpostamento', 'T'],
  ['CausaleSospensioneGuid', 'LK'],
];

const configuration = () => preventiveConfiguration(Fields, [-3, 1, 2, 10, 16]);
/** The open order, its plan mandatory, activities allowed. */
const order = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord =>
  preventiveOrder(Fields, Stored, { PianoAttivitaCogente: 1, CanInsertAttivita: 1, ...members });

/**
 * What the tests read of the page through the cast in `view`. The compiler does not compare it
 * with the component: a member renamed there turns up here as undefined at run time.
 */
type PageView = {
  rowData?: MoxRowData;
  moxFormControls: Record<string, { formControl: FormControl<unknown> }>;
  moxApplicationTabActive: number;
  workflowAction?: unknown;
};

describe('AmvPmManutenzionePreventivaComponent workflow rules', () => {
  let bed: OfflineTableTestBed;
  let harness: RouterTestingHarness;
  /** The confirmation dialogs opened, each answered by the test. */
  let dialogs: { component: unknown; data: unknown; answer: Subject<MoxDialogResult> }[];
  // The rows carried by the `ReloadDetailCompleted` events, in order: the length tells how often
  // the record was announced, the last one what listeners ended up with.
  let announced: MoxRowData[];
  // Shown as the failure message when `openOrder` waits in vain for the form.
  let logged: unknown[];

  beforeEach(async () => {
    dialogs = [];
    // Offers just `afterClosed` and `close`. Closing completes the stream without a value, so a
    // dialog closed by code gives no answer at all, which differs from an answer of `undefined`.
    const open = (component: unknown, config: { data: unknown }) => {
      const answer = new Subject<MoxDialogResult>();
      dialogs.push({ component, data: config.data, answer });
      return { afterClosed: () => answer.asObservable(), close: () => answer.complete() };
    };
    ({ bed, harness } = await configurePreventivePageTestBed(configuration(), [order()], [
      { provide: MatDialog, useValue: { open } },
      { provide: AMV_MOB_DOCUMENT_MANAGER, useValue: null },
    ]));
    // Emptied and subscribed before a page is opened, so the announcement of the first load is
    // counted too.
    announced = [];
    logged = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.ReloadDetailCompleted) announced.push(event.RowData as MoxRowData);
        if (event.Log) logged.push(event.Log);
      });
  });

  afterEach(() => {
    // Fails on a request nobody took, which is why several online tests end with `flushAll`.
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  const http = () => TestBed.inject(HttpTestingController);
  const view = (page: AmvPmManutenzionePreventivaComponent) => page as unknown as PageView;
  // The first pass starts the work of the bindings, `whenStable` waits for it, and the second pass
  // renders its result.
  const render = async () => {
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  // `match` also takes the requests out of the controller: a second call does not find them again,
  // and `verify` no longer counts them, flushed or not. The query string is cut off first so that
  // the operation is compared with the end of the path.
  const posted = (operation: string) => http().match((request) => request.url.split('?')[0].endsWith(`/${operation}`));
  // The real navigation is suppressed, so the order page stays open while the test inspects it.
  const navigations = () => vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockImplementation(() => undefined);
  // Only watches: without a mock implementation the action still runs on the local table.
  const localActions = () => vi.spyOn(TestBed.inject(AmvPM_ManutenzionePreventivaDbService), 'executeWorkflowAction');
  // Answers the latest dialog unless told otherwise; the default index is worked out at each call.
  // With no dialog open the index is -1 and the call throws, so a missing question cannot pass
  // unnoticed. Value and completion follow each other as with a real dialog, which answers once.
  const answer = (result: MoxDialogResult, index = dialogs.length - 1) => {
    dialogs[index]!.answer.next(result);
    dialogs[index]!.answer.complete();
  };

  /** The stored order's page; online `record` is the web API's reply to "GetRecord". */
  async function openOrder(record: MoxMobSqlRecord = order()): Promise<AmvPmManutenzionePreventivaComponent> {
    await TestBed.inject(Router).navigateByUrl(`/amv/PM_ManutenzionePreventiva/View/${Stored}`);
    harness.detectChanges();
    const page = harness.routeDebugElement?.componentInstance as AmvPmManutenzionePreventivaComponent;
    await vi.waitFor(
      () => {
        // Repeated on every try, because a request may be sent only after an earlier one was
        // answered. The control of `OrdineLavoro` is the sign that the form has been built.
        flushAll({ GetRecord: record });
        expect(view(page).moxFormControls['OrdineLavoro'], JSON.stringify(logged)).toBeDefined();
      },
      { timeout: 2000 },
    );
    await render();
    flushAll();
    return page;
  }
  const online = () => {
    bed.settings.isOffline = false;
  };
  /** The smart action from the bar: offline the mobile event that the page runs on the local road. */
  const fromTheBar = (page: AmvPmManutenzionePreventivaComponent, action: object) =>
    TestBed.inject(MoxMobEventsService).sendEvent({
      EventType: MoxMobEventType.ExecuteWorkflowAction,
      Data: { action, record: view(page).rowData },
    });

  describe('the tab an action opens', () => {
    it.each([
      ['a move opens the planning', Move, PreventivaTabs.Pianificazione],
      ['a suspension opens the suspension', { ActionId: 2 }, PreventivaTabs.Sospensione],
      ['a change leaves the tab', { ActionId: 7 }, PreventivaTabs.Ricambi],
      ['no action leaves the tab', undefined, PreventivaTabs.Ricambi],
    ])('%s', async (_case, action, tab) => {
      const page = await openOrder();
      // Starts on a tab that none of the actions opens, so a tab left alone can be told from one
      // that was set.
      page.setActiveTabIndex(PreventivaTabs.Ricambi);
      page.setTab(action as never);
      expect(view(page).moxApplicationTabActive).toBe(tab);
    });
  });

  describe('online, a move', () => {
    // The flag counts both as a number and as a boolean: 1 and true ask, 0 and null do not.
    it.each([
      ['a mandatory plan stored as 1', 1, true],
      ['a mandatory plan', true, true],
      ['a plan that is not mandatory', 0, false],
      ['no plan flag', null, false],
    ])('with %s asks first: %s', async (_case, PianoAttivitaCogente, asks) => {
      online();
      const page = await openOrder(order({ PianoAttivitaCogente }));
      page.executeWorkflow(Move as never);
      expect(dialogs.map(({ component, data }) => [component, data])).toEqual(
        asks ? [[MoxConfirmDialogComponent, { Action: Move, Message: MoveMessage }]] : [],
      );
      // The question holds the request back. With the flag at 1 there is one dialog and no post;
      // with null there is no dialog and the post has already gone out.
      expect(posted('ExecuteWorkflow')).toHaveLength(asks ? 0 : 1);
    });

    // Only `true` is consent: a refusal and a dialog closed without a choice have to end the same
    // way.
    it.each<[string, MoxDialogResult]>([
      ['no', false],
      ['the close button', undefined],
    ])('answered %s posts nothing and keeps the action, the record and the form', async (_case, result) => {
      online();
      const page = await openOrder();
      // Makes the move the page's current action, as `workflowAction` shows below; its requests
      // are answered and the form rendered before a value is typed.
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.SetDetailAction, WorkflowAction: MoveForm });
      flushAll();
      await render();
      // Typed by the user and not part of the stored record: if the refusal reloaded the record or
      // rebuilt the form, this text would be lost.
      view(page).moxFormControls['NoteSpostamento']!.formControl.setValue('Fermo linea');
      page.validateForm(MoveForm as never);
      answer(result);
      await render();
      expect(posted('ExecuteWorkflow')).toEqual([]);
      expect(view(page).workflowAction).toEqual(MoveForm);
      expect(view(page).moxFormControls['NoteSpostamento']!.formControl.value).toBe('Fermo linea');
    });

    it('answered yes posts the move from the planning tab, and the moved order shows', async () => {
      online();
      const page = await openOrder();
      // Leaves the planning tab on purpose, so that the check below proves the event opened it and
      // not an earlier choice.
      page.setActiveTabIndex(PreventivaTabs.General);
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.SetDetailAction, WorkflowAction: MoveForm });
      flushAll();
      expect(view(page).moxApplicationTabActive).toBe(PreventivaTabs.Pianificazione);
      page.validateForm(MoveForm as never);
      answer(true);
      const [request] = posted('ExecuteWorkflow');
      expect(request?.request.body).toMatchObject({ MOX_GUID: Stored });
      // The reply is a whole record with a new `StateId`. Finding 8 in `rowData` shows that the
      // page took over the reply and did not keep the row it had sent.
      request?.flush(order({ StateId: 8 }));
      flushAll();
      expect([view(page).rowData?.['StateId'], view(page).moxApplicationTabActive]).toEqual([8, PreventivaTabs.Pianificazione]);
    });

    it('posts nothing when the page closes before the answer, even on a late yes', async () => {
      online();
      const page = await openOrder();
      page.executeWorkflow(Move as never);
      // Leaves for the list with the question still open. The late yes must then find no listener,
      // or a move would be posted for an order that is no longer shown.
      await TestBed.inject(Router).navigateByUrl('/amv/PM_ManutenzionePreventiva');
      answer(true);
      expect(posted('ExecuteWorkflow')).toEqual([]);
      expect(view(page).rowData).toBeUndefined();
    });
  });

  it('online an opening that does not start at the end of the maintenance day asks first', async () => {
    online();
    // The plan is not mandatory, so the rule for moves cannot be the cause of the question. The
    // start at 07:30 falls on the maintenance day itself, 12 June, but not at its end, and that is
    // enough to ask.
    const page = await openOrder(order({ PianoAttivitaCogente: 0, InizioAttivita: '2026-06-12T07:30:00', DataManutenzione: '2026-06-12' }));
    page.executeWorkflow(Open as never);
    expect(dialogs.map(({ data }) => data)).toEqual([
      { Action: Open, Message: 'AMV_PM_MANUTENZIONEPREVENTIVA.MessaggioAperturaAttivitaNonCogente.Label' },
    ]);
    answer(true);
    // The yes sends exactly one request; nothing was posted before, or the count would be two.
    expect(posted('ExecuteWorkflow')).toHaveLength(1);
    flushAll();
  });

  describe('the material order request', () => {
    // Shared by the direct action, the suspension and the offline roads, so each of them has to
    // prefill the request with the same values from the order.
    const expectedRequest = {
      Module: 'Amv',
      ApplicationName: 'PM_RichiestaOrdine',
      WorkflowAction: RequestInsert,
      AdditionalParameters: {
        ElementoAlberoPlantGuid: Element,
        ElementoAlberoPlantGuidDsc: 'PL-00012 < PL-00002',
        ManutenzioneGuid: Stored,
        ManutenzioneGuidDsc: 'P-000001',
        TipoManutenzione: 2,
        ElementoAlberoPlantAreaProduttivaGuid: Area,
      },
    };
    // The request action stands in the middle: getting 2 and 10 back shows that it alone was taken
    // out and that the others kept their order.
    const actions = [{ ActionId: 2 }, { ActionId: 16 }, { ActionId: 10 }];

    // Taking the action out changes a record that was already announced, hence the second
    // announcement; a record left as it came needs one only.
    it.each([
      ['without the insert action loses the request action and is announced a second time', {}, [2, 10], 2],
      ['with the insert action keeps its actions and is announced once', { InsertRichiestaOrdineAction: RequestInsert }, [2, 16, 10], 1],
    ])('online a record %s', async (_case, members, kept, announcements) => {
      online();
      const page = await openOrder(order({ Workflow: actions, ...members }));
      const ids = (view(page).rowData?.['Workflow'] as { ActionId: number }[]).map(({ ActionId }) => ActionId);
      expect([ids, announced.length]).toEqual([kept, announcements]);
      // Listeners such as an action bar must end up with the same actions as the page, so the last
      // announcement has to carry the shortened list.
      expect(announced.at(-1)?.['Workflow']).toEqual(view(page).rowData?.['Workflow']);
    });

    it('online the request action opens the prefilled request and posts nothing', async () => {
      online();
      const page = await openOrder(order({ InsertRichiestaOrdineAction: RequestInsert }));
      const navigate = navigations();
      page.executeWorkflow(Request as never);
      expect(posted('ExecuteWorkflow')).toEqual([]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(expectedRequest);
    });

    it.each([
      ['waiting for a spare part to be coded', AmvCausaliSospensione.AttesaCodificaRicambio.toString(), 1],
      ['for another reason', AmvCausaliSospensione.InterventoSocietaEsterna.toString(), 0],
    ])('online a suspension %s opens the request %i times, after the reply', async (_case, reason, opened) => {
      online();
      const page = await openOrder();
      const navigate = navigations();
      page.executeWorkflow({ ActionId: 2, Smart: true } as never);
      // The page cannot decide yet: the reason and the insert action come with the reply below,
      // not with the order it opened.
      expect(navigate).not.toHaveBeenCalled();
      posted('ExecuteWorkflow')[0]?.flush(order({ StateId: 3, CausaleSospensioneGuid: reason, InsertRichiestaOrdineAction: RequestInsert }));
      expect(navigate).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(navigate).toHaveBeenCalledWith(expectedRequest);
      }
      flushAll();
    });

    it('offline after a suspension for a spare part the request opens on the read that follows', async () => {
      const page = await openOrder();
      const navigate = navigations();
      const table = TestBed.inject(AmvPM_ManutenzionePreventivaDbService);
      // Bound before the spy replaces the method; calling `table.selectByGuid` inside the mock
      // would call the mock again without end.
      const read = table.selectByGuid.bind(table);
      vi.spyOn(table, 'selectByGuid').mockImplementation(async (...args: Parameters<typeof read>) => {
        const row = await read(...args);
        return (row ? { ...row, InsertRichiestaOrdineAction: RequestInsert } : row) as never;
      });
      // Set on the shown record because the success event below carries only the action: the page
      // has to take the reason from its own row.
      view(page).rowData!['CausaleSospensioneGuid'] = AmvCausaliSospensione.AttesaRicambio.toString();
      TestBed.inject(MoxMobEventsService).sendEvent({
        EventType: MoxMobEventType.ExecuteWorkflowActionSuccess,
        Data: { action: { ActionId: 2 } },
      });
      // The event only sets the flag; the request waits for the next read, since the insert action
      // it needs arrives with that row.
      expect(page.navigateToNewRichiestaOrdine).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(navigate).toHaveBeenCalledWith(expectedRequest);
      // Cleared once used, otherwise a later read of the same order would open the request again.
      expect(page.navigateToNewRichiestaOrdine).toBe(false);
    });

    it.each([
      ['smart from the bar', (page: AmvPmManutenzionePreventivaComponent) => fromTheBar(page, Request)],
      ['from a validated form', (page: AmvPmManutenzionePreventivaComponent) => page.validateForm({ ...Request, Smart: false } as never)],
    ])('offline the request action %s opens the request once, and nothing is stored or logged', async (_case, run) => {
      const page = await openOrder();
      // Written straight into the page's record, so both roads find the insert action without
      // another read.
      view(page).rowData!['InsertRichiestaOrdineAction'] = RequestInsert;
      const navigate = navigations();
      const local = localActions();
      const successes: unknown[] = [];
      TestBed.inject(MoxMobEventsService)
        .getEvent()
        .subscribe((event) => event.EventType === MoxMobEventType.ExecuteWorkflowActionSuccess && successes.push(event));
      run(page);
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      await render();
      expect(navigate).toHaveBeenCalledWith(expectedRequest);
      // The request action is a navigation only: it must neither run on the local table nor be
      // reported as a workflow step that succeeded.
      expect([local.mock.calls.length, successes.length]).toEqual([0, 0]);
      expect(bed.rows('SELECT * FROM MOX_MOB_WorkflowLog')).toEqual([]);
    });
  });

  describe('offline, a move of a mandatory plan', () => {
    it.each([
      ['smart from the bar', (page: AmvPmManutenzionePreventivaComponent) => fromTheBar(page, Move)],
      ['from a validated form', (page: AmvPmManutenzionePreventivaComponent) => page.validateForm(MoveForm as never)],
    ])('%s asks once, and runs on the local table only once confirmed', async (_case, run) => {
      const page = await openOrder();
      const local = localActions();
      run(page);
      // Waited for because the event and the local road may reach the dialog asynchronously;
      // online the tests can look at once.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0]!.data).toMatchObject({ Message: MoveMessage });
      expect(local).not.toHaveBeenCalled();
      answer(true);
      await vi.waitFor(() => expect(local).toHaveBeenCalledTimes(1));
      // The very object the page shows is handed over, not a copy: `toBe` compares identity.
      expect(local.mock.calls[0]![1]).toBe(view(page).rowData);
      // Still one: running the confirmed action must not pass through the question a second time.
      expect(dialogs).toHaveLength(1);
    });

    it('answered no runs nothing and keeps the action', async () => {
      const page = await openOrder();
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.SetDetailAction, WorkflowAction: MoveForm });
      await render();
      const local = localActions();
      page.validateForm(MoveForm as never);
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      answer(false);
      await render();
      expect(local).not.toHaveBeenCalled();
      expect(view(page).workflowAction).toEqual(MoveForm);
      // Besides the spied call, the log table proves that a refused move left no trace to be
      // uploaded.
      expect(bed.rows('SELECT * FROM MOX_MOB_WorkflowLog')).toEqual([]);
    });
  });

  describe('the form', () => {
    // The responsible user can be edited only with both conditions met, online and a plant element
    // present; offline the element makes no difference.
    it.each([
      ['online with a plant element', false, Element, false],
      ['online without a plant element', false, null, true],
      ['online with the empty GUID', false, '00000000-0000-0000-0000-000000000000', true],
      ['offline with a plant element', true, Element, true],
    ])('%s: the responsible user disabled %s', async (_case, offline, element, disabled) => {
      if (!offline) online();
      const record = order({ ElementoAlberoPlantGuid: element, ElementoAlberoPlantGuidDsc: element === Element ? 'PL-00012 < PL-00002' : null });
      // Offline the page reads the local table, and the record given to `openOrder` serves only as
      // a web API reply. The element therefore has to be written to the table before the page
      // opens.
      if (offline) {
        await TestBed.inject(AmvPM_ManutenzionePreventivaDbService).update(record, ['ElementoAlberoPlantGuid'], { GuidEquals: Stored });
      }
      const page = await openOrder(record);
      expect(view(page).moxFormControls['IncaricatoGuid']!.formControl.disabled).toBe(disabled);
    });

    it('offline a closed order allows spare parts and supports but no activities', async () => {
      // Only `StateId` is written to the table. The refusal of activities below thus follows from
      // the state, although `order` is built with `CanInsertAttivita` at 1.
      await TestBed.inject(AmvPM_ManutenzionePreventivaDbService).update(order({ StateId: 4 }), ['StateId'], { GuidEquals: Stored });
      const page = await openOrder();
      expect(view(page).rowData).toMatchObject({ CanInsertRicambi: true, CanInsertAttivita: false, CanInsertSupporti: true });
    });
  });

  it('a change of the checklist stamps the order as changed by the current user, so the next upload selects it', async () => {
    // A sync time in the past, so that a change stamped during the test counts as newer and
    // `hasLocalChanges` turns true.
    bed.settings.lastSyncDateTime = '2024-04-15T00:00:00.000Z';
    const table = TestBed.inject(AmvPM_ManutenzionePreventivaDbService);
    const page = await openOrder();
    page.setActiveTabIndex(PreventivaTabs.Attivita);
    let checklist: ChecklistStub | undefined;
    // The checklist exists only after its tab has been rendered, so each try renders again before
    // looking for the stub.
    await vi.waitFor(async () => {
      await render();
      checklist = harness.routeDebugElement?.query((element) => element.componentInstance instanceof ChecklistStub)?.componentInstance;
      expect(checklist).toBeDefined();
    });
    // Stands for a finished save of the checklist: the event has no payload, so the page must
    // stamp its own order.
    checklist!.onChangeEvent.emit();
    // The stamp is written asynchronously, hence the polling; the user's name is read only after
    // the change is known to be stored.
    await vi.waitFor(async () => expect(await table.hasLocalChanges()).toBe(true));
    expect(bed.rows('SELECT LastUpdateUserGuidDsc FROM AMV_PM_ManutenzionePreventiva')).toEqual([{ LastUpdateUserGuidDsc: TestUser.FullName }]);
  });
});
