import { randomUUID } from 'node:crypto';
import { NotDeleted, insert } from '../application-table.ts';
import { DashboardTable, definitionValues } from '../administration/dashboards.ts';
import { GroupMembersTable, GroupsTable } from '../administration/home-page-choices.ts';
import type { DemoDatabase } from '../database.ts';
import { standardValues } from '../metadata/records.ts';

/** Home types: 1 a landing application, 2 a page of widgets. */
export const HomeType = { Application: 1, Page: 2 } as const;

/** A user's home, as "GetUserDashboard" answers it. */
export interface HomeDefinition {
  readonly Type: number;
  readonly PageGuid?: string | null;
  readonly LandingAppModule?: string | null;
  readonly LandingAppName?: string | null;
  readonly LandingAppRecordGuid?: string | null;
}

const Answered = 'Type, PageGuid, LandingAppModule, LandingAppName, LandingAppRecordGuid';
const live = (alias: string) => `${alias}.LogicalDeleteDate = '${NotDeleted}'`;

/**
 * The user's home: the user's own definition, else one of a group the user belongs to (the group first by name);
 * none without either.
 */
export function userHome(db: DemoDatabase, userGuid: string): HomeDefinition | null {
  const own = db.one(
    `SELECT ${Answered} FROM "${DashboardTable.table}" d
      WHERE d.UserGroupType = 'U' AND d.UserGroupGuid = ? COLLATE NOCASE AND ${live('d')}
      ORDER BY d.LastUpdateDate DESC LIMIT 1`,
    [userGuid],
  );
  const home =
    own ??
    db.one(
      `SELECT ${Answered.split(', ').map((name) => `d.${name}`).join(', ')} FROM "${DashboardTable.table}" d
        JOIN "${GroupMembersTable.table}" m ON m.GroupGuid = d.UserGroupGuid COLLATE NOCASE AND ${live('m')}
        JOIN "${GroupsTable.table}" g ON g.MOX_GUID = d.UserGroupGuid COLLATE NOCASE AND ${live('g')}
       WHERE d.UserGroupType = 'G' AND m.UserGuid = ? COLLATE NOCASE AND ${live('d')}
       ORDER BY g.Name, d.LastUpdateDate DESC LIMIT 1`,
      [userGuid],
    );
  return (home as HomeDefinition | undefined) ?? null;
}

/** Gives the user that home as the user's own definition, or takes the user's own definitions away. */
export function storeHomeDefinition(db: DemoDatabase, userName: string, home: HomeDefinition | null): void {
  const user = db.one('SELECT UserGuid, FullName FROM Auth_Users WHERE UserName = ?', [userName]);
  if (!user) return;
  const userGuid = String(user['UserGuid']);
  db.transaction(() => {
    db.run(`DELETE FROM "${DashboardTable.table}" WHERE UserGroupType = 'U' AND UserGroupGuid = ? COLLATE NOCASE`, [
      userGuid,
    ]);
    if (!home) return;
    insert(db, DashboardTable, {
      ...standardValues(randomUUID(), new Date().toISOString()),
      ...definitionValues({
        Description: `Home di ${String(user['FullName'])}`,
        // A type the client does not know is stored as it comes.
        Type: home.Type,
        UserGroupType: 'U',
        UserGroupGuid: userGuid,
        UserGroupGuidDsc: String(user['FullName']),
        PageGuid: home.PageGuid ?? null,
        LandingAppModule: home.LandingAppModule ?? null,
        LandingAppName: home.LandingAppName ?? null,
        LandingAppRecordGuid: home.LandingAppRecordGuid ?? null,
      }),
    });
  });
}
