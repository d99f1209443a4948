import { defineController } from '../controller.ts';
import type { DemoDatabase } from '../database.ts';
import { BadRequest, boundedText, isPlainObject, signedInRoute } from '../signed-in.ts';

/** Most columns one choice may hold, and the most characters of a name or label. */
const ListFieldBounds = { fields: 200, text: 200 } as const;

export interface UserListField {
  readonly FieldName: string;
  readonly FieldLabel: string;
  readonly FieldOrder: number;
}

/** The columns the user chose for the application, in their order; nothing when the user never chose. */
export function userListFields(
  db: DemoDatabase,
  userGuid: string,
  module: string,
  applicationName: string,
): UserListField[] | undefined {
  const row = db.one(
    `SELECT ListFields FROM MOX_UsersListFields
      WHERE UserGuid = ? AND Module = ? COLLATE NOCASE AND ApplicationName = ? COLLATE NOCASE`,
    [userGuid, module, applicationName],
  );
  return row ? (JSON.parse(String(row['ListFields'])) as UserListField[]) : undefined;
}

function listField(value: unknown): UserListField {
  if (!isPlainObject(value)) throw new BadRequest('Each entry of ListFields must be an object.');
  const order = value['FieldOrder'];
  if (typeof order !== 'number' || !Number.isInteger(order) || order < 0) {
    throw new BadRequest('FieldOrder must be a whole number from 0.');
  }
  return {
    FieldName: boundedText(value['FieldName'], 'FieldName', ListFieldBounds.text),
    FieldLabel: typeof value['FieldLabel'] === 'string' ? value['FieldLabel'].slice(0, ListFieldBounds.text) : '',
    FieldOrder: order,
  };
}

/** The list columns each user chose per application; the configuration carries them as `MoxUserListFields`. */
export default defineController({
  name: 'MoxUsersListFields',
  setup({ db }) {
    db.run(
      `CREATE TABLE MOX_UsersListFields (UserGuid TEXT, Module TEXT, ApplicationName TEXT, ListFields TEXT,
         PRIMARY KEY (UserGuid, Module, ApplicationName))`,
    );
  },
  routes(app, { db }) {
    // The reply is the user's new list fields, in their order.
    signedInRoute(app, db, 'POST', '/api/MoxUsersListFields/ConfirmListFields', (request, user) => {
      const body = request.body;
      if (!isPlainObject(body)) throw new BadRequest('Module, ApplicationName and ListFields are expected.');
      const module = boundedText(body['Module'], 'Module', ListFieldBounds.text);
      const applicationName = boundedText(body['ApplicationName'], 'ApplicationName', ListFieldBounds.text);
      const list = body['ListFields'];
      if (!Array.isArray(list) || list.length > ListFieldBounds.fields) {
        throw new BadRequest(`ListFields must be a list of at most ${ListFieldBounds.fields} entries.`);
      }
      const fields = list.map(listField).sort((a, b) => a.FieldOrder - b.FieldOrder);
      db.run('INSERT OR REPLACE INTO MOX_UsersListFields VALUES (?, ?, ?, ?)', [
        String(user['UserGuid']),
        module,
        applicationName,
        JSON.stringify(fields),
      ]);
      return fields;
    });
  },
});
