/*
 * Runs a small subclass of the record page behind the real router, event bus, configuration and
 * translations, with the application's service and the dialogs replaced by fakes. A test opens the
 * page with `open` or `opened`, drives it with bus events through `send`, and answers requests and
 * dialogs by hand, so it can look at the page between a request and its reply. Requests and events
 * go into one shared log, which is how their order is checked. The favourites go through the HTTP
 * testing backend instead, and a request left open there fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { deepCopy } from '@framework/core/utility/deep-copy';
import { MoxConfirmDeleteDialogComponent } from '@framework/shell/dialogs/confirm-delete-dialog.component';
import { MoxConfirmLogicalDeleteDialogComponent } from '@framework/shell/dialogs/confirm-logical-delete-dialog.component';
import { MoxDialogData } from '@framework/shell/dialogs/dialog-data';
import { MoxPromptDialogComponent } from '@framework/shell/dialogs/prompt-dialog.component';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { MoxWorkflowStateEditDialogComponent } from '@framework/workflow/state-edit/workflow-state-edit-dialog.component';
import { MoxTasksSettingsDialogComponent } from '@framework/workflow/tasks-settings/tasks-settings-dialog.component';
import { MoxApplicationDetail } from './application-detail';

/**
 * `Record1` is the record in the addresses, while `Created` comes only from replies, so finding it
 * in the page or the address shows that it was taken from there.
 */
const Record1 = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Created = '6f1c2a9e-0b7d-4c3e-9a1f-0000000000c1';
const Url = '/amv/PM_Test';
/**
 * The `ActionId` is what gets posted, and it also picks the entry in `MoxActionsConfigurations`:
 * "-3", "-2" and "8" for these three.
 */
const Update = { ActionId: -3, Event: 'ONUPDATE', Smart: false };
const Create = { ActionId: -2, Event: 'ONCREATE', Smart: false };
const Duplicate = { ActionId: 8, Event: 'ONDUPLICATE', Smart: false };

/**
 * A subject as the reply lets a test answer late or not at all, and see through `observed` whether
 * the page still listens.
 */
interface Request {
  operation: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/** The application's service: every request is recorded, on the page's log too, and answered by the test. */
@Injectable({ providedIn: 'root' })
class FakeDetailService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_Test';
  readonly controllerName = 'AmvPM_Test';
  readonly requests: Request[] = [];
  /**
   * Takes both requests and bus events, in the order they happen; tests empty it to look at a
   * single step.
   */
  readonly log: string[] = [];

  /**
   * Records the call when it is made, not when the result is subscribed to. The arguments are
   * copied because the form writes into the very record the page posts: a kept reference would
   * show later edits instead of what was sent.
   */
  private request<T>(operation: string, ...args: unknown[]): Observable<T> {
    const reply = new Subject<unknown>();
    this.requests.push({ operation, args: deepCopy(args), reply });
    this.log.push(`request ${operation}`);
    return reply as Observable<T>;
  }

  /**
   * GUID values are kept as text, so that tests can compare them with plain strings.
   */
  override setLog(recordGuid: MoxGuidValue): Observable<unknown> {
    return this.request('SetLog', String(recordGuid));
  }

  override getRecord<T>(guidRecord: MoxGuidValue): Observable<T> {
    return this.request('GetRecord', String(guidRecord));
  }

  /**
   * A missing source stays undefined or null instead of becoming the text "undefined", so a plain
   * creation is recorded as `[-2, undefined]`.
   */
  override getNewItem<T>(actionId: number, newGuid?: MoxGuidValue | null): Observable<T> {
    return this.request('GetNewItem', actionId, newGuid ? String(newGuid) : newGuid);
  }

  override executeWorkflow<T>(actionId: number, row: object): Observable<T> {
    return this.request('ExecuteWorkflow', actionId, row);
  }

  override executeExportPrint(actionId: number, grid: MoxFilterList): Observable<MoxDownloadRecord> {
    return this.request('ExecuteExportPrint', actionId, grid);
  }

  /**
   * Does nothing: the labels the tests expect are the ones set in `beforeEach`.
   */
  override loadTranslations(): void {}

