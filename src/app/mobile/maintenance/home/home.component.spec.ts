import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import type { MoxWidgets } from '@framework/core/entities/framework-entities';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxUserSession } from '@framework/core/session/user-session';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { AmvMobHomeComponent } from './home.component';
import { homePageGuid, setWidgetsData } from './home-widgets';

/**
 * The whole address with its query is compared as text, so parameter order and letter case must
 * equal what the application service sends.
 */
const Lookup = (application: string) =>
  `api/MoxApplicationDefinitions/GetConfigurationLookup?module=AMV&applicationName=${application}`;
/**
 * The order matters: `Keys` and `Titles` are matched to it by index, and index 0 must stay the
 * corrective orders, the one configuration whose workflow is read.
 */
const Applications = ['PM_ManutenzioneCorrettiva', 'PM_ManutenzionePreventiva', 'PM_EnteManutenzione'];
/**
 * What a caption shows until its configuration arrives, for example
 * `AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label`.
 */
const Keys = Applications.map((application) => `AMV_${application.toUpperCase()}.TitleApplication.Label`);
const Titles = ['Correttive', 'Preventive', 'Enti'];
/**
 * `ActionId` 1 equals `CorrectiveMaintenanceInsertActionId`, by which the component finds the
 * action in the workflow.
 */
const InsertAction = { ActionId: 1, Event: 'ONCREATE', DescriptionDsc: 'Nuova richiesta' };
const Widgets = `api/MoxWidgets/GetByPageGuidUserGuid?PageGuid=${homePageGuid}`;
/**
 * These two lead the page online and are left out offline, so the page has 2 + 3 + 1 = 6 buttons
 * online and 4 offline.
 */
const OnlineExtras = ['Scan.Label', 'AMV_PM_MANUTENZIONECORRETTIVA.NewRequest.Label'];
const Counter = '237e0767-90c0-e811-af18-005056ba0fb2';
const ApplicationTemplate = 'ace840f8-6aee-ed11-8836-005056b42c98';
/**
 * A well-formed GUID, as the barcode reader refuses a second field that is not one.
 */
const Element = '5f0c2a4e-8b1d-4c3a-9e7f-1a2b3c4d5e6f';

/** A configuration with its title text, as the web API or a file gives it. */
const configuration = (application: string, title: string, workflow: unknown[] = []) => ({
  Module: 'Amv',
  ApplicationName: application,
  MoxFieldsConfigurations: { TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title } },
  Workflow: workflow,
});

