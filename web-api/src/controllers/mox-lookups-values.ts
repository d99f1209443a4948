import { randomUUID } from 'node:crypto';
import {
  NotDeleted,
  ShowDeletedRecords,
  badRequest,
  notAFilterList,
  createTable,
  operation,
  record,
  singleChoicePageOf,
} from '../application-table.ts';
import { defineController } from '../controller.ts';
import { LookupsValues, Lookups, lookupRows } from '../metadata/lookups.ts';
import { StandardRecordType, insertAll } from '../metadata/records.ts';
import { boundedText, isPlainObject, queryValue } from '../signed-in.ts';
import { PlantElements, addChoiceOperations } from '../multiple-choices.ts';

// The lookup values, addressed by lookup name. Retired values are listed too, marked by their deletion date, as the
// pickers show them disabled.

/** The fields a whole lookup may be ordered by. */
const OrderFields: readonly string[] = ['IdTableKey', 'TextTableKey', 'DescriptionDsc'];
const LookupPrefix = 'LK!';

export default defineController({
  name: 'MoxLookupsValues',
  setup({ db }) {
    createTable(db, LookupsValues);
    insertAll(db, LookupsValues, lookupRows());
  },
  routes(app, { db }) {
    // Every value of one lookup, in the order asked for; retired values too.
    operation(app, db, 'MoxLookupsValues', 'GET', 'GetAllLookup', (request) => {
      const name = boundedText(queryValue(request, 'LookupName'), 'LookupName', 200);
      const order = queryValue(request, 'OrderField') ?? 'DescriptionDsc';
      if (!OrderFields.includes(order as string)) throw badRequest(`OrderField must be one of ${OrderFields.join(', ')}.`);
      return db.all(`SELECT * FROM "${LookupsValues.table}" WHERE "LookupName" = ? ORDER BY "${String(order)}", rowid`, [
        name,
      ]);
    });
    operation(app, db, 'MoxLookupsValues', 'POST', 'GetListLookup', (request) => {
      const name = boundedText(queryValue(request, 'LookupName'), 'LookupName', 200);
      const body = request.body;
      if (!isPlainObject(body)) throw notAFilterList();
      if (body['Filters'] !== undefined && body['Filters'] !== null && !isPlainObject(body['Filters'])) {
        throw badRequest('Filters must be an object of filters by field name.');
      }
      // The condition names a lookup of the demo by its own text; an unknown name lists no values.
      const known = Lookups.find((lookup) => lookup.name === name)?.name;
      const fixed = known === undefined ? '0 = 1' : `"LookupName" = '${known.replaceAll("'", "''")}'`;
      const filters = { ...record(body['Filters']), [ShowDeletedRecords]: { Value: true } };
      return singleChoicePageOf(db, LookupsValues, { ...body, Filters: filters }, fixed);
    });
    // The template of a new value of a lookup, named "LK!" and its name.
    operation(app, db, 'MoxLookupsValues', 'GET', 'GetNewItemCustom', (request) => {
      const actionId = Number(queryValue(request, 'ActionId'));
      if (!Number.isInteger(actionId)) throw badRequest('ActionId must be a whole number.');
      const module = boundedText(queryValue(request, 'Module'), 'Module', 100);
      const applicationName = boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', 200);
      const lookup = applicationName.toUpperCase().startsWith(LookupPrefix)
        ? Lookups.find((candidate) => candidate.name === applicationName.slice(LookupPrefix.length))
        : undefined;
      if (!lookup || lookup.module.toUpperCase() !== module.toUpperCase()) {
        throw badRequest('Module and ApplicationName must name a lookup of the demo ("LK!" and its name).');
      }
      return {
        MOX_GUID: randomUUID(),
        StateId: null,
        RecordTypeGuid: StandardRecordType,
        VersionRow: '',
        LogicalDeleteDate: NotDeleted,
        MoxRowColor: null,
        LookupName: lookup.name,
        KeyType: lookup.keyType,
        IdTableKey: null,
        TextTableKey: null,
        Description: '',
        DescriptionDsc: '',
        Color: null,
        Module: lookup.module,
        HashGuid: null,
        Workflow: [],
      };
    });
    // The lookup side of the multiple choices, over the user's working copy named in the request.
    addChoiceOperations(app, db, 'MoxLookupsValues', PlantElements);
  },
});