  /**
   * Keeps the order of the calls and gives an empty list when there were none, hence the `?.`
   * after `[0]` in the tests.
   */
  only(operation: string): Request[] {
    return this.requests.filter((request) => request.operation === operation);
  }
}

@Component({ selector: 'mox-test-detail', template: '' })
class TestDetailPage extends MoxApplicationDetail {
  protected readonly ClassName = 'TestDetailPage';
  protected readonly moxService = inject(FakeDetailService);

  /**
   * Opens the page's protected members to the tests. Each read builds a new object, so read
   * `page.state` again after a step; `rowData` and `form` in it are the live ones, not copies.
   */
  get state() {
    return {
      rowData: this.rowData,
      recordGuid: this.recordGuid?.toString(),
      workflowAction: this.workflowAction,
      isInsert: this.isInsert,
      isInAction: this.isInAction,
      form: this.moxForm,
      attributes: this.inputAttributes,
      chat: this.chatParameters,
    };
  }
}

@Component({ selector: 'mox-test-list', template: '' })
class TestListPage {}

/** The dialogs the page opens, each closed by the test. */
class FakeDialog {
  readonly opened: {
    component: unknown;
    config: { data?: MoxDialogData; panelClass?: unknown };
    close: Subject<unknown>;
  }[] = [];

  /**
   * Nothing closes by itself: the test emits the user's answer on `close`, with undefined for a
   * dialog closed without one. `config` is kept to check the data and options the page passed.
   */
  open(component: unknown, config: { data?: MoxDialogData }) {
    const close = new Subject<unknown>();
    this.opened.push({ component, config, close });
    return { afterClosed: () => close.asObservable() };
  }
}

/**
 * The fields differ per action so that a form shows which entry built it. A record opened without
 * an action gets the controls of "-3", not of state "10": Code disabled and no Notes. The lengths
 * matter too: Code takes 10 characters, Notes 5.
 */
const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_Test',
  Title: 'Orders.Label',
  MoxFieldsConfigurations: {
    Code: { FieldName: 'Code', Type: 'S', Label: 'Codice', FieldLength: 10 },
    Description: { FieldName: 'Description', Type: 'S', Label: 'Descrizione' },
    Cost: { FieldName: 'Cost', Type: 'N', Label: 'Costo', DecimalNumbers: 2 },
    Notes: { FieldName: 'Notes', Type: 'T', Label: 'Note', FieldLength: 5 },
  },
  MoxStatesConfigurations: {
    '10': {
      Code: { IsVisible: true },
      Description: { IsVisible: true },
      Cost: { IsVisible: true },
      Notes: { IsVisible: true },
    },
  },
  MoxActionsConfigurations: {
    '-3': {
      Code: { IsDisabled: true, IsVisible: true },
      Description: { IsRequired: true, IsVisible: true },
      Cost: { IsVisible: true },
    },
    '-2': { Code: { IsRequired: true, IsVisible: true }, Description: { IsRequired: true, IsVisible: true } },
    '8': { Code: { IsVisible: true }, Description: { IsVisible: true } },
    '5': {
      Code: { IsRequired: true, IsVisible: true },
      Description: { IsRequired: true, IsVisible: true },
      Notes: { IsVisible: true },
    },
  },
};

/**
 * Builds a new row on each call, as the page changes the one it is given. `extra` is spread last
 * and wins: `record({ VersionRow: 'v2' })` differs from the default in that column alone.
 */
const record = (extra: Record<string, unknown> = {}): MoxRowData => ({
  MOX_GUID: Record1,
  StateId: 10,
  RecordTypeGuid: null,
  VersionRow: 'v1',
  Code: 'MC-0001',
  Description: 'Pompa',
  Cost: 10,
  Notes: null,
  ...extra,
});

/**
 * Turns the codes back into names, so that a failing comparison of the log can be read.
 */
const EventNames = new Map(Object.entries(MoxEventType).map(([name, code]) => [code, name]));

