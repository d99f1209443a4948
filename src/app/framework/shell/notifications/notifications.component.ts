import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Subscription } from 'rxjs';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxFormatDatePipe } from '@framework/core/translate/format-date.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '../default-icons';
import { MoxPopupTitleComponent } from '../popups/popup-title.component';
import { isAllowedMenuLink } from '../menu/menu-link';
import { MoxMessagesService, MoxNotification } from '../messages/messages.service';
import { MoxWindowOpenerService } from '../navigation/window-opener.service';
import { MoxPopupData, placePopupUnder } from '../popups/popup-data';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

/** Pixels the popup stands left of its button, and its width (the top bar opens it so). */
const LeftShift = 300;
const Width = 500;
/** How near the end of a scrolled element the next page is asked for. */
const ScrollMargin = 10;

/**
 * The user's notifications under the top bar's button, page after page while scrolled. One page request runs at
 * a time, and a list started again drops the answer of the earlier one.
 */
@Component({
  selector: 'mox-notifications',
  imports: [
    MoxPopupTitleComponent,
    MatButtonModule,
    MatIconModule,
    MatSlideToggleModule,
    MoxTranslatePipe,
    MoxLabelPipe,
    MoxFormatDatePipe,
  ],
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxNotificationsComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxNotificationsComponent>>(MatDialogRef);
  private readonly data = inject<MoxPopupData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly messagesService = inject(MoxMessagesService);
  private readonly windowOpener = inject(MoxWindowOpenerService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logError = moxLogError('MoxNotificationsComponent', inject(MoxEventsService));

  protected readonly icons = MoxDefaultIcons;

  readonly notifications = signal<readonly MoxNotification[]>([]);
  readonly showAlreadyDisplayed = signal(false);
  lastLoadedPage = 0;
  totalPages = 0;

  private pageRequest: Subscription | null = null;
  private readonly scrollListener = (event: Event): void => this.scroll(event);

  constructor() {
    placePopupUnder(this.dialogRef, this.data, LeftShift, Width);
    this.clearAndLoadNotifications();
    // Capturing phase: scroll events do not bubble, and the list's own scrolling must be heard.
    this.document.addEventListener('scroll', this.scrollListener, true);
    this.destroyRef.onDestroy(() => {
      this.document.removeEventListener('scroll', this.scrollListener, true);
      this.pageRequest?.unsubscribe();
      this.notifications.set([]);
      this.lastLoadedPage = 0;
      this.totalPages = 0;
    });
  }

  toggleShowAlreadyDisplayed(): void {
    this.showAlreadyDisplayed.update((value) => !value);
    this.clearAndLoadNotifications();
  }

  clearAndLoadNotifications(): void {
    // Dropping the request of the earlier list keeps its answer out of the new one.
    this.pageRequest?.unsubscribe();
    this.pageRequest = null;
    this.lastLoadedPage = 0;
    this.totalPages = 0;
    this.notifications.set([]);
    this.loadNotifications();
  }

  /** The page after the last one loaded, unless one is already on its way. */
  loadNotifications(): void {
    if (this.pageRequest) {
      return;
    }
    const request = this.messagesService
      .getNotificationsReceived(this.lastLoadedPage + 1, this.showAlreadyDisplayed())
      .subscribe({
        next: (reply) => {
          const items = Array.isArray(reply?.Items) ? reply.Items : [];
          this.notifications.update((list) => [...list, ...items]);
          this.lastLoadedPage = Number(reply?.CurrentPage) || this.lastLoadedPage;
          this.totalPages = Number(reply?.TotalPages) || 0;
        },
        error: () => (this.pageRequest = null),
        complete: () => (this.pageRequest = null),
      });
    // A request answered at once has already ended.
    this.pageRequest = request.closed ? null : request;
  }

  scroll(event: Event): void {
    if (this.lastLoadedPage >= this.totalPages) {
      return;
    }
    const target = event.target;
    const element = target instanceof Element ? target : this.document.scrollingElement;
    if (element && element.scrollTop + element.clientHeight + ScrollMargin >= element.scrollHeight) {
      this.loadNotifications();
    }
  }

  /** Marks it read (the list starts again on success) and opens its link at once. */
  open(notification: MoxNotification): void {
    this.read(notification);
    this.navigateTo(notification);
  }

  /** Only http, https, mailto and relative links open, in a new window without a handle back to this one. */
  navigateTo(notification: MoxNotification): void {
    const url = notification.ClickURL;
    if (url === null || url === undefined || url === '') {
      return;
    }
    if (!isAllowedMenuLink(url, this.windowOpener.baseUrl)) {
      this.logError('navigateTo', 'Invalid link', [url]);
      return;
    }
    this.windowOpener.openInNewWindow(url);
  }

  read(notification: MoxNotification): void {
    this.markThen(notification, (guid) => this.messagesService.readNotification(guid), 'read');
  }

  hide(notification: MoxNotification): void {
    this.markThen(notification, (guid) => this.messagesService.hideNotification(guid), 'hide');
  }

  isRead(notification: MoxNotification): boolean {
    return notification.ClickDate !== null && notification.ClickDate !== undefined;
  }

  iconOf(notification: MoxNotification): string {
    return notification.ApplicationIcon || MoxDefaultIcons.Menu;
  }

  private markThen(
    notification: MoxNotification,
    mark: (guid: string) => ReturnType<MoxMessagesService['readNotification']>,
    methodName: string,
  ): void {
    const guid = notification.MOX_GUID;
    if (!guid) {
      this.logError(methodName, 'Invalid input data', [notification]);
      return;
    }
    mark(guid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.clearAndLoadNotifications(), error: () => undefined });
  }
}
