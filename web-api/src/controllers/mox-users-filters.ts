/*
 * Lets each signed-in user save, list and delete filters for an application. A filter is one
 * header row in MOX_UsersFilters plus one row per field in MOX_UsersFiltersFields, tied together
 * by the generated GUID. Adding checks the whole request before the first write; listing rebuilds
 * the nested object from both tables; deleting first looks the filter up under the caller's own
 * UserGuid. Field values are kept as JSON text in between, so numbers, lists and nulls come back
 * with their types.
 */
import { randomUUID } from 'node:crypto';
import { defineController } from '../controller.ts';
import { BadRequest, boundedText, isPlainObject, queryValue, signedInRoute } from '../signed-in.ts';

/** Most characters of a description, fields of one filter, and characters of one field's value as JSON. */
const FilterBounds = { description: 200, fields: 200, value: 16 * 1024, name: 200 } as const;
/**
 * Matched exactly, so "EQ" is refused. The codes are only stored and sent back here; nothing in
 * this controller applies them to data.
 */
const Operators = new Set([
  'eq',
  'ne',
  'lk',
  'nlk',
  'gt',
  'ge',
  'lt',
  'le',
  'between',
  'multiple',
  'bitmask',
  'nbitmask',
  'geq',
  'gne',
]);
const GuidPattern = /^[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}$/i;
/**
 * Sent for each listed filter. Deleting removes the rows themselves, so there is no stored date to
 * send.
 */
const NotDeleted = '9999-12-31T23:59:59.997Z';

/** The saved filters of each signed-in user, by application: each one a name and one row per filtered field. */
export default defineController({
  name: 'MoxUsersFilters',
  setup({ db }) {
    db.run(
      `CREATE TABLE MOX_UsersFilters (MOX_GUID TEXT PRIMARY KEY, UserGuid TEXT, Module TEXT, ApplicationName TEXT,
         FilterDescription TEXT, CreateDate TEXT)`,
    );
    // No foreign key ties these rows to their header, so adding and deleting must write both
    // tables in one transaction. Position is the field's place in the request, counted from 0.
    db.run(
      `CREATE TABLE MOX_UsersFiltersFields (FilterGuid TEXT, Position INTEGER, FieldName TEXT, Operator TEXT,
         Value TEXT)`,
    );
  },
  routes(app, { db }) {
    signedInRoute(app, db, 'POST', '/api/MoxUsersFilters/AddFilter', (request, user) => {
      const body = request.body;
      if (!isPlainObject(body)) throw new BadRequest('A filter to save is expected.');
      const module = boundedText(body['Module'], 'Module', FilterBounds.name);
      const applicationName = boundedText(body['ApplicationName'], 'ApplicationName', FilterBounds.name);
      const description = boundedText(body['FilterDescription'], 'FilterDescription', FilterBounds.description).trim();
      const filters = body['Filters'];
      if (!isPlainObject(filters)) throw new BadRequest('Filters must be an object of filters by field name.');
      const fields = Object.entries(filters);
      if (fields.length === 0 || fields.length > FilterBounds.fields) {
        throw new BadRequest(`Filters must hold 1 to ${FilterBounds.fields} filters.`);
      }
      // All rows are built before anything is stored, so one bad field refuses the whole filter.
      // Object.entries lists whole-number keys first, then the others as sent: {"b": …, "a": …}
      // gives b position 0 and a position 1.
      const rows = fields.map(([fieldName, filter], position) => {
        boundedText(fieldName, 'A field name', FilterBounds.name);
        if (!isPlainObject(filter) || !Operators.has(String(filter['Operator']))) {
          throw new BadRequest(`The filter of ${fieldName} must be an object with a known Operator.`);
        }
        // A missing Value becomes the text "null"; without the fallback JSON.stringify would
        // return undefined and reading its length would throw. The limit counts the JSON text, so
        // the two-letter text ab counts as 4 with its quotes.
        const value = JSON.stringify(filter['Value'] ?? null);
        if (value.length > FilterBounds.value) throw new BadRequest(`The value of ${fieldName} is too long.`);
        return [position, fieldName, String(filter['Operator']), value] as const;
      });
      const guid = randomUUID();
      db.transaction(() => {
        db.run('INSERT INTO MOX_UsersFilters VALUES (?, ?, ?, ?, ?, ?)', [
          guid,
          String(user['UserGuid']),
          module,
          applicationName,
          description,
          new Date().toISOString(),
        ]);
        for (const row of rows) db.run('INSERT INTO MOX_UsersFiltersFields VALUES (?, ?, ?, ?, ?)', [guid, ...row]);
      });
      return {};
    });

    signedInRoute(app, db, 'GET', '/api/MoxUsersFilters/GetByModuleApplicationName', (request, user) => {
      const module = boundedText(queryValue(request, 'Module'), 'Module', FilterBounds.name);
      const applicationName = boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', FilterBounds.name);
      // Several filters may share a description, as only the GUID is unique; CreateDate then puts
      // the oldest first, since ISO texts in UTC sort by time.
      const saved = db.all(
        `SELECT * FROM MOX_UsersFilters WHERE UserGuid = ? AND Module = ? COLLATE NOCASE
           AND ApplicationName = ? COLLATE NOCASE ORDER BY FilterDescription, CreateDate`,
        [String(user['UserGuid']), module, applicationName],
      );
      return saved.map((filter) => ({
        MOX_GUID: filter['MOX_GUID'],
        Module: filter['Module'],
        ApplicationName: filter['ApplicationName'],
        FilterDescription: filter['FilterDescription'],
        CreateUserGuid: filter['UserGuid'],
        CreateDate: filter['CreateDate'],
        LogicalDeleteDate: NotDeleted,
        Fields: db
          .all('SELECT * FROM MOX_UsersFiltersFields WHERE FilterGuid = ? ORDER BY Position', [
            filter['MOX_GUID'] as string,
          ])
          .map((field) => ({
            FieldName: field['FieldName'],
            Operator: field['Operator'],
            Value: JSON.parse(String(field['Value'])),
          })),
      }));
    });

    // Only the user's own filters: another user's identifier deletes nothing.
    signedInRoute(app, db, 'GET', '/api/MoxUsersFilters/DeleteFilter', (request, user) => {
      const guid = queryValue(request, 'FilterGuid');
      if (typeof guid !== 'string' || !GuidPattern.test(guid)) throw new BadRequest('Invalid FilterGuid');
      // The lookup ignores letter case but the deletes below compare exactly, so they use the GUID
      // as stored rather than as sent.
      const own = db.one('SELECT MOX_GUID FROM MOX_UsersFilters WHERE MOX_GUID = ? COLLATE NOCASE AND UserGuid = ?', [
        guid,
        String(user['UserGuid']),
      ]);
      // An identifier that finds nothing gets the same empty reply as a deletion, so repeating the
      // call does no harm.
      if (own) {
        db.transaction(() => {
          db.run('DELETE FROM MOX_UsersFiltersFields WHERE FilterGuid = ?', [String(own['MOX_GUID'])]);
          db.run('DELETE FROM MOX_UsersFilters WHERE MOX_GUID = ?', [String(own['MOX_GUID'])]);
        });
      }
      return {};
    });
  },
});
