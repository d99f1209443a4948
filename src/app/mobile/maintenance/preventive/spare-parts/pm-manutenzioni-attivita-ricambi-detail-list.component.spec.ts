/*
 * Drives the spare parts list of a preventive order through its methods and, where enabled states
 * matter, its rendered buttons. `open` seeds the catalogue and the order's rows and hands back the
 * list with its recorded dialogs, errors and database or HTTP controller. A test then acts, awaits
 * `settle` and compares the rows shown with the stored ones or with the answers it flushed. The
 * test bed is released after each case, so no rows pass from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MaxDate } from '@mobile/core/constants/max-date';
import { AmvPM_RicambiDbService } from '@mobile/records/catalogues/pm-ricambi-db.service';
import { AmvPM_ManutenzioniAttivitaRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { releaseOfflineTableTestBed } from '../../../../../testing/offline-table-test-bed';
import { partKey, sparePart as catalogueSparePart, storedRow, TestArea } from '../../../../../testing/spare-part-catalogue';
import {
  buttonOf,
  openInlineList,
  type InlineListSetup,
  type OpenedInlineList,
} from '../../../../../testing/inline-list-test-bed';
import { AmvPmManutenzioniAttivitaRicambiDetailListComponent } from './pm-manutenzioni-attivita-ricambi-detail-list.component';

// The spare parts of one preventive order: a row planned by an activity and one added on the order, and a catalogue
// of two spare parts (the second a safety part), offline over sql.js with the real table services, online through
// the HTTP testing controller; scans through the scripted scanner.

type Opened = OpenedInlineList<AmvPmManutenzioniAttivitaRicambiDetailListComponent>;

const Order = 'c0000000-0000-4000-8000-000000000072';
const Area = TestArea;
/**
 * The number is padded to the twelve digits of the last group: key(2) ends in 000000000002.
 */
