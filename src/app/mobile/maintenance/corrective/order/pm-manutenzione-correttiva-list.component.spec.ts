/*
 * Drives the corrective orders' list through its route, with the option reads replaced by
 * observables that a test answers by hand and the row read replaced by a spy. A test sets the bed
 * online or offline, opens the page, answers the recorded reads by name, then checks when the rows
 * were read and which options, columns or orders the page holds. The configuration and the mode
 * are shared through the test bed and are set before the page opens, because the component works
 * from them while it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, defer, throwError, type Observable } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxI18n } from '@framework/core/requests/i18n';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import {
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  type OfflineTableTestBed,
} from '../../../../../testing/offline-table-test-bed';
import { AmvPmManutenzioneCorrettivaListComponent } from './pm-manutenzione-correttiva-list.component';

// The corrective orders' list: the options of its four select columns come before its first read, online all four
// requested together, offline read in turn.

const Columns = ['OrdineLavoro', 'StatoGuid', 'Priorita', 'TipoLavoroGuid', 'StateId'];
/**
 * Value and Description differ on purpose: option('Aperto') gives the value "Aperto-1" with the
 * text "Aperto", so a column that took the value for the text would fail the comparison.
 */
const option = (text: string): MoxSelectOption[] => [{ Value: `${text}-1`, Description: text }];

/**
 * Extra columns go after the five fixed ones and are visible in the list too. An empty array of
 * orders is kept as it is, since ?? replaces only null and undefined; the case without a default
 * order depends on that.
 */
