/*
 * Checks in which order the preventive orders' list page loads. A test hands `open` a stream of
 * state options that it controls, and so decides whether and when `postOnInit` gets past its wait.
 * The spy on `getList` reads nothing; its call count alone tells whether the first read was
 * started. Configuration and spies have to be in place before the navigation, because the routed
 * page starts loading by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER, Subject, throwError, type Observable } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxI18n } from '@framework/core/requests/i18n';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';
import { configureOfflineTableTestBed, releaseOfflineTableTestBed, type OfflineTableTestBed } from '../../../../testing/offline-table-test-bed';
import { AmvPmManutenzionePreventivaListComponent } from './pm-manutenzione-preventiva-list.component';

// The preventive orders' list: the workflow states' options come before its first read, or the list is not read.

const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzionePreventiva',
  Title: 'AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label',
  MoxFieldsConfigurations: {
    OrdineLavoro: { FieldName: 'OrdineLavoro', Type: 'S', Label: 'OrdineLavoro' },
    StateId: { FieldName: 'StateId', Type: 'SO', Label: 'StateId' },
  },
  MoxActionsConfigurations: { '-1': { OrdineLavoro: { IsVisible: true }, StateId: { IsVisible: true } } },
  MoxDefaultOrders: [{ FieldName: 'DataPrevista', AscDesc: 'ASC' }],
  MoxApplicationPageLimit: 15,
  SmartLoadingData: true,
};
const States: MoxSelectOption[] = [
  { Value: 1, Description: 'Programmata' },
  { Value: 2, Description: 'Ordine aperto' },
];

describe('AmvPmManutenzionePreventivaListComponent', () => {
  let bed: OfflineTableTestBed;
  let getList: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed([
      provideRouter([
        {
          path: 'orders',
          component: AmvPmManutenzionePreventivaListComponent,
          data: { Module: 'Amv', ApplicationName: 'PM_ManutenzionePreventiva' },
        },
      ]),
    ]);
    TestBed.inject(MoxApplicationService).manageConfiguration(configuration, 'Amv', 'PM_ManutenzionePreventiva');
    // Spied on the prototype because the router, not the test, creates the page. The prototype
    // outlives the test bed, so `restoreAllMocks` after each test has to put the real method back.
    getList = vi.spyOn(AmvPmManutenzionePreventivaListComponent.prototype, 'getList').mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    releaseOfflineTableTestBed();
  });

  async function open(states: Observable<MoxSelectOption[]>): Promise<AmvPmManutenzionePreventivaListComponent> {
    // Replaced before the navigation, since the page asks for the states while it initializes.
    vi.spyOn(TestBed.inject(AmvPM_ManutenzionePreventivaService), 'getStateIdValues').mockReturnValue(states);
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/orders');
    harness.detectChanges();
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmManutenzionePreventivaListComponent)) throw new Error('No list page');
    return page;
  }
  // Gives undefined, not an exception, while the column is missing or has no options, so a failed
  // load shows up as a plain mismatch with the expected texts.
  const stateOptions = (page: AmvPmManutenzionePreventivaListComponent) =>
    (page as unknown as { columnsDefinition: MoxI18n[] }).columnsDefinition
      .find((column) => column.FieldName === 'StateId')
      ?.SelectOptionValues?.map((option) => option.Description);
  // A call that must not happen cannot be waited for: the short real timer lets pending promises
  // run before a test asserts that no read was started.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each([
    ['online', false],
    ['offline', true],
  ])('%s reads the rows only once the states have come, and shows their texts', async (_case, offline) => {
    bed.settings.isOffline = offline;
    const states = new Subject<MoxSelectOption[]>();
    const page = await open(states);
    await settled();
    expect(getList).not.toHaveBeenCalled();
    // One value is enough although the subject never completes: `firstValueFrom` resolves on the
    // first one.
    states.next(States);
    await vi.waitFor(() => expect(getList).toHaveBeenCalledTimes(1));
    expect(stateOptions(page)).toEqual(['Programmata', 'Ordine aperto']);
    const topBar = TestBed.inject(MoxMobTopBarService);
    expect([topBar.getTitle(), topBar.getShowBackButton()]).toEqual(['AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label', false]);
  });

  // Two ways of not reaching the base's read: the error makes `firstValueFrom` reject, and
  // `postOnInit` logs it and returns; `NEVER` leaves the wait pending.
  it.each([
    ['fail', throwError(() => new Error('500'))],
    ['never come', NEVER],
  ])('reads no rows when the states %s', async (_case, states) => {
    bed.settings.isOffline = false;
    await open(states);
    await settled();
    expect(getList).not.toHaveBeenCalled();
  });
});
