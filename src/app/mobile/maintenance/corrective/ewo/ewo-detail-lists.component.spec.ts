/*
 * Runs one suite over three sibling lists, so that a rule they share is checked on each of them,
 * and a second suite over those that have an action. A table of twins supplies the component, the
 * database service and the sample columns; `open` stores the rows and creates the list, and
 * `openOnline` also answers its first request. A test then acts on the list, answers the expected
 * HTTP request and awaits `settle` before it looks at rows or buttons. The test bed is global
 * state and is released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, throwError } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobConfigurationService } from '@mobile/pages/mobile-configuration.service';
import {
  AmvPM_ModuloEWOAzioniCausaRadiceDbService,
  AmvPM_ModuloEWOAzioniMantenimentoDbService,
  AmvPM_ModuloEWOCauseRadiceDbService,
} from '@mobile/records/child-rows/child-row-services';
import { releaseOfflineTableTestBed } from '../../../../../testing/offline-table-test-bed';
import { buttonOf, openInlineList, type InlineListSetup, type OpenedInlineList } from '../../../../../testing/inline-list-test-bed';
import type { AmvInlineRow } from '../../child-lists/inline-rows';
import type { AmvPmEwoActionsDetailList } from './ewo-actions-detail-list';
import type { AmvPmEwoDetailList } from './ewo-detail-list';
import { AmvPmEwoAzioniCausaRadiceDetailListComponent } from './pm-ewo-azioni-causa-radice-detail-list.component';
import { AmvPmEwoAzioniMantenimentoDetailListComponent } from './pm-ewo-azioni-mantenimento-detail-list.component';
import { AmvPmEwoCauseRadiceDetailListComponent } from './pm-ewo-cause-radice-detail-list.component';

// The three lists of the EWO module over the same order: two stored rows of it and one of another order in each
// table, offline over sql.js with the real table services, online through the HTTP testing controller.

const Order = 'c0000000-0000-4000-8000-000000000001';
/**
 * The third stored row belongs to this order: a local read that ignored the link column would
 * bring up `key(3)` and fail the offline tests.
 */
const OtherOrder = 'c0000000-0000-4000-8000-000000000002';
/**
 * The stored action rows already hold this key, so after a choice in the dialog it is the changed
 * full name that shows the row was filled.
 */
const User = 'ab000000-0000-4000-8000-000000000009';
const Before = '2024-04-01T08:00:00.000Z';
/**
 * Granted by default in `open`. It reappears as 'PM_ManutenzioneCorrettiva 14' in `rightsAskedOn`:
 * the right is asked on the order's application and not on the list's own.
 */
const EwoRight = ['PM_ManutenzioneCorrettiva', 14] as const;

interface Twin {
  readonly name: string;
  readonly component: Type<AmvPmEwoDetailList>;
  readonly className: string;
  readonly applicationName: string;
  readonly table: string;
  /**
   * Only the one method the setup calls is required, which lets three unrelated service classes
   * fit the same table.
   */
  readonly db: Type<{ bulkInsert(rows: readonly object[], table?: string, isSync?: boolean): Promise<unknown> }>;
  /**
   * The columns peculiar to the table. They also sort the twins: an `Azione` among them puts the
   * twin into the second suite.
   */
  readonly fields: Readonly<Record<string, unknown>>;
}

