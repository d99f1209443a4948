/*
 * Drives a record page through router and event bus while a separate process answers its HTTP
 * requests, then compares the requests that process logged with the record that comes back. One
 * process serves all the tests here; its request log is emptied before each test, but nothing here
 * resets its records. Outcomes are awaited as bus events, and the promise for an event has to
 * exist before the step that causes it. Signing in and loading the application's configuration
 * come before a page is opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { CorrectiveOrdersService } from '../../../../testing/corrective-orders.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { MoxApplicationDetail } from './application-detail';

// A corrective order's record page over real HTTP against the stand-in: an entered action saved through the bus,
// and a new order created from its template.

const Module = 'Amv';
const ApplicationName = 'PM_ManutenzioneCorrettiva';
/**
 * Start of the logged URLs, here `/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/`; `recorded` appends
 * an operation name to it.
 */
const Controller = `/WEBAPI/api/Amv${ApplicationName}/`;
/**
 * Each save case edits a record of its own, so the first save cannot change what the second one
 * loads.
 */
const First = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Second = '6f1c2a9e-0b7d-4c3e-9a1f-000000000002';

/**
 * The template is empty because the tests work on the form's controls and the bus, not on rendered
 * fields.
 */
@Component({ selector: 'mox-corrective-orders-record', template: '' })
class CorrectiveOrdersRecord extends MoxApplicationDetail {
  protected readonly ClassName = 'CorrectiveOrdersRecord';
  protected readonly moxService = inject(CorrectiveOrdersService);

  /** A change as the user makes it in the field's control. */
  type(fieldName: string, value: unknown): void {
    // A field without a control is skipped silently; the mistake shows only later, when the saved
    // record is compared.
    const control = this.moxForm?.controls[fieldName];
    // `setValue` from code leaves a control pristine, unlike typing, so it is marked first;
    // listeners to the value then already see it dirty.
    control?.markAsDirty();
    control?.setValue(value);
  }
}

@Component({ selector: 'mox-corrective-orders-list', template: '' })
class CorrectiveOrdersList {}

interface Recorded {
  method: string;
  url: string;
  body: unknown;
}