const key = (n: number) => `b7000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const standard = storedRow;
/** The second spare part is a safety part of high criticality. */
const sparePart = (n: number) =>
  catalogueSparePart(n, { Sicurezza: n === 2 ? 1 : 0, LivelloCriticitaGuidDsc: n === 2 ? 'Alta' : 'Bassa' });
/**
 * `planned` sets the two columns that tell the kinds apart: the link to an activity's spare part,
 * which blocks selection, and the planned quantity, 2 or 0.
 */
const row = (n: number, planned: boolean) => ({
  ...standard(key(n)),
  ManutenzionePreventivaGuid: Order,
  RicambioGuid: partKey(1),
  RicambioGuidCodice: 101,
  RicambioGuidDescrizione: 'Cuscinetto 621',
  RicambioGuidSicurezza: 0,
  RicambioGuidLivelloCriticitaDsc: 'Bassa',
  AttivitaRicambioGuid: planned ? 'ad000000-0000-4000-8000-000000000001' : null,
  QuantitaPrevista: planned ? 2 : 0,
  QuantitaEffettiva: null,
  ToInsert: 0,
  ToUpdate: 0,
  ToDelete: 0,
});
const Planned = row(1, true);
const Added = row(2, false);
const Inputs = { manutenzioneGuid: Order, stabilimentoGuid: Area, canModify: true };

/**
 * Inputs given in `setup` win over the defaults one by one, while `providers` is replaced as a
 * whole by the scanner's.
 */
async function open(setup: InlineListSetup = {}, scanner = new ScriptedBarcodeScannerPlatform('granted')): Promise<Opened> {
  return openInlineList(
    AmvPmManutenzioniAttivitaRicambiDetailListComponent,
    'PM_ManutenzioniAttivitaRicambi',
    { ...setup, inputs: { ...Inputs, ...setup.inputs }, providers: [provideScriptedBarcodeScanner(scanner)] },
    async () => {
      await TestBed.inject(AmvPM_RicambiDbService).bulkInsert([sparePart(1), sparePart(2)], undefined, true);
      // Copies go in, so that nothing done to the inserted objects reaches the constants that
      // other tests share.
      await TestBed.inject(AmvPM_ManutenzioniAttivitaRicambiDbService).bulkInsert([{ ...Planned }, { ...Added }], undefined, true);
    },
  );
}

/**
 * The columns that `fillChosenPart` sets beyond the common filling of a spare part.
 */
const Extra = ['RicambioGuidSicurezza', 'RicambioGuidLivelloCriticitaDsc', 'QuantitaPrevista'] as const;
const extraOf = (shown: Record<string, unknown>) => Extra.map((column) => shown[column]);

describe('AmvPmManutenzioniAttivitaRicambiDetailListComponent', () => {
  afterEach(() => releaseOfflineTableTestBed());

  it('a planned row cannot be selected, and its actual quantity is read and saved like any other', async () => {
    const { list, bed, settle } = await open();
    const [planned, added] = list.listData;
    list.toggleSelection(planned);
    list.toggleSelection(added);
    // Both rows were toggled, but the planned one is refused by `maySelect` because its
    // AttivitaRicambioGuid is set.
    expect(list.selectedRows).toEqual([added]);
    // Typed as text with blanks and decimals: ' 3.9 ' becomes the number 3, cut off and not
    // rounded to 4.
    planned['QuantitaEffettiva'] = ' 3.9 ';
    list.onChange(planned);
    list.formatQuantita(planned);
    expect(planned['QuantitaEffettiva']).toBe(3);
    list.save();
    await settle();
    // Only the edited row is marked for update; the other keeps ToUpdate 0 and its empty quantity.
    expect(bed.rows(`SELECT MOX_GUID, QuantitaEffettiva, ToUpdate FROM AMV_PM_ManutenzioniAttivitaRicambi ORDER BY rowid`)).toEqual([
      { MOX_GUID: key(1), QuantitaEffettiva: 3, ToUpdate: 1 },
      { MOX_GUID: key(2), QuantitaEffettiva: null, ToUpdate: 0 },
    ]);
  });

  describe('adding', () => {
    it('from the catalogue the row takes the safety flag, the criticality and nothing planned; by barcode it does not', async () => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      // The part's key is the second of the fields parted by semicolons. It is scanned in
      // capitals, yet the row must carry it as `partKey` writes it.
      scanner.script({ content: `2;${partKey(2).toUpperCase()};x` });
      const { list, dialogs, settle } = await open({}, scanner);
      list.addItem();
      // The catalogue is opened filtered to the production area the host passed in.
      expect(dialogs.map(({ config }) => [config.data?.ApplicationName, config.data?.Filters])).toEqual([
        ['PM_Ricambi', { AreaProduttivaGuid: { AndOr: 'AND', Operator: 'eq', Value: Area } }],
      ]);
      dialogs[0].choose(sparePart(2));
      await settle();
      await list.onBarcodeScannerClick();
      await settle();
      const [, , chosen, scanned] = list.listData;
      expect([chosen['RicambioGuid'], ...extraOf(chosen)]).toEqual([partKey(2), 1, 'Alta', 0]);
      // The scanned row keeps what the local template gives.
      expect([scanned['RicambioGuid'], ...extraOf(scanned)]).toEqual([partKey(2), undefined, undefined, null]);
      // Either way of adding leaves AttivitaRicambioGuid null, so the new rows count as unplanned
      // and can be selected and removed.
      for (const added of [chosen, scanned]) {
        expect(added).toMatchObject({ ManutenzionePreventivaGuid: Order, ToInsert: true, AttivitaRicambioGuid: null });
      }
    });

    it.each<[string, InlineListSetup]>([
      ['without the Insert right', { rights: ['View', 'Delete'] }],
      ['while the host allows no changes', { inputs: { canModify: false } }],
    ])('offline %s, nothing is added by catalogue or scan', async (_case, setup) => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      scanner.script({ content: `2;${partKey(2)};x` });
      const opened = await open(setup, scanner);
      opened.list.addItem();
      await opened.list.onBarcodeScannerClick();
      await opened.settle();
      // No dialog, no started scan and still the two seeded rows: the refusal comes before the
      // scanner is touched.
      expect([opened.dialogs.length, scanner.calls.includes('startScan'), opened.list.listData.length]).toEqual([0, false, 2]);
      expect(opened.errors).toEqual([
        'AmvPmManutenzioniAttivitaRicambiDetailListComponent.addItem: Action not allowed',
        'AmvPmManutenzioniAttivitaRicambiDetailListComponent.onBarcodeScannerClick: Action not allowed',
      ]);
    });

    it('a scanned key that is no GUID is not looked up', async () => {
      const scanner = new ScriptedBarcodeScannerPlatform('granted');
      scanner.script({ content: "2;' OR 1=1 --;x" });
      const opened = await open({}, scanner);
      // Watched only after opening, so that just the lookups caused by the scan are counted.
      const reads = vi.spyOn(TestBed.inject(AmvPM_RicambiDbService), 'selectByGuid');
      await opened.list.onBarcodeScannerClick();
      await opened.settle();
      expect([reads.mock.calls.length, opened.list.listData.length]).toEqual([0, 2]);
      expect(opened.errors).toEqual(['AmvPmManutenzioniAttivitaRicambiDetailListComponent.onBarcodeScannerClick: Barcode scanner result is not valid']);
    });
  });

  describe('deleting and saving offline', () => {
    it('an unsaved row leaves without a pending deletion; a stored one is deleted logically, read back, the host told once', async () => {
      const { list, bed, dialogs, settle } = await open();
      const changes = vi.fn();
      list.onChangeEvent.subscribe(changes);
      list.addItem();
      dialogs[0].choose(sparePart(1));
      await settle();
      const fresh = list.listData[2];
      list.toggleSelection(fresh);
      list.delete(list.selectedRows);
      // The row was never stored, so there is nothing to delete on save and `deleteList` stays
      // empty.
      expect([list.listData.length, list.deleteList]).toEqual([2, []]);
      list.addItem();
      dialogs[1].choose(sparePart(2));
      await settle();
      // Index 1 is the row added on the order; the planned one at index 0 could not be selected.
      list.toggleSelection(list.listData[1]);
      list.delete(list.selectedRows);
      expect(list.deleteList.map((deleted) => deleted['MOX_GUID'])).toEqual([key(2)]);
      list.save();
      await settle();
      // The new row's key is generated and cannot be written down here, so keys are reduced to
      // `old`. A live row holds MaxDate as its deletion date; any other value counts as deleted.
      const stored = bed
        .rows(
          `SELECT MOX_GUID, RicambioGuid, AttivitaRicambioGuid IS NULL AS added, QuantitaPrevista, RicambioGuidSicurezza,
                  LogicalDeleteDate FROM AMV_PM_ManutenzioniAttivitaRicambi ORDER BY rowid`,
        )
        .map(({ MOX_GUID, LogicalDeleteDate, ...rest }) => ({
          ...rest,
          deleted: LogicalDeleteDate === MaxDate ? 0 : 1,
          old: MOX_GUID === key(2) ? 1 : 0,
        }));
      // Three rows, not four: the spare part dropped before saving never reached the table, and
      // the deleted one is still there, only marked.
      expect(stored).toEqual([
        { RicambioGuid: partKey(1), added: 0, QuantitaPrevista: 2, RicambioGuidSicurezza: 0, deleted: 0, old: 0 },
        { RicambioGuid: partKey(1), added: 1, QuantitaPrevista: 0, RicambioGuidSicurezza: 0, deleted: 1, old: 1 },
        { RicambioGuid: partKey(2), added: 1, QuantitaPrevista: 0, RicambioGuidSicurezza: 1, deleted: 0, old: 0 },
      ]);
      // The read-back: the order's rows not deleted, the new one under a key of its own.
      expect(list.listData.map((shown) => shown['RicambioGuid'])).toEqual([partKey(1), partKey(2)]);
      expect(list.listData[1]['MOX_GUID']).not.toBe(fresh['MOX_GUID']);
      // One save that both deletes and inserts raises a single change event and clears the pending
      // deletions.
      expect([changes.mock.calls.length, list.deleteList, list.saveButtonColor]).toEqual([1, [], 'default']);
    });
  });

  it('with canModify false, quantities, save, refresh and both add entries are off, while select and delete stay', async () => {
    const opened = await open({ inputs: { canModify: false } });
    const { list, host, settle } = opened;
    list.toggleSelection(list.listData[1]);
    // The add menu is opened so that its two entries are rendered and their disabled state can be
    // read.
    list.addListOpen = true;
    await settle();
    const quantities = [...host.querySelectorAll<HTMLInputElement>('.amv_inline_list_quantity input')];
    expect([quantities.length, quantities.every((input) => input.disabled)]).toEqual([2, true]);
    expect(['save', 'refresh', 'add_item', 'scan', 'delete'].map((name) => buttonOf(host, name)?.disabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // Takes the row selected above off the list at once, without a save; the planned row remains.
    buttonOf(host, 'delete')?.click();
    expect(list.listData.map((shown) => shown['MOX_GUID'])).toEqual([key(1)]);
  });

  it('online the save answers the rows and tells the host nothing', async () => {
    const opened = await open({ offline: false });
    // Online the rows come from the server when the list opens, so this request must be answered
    // before the test can act.
    opened.http.expectOne('api/AmvPM_ManutenzioniAttivitaRicambi/GetFullList').flush([Planned, Added]);
    await opened.settle();
    const changes = vi.fn();
    opened.list.onChangeEvent.subscribe(changes);
    opened.list.save();
    // Every row goes out in one Update request. The answer replaces the list: it holds one row, so
    // one quantity is shown afterwards instead of two.
    opened.http
      .expectOne('api/AmvPM_ManutenzioniAttivitaRicambi/ExecuteWorkflowMultiple?ActionId=-3')
      .flush([{ ...Planned, QuantitaEffettiva: 2 }]);
    await opened.settle();
    expect([opened.list.listData.map((shown) => shown['QuantitaEffettiva']), changes.mock.calls.length]).toEqual([[2], 0]);
  });
});