const Twins: readonly Twin[] = [
  {
    name: 'root causes',
    component: AmvPmEwoCauseRadiceDetailListComponent,
    className: 'AmvPmEwoCauseRadiceDetailListComponent',
    applicationName: 'PM_ModuloEWOCauseRadice',
    table: 'AMV_PM_ModuloEWOCauseRadice',
    db: AmvPM_ModuloEWOCauseRadiceDbService,
    fields: { PossibileCausa: 'Cuscinetto', VerificheEffettuate: 'Vibrazioni', CausaGuasto: 0 },
  },
  {
    name: 'root-cause actions',
    component: AmvPmEwoAzioniCausaRadiceDetailListComponent,
    className: 'AmvPmEwoAzioniCausaRadiceDetailListComponent',
    applicationName: 'PM_ModuloEWOAzioniCausaRadice',
    table: 'AMV_PM_ModuloEWOAzioniCausaRadice',
    db: AmvPM_ModuloEWOAzioniCausaRadiceDbService,
    fields: { Azione: 'Sostituire', UtenteAzioneGuid: User, UtenteAzioneGuidDsc: 'Mario Rossi', DataAzione: '2024-04-02' },
  },
  {
    name: 'maintaining actions',
    component: AmvPmEwoAzioniMantenimentoDetailListComponent,
    className: 'AmvPmEwoAzioniMantenimentoDetailListComponent',
    applicationName: 'PM_ModuloEWOAzioniMantenimento',
    table: 'AMV_PM_ModuloEWOAzioniMantenimento',
    db: AmvPM_ModuloEWOAzioniMantenimentoDbService,
    fields: { Azione: 'Lubrificare', UtenteAzioneGuid: User, UtenteAzioneGuidDsc: 'Mario Rossi', DataAzione: '2024-04-03' },
  },
];
/**
 * Keeps two of the three twins, as the root causes have no `Azione` column; this is also what
 * makes the casts to `AmvPmEwoActionsDetailList` below hold.
 */
const ActionTwins = Twins.filter((twin) => 'Azione' in twin.fields);

/**
 * Pads the number to the twelve digits of a GUID's last group: `key(9)` ends in 000000000009.
 */
