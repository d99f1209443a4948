/*
 * Tests the offline-sync page in a DOM, with in-memory settings and recording fakes for the
 * stores, runs and dialogs it calls. Each test calls setUp() first, which configures the TestBed,
 * seeds the settings and queues the dialog answers, and then createPage(), which resolves the
 * component against them. Fakes that stand for a step of a run add a text to one shared journal,
 * so a test can compare the exact order of steps. Other tests read the rendered buttons, log lines
 * and alerts. The developer-mode flag lives outside the TestBed and is put back after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSessionDbService } from '@mobile/core/session/local-session-db.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobAlertService, type MoxMobAlertButton } from '@mobile/core/shell/alert.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { MoxMobSetupService } from '@mobile/core/start-up/setup.service';
import { MoxMob_WorkflowLogDbService } from '@mobile/core/workflow-log/workflow-log-db.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { SettableDevicePlatformService, provideSettableDevicePlatform } from '@platform/device/settable-device-platform.service';
import { MoxMobOfflineSyncComponent } from './offline-sync.component';

/**
 * The answers are JSON text because that is the form in which the sheet fakes hand them back. This
 * one and the next differ in the role alone: the clearing test expects "default" to clear nothing
 * and "destructive" to clear, so isYes by itself does not decide there.
 */
const Yes = JSON.stringify({ role: 'default', data: { isYes: true } });
const DangerYes = JSON.stringify({ role: 'destructive', data: { isYes: true } });
/**
 * Also what the Yes/No sheet fake answers once its queue is empty.
 */
const No = JSON.stringify({ role: 'cancel', data: { isYes: false } });

/**
 * An option left out gives the plain case: online, idle, with a stored last sync, with network, no
 * local changes, and a signed-in session.
 */
interface Options {
  offline?: boolean;
  syncing?: boolean;
  lastSync?: string;
  withoutNetwork?: boolean;
  localChanges?: boolean;
  signedIn?: boolean;
  offlineErrorText?: string;
  /** The answers of the sheets, in turn. */
  answers?: string[];
  /**
   * One result for each upload run, in turn; once they are used up, further uploads succeed.
   */
  uploadAnswers?: boolean[];
  /**
   * One result shared by the download runs of a test; left out, they succeed.
   */
  downloadAnswer?: boolean;
  /** The local workflow log's delete fails, as its table service reports it: no result. */
  workflowLogStays?: boolean;
}

