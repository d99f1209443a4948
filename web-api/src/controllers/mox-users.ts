import type { SqlValue } from 'sql.js';
import {
  badRequest,
  createTable,
  filterMap,
  notAFilterList,
  operation,
  pageOf,
  singleChoicePageOf,
  type FixedCondition,
} from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase } from '../database.ts';
import { insertAll } from '../metadata/records.ts';
import { Users, userPhotos, userRows, userSubSets } from '../metadata/users.ts';
import { addChoiceOperations } from '../multiple-choices.ts';
import { isPlainObject } from '../signed-in.ts';

// The user directory, read page by page, the pickers' and the company directory's single choice, and the users'
// side of the multiple choices of users.

/** Fields whose "eq" value holding "%" is a pattern, as the directory's searches send them. */
const PatternFields = ['FullName', 'Surname'];

/** A pseudo-filter of the request, taken out of the filter map: its filter, or undefined when absent. */
function takeFilter(filters: Record<string, unknown>, name: string): Record<string, unknown> | undefined {
  const filter = filters[name];
  delete filters[name];
  if (filter === undefined) return undefined;
  if (!isPlainObject(filter)) {
    throw badRequest({ it: `Il filtro di ${name} deve essere un oggetto.`, en: `The filter of ${name} must be an object.` });
  }
  return filter;
}

/** The subset's condition: the users listed under that name (none for a name that is no subset's). */
function subSetCondition(filter: Record<string, unknown> | undefined): FixedCondition | undefined {
  if (!filter) return undefined;
  const name = filter['Value'];
  if (filter['Operator'] !== 'eq' || typeof name !== 'string' || name === '') {
    throw badRequest({
      it: 'SubSetName deve essere un filtro "eq" con il nome di un gruppo di utenti.',
      en: 'SubSetName must be an "eq" filter naming a subset of users.',
    });
  }
  return {
    sql: '"MOX_GUID" IN (SELECT UserGuid FROM MOX_UsersSubSets WHERE SubSetName = ? COLLATE NOCASE)',
    params: [name],
  };
}

/** The photos of the page's users: each row's photo record, its `Blob` null for a user without one. */
function withPhotos(db: DemoDatabase, items: Record<string, unknown>[]): Record<string, unknown>[] {
  const keys: SqlValue[] = items.map((item) => String(item['MOX_GUID']).toLowerCase());
  const photos =
    keys.length === 0
      ? new Map<SqlValue, SqlValue>()
      : new Map(
          db
            .all(`SELECT UserGuid, Blob FROM MOX_UsersPhotos WHERE UserGuid IN (${keys.map(() => '?').join(', ')})`, keys)
            .map((row) => [row['UserGuid'], row['Blob']]),
        );
  return items.map((item) => ({ ...item, UserPhoto: { Blob: photos.get(String(item['MOX_GUID']).toLowerCase()) ?? null } }));
}

/**
 * "SingleChoice": the pickers' search ("eq" with "OR" and "%text%") and the directory's filters, where `FullName`
 * and `Surname` with "%" are patterns. `SubSetName` limits the users to a subset; `GetAlsoBlob` true adds the
 * photos, which are left out otherwise (`UserPhoto` null). Every value is bound.
 */
function usersSingleChoice(db: DemoDatabase, body: unknown): Record<string, unknown> {
  if (!isPlainObject(body)) throw notAFilterList();
  const filters: Record<string, unknown> = { ...filterMap(body['Filters']) };
  const photos = takeFilter(filters, 'GetAlsoBlob')?.['Value'] === true;
  const subSet = subSetCondition(takeFilter(filters, 'SubSetName'));
  for (const field of PatternFields) {
    const filter = filters[field];
    if (!isPlainObject(filter) || filter['AndOr'] === 'OR') continue;
    const value = filter['Value'];
    if (filter['Operator'] === 'eq' && typeof value === 'string' && value.includes('%')) {
      filters[field] = { ...filter, Operator: 'lk' };
    }
  }
  const page = singleChoicePageOf(db, Users, { ...body, Filters: filters }, subSet);
  const items = page['Items'] as Record<string, unknown>[];
  return { ...page, Items: photos ? withPhotos(db, items) : items.map((item) => ({ ...item, UserPhoto: null })) };
}

export default defineController({
  name: 'MoxUsers',
  setup({ db }) {
    createTable(db, Users);
    insertAll(db, Users, userRows());
    db.run('CREATE TABLE MOX_UsersPhotos (UserGuid TEXT PRIMARY KEY, Blob TEXT NOT NULL)');
    db.run('CREATE TABLE MOX_UsersSubSets (SubSetName TEXT NOT NULL, UserGuid TEXT NOT NULL)');
    db.transaction(() => {
      for (const [guid, photo] of userPhotos()) db.run('INSERT INTO MOX_UsersPhotos VALUES (?, ?)', [guid, photo]);
      for (const [name, guid] of userSubSets()) db.run('INSERT INTO MOX_UsersSubSets VALUES (?, ?)', [name, guid]);
    });
  },
  routes(app, { db }) {
    operation(app, db, 'MoxUsers', 'POST', 'GetList', (request) => pageOf(db, Users, request.body));
    operation(app, db, 'MoxUsers', 'POST', 'SingleChoice', (request) => usersSingleChoice(db, request.body));
    addChoiceOperations(app, db, 'MoxUsers', Users);
  },
});
