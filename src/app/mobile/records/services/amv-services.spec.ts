/*
 * Checks the maintenance services against a fake HTTP backend, so what is tested is the request
 * each method sends and what it makes of the answer. The first cases run over the declaration
 * table itself and compare each service with its entry and with the two registries; a new entry is
 * thus tested without a new case. The later tables cover the operations that single services add
 * and the select options they build from lookups and workflow states. Their rows hold functions,
 * not observables, because the services can be injected only once the test module is set up.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { proxyServices, registeredServices } from '@mobile/core/registry/service-lists';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import { AmvServiceClasses } from './amv-service-classes';
import { AmvServiceDeclarations, amvServiceApplication, type AmvServiceName } from './amv-service-declarations';
import { AmvPM_ManutenzioniRicambiService } from './amv-services';
import { AmvDT_AreeProduttiveService } from './dt-aree-produttive.service';
import { AmvPM_AlberoPlantDatiService } from './pm-albero-plant-dati.service';
import { AmvPM_ApplicazioneAttivitaService } from './pm-applicazione-attivita.service';
import { AmvPM_AttivitaService } from './pm-attivita.service';
import { AmvPM_ManutenzioneCorrettivaService } from './pm-manutenzione-correttiva.service';
import { AmvPM_ManutenzionePreventivaService } from './pm-manutenzione-preventiva.service';
import { AmvPM_RicambiService } from './pm-ricambi.service';
import { AmvPM_SupportiService } from './pm-supporti.service';

/**
 * `Object.keys` is typed as plain strings, hence the cast. The names keep the order of the
 * declarations.
 */
const Names = Object.keys(AmvServiceDeclarations) as AmvServiceName[];
/**
 * Serves as the body of the list requests, which the cases below expect to be posted unchanged.
 */
const Grid: MoxFilterList = { Page: 1, ItemsPerPage: 500, Filters: {}, Orders: [] };

