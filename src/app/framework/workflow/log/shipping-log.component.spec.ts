/*
 * Drives the shipping-log panel as a page would: set and unset events go in through the events
 * service, and the tests look at the requests the fake service recorded and at the drawn elements.
 * Each test starts with a fresh test bed and panel, so no paging carries over from one to the
 * next.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxShippingLogComponent } from './shipping-log.component';
import { MoxShippingLogDetailComponent } from './shipping-log-detail.component';
import { configureLogTestBed, logPage, logService } from './log.testing';

const RecordGuid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';
/**
 * SendDate is in UTC: 06:30 is expected on screen as 08:30, so the tests rely on a display zone
 * two hours ahead on that summer date.
 */
const Message = {
  ActionIdDsc: 'Apri',
  MessageDescription: 'Ordine aperto',
  Subject: 'MC-0052 aperto',
  SendDate: '2024-07-01T06:30:00.000Z',
  SendTypeIdDsc: 'E-mail',
  AddresseeGuidDsc: 'Laura Bianchi',
  AddresseeField: 'laura.bianchi@example.com',
};

describe('MoxShippingLogComponent', () => {
  let fixture: ComponentFixture<MoxShippingLogComponent>;
  let events: MoxEventsService;

  beforeEach(() => {
    configureLogTestBed();
    // Created after the test bed is configured and before any event is sent, so the panel is there
    // to receive it.
    fixture = TestBed.createComponent(MoxShippingLogComponent);
    events = TestBed.inject(MoxEventsService);
    fixture.detectChanges();
  });

  // The default row stands in for undefined only; an explicit null stays null, which the case
  // without a row depends on.
  const set = (service: unknown, row: unknown = { MOX_GUID: RecordGuid }) => {
    events.sendEvent({ EventType: MoxEventType.SetShippingLog, MoxService: service, RowData: row as Record<string, unknown> });
    fixture.detectChanges();
  };

  it('asks at once for page 1 of 12 messages of the record alone, newest first, and lists them', () => {
    const service = logService(logPage([Message]));
    set(service);
    // Comparing the whole array also rules out a second request or a further filter.
    expect(service.requests).toEqual([
      {
        Page: 1,
        ItemsPerPage: 12,
        Filters: { TableKeyGuid: { AndOr: 'AND', Operator: 'eq', Value: RecordGuid } },
        Orders: [{ FieldName: 'SendDate', AscDesc: 'DESC' }],
      },
    ]);
    const entry: HTMLElement = fixture.nativeElement.querySelector('.mox_shipping_log_entry');
    expect(entry.textContent).toContain('Apri: Ordine aperto');
    expect(entry.textContent).toContain('01/07/2024 08:30: Laura Bianchi');
  });

  it('turns pages with the paginator and opens a message in its dialog', () => {
    // 30 messages at 12 a page make three pages, so the next button is enabled. The second answer
    // reports page 2, in step with the click.
    const service = logService(logPage([Message], 1, 30), logPage([Message], 2, 30));
    set(service);
    fixture.nativeElement.querySelector('.mat-mdc-paginator-navigation-next').click();
    fixture.detectChanges();
    expect(service.requests.map((grid) => grid.Page)).toEqual([1, 2]);
    const opened: unknown[] = [];
    // Subscribed before the click, because afterOpened does not repeat earlier openings to late
    // subscribers.
    TestBed.inject(MatDialog).afterOpened.subscribe((ref) => opened.push(ref.componentInstance));
    fixture.nativeElement.querySelector('.mox_shipping_log_entry').click();
    expect(opened[0]).toBeInstanceOf(MoxShippingLogDetailComponent);
    // Checks the order of the fields as well as their values, including the formatted date.
    expect((opened[0] as MoxShippingLogDetailComponent).fields().map((field) => field.value)).toEqual([
      'Laura Bianchi',
      'Ordine aperto',
      'Apri',
      '01/07/2024 08:30',
      'E-mail',
      'laura.bianchi@example.com',
      'MC-0052 aperto',
    ]);
  });

  it.each([
    ['without a row', null],
    ['without a service', undefined],
  ])('shows nothing and asks nothing %s', (_case, row) => {
    const service = logService(logPage([Message]));
    // Undefined in the table marks the case without a service: the panel then gets `{}`, which has
    // no getShippingLog, with a valid row. In the other case the service is real and the row is
    // null.
    set(row === undefined ? {} : service, row === undefined ? { MOX_GUID: RecordGuid } : row);
    expect(service.requests).toEqual([]);
    expect(fixture.nativeElement.querySelector('.mox_shipping_log_entry')).toBeNull();
  });

  it('disappears on unset and starts again from page 1 when set again', () => {
    // The answer claims page 2, so the paginator stands there before the unset. If that position
    // survived, the second request would ask for page 2 instead of 1. The single answer is
    // repeated for both requests.
    const service = logService(logPage([Message], 2, 30));
    set(service);
    events.sendEvent({ EventType: MoxEventType.UnsetShippingLog });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('mox-shipping-log mat-toolbar, mat-toolbar')).toBeNull();
    set(service);
    expect(service.requests.map((grid) => grid.Page)).toEqual([1, 1]);
  });
});
