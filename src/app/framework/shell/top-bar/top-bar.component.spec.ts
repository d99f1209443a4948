/*
 * Drives the real top bar with Angular's HTTP test backend and Vitest's fake clock, so the polling
 * for unread notifications can be moved on by exact milliseconds and each request answered by
 * hand. `expectOne` takes the matched request off the open list, so a later check sees only
 * requests made since. The fixture is shared with `afterEach`, which destroys it after each test
 * that has not done so itself.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxRequestHideAlert } from '@framework/core/constants/web-api';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MatDialog } from '@angular/material/dialog';
import { MoxFavoritesComponent } from '../favorites/favorites.component';
import { MoxNotificationsComponent } from '../notifications/notifications.component';
import { MoxMessagesService } from '../messages/messages.service';
import { MoxTopBarComponent } from './top-bar.component';

/**
 * A string given to `expectOne` must equal the whole address, query included, so the count has to
 * be asked for without parameters.
 */
const CountUrl = 'api/MoxMessages/GetCountNotificationsUnread';

describe('MoxTopBarComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MoxTopBarComponent> | null;

  function create(parameters: Record<string, unknown>): MoxTopBarComponent {
    // Stored before the component is created, so that the parameters are there when it first reads
    // them.
    TestBed.inject(MoxConfigurationService).setConfigurations(
      Object.entries(parameters).map(([Parameter, Value]) => ({ Parameter, Value })),
    );
    fixture = TestBed.createComponent(MoxTopBarComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A missing button also counts as hidden, so only `false` proves that the button exists and
  // shows its badge.
  function badgeHidden(): boolean {
    const button = (fixture?.nativeElement as HTMLElement).querySelector('.mox_top_bar_notifications');
    return button?.classList.contains('mat-badge-hidden') ?? true;
  }

  beforeEach(() => {
    // The fake clock has to be installed before the component starts its polling; a timer begun on
    // the real clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    fixture = null;
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the polling timer is cleared on the
    // clock that created it.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('reads the title and shows only the buttons whose parameter is 1', () => {
    // Covers three cases at once: the number 1 shows the chat button, the text '1' does not show
    // favourites, and an absent parameter does not show notifications.
    create({ MOX_APPLICATION_TITLE: 'AMV Maintenance', MOX_CHAT_ENABLED: 1, MOX_FAVORITES_ENABLED: '1' });
    const element = fixture?.nativeElement as HTMLElement;
    expect(element.querySelector('.mox_top_bar_title')?.textContent).toBe('AMV Maintenance');
    expect(element.querySelector('.mox_top_bar_chat')).not.toBeNull();
    expect(element.querySelector('.mox_top_bar_favorites')).toBeNull();
    expect(element.querySelector('.mox_top_bar_notifications')).toBeNull();
  });

  it.each([[0], ['1'], [undefined]])('never asks for the unread count with MOX_NOTIFICATIONS_ENABLED %j', (flag) => {
    create({ MOX_NOTIFICATIONS_ENABLED: flag });
    // Three polling periods of a minute each, so a late start would be noticed as well as an
    // immediate one.
    vi.advanceTimersByTime(180_000);
    http.expectNone(CountUrl);
    expect((fixture?.nativeElement as HTMLElement).querySelector('.mox_top_bar_notifications')).toBeNull();
  });

  it('with notifications on asks at start and every minute, silently, and shows the count', () => {
    const topBar = create({ MOX_NOTIFICATIONS_ENABLED: 1 });
    const first = http.expectOne(CountUrl);
    // This header is what makes the request silent: a failing background poll should raise no
    // alert.
    expect(first.request.headers.get(MoxRequestHideAlert)).toBe('true');
    first.flush({ Count: 0 });
    fixture?.detectChanges();
    expect(badgeHidden()).toBe(true);

    // Stops one millisecond short of the minute and then steps over it, which pins the period at
    // exactly 60,000 ms.
    vi.advanceTimersByTime(59_999);
    http.expectNone(CountUrl);
    vi.advanceTimersByTime(1);
    http.expectOne(CountUrl).flush({ Count: 4 });
    fixture?.detectChanges();
    expect(topBar.counterNotifications()).toBe(4);
    expect(badgeHidden()).toBe(false);
    // Screen readers hear the count in the button's name.
    const button = (fixture?.nativeElement as HTMLElement).querySelector('.mox_top_bar_notifications');
    // The label appears as its translation key here, followed by the count in brackets.
    expect(button?.getAttribute('aria-label')).toBe('Notifications.Label (4)');
  });

  it('keeps the last count when a request fails and drops a request still pending at the next tick', () => {
    const topBar = create({ MOX_NOTIFICATIONS_ENABLED: 1 });
    http.expectOne(CountUrl).flush({ Count: 3 });
    vi.advanceTimersByTime(60_000);
    // A failure must neither reset the count nor end the polling; the request found a minute later
    // shows that it goes on.
    http.expectOne(CountUrl).flush('down', { status: 500, statusText: 'Server Error' });
    expect(topBar.counterNotifications()).toBe(3);

    vi.advanceTimersByTime(60_000);
    // Left unanswered on purpose, so that it is still open when the next minute comes.
    const pending = http.expectOne(CountUrl);
    vi.advanceTimersByTime(60_000);
    // Cancelling the older request means that its late answer cannot overwrite the newer count.
    expect(pending.cancelled).toBe(true);
    http.expectOne(CountUrl).flush({ Count: 1 });
    expect(topBar.counterNotifications()).toBe(1);
  });

  it.each([
    ['read', 'ReadNotification'],
    ['hidden', 'HideNotification'],
  ] as const)('asks again at once when a notification is %s, so the badge follows', (_case, operation) => {
    const topBar = create({ MOX_NOTIFICATIONS_ENABLED: 1 });
    http.expectOne(CountUrl).flush({ Count: 2 });
    const messages = TestBed.inject(MoxMessagesService);
    // Goes through the shared messages service rather than the top bar, so the bar has to learn of
    // the change from outside itself.
    (operation === 'ReadNotification' ? messages.readNotification('n1') : messages.hideNotification('n1')).subscribe();
    // The predicate looks for part of the address only, so whatever else the address carries does
    // not affect the match.
    http.expectOne((request) => request.url.includes(`api/MoxMessages/${operation}`)).flush({});
    // The clock has not moved since the first count, so this request comes from the operation and
    // not from the minute tick.
    http.expectOne(CountUrl).flush({ Count: 1 });
    expect(topBar.counterNotifications()).toBe(1);
  });

  it('stops asking when it is destroyed', () => {
    create({ MOX_NOTIFICATIONS_ENABLED: 1 });
    http.expectOne(CountUrl).flush({ Count: 2 });
    fixture?.destroy();
    // Cleared so that `afterEach` does not destroy the same fixture again.
    fixture = null;
    // Two full periods pass, in which a surviving timer would have asked twice.
    vi.advanceTimersByTime(120_000);
    http.expectNone(CountUrl);
  });

  it('sends GoToDashboard from the logo and Toggle of the menu from the menu button', () => {
    create({});
    const events: MoxEvent[] = [];
    // Subscribed after the component is created, so the list holds what the two clicks send and
    // nothing from the start.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    const element = fixture?.nativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('.mox_top_bar_logo')?.click();
    element.querySelector<HTMLButtonElement>('#MoxToggleMenuButton')?.click();
    expect(events.map((event) => [event.EventType, event.DrawerType])).toEqual([
      [MoxEventType.GoToDashboard, undefined],
      [MoxEventType.Toggle, MoxDrawerType.Menu],
    ]);
  });

  it.each([
    ['.mox_top_bar_favorites', MoxFavoritesComponent, {}],
    ['.mox_top_bar_notifications', MoxNotificationsComponent, { minWidth: '500px', maxWidth: '500px' }],
  ])('%s opens its popup under the pressed button', (selector, popup, width) => {
    // The spy keeps a real dialog from opening; the empty object stands in for the dialog
    // reference.
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    // Both parameters are on for both rows, so either selector finds its button, and the count
    // request of the notifications has to be answered in both.
    create({ MOX_FAVORITES_ENABLED: 1, MOX_NOTIFICATIONS_ENABLED: 1 });
    http.expectOne(CountUrl).flush({ Count: 0 });
    const button = (fixture?.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(selector);
    button?.click();
    // The favourites row spreads an empty object and so expects no width, while notifications are
    // fixed at 500px. The data must hold the pressed button element itself, which gives the popup
    // its anchor.
    expect(open).toHaveBeenCalledWith(popup, {
      panelClass: 'mox_dialog_container',
      autoFocus: false,
      ...width,
      data: { TriggerElement: button },
    });
  });
});
