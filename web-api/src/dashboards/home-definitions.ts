import type { DemoDatabase } from '../database.ts';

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

export function createHomeDefinitions(db: DemoDatabase): void {
  db.run(`CREATE TABLE MOX_Dashboard (UserName TEXT PRIMARY KEY COLLATE NOCASE, Type INTEGER, PageGuid TEXT,
    LandingAppModule TEXT, LandingAppName TEXT, LandingAppRecordGuid TEXT)`);
}

/** Gives the user that home, or none. */
export function storeHomeDefinition(db: DemoDatabase, userName: string, home: HomeDefinition | null): void {
  db.run('DELETE FROM MOX_Dashboard WHERE UserName = ?', [userName]);
  if (home) {
    db.run('INSERT INTO MOX_Dashboard VALUES (?, ?, ?, ?, ?, ?)', [
      userName,
      home.Type,
      home.PageGuid ?? null,
      home.LandingAppModule ?? null,
      home.LandingAppName ?? null,
      home.LandingAppRecordGuid ?? null,
    ]);
  }
}