/** The page with the real in-memory settings; the runs, the stores and the screens it opens are fakes. */
function setUp(options: Options = {}) {
  // The journal of steps, shared by the fakes below. Fakes without a push, such as setDbVersion or
  // downloadSpecificTableData, leave no trace here and are checked through their own mock calls.
  const calls: string[] = [];
  // Copied because shift() empties the queue as it goes, and the caller's array may belong to a
  // row of a test table.
  const answers = [...(options.answers ?? [])];
  const uploads = [...(options.uploadAnswers ?? [])];
  // The rest parameter gives the mock typed arguments, so the tests can read mock.calls although
  // the fake ignores what it gets.
  const presentAlert = vi.fn(async (..._args: unknown[]) => undefined);
  // A question without a queued answer counts as No, so a test has to queue each confirmation it
  // needs. With [Yes], a first sheet is confirmed and a second one is declined.
  const showYesNoActionSheet = vi.fn(async (..._args: unknown[]) => answers.shift() ?? No);
  // Draws from the same queue as the Yes/No sheet, so the answers must be listed in the order in
  // which the sheets open, whichever kind they are. An empty queue acts like a tap outside.
  const presentActionSheet = vi.fn(async (..._args: unknown[]) => answers.shift() ?? '{"role":"backdrop"}');
  const uploadSingleRecord = vi.fn(async (..._args: unknown[]) => []);
  // A function and not a value, because TestBed.inject() builds the test module, and
  // configureTestingModule() further down would then throw. The fakes call it when they run, by
  // which time the module is configured.
  const live = () => TestBed.inject(MoxMobLocalSettingsService);
  // These fakes write through to the in-memory settings, so the page sees the effect of a store
  // call at its next read.
  const settingsDb = {
    setOffline: vi.fn(async (value: boolean) => {
      calls.push(`offline ${value}`);
      // The flag and the log change together here, so the empty log expected after Go offline is
      // the work of this fake. When a test makes setOffline reject, neither changes and the
      // entries stay readable.
      live().isOffline = value;
      live().syncLog = [];
    }),
    toggleIsOffline: vi.fn(async () => undefined),
    setLocalChanges: vi.fn(async (value: boolean) => {
      calls.push(`local changes ${value}`);
      live().localChanges = value;
    }),
    setLastSyncDateTime: vi.fn(async () => void calls.push('last sync stored')),
    // With version 1 the reset sheet is expected to offer 0 and 1.
    getDbVersion: () => 1,
    setDbVersion: vi.fn(async () => undefined),
  };
  // Numbers the log entries from 1, which is why the journal speaks of "entry 1" for the first
  // entry of a run.
  let counter = 0;
  const offline = {
    moxMobDbServices: [{ name: 'MoxMobMenuDbService' }],
    amvDbServices: [{ name: 'AmvPM_ManutenzioneCorrettivaDbService' }],
    downloadAllData: vi.fn(async (latest: boolean) => {
      // The boolean picks the journal text, so a test can tell the two kinds of run apart. The
      // fake stores no last-sync time.
      calls.push(latest ? 'latest download' : 'full download');
      return options.downloadAnswer ?? true;
    }),
    uploadData: vi.fn(async () => {
      calls.push('upload');
      return uploads.shift() ?? true;
    }),
    clearLocalData: vi.fn(async () => void calls.push('cleared')),
    hasLocalChanges: vi.fn(async () => live().localChanges),
    downloadSpecificTableData: vi.fn(async () => undefined),
    // Adds a running entry and returns its id, which completeSyncLog needs to close it. Adding is
    // not journaled; closing is.
    addToSyncLog: (label: string) => {
      live().syncLog.push({ Id: ++counter, Label: label, IsLoading: true, Percent: 0, IsSuccess: false, Error: '' });
      return counter;
    },
    completeSyncLog: (id: number, success: boolean) => {
      // Changes the entry in place, so a later call for the same id overrides an earlier one: true
      // and then false leaves the entry failed. For an unknown id the change lands on a throwaway
      // object, but the journal still gets its line.
      const entry = live().syncLog.find((line) => line.Id === id);
      Object.assign(entry ?? {}, { IsLoading: false, IsSuccess: success });
      calls.push(`entry ${id} ${success}`);
    },
    clearSyncLog: vi.fn(() => {
      live().syncLog = [];
      // Restarts the ids together with the log, so the next entry is number 1 again.
      counter = 0;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideSettableDevicePlatform(new SettableDevicePlatformService('android')),
      { provide: MoxMobAlertService, useValue: { presentAlert } },
      { provide: MoxMobActionSheetService, useValue: { showYesNoActionSheet, presentActionSheet } },
      {
        provide: MoxMobLocalSessionDbService,
        useValue: { getLocalSession: async () => (options.signedIn === false ? undefined : { IsAuth: true }) },
      },
      {
        provide: MoxMobSetupService,
        useValue: {
          onlineConfigurationInitializer: () => calls.push('online start-up'),
          offlineConfigurationInitializer: async () => void calls.push('offline start-up'),
        },
      },
      {
        provide: MoxMob_WorkflowLogDbService,
        useValue: {
          // The result tells success from failure, not the number of rows: zero changes is a
          // successful delete of an empty table, while undefined is a failed one. The journal line
          // is written on success alone.
          delete: async () =>
            options.workflowLogStays ? undefined : (calls.push('workflow log emptied'), { changes: { changes: 0 } }),
        },
      },
      { provide: AmvPM_ManutenzioneCorrettivaDbService, useValue: { uploadSingleRecord } },
      { provide: MoxMobLocalSettingsDbService, useValue: settingsDb },
      { provide: MoxMobOfflineService, useValue: offline },
    ],
  });
  // The first injection, possible now that the module is configured. The settings must be in place
  // before the page is created, because it reads them while it opens. They are set directly and
  // not through the store fake, so the journal starts empty.
  const settings = live();
  settings.isOffline = options.offline ?? false;
  settings.isSyncing = options.syncing ?? false;
  settings.lastSyncDateTime = options.lastSync ?? '2024-05-01T10:00:00.000Z';
  settings.setWithoutNetwork(options.withoutNetwork ?? false);
  settings.localChanges = options.localChanges ?? false;
  if (options.offlineErrorText !== undefined) {
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: { Authentication_OfflineError: { Label: options.offlineErrorText } },
    });
  }
  // Subscribed before the page exists, so that an event sent while it opens is not missed. Only
  // the event types are kept.
  const mobileEvents: number[] = [];
  TestBed.inject(MoxMobEventsService)
    .getEvent()
    .subscribe((event) => mobileEvents.push(event.EventType));
  return { calls, settings, settingsDb, offline, presentAlert, showYesNoActionSheet, presentActionSheet, uploadSingleRecord, mobileEvents };
}

/**
 * Needs setUp() to have run, since the component takes its services from that module. The timer
 * lets pending promises finish between the two waits.
 */
async function createPage(): Promise<ComponentFixture<MoxMobOfflineSyncComponent>> {
  const fixture = TestBed.createComponent(MoxMobOfflineSyncComponent);
  await fixture.whenStable();
  // The lock waits for the local session.
  await new Promise((resolve) => setTimeout(resolve));
  // Waits for the display update that follows the session's answer, so a test sees the page with
  // its lock already decided.
  await fixture.whenStable();
  return fixture;
}

