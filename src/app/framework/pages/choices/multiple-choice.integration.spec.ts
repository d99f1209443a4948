/*
 * Drives the multiple-choice list and its dialog through their public methods and compares the
 * requests that reach a separate server process with the expected sequence. Each test signs in,
 * clears the request record, opens a list and waits for the traffic to settle after each step. The
 * helper steps() turns the record into short strings such as "Selected A 1", so the tables of
 * cases can state whole request sequences. The server is shared by all tests, while each test
 * opens its own working copy and expects to start with the same 7 selected items.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { MoxMultipleChoiceListComponent } from './multiple-choice-list.component';
import { MoxMultipleChoiceComponent } from './multiple-choice.component';

// The multiple-choice list and dialog of a corrective order over real HTTP against the stand-in: the requests of
// each user step, in order, and what the working copy then holds.

const FirstOrder = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Lookup = 'MC_AMV_PM_ManutenzioneCorrettiva_ElementiImpianto';

interface Recorded {
  method: string;
  url: string;
  body: unknown;
  status?: number;
}

describe('multiple choices against the stand-in', () => {
  let standIn: StandInProcess;
  // Counts the SaveButtonSetWarn events, by which the list signals that the record has something
  // to save.
  let warnings: number;

  const send = (path: string, init: RequestInit = {}) => fetch(`${standIn.url}${path}`, init);
  // Keeps only the multiple-choice requests, so that sign-in and other traffic does not appear in
  // the expected sequences.
  const recorded = async (): Promise<Recorded[]> =>
    ((await (await send('/_test/requests')).json()) as Recorded[]).filter((request) =>
      /MultipleChoice/.test(request.url),
    );
  /** Waits until no request has reached the stand-in for a while. */
  const settle = async (): Promise<void> => {
    // Polls about every 60 ms and needs three unchanged counts in a row. Counts of 2, 4, 4, 4, 4
    // give quiet values of 0, 0, 1, 2, 3, so the wait ends after the fifth poll. The initial -1
    // makes the first poll count as a change.
    let last = -1;
    for (let quiet = 0; quiet < 3;) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      const count = (await (await send('/_test/requests')).json()).length;
      quiet = count === last ? quiet + 1 : 0;
      last = count;
    }
  };
  /** The recorded steps with the working copies named A, B, C in the order they appear (0 the empty GUID). */
  const steps = async (): Promise<string[]> => {
    // The empty GUID takes the first entry, so the first real GUID finds a size of 1 and gets
    // index 0, the letter A. Lower case makes two spellings of the same GUID share a letter. There
    // are letters for eight working copies.
    const names = new Map<string, string>([[Guid.Empty, '0']]);
    const name = (guid: unknown) => {
      const key = String(guid).toLowerCase();
      if (!names.has(key)) names.set(key, 'ABCDEFGH'[names.size - 1]);
      return names.get(key);
    };
    return (await recorded()).map((request) => {
      const url = new URL(request.url, standIn.url);
      const operation = url.pathname.split('/').at(-1) ?? '';
      // The working copy is named in different places: at the top of the body for InsertData,
      // inside MultipleChoice for the table requests, and in the query string for the operations
      // on pending rows.
      const body = request.body as {
        IdentifierGuid?: string;
        Page?: number;
        MultipleChoice?: { IdentifierGuid?: string };
      };
      const query = url.searchParams;
      switch (operation) {
        case 'MultipleChoiceInsertData':
          return `InsertData ${name(body.IdentifierGuid)}`;
        case 'MultipleChoiceSelected':
        case 'MultipleChoiceAvailable':
          // Cuts off the 14 characters of "MultipleChoice", so MultipleChoiceSelected becomes
          // "Selected", followed by the copy's letter and the page.
          return `${operation.slice(14)} ${name(body.MultipleChoice?.IdentifierGuid)} ${body.Page}`;
        case 'MultipleChoiceSelectAll':
          return `SelectAll ${name(body.MultipleChoice?.IdentifierGuid)}`;
        case 'SetDeletedRecords':
          return `SetDeletedRecords ${name(query.get('IdentifierGuid'))} ${query.get('OperationList')}`;
        case 'ChangeModified':
          // Adds the number of moves in the body, which shows that they were sent together in one
          // request.
          return `ChangeModified ${name(query.get('IdentifierGuid'))} ${(request.body as unknown[]).length}`;
        default:
          return `${operation} ${name(query.get('IdentifierGuid'))}`;
      }
    });
  };
  // Clearing the record also restarts the lettering, because steps() names the copies afresh from
  // what is recorded.
  const clearRecord = () => send('/_test/requests', { method: 'DELETE' });
  const signIn = (userName: string, password: string) =>
    firstValueFrom(TestBed.inject(MoxAuthenticationService).fba(userName, password));

  /** The list's parameters as a record page builds them. */
  const parameters = (): MoxChoiceParameters => ({
    ...TestBed.inject(MoxLookupsValuesService).getMultipleChoiceListParameters(),
    Module: 'Amv',
    ApplicationName: 'LK!AMV_PM_ElementiImpianto',
    ModuleData: TestBed.inject(MoxMultipleChoicesService).module,
    ApplicationNameData: TestBed.inject(MoxMultipleChoicesService).applicationName,
    ModuleLookup: 'Amv',
    ApplicationNameLookup: 'PM_ManutenzioneCorrettiva',
    RecordGuid: FirstOrder,
    LookupAvailable: `${Lookup}_Available`,
    LookupSelected: `${Lookup}_Selected`,
  });
  const openList = async () => {
    const fixture = TestBed.createComponent(MoxMultipleChoiceListComponent);
    fixture.componentRef.setInput('parameters', parameters());
    // The first change detection runs the list's initialisation and so starts its requests; the
    // second, after they settle, renders the page that was read.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { list: fixture.componentInstance, fixture };
  };
  const openDialog = async (list: MoxMultipleChoiceListComponent) => {
    list.edit();
    await settle();
    const dialog = TestBed.inject(MatDialog).openDialogs[0].componentInstance as MoxMultipleChoiceComponent;
    return dialog;
  };
  const codes = (rows: readonly Record<string, unknown>[]) => rows.map((row) => row['Code']);

  // Starting a process takes longer than a usual hook, hence the limit of 60 seconds.
  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call keeps this hook from failing as well when the start did not succeed and
  // standIn was never set.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideWebApiRoad(standIn.url)] });
    // The data application's service, found by name as the registry of the framework gives it.
    TestBed.inject(MoxProxyService).setServices([
      { ServiceName: 'MoxMultipleChoicesService', Service: MoxMultipleChoicesService },
    ]);
    warnings = 0;
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.SaveButtonSetWarn) warnings++;
      });
    // The requests need a signed-in session. The record is cleared afterwards, so each test's
    // sequence begins with the list's own first request.
    await signIn('tecnico', 'Manutenzione1');
    await clearRecord();
  });

  it('opens a working copy from the empty GUID, reads its selection and pages through it', async () => {
    const { list, fixture } = await openList();
    // The list sends the empty GUID and reads with the one it received, which is why the letter
    // changes from 0 to A between the two steps.
    expect(await steps()).toEqual(['InsertData 0', 'Selected A 1']);
    expect(list.pageEntity.TotalItems).toBe(7);
    expect(codes(list.pageEntity.Items)).toEqual(['M-203', 'M-211', 'NT-3', 'P-101', 'P-208']);
    // Goes through the rendered paginator, so the page event and its handling are covered too. The
    // 7 items are split into 5 and 2.
    fixture.debugElement.query((element) => element.name === 'mat-paginator').componentInstance.nextPage();
    await settle();
    expect((await steps()).at(-1)).toBe('Selected A 2');
    expect(codes(list.pageEntity.Items)).toEqual(['P-216', 'PR-206']);
  });

  type DialogStep = (dialog: MoxMultipleChoiceComponent) => void;
  // The first row is looked up when the step runs. Two steps in a row therefore move two different
  // items, since the first has already left the table.
  const moveRight: DialogStep = (dialog) => dialog.moveToSelected(dialog.availablePage.Items[0]);
  const moveLeft: DialogStep = (dialog) => dialog.moveToAvailable(dialog.selectedPage.Items[0]);
  const search =
    (text: string): DialogStep =>
    (dialog) => {
      dialog.searchValue = text;
      dialog.search();
    };

  // Each case gives a name, the steps, the requests they cause up to closing, and the total the
  // list shows afterwards. The totals start from 7: two moves to the right make 9, one to the left
  // makes 6. Selecting all with a search makes 11, because 5 matching items are added to the 6
  // left after the move. Closing returns to 7, whether moves were sent or not.
  it.each<[string, DialogStep[], string[], number]>([
    [
      'Confirm after two moves',
      [moveRight, moveRight, (d) => d.confirmDialog()],
      ['ChangeModified A 2', 'SaveModified A'],
      9,
    ],
    ['Confirm without moves', [(d) => d.confirmDialog()], ['SaveModified A'], 7],
    [
      'a search after a move, then Confirm',
      [moveLeft, search('Pompa'), (d) => d.confirmDialog()],
      ['ChangeModified A 1', 'Selected A 1', 'Available A 1', 'SaveModified A'],
      6,
    ],
    [
      'select all with a search, then Confirm',
      [moveLeft, search('Caldaia'), (d) => d.selectAll(), (d) => d.confirmDialog()],
      [
        'ChangeModified A 1',
        'Selected A 1',
        'Available A 1',
        'SelectAll A',
        'Selected A 1',
        'Available A 1',
        'SaveModified A',
      ],
      11,
    ],
    [
      'unselect all, then Confirm',
      [(d) => d.unselectAll(), (d) => d.confirmDialog()],
      ['SetDeletedRecords A true', 'Selected A 1', 'Available A 1', 'SaveModified A'],
      0,
    ],
    ['Close after moves held on the client only', [moveRight, moveLeft, moveRight, (d) => d.closeDialog()], [], 7],
    [
      'Close after a page change that sent moves',
      [moveRight, (d) => d.availablePaginator?.nextPage(), (d) => d.closeDialog()],
      ['ChangeModified A 1', 'Selected A 1', 'Available A 2', 'DeleteModified A'],
      7,
    ],
  ])(
    'the dialog: %s',
    async (_case, dialogSteps, expected, selected) => {
      const { list } = await openList();
      const dialog = await openDialog(list);
      // The first two entries belong to the opening of the list, which the previous test checks.
      // The dialog reads the same working copy A and opens no new one.
      expect((await steps()).slice(2)).toEqual(['Selected A 1', 'Available A 1']);
      expect(dialog.selectedPage.TotalItems).toBe(7);
      // The other 33 of the lookup's 40 plant elements, without the lookup's row colours.
      expect(dialog.availablePage.TotalItems).toBe(33);
      expect(dialog.availablePage.Items.map((row) => row['MoxRowColor'] ?? null)).toEqual(
        dialog.availablePage.Items.map(() => null),
      );
      // From here the record holds only what the steps and the closing of the dialog cause.
      await clearRecord();
      for (const step of dialogSteps) {
        // Renders the state left by the previous step. The paginator needs its new length before
        // nextPage, which does nothing when it knows of no further page.
        TestBed.tick();
        step(dialog);
        await settle();
      }
      // After either way of closing the list flags the save button and reads again.
      expect(await steps()).toEqual([...expected, 'Selected A 1']);
      // Counted since the test began, so this also shows that opening the list and the dialog
      // raises no warning.
      expect(warnings).toBe(1);
      expect(list.pageEntity.TotalItems).toBe(selected);
    },
  );

  // Each case gives a name, the step, its requests, the warnings it raises and the total
  // afterwards. In the last two cases InsertData is sent with the old copy's GUID and the read
  // uses a new one, hence A and then B.
  it.each<[string, (list: MoxMultipleChoiceListComponent) => void, string[], number, number]>([
    ['Delete', (list) => list.clear(), ['SetDeletedRecords A false', 'Selected A 1'], 1, 0],
    ['Restore', (list) => list.restore(), ['DeleteRecords A', 'InsertData A', 'Selected B 1'], 0, 7],
    [
      'ReloadDetailCompleted',
      () => TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted }),
      ['InsertData A', 'Selected B 1'],
      0,
      7,
    ],
  ])(
    'the list: %s',
    async (_case, step, expected, warned, selected) => {
      const { list } = await openList();
      // Empties the selection first, so that a total of 7 afterwards can only come from a fresh
      // working copy and not from the state the list was opened with.
      list.clear();
      await settle();
      await clearRecord();
      // The preparing clear raises a warning of its own, which must not be counted for the step
      // under test.
      warnings = 0;
      step(list);
      await settle();
      const names = await steps();
      // The steps are named from the record on, so the copy of the cleared list is A again.
      expect(names).toEqual(expected);
      expect(warnings).toBe(warned);
      expect(list.pageEntity.TotalItems).toBe(selected);
    },
  );

  it('refuses the working copy to another user’s session', async () => {
    const { list } = await openList();
    const identifierGuid = list.identifierGuid;
    // Fetches a second token directly, without the application's authentication service, so the
    // list stays signed in as the owner of the copy.
    const grant = await send('/WEBAPI/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password&username=planner&password=Manutenzione3',
    });
    const { access_token } = (await grant.json()) as { access_token: string };
    const headers = { Authorization: `bearer ${access_token}`, 'Content-Type': 'application/json' };
    // A complete request as the owner would send it, so the only thing that differs is the session
    // behind the token.
    const block = { ...list.multipleChoiceFilterList.MultipleChoice, IdentifierGuid: identifierGuid };
    // Covers reading the selection, opening a copy from an existing one, and changing pending
    // rows.
    const replies = await Promise.all([
      send('/WEBAPI/api/MoxLookupsValues/MultipleChoiceSelected', {
        method: 'POST',
        headers,
        body: JSON.stringify({ ...list.multipleChoiceFilterList, MultipleChoice: block }),
      }),
      send('/WEBAPI/api/MoxMultipleChoices/MultipleChoiceInsertData', {
        method: 'POST',
        headers,
        body: JSON.stringify(block),
      }),
      send(
        `/WEBAPI/api/MoxMultipleChoices_Wrk/SetDeletedRecords?IdentifierGuid=${identifierGuid}&OperationList=false`,
        {
          headers,
        },
      ),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([403, 403, 403]);
    // The owner's copy is untouched.
    list.getList();
    await settle();
    // In the Delete case SetDeletedRecords with false empties the list, so a total of 7 shows that
    // the refused call changed nothing.
    expect(list.pageEntity.TotalItems).toBe(7);
  });
});
