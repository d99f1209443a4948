import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteBaseService } from './capacitor-sqlite-base.service';
import type { SqliteConnection } from './sqlite-connection';
import { StorageQuotaService } from './storage-quota.service';
import { WebSqliteBaseService } from './web/web-sqlite-base.service';

/** Platform names reported by the SQLite layer. */
export type SqlitePlatformName = 'web' | 'ios' | 'android' | (string & {});

/** The browser store on the web platform, the Capacitor plugin on a device. */
export function platformSqliteBase(platform: SqlitePlatformName = Capacitor.getPlatform()): MoxMobSqliteBaseService {
  return platform === 'web' ? new WebSqliteBaseService(inject(StorageQuotaService)) : new CapacitorSqliteBaseService();
}

/**
 * The SQLite plugin as the app sees it. On the web platform the app gets the browser store (SQLite's WebAssembly
 * build in a worker, on the origin private file system), on a device the Capacitor plugin; unit tests and benchmarks
 * provide the sql.js implementation instead.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformSqliteBase() })
export abstract class MoxMobSqliteBaseService {
  /** "web", "ios" or "android". */
  abstract readonly platform: SqlitePlatformName;

  /** Readies the plugin; on the web platform starts the browser store's worker. */
  abstract initializePlugin(): Promise<void>;

  /**
   * Opens the browser store (web platform only). Fails with a `SqliteStoreError`: "unavailable" when the browser
   * cannot keep a local database, "in-use" when another tab of the app holds it.
   */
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
