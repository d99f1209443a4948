/*
 * Fills the table of stored selections at setup, one row for each pair of record and chosen item,
 * and serves its full list and an insert operation. Each entry of Selections gives a query for the
 * records and a way to choose their items, which selectionRows turns into rows. The queries read
 * maintenance tables, so those must exist and be filled before setup runs.
 */
import { createTable, fullListOf, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase } from '../database.ts';
import { insertAll, metadataKey, standardValues } from '../metadata/records.ts';
import {
  BookingUsers,
  BookingUsersDemo,
  CorrectiveOrderPlantElements,
  CorrectiveOrderPlantElementsDemo,
  MultipleChoices,
  insertData,
} from '../multiple-choices.ts';

// The stored many-to-many selections: the users of a maintenance-body booking, the plant components of a planned
// activity, the operations of a support and the plant elements of a corrective order. Made from the maintenance
// rows, whose controller is set up first.

interface Selection {
  readonly application: string;
  readonly lookup: string;
  /** The records that have a selection, and the items of the n-th one. */
  readonly records: string;
  /**
   * Called in two steps: once per selection with the database, then once per record with its
   * position, counted from 0.
   */
  readonly items: (db: DemoDatabase) => (n: number) => readonly string[];
}

const keysOf = (db: DemoDatabase, sql: string): string[] => db.all(sql).map((row) => String(row['MOX_GUID']));
/**
 * Takes two neighbouring keys, three places further on for each record, and wraps round at the
 * end: with 5 keys, record 3 gets positions 9 % 5 = 4 and 10 % 5 = 0. Without keys there are no
 * items, which also avoids a remainder by zero.
 */
const twoOf = (keys: readonly string[]) => (n: number) =>
  keys.length === 0 ? [] : [keys[(n * 3) % keys.length], keys[(n * 3 + 1) % keys.length]];

const Selections: readonly Selection[] = [
  {
    application: BookingUsers.applicationName,
    lookup: BookingUsers.lookupSelected,
    records: 'SELECT MOX_GUID FROM AMV_PM_EnteManutenzione ORDER BY rowid LIMIT 10',
    items: () => BookingUsersDemo.items,
  },
  {
    application: 'PM_ManutenzionePreventivaAttivita',
    lookup: 'MC_AMV_PM_MANUTENZIONEPREVENTIVAATTIVITA_COMPONENTI_SELECTED',
    records: 'SELECT MOX_GUID FROM AMV_PM_ManutenzionePreventivaAttivita ORDER BY rowid LIMIT 12',
    // Twelve records reach position 11 * 3 + 1 = 34 at most, so with all 60 keys present no two
    // activities share a component.
    items: (db) =>
      twoOf(keysOf(db, 'SELECT MOX_GUID FROM AMV_PM_AlberoPlantDati WHERE IdLivelloGuid = 5 ORDER BY rowid LIMIT 60')),
  },
  {
    application: CorrectiveOrderPlantElements.applicationName,
    lookup: CorrectiveOrderPlantElements.lookupSelected,
    records: `SELECT MOX_GUID FROM AMV_PM_ManutenzioneCorrettiva
      WHERE MOX_GUID IN (${CorrectiveOrderPlantElementsDemo.records.map((key) => `'${key}'`).join(', ')}) ORDER BY rowid`,
    items: () => CorrectiveOrderPlantElementsDemo.items,
  },
  {
    application: 'PM_Supporti',
    lookup: 'MC_AMV_PM_Supporti_Operazioni_Selected',
    records: 'SELECT MOX_GUID FROM AMV_PM_Supporti ORDER BY rowid LIMIT 10',
    items: (db) => twoOf(keysOf(db, 'SELECT MOX_GUID FROM AMV_PM_Operazioni ORDER BY rowid')),
  },
];

/**
 * The count runs on across all selections, so no two rows get the same number for their key.
 * Adding an entry or a record in the middle therefore shifts the keys of the rows after it.
 */
function selectionRows(db: DemoDatabase): Record<string, unknown>[] {
  let count = 0;
  return Selections.flatMap((selection) => {
    const items = selection.items(db);
    return keysOf(db, selection.records).flatMap((recordGuid, n) =>
      items(n).map((itemGuid) => ({
        ...standardValues(metadataKey('3c0ce000', ++count)),
        Module: 'AMV',
        ApplicationName: selection.application,
        Lookup: selection.lookup,
        RecordGuid: recordGuid,
        ItemGuid: itemGuid,
      })),
    );
  });
}

export default defineController({
  name: 'MoxMultipleChoices',
  setup({ db }) {
    createTable(db, MultipleChoices);
    insertAll(db, MultipleChoices, selectionRows(db));
  },
  routes(app, { db }) {
    operation(app, db, 'MoxMultipleChoices', 'POST', 'GetFullList', (request) =>
      fullListOf(db, MultipleChoices, request.body),
    );
    operation(app, db, 'MoxMultipleChoices', 'POST', 'MultipleChoiceInsertData', (request, user) =>
      insertData(db, user, request.body),
    );
  },
});
