/*
 * Drives the activity list of a corrective order through loading, editing, deleting, saving and
 * lookups, and checks the rows, the requests, the local table and the events that result. `open`
 * lays a test's inputs over those of an open order and seeds the local table; `openOnline` builds
 * on it and also answers the first list request. A test then acts on the component and awaits
 * `settle` before it looks at anything that arrives asynchronously. The rule cases are the
 * exception: they create the component bare and never start it. The seed constants are shared by
 * the tests, so rows are copied before they are handed to code that may write on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { AmvPM_ManutenzioniAttivitaDbService } from '@mobile/records/child-rows/child-row-services';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import {
  ErrorText,
  TestNow,
  failStatements,
  releaseOfflineTableTestBed,
} from '../../../../../testing/offline-table-test-bed';
import {
  buttonOf,
  openInlineList,
  type InlineListSetup,
  type OpenedInlineList,
} from '../../../../../testing/inline-list-test-bed';
import type { AmvInlineRow } from '../../child-lists/inline-rows';
import { AmvPmManutenzioniAttivitaDetailListComponent } from './pm-manutenzioni-attivita-detail-list.component';

// The activities of one order: three stored (two planned, one added after closing) and one of another order, offline
// over sql.js with the real table service, online through the HTTP testing controller.

type Opened = OpenedInlineList<AmvPmManutenzioniAttivitaDetailListComponent>;

const Order = 'c0000000-0000-4000-8000-000000000001';
const OtherOrder = 'c0000000-0000-4000-8000-000000000002';
const EmptyOrder = 'c0000000-0000-4000-8000-000000000003';
/**
 * Pads the number to the twelve digits of a GUID's last group, so `key(1)` ends in "000000000001".
 * The list refuses an order key that is not a GUID, so the fixtures keep that shape throughout.
 */