describe('MoxApplicationDetail', () => {
  let service: FakeDetailService;
  let dialog: FakeDialog;
  let events: MoxEvent[];
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    dialog = new FakeDialog();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          {
            path: 'amv',
            children: getMoxRoutes('Amv', 'PM_Test', TestListPage, TestDetailPage),
          },
        ]),
        { provide: MatDialog, useValue: dialog },
      ],
    });
    service = TestBed.inject(FakeDetailService);
    events = [];
    // Subscribed before any page exists, so events sent while a page opens are caught as well.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        events.push(event);
        service.log.push(EventNames.get(event.EventType) ?? String(event.EventType));
      });
    // The configuration has to be in place before a page opens. A copy is passed, so nothing done
    // to it can reach the other tests through the shared constant.
    TestBed.inject(MoxApplicationService).manageConfiguration(deepCopy(configuration), 'Amv', 'PM_Test');
    // `{0}` receives the field labels, one or several. `Orders` is here for the title
    // `Orders.Label`, which the favourites prompt shows as "Ordini".
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: {
        FavoriteTitle: { Label: 'Aggiungi ai preferiti' },
        FieldRequired: { Label: 'Il campo {0} è obbligatorio' },
        FieldsRequired: { Label: 'I campi {0} sono obbligatori' },
        FieldTooLong: { Label: 'Il campo {0} è troppo lungo' },
        Orders: { Label: 'Ordini' },
      },
    });
    harness = await RouterTestingHarness.create();
    // Drops whatever the setup logged, so the log starts with the page's first step.
    service.log.length = 0;
  });

  // Fails a test that leaves an HTTP request unexpected or unanswered, so "adds nothing" needs no
  // check of its own for a missing `AddFavorite`.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Gives null when the router ended on another page, such as the list. As the router is called
  // directly to pass the state, change detection has to be run here for the page's init hooks.
  const open = async (url: string, state?: MoxNavigationState): Promise<TestDetailPage | null> => {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    const page = harness.routeDebugElement?.componentInstance;
    return page instanceof TestDetailPage ? page : null;
  };
  /** A record page whose record has arrived. */
  const opened = async (row: MoxRowData = record()): Promise<TestDetailPage> => {
    const page = await open(`${Url}/View/${Record1}`);
    // Emits and then completes, as an HTTP response does; the `SetLog` request stays unanswered.
    service.only('GetRecord')[0]?.reply.next(row);
    service.only('GetRecord')[0]?.reply.complete();
    if (!page) throw new Error('No record page');
    return page;
  };
  const send = (event: MoxEvent): void => TestBed.inject(MoxEventsService).sendEvent(event);
  // Counts from the start of the test, events of the opening included: after one save there are
  // two `UnsetInExecution`.
  const sent = (eventType: MoxEventType) => events.filter((event) => event.EventType === eventType);
  const errors = () => sent(MoxEventType.LogConsoleError).map((event) => [event.Log?.MethodName, event.Log?.Message]);
  const url = () => TestBed.inject(Router).url;
  // A timer callback runs after the pending promise jobs, which lets a navigation the page started
  // itself finish before the address is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Marks the control dirty first, as typing would; `setValue` alone leaves it pristine.
  const type = (page: TestDetailPage, field: string, value: unknown): void => {
    const control = page.state.form?.controls[field];
    control?.markAsDirty();
    control?.setValue(value);
  };
  // Does nothing for a missing request, so the test's own expectations have to notice that it was
  // never made.
  const reply = (request: Request | undefined, value: unknown): void => {
    request?.reply.next(value);
    request?.reply.complete();
  };

  describe('opening', () => {
    it('announces the record, tells the web API it was viewed, loads it and builds its form, in this order', async () => {
      const page = await open(`${Url}/View/${Record1}`);
      // `SetLog` gets no reply in this test, yet `GetRecord` follows: loading does not wait for
      // the view to be recorded.
      expect(service.log).toEqual(['SetDetail', 'request SetLog', 'SetInExecution', 'request GetRecord']);
      expect(sent(MoxEventType.SetDetail)[0]).toEqual({
        EventType: MoxEventType.SetDetail,
        MoxService: service,
        MoxApplicationConfiguration: expect.objectContaining({ ApplicationName: 'PM_Test' }),
        RecordGuid: expect.objectContaining({ value: Record1 }),
        WorkflowAction: undefined,
      });
      expect(service.only('GetRecord')[0]?.args).toEqual([Record1]);

      service.log.length = 0;
      reply(service.only('GetRecord')[0], record());
      // The record is announced while the page still counts as in execution, which ends only
      // afterwards.
      expect(service.log).toEqual(['ReloadDetailCompleted', 'UnsetInExecution']);
      // `toBe`, not `toEqual`: the event carries the page's own record, so its listeners see later
      // changes made through the form.
      expect(sent(MoxEventType.ReloadDetailCompleted)[0]?.RowData).toBe(page?.state.rowData);
      expect(page?.state.form?.getRawValue()).toEqual({ Code: 'MC-0001', Description: 'Pompa', Cost: 10 });
      expect(page?.state.form?.controls['Code']?.disabled).toBe(true);
      expect(page?.state.chat).toEqual({ Module: 'Amv', ApplicationName: 'PM_Test', RecordGuid: Record1 });

      // The form writes into the very record the page holds, numbers read from the user's text.
      type(page as TestDetailPage, 'Cost', '1.234,5');
      // The point groups thousands and the comma starts the decimals, so the text "1.234,5"
      // becomes the number 1234.5, not 1.234.
      expect(page?.state.rowData?.['Cost']).toBe(1234.5);
      expect(sent(MoxEventType.SaveButtonSetWarn)).toHaveLength(1);
    });

    it.each([
      ['a "View" address whose id is no GUID', `${Url}/View/not-a-guid`],
      ['a "Create" address opened without a creating action', `${Url}/Create`],
    ])('returns to the list from %s, without a request', async (_case, address) => {
      await open(address);
      // The return to the list is a second navigation, begun by the page after the first one has
      // ended.
      await settle();
      // No `SetDetail` either: listeners must not hear of a record that cannot be opened.
      expect([url(), service.requests, sent(MoxEventType.SetDetail)]).toEqual([Url, [], []]);
      expect(errors()).toEqual([['postOnInit', 'Invalid recordGuid']]);
    });

    it('shows the record of a "Create/<guid>" address opened without a creating action', async () => {
      // With no action in the navigation state, the GUID names the record to show; with a
      // duplicating action the same address names the source to copy, as in the next test.
      await open(`${Url}/Create/${Record1}`);
      expect(service.only('GetRecord').map((request) => request.args)).toEqual([[Record1]]);
    });

    it("asks a duplicate's new item with the source as NewGuid, then takes the template's key", async () => {
      const page = await open(`${Url}/Create/${Record1}`, { workflowAction: Duplicate });
      // No `SetLog` here, since no stored record is being viewed.
      expect(service.log).toEqual(['SetDetail', 'SetInExecution', 'request GetNewItem']);
      // The GUID in the address is the source's, not the new record's, so the announcement leaves
      // the key out.
      expect(sent(MoxEventType.SetDetail)[0]).not.toHaveProperty('RecordGuid');
      expect(service.only('GetNewItem')[0]?.args).toEqual([8, Record1]);
      reply(service.only('GetNewItem')[0], record({ MOX_GUID: Created, StateId: null, Code: '' }));
      // The page's key changes from `Record1` to `Created` once the template arrives; a save
      // before that would have no row to work on.
      expect(page?.state).toMatchObject({ recordGuid: Created, isInsert: true, isInAction: true });
      expect(sent(MoxEventType.NewItemCompleted)).toHaveLength(1);
      // Just the two fields of action "8"; Cost and Notes have no entry there.
      expect(Object.keys(page?.state.attributes ?? {})).toEqual(['Code', 'Description']);
    });
  });

  describe('saving', () => {
    // Action 5 requires Code and Description and shows Notes. One missing field takes the singular
    // text; two share the plural one, their labels joined by a comma. "troppo lunga" has 12
    // characters where Notes allows 5, which adds a second line to the same message.
    it.each<[string, MoxRowData, string]>([
      ['one missing label', record({ Description: '' }), 'Il campo Descrizione è obbligatorio'],
      [
        'two missing labels and one too long',
        record({ Code: '', Description: null, Notes: 'troppo lunga' }),
        'I campi Codice, Descrizione sono obbligatori\nIl campo Note è troppo lungo',
      ],
    ])('tells the user of %s and posts nothing', async (_case, row, message) => {
      const page = await opened(row);
      const action = { ActionId: 5, Event: 'ONUPDATE', Smart: false };
      // Entering the action builds its form. Without this step the controls would still be those
      // of "-3", where Code is not required and Notes is missing.
      send({ EventType: MoxEventType.SetDetailAction, WorkflowAction: action });
      expect(page.state.isInAction).toBe(true);
      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: action });
      expect(sent(MoxEventType.LogDialogError).map((event) => event.Log?.Message)).toEqual([message]);
      expect(service.only('ExecuteWorkflow')).toEqual([]);
    });

    it('posts the changed record of an action and shows the reply, out of the action', async () => {
      const page = await opened();
      send({ EventType: MoxEventType.SetDetailAction, WorkflowAction: Update });
      type(page, 'Description', 'Pompa nuova');
      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Update });
      const [request] = service.only('ExecuteWorkflow');
      // The whole row is posted, with columns that have no control, such as `VersionRow`, and the
      // disabled Code as they were loaded.
      expect(request?.args).toEqual([-3, record({ Description: 'Pompa nuova' })]);
      // The action is already dropped while the reply is pending; what is checked after the reply
      // is that the page has left it.
      expect(page.state.workflowAction).toBeUndefined();

      reply(request, record({ Description: 'Pompa nuova', VersionRow: 'v2' }));
      expect(page.state).toMatchObject({ isInAction: false, rowData: { VersionRow: 'v2' } });
      // The last of these events, since opening the record has already sent one.
      expect(sent(MoxEventType.ReloadDetailCompleted).at(-1)?.RowData).toMatchObject({ VersionRow: 'v2' });
      // One for the load and one for the save.
      expect(sent(MoxEventType.UnsetInExecution)).toHaveLength(2);
      expect(url()).toBe(`${Url}/View/${Record1}`);
    });

    it('opens the record that a creation made', async () => {
      const page = await open(`${Url}/Create`, { workflowAction: Create });
      // A plain creation has no source, so the second argument is undefined; a duplicate passes
      // the source's GUID here.
      expect(service.only('GetNewItem')[0]?.args).toEqual([-2, undefined]);
      // The template already carries the key the record will have, and the address expected after
      // the save is built on that key.
      reply(service.only('GetNewItem')[0], { MOX_GUID: Created, StateId: null, Code: null, Description: null });
      type(page as TestDetailPage, 'Code', 'MC-0057');
      type(page as TestDetailPage, 'Description', 'Nuova');
      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Create });
      reply(service.only('ExecuteWorkflow')[0], record({ MOX_GUID: Created, Code: 'MC-0057' }));
      // The page moves to the new record by a navigation of its own, started by the reply.
      await settle();
      expect(url()).toBe(`${Url}/View/${Created}`);
      expect(service.only('ExecuteWorkflow')[0]?.args[1]).toMatchObject({ Code: 'MC-0057', Description: 'Nuova' });
    });

    // Angular gives a form whose controls are all disabled the status DISABLED, so its `valid` is
    // false although it has no errors. A save that asked for `valid` would be refused without a
    // message.
    it('posts a form whose controls are all disabled, without messages', async () => {
      const config: { MoxActionsConfigurations: Record<string, unknown> } = deepCopy(configuration);
      config.MoxActionsConfigurations['-3'] = { Code: { IsDisabled: true }, Description: { IsDisabled: true } };
      // Replaces the configuration from `beforeEach`, and has to do so before the page opens and
      // builds its form.
      TestBed.inject(MoxApplicationService).manageConfiguration(config, 'Amv', 'PM_Test');
      // The code has 16 characters where 10 are allowed; with the control disabled, that raises no
      // message.
      await opened(record({ Code: 'MC-0001-TOO-LONG', Description: null }));
      send({ EventType: MoxEventType.ValidateForm, WorkflowAction: Update });
      expect([service.only('ExecuteWorkflow').length, sent(MoxEventType.LogDialogError)]).toEqual([1, []]);
    });

    // Each of these commands needs to know which action to run. Without one, the page logs an
    // error under the handler's name and sends no request.
    it.each<[string, MoxEvent, string]>([
      ['ValidateForm without an action', { EventType: MoxEventType.ValidateForm }, 'validateFormEvent'],
      ['ExecuteWorkflow without an action', { EventType: MoxEventType.ExecuteWorkflow }, 'executeWorkflowEvent'],
      ['Delete without an action', { EventType: MoxEventType.Delete }, 'deleteEvent'],
      ['Export without an action', { EventType: MoxEventType.Export }, 'exportPrintEvent'],
    ])('refuses %s', async (_case, event, methodName) => {
      await opened();
      send(event);
      expect(errors()).toEqual([[methodName, 'Invalid data']]);
      // Just the two requests of the opening.
      expect(service.requests.map((request) => request.operation)).toEqual(['SetLog', 'GetRecord']);
    });
  });

  describe('navigating', () => {
    // A duplicate keeps the source's GUID in the address, and a creation has none. The list is the
    // address without either.
    it.each<[string, MoxEvent, string]>([
      ['a creating action', { EventType: MoxEventType.Insert, WorkflowAction: Create }, `${Url}/Create`],
      ['a duplicate', { EventType: MoxEventType.Duplicate, WorkflowAction: Duplicate }, `${Url}/Create/${Record1}`],
      ['the list', { EventType: MoxEventType.GoToList }, Url],
    ])('opens %s', async (_case, event, address) => {
      await opened();
      send(event);
      await settle();
      expect(url()).toBe(address);
    });

    // Without an action the new page would not know which template to ask for, so the record stays
    // open.
    it.each([MoxEventType.Insert, MoxEventType.Duplicate])(
      'stays for event %s without an action',
      async (eventType) => {
        await opened();
        send({ EventType: eventType });
        await settle();
        expect([url(), errors().map(([, message]) => message)]).toEqual([
          `${Url}/View/${Record1}`,
          ['Invalid input data'],
        ]);
      },
    );
  });

  describe('deleting', () => {
    it('deletes for good only after confirmation, and returns to the list only after the reply', async () => {
      const page = await opened();
      const Delete = { ActionId: -4, Event: 'ONDELETE' };
      send({ EventType: MoxEventType.Delete, WorkflowAction: Delete });
      const [confirmation] = dialog.opened;
      expect(confirmation?.component).toBe(MoxConfirmDeleteDialogComponent);
      expect(confirmation?.config).toMatchObject({
        data: { Action: Delete },
        panelClass: 'mox_dialog_container',
        autoFocus: false,
      });
      confirmation?.close.next(true);
      expect(service.only('ExecuteWorkflow')[0]?.args).toEqual([-4, page.state.rowData]);
      // Gives a return made too early the time to happen; without this wait the check of the
      // address would pass either way.
      await settle();
      expect(url()).toBe(`${Url}/View/${Record1}`);
      // An empty reply is enough, since a deleted record is not shown again.
      reply(service.only('ExecuteWorkflow')[0], {});
      await settle();
      expect(url()).toBe(Url);
    });

    // `false` is the answer of the cancel button's case and undefined that of a dialog closed
    // without one; both must count as a refusal.
    it.each<[string, unknown]>([
      ['cancelled', false],
      ['closed', undefined],
    ])('sends nothing when the confirmation is %s', async (_case, result) => {
      await opened();
      send({ EventType: MoxEventType.DeleteLogical, WorkflowAction: { ActionId: -14 } });
      expect(dialog.opened[0]?.component).toBe(MoxConfirmLogicalDeleteDialogComponent);
      dialog.opened[0]?.close.next(result);
      expect(service.only('ExecuteWorkflow')).toEqual([]);
      // The one event comes from opening the record, so a refused deletion does not put the page
      // in execution.
      expect(sent(MoxEventType.SetInExecution)).toHaveLength(1);
    });

    // Unlike a final deletion, this one leaves a record to show, so the page takes over the
    // returned row.
    it('cancels a record logically through the action, showing the returned record', async () => {
      const page = await opened();
      send({ EventType: MoxEventType.DeleteLogical, WorkflowAction: { ActionId: -14 } });
      dialog.opened[0]?.close.next(true);
      reply(service.only('ExecuteWorkflow')[0], record({ LogicalDeleteDate: '2024-03-01T09:00:00.000Z' }));
      expect(page.state.rowData).toMatchObject({ LogicalDeleteDate: '2024-03-01T09:00:00.000Z' });
    });
  });

  describe('export and favourites', () => {
    it('exports the record alone, filtered on MOX_GUID, and downloads the file', async () => {
      // Replaced so that no real download starts; only the token handed over is of interest.
      const download = vi.spyOn(TestBed.inject(MoxDocumentService), 'download').mockImplementation(() => undefined);
      await opened();
      send({ EventType: MoxEventType.Export, WorkflowAction: { ActionId: -12, Event: 'ONEXPORT' } });
      const [request] = service.only('ExecuteExportPrint');
      // A list request that names no page and no order: the single filter on the key narrows it to
      // this record.
      expect(request?.args).toEqual([
        -12,
        {
          Page: 0,
          ItemsPerPage: 0,
          Orders: [],
          Filters: { MOX_GUID: { AndOr: 'AND', Operator: 'eq', Value: Record1 } },
        },
      ]);
      reply(request, { g: 'token' });
      expect(download).toHaveBeenCalledWith({ g: 'token' });
      // Still only the event of the opening: an export does not mark the page as in execution.
      expect(sent(MoxEventType.SetInExecution)).toHaveLength(1);
    });

    // `expectOne` fails unless exactly one such request is open, so each call also checks that the
    // user menu was asked for at this point.
    const favorites = (list: unknown[]) =>
      TestBed.inject(HttpTestingController).expectOne('api/MoxMenuStructure/GetUserMenu').flush(list);
    // Module, application and GUID are written in another case than the page's own, so the record
    // is recognised as a favourite only if the comparison ignores case.
    const entry = {
      MOX_GUID: 'f0000000-0000-4000-8000-000000000001',
      Module: 'AMV',
      ApplicationName: 'pm_test',
      ApplicationGuid: Record1.toUpperCase(),
    };

    it('adds a favourite under the trimmed name, then reloads the user menu and says so', async () => {
      await opened();
      send({ EventType: MoxEventType.SetFavorite, RecordTitle: ' - MC-0001' });
      // The menu is loaded before the prompt opens, as the page must first know that the record is
      // not a favourite yet.
      favorites([]);
      const [prompt] = dialog.opened;
      expect(prompt?.component).toBe(MoxPromptDialogComponent);
      // The placeholder is the translated title followed by the event's text as it came: "Ordini"
      // and " - MC-0001".
      expect(prompt?.config.data).toEqual({
        Title: 'Aggiungi ai preferiti',
        Icon: 'star',
        PromptFieldLabel: '',
        PromptPlaceholder: 'Ordini - MC-0001',
      });
      prompt?.close.next('  Pompa guasta  ');
      const backend = TestBed.inject(HttpTestingController);
      const add = backend.expectOne('api/MoxMenuStructure/AddFavorite');
      expect(add.request.body).toEqual({
        Name: 'Pompa guasta',
        Module: 'Amv',
        ApplicationName: 'PM_Test',
        ApplicationType: -3,
        ApplicationView: 'View',
        ApplicationGuid: Record1,
      });
      add.flush({});
      // Saving the favourite is not enough: listeners are told only once the reloaded menu
      // contains it.
      expect(sent(MoxEventType.ManageFavoriteCompleted)).toEqual([]);
      favorites([entry]);
      expect(sent(MoxEventType.ManageFavoriteCompleted)).toHaveLength(1);
    });

    // The first case stops before any prompt; the other two open one and get no usable name, as
    // blanks are trimmed away. Only the first counts as an error.
    it.each<[string, unknown[], unknown, string[][]]>([
      ['a record already among the favourites', [entry], undefined, [['setFavorite', 'Record already favorite']]],
      ['a name of blanks', [], '   ', []],
      ['a closed prompt', [], undefined, []],
    ])('adds nothing for %s', async (_case, list, name, expected) => {
      await opened();
      send({ EventType: MoxEventType.SetFavorite, RecordTitle: '' });
      favorites(list);
      dialog.opened[0]?.close.next(name);
      expect([errors(), sent(MoxEventType.ManageFavoriteCompleted)]).toEqual([expected, []]);
      // An empty menu leads to one prompt, a menu that already has the record to none.
      expect(dialog.opened).toHaveLength(list.length === 0 ? 1 : 0);
    });

    it('removes a favourite, and says a record that is none is none', async () => {
      await opened();
      send({ EventType: MoxEventType.RemoveFavorite });
      favorites([entry]);
      const backend = TestBed.inject(HttpTestingController);
      // The removal names the menu entry's own key, not that of the record it points to.
      backend.expectOne(`api/MoxMenuStructure/RemoveFavorite?Mox_Guid=${entry.MOX_GUID}`).flush({});
      favorites([]);
      expect(sent(MoxEventType.ManageFavoriteCompleted)).toHaveLength(1);

      // The reloaded user menu no longer has it.
      send({ EventType: MoxEventType.RemoveFavorite });
      // No second `GetUserMenu` is answered here, and `verify` would report one left open: the
      // answer comes from the menu already loaded.
      expect(errors()).toEqual([['removeFavorite', 'Record not a favorite']]);
    });
  });

  describe('state edit and task settings', () => {
    const StateEdit = { ActionId: 3, Event: 'ONADMINISTRATIVEEDIT', Smart: false, DescriptionDsc: 'Modifica stato' };

    // The chosen state has the value 0, so the page has to test whether a choice was made, not
    // whether its value is truthy.
    it.each<[string, unknown, number]>([
      ['a chosen state: the record takes it and the action runs', { Value: 0, Description: 'Creato' }, 1],
      ['no choice: nothing changes', undefined, 0],
    ])('sets the state by hand with %s', async (_case, choice, posted) => {
      const page = await opened();
      send({ EventType: MoxEventType.WorkflowStateEdit, WorkflowAction: StateEdit });
      const [opening] = dialog.opened;
      expect(opening?.component).toBe(MoxWorkflowStateEditDialogComponent);
      expect(opening?.config).toMatchObject({
        data: { Action: StateEdit, Module: 'Amv', ApplicationName: 'PM_Test' },
        panelClass: 'mox_workflow_state_edit_container',
        autoFocus: false,
      });
      opening?.close.next(choice);
      const executions = service.only('ExecuteWorkflow');
      expect(executions).toHaveLength(posted);
      if (posted) {
        // The state's number and its description change together in the posted row: 10 becomes 0
        // and `StateIdDsc` becomes "Creato".
        expect(executions[0]?.args).toEqual([3, expect.objectContaining({ StateId: 0, StateIdDsc: 'Creato' })]);
      } else {
        expect(page.state.rowData).toMatchObject({ StateId: 10 });
      }
    });

    it('opens the task settings of the record, and refuses a state edit without an action', async () => {
      await opened();
      send({ EventType: MoxEventType.WorkflowStateEdit });
      send({ EventType: MoxEventType.ShowTasksSettings });
      // Two events but one dialog: the state edit stops at the missing action, while the task
      // settings need only the record.
      expect(dialog.opened.map((opening) => opening.component)).toEqual([MoxTasksSettingsDialogComponent]);
      expect(dialog.opened[0]?.config).toMatchObject({
        data: { RecordGuid: Record1 },
        panelClass: 'mox_tasks_settings_container',
        autoFocus: false,
      });
      expect(errors()).toEqual([['workflowStateEditEvent', 'Invalid data']]);
    });
  });

  describe('closing', () => {
    it('ignores a reply that arrives after the page closed, once its requests are released', async () => {
      await open(`${Url}/View/${Record1}`);
      const [request] = service.only('GetRecord');
      // Leaves the page while `GetRecord` is still waiting for its reply.
      await TestBed.inject(Router).navigateByUrl(Url);
      // The pending execution is ended before the page signs off; otherwise whatever waits for its
      // end would go on waiting, as the reply is no longer heard.
      expect(service.log.slice(-2)).toEqual(['UnsetInExecution', 'UnsetDetail']);
      request?.reply.next(record());
      expect(sent(MoxEventType.ReloadDetailCompleted)).toEqual([]);
      // The page has unsubscribed, which for a real HTTP request would also cancel it.
      expect(request?.reply.observed).toBe(false);
    });
  });
});
