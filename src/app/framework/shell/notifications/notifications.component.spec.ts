import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxNotification } from '../messages/messages.service';
import { MoxWindowOpenerService } from '../navigation/window-opener.service';
import { MoxNotificationsComponent } from './notifications.component';

const ListUrl = 'api/MoxMessages/GetNotificationsReceived';

function note(guid: string, fields: Partial<MoxNotification> = {}): MoxNotification {
  return { MOX_GUID: guid, Subject: `Subject ${guid}`, Body: 'Body', SendDate: '2026-01-02T10:00:00Z', ClickDate: null, ...fields };
}

function page(current: number, total: number, items: MoxNotification[]) {
  return { CurrentPage: current, TotalPages: total, Items: items, ItemsPerPage: 10, TotalItems: items.length };
}

describe('MoxNotificationsComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<MoxNotificationsComponent>;
  let opened: string[];
  let logs: MoxEvent[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialogRef, useValue: { updatePosition: vi.fn(), close: vi.fn() } },
        { provide: MAT_DIALOG_DATA, useValue: { TriggerElement: null } },
        {
          provide: MoxWindowOpenerService,
          useValue: { baseUrl: 'http://client.test/', openInNewWindow: (url: string) => opened.push(url) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && logs.push(event));
    fixture = TestBed.createComponent(MoxNotificationsComponent);
  });

  afterEach(() => {
    fixture.destroy();
    http.verify();
  });

  function answerPage(expected: string, reply: ReturnType<typeof page>): void {
    http.expectOne(`${ListUrl}?${expected}`).flush(reply);
    fixture.detectChanges();
  }

  /** A scroll event of an element scrolled to its end. */
  function scrollToEnd(): void {
    const list = document.createElement('div');
    Object.defineProperties(list, {
      scrollTop: { value: 190 },
      clientHeight: { value: 100 },
      scrollHeight: { value: 300 },
    });
    document.body.appendChild(list);
    list.dispatchEvent(new Event('scroll'));
    list.remove();
  }

  const entries = (): HTMLElement[] => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.mox_notifications_entry'),
  ];

  it('loads page 1, then the next page on a scroll near the end, once for two scrolls before its answer', () => {
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 3, [note('a'), note('b')]));
    scrollToEnd();
    scrollToEnd();
    answerPage('page=2&showAlreadyDisplayed=false', page(2, 3, [note('c')]));
    expect(fixture.componentInstance.notifications().map((n) => n.MOX_GUID)).toEqual(['a', 'b', 'c']);
    expect(fixture.componentInstance.lastLoadedPage).toBe(2);
  });

  it.each([[1], [0]])('with TotalPages %i no further page is asked for', (totalPages) => {
    answerPage('page=1&showAlreadyDisplayed=false', page(1, totalPages, [note('a')]));
    scrollToEnd();
    http.expectNone((request) => request.url.startsWith(ListUrl));
  });

  it('the switch starts again from page 1 with the read ones, and drops the answer of the earlier list', () => {
    fixture.componentInstance.toggleShowAlreadyDisplayed();
    const stale = http.expectOne(`${ListUrl}?page=1&showAlreadyDisplayed=false`);
    expect(stale.cancelled).toBe(true);
    answerPage('page=1&showAlreadyDisplayed=true', page(1, 1, [note('r', { ClickDate: '2026-01-01T00:00:00Z' })]));
    const [entry] = entries();
    expect(entry?.querySelector('.mox_notifications_texts')?.classList).toContain('mox_notifications_clicked');
    expect(entry?.querySelector('.mox_notifications_badge')?.classList).toContain('mox_notifications_clicked_background');
  });

  it('reading marks it, opens its link at once and reloads from page 1 on success', () => {
    answerPage('page=1&showAlreadyDisplayed=false', page(2, 2, [note('a', { ClickURL: 'https://example.com/mc' })]));
    entries()[0]?.querySelector<HTMLElement>('.mox_notifications_open')?.click();
    expect(opened).toEqual(['https://example.com/mc']);
    const read = http.expectOne('api/MoxMessages/ReadNotification?notificationGuid=a');
    expect(read.request.method).toBe('POST');
    expect(read.request.body).toEqual({});
    read.flush(null);
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 1, []));
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('NotificationsNothing.Label');
  });

  it('the clear icon hides it only: nothing marked read, nothing opened', () => {
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 1, [note('a', { ClickURL: 'https://example.com' })]));
    entries()[0]?.querySelector<HTMLElement>('.mox_notifications_clear')?.click();
    http.expectOne('api/MoxMessages/HideNotification?notificationGuid=a').flush(null);
    http.expectNone('api/MoxMessages/ReadNotification?notificationGuid=a');
    expect(opened).toEqual([]);
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 1, []));
  });

  it.each([
    ['no link', null, [], 0],
    ['a relative link', 'mox/home', ['mox/home'], 0],
    ['a mailto link', 'mailto:team@example.com', ['mailto:team@example.com'], 0],
    ['a script link', 'javascript:alert(1)', [], 1],
    ['a link of another scheme', 'ftp://files.example.com/a', [], 1],
  ])('%s: opens %j and logs %i errors, and is still marked read', (_name, url, expected, errors) => {
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 1, [note('a', { ClickURL: url })]));
    fixture.componentInstance.open(fixture.componentInstance.notifications()[0] as MoxNotification);
    expect(opened).toEqual(expected);
    expect(logs).toHaveLength(errors);
    http.expectOne('api/MoxMessages/ReadNotification?notificationGuid=a').flush(null);
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 1, []));
  });

  it('a failed page leaves the list as it was and can be asked again', () => {
    answerPage('page=1&showAlreadyDisplayed=false', page(1, 2, [note('a')]));
    scrollToEnd();
    http.expectOne(`${ListUrl}?page=2&showAlreadyDisplayed=false`).flush(null, { status: 500, statusText: 'Error' });
    expect(fixture.componentInstance.notifications()).toHaveLength(1);
    scrollToEnd();
    answerPage('page=2&showAlreadyDisplayed=false', page(2, 2, [note('b')]));
    expect(fixture.componentInstance.notifications()).toHaveLength(2);
  });
});