const key = (n: number) => `e0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Later spreads win: `members` comes last, so `row(twin, 3, { ManutenzioneGuid: OtherOrder })`
 * moves the row to the other order. The flags start as the number 0, not false, and an untouched
 * row is expected to keep exactly that.
 */
const row = (twin: Twin, n: number, members: AmvInlineRow = {}): AmvInlineRow => ({
  MOX_GUID: key(n),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  CreateDate: Before,
  LastUpdateDate: Before,
  LogicalDeleteDate: MaxDate,
  ManutenzioneGuid: Order,
  ...twin.fields,
  ToInsert: 0,
  ToUpdate: 0,
  ToDelete: 0,
  ...members,
});
/**
 * Builds new objects at each call. The lists change their rows in place, so a shared array would
 * carry flags from one test into the next and into the expected values.
 */
const stored = (twin: Twin) => [row(twin, 1), row(twin, 2), row(twin, 3, { ManutenzioneGuid: OtherOrder })];
const urls = (twin: Twin) => {
  const base = `api/Amv${twin.applicationName}`;
  return { list: `${base}/GetFullList`, newItem: `${base}/GetNewItem?ActionId=14`, save: `${base}/ExecuteWorkflowMultiple?ActionId=14` };
};
const keys = (rows: readonly AmvInlineRow[]) => rows.map((shown) => shown['MOX_GUID']);
const NoticeTexts = { it: 'Il modulo EWO si può modificare solo online.', en: 'The EWO module can be edited only online.' };

type Opened = OpenedInlineList<AmvPmEwoDetailList>;

function open(twin: Twin, setup: InlineListSetup = {}): Promise<Opened> {
  // `setup` replaces the default rights and grants as a whole, while `inputs` are merged one by
  // one: `{ canModify: false }` still leaves `manutenzioneGuid` at `Order`. That is why `inputs`
  // is spread separately and after `setup`.
  return openInlineList(
    twin.component,
    twin.applicationName,
    { rights: ['View'], grants: [EwoRight], ...setup, inputs: { manutenzioneGuid: Order, canModify: true, ...setup.inputs } },
    async () => {
      await TestBed.inject(twin.db).bulkInsert(structuredClone(stored(twin)), undefined, true);
      TestBed.inject(MoxTranslateService).setStandardConfigurations({
        it: { EwoOnlineOnly: { Label: NoticeTexts.it } },
        en: { EwoOnlineOnly: { Label: NoticeTexts.en } },
      });
    },
  );
}

/** Online, with the first load answered by the order's two stored rows. */
async function openOnline(twin: Twin, setup: InlineListSetup = {}): Promise<Opened> {
  // `offline` stands last so that no setup passed in can override it; the request awaited on the
  // next line depends on it.
  const opened = await open(twin, { ...setup, offline: false });
  // The testing controller filters nothing, so the reply is cut by hand to the two rows a server
  // would return for this order.
  opened.http.expectOne(urls(twin).list).flush(stored(twin).slice(0, 2));
  await opened.settle();
  return opened;
}

/**
 * True means disabled, in the order add, save, refresh, delete. A button that is not drawn gives
 * undefined and so fails a comparison with either boolean.
 */
const buttons = (host: HTMLElement) => ['add', 'save', 'refresh', 'delete'].map((name) => buttonOf(host, name)?.disabled);
/**
 * An empty result would satisfy `every(Boolean)` without proving anything, so a test that relies
 * on it should know that rows are drawn.
 */
const editors = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLInputElement>('.amv_inline_list_row input, .amv_inline_list_row textarea')].map(
    (editor) => editor.disabled,
  );

describe('the lists of the EWO module', () => {
  afterEach(() => releaseOfflineTableTestBed());

  describe.each(Twins)('$name', (twin) => {
    it('asks online for the order rows, oldest first, after the configuration and the View right, and the EWO right', async () => {
      const opened = await open(twin, { offline: false });
      expect(opened.http.expectOne(urls(twin).list).request.body).toEqual({
        Page: 0,
        ItemsPerPage: 0,
        Filters: { ManutenzioneGuid: { AndOr: 'AND', Operator: 'eq', Value: Order } },
        Orders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
      });
      // Comparing the whole array fixes the order and the number of the questions: first the
      // list's own View right, then the single EWO right, from which both flags on the next line
      // follow.
      expect(opened.rightsAskedOn).toEqual([`${twin.applicationName} -1`, 'PM_ManutenzioneCorrettiva 14']);
      expect([opened.list.insertEnabled, opened.list.deleteEnabled]).toEqual([true, true]);
    });

    it.each<[string, InlineListSetup]>([
      ['without the View right', { rights: [] }],
      ['while the configuration is awaited', { providers: [{ provide: MoxMobConfigurationService, useValue: { loadConfiguration: () => NEVER } }] }],
      ['when the configuration fails', { providers: [{ provide: MoxMobConfigurationService, useValue: { loadConfiguration: () => throwError(() => new Error('down')) } }] }],
    ])('draws nothing and asks no EWO right %s', async (_, setup) => {
      const opened = await open(twin, { ...setup, offline: false });
      // Angular leaves comment nodes in the DOM as anchors for its conditional blocks; they are
      // stripped so that a view without content compares as empty.
      expect(opened.host.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
      expect(opened.rightsAskedOn.filter((asked) => asked.startsWith('PM_ManutenzioneCorrettiva'))).toEqual([]);
      opened.http.expectNone(urls(twin).list);
    });

    it('without the EWO right of the order the rows show but nothing can be changed', async () => {
      // Insert and Delete are granted on the list's own application to show that they do not count
      // here: with the order's EWO right missing, both flags must stay false.
      const { list, host } = await openOnline(twin, { grants: [], rights: ['View', 'Insert', 'Delete'] });
      expect([list.insertEnabled, list.deleteEnabled, keys(list.listData)]).toEqual([false, false, [key(1), key(2)]]);
      // Refresh alone stays on, since `refreshOff` looks at `canModify` and the network but not at
      // the EWO right.
      expect(buttons(host)).toEqual([true, true, false, true]);
      expect(editors(host).every(Boolean)).toBe(true);
    });

    it.each([
      ['x', true],
      ['x', false],
    ])('an order key %j logs "Invalid ManutenzioneGuid" and reads nothing (offline %s)', async (manutenzioneGuid, offline) => {
      const opened = await open(twin, { offline, inputs: { manutenzioneGuid } });
      expect(opened.errors).toEqual([`${twin.className}.loadItems: Invalid ManutenzioneGuid`]);
      opened.http.expectNone(urls(twin).list);
      expect(opened.list.listData).toEqual([]);
    });

    it('adds a template row of the EWO action without turning the save button "warn"', async () => {
      const { list, http, settle } = await openOnline(twin);
      list.addRow();
      http.expectOne(urls(twin).newItem).flush({ MOX_GUID: key(9), ManutenzioneGuid: null, ToInsert: false });
      await settle();
      // The server's template came with a null order and `ToInsert` false; `fillNewRow` must
      // overwrite both, otherwise the row would be saved without its order or not as an insertion.
      expect(list.listData.at(-1)).toEqual({ MOX_GUID: key(9), ManutenzioneGuid: Order, ToInsert: true });
      // An added row does not count as a change by itself (`newRowKeepsSaveButton`), so saving
      // stays disabled until something is edited or deleted.
      expect([list.saveButtonColor, list.saveEnabled]).toEqual(['default', false]);
    });

    it('sends a deletion, then a new row, in one batch and shows the reply', async () => {
      const { list, http, settle } = await openOnline(twin);
      const [first] = list.listData;
      list.delete([first]);
      list.addRow();
      http.expectOne(urls(twin).newItem).flush({ MOX_GUID: key(9) });
      await settle();
      list.save();
      const save = http.expectOne(urls(twin).save);
      // The batch holds the rows on screen first, the unchanged second one included, and the
      // deleted ones at the end, whatever order the user worked in.
      expect(save.request.body).toEqual([
        row(twin, 2),
        { MOX_GUID: key(9), ManutenzioneGuid: Order, ToInsert: true },
        { ...row(twin, 1), ToDelete: true },
      ]);
      // The reply replaces the rows shown, so row 9 now has the full set of columns and the
      // deleted row is gone because the server no longer returns it.
      save.flush([row(twin, 2), row(twin, 9)]);
      await settle();
      expect([keys(list.listData), list.deleteList, list.saveButtonColor]).toEqual([[key(2), key(9)], [], 'default']);
    });

    it('keeps rows, flags, pending deletions and "warn" after a failed online save', async () => {
      const { list, http, settle } = await openOnline(twin);
      const [first, second] = list.listData;
      list.delete([first]);
      list.onChange(second);
      list.save();
      http.expectOne(urls(twin).save).flush({ Message: 'Errore' }, { status: 500, statusText: 'Server Error' });
      await settle();
      // A reload at this point would throw away the edits the user still has to save, so a failed
      // save must not ask for the list again.
      http.expectNone(urls(twin).list);
      expect([list.listData, list.deleteList, list.saveButtonColor, list.saveEnabled]).toEqual([[second], [first], 'warn', true]);
      expect([first['ToDelete'], second['ToUpdate']]).toEqual([true, true]);
    });

    it('with the EWO right but canModify false: rows are selected and deleted, not saved, refreshed or edited', async () => {
      const { list, host, settle } = await openOnline(twin, { inputs: { canModify: false } });
      list.toggleSelection(list.listData[0]);
      await settle();
      // Delete is the one button on: `deleteOff` does not look at `canModify`, and `maySelect`
      // lets the row be selected by the EWO right alone. The other three are off through
      // `canModify`.
      expect(buttons(host)).toEqual([true, true, true, false]);
      buttonOf(host, 'delete')?.click();
      await settle();
      expect([keys(list.listData), keys(list.deleteList)]).toEqual([[key(2)], [key(1)]]);
      // The deletion emptied the selection, which turns delete off too. The row waits in
      // `deleteList`, with the save button still disabled.
      expect(buttons(host)).toEqual([true, true, true, true]);
      expect(editors(host).every(Boolean)).toBe(true);
    });

    it('a reload of the order reads the rows again and drops the changes', async () => {
      const { list, http, settle } = await openOnline(twin);
      list.delete([list.listData[0]]);
      // Stands in for the order page, which the test does not create; the list has listened for
      // this event since its `ngOnInit`.
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
      http.expectOne(urls(twin).list).flush(stored(twin).slice(0, 2));
      await settle();
      expect([keys(list.listData), list.deleteList, list.saveButtonColor]).toEqual([[key(1), key(2)], [], 'default']);
    });

    it.each<[string, boolean]>([
      ['started offline', true],
      ['started online with the EWO right, then offline', false],
    ])('offline (%s) shows the stored rows read-only and writes nothing', async (_, startOffline) => {
      const opened = startOffline ? await open(twin) : await openOnline(twin);
      const { list, host, bed, settle } = opened;
      bed.settings.isOffline = true;
      // The rows on screen came from the server, so the list has to be read again to take them
      // from the local table; the case that started offline has done so already.
      if (!startOffline) {
        list.refresh();
      }
      await settle();
      // Taken before the calls below, so that the later comparison covers each column of the table
      // and not just the keys.
      const before = bed.rows(`SELECT * FROM ${twin.table}`);
      expect(keys(list.listData)).toEqual([key(1), key(2)]);
      expect(host.querySelector('.amv_ewo_online_only')?.textContent?.trim()).toBe(NoticeTexts.it);
      // Refresh stays on because `refreshOff` depends on `canModify` and `withoutNetwork()`;
      // working offline by the setting must therefore not count as being without network.
      expect(buttons(host)).toEqual([true, true, false, true]);
      // Makes sure there are editors at all, as the next check would also pass on an empty array.
      expect(editors(host).length).toBeGreaterThan(0);
      expect(editors(host).every(Boolean)).toBe(true);
      // The methods are called directly, past the disabled buttons, to show that the list itself
      // refuses them.
      list.toggleSelection(list.listData[0]);
      list.addRow();
      list.delete([list.listData[1]]);
      list.onChange(list.listData[1]);
      list.save();
      await settle();
      expect([list.selectedRows, keys(list.listData)]).toEqual([[], [key(1), key(2)]]);
      expect(bed.rows(`SELECT * FROM ${twin.table}`)).toEqual(before);
      // Five calls were made but three refusals are expected in the log: the others have to come
      // to nothing without this message.
      expect(opened.errors.filter((error) => error.endsWith('Action not allowed'))).toHaveLength(3);
      TestBed.inject(MoxTranslateService).language = 'en';
      await settle();
      expect(host.querySelector('.amv_ewo_online_only')?.textContent?.trim()).toBe(NoticeTexts.en);
    });
  });

  describe.each(ActionTwins)('$name: the user in charge and the date', (twin) => {
    it('a chosen user fills the row, marking only a stored row changed; clearing the date marks it too', async () => {
      const { list, http, dialogs, settle } = await openOnline(twin);
      const actions = list as AmvPmEwoActionsDetailList;
      list.addRow();
      http.expectOne(urls(twin).newItem).flush({ MOX_GUID: key(9) });
      await settle();
      // The second row is skipped on purpose: it stays untouched until the date is cleared, so
      // that its `ToUpdate` can come from that step alone.
      const [stored1, , added] = list.listData;
      for (const target of [stored1, added]) {
        actions.openLookupDialog(target);
        const dialog = dialogs.at(-1)!;
        expect(dialog.config).toMatchObject({ panelClass: 'mox_single_choice_container', data: { Module: 'Mox', ApplicationName: 'Users' } });
        dialog.choose({ MOX_GUID: User, FullName: 'Giulia Bianchi', UserName: 'supervisore' });
      }
      // The added row keeps `ToUpdate` undefined, as its template had no such member: it is
      // already marked for insertion and must not be sent as an update as well.
      expect([stored1, added].map((shown) => [shown['UtenteAzioneGuid'], shown['UtenteAzioneGuidDsc'], shown['ToUpdate']])).toEqual([
        [User, 'Giulia Bianchi', true],
        [User, 'Giulia Bianchi', undefined],
      ]);
      expect(list.saveButtonColor).toBe('warn');
      const second = list.listData[1];
      actions.clearDataAzione(second);
      expect([second['DataAzione'], second['ToUpdate']]).toEqual([null, true]);
    });

    it('a dialog closed without a choice changes nothing', async () => {
      const { list, dialogs } = await openOnline(twin);
      const [first] = list.listData;
      (list as AmvPmEwoActionsDetailList).openLookupDialog(first);
      // Closing without a choice yields undefined. The flag must then still be the 0 set by `row`,
      // which shows that the callback did not touch the row.
      dialogs[0].choose(undefined);
      expect([first['UtenteAzioneGuidDsc'], first['ToUpdate'], list.saveButtonColor]).toEqual(['Mario Rossi', 0, 'default']);
    });

    it('draws the date toggle and clear button only on editable rows', async () => {
      const editable = await openOnline(twin);
      // Two editable rows with a toggle and a clear button each make four.
      expect(editable.host.querySelectorAll('.amv_ewo_date_clear, mox-datepicker-toggle')).toHaveLength(4);
      // The second list needs other inputs within the same test, and a `TestBed` already in use
      // cannot be configured again until it is reset.
      releaseOfflineTableTestBed();
      TestBed.resetTestingModule();
      const locked = await openOnline(twin, { inputs: { canModify: false } });
      expect(locked.host.querySelectorAll('.amv_ewo_date_clear, mox-datepicker-toggle')).toHaveLength(0);
    });
  });
});
