/*
 * Keeps named settings per signed-in user, each with a short text, a list, or both. Save checks
 * the two parts and writes them as one row, the list as JSON text; Get and userSettingList turn
 * that text back into values. The routes work on the caller's own rows, while userSettingList
 * takes the user from its caller.
 */
import { defineController } from '../controller.ts';
import type { DemoDatabase } from '../database.ts';
import { BadRequest, boundedText, isPlainObject, queryValue, signedInRoute } from '../signed-in.ts';

/** Most characters of a setting's name, of its text, and of its list as JSON. */
const SettingBounds = { name: 200, simple: 4000, list: 64 * 1024 } as const;

/** The list a user stored under the setting's name, or nothing. */
export function userSettingList(db: DemoDatabase, userGuid: string, settingName: string): unknown[] | undefined {
  const row = db.one('SELECT Settings FROM MOX_UsersSettings WHERE UserGuid = ? AND SettingName = ?', [
    userGuid,
    settingName,
  ]);
  // A missing row and a stored null both end as null, so JSON.parse only sees text that was saved.
  // The Array.isArray test then turns null into undefined.
  const list: unknown = row?.['Settings'] === null || row === undefined ? null : JSON.parse(String(row['Settings']));
  return Array.isArray(list) ? list : undefined;
}

/** Named settings of each signed-in user: the theme, the chosen export columns of a list. */
export default defineController({
  name: 'UsersSettings',
  setup({ db }) {
    // The pair of user and name is the key that INSERT OR REPLACE relies on; without it each save
    // would add a row.
    db.run(
      `CREATE TABLE MOX_UsersSettings (UserGuid TEXT, SettingName TEXT, SimpleSettings TEXT, Settings TEXT,
         PRIMARY KEY (UserGuid, SettingName))`,
    );
  },
  routes(app, { db }) {
    // Null for a setting the user never saved.
    signedInRoute(app, db, 'GET', '/api/UsersSettings/Get', (request, user) => {
      const name = boundedText(queryValue(request, 'SettingName'), 'SettingName', SettingBounds.name);
      const row = db.one('SELECT * FROM MOX_UsersSettings WHERE UserGuid = ? AND SettingName = ?', [
        String(user['UserGuid']),
        name,
      ]);
      if (!row) return null;
      return {
        SettingName: row['SettingName'],
        SimpleSettings: row['SimpleSettings'],
        Settings: row['Settings'] === null ? null : JSON.parse(String(row['Settings'])),
      };
    });

    signedInRoute(app, db, 'POST', '/api/UsersSettings/Save', (request, user) => {
      const body = request.body;
      if (!isPlainObject(body)) throw new BadRequest('A user setting is expected.');
      const name = boundedText(body['SettingName'], 'SettingName', SettingBounds.name);
      const simple = body['SimpleSettings'] ?? null;
      if (simple !== null && (typeof simple !== 'string' || simple.length > SettingBounds.simple)) {
        throw new BadRequest(`SimpleSettings must be a text of at most ${SettingBounds.simple} characters.`);
      }
      const list = body['Settings'] ?? null;
      const listText = list === null ? null : JSON.stringify(list);
      // The size is that of the JSON text, not the number of entries: ["a","b"] counts as 9.
      if (list !== null && (!Array.isArray(list) || (listText?.length ?? 0) > SettingBounds.list)) {
        throw new BadRequest(`Settings must be a list of at most ${SettingBounds.list} characters as JSON.`);
      }
      // The whole row is replaced. Saving only SimpleSettings therefore clears a list stored
      // earlier under the same name, so a caller that wants to keep both must send both.
      db.run('INSERT OR REPLACE INTO MOX_UsersSettings VALUES (?, ?, ?, ?)', [
        String(user['UserGuid']),
        name,
        simple,
        listText,
      ]);
      return { SettingName: name, SimpleSettings: simple, Settings: list };
    });
  },
});
