import { Injectable } from '@angular/core';
import { CapacitorSqliteBaseService } from './capacitor-sqlite-base.service';
import type { SqliteConnection } from './sqlite-connection';

/** Platform names reported by the SQLite layer. */
export type SqlitePlatformName = 'web' | 'ios' | 'android' | (string & {});

/**
 * The SQLite plugin as the app sees it. The app gets the Capacitor plugin (native, or the `jeep-sqlite` browser store
 * on the web platform); unit tests and benchmarks provide the sql.js implementation instead.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorSqliteBaseService })
export abstract class MoxMobSqliteBaseService {
  /** "web", "ios" or "android". */
  abstract readonly platform: SqlitePlatformName;

  /** Readies the plugin; on the web platform also starts defining the `jeep-sqlite` element. */
  abstract initializePlugin(): Promise<void>;

  /** Opens the browser store (web platform only); puts a `jeep-sqlite` element in the page when there is none. */
  abstract initWebStore(): Promise<void>;

  /** Creates the connection to a database, or hands back the one already registered under that name. */
  abstract createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
  ): Promise<SqliteConnection>;

  /** Closes and unregisters the connection of a database. */
  abstract closeConnection(database: string): Promise<void>;
}
