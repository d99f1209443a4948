import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  Injector,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  close,
  closeCircle,
  cloudDownloadOutline,
  cloudOfflineOutline,
  cloudOutline,
  play,
  trashBinOutline,
} from 'ionicons/icons';
import { interval } from 'rxjs';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSessionDbService } from '@mobile/core/session/local-session-db.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import {
  MoxMobActionSheetService,
  type MoxMobActionSheetAnswer,
  type MoxMobActionSheetButton,
  type MoxMobYesNoData,
} from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobAlertService, type MoxMobAlertButtons } from '@mobile/core/shell/alert.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { MoxMobSetupService } from '@mobile/core/start-up/setup.service';
import { MoxMob_WorkflowLogDbService } from '@mobile/core/workflow-log/workflow-log-db.service';
import { elapsedText } from '@mobile/store/offline/elapsed-text';
import { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import {
  NeverSynced,
  offlineErrorLines,
  offlineSyncButtons,
  syncLogErrorText,
  syncLogLine,
  type MoxMobOfflineSyncState,
} from './offline-sync-screen';
import { UploadRetryServices } from './upload-retry-services';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

/** The standard text of the line an empty log shows. */
const EmptyLogKey = 'SyncLog.Label';

const ClassName = 'MoxMobOfflineSyncComponent';

/** How often the page looks at the log and the settings, which the runs change in place. */
const RefreshMs = 200;

const InitializingOfflineMode = 'Initializing offline mode...';

/** The page's icons, with the close icon of its sheets. */
const OfflineSyncIcons = {
  checkmarkCircle,
  close,
  closeCircle,
  cloudDownloadOutline,
  cloudOfflineOutline,
  cloudOutline,
  play,
  trashBinOutline,
};

export type MoxMobCustomSqliteType = 'execute' | 'query';

interface ChosenData {
  readonly name?: string;
  readonly version?: number;
}

/** The states are equal when they show the same. */
function sameState(a: MoxMobOfflineSyncState, b: MoxMobOfflineSyncState): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The screen from which the user prepares and ends offline work: goes offline only after a successful download,
 * back online only after the upload was accepted or its errors knowingly discarded, and retries a refused record
 * from its line of the sync log.
 */
@Component({
  selector: 'mox-mob-offline-sync',
  imports: [
    MoxLabelPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './offline-sync.component.html',
  styleUrl: './offline-sync.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobOfflineSyncComponent {
  private readonly moxMobOfflineService = inject(MoxMobOfflineService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobLocalSettingsDbService = inject(MoxMobLocalSettingsDbService);
  private readonly moxMobLocalSessionDbService = inject(MoxMobLocalSessionDbService);
  private readonly moxMobWorkflowLogDbService = inject(MoxMob_WorkflowLogDbService);
  private readonly moxMobSetupService = inject(MoxMobSetupService);
  private readonly moxMobActionSheetService = inject(MoxMobActionSheetService);
  private readonly moxMobAlertService = inject(MoxMobAlertService);
  private readonly moxMobEventsService = inject(MoxMobEventsService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly moxDateTimeService = inject(MoxDateTimeService);
  private readonly injector = inject(Injector);
  private readonly logError = moxLogError(ClassName);

  readonly isIos = inject(MoxMobDevicePlatformService).name === 'ios';

  /** Offline without a signed-in local session; set once when the page opens. */
  readonly lockUserInterface = signal(false);
  /** The two lines of the locked message. */
  readonly offlineError = signal<readonly string[]>([]);
  /** An upload from this page failed and not every failure was retried successfully. */
  uploadErrorsOccurred = false;
  readonly isDevModeModalOpen = signal(false);
  readonly customSqliteStatement = signal('');
  readonly customSqliteType = signal<MoxMobCustomSqliteType>('execute');

  /** A page action is under way: its buttons stay dimmed until it ends, also between its runs. */
  private readonly working = signal(false);

  readonly state = signal<MoxMobOfflineSyncState>(this.readState(), { equal: sameState });
  readonly buttons = computed(() => {
    const state = this.state();
    return offlineSyncButtons({ ...state, syncing: state.syncing || this.working() });
  });

  private readonly logList = viewChild<ElementRef<HTMLElement>>('syncLogList');
  private logResize?: ResizeObserver;

  /** The developer buttons that every build with the developer flag shows. */
  readonly developerButtons: readonly { readonly Text: string; readonly run: () => Promise<void> }[] = [
    { Text: 'Download specific table [DEV]', run: () => this.downloadSpecificTable(false) },
    { Text: 'Download latest changes for specific table [DEV]', run: () => this.downloadSpecificTable(true) },
    { Text: 'Reset to Version [DEV]', run: () => this.resetToVersion() },
    { Text: 'Custom Sqlite Execute [DEV]', run: async () => this.openDevModeModal('execute') },
    { Text: 'Custom Sqlite Query [DEV]', run: async () => this.openDevModeModal('query') },
    { Text: 'Download Config Files [DEV]', run: () => this.downloadConfigFiles() },
  ];

  constructor() {
    addIcons(OfflineSyncIcons);
    inject(MoxMobTopBarService).setHeader('SyncDataFromCloud.Label', false);
    this.offlineError.set(offlineErrorLines(this.moxTranslateService.translate('Authentication_OfflineError.Label')));
    void this.lockWithoutLocalSession();
    interval(RefreshMs)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refresh());
    inject(DestroyRef).onDestroy(() => {
      this.logResize?.disconnect();
      this.moxMobOfflineService.clearSyncLog();
    });
    // The last line stays in view as the log grows and changes, also when the toolkit draws its lines later.
    afterRenderEffect(() => {
      this.state();
      const log = this.logList()?.nativeElement;
      if (!log) {
        return;
      }
      this.scrollToEnd(log);
      if (!this.logResize && typeof ResizeObserver !== 'undefined') {
        this.logResize = new ResizeObserver(() => this.scrollToEnd(log));
        [...log.children].forEach((child) => this.logResize?.observe(child));
      }
    });
  }

  text(key: string): string {
    return this.moxTranslateService.translate(key);
  }

  /** The line of an empty log: its standard text where the server has one, else "Sync Log". */
  emptyLogText(): string {
    const text = this.text(EmptyLogKey);
    return text === EmptyLogKey ? 'Sync Log' : text;
  }

  /** "-" before the first completed download, else the local short date and time. */
  lastSyncText(): string {
    const lastSync = this.state().lastSync;
    return lastSync === NeverSynced ? '-' : this.moxDateTimeService.formatDateFromUTCToLocale(lastSync, 'L LT');
  }

  /** Reads the settings and the log again; the screen changes only when what it shows changed. */
  refresh(): void {
    this.state.set(this.readState());
  }

  /** Go offline, or Back online. */
  switchMode(): Promise<void> {
    return this.run('switchMode', async () => {
      const offline = this.moxMobLocalSettingsService.isOffline;
      const target = offline ? 'online' : 'offline';
      const confirmed = await this.confirm(
        offline ? 'Online' : 'Offline',
        this.text('SwitchOfflineOrOnlineConfirmation.Label').replace('{0}', target),
      );
      if (!confirmed) {
        return;
      }
      if (!offline) {
        await this.goOffline();
      } else if (this.moxMobLocalSettingsService.withoutNetwork) {
        await this.moxMobAlertService.presentAlert({
          Header: 'You are offline',
          Message: "It's not possible to come back online. Please connect to the internet to continue using the app.",
        });
      } else {
        await this.backOnline();
      }
    });
  }

  downloadAllData(): Promise<void> {
    return this.run('downloadAllData', async () => {
      if (await this.confirm(this.text('DownloadAllData.Label'), this.text('DownloadAllDataConfirmation.Label'))) {
        // The run stores its own last-sync time, that of its start.
        await this.moxMobOfflineService.downloadAllData(false);
      }
    });
  }

  downloadLatestChanges(): Promise<void> {
    return this.run('downloadLatestChanges', async () => {
      const header = this.text('DownloadLatestChanges.Label');
      if (await this.confirm(header, this.text('DownloadLatestChangesConfirmation.Label'))) {
        const started = Date.now();
        // It ends as the full download does: with its success message.
        if (await this.moxMobOfflineService.downloadAllData(true)) {
          await this.moxMobAlertService.presentAlert({
            Header: header,
            Message: this.text('DownloadAllDataSuccess.Label') + elapsedText(Date.now() - started),
          });
        }
      }
    });
  }

  clearLocalData(): Promise<void> {
    return this.run('clearLocalData', async () => {
      const header = this.text('ClearLocalData.Label');
      if (!(await this.confirm(header, this.text('ClearLocalDataConfirmation.Label'), true))) {
        return;
      }
      await this.moxMobOfflineService.clearLocalData();
      // The entries of the data just removed say nothing any more.
      this.moxMobOfflineService.clearSyncLog();
      await this.moxMobAlertService.presentAlert({ Header: header, Message: this.text('ClearLocalDataSuccess.Label') });
    });
  }

  /** The tap on a red icon: the entry's error; an upload entry offers Retry. */
  async showError(id: number | string): Promise<void> {
    const entry = this.entry(id);
    if (!entry) {
      return;
    }
    const message = syncLogErrorText(entry.Error);
    try {
      if (entry.IsUploadLog) {
        await this.moxMobAlertService.presentAlert({ Header: entry.Label, Message: message.trim() }, [
          { text: this.text('Retry.Label'), handler: () => void this.retry(entry) },
          this.text('Cancel.Label'),
        ]);
      } else if (message.trim() !== '') {
        await this.moxMobAlertService.presentAlert({ Header: this.text('Error.Label'), Message: message });
      }
    } catch (error: unknown) {
      this.logError('showError', 'The error was not shown', [id], error);
    }
  }

  /** Uploads the entry's record again through its table service, which completes the entry from the reply. */
  async retry(entry: MoxMobSyncLogEntry): Promise<void> {
    const type = UploadRetryServices[entry.ApplicationName ?? ''];
    if (!type) {
      this.logError('retry', 'No table service uploads this application', [entry.ApplicationName]);
      return;
    }
    try {
      await this.injector.get(type).uploadSingleRecord(entry.RecordId ?? '', entry.Id);
    } catch (error: unknown) {
      this.logError('retry', 'The record was not uploaded again', [entry.ApplicationName, entry.RecordId], error);
    }
    if (this.moxMobLocalSettingsService.syncLog.every((line) => line.IsSuccess)) {
      this.uploadErrorsOccurred = false;
    }
    this.refresh();
  }

  runDeveloperButton(run: () => Promise<void>): Promise<void> {
    return this.run('runDeveloperButton', run);
  }

  /** Developer: the offline start-up and the offline mode turned over, without a download. */
  offlineModeWithoutSync(): Promise<void> {
    return this.run('offlineModeWithoutSync', async () => {
      await this.moxMobSetupService.offlineConfigurationInitializer();
      await this.moxMobLocalSettingsDbService.toggleIsOffline();
    });
  }

  closeDevModeModal(): void {
    this.customSqliteStatement.set('');
    this.isDevModeModalOpen.set(false);
  }

  /** Runs the typed statement as it stands (the dialog exists only in developer builds); the dialog stays open. */
  async runCustomSqlite(): Promise<void> {
    const statement = this.customSqliteStatement();
    if (statement.trim() === '') {
      return;
    }
    try {
      if (this.customSqliteType() === 'execute') {
        await this.moxMobOfflineService.customSqliteExecute(statement);
      } else {
        await this.moxMobOfflineService.customSqliteQuery(statement);
      }
    } catch (error: unknown) {
      this.logError('runCustomSqlite', 'The statement failed', [this.customSqliteType()], error);
    }
  }

  onStatementInput(value: string | null | undefined): void {
    this.customSqliteStatement.set(value ?? '');
  }

  private async lockWithoutLocalSession(): Promise<void> {
    if (!this.moxMobLocalSettingsService.isOffline) {
      return;
    }
    let signedIn = false;
    try {
      signedIn = (await this.moxMobLocalSessionDbService.getLocalSession())?.IsAuth === true;
    } catch (error: unknown) {
      this.logError('ngOnInit', 'The local session was not read', [], error);
    }
    if (!signedIn) {
      this.lockUserInterface.set(true);
      this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      this.refresh();
    }
  }

  /** A download of the latest changes; offline mode only after it completed. */
  private async goOffline(): Promise<void> {
    const offline = this.moxMobOfflineService;
    if (!(await offline.downloadAllData(true))) {
      return;
    }
    // The download stored its own last-sync time, that of its start.
    const id = offline.addToSyncLog(InitializingOfflineMode);
    this.refresh();
    await this.moxMobSetupService.offlineConfigurationInitializer();
    offline.completeSyncLog(id, true);
    try {
      await this.moxMobLocalSettingsDbService.setOffline(true);
    } catch (error: unknown) {
      // The app stays online, as a restart would find it.
      offline.completeSyncLog(id, false, error);
      throw error;
    }
    offline.clearSyncLog();
  }

  /** With network: the online start-up, not waited for, then the upload or the switch. */
  private async backOnline(): Promise<void> {
    this.moxMobSetupService.onlineConfigurationInitializer();
    // A lowered flag is checked against the stored changes: they are never left behind unsent.
    if (await this.moxMobOfflineService.hasLocalChanges()) {
      await this.uploadLocalChanges();
    } else if (this.uploadErrorsOccurred) {
      await this.moxMobAlertService.presentAlert(
        { Header: this.text('Caution.Label'), Message: this.text('UploadLocalChangesErrorSwitchOnline.Label') },
        this.cautionButtons(),
      );
    } else {
      await this.leaveOfflineMode();
    }
  }

  private cautionButtons(): MoxMobAlertButtons {
    return [
      {
        text: this.text('Confirm.Label'),
        handler: () =>
          void this.run('switchMode', async () => {
            this.uploadErrorsOccurred = false;
            await this.moxMobLocalSettingsDbService.setLocalChanges(false);
            await this.leaveOfflineMode();
          }),
      },
      this.text('Cancel.Label'),
    ];
  }

  /**
   * The upload on the way back online. The local-changes flag goes down only once the server accepted everything:
   * an app that ends in between starts again with it up, and the next Back online uploads again.
   */
  private async uploadLocalChanges(): Promise<void> {
    const confirmed = await this.confirm(
      this.text('UploadLocalChanges.Label'),
      this.text('UploadLocalChangesConfirmation.Label'),
    );
    if (!confirmed) {
      return;
    }
    let uploaded = false;
    try {
      uploaded = await this.moxMobOfflineService.uploadData();
    } catch (error: unknown) {
      this.logError('uploadLocalChanges', 'The upload failed', [], error);
    }
    if (uploaded) {
      await this.moxMobLocalSettingsDbService.setLocalChanges(false);
      await this.leaveOfflineMode();
      return;
    }
    this.uploadErrorsOccurred = true;
    await this.moxMobLocalSettingsDbService.setLocalChanges(true);
    await this.moxMobAlertService.presentAlert({
      Header: this.text('Error.Label'),
      Message: this.text('UploadLocalChangesError.Label'),
    });
  }

  /** Empties the local workflow log and turns offline mode off, which empties the sync log; a failed write stops it. */
  private async leaveOfflineMode(): Promise<void> {
    if ((await this.moxMobWorkflowLogDbService.delete()) === undefined) {
      throw new Error('The local workflow log was not emptied.');
    }
    await this.moxMobLocalSettingsDbService.setOffline(false);
  }

  private async downloadSpecificTable(latestChangesOnly: boolean): Promise<void> {
    const offline = this.moxMobOfflineService;
    const names = [...offline.moxMobDbServices, ...offline.amvDbServices].map(({ name }) => name);
    const chosen = await this.choose(
      { Header: this.text('DownloadAllData.Label'), SubHeader: 'Select specific table' },
      names.map((name) => ({ Text: name, Role: MoxMobActionSheetRole.Default, Data: { name } })),
    );
    if (chosen?.name) {
      await offline.downloadSpecificTableData(chosen.name, latestChangesOnly);
    }
  }

  /** The chosen schema version is stored; the next start-up runs the migrations above it again. */
  private async resetToVersion(): Promise<void> {
    const current = this.moxMobLocalSettingsDbService.getDbVersion();
    const versions = Array.from({ length: Math.max(0, current) + 1 }, (_, version) => version);
    const chosen = await this.choose(
      { Header: 'Reload from version' },
      // Data { version: 0 } is a record, so the sheet keeps it.
      versions.map((version) => ({ Text: String(version), Role: MoxMobActionSheetRole.Default, Data: { version } })),
    );
    if (chosen?.version !== undefined) {
      await this.moxMobLocalSettingsDbService.setDbVersion(chosen.version);
    }
  }

  private async downloadConfigFiles(): Promise<void> {
    await this.moxMobOfflineService.downloadEveryConfigurationsFile(true);
  }

  private openDevModeModal(type: MoxMobCustomSqliteType): void {
    this.customSqliteType.set(type);
    this.isDevModeModalOpen.set(true);
  }

  /** A sheet of choices with a last Cancel; the data of the chosen button, none for Cancel or a tap outside. */
  private async choose(
    header: { Header: string; SubHeader?: string },
    buttons: readonly MoxMobActionSheetButton[],
  ): Promise<ChosenData | undefined> {
    const answer = JSON.parse(
      await this.moxMobActionSheetService.presentActionSheet(header, [
        ...buttons,
        { Text: 'Cancel', Role: MoxMobActionSheetRole.Cancel, Icon: 'close' },
      ]),
    ) as MoxMobActionSheetAnswer<ChosenData>;
    return answer.role === MoxMobActionSheetRole.Default ? answer.data : undefined;
  }

  /** Only Yes goes on: role "default", or "destructive" on the danger sheet. */
  private async confirm(header: string, subHeader: string, danger = false): Promise<boolean> {
    const answer = JSON.parse(
      await this.moxMobActionSheetService.showYesNoActionSheet({ Header: header, SubHeader: subHeader }, danger),
    ) as MoxMobActionSheetAnswer<MoxMobYesNoData>;
    const yesRole = danger ? MoxMobActionSheetRole.Destructive : MoxMobActionSheetRole.Default;
    return answer.role === yesRole && answer.data?.isYes === true;
  }

  /** One page action at a time; a failure is reported and the screen read again. */
  private async run(method: string, action: () => Promise<void>): Promise<void> {
    if (this.working()) {
      return;
    }
    this.working.set(true);
    try {
      await action();
    } catch (error: unknown) {
      this.logError(method, 'The action failed', [], error);
    } finally {
      this.working.set(false);
      this.refresh();
    }
  }

  private scrollToEnd(log: HTMLElement): void {
    log.scrollTop = log.scrollHeight;
  }

  private entry(id: number | string): MoxMobSyncLogEntry | undefined {
    return this.moxMobLocalSettingsService.syncLog.find((entry) => entry.Id === id);
  }

  private readState(): MoxMobOfflineSyncState {
    const settings = this.moxMobLocalSettingsService;
    return {
      offline: settings.isOffline,
      syncing: settings.isSyncing,
      lastSync: settings.lastSyncDateTime,
      withoutNetwork: settings.withoutNetwork,
      devMode: DevSettings.offlineSyncDevMode,
      locked: this.lockUserInterface(),
      log: settings.syncLog.map(syncLogLine),
    };
  }
}