function configuration(more: { columns?: string[]; orders?: unknown[] } = {}) {
  const columns = [...Columns, ...(more.columns ?? [])];
  return {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    Title: 'AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label',
    MoxFieldsConfigurations: Object.fromEntries(
      columns.map((name) => [name, { FieldName: name, Type: name === 'OrdineLavoro' ? 'S' : 'SO', Label: name, IsSortable: true }]),
    ),
    MoxActionsConfigurations: { '-1': Object.fromEntries(columns.map((name) => [name, { IsVisible: true }])) },
    MoxDefaultOrders: more.orders ?? [{ FieldName: 'DataRichiesta', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    SmartLoadingData: true,
  };
}

describe('AmvPmManutenzioneCorrettivaListComponent', () => {
  let bed: OfflineTableTestBed;
  let service: AmvPM_ManutenzioneCorrettivaService;
  let getList: ReturnType<typeof vi.spyOn>;
  /** Each option read as it is subscribed to, with the subject that answers it. */
  let asked: [name: string, answer: Subject<unknown>][];

  // The subject is made on subscription, not when the mock is set up. Without defer the six names
  // would stand in the record before the page opened, and the order in which the component reads
  // could not be seen.
  const answeredBy = <T>(name: string): Observable<T> =>
    defer(() => {
      const answer = new Subject<T>();
      asked.push([name, answer as Subject<unknown>]);
      return answer;
    });
  // Completing matters as much as the value: forkJoin emits once its sources have completed. A
  // name that has not been asked yet is passed over silently, so an answer given too early is lost
  // and the test fails later, at its wait.
  const answer = (name: string, value: unknown) => {
    const subject = asked.find(([asking]) => asking === name)?.[1];
    subject?.next(value);
    subject?.complete();
  };
  const askedNames = () => asked.map(([name]) => name);

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed([
      provideRouter([
        {
          path: 'orders',
          component: AmvPmManutenzioneCorrettivaListComponent,
          data: { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' },
        },
      ]),
    ]);
    // Registered before a page exists; tests that need other columns or orders register theirs
    // again under the same module and name before they open it.
    TestBed.inject(MoxApplicationService).manageConfiguration(configuration(), 'Amv', 'PM_ManutenzioneCorrettiva');
    service = TestBed.inject(AmvPM_ManutenzioneCorrettivaService);
    asked = [];
    vi.spyOn(service, 'getStatoGuidValues').mockReturnValue(answeredBy('StatoGuid'));
    vi.spyOn(service, 'getPrioritaValues').mockReturnValue(answeredBy('Priorita'));
    vi.spyOn(service, 'getTipoLavoroValues').mockReturnValue(answeredBy('TipoLavoroGuid'));
    vi.spyOn(service, 'getStateIdValues').mockReturnValue(answeredBy('StateId'));
    vi.spyOn(service, 'getOfflineSelectValues').mockReturnValue(answeredBy('lookups'));
    vi.spyOn(service, 'getStateIdOfflineValues').mockReturnValue(answeredBy('states'));
    // The spy sits on the prototype because the router creates the instance later, inside open().
    // It resolves at once, so no test here reads actual rows.
    getList = vi.spyOn(AmvPmManutenzioneCorrettivaListComponent.prototype, 'getList').mockResolvedValue(undefined);
  });

  // Restoring the mocks takes the getList spy off the prototype, which outlives the test bed and
  // would carry the spy into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    releaseOfflineTableTestBed();
  });

  // The change detection after the navigation runs the page's ngOnInit, and with it the first
  // option reads. The instance check stops the test with a plain message when the route shows
  // something else.
  async function open(): Promise<AmvPmManutenzioneCorrettivaListComponent> {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/orders');
    harness.detectChanges();
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmManutenzioneCorrettivaListComponent)) throw new Error('No list page');
    return page;
  }
  // OrdineLavoro is left out as the fixture's one column without options. A column whose options
  // were not set reads as an empty list, the same as one that was given an empty list.
  const optionsOf = (page: AmvPmManutenzioneCorrettivaListComponent) =>
    Object.fromEntries(
      (page as unknown as { columnsDefinition: MoxI18n[] }).columnsDefinition
        .filter((column) => column.FieldName !== 'OrdineLavoro')
        .map((column) => [column.FieldName, (column.SelectOptionValues ?? []).map((value) => value.Description)]),
    );

  it('online asks for the four lists together and reads the rows once all four arrived', async () => {
    bed.settings.isOffline = false;
    const page = await open();
    // The four names are there before a single answer is given, which a read in turn could not
    // produce; their order is that of the array given to forkJoin.
    expect(askedNames()).toEqual(['StatoGuid', 'Priorita', 'TipoLavoroGuid', 'StateId']);
    answer('StatoGuid', option('Aperto'));
    answer('Priorita', option('Alta'));
    answer('TipoLavoroGuid', option('Meccanico'));
    // Three of four answers are not enough: forkJoin still waits for the fourth, so the row read
    // must not have begun.
    expect(getList).not.toHaveBeenCalled();
    answer('StateId', option('Ordine aperto'));
    await vi.waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
    expect(optionsOf(page)).toEqual({
      StatoGuid: ['Aperto'],
      Priorita: ['Alta'],
      TipoLavoroGuid: ['Meccanico'],
      StateId: ['Ordine aperto'],
    });
  });

  it('online leaves the list unloaded when one of the four fails', async () => {
    bed.settings.isOffline = false;
    // Replaces the mock of beforeEach for this one read. The failure ends the forkJoin, so the
    // answers given below to the other reads cannot bring the rows back.
    vi.spyOn(service, 'getPrioritaValues').mockReturnValue(throwError(() => new Error('500')));
    await open();
    answer('StatoGuid', option('Aperto'));
    answer('TipoLavoroGuid', option('Meccanico'));
    answer('StateId', option('Ordine aperto'));
    // Nothing signals that a call will not come, so the test leaves 20 ms for pending promises to
    // run before it checks that the rows were not read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getList).not.toHaveBeenCalled();
  });

  it('offline reads the lookups, then the states, then the rows', async () => {
    bed.settings.isOffline = true;
    const page = await open();
    // The second read has not been subscribed to, because the component awaits the lookups first.
    expect(askedNames()).toEqual(['lookups']);
    answer('lookups', { statoGuidValues: option('Aperto'), prioritaValues: option('Alta'), tipoLavoroValues: [] });
    await vi.waitFor(() => expect(askedNames()).toEqual(['lookups', 'states']));
    expect(getList).not.toHaveBeenCalled();
    answer('states', option('Ordine aperto'));
    await vi.waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
    // An empty list leaves its column without options.
    expect(optionsOf(page)).toEqual({ StatoGuid: ['Aperto'], Priorita: ['Alta'], TipoLavoroGuid: [], StateId: ['Ordine aperto'] });
  });

  it('offline still reads the rows when a local read fails', async () => {
    bed.settings.isOffline = true;
    vi.spyOn(service, 'getOfflineSelectValues').mockReturnValue(throwError(() => new Error('disk')));
    await open();
    // The failing read is not recorded, as throwError bypasses answeredBy. That the states are
    // asked at all shows that the error was caught and the sequence went on.
    await vi.waitFor(() => expect(askedNames()).toEqual(['states']));
    answer('states', option('Ordine aperto'));
    await vi.waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
  });

  describe('columns and order over the local table, so that the list reads the same offline', () => {
    const listState = (page: AmvPmManutenzioneCorrettivaListComponent) =>
      page as unknown as { columns: string[]; listGridConfig: { Grid: { Orders: unknown[] } } };

    // Each case gives the configured orders and the ones expected. Orders on fields outside the
    // local table are dropped: of Code and OrdineLavoro the second stays. When none is left, as
    // with RequestDate alone, the request date descending takes their place.
    it.each<[string, unknown[], unknown[]]>([
      ["the framework demo's request date", [{ FieldName: 'RequestDate', AscDesc: 'DESC' }], [{ FieldName: 'DataRichiesta', AscDesc: 'DESC' }]],
      ['no default order', [], [{ FieldName: 'DataRichiesta', AscDesc: 'DESC' }]],
      [
        'a local column beside a foreign one',
        [{ FieldName: 'Code', AscDesc: 'ASC' }, { FieldName: 'OrdineLavoro', AscDesc: 'ASC' }],
        [{ FieldName: 'OrdineLavoro', AscDesc: 'ASC' }],
      ],
    ])('orders by %s as the local table can', async (_case, orders, expected) => {
      TestBed.inject(MoxApplicationService).manageConfiguration(configuration({ orders }), 'Amv', 'PM_ManutenzioneCorrettiva');
      bed.settings.isOffline = true;
      const page = await open();
      expect(listState(page).listGridConfig.Grid.Orders).toEqual(expected);
    });

    // Code is dropped as it is not one of the list's own columns, ElementoAlberoPlantGuid because
    // the fixture does not describe it, and DataRichiesta moves from last to second place.
    it.each<[string, string[], string[]]>([
      // The fixture describes five of the list's own columns, in another order.
      ['its own columns that the configuration describes, in its order', ['Code', 'DataRichiesta'], ['OrdineLavoro', 'DataRichiesta', 'Priorita', 'StatoGuid', 'TipoLavoroGuid', 'StateId']],
    ])('lists %s', async (_case, columns, expected) => {
      TestBed.inject(MoxApplicationService).manageConfiguration(configuration({ columns }), 'Amv', 'PM_ManutenzioneCorrettiva');
      bed.settings.isOffline = false;
      const page = await open();
      expect(listState(page).columns).toEqual(expected);
    });

    it('lists the configured columns that the local table holds when it describes none of its own', async () => {
      // This local name hides the records service of the outer scope: here it is the application
      // service that holds the configurations.
      const service = TestBed.inject(MoxApplicationService);
      // Both maps are replaced whole after the spread, so none of the list's own columns is
      // described and the component falls back to the base's columns. Of the three, the local
      // table holds Note alone.
      service.manageConfiguration(
        {
          ...configuration(),
          MoxFieldsConfigurations: Object.fromEntries(
            ['Code', 'Note', 'Description'].map((name) => [name, { FieldName: name, Type: 'S', Label: name }]),
          ),
          MoxActionsConfigurations: { '-1': Object.fromEntries(['Code', 'Note', 'Description'].map((name) => [name, { IsVisible: true }])) },
        },
        'Amv',
        'PM_ManutenzioneCorrettiva',
      );
      bed.settings.isOffline = false;
      const page = await open();
      expect(listState(page).columns).toEqual(['Note']);
    });
  });
});
