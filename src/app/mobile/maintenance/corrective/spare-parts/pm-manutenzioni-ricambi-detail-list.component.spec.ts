/*
 * Checks the inline list of spare parts on one order by opening it against a seeded stored row and
 * a two-part catalogue, then driving its methods and reading back its rows, logged errors,
 * requests and table contents. Each test goes through one opening helper, which merges its
 * settings over common inputs and fills both tables. Scripted scans and faked dialog choices feed
 * new rows into the list, and a settle step has to run before the results are read. After each
 * test the test bed is released, so no rows or scans carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { ScannerActiveClass } from '@mobile/core/scanner/barcode-scanner.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { AmvPM_RicambiDbService } from '@mobile/records/catalogues/pm-ricambi-db.service';
import { AmvPM_ManutenzioniRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { releaseOfflineTableTestBed } from '../../../../../testing/offline-table-test-bed';
import { partKey, sparePart, storedRow, TestArea } from '../../../../../testing/spare-part-catalogue';
import {
  buttonOf,
  openInlineList,
  type InlineListSetup,
  type OpenedInlineList,
} from '../../../../../testing/inline-list-test-bed';
import { AmvPmManutenzioniRicambiDetailListComponent } from './pm-manutenzioni-ricambi-detail-list.component';

// The spare parts of one order: one stored row, and a catalogue of two spare parts of two production areas, offline
// over sql.js with the real table services, online through the HTTP testing controller; scans through the scripted
// scanner.

type Opened = OpenedInlineList<AmvPmManutenzioniRicambiDetailListComponent>;

const Order = 'c0000000-0000-4000-8000-000000000001';
const Area = TestArea;
/**
 * Pads the number to twelve digits, so key(7) ends in 000000000007 and every key keeps the length
 * of a GUID.
 */
