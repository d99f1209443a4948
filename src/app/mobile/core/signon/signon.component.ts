import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barcodeOutline, keyOutline, personOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxLog } from '@framework/core/events/log';
import { Guid } from '@framework/core/guid';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxSignonBase } from '@framework/shell/signon/signon-base';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { MoxMobKeyboardService } from '@platform/keyboard/keyboard.service';
import { MoxMobBarcodeScannerService } from '../scanner/barcode-scanner.service';
import { MoxMobScannerOverlayComponent } from '../scanner/scanner-overlay.component';
import { MoxMobLocalSessionDbService } from '../session/local-session-db.service';
import { DevSettings } from '../settings/dev-settings';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

const ClassName = 'MoxMobSignonComponent';

/** Where the sign-on column sits while no keyboard shows. */
export const CentredOffsetTop = 'calc(50% - 30px)';

/**
 * The app's sign-on page: user name and password, or the technician's badge read by the camera. It keeps the
 * framework page's sign-in, session and redirection; on a device the column moves up while the keyboard shows.
 */
@Component({
  selector: 'mox-mob-signon',
  imports: [ReactiveFormsModule, IonButton, IonContent, IonIcon, MoxLabelPipe, MoxTranslatePipe, MoxMobScannerOverlayComponent],
  templateUrl: './signon.component.html',
  styleUrl: './signon.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobSignonComponent extends MoxSignonBase implements OnInit, OnDestroy {
  private readonly moxMobBarcodeScannerService = inject(MoxMobBarcodeScannerService);
  private readonly keyboard = inject(MoxMobKeyboardService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly localSession = inject(MoxMobLocalSessionDbService);

  readonly platform = inject(MoxMobDevicePlatformService).name;
  /** Text of the last scan; cleared when the scan is closed. */
  scannerResult = '';
  readonly containerOffsetTop = signal(CentredOffsetTop);
  readonly badgeRunning = signal(false);

  private badgeSubscription: Subscription | null = null;

  constructor() {
    super();
    addIcons({ barcodeOutline, keyOutline, personOutline });
  }

  override async ngOnInit(): Promise<void> {
    super.ngOnInit();
    if (this.platform === 'web') {
      if (DevSettings.logNotForWeb) {
        console.log('---- Keyboard not supported on web, keyboardWillShow not added');
      }
      return;
    }
    await this.moxMobBarcodeScannerService.prepare();
    this.keyboard
      .listen('keyboardWillShow')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.setOffsetTop(`${info.keyboardHeight}px`));
    this.keyboard
      .listen('keyboardWillHide')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setOffsetTop('0'));
  }

  override ngOnDestroy(): void {
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = null;
    super.ngOnDestroy();
  }

  /** Signs in with the badge the camera reads: "user GUID;user name;badge GUID". */
  async onBarcodeScannerClick(): Promise<void> {
    this.scannerResult = await this.moxMobBarcodeScannerService.scan();
    if (!this.scannerResult) {
      return;
    }
    try {
      const [userGuid, username, barCodeGuid] = this.badgeFields(this.scannerResult);
      this.badgeSubscription?.unsubscribe();
      this.badgeSubscription = this.signIn(
        'onBarcodeScannerClick',
        this.badgeRunning,
        this.authentication.barCodeAuthentication(userGuid, username, barCodeGuid),
      );
    } catch (failure) {
      // The message names the fault, never the badge's text.
      this.log(MoxEventType.LogConsoleError, {
        MethodName: 'onBarcodeScannerClick',
        Message: failure instanceof Error ? failure.message : String(failure),
      });
    }
  }

  /** Lands once the session is stored on the device, so that an app closed at once starts signed in. */
  override redirectAfterLogin(): void {
    void this.localSession.settled().then(() => super.redirectAfterLogin());
  }

  async onBarcodeScannerCloseClick(): Promise<void> {
    this.scannerResult = '';
    await this.moxMobBarcodeScannerService.stopScan();
  }

  protected override log(eventType: MoxEventType, log: MoxLog): void {
    super.log(eventType, { ClassName, ...log });
  }

  /** Throws on fewer than three fields or an empty GUID; a malformed GUID becomes the empty GUID. */
  private badgeFields(text: string): [Guid, string, Guid] {
    const fields = text.split(';');
    if (fields.length < 3) {
      throw new Error('Barcode scanner result is not valid');
    }
    return [new Guid(fields[0]), fields[1], new Guid(fields[2])];
  }

  private setOffsetTop(offset: string): void {
    this.containerOffsetTop.set(offset);
    if (DevSettings.logOthers) {
      console.log(`---- containerOffsetTop: ${offset}`);
    }
  }
}
