/*
 * Checks the HTTP request behind each method of the menu structure service: verb, address, query
 * and body. A table drives one shared test, in which the method is called, its request is caught
 * by Angular's testing controller, compared and answered. What the reply contains is not looked
 * at.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { MoxMenuStructureService } from './menu-structure.service';

const g = '5410c453-62a6-ed11-8111-005056ba58eb';
const favorite = { Name: 'Pump 3', Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', ApplicationType: -3, ApplicationView: 'View', ApplicationGuid: g };
const grid = { Page: 1, ItemsPerPage: 15, Filters: {}, Orders: [] };

describe('MoxMenuStructureService', () => {
  let service: MoxMenuStructureService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxMenuStructureService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also catches an extra one.
  afterEach(() => http.verify());

  // A row holds the method's name, the call, the verb, the operation with its query, and the body.
  // GET requests carry null, while removeFavorite posts an empty object and sends the identifier
  // in the query.
  it.each<[string, (menu: MoxMenuStructureService) => Observable<unknown>, string, string, unknown]>([
    ['getMenu', (menu) => menu.getMenu(), 'GET', 'GetMenu', null],
    ['getMainMenuList', (menu) => menu.getMainMenuList(), 'GET', 'GetMainMenuList', null],
    ['getSubMenuByGuid', (menu) => menu.getSubMenuByGuid(g), 'GET', `GetSubMenuByGuid?Mox_Guid=${g}`, null],
    ['getAllSubMenuByGuid', (menu) => menu.getAllSubMenuByGuid(g), 'GET', `GetAllSubMenuByGuid?Mox_Guid=${g}`, null],
    ['getUserMenu', (menu) => menu.getUserMenu(), 'GET', 'GetUserMenu', null],
    ['removeFavorite', (menu) => menu.removeFavorite(g), 'POST', `RemoveFavorite?Mox_Guid=${g}`, {}],
    ['addFavorite', (menu) => menu.addFavorite(favorite), 'POST', 'AddFavorite', favorite],
    ['getFullList', (menu) => menu.getFullList(grid), 'POST', 'GetFullList', grid],
  ])('%s sends %s %s once', (_name, call, method, operation, body) => {
    // HttpClient sends nothing until its observable is subscribed to.
    call(service).subscribe();

    // Fails unless exactly one request matches, query included.
    const request = http.expectOne(`api/MoxMenuStructure/${operation}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush([]);
  });

  // Unencoded, 'a&b=c' would split into two parameters; as a%26b%3Dc it stays one value.
  it('encodes the identifier it is given', () => {
    service.getSubMenuByGuid('a&b=c').subscribe();

    http.expectOne('api/MoxMenuStructure/GetSubMenuByGuid?Mox_Guid=a%26b%3Dc').flush([]);
  });
});