const key = (n: number) => `b0000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const standard = storedRow;
/**
 * The standard columns come first and the order's own values follow, so these values win wherever
 * the two overlap. All three To flags start at 0, which marks the row as having no pending change.
 */
const StoredRow = {
  ...standard(key(1)),
  ManutenzioneGuid: Order,
  RicambioGuid: partKey(1),
  RicambioGuidCodice: 101,
  RicambioGuidDescrizione: 'Cuscinetto 621',
  Quantita: 2,
  TipoManutenzione: 1,
  ToInsert: 0,
  ToUpdate: 0,
  ToDelete: 0,
};
const Inputs = { manutenzioneGuid: Order, stabilimentoGuid: Area, tipoManutenzione: 1, canModify: true };
const FullList = 'api/AmvPM_ManutenzioniRicambi/GetFullList';

/**
 * The default scanner is built anew on each call, so scripted scans and recorded calls are not
 * shared between tests. A test passes its own instance when it needs to script a scan or inspect
 * the calls.
 */
async function open(setup: InlineListSetup = {}, scanner = new ScriptedBarcodeScannerPlatform('granted')): Promise<Opened> {
  return openInlineList(
    AmvPmManutenzioniRicambiDetailListComponent,
    'PM_ManutenzioniRicambi',
    { ...setup, inputs: { ...Inputs, ...setup.inputs }, providers: [provideScriptedBarcodeScanner(scanner)] },
    async () => {
      await TestBed.inject(AmvPM_RicambiDbService).bulkInsert([sparePart(1), sparePart(2)], undefined, true);
      // The row is inserted as a copy, so nothing done to the inserted object's fields can alter
      // the constant that later tests compare with or send as a response.
      await TestBed.inject(AmvPM_ManutenzioniRicambiDbService).bulkInsert([{ ...StoredRow }], undefined, true);
    },
  );
}

const shownParts = (list: AmvPmManutenzioniRicambiDetailListComponent) =>
  list.listData.map((row) => [row['RicambioGuid'], row['RicambioGuidCodice'], row['RicambioGuidDescrizione']]);

describe('AmvPmManutenzioniRicambiDetailListComponent', () => {
  afterEach(() => releaseOfflineTableTestBed());

  // The leading whole number is kept and the rest dropped: '12pz' gives 12 and '3.7' gives 3, cut
  // rather than rounded. Text with no leading number gives null, not 0. The result is written into
  // the row itself.
  it.each([
    [' 12 ', 12],
    ['12pz', 12],
    ['3.7', 3],
    ['-4', -4],
    ['abc', null],
    ['   ', null],
    [null, null],
  ])('formatQuantita reads %j as %j', async (typed, expected) => {
    const { list } = await open();
    const [row] = list.listData;
    row['Quantita'] = typed;
    list.formatQuantita(row);
    expect(row['Quantita']).toBe(expected);
  });

  describe('scans', () => {
    // A valid scan has three parts split by semicolons: the type, which must be 2, a GUID and a
    // text. An empty scan adds nothing and logs nothing. A well-formed GUID missing from the
    // catalogue, such as partKey(9), also adds no row and logs no error, though it is looked up.
    it.each([
      ['', null, []],
      [`2;${partKey(2)}`, null, ['Barcode scanner result is not valid']],
      [`1;${partKey(2)};x`, null, ['Barcode scanner result is not valid, invalid type 1']],
      ['2;not-a-guid;x', null, ['Barcode scanner result is not valid']],
      [`2;${partKey(2).toUpperCase()};x`, [partKey(2), 102, 'Cuscinetto 622'], []],
      [`2;${partKey(9)};Ricambio ignoto`, null, []],
    ])('offline, the scan %j adds %j and logs %j', async (text, added, errors) => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      scanner.script({ content: text });
      const opened = await open({}, scanner);
      // The spy is set after opening and before the scan, so it records just the lookups that the
      // scan causes, while the real table still answers them.
      const reads = vi.spyOn(TestBed.inject(AmvPM_RicambiDbService), 'selectByGuid');
      await opened.list.onBarcodeScannerClick();
      await opened.settle();
      expect(shownParts(opened.list)).toEqual([[partKey(1), 101, 'Cuscinetto 621'], ...(added ? [added] : [])]);
      // Logged errors start with the component and method name and a colon. Dropping the first
      // piece and joining the others again leaves the message whole even if it contains that
      // separator.
      expect(opened.errors.map((error) => error.split(': ').slice(1).join(': '))).toEqual(errors);
      // Only a GUID is looked up, in lower case.
      expect(reads.mock.calls.map(([guid]) => guid)).toEqual(
        errors.length === 0 && text !== '' ? [text.split(';')[1].toLowerCase()] : [],
      );
      if (added) {
        expect(opened.list.listData[1]).toMatchObject({ ManutenzioneGuid: Order, TipoManutenzione: 1, ToInsert: true });
        // The scan is kept as it was read: the GUID stays in upper case here, although the lookup
        // and the new row use lower case.
        expect(opened.list.scannerResult).toEqual(text.split(';'));
      }
      expect(document.body.classList.contains(ScannerActiveClass)).toBe(false);
    });

    it('online, reads the scanned spare part with GetRecord', async () => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      scanner.script({ content: `2;${partKey(2)};x` });
      const opened = await open({ offline: false }, scanner);
      opened.http.expectOne(FullList).flush([StoredRow]);
      const scanned = opened.list.onBarcodeScannerClick();
      // The click resolves while the GetRecord request is still unanswered, so awaiting it does
      // not mean the row is there. The two responses and the settle step below must come first.
      await scanned;
      opened.http.expectOne(`api/AmvPM_Ricambi/GetRecord?GuidRecord=${partKey(2)}`).flush(sparePart(2));
      // The new item is answered after the spare part, and its response holds no part fields from
      // the catalogue, so the code and description checked below must come from the GetRecord
      // answer.
      opened.http.expectOne('api/AmvPM_ManutenzioniRicambi/GetNewItem?ActionId=-2').flush({ ...standard(key(7)), ToInsert: false });
      await opened.settle();
      expect(shownParts(opened.list).at(-1)).toEqual([partKey(2), 102, 'Cuscinetto 622']);
    });

    it('closing the scanner forgets the last scan and stops it', async () => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      const opened = await open({}, scanner);
      opened.list.scannerResult = ['2', partKey(2), 'x'];
      opened.list.onBarcodeScannerCloseClick();
      await opened.settle();
      // Order matters in this check: the scan is stopped first and the background shown again
      // last.
      expect([opened.list.scannerResult, scanner.calls.slice(-2)]).toEqual([undefined, ['stopScan', 'showBackground']]);
    });
  });

  describe('adding', () => {
    // With a null area the filter is still sent, with null as its value, instead of being left
    // out.
    it.each([Area, null])('chooses from the catalogue of the production area %j and fills the new row', async (area) => {
      const { list, dialogs, settle } = await open({ inputs: { stabilimentoGuid: area } });
      list.addItem();
      expect(dialogs.map(({ config }) => [config.panelClass, config.data?.ApplicationName, config.data?.Filters])).toEqual([
        ['mox_single_choice_container', 'PM_Ricambi', { AreaProduttivaGuid: { AndOr: 'AND', Operator: 'eq', Value: area } }],
      ]);
      dialogs[0].choose(sparePart(1));
      await settle();
      // The chosen part is already on the order, and a second row is added all the same:
      // duplicates are not merged or refused.
      expect(shownParts(list)).toEqual([
        [partKey(1), 101, 'Cuscinetto 621'],
        [partKey(1), 101, 'Cuscinetto 621'],
      ]);
      expect(list.listData[1]).toMatchObject({ ManutenzioneGuid: Order, TipoManutenzione: 1, ToInsert: true });
      expect(list.saveButtonColor).toBe('warn');
    });

    it.each<[string, InlineListSetup]>([
      ['without the Insert right', { rights: ['View', 'Delete'] }],
      ['while the host allows no changes', { inputs: { canModify: false } }],
    ])('refuses the catalogue and the scan %s', async (_case, setup) => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      // A usable scan is scripted although none should start; otherwise an unchanged list would
      // prove nothing about the refusal.
      scanner.script({ content: `2;${partKey(2)};x` });
      const opened = await open(setup, scanner);
      opened.list.addItem();
      await opened.list.onBarcodeScannerClick();
      await opened.settle();
      expect([opened.dialogs.length, scanner.calls.includes('startScan'), opened.list.listData.length]).toEqual([0, false, 1]);
      expect(opened.errors).toEqual([
        'AmvPmManutenzioniRicambiDetailListComponent.addItem: Action not allowed',
        'AmvPmManutenzioniRicambiDetailListComponent.onBarcodeScannerClick: Action not allowed',
      ]);
    });

    const entries = async (opened: Opened): Promise<(boolean | undefined)[]> => {
      opened.list.addListOpen = true;
      await opened.settle();
      // A button that is not found gives undefined, which matches neither true nor false, so a
      // missing entry fails the test instead of passing as enabled.
      return ['add_item', 'scan'].map((name) => buttonOf(opened.host, name)?.disabled);
    };

    it.each<[string, InlineListSetup, (opened: Opened) => void, boolean]>([
      ['with every right, online', { offline: false }, () => undefined, false],
      ['without network', { offline: false }, ({ bed }) => bed.settings.setWithoutNetwork(true), true],
      ['while loading', {}, () => TestBed.inject(MoxMobOfflineProgressBarService).startLoader('test'), true],
      ['without the Insert right', { rights: ['View'] }, () => undefined, true],
      ['while the host allows no changes', { inputs: { canModify: false } }, () => undefined, true],
    ])('the entries of the add button %s: off %s', async (_case, setup, change, off) => {
      const opened = await open(setup);
      change(opened);
      // The event goes out after the change and before the buttons are read. It does not turn them
      // off by itself, as the first case sends it too and expects both enabled.
      TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      expect(await entries(opened)).toEqual([off, off]);
    });
  });

  describe('rights and editing', () => {
    it('without the View right shows only the scanner overlay and loads nothing', async () => {
      // The list is opened online so that a load would appear as a request; offline, the check for
      // no GetFullList call would pass in any case.
      const opened = await open({ offline: false, rights: [] });
      expect([...opened.host.children].map((child) => child.tagName.toLowerCase())).toEqual(['mox-mob-scanner-overlay']);
      expect(opened.rightsAsked).toEqual([-1]);
      opened.http.expectNone(FullList);
    });

    it('saves offline with the View right alone: a typed quantity, the host told', async () => {
      const { list, bed, settle } = await open({ rights: ['View'] });
      const changes = vi.fn();
      list.onChangeEvent.subscribe(changes);
      const [row] = list.listData;
      row['Quantita'] = '12pz';
      list.onChange(row);
      // The raw text is reported as a change first and turned into 12 afterwards. Saving must come
      // last, since it stores what the row holds at that moment.
      list.formatQuantita(row);
      list.save();
      await settle();
      // Reads the table itself, not the list: the number is stored without its suffix and ToUpdate
      // has gone from 0 to 1.
      expect(bed.rows(`SELECT Quantita, ToUpdate FROM AMV_PM_ManutenzioniRicambi`)).toEqual([{ Quantita: 12, ToUpdate: 1 }]);
      expect([changes.mock.calls.length, list.saveButtonColor]).toEqual([1, 'default']);
    });

    it.each([true, false])('selects by long press only while the host allows changes (%s)', async (canModify) => {
      const { list } = await open({ inputs: { canModify } });
      // When changes are not allowed the call is ignored without an error, leaving the selection
      // empty.
      list.toggleSelection(list.listData[0]);
      expect(list.selectedRows.length).toBe(canModify ? 1 : 0);
    });
  });
});
