import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowBack,
  chevronBack,
  close,
  ellipsisHorizontal,
  ellipsisVertical,
  logOutOutline,
  refreshOutline,
} from 'ionicons/icons';
import { filter } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxFormatDatePipe } from '@framework/core/translate/format-date.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { AndroidVersionHistory, IosVersionHistory, type MoxMobAppVersion } from '../../constants/app-version-history';
import { MoxMobEventType } from '../../events/event-type';
import { MoxMobEventsService } from '../../events/events.service';
import { MoxMobLocalSessionDbService } from '../../session/local-session-db.service';
import { MoxMobLocalSettingsService } from '../../settings/local-settings.service';
import type { MoxMobReleasePlatform } from '../../settings/release-address';
import { MoxMobActionSheetRole } from '../action-sheet/action-sheet-role';
import { MoxMobActionSheetService, type MoxMobActionSheetAnswer } from '../action-sheet/action-sheet.service';
import { MoxMobAlertService } from '../alert.service';
import { moxMobOverlayController } from '../overlay-controller';
import { MoxMobProgressBarComponent } from '../progress-bar.component';
import { MoxMobTopBarService } from './top-bar.service';
import { MoxMobUserMenuComponent } from './user-menu.component';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

const ClassName = 'MoxMobTopBarComponent';

/** The bar's icons and those of its sign-out sheet. */
const TopBarIcons = {
  alertCircleOutline,
  arrowBack,
  chevronBack,
  close,
  ellipsisHorizontal,
  ellipsisVertical,
  logOutOutline,
  refreshOutline,
};

interface LogoutData {
  isLogout: boolean;
}

/**
 * The mobile workspace's toolbar: menu and back, the page's title, refresh and the user menu, the busy bar and the
 * offline strip. Built anew at every navigation; what the pages set lives in `MoxMobTopBarService`.
 */
