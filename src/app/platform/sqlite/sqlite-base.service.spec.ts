/*
 * Checks which SQLite implementation the injector hands out: by platform from the default factory,
 * or the one a test provides in its place.
 */
import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CapacitorSqliteBaseService } from './capacitor-sqlite-base.service';
import { MoxMobSqliteBaseService, platformSqliteBase } from './sqlite-base.service';
import { SqlJsSqliteBaseService, provideSqlJsSqlite } from './sqljs-sqlite-base.service';
import { WebSqliteBaseService } from './web/web-sqlite-base.service';

describe('MoxMobSqliteBaseService provider', () => {
  it('gives the web platform the browser store', () => {
    // Capacitor reports "web" outside a native app, so the default factory takes the browser
    // branch here.
    expect(TestBed.inject(MoxMobSqliteBaseService)).toBeInstanceOf(WebSqliteBaseService);
  });

  it.each(['android', 'ios'])('gives %s the Capacitor plugin', (platform) => {
    // The platform is passed in because the test does not run on a device. Only the web branch
    // calls `inject`, which needs this context.
    expect(TestBed.runInInjectionContext(() => platformSqliteBase(platform))).toBeInstanceOf(
      CapacitorSqliteBaseService,
    );
  });

  it('gives sql.js where a test provides it', () => {
    TestBed.configureTestingModule({ providers: [provideSqlJsSqlite()] });
    expect(TestBed.inject(MoxMobSqliteBaseService)).toBeInstanceOf(SqlJsSqliteBaseService);
  });
});
