/*
 * Drives the mobile list's action bar through its rendered entries and checks what each one sets
 * off. `show` puts the bar into a state by setting the offline flag and sending the list events,
 * then `entries` opens the column and returns its chips. Navigation and the action sheet are
 * replaced by mocks, so the tests see the requested form and the offered choices without leaving
 * the page. Settings and events come from the real services, which the component shares with the
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { barAction, barConfiguration, barService } from '@framework/workflow/application-bar/bar-test-helpers';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobApplicationBarListComponent } from './application-bar-list.component';

/**
 * A create action whose text follows its id, so -2 reads 'Nuovo -2'; `members` come last and can
 * override any of it.
 */
const insert = (id: number, members: Partial<MoxWorkflowActions> = {}) =>
  barAction({ ActionId: id, Event: 'ONCREATE', DescriptionDsc: `Nuovo ${id}`, ...members });

describe('MoxMobApplicationBarListComponent', () => {
  let fixture: ComponentFixture<MoxMobApplicationBarListComponent>;
  let bar: MoxMobApplicationBarListComponent;
  let sheetAnswer: unknown;
  let presentActionSheet: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sheetAnswer = { role: 'backdrop' };
    // Answers with JSON text because the bar parses what the sheet returns. `sheetAnswer` is read
    // at each call, so a test can change the answer between two openings.
    presentActionSheet = vi.fn(async () => JSON.stringify(sheetAnswer, null, 2));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MoxMobActionSheetService, useValue: { presentActionSheet } },
      ],
    });
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: { Add: { Label: 'Aggiungi' }, Sort: { Label: 'Ordina' }, FilterAdv: { Label: 'Filtri avanzati' } },
    });
    // Replaced before the component is created; the calls are recorded and no route changes.
    navigate = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockImplementation(() => undefined) as never;
    fixture = TestBed.createComponent(MoxMobApplicationBarListComponent);
    bar = fixture.componentInstance;
  });

  // The offline flag is set before the list is announced, so the drawing that follows already sees
  // it. The earlier list is unset first, which lets one test call this twice with different
  // actions.
  const show = (workflow: MoxWorkflowActions[], offline = false, members: Record<string, unknown> = {}) => {
    TestBed.inject(MoxMobLocalSettingsService).isOffline = offline;
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.UnsetList });
    TestBed.inject(MoxEventsService).sendEvent({
      EventType: MoxEventType.SetList,
      MoxApplicationConfiguration: barConfiguration({ Workflow: workflow, ...members }),
      MoxService: barService,
    });
    fixture.detectChanges();
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const fab = () => element().querySelector<HTMLElement & { disabled: boolean }>('#MoxMobListFab')!;
  // Opens the column only when it is closed, since a second toggle would close it. While the app
  // is busy `toggle` does nothing, so the column must be open before the loader starts. The
  // elements belong to the current drawing: call again after a change.
  const entries = () => {
    if (!bar.open()) bar.toggle();
    fixture.detectChanges();
    return [...element().querySelectorAll<HTMLElement>('.mox_mob_application_bar_list_entry')];
  };
  // The text of a chip is its label followed directly by its icon's name, so 'Nuovo -2' with the
  // icon 'build' reads 'Nuovo -2build'.
  const ids = () => entries().map((entry) => [entry.id, entry.textContent?.trim()]);

  // Sort closes the column in each case. One insert action is offered directly, two are gathered
  // in a menu, and offline drops both forms but keeps the advanced filters.
  it.each<[string, MoxWorkflowActions[], boolean, Record<string, unknown>, string[][]]>([
    ['one insert online', [insert(-2, { Icon: 'build' })], false, {}, [['MoxMobListInsert', 'Nuovo -2build'], ['MoxMobListSort', 'Ordinaswap_vert']]],
    ['one insert without an icon', [insert(-2)], false, {}, [['MoxMobListInsert', 'Nuovo -2add'], ['MoxMobListSort', 'Ordinaswap_vert']]],
    ['two inserts online', [insert(-2), insert(16)], false, {}, [['MoxMobListInsertMenu', 'Aggiungiadd'], ['MoxMobListSort', 'Ordinaswap_vert']]],
    ['one insert offline', [insert(-2)], true, {}, [['MoxMobListSort', 'Ordinaswap_vert']]],
    ['two inserts offline', [insert(-2), insert(16)], true, {}, [['MoxMobListSort', 'Ordinaswap_vert']]],
    ['inserts hidden by the configuration', [insert(-2)], false, { HideInsert: true }, [['MoxMobListSort', 'Ordinaswap_vert']]],
    ['advanced filters online', [insert(-2)], false, { ExtendedFind: true }, [['MoxMobListInsert', 'Nuovo -2add'], ['MoxMobListAdvancedFilters', 'Filtri avanzatifilter_list'], ['MoxMobListSort', 'Ordinaswap_vert']]],
    ['advanced filters offline', [insert(-2)], true, { ExtendedFind: true }, [['MoxMobListAdvancedFilters', 'Filtri avanzatifilter_list'], ['MoxMobListSort', 'Ordinaswap_vert']]],
  ])('%s gives its entries', (_case, workflow, offline, members, shown) => {
    show(workflow, offline, members);
    expect(ids()).toEqual(shown);
  });

  it('opens the create form of the one insert action, and the chosen one of the insert menu', async () => {
    show([insert(-2)]);
    entries()[0].click();
    expect(navigate).toHaveBeenLastCalledWith(expect.objectContaining({ WorkflowAction: expect.objectContaining({ ActionId: -2 }) }));
    expect(bar.open()).toBe(false);

    show([insert(-2), insert(16)]);
    sheetAnswer = { role: 'backdrop' };
    await bar.openInsertMenu();
    // The count is still the one from the direct insert above: dismissing the sheet opens nothing.
    expect(navigate).toHaveBeenCalledTimes(1);
    sheetAnswer = { role: 'default', data: { action: insert(16) } };
    await bar.openInsertMenu();
    // The actions are matched by `ActionId`, and the one opened comes from the parsed answer, so
    // it is a copy and not the object passed to `show`.
    expect(presentActionSheet).toHaveBeenLastCalledWith({ Header: 'Aggiungi' }, [
      { Text: 'Nuovo -2', Role: 'default', Data: { action: expect.objectContaining({ ActionId: -2 }) } },
      { Text: 'Nuovo 16', Role: 'default', Data: { action: expect.objectContaining({ ActionId: 16 }) } },
    ]);
    expect(navigate).toHaveBeenLastCalledWith(expect.objectContaining({ WorkflowAction: expect.objectContaining({ ActionId: 16 }) }));
  });

  it('emits the sort request, and nothing while busy, when every entry and the button are disabled', () => {
    show([insert(-2)]);
    const sorts = vi.fn();
    bar.sortButtonClicked.subscribe(sorts);
    entries()[1].click();
    expect(sorts).toHaveBeenCalledTimes(1);

    // The tap on sort closed the column; it has to be reopened now, because the loader started
    // next would block the toggle.
    entries();
    TestBed.inject(MoxMobOfflineProgressBarService).startLoader('test');
    fixture.detectChanges();
    expect(entries().map((entry) => (entry as HTMLElement & { disabled?: boolean }).disabled)).toEqual([true, true]);
    expect(fab().disabled).toBe(true);
    entries()[1].click();
    expect(sorts).toHaveBeenCalledTimes(1);
  });

  it('asks for the advanced filters from its entry', () => {
    const events: unknown[] = [];
    // Subscribed before `show`, so the list events are recorded too; the check therefore looks for
    // the event among others.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event.EventType));
    show([], false, { ExtendedFind: true });
    // Without insert actions the advanced filters move up to the first place.
    entries()[0].click();
    expect(events).toContain(MoxEventType.ShowAdvancedFilters);
  });

  it('disables the button and closes its entries once the network is lost outside offline mode', async () => {
    show([insert(-2)]);
    expect(entries()).toHaveLength(2);
    TestBed.inject(MoxMobLocalSettingsService).setWithoutNetwork(true);
    // Two toggles leave the column open as it was, but writing the signal marks the OnPush view to
    // be drawn again with the lost network.
    bar.toggle();
    bar.toggle();
    fixture.detectChanges();
    expect(fab().disabled).toBe(true);
    expect(element().querySelectorAll('.mox_mob_application_bar_list_entry')).toHaveLength(0);
    // The drawing already hides the entries while `open` is still true; the signal is set to false
    // in a queued microtask, which this await lets run.
    await Promise.resolve();
    expect(bar.open()).toBe(false);

    // Offline mode does not need the network: the lost flag is still set, yet the button works
    // again.
    show([insert(-2)], true);
    expect(fab().disabled).toBe(false);
  });
});
