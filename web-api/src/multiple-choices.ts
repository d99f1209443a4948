import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoDatabase, Row } from './database.ts';
import {
  ReplyError,
  badRequest,
  notAFilterList,
  insert,
  isGuid,
  operation,
  pageOf,
  record,
  rowByGuid,
  type ApplicationTable,
} from './application-table.ts';
import { WebEntriesTable } from './administration/home-page-choices.ts';
import { demoOrderKey, keyOf } from './maintenance/generator.ts';
import { MaintenanceTables, recordTable } from './maintenance/tables.ts';
import { PlantElementValues, plantElementKey } from './metadata/lookups.ts';
import { standardValues } from './metadata/records.ts';
import { DemoPeople, Users, employeeKey } from './metadata/users.ts';
import { isPlainObject } from './signed-in.ts';

// The many-to-many choices: the stored selections and the working copies that the pickers edit. A working copy
// belongs to the user who opened it; the pending changes of an open dialog sit on top of it until they are kept or
// dropped. Saving the owning record stores the user's last working copy of it.

/** The stored selections: for an owning record and a lookup, the chosen items. */
export const MultipleChoices = recordTable('MOX_MultipleChoices', 'Module ApplicationName Lookup RecordGuid ItemGuid');

/** The lookup application that offers the plant elements. */
export const PlantElementsLookup = 'LK!AMV_PM_ElementiImpianto';

/** The plant elements that a corrective order can be linked to: the values of the plant-element lookup. */
export const PlantElements = recordTable('AMV_PM_ElementiImpianto', 'Code Description', [['Code', 'ASC']]);

export function plantElementRows(): Record<string, unknown>[] {
  return PlantElementValues.map(({ key, code, description }) => ({
    ...standardValues(key),
    Code: code,
    Description: description,
    // Plain rows: the lookup's colours are not the dialog's.
    MoxRowColor: null,
  }));
}

interface Relation {
  readonly lookupSelected: string;
  readonly lookupAvailable: string;
  /** The stored selections' `Module` and `ApplicationName`. */
  readonly module: string;
  readonly applicationName: string;
  readonly items: ApplicationTable;
}

export const CorrectiveOrderPlantElements: Relation = {
  lookupSelected: 'MC_AMV_PM_ManutenzioneCorrettiva_ElementiImpianto_Selected',
  lookupAvailable: 'MC_AMV_PM_ManutenzioneCorrettiva_ElementiImpianto_Available',
  module: 'AMV',
  applicationName: 'PM_ManutenzioneCorrettiva',
  items: PlantElements,
};

export const BookingUsers: Relation = {
  lookupSelected: 'MC_AMV_PM_EnteManutenzione_Utenti_Selected',
  lookupAvailable: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
  module: 'AMV',
  applicationName: 'PM_EnteManutenzione',
  items: Users,
};

export const DashboardWebEntries: Relation = {
  lookupSelected: 'MC_MOXV_Dashboard_WebEntries_Selected',
  lookupAvailable: 'MC_MOXV_Dashboard_WebEntries_Available',
  module: 'Mox',
  applicationName: 'Dashboard',
  items: WebEntriesTable,
};

const Relations: readonly Relation[] = [CorrectiveOrderPlantElements, BookingUsers, DashboardWebEntries];

/** The demo's linked plant elements: seven for the first order (more than a page of the list), two for the next. */
export const CorrectiveOrderPlantElementsDemo = {
  records: Array.from({ length: 12 }, (_, n) => demoOrderKey(n + 1)),
  items: (n: number): readonly string[] =>
    n === 0 ? [0, 1, 3, 6, 8, 11, 16].map(plantElementKey) : [plantElementKey(n % 3), plantElementKey(3 + n)],
};

/** The first booking of the demo, whose seven users fill more than a page of the list. */
export const DemoBookingWithSevenUsers = keyOf(MaintenanceTables.PM_EnteManutenzione.table, 0);

/** The demo's booking users, for the n-th of the first ten bookings: seven for the first, two for the others. */
export const BookingUsersDemo = {
  items: (n: number): readonly string[] =>
    n === 0
      ? [DemoPeople[0].guid, ...[0, 1, 2, 3, 4, 5].map(employeeKey)]
      : [DemoPeople[n % DemoPeople.length].guid, employeeKey(n)],
};

interface WorkingCopy {
  readonly userGuid: string;
  readonly relation: Relation;
  readonly recordGuid: string;
  /** Opening order, so that the last copy of a record wins at a save. */
  readonly opened: number;
  /** Keys in lower case; only GUIDs ever get in. */
  items: Set<string>;
  /** The open dialog's selection, while it has changes. */
  pending: Set<string> | null;
}

const copiesOf = new WeakMap<DemoDatabase, Map<string, WorkingCopy>>();
let openings = 0;

function copies(db: DemoDatabase): Map<string, WorkingCopy> {
  let map = copiesOf.get(db);
  if (!map) {
    map = new Map();
    copiesOf.set(db, map);
  }
  return map;
}