describe('the maintenance web API services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient`, whose real backend it replaces. The
    // services need no entry here, as they are provided in root.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has matched, so a method that sends one call
  // too many is noticed.
  afterEach(() => backend.verify());

  it.each(Names)('%s calls its own controller and stands in the registries its declaration names', (name) => {
    // The type of the class map does not tie a class to its name: a class that extends
    // `amvService` with another service's name still compiles. The comparison of `applicationName`
    // below catches that.
    const service = TestBed.inject(AmvServiceClasses[name]);
    const application = amvServiceApplication(name);
    const { registries, routes } = AmvServiceDeclarations[name];
    expect([service.module, service.applicationName, service.moxTranslationsRoutes]).toEqual(['Amv', application, routes]);

    // `HttpClient` sends a request on subscription, so without `subscribe` the backend would have
    // nothing to match.
    service.getList(Grid).subscribe();
    // For AmvPM_DPIService the application is "PM_DPI" and the address "api/AmvPM_DPI/GetList".
    backend.expectOne(`api/Amv${application}/GetList`).flush({ Items: [] });

    // Gathers all entries of the name instead of the first, so a service registered twice gives
    // two classes and fails the comparison.
    const listed = (entries: typeof registeredServices) =>
      entries.filter((entry) => entry.ServiceName === name).map((entry) => entry.Service);
    // With a class C the expected pair is [[C], [C]] for "MF", [[C], []] for "M" and [[], []] for
    // "none".
    expect([listed(registeredServices), listed(proxyServices)]).toEqual([
      registries === 'none' ? [] : [AmvServiceClasses[name]],
      registries === 'MF' ? [AmvServiceClasses[name]] : [],
    ]);
  });

  it("gives the framework its ten, the mobile registry all but the injected one, the users' service and the multiple-choices one", () => {
    // `map` makes a new array, so `sort` leaves the shared registry in its own order. The list is
    // written out in full, so an entry from outside the declarations would fail here too.
    expect(proxyServices.map((entry) => entry.ServiceName).sort()).toEqual([
      'AmvPM_AttrezzatureService',
      'AmvPM_DPIService',
      'AmvPM_EnteManutenzioneService',
      'AmvPM_EntiService',
      'AmvPM_ManutenzioneCausaliMancataEsecuzioneService',
      'AmvPM_ManutenzioneCorrettivaService',
      'AmvPM_ManutenzionePreventivaService',
      'AmvPM_OperazioniService',
      'AmvPM_PianificazioneUtentiService',
      'AmvPM_RicambiService',
    ]);
    expect(Names).toHaveLength(36);
    // The one service declared with "none".
    expect(Names.filter((name) => !registeredServices.some((entry) => entry.ServiceName === name))).toEqual([
      'AmvPM_ManutenzioniAttivitaRicambiService',
    ]);
    // The reverse check: entries that no declaration accounts for. `filter` keeps the registry's
    // order, so the two must stand in this order. The cast only satisfies the parameter type of
    // `includes`.
    expect(registeredServices.filter((entry) => !Names.includes(entry.ServiceName as AmvServiceName))).toEqual([
      { ServiceName: 'MoxMobUsersService', Service: MoxMobUsersService },
      { ServiceName: 'MoxMobMultipleChoicesService', Service: MoxMultipleChoicesService },
    ]);
    // 36 declared, less the injected one, plus the two others: 37. A repeated entry would pass the
    // two filters above but not this count.
    expect(registeredServices).toHaveLength(37);
  });

  // Each row gives a description, the call, the HTTP method, the full address and the body, which
  // is null for a GET. In the first row "&" and "=" must arrive as %26 and %3D, or the key would
  // add a second query parameter. The rows of the plant tree are generated from pairs of method
  // and operation; the names mostly differ in the first letter only, but `getNewItemCustom` calls
  // "GetNewItem".
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'the shifts of an area, its key encoded',
      () => TestBed.inject(AmvDT_AreeProduttiveService).getTurni('1147d75e&all=1'),
      'GET',
      'api/AmvDT_AreeProduttive/GetTurni?areaProduttivaGuid=1147d75e%26all%3D1',
      null,
    ],
    [
      'the shifts of every area',
      () => TestBed.inject(AmvDT_AreeProduttiveService).getFullTurni(),
      'GET',
      'api/AmvDT_AreeProduttive/GetFullTurni',
      null,
    ],
    [
      'the orders in mobile use',
      () => TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getListMobOffline(Grid),
      'POST',
      'api/AmvPM_ManutenzioneCorrettiva/GetListMobOffline',
      Grid,
    ],
    [
      'the spare parts for the download',
      () => TestBed.inject(AmvPM_RicambiService).getListMobOffline(Grid),
      'POST',
      'api/AmvPM_Ricambi/GetListMobOffline',
      Grid,
    ],
    [
      'the whole list of an order child',
      () => TestBed.inject(AmvPM_ManutenzioniRicambiService).getFullList(Grid),
      'POST',
      'api/AmvPM_ManutenzioniRicambi/GetFullList',
      Grid,
    ],
    [
      'the components of an activity application',
      () => TestBed.inject(AmvPM_ApplicazioneAttivitaService).manageComponentiList({ Guid: 'x' }),
      'POST',
      'api/AmvPM_ApplicazioneAttivita/ManageComponentiList',
      { Guid: 'x' },
    ],
    ...(
      [
        ['getTreeData', 'GetTreeData'],
        ['findItems', 'FindItems'],
        ['getAlberoPlantDatiPathList', 'GetAlberoPlantDatiPathList'],
        ['getNewItemCustom', 'GetNewItem'],
        ['attivazionePianoDiLavoro', 'AttivazionePianoDiLavoro'],
        ['applicazioneAttivita', 'ApplicazioneAttivita'],
      ] as const
    ).map(([method, operation]): [string, () => Observable<unknown>, string, string, unknown] => [
      `the plant tree's ${method}`,
      () => TestBed.inject(AmvPM_AlberoPlantDatiService)[method]({ Node: 1 }),
      'POST',
      `api/AmvPM_AlberoPlantDati/${operation}`,
      { Node: 1 },
    ]),
  ])('asks for %s', (_case, call, method, url, body) => {
    call().subscribe();
    // Throws unless exactly one request has this address, query string included.
    const request = backend.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush([]);
  });

  describe('select options', () => {
    // The names used below contain letters, underscores and a dot, which `encodeURIComponent`
    // leaves as they are.
    const lookup = (name: string) =>
      `api/MoxLookupsValues/GetAllLookup?LookupName=${encodeURIComponent(name)}&OrderField=DescriptionDsc`;
    // Here the application stands without the "Amv" prefix that controllers carry, since the
    // module is a parameter of its own.
    const states = (application: string) =>
      `api/MoxWorkflowStates/GetStateApplication?Module=Amv&ApplicationName=${application}&AllStates=false`;

    // The last element is the record the web API answers with. The option's value comes from
    // another column in each kind: `MOX_GUID` for key type "G", `IdTableKey` for "N", `IdState`
    // for a workflow state. Each row fills just the column that counts, always with 7, so reading
    // a wrong one would not give the expected value.
    it.each<[string, () => Observable<unknown>, string, Record<string, unknown>]>([
      [
        'StatoGuid',
        () => TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getStatoGuidValues(),
        lookup('AMV_PM_ManutenzioneCorrettiva.StatoGuid'),
        { KeyType: 'G', MOX_GUID: 7, Description: 'Aperto' },
      ],
      [
        'Priorita',
        () => TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getPrioritaValues(),
        lookup('AMV_PM_ManutenzioneCorrettiva.Priorita'),
        { KeyType: 'N', IdTableKey: 7, Description: 'Aperto' },
      ],
      [
        'TipoLavoroGuid',
        () => TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getTipoLavoroValues(),
        lookup('AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid'),
        { KeyType: 'G', MOX_GUID: 7, Description: 'Aperto' },
      ],
      [
        'the corrective states',
        () => TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getStateIdValues(),
        states('PM_ManutenzioneCorrettiva'),
        { IdState: 7, Description: 'Aperto' },
      ],
      [
        'the preventive states',
        () => TestBed.inject(AmvPM_ManutenzionePreventivaService).getStateIdValues(),
        states('PM_ManutenzionePreventiva'),
        { IdState: 7, Description: 'Aperto' },
      ],
      [
        'TipoSupportoId',
        () => TestBed.inject(AmvPM_SupportiService).getTipoSupportoIdValues(),
        lookup('AMV_PM_Supporti.TipoSupportoId'),
        { KeyType: 'N', IdTableKey: 7, Description: 'Aperto' },
      ],
      [
        'Stato of the activities',
        () => TestBed.inject(AmvPM_AttivitaService).getStatoValues(),
        lookup('AMV_PM_Attivita.Stato'),
        { KeyType: 'N', IdTableKey: 7, Description: 'Aperto' },
      ],
      [
        'UnitaDiMisuraGuid',
        () => TestBed.inject(AmvPM_RicambiService).getUnitaDiMisuraGuidValues(),
        lookup('AMV_PM_Ricambi.UnitaDiMisuraGuid'),
        { KeyType: 'G', MOX_GUID: 7, Description: 'Aperto' },
      ],
      [
        'LivelloCriticitaGuid',
        () => TestBed.inject(AmvPM_RicambiService).getLivelloCriticitaGuidValues(),
        lookup('AMV_PM_Ricambi.LivelloCriticitaGuid'),
        { KeyType: 'G', MOX_GUID: 7, Description: 'Aperto' },
      ],
    ])('gives the options of %s', (_case, call, url, row) => {
      // Collects each emission, so the outer array in the expectation stands for a single emission
      // and the inner one for its list of options.
      const answers: unknown[] = [];
      call().subscribe((options) => answers.push(options));
      // `flush` delivers the answer synchronously, so `answers` is filled by the next line.
      backend.expectOne(url).flush([row]);
      expect(answers).toEqual([[{ Value: 7, Description: 'Aperto', IsDisabled: false }]]);
    });
  });
});