const key = (n: number) => `a0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Lies before the test clock. The offline save test relies on this: a row of the order whose
 * `CreateDate` differs from it must be the one added in the test.
 */
const Before = '2024-04-01T08:00:00.000Z';
/**
 * The flags are 0 and 1, as the integer columns hold them, while the list itself writes booleans.
 * `MaxDate` as `LogicalDeleteDate` stands for a live row; an offline deletion replaces it with the
 * current time. `members` is spread last, so it overrides any default.
 */
const activity = (n: number, members: AmvInlineRow = {}): AmvInlineRow => ({
  MOX_GUID: key(n),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  CreateDate: Before,
  LastUpdateDate: Before,
  LogicalDeleteDate: MaxDate,
  ManutenzioneGuid: Order,
  OperazioneGuidDsc: `OP-${n}`,
  Svolta: 0,
  Programmata: 1,
  ToInsert: 0,
  ToUpdate: 0,
  ToDelete: 0,
  Editable: 0,
  ...members,
});
/**
 * Row 3 is unplanned, so an open order leaves it out and a closed one shows it. Row 4 belongs to
 * another order and must not turn up in any list here.
 */
const Stored = [activity(1), activity(2), activity(3, { Programmata: 0 }), activity(4, { ManutenzioneGuid: OtherOrder })];
const Open = { manutenzioneGuid: Order, stateId: 2, canModify: true };
const FullList = 'api/AmvPM_ManutenzioniAttivita/GetFullList';
const SaveUrl = 'api/AmvPM_ManutenzioniAttivita/ExecuteWorkflowMultiple?ActionId=-3';

function open(setup: InlineListSetup = {}): Promise<Opened> {
  // `inputs` is merged separately after `...setup`. With the spread alone, a test that gives only
  // `stateId` would lose the order key and `canModify`.
  return openInlineList(
    AmvPmManutenzioniAttivitaDetailListComponent,
    'PM_ManutenzioniAttivita',
    { ...setup, inputs: { ...Open, ...setup.inputs } },
    async () => {
      // Inserts a deep copy, so nothing the service writes on the rows can reach `Stored` and leak
      // into the next test.
      await TestBed.inject(AmvPM_ManutenzioniAttivitaDbService).bulkInsert(structuredClone(Stored), undefined, true);
    },
  );
}

/** Online: the list's first load, answered with the given rows. */
async function openOnline(rows: AmvInlineRow[], setup: InlineListSetup = {}): Promise<Opened> {
  // `offline: false` comes after the spread and wins over the caller's setup. `expectOne` throws
  // unless exactly one list request is waiting, so tests where nothing may be loaded call `open`
  // directly.
  const opened = await open({ ...setup, offline: false });
  opened.http.expectOne(FullList).flush(rows);
  await opened.settle();
  return opened;
}

const keys = (rows: readonly AmvInlineRow[]) => rows.map((row) => row['MOX_GUID']);
/**
 * The table text and the SQL statements carry each hyphen of a key as "§-". A plain key would
 * match neither the SELECT in `storedRow` nor the UPDATE that the failure test looks for.
 */
const escaped = (text: string) => text.replaceAll('-', '§-');
/**
 * Reads the table past the list, so a test can see logically deleted rows and the flags left after
 * a save. The result is undefined when no row has the key.
 */
const storedRow = ({ bed }: Opened, guid: unknown) =>
  bed.rows(`SELECT * FROM AMV_PM_ManutenzioniAttivita WHERE MOX_GUID = '${escaped(String(guid))}'`)[0];

describe('AmvPmManutenzioniAttivitaDetailListComponent', () => {
  afterEach(() => releaseOfflineTableTestBed());

  describe('rules by state', () => {
    // Editable for (Programmata, canModify, manutenzioneCompletata) = fff, fft, ftf, ftt, tff, tft, ttf, ttt.
    const Editable: [number | null, string][] = [
      [2, '..xx..xx'],
      [4, '.xxx.x.x'],
      [7, '........'],
      [null, '........'],
    ];
    // Each string holds one mark for each of the eight combinations, so the four states give 32
    // cases.
    const cases = Editable.flatMap(([stateId, marks]) =>
      [...marks].map((mark, n) => {
        // The position of a mark is read as three bits. In state 4, n = 5 is binary 101: planned,
        // no changes allowed, completed; the mark there is "x", since completion alone opens the
        // row. n = 6 is 110: planned, changes allowed, not completed; the mark is "." because a
        // planned row of a closed order needs completion.
        const [programmata, canModify, manutenzioneCompletata] = [4, 2, 1].map((bit) => (n & bit) !== 0);
        return { stateId, programmata, canModify, manutenzioneCompletata, editable: mark === 'x' };
      }),
    );

    it.each(cases)(
      'isRowEnabled in state $stateId, planned $programmata, canModify $canModify, completed $manutenzioneCompletata: $editable',
      ({ stateId, programmata, canModify, manutenzioneCompletata, editable }) => {
        // The rules read the inputs alone: the list is not started.
        TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideSqlJsSqlite(new SqlJsDatabaseStore())] });
        const fixture = TestBed.createComponent(AmvPmManutenzioniAttivitaDetailListComponent);
        for (const [name, value] of Object.entries({ stateId, canModify, manutenzioneCompletata })) {
          fixture.componentRef.setInput(name, value);
        }
        const list = fixture.componentInstance;
        const row: AmvInlineRow = { Programmata: programmata ? 1 : 0 };
        // `isRowEnabled` returns the answer and also writes it to the row's `Editable` flag. The
        // row starts without that flag, so the second value can only come from the call.
        expect([list.isRowEnabled(row), row['Editable']]).toEqual([editable, editable]);
      },
    );

    // In a closed order the new row is unplanned until completion, which is what keeps it editable
    // under the state rules; after completion it starts planned and done. `fillNewActivity` sets
    // `Svolta` only in that last case, so the false of the others must already be on the new
    // record.
    it.each([
      [2, false, { Programmata: true, Svolta: false }],
      [2, true, { Programmata: true, Svolta: false }],
      [4, false, { Programmata: false, Svolta: false }],
      [4, true, { Programmata: true, Svolta: true }],
    ])('a new row in state %i (completed %s) starts %j', async (stateId, manutenzioneCompletata, expected) => {
      const { list, settle } = await open({ inputs: { stateId, manutenzioneCompletata } });
      // The count is taken from the list because it depends on the state: two stored rows show in
      // state 2, three in state 4.
      const before = list.listData.length;
      list.addRow();
      await settle();
      expect(list.listData).toHaveLength(before + 1);
      expect(list.listData.at(-1)).toMatchObject({ ...expected, ManutenzioneGuid: Order, ToInsert: true, Editable: true });
      expect([list.saveButtonColor, list.saveEnabled]).toEqual(['warn', true]);
    });

    it.each([
      [2, [key(1), key(2)]],
      [4, [key(1), key(2), key(3)]],
    ])('lists offline in state %i the activities %j', async (stateId, expected) => {
      expect(keys((await open({ inputs: { stateId } })).list.listData)).toEqual(expected);
    });

    it('asks online for the planned activities of an open order, oldest first', async () => {
      // Uses `open` so that the request is still unanswered and its body can be read. The
      // comparison covers the whole body, so an extra filter or order would fail it too.
      const opened = await open({ offline: false });
      const request = opened.http.expectOne(FullList);
      expect(request.request.body).toEqual({
        Page: 0,
        ItemsPerPage: 0,
        Filters: {
          ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: Order },
          Programmata: { AndOr: 'AND', Operator: 'eq', Value: true },
        },
        Orders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
      });
    });
  });

  describe('rights and loading', () => {
    it.each([true, false])('without the View right draws nothing and asks no other right (offline %s)', async (offline) => {
      const localRights: number[] = [];
      const opened = await openInlineList(
        AmvPmManutenzioniAttivitaDetailListComponent,
        'PM_ManutenzioniAttivita',
        { offline, rights: ['Insert', 'Delete'], inputs: Open },
        async () => {
          const rights = TestBed.inject(MoxMobSecuritySettingsDbService);
          // Bound before the spy is installed: called through the service afterwards, the mock
          // would call itself, and unbound the method would lose its `this`. The real answer still
          // decides; the spy only notes the action asked for.
          const ask = rights.getSecurityByModuleApplicationNameActionId.bind(rights);
          vi.spyOn(rights, 'getSecurityByModuleApplicationNameActionId').mockImplementation((module, application, action) => {
            localRights.push(action);
            return ask(module, application, action);
          });
        },
      );
      // Angular leaves comment nodes where it draws nothing, so they are removed before the host
      // is compared with an empty text.
      expect(opened.host.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
      expect(offline ? localRights : opened.rightsAsked).toEqual([-1]);
      opened.http.expectNone(FullList);
      // Insert and Delete are granted in the setup, yet both stay false: once View is refused, the
      // list must not go on to the other rights.
      expect([opened.list.insertEnabled, opened.list.deleteEnabled, opened.list.listData]).toEqual([false, false, []]);
    });

    it.each([
      [null, true],
      ['MC-0001', true],
      [null, false],
    ])('logs an invalid order key %j and loads nothing (offline %s)', async (manutenzioneGuid, offline) => {
      // The table is seeded here as well, so an empty list shows that the load was refused and not
      // that there was nothing to find. "MC-0001" covers a key that is present but not a GUID.
      const opened = await open({ offline, inputs: { manutenzioneGuid } });
      expect(opened.errors).toEqual(['AmvPmManutenzioniAttivitaDetailListComponent.loadItems: Invalid ManutenzioneGuid']);
      opened.http.expectNone(FullList);
      expect(opened.list.listData).toEqual([]);
    });

    it("turns off the four buttons without network, while the row editors keep the state's rules", async () => {
      const opened = await openOnline([activity(1)]);
      const { list, host, settle, bed } = opened;
      // Without a selection the delete button is off, and without a pending change so is the save
      // button. Both are turned on first, otherwise the later check would pass without the network
      // playing a part.
      list.toggleSelection(list.listData[0]);
      list.warnSaveButton();
      // Gives the four buttons first, then the row's fields in page order. A missing button yields
      // undefined and fails the comparison instead of passing as enabled.
      const shown = async () => {
        await settle();
        return [
          ...['add', 'save', 'refresh', 'delete'].map((name) => buttonOf(host, name)?.disabled),
          ...[...host.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.amv_inline_list_row input, .amv_inline_list_row textarea')].map((input) => input.disabled),
        ];
      };
      // Operation, element, done and reason: the reason is open while the activity is not done.
      expect(await shown()).toEqual([false, false, false, false, false, false, false, false]);
      // The flag is set before the event goes out, so whatever reacts to the event already reads
      // the new network state.
      bed.settings.setWithoutNetwork(true);
      TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      // The last four values stay false because `isActivityEditable` looks only at the state,
      // `canModify`, completion and the planned flag, not at the network.
      expect(await shown()).toEqual([true, true, true, true, false, false, false, false]);
    });
  });

  describe('deleting and saving', () => {
    it('drops a new row and keeps a stored one for the save', async () => {
      const { list, settle } = await open();
      list.addRow();
      await settle();
      // An open order shows rows 1 and 2, and the new row comes third; row 2 is skipped here and
      // is the one left in the list.
      const [stored, , added] = list.listData;
      list.delete([stored, added]);
      expect([keys(list.listData), list.deleteList]).toEqual([[key(2)], [stored]]);
      expect([stored['ToDelete'], added['ToDelete'], list.saveButtonColor]).toEqual([true, true, 'warn']);
    });

    it('posts one batch online with the pending deletion, takes the reply and tells the host nothing', async () => {
      const opened = await openOnline([activity(1)]);
      const { list, http, settle } = opened;
      const changes = vi.fn();
      list.onChangeEvent.subscribe(changes);
      const [stored] = list.listData;
      list.delete([stored]);
      list.save();
      const save = http.expectOne(SaveUrl);
      // The shown list is empty by now, so the batch is the pending deletion alone. `Editable`
      // went from 0 to true when the loaded row was put through the state rules; the other flags
      // go back as they came.
      expect(save.request.body).toEqual([{ ...activity(1), Editable: true, ToDelete: true }]);
      save.flush([activity(5)]);
      await settle();
      // Fails if a request is still open, which proves that the list takes the rows from the reply
      // and does not load again after the save.
      http.verify();
      expect([keys(list.listData), list.deleteList, list.saveButtonColor, changes.mock.calls.length]).toEqual([
        [key(5)],
        [],
        'default',
        0,
      ]);
    });

    it('keeps rows, flags, pending deletions and "warn" after a failed online save', async () => {
      const { list, http, settle } = await openOnline([activity(1), activity(2)]);
      // Keeps hold of both rows, since the deletion takes the first out of `listData`.
      const [first, second] = list.listData;
      list.delete([first]);
      second['Svolta'] = true;
      list.onChange(second);
      list.save();
      http.expectOne(SaveUrl).flush({ Message: 'Errore' }, { status: 500, statusText: 'Server Error' });
      await settle();
      // Rows and pending deletions may be cleared only by a successful reply; dropping them when
      // the request goes out would lose the user's work on a failure and leave nothing to send
      // again.
      expect([list.listData, list.deleteList, list.saveButtonColor, list.saveEnabled]).toEqual([
        [second],
        [first],
        'warn',
        true,
      ]);
      expect([first['ToDelete'], second['ToUpdate']]).toEqual([true, true]);
    });

    it('saves offline: stores, reads the order back, tells the host once and reports the bare action', async () => {
      const opened = await open();
      const { list, bed, settle } = opened;
      const changes = vi.fn();
      list.onChangeEvent.subscribe(changes);
      list.addRow();
      await settle();
      const [first, second] = list.listData;
      list.setSvolta(second, true);
      list.delete([first]);
      list.save();
      await settle();
      // Every activity of the order that the table holds, the unplanned one too.
      const added = list.listData.find((row) => row['ManutenzioneGuid'] === Order && row['CreateDate'] !== Before);
      // Row 1 is deleted and the added row has a key only known after the save, hence the lookup
      // above. Both sides are sorted because the order of the rows is not at stake.
      expect(keys(list.listData).sort()).toEqual([key(2), key(3), added?.['MOX_GUID']].sort());
      // An offline deletion keeps the record and stamps its `LogicalDeleteDate`, so the row can
      // still be read here although the list no longer shows it.
      expect(storedRow(opened, key(1))).toMatchObject({ LogicalDeleteDate: TestNow.toISOString() });
      expect(storedRow(opened, key(2))).toMatchObject({ Svolta: 1, ToUpdate: 1 });
      // `ToInsert` is back to 0 once the row is stored, so a later deletion treats it as a stored
      // row. `ToUpdate` of the changed row stays 1 in the table.
      expect(storedRow(opened, added?.['MOX_GUID'])).toMatchObject({ ManutenzioneGuid: Order, ToInsert: 0 });
      expect([changes.mock.calls.length, bed.outcomes()]).toEqual([1, [['success', { action: -3, avoidReload: true }]]]);
      expect([list.deleteList, list.saveButtonColor]).toEqual([[], 'default']);
    });

    it('shows what the table holds after a save with a failing statement, tells the host and reports the error only', async () => {
      const { list, bed, settle } = await open();
      const changes = vi.fn();
      list.onChangeEvent.subscribe(changes);
      const [first, second] = list.listData;
      list.setSvolta(first, true);
      list.setSvolta(second, true);
      // Only the UPDATE of row 1 fails. The key has to be escaped as in the statement, or nothing
      // would match and the save would succeed.
      failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE') && statement.includes(escaped(key(1))));
      list.save();
      await settle();
      // Row 1 falls back to the stored 0 while row 2 keeps its 1: a failing statement does not
      // undo the others, and the list shows the table and not what the user had entered. The host
      // is told because part of the data did change.
      expect(list.listData.map((row) => [row['MOX_GUID'], row['Svolta']])).toEqual([
        [key(1), 0],
        [key(2), 1],
        [key(3), 0],
      ]);
      expect([changes.mock.calls.length, bed.outcomes()]).toEqual([1, [['error', ErrorText]]]);
    });

    it('saves an empty list offline: nothing stored, the host told', async () => {
      const { list, bed, settle } = await open({ inputs: { manutenzioneGuid: EmptyOrder } });
      const changes = vi.fn();
      list.onChangeEvent.subscribe(changes);
      const before = bed.rows('SELECT * FROM AMV_PM_ManutenzioniAttivita');
      // Called directly with no row changed. The whole table is compared before and after, so a
      // write to another order's row would show as well.
      list.save();
      await settle();
      expect([list.listData, bed.rows('SELECT * FROM AMV_PM_ManutenzioniAttivita'), changes.mock.calls.length]).toEqual([
        [],
        before,
        1,
      ]);
    });

    it.each<[string, InlineListSetup['rights']]>([
      ['the Delete right', ['View', 'Insert']],
      ['the Insert right', ['View', 'Delete']],
    ])('refuses the save without %s and sends nothing', async (_right, rights) => {
      const opened = await openOnline([activity(1)], { rights });
      // The row is only changed, neither new nor deleted, and still both rights are required for
      // the save.
      opened.list.onChange(opened.list.listData[0]);
      opened.list.save();
      opened.http.expectNone(SaveUrl);
      expect(opened.errors).toEqual(['AmvPmManutenzioniAttivitaDetailListComponent.save: Action not allowed']);
    });

    it('sends one save while a save runs', async () => {
      const { list, http } = await openOnline([activity(1)]);
      list.onChange(list.listData[0]);
      list.save();
      // The first request is not answered in between, so the second call meets a running save.
      // `match` returns all the requests found, which lets the count be checked without throwing.
      list.save();
      expect(http.match(SaveUrl)).toHaveLength(1);
    });
  });

  describe('lookups', () => {
    // Holds for each application the chosen record, the column that takes its key and the expected
    // text. Operations and elements join code and description, as "OP-7" and "Ingrassare" give
    // "OP-7 - Ingrassare"; the reason shows its description alone.
    const Chosen = {
      PM_Operazioni: [{ MOX_GUID: key(90), CodiceOperazione: 'OP-7', DescrizioneOperazione: 'Ingrassare' }, 'OperazioneGuid', 'OP-7 - Ingrassare'],
      PM_Elementi: [{ MOX_GUID: key(91), CodiceElemento: 'EL-2', DescrizioneElemento: 'Cuscinetto' }, 'ElementoGuid', 'EL-2 - Cuscinetto'],
      PM_ManutenzioneCausaliMancataEsecuzione: [
        { MOX_GUID: key(92), Descrizione: 'Ricambio mancante' },
        'CausaleMancataEsecuzioneGuid',
        'Ricambio mancante',
      ],
    } as const;
    const parametersOf = (list: AmvPmManutenzioniAttivitaDetailListComponent, application: keyof typeof Chosen) =>
      ({
        PM_Operazioni: list.operazioniDialogData,
        PM_Elementi: list.elementiDialogData,
        PM_ManutenzioneCausaliMancataEsecuzione: list.causaleMancataEsecuzioneDialogData,
      })[application];

    it.each(Object.keys(Chosen) as (keyof typeof Chosen)[])(
      '%s fills its reference and text; a stored row is marked changed, a new one is not',
      async (application) => {
        const { list, dialogs, settle } = await open();
        list.addRow();
        await settle();
        const [stored, , added] = list.listData;
        const [record, field, text] = Chosen[application];
        for (const row of [stored, added]) {
          list.openLookupDialog(row, parametersOf(list, application));
          // Answers the dialog opened last, with a copy, so the shared record cannot be altered by
          // the list.
          dialogs.at(-1)?.choose({ ...record });
        }
        expect(dialogs.map(({ config }) => [config.panelClass, config.data?.ApplicationName, config.disableClose])).toEqual([
          ['mox_single_choice_container', application, true],
          ['mox_single_choice_container', application, true],
        ]);
        // The new row keeps `ToUpdate` false because `markReferenceChanged` skips rows that carry
        // `ToInsert`; they are saved as new anyway. The save button turns to "warn" all the same.
        expect([stored, added].map((row) => [row[field], row[`${field}Dsc`], row['ToUpdate']])).toEqual([
          [record.MOX_GUID, text, true],
          [record.MOX_GUID, text, false],
        ]);
        expect(list.saveButtonColor).toBe('warn');
      },
    );

    it('changes nothing when the dialog closes without a choice, and logs missing parameters', async () => {
      const { list, dialogs, errors } = await open();
      const [row] = list.listData;
      // A copy is needed because the lists change their rows in place; comparing the row with
      // itself would always succeed.
      const before = { ...row };
      list.openLookupDialog(row, list.operazioniDialogData);
      dialogs[0].choose();
      list.openLookupDialog(row, undefined);
      expect([row, list.saveButtonColor]).toEqual([before, 'default']);
      expect(errors).toEqual(['AmvPmManutenzioniAttivitaDetailListComponent.openLookupDialog: Invalid single choice data']);
    });

    it('selects by long press only the rows the state lets be edited', async () => {
      const { list, settle } = await open({ inputs: { stateId: 4 } });
      await settle();
      for (const row of list.listData) list.toggleSelection(row);
      // The closed order is not completed, so planned rows 1 and 2 are locked, and only the
      // unplanned row 3 can be selected while `canModify` is true.
      expect(keys(list.selectedRows)).toEqual([key(3)]);
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    });
  });
});
