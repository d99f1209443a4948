/*
 * Checks the parameters the users service builds for a single choice and the requests it sends.
 * Each test gets a fresh service with Angular's HTTP testing backend, which holds requests for
 * inspection instead of sending them.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxUsersService } from './users.service';

describe('MoxUsersService', () => {
  let service: MoxUsersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxUsersService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request no expectOne has claimed, so an extra call cannot
  // pass unnoticed.
  afterEach(() => backend.verify());

  it.each<[string, string, Record<string, unknown> | undefined]>([
    [
      'limits the single choice to a named subset',
      'AMV_PM_SupportiOperatore',
      { SubSetName: { AndOr: 'AND', Operator: 'eq', Value: 'AMV_PM_SupportiOperatore' } },
    ],
    ['offers every user without a subset name', '', undefined],
  ])('%s', (_case, subSet, filters) => {
    // toEqual ignores keys whose value is undefined, so the case without a subset also accepts a
    // Filters key set to undefined.
    expect(service.getSingleChoiceSubSetParameters(subSet)).toEqual({
      Module: 'Mox',
      ApplicationName: 'Users',
      SearchColumns: [],
      OrderColumns: [],
      ...(filters ? { Filters: filters } : {}),
    });
  });

  it('posts the single choice and reads the current photo on its controller', () => {
    const grid = { Page: 1, ItemsPerPage: 6, Filters: {}, Orders: [], SingleChoice: { Module: 'MOX', ApplicationName: 'Users', Lookup: 'Default' } };
    // HttpClient sends nothing until it is subscribed to, so both calls must be subscribed before
    // expectOne looks for them.
    service.singleChoice(grid).subscribe();
    service.getCurrentPhoto().subscribe();
    expect(backend.expectOne({ method: 'POST', url: 'api/MoxUsers/SingleChoice' }).request.body).toEqual(grid);
    backend.expectOne({ method: 'GET', url: 'api/MoxUsers/GetCurrentPhoto' }).flush({ Blob: '' });
  });
});