describe('a record page against the stand-in', () => {
  let standIn: StandInProcess;
  let harness: RouterTestingHarness;

  // Matches by prefix, so the query string may follow, and so would a longer operation name with
  // the same beginning.
  const recorded = async (operation: string): Promise<Recorded[]> =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as Recorded[]).filter((request) =>
      request.url.startsWith(`${Controller}${operation}`),
    );
  // A function, not a constant: TestBed is configured anew for each test, and each has its own
  // bus.
  const bus = () => TestBed.inject(MoxEventsService);
  // Subscribes at once and resolves with the first such event sent afterwards. An event sent
  // before the call is missed, and the promise then waits for another one.
  const next = (eventType: MoxEventType): Promise<MoxEvent> =>
    firstValueFrom(
      bus()
        .getEvent()
        .pipe(filter((event) => event.EventType === eventType)),
    );
  // Starts listening before it navigates, so a fast load is not missed. The router is used
  // directly because the harness's own navigation takes no state, which leaves the first change
  // detection, and with it the page's init hooks, to be run here.
  const open = async (url: string, eventType: MoxEventType, state?: MoxNavigationState) => {
    const loaded = next(eventType);
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    const event = await loaded;
    return { page: harness.routeDebugElement?.componentInstance as CorrectiveOrdersRecord, event };
  };
  const signIn = async (userName: string, password: string): Promise<void> => {
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba(userName, password));
    // The application guard does this before a record page opens.
    await firstValueFrom(TestBed.inject(MoxApplicationService).loadConfiguration({ Module, ApplicationName }));
  };
  // Takes the action from the loaded row, so the test sends what the server offered; undefined
  // when the row has no such action.
  const workflowAction = (event: MoxEvent, actionId: number): unknown =>
    (event.RowData?.['Workflow'] as { ActionId: number }[]).find((action) => action.ActionId === actionId);

  beforeAll(async () => {
    registerMoxLocales();
    // Starting a process can be slow, hence the 60 seconds this hook is given.
    standIn = await startStandInProcess();
  }, 60_000);

  // `standIn` is still unset here if starting it failed.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([
          {
            path: 'amv',
            children: getMoxRoutes(Module, ApplicationName, CorrectiveOrdersList, CorrectiveOrdersRecord),
          },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
    // Lets each test count its own requests exactly, such as one post or one `GetNewItem`.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  });

  // The two users write the same cost in different notations, and both must be saved as 1234.5.
  // The locale appears only in the test's title.
  it.each([
    ['tecnico', 'it-IT', 'Manutenzione1', First, '1.234,5'],
    ['planner', 'en-GB', 'Manutenzione3', Second, '1,234.5'],
  ])(
    'saves an action entered by %s once, with the changes of the %s form in the record',
    async (userName, _locale, password, recordGuid, cost) => {
      await signIn(userName, password);
      const { page, event: loaded } = await open(
        `/amv/${ApplicationName}/View/${recordGuid}`,
        MoxEventType.ReloadDetailCompleted,
      );
      const update = workflowAction(loaded, -3);
      expect(update).toMatchObject({ Event: 'ONUPDATE', Smart: false });
      // Enters the action before typing, so that the changes go into the form of that action.
      bus().sendEvent({ EventType: MoxEventType.SetDetailAction, WorkflowAction: update });
      page.type('Description', 'Perdita dalla tenuta, verificata');
      page.type('Cost', cost);

      // `open` has used up the first event of this type; this waits for the next one, which the
      // save brings.
      const saved = next(MoxEventType.ReloadDetailCompleted);
      bus().sendEvent({ EventType: MoxEventType.ValidateForm, WorkflowAction: update });
      const reply = await saved;

      const posts = await recorded('ExecuteWorkflow');
      // Comparing the whole list also proves that the action was posted once.
      expect(posts.map((post) => [post.method, post.url])).toEqual([
        ['POST', `${Controller}ExecuteWorkflow?ActionId=-3`],
      ]);
      // The whole record is too large for the stand-in's request log; its reply is the row it saved from the body.
      expect(reply.RowData).toMatchObject({
        MOX_GUID: recordGuid,
        Code: loaded.RowData?.['Code'],
        Description: 'Perdita dalla tenuta, verificata',
        Cost: 1234.5,
        EstimatedHours: loaded.RowData?.['EstimatedHours'],
      });
      // A new row version shows that the row was written, not just sent back.
      expect(reply.RowData?.['VersionRow']).not.toBe(loaded.RowData?.['VersionRow']);
    },
  );

  it('creates an order from its template with one post, then opens the order the stand-in made', async () => {
    await signIn('tecnico', 'Manutenzione1');
    const create = { ActionId: -2, Event: 'ONCREATE', Smart: false };
    const { page, event: template } = await open(`/amv/${ApplicationName}/Create`, MoxEventType.NewItemCompleted, {
      workflowAction: create,
    });
    expect(await recorded('GetNewItem')).toHaveLength(1);
    page.type('Description', 'Blocco motore Compressore C-7');

    // Created before the save, since the event may come while the loop below is still waiting.
    const created = next(MoxEventType.ReloadDetailCompleted);
    bus().sendEvent({ EventType: MoxEventType.ValidateForm, WorkflowAction: create });
    const newGuid = String(template.RowData?.['MOX_GUID']);
    const router = TestBed.inject(Router);
    // The page starts this navigation itself and gives the test no promise for it, so the address
    // is polled every 20 ms. The loop has no limit of its own; the test's timeout reports a page
    // that never gets there.
    while (router.url !== `/amv/${ApplicationName}/View/${newGuid}`) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Gives the newly opened page its first change detection, in which its init hooks run, before
    // its record is awaited.
    harness.detectChanges();
    const shown = await created;

    expect((await recorded('ExecuteWorkflow')).map((post) => post.url)).toEqual([
      `${Controller}ExecuteWorkflow?ActionId=-2`,
    ]);
    // The creating page works from its template, so the one `GetRecord` belongs to the page opened
    // afterwards.
    expect((await recorded('GetRecord')).map((request) => request.url)).toEqual([
      `${Controller}GetRecord?GuidRecord=${newGuid}`,
    ]);
    expect(shown.RowData).toMatchObject({
      MOX_GUID: newGuid,
      Code: 'MC-0057',
      Description: 'Blocco motore Compressore C-7',
      StateId: 10,
    });
  });
});