describe('AmvMobHomeComponent', () => {
  let files: MemoryFileSystemService;
  let settings: MoxMobLocalSettingsService;
  let events: MoxEvent[];
  let scanner: ScriptedBarcodeScannerPlatform;

  beforeEach(() => {
    // Both doubles are made before the module is configured, since the providers take these very
    // instances and the tests go on to script and inspect them.
    files = new MemoryFileSystemService();
    scanner = new ScriptedBarcodeScannerPlatform('granted');
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryFileSystem(files),
        provideScriptedBarcodeScanner(scanner),
      ],
    });
    settings = TestBed.inject(MoxMobLocalSettingsService);
    const user = Object.assign(new MoxUserSession(), { FullName: 'Mario Rossi' });
    // The spy has to be in place before a component is created: the constructor reads the user
    // once for the title.
    vi.spyOn(TestBed.inject(MoxAuthenticationService), 'getUser').mockReturnValue(user);
    events = [];
    // Subscribed before any component exists, so errors logged during its construction are
    // collected too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  afterEach(() => {
    // `DevSettings` is a global object that the test bed does not renew, so a lock left on would
    // disable the sync button in later tests.
    DevSettings.lockOfflineSection = false;
    // The scan result tests switch to fake timers; left on, they would stall later tests that wait
    // on real ones.
    vi.useRealTimers();
  });

  // Set `isOffline` and `DevSettings` before calling this, because the button list is built once.
  // It returns with the HTTP requests still open, so a test can check the page before answering
  // them.
  async function create(): Promise<ComponentFixture<AmvMobHomeComponent>> {
    const fixture = TestBed.createComponent(AmvMobHomeComponent);
    await fixture.whenStable();
    return fixture;
  }

  const captions = (fixture: ComponentFixture<AmvMobHomeComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.amv_mob_home_caption')].map((caption) => caption.textContent);
  // Gives one flag per native button in page order, so the length of an expected array also checks
  // how many buttons are shown.
  const disabled = (fixture: ComponentFixture<AmvMobHomeComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((button) => button.disabled);

  it('titles the bar with the user, and online shows the captions from the lookup configurations', async () => {
    const fixture = await create();
    expect(TestBed.inject(MoxMobTopBarService).getTitle()).toBe('Mario Rossi');
    expect(TestBed.inject(MoxMobTopBarService).getShowBackButton()).toBe(false);
    // No configuration has been answered yet, so each caption is still its translation key.
    expect(captions(fixture)).toEqual([...OnlineExtras, ...Keys, 'SyncDataFromCloud.Label']);
    const http = TestBed.inject(HttpTestingController);
    // Only the corrective configuration gets a workflow, and its insert action stands second,
    // which proves that the action is found by its id and not by its position.
    Applications.forEach((application, index) =>
      http
        .expectOne(Lookup(application))
        .flush(configuration(application, Titles[index], index === 0 ? [{ ActionId: 2 }, InsertAction] : [])),
    );
    await fixture.whenStable();
    // The scan, new request and sync captions stay keys, as the three configurations carry no text
    // for them.
    expect(captions(fixture)).toEqual([...OnlineExtras, ...Titles, 'SyncDataFromCloud.Label']);
    expect(fixture.componentInstance.correctiveMaintenanceInsertAction).toEqual(InsertAction);
    expect(disabled(fixture)).toEqual([false, false, false, false, false, false]);
  });

  it('offline reads the captions from the configuration files and asks the web API nothing', async () => {
    // Set before creation, as the constructor picks files or web API from it.
    settings.isOffline = true;
    await files.writeText(
      'configurations/amv/pm_manutenzionecorrettiva.json',
      JSON.stringify(configuration(Applications[0], 'Correttive', [InsertAction])),
    );
    // The preventive file is deliberately not written: its load fails, its caption stays
    // `Keys[1]`, and the other two captions must still arrive.
    await files.writeText(
      'configurations/amv/pm_entemanutenzione.json',
      JSON.stringify(configuration(Applications[2], 'Enti')),
    );
    const fixture = await create();
    // The component does not hand out the promises of its file reads, so the test retries until
    // both titles are on the page.
    await vi.waitFor(() => expect(captions(fixture)).toEqual(['Correttive', Keys[1], 'Enti', 'SyncDataFromCloud.Label']));
    // Fails on any request still open, which covers the widgets as well as the configurations.
    TestBed.inject(HttpTestingController).verify();
    // The corrective file does hold the insert action, but the offline branch only refreshes the
    // captions and never sets it.
    expect(fixture.componentInstance.correctiveMaintenanceInsertAction).toBeUndefined();
  });

  // Six flags mean the online page, four the offline one. A lost network dims nothing in offline
  // mode, since `withoutNetwork()` also requires being online, while the section lock touches only
  // the last button, the sync page.
  it.each<[string, () => void, boolean[]]>([
    ['while busy', () => TestBed.inject(MoxMobOfflineProgressBarService).startLoader(), Array<boolean>(6).fill(true)],
    ['without network', () => settings.setWithoutNetwork(true), Array<boolean>(6).fill(true)],
    [
      'without network in offline mode',
      () => ((settings.isOffline = true), settings.setWithoutNetwork(true)),
      [false, false, false, false],
    ],
    [
      'with the offline section locked',
      () => (DevSettings.lockOfflineSection = true),
      [false, false, false, false, false, true],
    ],
    [
      'offline with the offline section locked',
      () => ((settings.isOffline = true), (DevSettings.lockOfflineSection = true)),
      [false, false, false, true],
    ],
  ])('dims the buttons %s', async (_case, arrange, expected) => {
    // Runs before creation because the lock is copied into the sync button's `Disabled` when the
    // list is built.
    arrange();
    const fixture = await create();
    expect(disabled(fixture)).toEqual(expected);
  });

  it('follows the network: dimmed when it goes, back when it returns', async () => {
    const fixture = await create();
    const bus = TestBed.inject(MoxMobEventsService);
    // The network service sends the lock before it marks the loss.
    bus.sendEvent({ EventType: MoxMobEventType.LockUserInterface });
    // No event follows the loss, yet the buttons must dim: the event marks the view for a later
    // update, and by the time that runs this setting has changed.
    settings.setWithoutNetwork(true);
    await fixture.whenStable();
    expect(disabled(fixture)).toEqual(Array<boolean>(6).fill(true));
    settings.setWithoutNetwork(false);
    // On the way back the setting changes first. The event is still needed, since the setting
    // alone does not make the view read it again.
    bus.sendEvent({ EventType: MoxMobEventType.LockUserInterface });
    await fixture.whenStable();
    expect(disabled(fixture)).toEqual(Array<boolean>(6).fill(false));
  });

  it('opens a route through the router, runs an action, and reports a button with neither', async () => {
    const fixture = await create();
    // Resolves to a promise because the component attaches a `catch` to the result; the real
    // router has no routes here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const home = fixture.componentInstance;
    // Index 2 is the first button with a route, after the two online extras. Its `Url` has no
    // leading slash; the click handler adds it.
    ((fixture.nativeElement as HTMLElement).querySelectorAll('button')[2] as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledWith('/amv/PM_ManutenzioneCorrettiva');
    const action = vi.fn();
    home.onHomeButtonClick('#', action);
    expect(action).toHaveBeenCalledTimes(1);
    // With "#" and no action nothing can run, so the click must end in one logged error instead of
    // passing silently.
    home.onHomeButtonClick('#');
    expect(events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log)).toEqual([
      expect.objectContaining({
        ClassName: 'AmvMobHomeComponent',
        MethodName: 'onHomeButtonClick',
        Message: 'Error in the home button click event. The url and the action are undefined.',
      }),
    ]);
  });

  const errors = () =>
    events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log?.Message);

  describe('the scan of a plant element', () => {
    // Each row gives the scanned text, the fields expected and the messages logged. A valid text
    // is type 1, a GUID and a description joined by ";". A further ";" in the description makes a
    // fourth field instead of a refusal, and an empty read is neither a result nor an error.
    it.each<[string, string, readonly string[] | undefined, string[]]>([
      ['nothing read', '', undefined, []],
      ['a spare part', `2;${Element};Cuscinetto`, undefined, ['Barcode scanner result is not valid, invalid type 2']],
      ['two fields', `1;${Element}`, undefined, ['Barcode scanner result is not valid']],
      ['a key that is no GUID', "1;x' OR '1'='1;Pompa", undefined, ['Barcode scanner result is not valid']],
      ['an element whose text holds a ";"', `1;${Element};Pompa P-101;lato nord`, ['1', Element, 'Pompa P-101', 'lato nord'], []],
      ['an element', `1;${Element};Pompa P-101`, ['1', Element, 'Pompa P-101'], []],
    ])('reads %s', async (_case, text, result, logged) => {
      const fixture = await create();
      const home = fixture.componentInstance;
      scanner.script(text ? { content: text } : { nothing: true });
      await home.onBarcodeScannerClick();
      // The modal must be open exactly when there is a result, so a refused code leaves it closed.
      expect([home.scannerResult(), home.scannerResultModalOpen(), errors()]).toEqual([result, result !== undefined, logged]);
      if (result) {
        await fixture.whenStable();
        // Looked up in the whole document because Ionic moves an open modal out of the component's
        // element. The title is the third field alone: with four fields it reads "Pompa P-101",
        // without "lato nord".
        expect(document.querySelector('#AmvMobHomeScanTitle')?.textContent).toBe(result[2]);
      }
    });

    it('closing the scanner stops the scan and clears the last result', async () => {
      const fixture = await create();
      const home = fixture.componentInstance;
      // An older result is put in place so that the test can see it being cleared.
      home.scannerResult.set(['1', Element, 'Pompa']);
      // Not awaited here: nothing is scripted, so the scan stays open until it is stopped.
      const reading = home.onBarcodeScannerClick();
      await expect.poll(() => scanner.scanning).toBe(true);
      home.onBarcodeScannerCloseClick();
      // The stopped scan must still settle, and it must do so without setting a result, opening
      // the modal or throwing.
      await reading;
      expect([home.scannerResult(), home.scannerResultModalOpen(), scanner.scanning]).toEqual([undefined, false, false]);
    });
  });

  describe('the buttons of a scan result', () => {
    // Brings the page to an open scan result without using the scanner. Pass null for an action
    // not yet known, since undefined would bring in the default `InsertAction`.
    async function scanned(offline = false, action: unknown = InsertAction) {
      settings.isOffline = offline;
      const fixture = await create();
      const home = fixture.componentInstance;
      // Set by hand in place of answering the configuration request; offline it is dropped
      // whatever the caller passes, as the page never learns it there.
      home.correctiveMaintenanceInsertAction = offline ? undefined : action;
      home.scannerResult.set(['1', Element, 'Pompa P-101']);
      home.openScannerResultModal();
      const navigate = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockReturnValue(undefined);
      // Switched on only after `create()`, which waits in real time; from here the delay after
      // closing the modal runs on the fake clock.
      vi.useFakeTimers();
      return { home, navigate };
    }

    // The index picks the button of the result: 0 for a new request, 1 for the search. The request
    // carries the element's GUID and text, the search only a filter on the GUID.
    it.each<[string, number, unknown]>([
      [
        'New request opens the request for the element',
        0,
        {
          Module: 'AMV',
          ApplicationName: 'PM_ManutenzioneCorrettiva',
          WorkflowAction: InsertAction,
          AdditionalParameters: { ElementoAlberoPlantGuid: Element, ElementoAlberoPlantGuidDsc: 'Pompa P-101' },
        },
      ],
      [
        'Search opens the list filtered on the element',
        1,
        {
          Module: 'AMV',
          ApplicationName: 'PM_ManutenzioneCorrettiva',
          Additional: { ElementoAlberoPlantGuid: { AndOr: 'AND', Operator: 'eq', Value: Element } },
        },
      ],
    ])('%s, 200 ms after closing the modal', async (_case, index, navigation) => {
      const { home, navigate } = await scanned();
      home.amvScannedElementNavigationButtons[index]?.Action?.();
      // The modal closes at once, before the timer has moved.
      expect(home.scannerResultModalOpen()).toBe(false);
      // Pins the delay from both sides: nothing after 199 ms, and exactly one navigation after 199
      // + 1 = 200 ms, the value of `ScanResultNavigationDelay`.
      vi.advanceTimersByTime(199);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate.mock.calls).toEqual([[navigation]]);
    });

    // In both cases the component holds no insert action, so the delayed choice runs but stops at
    // the guard in `insertCorrectiveMaintenance`. The modal closes all the same, because closing
    // comes first.
    it.each<[string, boolean, unknown]>([
      ['before the action is known', false, null],
      ['offline', true, InsertAction],
    ])('New request does nothing %s', async (_case, offline, action) => {
      const { home, navigate } = await scanned(offline, action);
      home.amvScannedElementNavigationButtons[0]?.Action?.();
      vi.advanceTimersByTime(1000);
      expect([home.scannerResultModalOpen(), navigate.mock.calls]).toEqual([false, []]);
    });

    it('the New request button of the page opens a request without element', async () => {
      const fixture = await create();
      const home = fixture.componentInstance;
      const navigate = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockReturnValue(undefined);
      home.correctiveMaintenanceInsertAction = InsertAction;
      // Index 1 is the second online extra. With no scan result to close there is no delay, so the
      // navigation is checked at once and carries no `AdditionalParameters`.
      home.amvNavigationButtons[1]?.Action?.();
      expect(navigate.mock.calls).toEqual([
        [{ Module: 'AMV', ApplicationName: 'PM_ManutenzioneCorrettiva', WorkflowAction: InsertAction }],
      ]);
    });
  });

  describe('the tiles', () => {
    // A function, because the injector exists only after `beforeEach` has run.
    const utility = () => TestBed.inject(MoxUtilityService);
    const row = (fields: Partial<MoxWidgets>): MoxWidgets => Object.assign({} as MoxWidgets, fields);

    // A filled header band wins over `Header`, which wins over the application title. The title
    // counts only for the application template, whose GUID is given in upper case to show that
    // letter case is ignored; a counter keeps its null.
    it.each<[string, Partial<MoxWidgets>, Partial<MoxWidgets>]>([
      ['the style class with "_"', { CssClassGuidTextTableKey: 'mox-widget-accent' }, { CssClassGuidTextTableKey: 'mox_widget_accent' }],
      ['its own header', { HeaderDsc: 'Aperte', Header: 'Open', ApplicationTitle: 'T' }, { HeaderDsc: 'Aperte' }],
      ['the header for an empty one', { HeaderDsc: '', Header: 'Open', ApplicationTitle: 'T' }, { HeaderDsc: 'Open' }],
      [
        'the title of an application widget',
        { WidgetTemplateGuid: ApplicationTemplate.toUpperCase(), ApplicationTitle: 'Correttive' },
        { HeaderDsc: 'Correttive' },
      ],
      ['no title for a counter', { WidgetTemplateGuid: Counter, HeaderDsc: null, ApplicationTitle: 'Correttive' }, { HeaderDsc: null }],
    ])('setWidgetsData gives %s', (_case, fields, expected) => {
      const widgets = [row(fields)];
      // Checks identity, not equality: the rows are changed in place and the same array comes
      // back.
      expect(setWidgetsData(widgets, utility())).toBe(widgets);
      expect(widgets[0]).toMatchObject(expected);
    });

    // Null and classes without a colour of their own fall back to primary. The names use "_"
    // because the colour is chosen after `setWidgetsData` has replaced the "-".
    it.each<[string | null, string]>([
      [null, 'primary'],
      ['mox_widget_primary', 'primary'],
      ['mox_widget_accent', 'secondary'],
      ['mox_widget_green', 'quenvor_green'],
      ['mox_widget_white', 'primary'],
    ])('colours a tile of class %s in %s', async (cssClass, color) => {
      const fixture = await create();
      expect(fixture.componentInstance.getWidgetColorClass(row({ CssClassGuidTextTableKey: cssClass }))).toBe(color);
    });

    // False means another template, undefined a kind that is not known, so the two must not be
    // merged.
    it.each<[string | null, string, boolean | undefined]>([
      [Counter, 'counter', true],
      [Counter.toUpperCase(), 'counter', true],
      [ApplicationTemplate, 'counter', false],
      [null, 'counter', false],
      [Counter, 'chart', undefined],
    ])('isWidgetType(%s, %s)', async (guid, kind, expected) => {
      const fixture = await create();
      expect(fixture.componentInstance.isWidgetType(guid, kind)).toBe(expected);
    });

    it('shows the counters of the two order applications, by template then in the server order, and takes no taps', async () => {
      const fixture = await create();
      const navigate = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigate').mockReturnValue(undefined);
      const amv = (ApplicationName: string, WidgetTemplateGuid: string, HeaderDsc: string) =>
        ({ IdWidget: HeaderDsc, Module: 'Amv', ApplicationName, WidgetTemplateGuid, HeaderDsc });
      // The first two rows must drop out, one for its application and one for its template. The
      // other two keep the server's order, preventive before corrective, and the upper-case GUID
      // still counts as a counter.
      TestBed.inject(HttpTestingController)
        .expectOne(Widgets)
        .flush([
          amv('PM_Attivita', Counter, 'other application'),
          amv('PM_ManutenzioneCorrettiva', ApplicationTemplate, 'other template'),
          amv('PM_ManutenzionePreventiva', Counter.toUpperCase(), 'preventive in upper case'),
          amv('PM_ManutenzioneCorrettiva', Counter, 'corrective'),
        ]);
      await fixture.whenStable();
      const page = fixture.nativeElement as HTMLElement;
      expect([...page.querySelectorAll('.amv_mob_home_tile_header')].map((header) => header.textContent)).toEqual([
        'preventive in upper case',
        'corrective',
      ]);
      // The counter component is downloaded by a dynamic import once tiles arrive, so its buttons
      // can appear later than the header bands.
      await vi.waitFor(() => expect(page.querySelectorAll('mox-widget-counter button')).toHaveLength(2));
      // The page's listener catches the click in the capture phase and stops it before it reaches
      // the counter's own button.
      page.querySelector<HTMLButtonElement>('mox-widget-counter button')?.click();
      expect(navigate).not.toHaveBeenCalled();
    });

    const counterRow = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', WidgetTemplateGuid: Counter };
    it.each<[string, (request: TestRequest) => void, number]>([
      ['tiles', (request) => request.flush([counterRow]), 1],
      ['no tiles', (request) => request.flush([]), 0],
      ['a failure', (request) => request.flush(null, { status: 500, statusText: 'Server Error' }), 0],
    ])('keeps the tile row in its place until the widgets come, then shows what came: %s', async (_case, reply, rows) => {
      const fixture = await create();
      const page = fixture.nativeElement as HTMLElement;
      // Two placeholders hold the row while the request is open.
      expect(page.querySelectorAll('.amv_mob_home_tiles .amv_mob_home_tile_pending')).toHaveLength(2);
      reply(TestBed.inject(HttpTestingController).expectOne(Widgets));
      await fixture.whenStable();
      expect(page.querySelectorAll('.amv_mob_home_tile_pending')).toHaveLength(0);
      // Counts the row container, not the tiles: it stays for one tile and goes away for an empty
      // answer or a failure.
      expect(page.querySelectorAll('.amv_mob_home_tiles')).toHaveLength(rows);
    });

    it('leaving the page releases the three loads and the widgets request', async () => {
      const fixture = await create();
      const http = TestBed.inject(HttpTestingController);
      // Three configuration lookups and the widgets request make four; `expectOne` also proves
      // that each was sent just once.
      const requests = [...Applications.map(Lookup), Widgets].map((url) => http.expectOne(url));
      fixture.destroy();
      // Destroying the component ends the subscriptions, which cancels the open requests, so no
      // late answer can write to a page that is gone.
      expect(requests.map((request) => request.cancelled)).toEqual([true, true, true, true]);
    });
  });
});