/** The buttons shown, in order, each with its id or text and "(off)" when it takes no tap. */
function shownButtons(fixture: ComponentFixture<MoxMobOfflineSyncComponent>): string[] {
  const page = fixture.nativeElement as HTMLElement;
  // The failure buttons inside the log lines are left out, because they depend on the entries and
  // not on the mode of the page.
  return [...page.querySelectorAll<HTMLIonButtonElement>('.mox_mob_offline_sync ion-button')]
    .filter((button) => !button.classList.contains('mox_mob_offline_sync_failure'))
    .map((button) => {
      // A button with the id MoxMobOfflineSyncGoOffline becomes "GoOffline", or "GoOffline (off)"
      // when disabled. The developer buttons are listed by their text, as they carry no id.
      const name = button.id ? button.id.replace('MoxMobOfflineSync', '') : (button.textContent ?? '').trim();
      return button.disabled ? `${name} (off)` : name;
    });
}

/**
 * Gives each line as its label and its mark, such as "Tabelle percent". A line without a mark
 * comes out as the bare label, which is how the placeholder of an empty log reads "Sync Log".
 */
function logLines(fixture: ComponentFixture<MoxMobOfflineSyncComponent>): string[] {
  const page = fixture.nativeElement as HTMLElement;
  return [...page.querySelectorAll<HTMLElement>('.mox_mob_offline_sync_line')].map(
    (line) => `${line.querySelector('ion-label')?.textContent?.trim()} ${line.dataset['mark'] ?? ''}`.trim(),
  );
}

/**
 * The order counts: it is the expected order on the page, and later tests pick developerButtons[2]
 * for the reset and developerButtons[4] for the query.
 */
const Developer = [
  'Download specific table [DEV]',
  'Download latest changes for specific table [DEV]',
  'Reset to Version [DEV]',
  'Custom Sqlite Execute [DEV]',
  'Custom Sqlite Query [DEV]',
  'Download Config Files [DEV]',
];
const off = (names: readonly string[]) => names.map((name) => `${name} (off)`);

/**
 * A failed upload entry, new at each call, so a test may change its own. ShowLoader makes it a
 * spinner as soon as IsLoading is overridden with true. The spaces around the error let a test see
 * the trimming, and there is no RecordId unless a test adds one.
 */
const uploadEntry = (overrides: Partial<MoxMobSyncLogEntry> = {}): MoxMobSyncLogEntry => ({
  Id: 'Manutenzione--1',
  Label: 'MC-0001',
  IsLoading: false,
  Percent: 0,
  IsSuccess: false,
  Error: '  Ordine rifiutato  ',
  ShowLoader: true,
  IsUploadLog: true,
  Module: 'AMV',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  ...overrides,
});