const EmptyGuid = '00000000-0000-0000-0000-000000000000';
const notFound = () => new ReplyError(404, () => ({ Message: 'The working copy does not exist.' }));
const anotherUsers = () => new ReplyError(403, () => ({ Message: 'The working copy belongs to another user.' }));

function relationOf(lookupSelected: unknown): Relation {
  const relation =
    typeof lookupSelected === 'string'
      ? Relations.find((candidate) => candidate.lookupSelected.toUpperCase() === lookupSelected.toUpperCase())
      : undefined;
  if (!relation) throw badRequest('LookupSelected names no multiple choice.');
  return relation;
}

function storedItems(db: DemoDatabase, relation: Relation, recordGuid: string): Set<string> {
  const rows = db.all(
    `SELECT ItemGuid FROM "${MultipleChoices.table}"
      WHERE Module = ? AND ApplicationName = ? AND Lookup = ? COLLATE NOCASE AND RecordGuid = ? COLLATE NOCASE`,
    [relation.module, relation.applicationName, relation.lookupSelected, recordGuid],
  );
  return new Set(rows.map((row) => String(row['ItemGuid']).toLowerCase()));
}

/** The user's working copy; another user's is refused, an unknown one is not found. */
function copyOf(db: DemoDatabase, user: Row, identifierGuid: unknown): WorkingCopy {
  if (!isGuid(identifierGuid)) throw badRequest('IdentifierGuid must be a GUID.');
  const copy = copies(db).get(identifierGuid.toLowerCase());
  if (!copy) throw notFound();
  if (copy.userGuid !== String(user['UserGuid'])) throw anotherUsers();
  return copy;
}

/** The selection as the lists see it: with the open dialog's changes. */
const viewOf = (copy: WorkingCopy): Set<string> => copy.pending ?? copy.items;

/** A condition on the item's key; the keys are GUIDs checked on the way in, so they are written as they are. */
function keyCondition(keys: Set<string>, selected: boolean): string {
  if (keys.size === 0) return selected ? '0 = 1' : '1 = 1';
  const list = [...keys].map((key) => `'${key}'`).join(', ');
  return `LOWER("MOX_GUID") ${selected ? 'IN' : 'NOT IN'} (${list})`;
}

/** The pickers' searches send "%text%" as an equality, which the web API reads as a pattern. */
function withPatterns(grid: unknown): Record<string, unknown> {
  const request = record(grid);
  if (!isPlainObject(request['Filters'])) return request;
  const filters = Object.fromEntries(
    Object.entries(request['Filters']).map(([field, filter]) => {
      const { Operator, Value } = record(filter);
      const pattern = Operator === 'eq' && typeof Value === 'string' && Value.includes('%');
      return [field, pattern ? { ...record(filter), Operator: 'lk' } : filter];
    }),
  );
  return { ...request, Filters: filters };
}

function blockOf(grid: unknown): Record<string, unknown> {
  if (!isPlainObject(grid)) throw notAFilterList();
  const block = grid['MultipleChoice'];
  if (!isPlainObject(block)) throw badRequest('MultipleChoice must be an object.');
  return block;
}

/** "MultipleChoiceInsertData": a new working copy of the stored selection; the previous one named is dropped. */
export function insertData(db: DemoDatabase, user: Row, body: unknown): { IdentifierGuid: string } {
  const block = record(body);
  if (!isPlainObject(body)) throw badRequest('A MultipleChoice block is expected.');
  const relation = relationOf(block['LookupSelected']);
  if (!isGuid(block['RecordGuid']) || block['RecordGuid'] === EmptyGuid) throw badRequest('RecordGuid must be a GUID.');
  const previous = block['IdentifierGuid'];
  if (previous !== undefined && previous !== null && previous !== EmptyGuid) {
    if (!isGuid(previous)) throw badRequest('IdentifierGuid must be a GUID.');
    const copy = copies(db).get(previous.toLowerCase());
    if (copy && copy.userGuid !== String(user['UserGuid'])) throw anotherUsers();
    copies(db).delete(previous.toLowerCase());
  }
  const recordGuid = block['RecordGuid'].toLowerCase();
  const identifierGuid = randomUUID();
  copies(db).set(identifierGuid, {
    userGuid: String(user['UserGuid']),
    relation,
    recordGuid,
    opened: ++openings,
    items: storedItems(db, relation, recordGuid),
    pending: null,
  });
  return { IdentifierGuid: identifierGuid };
}

/** The user's working copy that a request of an entity's controller names; a copy of other items is refused. */
function entityCopyOf(db: DemoDatabase, user: Row, grid: unknown, items: ApplicationTable): WorkingCopy {
  const copy = copyOf(db, user, blockOf(grid)['IdentifierGuid']);
  if (copy.relation.items !== items) throw badRequest('The working copy chooses items of another entity.');
  return copy;
}

/** "MultipleChoiceSelected" and "MultipleChoiceAvailable": a page of the items the copy holds, or does not hold. */
function choicePage(db: DemoDatabase, user: Row, grid: unknown, items: ApplicationTable, selected: boolean) {
  const copy = entityCopyOf(db, user, grid, items);
  return pageOf(db, items, withPatterns(grid), keyCondition(viewOf(copy), selected));
}

