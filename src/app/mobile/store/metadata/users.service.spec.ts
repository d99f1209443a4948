/*
 * Checks the parameters MoxMobUsersService builds for its single choice and the two requests it
 * sends. HttpTestingController stands in for the network, so each test subscribes first, then
 * finds the request and answers it by hand.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxMobUsersService } from './users.service';

describe('MoxMobUsersService', () => {
  let service: MoxMobUsersService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxMobUsersService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not expect and answer.
  afterEach(() => backend.verify());

  it.each<[string, string, Record<string, unknown> | undefined]>([
    [
      'limit the single choice to a named subset',
      'Manutentori',
      { SubSetName: { AndOr: 'AND', Operator: 'eq', Value: 'Manutentori' } },
    ],
    ['offer every user without a subset name', '', undefined],
  ])('%s', (_case, subSet, filters) => {
    // The other parameters must be the same with and without a subset; only Filters differs.
    expect(service.getSingleChoiceSubSetParameters(subSet)).toEqual({
      Module: 'Mox',
      ApplicationName: 'Users',
      SearchColumns: [],
      OrderColumns: [],
      ...(filters ? { Filters: filters } : {}),
    });
  });

  it('reads the pages of the users and the current photo from its controller, the photo as it comes', () => {
    const photos: unknown[] = [];
    // Angular's HTTP observables are cold: without a subscription nothing is sent, and expectOne
    // below would find no request.
    service.getList({ Page: 2, ItemsPerPage: 500, Filters: {}, Orders: [] }).subscribe();
    service.getCurrentPhoto().subscribe((photo) => photos.push(photo));
    backend.expectOne({ method: 'POST', url: 'api/MoxUsers/GetList' }).flush({ Items: [] });
    backend.expectOne({ method: 'GET', url: 'api/MoxUsers/GetCurrentPhoto' }).flush('data:image/png;base64,AAAA');
    expect(photos).toEqual(['data:image/png;base64,AAAA']);
  });
});