describe('MoxMobOfflineSyncComponent', () => {
  afterEach(() => {
    // The flag is static and outlives the TestBed; left on, it would add developer buttons to the
    // tests that follow.
    DevSettings.offlineSyncDevMode = false;
  });

  it('titles the bar without a back button', async () => {
    setUp();
    await createPage();
    // No text is set for this key, so the key itself is the expected title.
    expect(TestBed.inject(MoxMobTopBarService).getTitle()).toBe('SyncDataFromCloud.Label');
    expect(TestBed.inject(MoxMobTopBarService).getShowBackButton()).toBe(false);
  });

  // Each row gives the settings, the developer flag and the buttons expected in page order. Go
  // offline needs an idle page and an earlier sync, but no network, so it stays enabled in the
  // "without network" row while both downloads disappear. A page that was never synced keeps
  // Download all, the one way to get a first sync. Back online has no disabled state, so it stays
  // tappable during a run.
  it.each<[string, Options, boolean, string[]]>([
    ['online, synced', {}, false, ['GoOffline', 'DownloadAll', 'DownloadLatest', 'Clear']],
    ['online, never synced', { lastSync: 'Never' }, false, ['GoOffline (off)', 'DownloadAll', 'DownloadLatest (off)', 'Clear']],
    ['online while syncing', { syncing: true }, false, ['GoOffline (off)', 'DownloadAll (off)', 'DownloadLatest (off)', 'Clear (off)']],
    ['online without network', { withoutNetwork: true }, false, ['GoOffline', 'Clear']],
    [
      'online without network, developer',
      { withoutNetwork: true },
      true,
      ['GoOffline', ...Developer, 'Offline mode without sync [DEV]', 'Clear'],
    ],
    [
      'online while syncing, developer',
      { syncing: true },
      true,
      [
        'GoOffline (off)',
        'DownloadAll (off)',
        'DownloadLatest (off)',
        ...off(Developer),
        'Offline mode without sync [DEV] (off)',
        'Clear (off)',
      ],
    ],
    ['offline', { offline: true }, false, ['BackOnline', 'Clear']],
    ['offline while syncing', { offline: true, syncing: true }, false, ['BackOnline', 'Clear (off)']],
    ['offline, developer', { offline: true, withoutNetwork: true }, true, ['BackOnline', ...Developer, 'Clear']],
  ])('%s shows and enables its buttons', async (_case, options, developer, expected) => {
    // Set before the page is created, so that its first display already includes the developer
    // part.
    DevSettings.offlineSyncDevMode = developer;
    setUp(options);
    const fixture = await createPage();
    expect(shownButtons(fixture)).toEqual(expected);
  });

  it('follows a change of the settings: a run that starts dims the buttons, its end lights them again', async () => {
    const { settings } = setUp();
    const fixture = await createPage();
    settings.isSyncing = true;
    fixture.componentInstance.refresh();
    await fixture.whenStable();
    expect(shownButtons(fixture)).toEqual(['GoOffline (off)', 'DownloadAll (off)', 'DownloadLatest (off)', 'Clear (off)']);
    // No refresh() this time: the page has to notice the end of the run by itself, and waitFor
    // polls the buttons until it has.
    settings.isSyncing = false;
    await vi.waitFor(() => expect(shownButtons(fixture)).toEqual(['GoOffline', 'DownloadAll', 'DownloadLatest', 'Clear']));
  });

  // In this source "\\n" is a backslash followed by the letter n, not a line break. A text without
  // it still gives two paragraphs, the second one empty.
  it.each<[string, string | undefined, string[]]>([
    ['at the backslash-n', 'Nessun utente collegato.\\nTorna online per accedere.', ['Nessun utente collegato.', 'Torna online per accedere.']],
    ['without a backslash-n, only the first line', 'Nessun utente collegato.', ['Nessun utente collegato.', '']],
  ])('offline without a signed-in session locks the page, its message split %s', async (_case, text, lines) => {
    const { mobileEvents } = setUp({ offline: true, signedIn: false, offlineErrorText: text });
    const fixture = await createPage();
    const page = fixture.nativeElement as HTMLElement;
    // The lock hides the status part and Clear as well, so the way back online is the one button
    // left.
    expect(shownButtons(fixture)).toEqual(['BackOnline']);
    // Ionic may hold the colour as an attribute or as a property of the element, so the property
    // is read when the attribute is missing.
    expect(page.querySelector('#MoxMobOfflineSyncBackOnline')?.getAttribute('color') ?? (page.querySelector('#MoxMobOfflineSyncBackOnline') as HTMLIonButtonElement).color).toBe('danger');
    expect(page.querySelector('.mox_mob_offline_sync_status')).toBeNull();
    expect([...page.querySelectorAll('.mox_mob_offline_sync_locked p')].map((p) => p.textContent)).toEqual(lines);
    expect(mobileEvents).toEqual([MoxMobEventType.LockUserInterface]);
  });

  it('offline with a signed-in session is not locked and Back online is green', async () => {
    const { mobileEvents } = setUp({ offline: true });
    const fixture = await createPage();
    expect((fixture.nativeElement.querySelector('#MoxMobOfflineSyncBackOnline') as HTMLIonButtonElement).color).toBe('success');
    expect(fixture.nativeElement.querySelector('.mox_mob_offline_sync_locked')).toBeNull();
    expect(mobileEvents).toEqual([]);
  });

  it('shows "-" before the first download, "Sync Log" for an empty log, and the marks of the entries', async () => {
    const { settings } = setUp({ lastSync: 'Never' });
    const fixture = await createPage();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.mox_mob_offline_sync_last_time')?.textContent).toBe('-');
    expect(logLines(fixture)).toEqual(['Sync Log']);
    // One entry for each mark: finished well, running with a percentage, running with a loader,
    // and failed. The last has ShowLoader too, but that counts only while IsLoading is true. The
    // entries go into the existing array, so refresh() is called to make the page read it again.
    settings.syncLog.push(
      { Id: 1, Label: 'Configurazioni', IsLoading: false, Percent: 100, IsSuccess: true, Error: '' },
      { Id: 2, Label: 'Tabelle', IsLoading: true, Percent: 38, IsSuccess: false, Error: '' },
      uploadEntry({ Id: 'Manutenzione--1', IsLoading: true }),
      uploadEntry({ Id: 'Manutenzione--2' }),
    );
    fixture.componentInstance.refresh();
    await fixture.whenStable();
    expect(logLines(fixture)).toEqual(['Configurazioni success', 'Tabelle percent', 'MC-0001 spinner', 'MC-0001 failure']);
    expect(page.querySelector('.mox_mob_offline_sync_percent')?.textContent).toBe('38%');
  });

  it("names an empty log by the server's text where it has one", async () => {
    setUp({ offlineErrorText: 'x' });
    const translate = TestBed.inject(MoxTranslateService);
    // Keyed by the service's current language, so the test does not depend on which language that
    // is.
    translate.setStandardConfigurations({ [translate.language]: { SyncLog: { Label: 'Registro della sincronizzazione' } } });
    const fixture = await createPage();
    expect(logLines(fixture)).toEqual(['Registro della sincronizzazione']);
  });

  it('clears the log when the page closes', async () => {
    const { offline } = setUp();
    const fixture = await createPage();
    fixture.destroy();
    expect(offline.clearSyncLog).toHaveBeenCalledTimes(1);
  });

  describe('the error of an entry', () => {
    // The last value of a row is the alert's message, or null when no alert may open. A blank text
    // counts as no error, yet a text with content keeps its outer spaces; upload entries, tested
    // below, have theirs trimmed.
    it.each<[string, unknown, string | null]>([
      ['a download entry stopped without text shows nothing', '', null],
      ['a blank text shows nothing', '   ', null],
      ['a text shows unchanged', ' Tabella non scaricata ', ' Tabella non scaricata '],
      ['an error object shows its message', new Error('HTTP 503'), 'HTTP 503'],
      ['a request error shows its message', { message: 'Http failure response: 500', status: 500 }, 'Http failure response: 500'],
    ])('%s', async (_case, error, message) => {
      const { settings, presentAlert } = setUp();
      settings.syncLog.push({ Id: 3, Label: 'Elementi', IsLoading: false, Percent: 20, IsSuccess: false, Error: error });
      const fixture = await createPage();
      // Clicked in the DOM and not called on the component, so the button's binding in the
      // template is tested too.
      (fixture.nativeElement.querySelector('.mox_mob_offline_sync_failure') as HTMLElement).click();
      await fixture.whenStable();
      expect(presentAlert.mock.calls).toEqual(message === null ? [] : [[{ Header: 'Error.Label', Message: message }]]);
    });

    it('an upload entry offers Retry with the trimmed message; Retry goes to its table service and turns it green', async () => {
      const { settings, presentAlert, uploadSingleRecord } = setUp({ offline: true });
      const entry = uploadEntry();
      settings.syncLog.push(entry);
      // Stands in for an accepted upload: it turns the very object that lies in the log to
      // success, which the page then reads back. The empty array is just the result.
      uploadSingleRecord.mockImplementation(async () => (Object.assign(entry, { IsSuccess: true }), []));
      const page = await createPage();
      // Raised by hand because no upload run took place in this test.
      page.componentInstance.uploadErrorsOccurred = true;
      await page.componentInstance.showError(entry.Id);
      const [alert, buttons] = presentAlert.mock.calls[0] as [unknown, (string | MoxMobAlertButton)[]];
      expect(alert).toEqual({ Header: 'MC-0001', Message: 'Ordine rifiutato' });
      expect(buttons.map((button) => (typeof button === 'string' ? button : button.text))).toEqual(['Retry.Label', 'Cancel.Label']);
      // Plays the tap on Retry. The handler does not hand back a promise to await, so the test
      // polls for the lowered flag.
      (buttons[0] as MoxMobAlertButton).handler?.();
      await vi.waitFor(() => expect(page.componentInstance.uploadErrorsOccurred).toBe(false));
      // No record key: an empty text.
      expect(uploadSingleRecord).toHaveBeenCalledWith('', 'Manutenzione--1');
      await page.whenStable();
      expect(logLines(page)).toEqual(['MC-0001 success']);
    });

    it('a Retry that is refused again keeps the upload errors', async () => {
      const { settings, uploadSingleRecord } = setUp({ offline: true });
      const entry = uploadEntry({ RecordId: 'b1c2d3e4-0000-0000-0000-000000000001' });
      settings.syncLog.push(entry);
      // The default upload fake leaves the entry as it is, so IsSuccess stays false after the
      // retry and the flag must stay up.
      const page = await createPage();
      page.componentInstance.uploadErrorsOccurred = true;
      await page.componentInstance.retry(entry);
      expect(uploadSingleRecord).toHaveBeenCalledWith('b1c2d3e4-0000-0000-0000-000000000001', 'Manutenzione--1');
      expect(page.componentInstance.uploadErrorsOccurred).toBe(true);
    });
  });

  describe('switching the mode', () => {
    it('Go offline: the latest changes, the entry, the offline start-up, then offline mode and an empty log', async () => {
      const { calls, settings, settingsDb, showYesNoActionSheet } = setUp({ answers: [Yes] });
      const page = await createPage();
      await page.componentInstance.switchMode();
      expect(showYesNoActionSheet).toHaveBeenCalledWith({ Header: 'Offline', SubHeader: 'SwitchOfflineOrOnlineConfirmation.Label' }, false);
      // The order matters: the entry is closed before the mode is stored, because storing the mode
      // empties the log. Offline mode comes last, so a failure in an earlier step leaves the app
      // online.
      expect(calls).toEqual(['latest download', 'offline start-up', 'entry 1 true', 'offline true']);
      // The run stored its own last-sync time.
      expect(settingsDb.setLastSyncDateTime).not.toHaveBeenCalled();
      expect(settings.syncLog).toEqual([]);
    });

    // The backdrop answer carries no data at all, so the page must cope with an answer that has no
    // isYes.
    it.each<[string, Options]>([
      ['a failed download stays online', { answers: [Yes], downloadAnswer: false }],
      ['No stays online', { answers: [No] }],
      ['a tap outside stays online', { answers: ['{"role":"backdrop"}'] }],
    ])('Go offline: %s', async (_case, options) => {
      const { settings, settingsDb } = setUp(options);
      const page = await createPage();
      await page.componentInstance.switchMode();
      expect(settings.isOffline).toBe(false);
      expect(settingsDb.setOffline).not.toHaveBeenCalled();
    });

    it('Go offline whose offline mode cannot be stored stays online, its entry failed', async () => {
      const { calls, settings, settingsDb } = setUp({ answers: [Yes] });
      // Replaces the fake for one call, so neither the flag nor the log changes. The entry was
      // already closed as successful and has to be closed again as failed, which gives "entry 1
      // true" followed by "entry 1 false".
      settingsDb.setOffline.mockRejectedValueOnce(new Error('disk full'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await createPage();
      await page.componentInstance.switchMode();
      expect(calls).toEqual(['latest download', 'offline start-up', 'entry 1 true', 'entry 1 false']);
      expect(settings.isOffline).toBe(false);
      expect(settings.syncLog.map(({ IsSuccess }) => IsSuccess)).toEqual([false]);
      vi.restoreAllMocks();
    });

    it('Back online with the flag down but local changes stored uploads them first', async () => {
      const { calls, offline } = setUp({ offline: true, answers: [Yes, Yes] });
      // The flag in the settings is down, but the store reports changes. The page has to ask the
      // store, or it would go online without sending them. The two Yes answers are for the switch
      // and for the upload.
      offline.hasLocalChanges.mockResolvedValueOnce(true);
      const page = await createPage();
      await page.componentInstance.switchMode();
      expect(calls).toEqual([
        'online start-up',
        'upload',
        'local changes false',
        'workflow log emptied',
        'offline false',
      ]);
    });

    it('Back online whose workflow log cannot be emptied stays offline', async () => {
      const { calls, settings } = setUp({ offline: true, answers: [Yes], workflowLogStays: true });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await createPage();
      await page.componentInstance.switchMode();
      // The failed delete writes no journal line, and the missing "offline false" shows that the
      // switch stopped there.
      expect(calls).toEqual(['online start-up']);
      expect(settings.isOffline).toBe(true);
      vi.restoreAllMocks();
    });

    it('Back online without network only tells so', async () => {
      // The queued Yes would confirm the switch if the page asked, so the empty journal shows that
      // the missing network alone stops it.
      const { calls, presentAlert } = setUp({ offline: true, withoutNetwork: true, answers: [Yes] });
      const page = await createPage();
      await page.componentInstance.switchMode();
      expect(presentAlert).toHaveBeenCalledWith({
        Header: 'You are offline',
        Message: "It's not possible to come back online. Please connect to the internet to continue using the app.",
      });
      expect(calls).toEqual([]);
    });

    it('Back online without local changes empties the workflow log and goes online without an upload sheet', async () => {
      const { calls, showYesNoActionSheet } = setUp({ offline: true, answers: [Yes] });
      const page = await createPage();
      await page.componentInstance.switchMode();
      // One sheet, the switch itself: with nothing to send, the upload question is skipped.
      expect(showYesNoActionSheet).toHaveBeenCalledTimes(1);
      expect(showYesNoActionSheet).toHaveBeenCalledWith({ Header: 'Online', SubHeader: 'SwitchOfflineOrOnlineConfirmation.Label' }, false);
      expect(calls).toEqual(['online start-up', 'workflow log emptied', 'offline false']);
    });

    // The steps hold one list for each tap on Back online. The last value tells whether the page
    // ends offline, and the local-changes flag is expected to match it, since a refused upload
    // keeps both up.
    it.each<[string, boolean[], string[][], boolean]>([
      ['accepted: the flag down, the workflow log emptied, online', [true], [['online start-up', 'upload', 'local changes false', 'workflow log emptied', 'offline false']], false],
      ['refused: the flag kept up, offline, the error alert', [false], [['online start-up', 'upload', 'local changes true']], true],
      [
        'refused, then accepted on the next Back online',
        [false, true],
        [
          ['online start-up', 'upload', 'local changes true'],
          ['online start-up', 'upload', 'local changes false', 'workflow log emptied', 'offline false'],
        ],
        false,
      ],
    ])('the upload on Back online %s', async (_case, uploads, steps, staysOffline) => {
      // Each attempt asks two questions, the switch and the upload, so two attempts queue four Yes
      // answers.
      const { calls, settings, presentAlert } = setUp({
        offline: true,
        localChanges: true,
        uploadAnswers: uploads,
        answers: uploads.flatMap(() => [Yes, Yes]),
      });
      const page = await createPage();
      for (const expected of steps) {
        // Emptied in place, because the fakes hold this same array; each tap is then compared with
        // its own steps.
        calls.length = 0;
        await page.componentInstance.switchMode();
        expect(calls).toEqual(expected);
      }
      expect(settings.isOffline).toBe(staysOffline);
      expect(settings.localChanges).toBe(staysOffline);
      // One alert for each refusal: [false, true] gives one, [true] gives none.
      expect(presentAlert).toHaveBeenCalledTimes(uploads.filter((accepted) => !accepted).length);
      if (staysOffline) {
        expect(presentAlert).toHaveBeenCalledWith({ Header: 'Error.Label', Message: 'UploadLocalChangesError.Label' });
      }
    });

    it('the upload sheet answered No stays offline and sends nothing', async () => {
      const { calls, settings } = setUp({ offline: true, localChanges: true, answers: [Yes, No] });
      const page = await createPage();
      await page.componentInstance.switchMode();
      // The online start-up comes before the upload question, so it has run even though the answer
      // was No.
      expect(calls).toEqual(['online start-up']);
      expect(settings.isOffline).toBe(true);
      expect(settings.localChanges).toBe(true);
    });

    it('after a refused upload whose flag was lowered elsewhere, Back online asks for Caution; Confirm goes online', async () => {
      const { calls, settings, presentAlert } = setUp({ offline: true, localChanges: true, uploadAnswers: [false], answers: [Yes, Yes, Yes] });
      const page = await createPage();
      await page.componentInstance.switchMode();
      // The page must remember the refusal by itself, since neither the flag nor the store fake
      // reports changes now. The third Yes confirms the second switch; no upload sheet follows.
      settings.localChanges = false;
      calls.length = 0;
      await page.componentInstance.switchMode();
      // The first alert was the upload error of the first attempt, so the caution is the second
      // one.
      const [alert, buttons] = presentAlert.mock.calls[1] as [unknown, (string | MoxMobAlertButton)[]];
      expect(alert).toEqual({ Header: 'Caution.Label', Message: 'UploadLocalChangesErrorSwitchOnline.Label' });
      expect(calls).toEqual(['online start-up']);
      (buttons[0] as MoxMobAlertButton).handler?.();
      // The fake writes its journal line before it lowers the flag, so the journal is complete
      // once the flag is down.
      await vi.waitFor(() => expect(settings.isOffline).toBe(false));
      expect(calls).toEqual(['online start-up', 'local changes false', 'workflow log emptied', 'offline false']);
      expect(buttons[1]).toBe('Cancel.Label');
    });
  });

  describe('downloads and clearing', () => {
    it.each<[string, 'downloadAllData' | 'downloadLatestChanges', string, string]>([
      ['Download all data', 'downloadAllData', 'DownloadAllData.Label', 'full download'],
      ['Download latest changes', 'downloadLatestChanges', 'DownloadLatestChanges.Label', 'latest download'],
    ])('%s runs on Yes and leaves the last-sync time to the run', async (_case, action, header, run) => {
      // The first tap is declined and must run nothing; the second is confirmed.
      const { calls, settingsDb, showYesNoActionSheet } = setUp({ answers: [No, Yes] });
      const page = await createPage();
      await page.componentInstance[action]();
      expect(calls).toEqual([]);
      await page.componentInstance[action]();
      expect(calls).toEqual([run]);
      expect(showYesNoActionSheet.mock.calls[0]?.[0]).toMatchObject({ Header: header });
      expect(settingsDb.setLastSyncDateTime).not.toHaveBeenCalled();
    });

    // The message ends with the time the run took. The pattern accepts 0 to 9 seconds, so a slow
    // machine does not fail the test.
    it.each<[string, boolean, unknown[][]]>([
      // The full run shows its own; the page adds the same one to the latest changes.
      ['ends with the success message', true, [[{ Header: 'DownloadLatestChanges.Label', Message: expect.stringMatching(/^DownloadAllDataSuccess\.Label \[ 00m 0\ds \]$/) }]]],
      ['shows nothing when the run fails', false, []],
    ])('Download latest changes %s', async (_case, downloaded, alerts) => {
      const { presentAlert } = setUp({ answers: [Yes], downloadAnswer: downloaded });
      const page = await createPage();
      await page.componentInstance.downloadLatestChanges();
      expect(presentAlert.mock.calls).toEqual(alerts);
    });

    it('Clear local data asks on the danger sheet, clears only on its Yes, and tells so', async () => {
      // The first answer says yes with the role of an ordinary sheet, and the page must not take
      // it as consent to delete.
      const { calls, presentAlert, showYesNoActionSheet } = setUp({ offline: true, answers: [Yes, DangerYes] });
      const page = await createPage();
      await page.componentInstance.clearLocalData();
      expect(calls).toEqual([]);
      await page.componentInstance.clearLocalData();
      expect(showYesNoActionSheet).toHaveBeenCalledWith({ Header: 'ClearLocalData.Label', SubHeader: 'ClearLocalDataConfirmation.Label' }, true);
      expect(calls).toEqual(['cleared']);
      expect(presentAlert).toHaveBeenCalledWith({ Header: 'ClearLocalData.Label', Message: 'ClearLocalDataSuccess.Label' });
    });

    it('Clear local data resets the log: no entry of the data removed stays green', async () => {
      const { offline } = setUp({ answers: [DangerYes] });
      const fixture = await createPage();
      offline.completeSyncLog(offline.addToSyncLog('Attività'), true);
      fixture.componentInstance.refresh();
      await fixture.whenStable();
      expect(logLines(fixture)).toEqual(['Attività success']);
      // The fake behind this call just writes to the journal, so the empty log must come from the
      // page resetting it. There is no refresh() either: the page redraws by itself.
      await fixture.componentInstance.clearLocalData();
      await fixture.whenStable();
      expect(logLines(fixture)).toEqual(['Sync Log']);
    });
  });

  describe('developer tools', () => {
    it.each<[string, boolean]>([
      ['Download specific table [DEV]', false],
      ['Download latest changes for specific table [DEV]', true],
    ])('%s offers every table and downloads the chosen one', async (text, latest) => {
      DevSettings.offlineSyncDevMode = true;
      const { offline, presentActionSheet } = setUp({ answers: [JSON.stringify({ role: 'default', data: { name: 'MoxMobMenuDbService' } })] });
      const page = await createPage();
      // Looked up by text, so the order of the tools does not matter here. If the text were
      // missing, nothing would run and reading the sheet's call below would fail.
      await page.componentInstance.developerButtons.find((button) => button.Text === text)?.run();
      const [header, buttons] = presentActionSheet.mock.calls[0] as [unknown, { Text: string }[]];
      expect(header).toEqual({ Header: 'DownloadAllData.Label', SubHeader: 'Select specific table' });
      // The tables of both service lists are offered in one sheet, with Cancel at the end.
      expect(buttons.map((button) => button.Text)).toEqual(['MoxMobMenuDbService', 'AmvPM_ManutenzioneCorrettivaDbService', 'Cancel']);
      expect(offline.downloadSpecificTableData).toHaveBeenCalledWith('MoxMobMenuDbService', latest);
    });

    // Version 0 is falsy but a valid choice, so the page has to tell it from a missing version,
    // which is what Cancel gives.
    it.each<[string, string, number | null]>([
      ['version 0 is stored', JSON.stringify({ role: 'default', data: { version: 0 } }), 0],
      ['Cancel stores nothing', JSON.stringify({ role: 'cancel' }), null],
    ])('Reset to Version: %s', async (_case, answer, stored) => {
      const { settingsDb, presentActionSheet } = setUp({ answers: [answer] });
      const page = await createPage();
      await page.componentInstance.developerButtons[2]?.run();
      const [header, buttons] = presentActionSheet.mock.calls[0] as [unknown, { Text: string }[]];
      expect(header).toEqual({ Header: 'Reload from version' });
      expect(buttons.map((button) => button.Text)).toEqual(['0', '1', 'Cancel']);
      expect(settingsDb.setDbVersion.mock.calls).toEqual(stored === null ? [] : [[stored]]);
    });

    it('the statement dialog runs a typed statement by its mode, nothing for a blank one', async () => {
      const { offline } = setUp();
      const execute = vi.fn(async () => undefined);
      const query = vi.fn(async () => undefined);
      // Added after setUp(), which works because the module hands out this same object as the
      // service.
      Object.assign(offline, { customSqliteExecute: execute, customSqliteQuery: query });
      const page = await createPage();
      const sync = page.componentInstance;
      await sync.developerButtons[4]?.run();
      expect(sync.isDevModeModalOpen()).toBe(true);
      expect(sync.customSqliteType()).toBe('query');
      sync.onStatementInput('  ');
      await sync.runCustomSqlite();
      sync.onStatementInput('SELECT 1');
      await sync.runCustomSqlite();
      expect(query).toHaveBeenCalledWith('SELECT 1');
      expect(execute).not.toHaveBeenCalled();
      // Running a statement leaves the dialog open for the next one; closing it is what empties
      // the text.
      expect(sync.isDevModeModalOpen()).toBe(true);
      sync.closeDevModeModal();
      expect(sync.isDevModeModalOpen()).toBe(false);
      expect(sync.customSqliteStatement()).toBe('');
    });
  });
});
