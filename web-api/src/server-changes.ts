import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { DemoDatabase } from './database.ts';
import { MaintenanceTables, type MaintenanceApplication } from './maintenance/tables.ts';

/** The most rows one order may change or add. */
const MaxRows = 100_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function rowCount(value: unknown): number | undefined {
  return value === undefined
    ? 0
    : Number.isInteger(value) && Number(value) >= 0 && Number(value) <= MaxRows
      ? Number(value)
      : undefined;
}

/**
 * `POST {prefix}changes` with {application, changed, added, deleted, at}: the server changes the first `changed` rows
 * of the maintenance application's table (those in mobile use, where the table knows them), adds `added` copies of its
 * first rows under new keys and logically deletes its first `deleted` rows, all with `LastUpdateDate` `at` (now unless
 * given; a text "Description" gains " *"). Answers the keys changed, added and deleted.
 */
export function addChangeControls(app: FastifyInstance, testPrefix: string, db: DemoDatabase): void {
  app.post(`${testPrefix}changes`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const application = body['application'];
    const changed = rowCount(body['changed']);
    const added = rowCount(body['added']);
    const deleted = rowCount(body['deleted']);
    const at = body['at'] ?? new Date().toISOString();
    if (typeof application !== 'string' || !Object.hasOwn(MaintenanceTables, application)) {
      return reply.code(400).send({
        Message: 'application must name a maintenance application, such as "PM_Enti".',
      });
    }
    if (changed === undefined || added === undefined || deleted === undefined) {
      return reply.code(400).send({
        Message: `changed, added and deleted must be whole numbers from 0 to ${MaxRows}.`,
      });
    }
    if (typeof at !== 'string' || Number.isNaN(Date.parse(at))) {
      return reply.code(400).send({ Message: 'at must be a date text.' });
    }
    const { table, columns } = MaintenanceTables[application as MaintenanceApplication];
    const names = columns.map(({ name }) => name);
    const inUse = names.includes('RecordInCaricoMobile') ? ' WHERE "RecordInCaricoMobile" = 1' : '';
    const described = names.includes('Description') ? ', "Description" = "Description" || \' *\'' : '';
    return db.transaction(() => {
      const first = (count: number) => db.all(`SELECT * FROM "${table}"${inUse} ORDER BY rowid LIMIT ?`, [count]);
      const changedKeys = first(changed).map((row) => String(row['MOX_GUID']));
      for (const key of changedKeys) {
        db.run(`UPDATE "${table}" SET "LastUpdateDate" = ?${described} WHERE "MOX_GUID" = ?`, [at, key]);
      }
      const insert = `INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')})
        VALUES (${names.map(() => '?').join(', ')})`;
      const addedKeys: string[] = [];
      for (const row of first(added)) {
        const key = randomUUID();
        addedKeys.push(key);
        db.run(
          insert,
          names.map((name) => (name === 'MOX_GUID' ? key : name === 'LastUpdateDate' ? at : (row[name] ?? null))),
        );
      }
      const deletedKeys = db
        .all(`SELECT "MOX_GUID" FROM "${table}"${inUse} ORDER BY rowid LIMIT ?`, [deleted])
        .map((row) => String(row['MOX_GUID']));
      for (const key of deletedKeys) {
        db.run(`UPDATE "${table}" SET "LastUpdateDate" = ?, "LogicalDeleteDate" = ? WHERE "MOX_GUID" = ?`, [
          at,
          at,
          key,
        ]);
      }
      return { changed: changedKeys, added: addedKeys, deleted: deletedKeys };
    });
  });
}
