import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { Subscription, finalize } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';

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

  /** Read once: the menu does not follow later session changes. */
  readonly fullName = signal(this.authentication.getUser()?.FullName ?? '');

  /** The sign-out is under way: Exit is disabled and a further press sends nothing. */
  readonly loggingOut = signal(false);

  private logoutRequest: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.logoutRequest?.unsubscribe());
  }

  /** Signs out on the server; `Logout` follows only when that completed (also at once without a session). */
  logout(): void {
    if (this.loggingOut()) {
      return;
    }
    this.loggingOut.set(true);
    this.logoutRequest = this.authentication
      .logout()
      .pipe(finalize(() => this.loggingOut.set(false)))
      .subscribe({
        complete: () => this.events.sendEvent({ EventType: MoxEventType.Logout }),
        // The interceptor has shown the failure; the user stays signed in and may press Exit again.
        error: () => undefined,
      });
  }
}