@Component({
  selector: 'mox-mob-top-bar',
  imports: [IonButton, IonButtons, IonIcon, IonMenuButton, IonTitle, IonToolbar, MoxLabelPipe, MoxMobProgressBarComponent],
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
  providers: [MoxFormatDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobTopBarComponent {
  private readonly moxMobTopBarService = inject(MoxMobTopBarService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobAlertService = inject(MoxMobAlertService);
  private readonly moxMobActionSheetService = inject(MoxMobActionSheetService);
  private readonly moxAuthenticationService = inject(MoxAuthenticationService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly translateService = inject(MoxTranslateService);
  private readonly formatDatePipe = inject(MoxFormatDatePipe);
  private readonly injector = inject(Injector);
  private readonly localSession = inject(MoxMobLocalSessionDbService);
  private readonly logError = moxLogError(ClassName, this.moxEventsService);

  /** Read once, when the bar is built. */
  readonly platform = inject(MoxMobDevicePlatformService).name;

  /**
   * Hides the buttons at both ends. A bar built while the network is lost outside offline mode starts locked, so
   * that the network's return, which sends the second lock event of the pair, unlocks it.
   */
  readonly lockUserInterface = signal(
    this.moxMobLocalSettingsService.withoutNetwork && !this.moxMobLocalSettingsService.isOffline,
  );

  readonly userMenuVisible = signal(false);

  readonly backIcon = this.platform === 'ios' ? 'chevron-back' : 'arrow-back';
  readonly userMenuIcon = this.platform === 'ios' ? 'ellipsis-horizontal' : 'ellipsis-vertical';

  private userMenu: HTMLIonPopoverElement | null = null;

  constructor() {
    addIcons(TopBarIcons);
    inject(MoxMobEventsService)
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxMobEventType.LockUserInterface),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.lockUserInterface.update((locked) => !locked));
    inject(DestroyRef).onDestroy(() => void this.userMenu?.dismiss());
  }

  getTitle(): string {
    return this.moxMobTopBarService.getTitle();
  }

  showBackButton(): boolean {
    return this.moxMobTopBarService.getShowBackButton();
  }

  isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  isRefreshVisible(): boolean {
    return this.moxMobTopBarService.refreshVisible;
  }

  goToList(): void {
    this.moxMobTopBarService.setShowBackButton(false);
    this.moxEventsService.sendEvent({ EventType: MoxEventType.GoToList });
  }

  refresh(): void {
    this.moxMobTopBarService.refresh();
  }

  /** The user menu, as a popover at the tapped button. */
  async showUserMenu(event: Event): Promise<void> {
    // The toolkit's popovers load with the first one; the app provides no controller of its own.
    const popoverController = await moxMobOverlayController(this.injector, () =>
      import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    );
    const popover = await popoverController.create({
      component: MoxMobUserMenuComponent,
      componentProps: {
        isOffline: this.isOffline(),
        // The entry opens its box in place of the menu.
        showInfo: () => {
          void this.userMenu?.dismiss();
          void this.showInfo();
        },
        logout: () => void this.logout(),
      },
      event,
      cssClass: 'mox_mob_user_menu_popover',
    });
    this.userMenu = popover;
    this.userMenuVisible.set(true);
    void popover.onDidDismiss().then(() => {
      this.userMenuVisible.set(false);
      if (this.userMenu === popover) {
        this.userMenu = null;
      }
    });
    await popover.present();
  }

  /** The About box: this platform's version, and the update when the server publishes a newer one. */
  showInfo(): Promise<void> {
    const releasePlatform: MoxMobReleasePlatform = this.platform === 'ios' ? 'ios' : 'android';
    const history = releasePlatform === 'ios' ? IosVersionHistory : AndroidVersionHistory;
    const record = history[history.length - 1] as MoxMobAppVersion;
    const settings = this.moxMobLocalSettingsService;
    const updateAvailable =
      releasePlatform === 'ios' ? settings.isIosUpdateAvaliable() : settings.isAndroidUpdateAvaliable();
    const translate = (key: string): string => this.translateService.translate(key);
    return this.moxMobAlertService.presentAlert(
      {
        Header: translate('Version.Label'),
        SubHeader: record.version,
        Message: this.formatDatePipe.transform(record.dateTime) ?? '',
      },
      [
        {
          text: translate('Update.Label'),
          cssClass: updateAvailable ? 'mox_mob_alert_button_warning' : 'mox_mob_alert_button_disabled',
          handler: () => {
            // A disabled button ignores taps; the address is checked before it opens.
            if (updateAvailable) {
              settings.openReleaseUrl(releasePlatform);
            }
          },
        },
        translate('Close.Label'),
      ],
    );
  }

  /** While a synchronisation runs, the user confirms first; leaving stops it at its next check. */
  async logout(): Promise<void> {
    if (!this.moxMobLocalSettingsService.isSyncing) {
      this.execLogout();
      return;
    }
    const translate = (key: string): string => this.translateService.translate(key);
    const answerText = await this.moxMobActionSheetService.presentActionSheet(
      { Header: translate('Exit.Label'), SubHeader: translate('LogoutSyncInProgress.Label') },
      [
        {
          Text: translate('Exit.Label'),
          Role: MoxMobActionSheetRole.Destructive,
          Data: { isLogout: true } satisfies LogoutData,
          Icon: 'log-out-outline',
        },
        {
          Text: translate('Cancel.Label'),
          Role: MoxMobActionSheetRole.Default,
          Data: { isLogout: false } satisfies LogoutData,
          Icon: 'close',
        },
      ],
    );
    const answer = JSON.parse(answerText) as MoxMobActionSheetAnswer<LogoutData>;
    if (answer.role !== MoxMobActionSheetRole.Backdrop && answer.data?.isLogout === true) {
      // In memory only: the running synchronisation reads it and stops.
      this.moxMobLocalSettingsService.isSyncing = false;
      this.execLogout();
    }
  }

  /**
   * Closes the menu and signs out; `Logout` follows even when the server's call failed, whose error is shown. The
   * session stored on the device is gone before `Logout` leads to the sign-on page, so that an app closed at once
   * does not start signed in again.
   */
  execLogout(): void {
    void this.userMenu?.dismiss();
    this.moxAuthenticationService.logout().subscribe({
      complete: () =>
        void this.localSession
          .clearLocalSession()
          .catch((error: unknown) => this.logError('execLogout', 'Stored session not removed', [], error))
          .then(() => this.moxEventsService.sendEvent({ EventType: MoxEventType.Logout })),
      error: (error: unknown) => this.logError('execLogout', 'Sign-out failed', [], error),
    });
  }
}
