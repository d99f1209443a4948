/*
 * Feeds the top bar from configuration and from a repeating unread count, and turns button presses
 * into workspace events or popups. The constructor copies the title and the on/off flags into
 * signals once, and starts the count only when the notifications flag is on. From there each
 * usable reply lands in a signal, which is what makes an OnPush component redraw. Navigation goes
 * out through the shared events service, while favourites and notifications open directly as
 * dialogs that receive the pressed button.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatBadgeModule } from '@angular/material/badge';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { EMPTY, catchError, interval, merge, startWith, switchMap } from 'rxjs';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDefaultIcons } from '../default-icons';
import { MoxFavoritesComponent } from '../favorites/favorites.component';
import { MoxNotificationsComponent } from '../notifications/notifications.component';
import { MoxPopupData } from '../popups/popup-data';
import { MoxMessagesService } from '../messages/messages.service';
import { MoxUserMenuComponent } from '../user-menu/user-menu.component';

/** The unread count of the web API, or null when the reply holds none. */
function unreadCount(reply: unknown): number | null {
  // The reply is untyped, so its shape is checked before use. `{ Count: 3 }` gives 3 and `{ Count:
  // 0 }` gives 0, while null, a missing field, the text '3' or NaN give null, which the caller
  // must keep apart from zero.
  const count = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)['Count'] : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/**
 * Must run while the event is being handled, because the browser clears `currentTarget` once
 * dispatch ends. The openers below call it directly in the handler for that reason.
 */
function triggerOf(event: Event): Element | null {
  return event.currentTarget instanceof Element ? event.currentTarget : null;
}

/** The workspace's top bar: logo, menu button, title, the optional chat, favourites and notifications buttons, user menu. */
@Component({
  selector: 'mox-top-bar',
  imports: [MatToolbarModule, MatButtonModule, MatIconModule, MatTooltipModule, MatBadgeModule, MoxUserMenuComponent],
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxTopBarComponent {
  private readonly events = inject(MoxEventsService);
  private readonly configuration = inject(MoxConfigurationService);
  private readonly messages = inject(MoxMessagesService);
  private readonly translateService = inject(MoxTranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(MatDialog);

  /**
   * In milliseconds: 60 000 is one minute between two regular asks.
   */
  readonly IntervalMsTimerNotifications = 60_000;
  protected readonly icons = MoxDefaultIcons;

  readonly title = signal('');
  readonly isActiveChat = signal(false);
  readonly isActiveFavorites = signal(false);
  readonly isActiveNotifications = signal(false);
  readonly counterChat = signal(0);
  readonly counterNotifications = signal(0);

  constructor() {
    this.title.set(this.configuration.getStringConfiguration(MoxConfigutations.MoxApplicationTitle, ''));
    this.isActiveChat.set(this.flag(MoxConfigutations.MoxChatEnabled));
    this.isActiveFavorites.set(this.flag(MoxConfigutations.MoxFavoritesEnabled));
    this.isActiveNotifications.set(this.flag(MoxConfigutations.MoxNotificationsEnabled));
    // Reads the signal set on the line above, so the order matters. With the flag off no count is
    // ever requested and the counter stays at 0.
    if (this.isActiveNotifications()) {
      this.startNotificationsTimer();
    }
    // The count's subscription ends with the same DestroyRef, so no late reply can raise the
    // counter again after this reset.
    this.destroyRef.onDestroy(() => {
      this.counterChat.set(0);
      this.counterNotifications.set(0);
      this.isActiveChat.set(false);
      this.isActiveFavorites.set(false);
      this.isActiveNotifications.set(false);
    });
  }

  text(key: string): string {
    return this.translateService.translate(key);
  }

  /** A button's name with the count its badge shows (the badge itself is drawn on an icon hidden from readers). */
  counted(name: string, count: number): string {
    // With 'Chat' and 3 the result is 'Chat (3)'; with 0 it is plain 'Chat'.
    return count > 0 ? `${name} (${count})` : name;
  }

  goToDashboard(): void {
    this.events.sendEvent({ EventType: MoxEventType.GoToDashboard });
  }

  /**
   * The `manageEvent` of MoxWorkspaceBase has no case for Toggle, so the base leaves its left and
   * right drawers as they are.
   */
  toggleMenu(): void {
    this.events.sendEvent({ EventType: MoxEventType.Toggle, DrawerType: MoxDrawerType.Menu });
  }

  /** The favourites popup, placed under the pressed button. */
  openFavorites(event: Event): void {
    this.dialog.open<MoxFavoritesComponent, MoxPopupData>(MoxFavoritesComponent, {
      panelClass: 'mox_dialog_container',
      autoFocus: false,
      data: { TriggerElement: triggerOf(event) },
    });
  }

  /** The notifications popup, placed under the pressed button. */
  openNotifications(event: Event): void {
    // Equal minimum and maximum widths pin the popup at 500px whatever its content.
    this.dialog.open<MoxNotificationsComponent, MoxPopupData>(MoxNotificationsComponent, {
      panelClass: 'mox_dialog_container',
      autoFocus: false,
      minWidth: '500px',
      maxWidth: '500px',
      data: { TriggerElement: triggerOf(event) },
    });
  }

  /**
   * Asks at once, at every tick and after a notification was read or hidden; a new ask drops one still pending, a
   * failed one keeps the badge.
   */
  private startNotificationsTimer(): void {
    // `startWith` gives the ask at once, since `interval` first fires only after a full period. A
    // marked notification adds an ask without moving the ticks: one marked at 90 s gives asks at
    // 0, 60, 90 and 120 s. The error is caught inside `switchMap`; caught outside, the first
    // failed call would end the polling for good. `takeUntilDestroyed` stands last so that it also
    // drops a request still pending.
    merge(interval(this.IntervalMsTimerNotifications).pipe(startWith(0)), this.messages.notificationMarked)
      .pipe(
        switchMap(() => this.messages.getCountNotificationsUnread(MoxHeadersHideAlert).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const count = unreadCount(reply);
        // A reply without a usable count leaves the last known number on the badge instead of
        // clearing it.
        if (count !== null) {
          this.counterNotifications.set(count);
        }
      });
  }

  /**
   * Only the number 1 switches a feature on; a missing setting falls back to 0 and counts as off.
   */
  private flag(name: string): boolean {
    return this.configuration.getNumberConfiguration(name, 0) === 1;
  }
}