/** "MultipleChoiceSelectAll": every available item that matches the filters joins the dialog's selection. */
function selectAll(db: DemoDatabase, user: Row, grid: unknown, items: ApplicationTable): null {
  const copy = entityCopyOf(db, user, grid, items);
  const view = viewOf(copy);
  const matching = pageOf(
    db,
    copy.relation.items,
    { Filters: withPatterns(grid)['Filters'], Page: 1, ItemsPerPage: 0 },
    keyCondition(view, false),
  )['Items'] as Record<string, unknown>[];
  copy.pending = new Set([...view, ...matching.map((item) => String(item['MOX_GUID']).toLowerCase())]);
  return null;
}

/** The entity side of the multiple choices whose items are the entity's table, on the entity's controller. */
export function addChoiceOperations(app: FastifyInstance, db: DemoDatabase, controller: string, items: ApplicationTable) {
  operation(app, db, controller, 'POST', 'MultipleChoiceSelected', (request, user) =>
    choicePage(db, user, request.body, items, true),
  );
  operation(app, db, controller, 'POST', 'MultipleChoiceAvailable', (request, user) =>
    choicePage(db, user, request.body, items, false),
  );
  operation(app, db, controller, 'POST', 'MultipleChoiceSelectAll', (request, user) =>
    selectAll(db, user, request.body, items),
  );
}

const InsertTemp = 3;
const DeleteTemp = 2;
const MostRows = 10_000;

/** "ChangeModified": the rows' items join or leave the dialog's selection. */
export function changeModified(db: DemoDatabase, user: Row, identifierGuid: unknown, rows: unknown): null {
  const copy = copyOf(db, user, identifierGuid);
  if (!Array.isArray(rows) || rows.length > MostRows)
    throw badRequest(`A list of at most ${MostRows} rows is expected.`);
  const changes = rows.map((row): [string, number] => {
    const { RecordGuid, OperationList } = record(row);
    if (!isGuid(RecordGuid) || !rowByGuid(db, copy.relation.items, RecordGuid)) {
      throw badRequest('Each row needs the RecordGuid of an item of the multiple choice.');
    }
    if (OperationList !== InsertTemp && OperationList !== DeleteTemp) throw badRequest('OperationList must be 2 or 3.');
    return [RecordGuid.toLowerCase(), OperationList];
  });
  const pending = new Set(viewOf(copy));
  for (const [key, operation] of changes) {
    if (operation === InsertTemp) pending.add(key);
    else pending.delete(key);
  }
  copy.pending = pending;
  return null;
}

/** "SaveModified" keeps the dialog's changes in the copy, "DeleteModified" drops them. */
export function endModified(db: DemoDatabase, user: Row, identifierGuid: unknown, keep: boolean): null {
  const copy = copyOf(db, user, identifierGuid);
  if (keep && copy.pending) copy.items = copy.pending;
  copy.pending = null;
  return null;
}

/** "SetDeletedRecords": the selection empties, as a pending change or directly. */
export function setDeletedRecords(db: DemoDatabase, user: Row, identifierGuid: unknown, operationList: unknown): null {
  if (operationList !== 'true' && operationList !== 'false') throw badRequest('OperationList must be true or false.');
  const copy = copyOf(db, user, identifierGuid);
  if (operationList === 'true') copy.pending = new Set();
  else copy.items = new Set();
  return null;
}

/** "DeleteRecords": the copy is dropped. */
export function deleteRecords(db: DemoDatabase, user: Row, identifierGuid: unknown): null {
  copyOf(db, user, identifierGuid);
  copies(db).delete(String(identifierGuid).toLowerCase());
  return null;
}

/**
 * Stores the selections of a saved record of the application: for each of its multiple choices, the user's working
 * copy opened last (without the changes of a dialog still open). Runs inside the save's transaction.
 */
export function storeWorkingCopies(db: DemoDatabase, user: Row, applicationName: string, recordGuid: unknown): void {
  if (!isGuid(recordGuid)) return;
  const key = recordGuid.toLowerCase();
  const last = new Map<Relation, WorkingCopy>();
  for (const copy of copies(db).values()) {
    if (copy.userGuid !== String(user['UserGuid']) || copy.recordGuid !== key) continue;
    if (copy.relation.applicationName !== applicationName) continue;
    const before = last.get(copy.relation);
    if (!before || before.opened < copy.opened) last.set(copy.relation, copy);
  }
  for (const [relation, copy] of last) {
    db.run(
      `DELETE FROM "${MultipleChoices.table}"
        WHERE Module = ? AND ApplicationName = ? AND Lookup = ? COLLATE NOCASE AND RecordGuid = ? COLLATE NOCASE`,
      [relation.module, relation.applicationName, relation.lookupSelected, key],
    );
    for (const item of copy.items) {
      insert(db, MultipleChoices, {
        ...standardValues(randomUUID()),
        Module: relation.module,
        ApplicationName: relation.applicationName,
        Lookup: relation.lookupSelected,
        RecordGuid: key,
        ItemGuid: item,
      });
    }
  }
}
