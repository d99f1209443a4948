import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CapacitorSqliteBaseService } from './capacitor-sqlite-base.service';
import { MoxMobSqliteBaseService } from './sqlite-base.service';
import { SqlJsSqliteBaseService, provideSqlJsSqlite } from './sqljs-sqlite-base.service';

describe('MoxMobSqliteBaseService provider', () => {
  it('gives the app the Capacitor plugin', () => {
    expect(TestBed.inject(MoxMobSqliteBaseService)).toBeInstanceOf(CapacitorSqliteBaseService);
  });

  it('gives sql.js where a test provides it', () => {
    TestBed.configureTestingModule({ providers: [provideSqlJsSqlite()] });
    expect(TestBed.inject(MoxMobSqliteBaseService)).toBeInstanceOf(SqlJsSqliteBaseService);
  });
});
