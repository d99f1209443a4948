import { ChangeDetectionStrategy, Component, DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { Observable, Subscription, finalize } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxAboutComponent } from '../about/about.component';
import { MoxChangePasswordComponent } from '../change-password/change-password.component';
import { MoxDefaultIcons } from '../default-icons';
import { MoxSettingsComponent } from '../settings/settings.component';

/** Every dialog of the framework carries this panel class besides its own. */
const DialogContainer = 'mox_dialog_container';

/** The signed-in user's name at the end of the top bar, with the user's own entries. */
@Component({
  selector: 'mox-user-menu',
  imports: [MatButtonModule, MatIconModule, MatMenuModule, MoxTranslatePipe],
  templateUrl: './user-menu.component.html',
  styleUrl: './user-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxUserMenuComponent {
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly events = inject(MoxEventsService);
  private readonly dialog = inject(MatDialog);

  protected readonly icons = MoxDefaultIcons;

  /** Read once: the menu does not follow later session changes. */
  readonly fullName = signal(this.authentication.getUser()?.FullName ?? '');
  readonly isUserImpersonate = signal(this.authentication.isUserImpersonate());

  /** The sign-out is under way: Exit is disabled and a further press sends nothing. */
  readonly loggingOut = signal(false);
  readonly stoppingImpersonate = signal(false);

  private readonly requests = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  showSettings(): void {
    this.dialog.open(MoxSettingsComponent, { panelClass: [DialogContainer, 'mox_settings_container'], autoFocus: false });
  }

  showChangePassword(): void {
    this.dialog.open(MoxChangePasswordComponent, {
      panelClass: [DialogContainer, 'mox_change_password_container'],
      autoFocus: '#MoxOldPassword',
    });
  }

  showAbout(): void {
    this.dialog.open(MoxAboutComponent, { panelClass: [DialogContainer, 'mox_about_container'], autoFocus: false });
  }

  /** Back to the user's own session; `GoToDashboard` follows when that completed (also at once without one). */
  stopImpersonate(): void {
    this.once(this.stoppingImpersonate, () => this.authentication.stopImpersonate(), MoxEventType.GoToDashboard);
  }

  /** Signs out on the server; `Logout` follows when that completed, which it also does after a failed call. */
  logout(): void {
    this.once(this.loggingOut, () => this.authentication.logout(), MoxEventType.Logout);
  }

  /**
   * Runs a request of the session unless it is under way, and sends `then` when it completes. A failure has been
   * shown by the interceptor: nothing is sent and the entry can be pressed again.
   */
  private once(busy: WritableSignal<boolean>, request: () => Observable<unknown>, then: MoxEventType): void {
    if (busy()) {
      return;
    }
    busy.set(true);
    this.requests.add(
      request()
        .pipe(finalize(() => busy.set(false)))
        .subscribe({ complete: () => this.events.sendEvent({ EventType: then }), error: () => undefined }),
    );
  }
}
