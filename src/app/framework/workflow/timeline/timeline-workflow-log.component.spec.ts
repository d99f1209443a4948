/*
 * Tests how the timeline loads its pages: on start, on scrolling, when the notes box changes and
 * on a reload event. A fake record service keeps each request open until the test answers it by
 * index, so overlapping requests and late answers can be played in a chosen order. The tests then
 * compare the page numbers requested with the titles drawn. Logged errors are collected from the
 * event stream for the case without a record.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { configureLogTestBed, logPage } from '../log/log.testing';
import { MoxTimelineWorkflowLogComponent, MoxTimelineWorkflowLogParameters } from './timeline-workflow-log.component';

const RecordGuid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';

/** The record's service as the registry gives it: every request waits for the test's answer. */
@Injectable({ providedIn: 'root' })
class TimelineTestService {
  /**
   * Kept in the order sent, so index 0 is the first page asked and later indexes follow the
   * component's further requests.
   */
  readonly requests: { grid: MoxFilterList; answer: Subject<MoxPageEntity> }[] = [];
  getWorkflowLog(grid: MoxFilterList) {
    const answer = new Subject<MoxPageEntity>();
    this.requests.push({ grid, answer });
    return answer;
  }
}

/**
 * Entry titles carry page and position, so page(2, 2, 3) yields 'Azione 2.0' to 'Azione 2.2' on
 * the second of two pages.
 */
const page = (current: number, total: number, count = 15): MoxPageEntity => ({
  ...logPage(Array.from({ length: count }, (_, index) => ({ Action: `Azione ${current}.${index}` })), current),
  TotalPages: total,
});

describe('MoxTimelineWorkflowLogComponent', () => {
  let service: TimelineTestService;
  let fixture: ComponentFixture<MoxTimelineWorkflowLogComponent>;
  let errors: unknown[];

  beforeEach(() => {
    // This picture is expected for entries that have no UserPhoto of their own.
    configureLogTestBed({ BLOBNONEUSER: 'Tk9ORQ==' });
    // The registered name joins the module, the application name and 'Service', matching the
    // parameters that start passes.
    TestBed.inject(MoxProxyService).setServices([{ ServiceName: 'AmvPM_ManutenzioneCorrettivaService', Service: TimelineTestService }]);
    service = TestBed.inject(TimelineTestService);
    errors = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event.Log?.Message));
  });

  // Overrides are spread last, so an explicit null RecordGuid replaces the default. The input is
  // set before the first change detection, which the component needs in order to start with it.
  const start = (parameters: MoxTimelineWorkflowLogParameters = {}) => {
    fixture = TestBed.createComponent(MoxTimelineWorkflowLogComponent);
    fixture.componentRef.setInput('parameters', {
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
      RecordGuid,
      ShowRowsWithNotes: false,
      ...parameters,
    });
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  // Emits and completes as an HTTP reply would; an index with no request is silently ignored.
  const answer = (index: number, reply: MoxPageEntity) => {
    service.requests[index]?.answer.next(reply);
    service.requests[index]?.answer.complete();
    fixture.detectChanges();
  };
  const pages = () => service.requests.map((request) => request.grid.Page);
  const titles = () => [...fixture.nativeElement.querySelectorAll('.mox_timeline_title')].map((title) => title.textContent);
  /** A scroll of an element of the page, at that offset of that content in that box. */
  const scroll = (scrollTop: number, clientHeight = 300, scrollHeight = 1000) => {
    const element = document.createElement('div');
    // Own properties hide the DOM's getters, which gives the element exact sizes without any
    // layout.
    Object.defineProperties(element, {
      scrollTop: { value: scrollTop },
      clientHeight: { value: clientHeight },
      scrollHeight: { value: scrollHeight },
    });
    // The element must be in the document for the event to pass through its ancestors. A scroll
    // event made this way does not bubble, so a listener higher up hears it only in the capture
    // phase.
    document.body.appendChild(element);
    element.dispatchEvent(new Event('scroll'));
    element.remove();
  };

  it.each<[string, boolean, string[]]>([
    ['every activity and workflow entry', false, []],
    ['entries with either note', true, ['Note', 'TechnicalNotes']],
  ])('asks first for page 1 of 15 with %s, newest first', (_case, onlyNotes, noteKeys) => {
    start({ ShowRowsWithNotes: onlyNotes });
    const grid = service.requests[0]?.grid;
    expect(grid).toMatchObject({ Page: 1, ItemsPerPage: 15, Orders: [{ FieldName: 'ActionDate', AscDesc: 'DESC' }] });
    // Compares an array of keys, so the order in which the filters are added counts too.
    expect(Object.keys(grid?.Filters ?? {})).toEqual(['TableKeyGuid', 'bShowActivity', 'bShowWorkflowLog', ...noteKeys]);
    expect(grid?.Filters['bShowActivity']).toEqual({ AndOr: 'AND', Operator: 'eq', Value: true });
    // Joined by OR, the two conditions let an entry through when either note is present.
    for (const key of noteKeys) expect(grid?.Filters[key]).toEqual({ AndOr: 'OR', Operator: 'ne', Value: null });
  });

  it('asks again from page 1 when the notes box is ticked and unticked', () => {
    start();
    answer(0, page(1, 3));
    const box = () => fixture.nativeElement.querySelector('.mox_timeline_only_notes input') as HTMLInputElement;
    box().click();
    fixture.detectChanges();
    box().click();
    fixture.detectChanges();
    // The second click comes while the request of the first is still unanswered, so changing the
    // box does not wait for a pending page.
    expect(pages()).toEqual([1, 1, 1]);
    expect(service.requests.map((request) => 'Note' in request.grid.Filters)).toEqual([false, true, false]);
  });

  // The lower edge of the box decides: 499 + 300 = 799 of 1000 asks nothing, while 500 + 300 = 800
  // asks for page 2.
  it.each<[number, boolean]>([
    [499, false],
    [500, true],
  ])('asks the next page when an element is scrolled to %s px of 1000 in a box of 300: %s', (top, asked) => {
    start();
    answer(0, page(1, 3));
    scroll(top);
    expect(pages()).toEqual(asked ? [1, 2] : [1]);
  });

  it('asks one page while one is on its way, and nothing after the last one', () => {
    start();
    answer(0, page(1, 2));
    scroll(900);
    // Page 2 is still unanswered here, so this second scroll must not ask for it again.
    scroll(900);
    expect(pages()).toEqual([1, 2]);
    answer(1, page(2, 2, 3));
    scroll(900);
    expect(pages()).toEqual([1, 2]);
    // The 15 entries of page 1 stay and the 3 of page 2 are added after them.
    expect(titles()).toHaveLength(18);
  });

  it('stops at once on an empty answer', () => {
    start();
    answer(0, { ...logPage([], 0), TotalPages: 0 });
    scroll(900);
    expect(pages()).toEqual([1]);
  });

  it('empties the timeline on a completed reload and shows page 1, dropping the answer of the old list', () => {
    start();
    answer(0, page(1, 3));
    // Leaves a request for page 2 open, so that its answer can arrive after the reload.
    scroll(900);
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
    fixture.detectChanges();
    // The old entries vanish at once, before the new first page has been answered.
    expect(titles()).toEqual([]);
    expect(pages()).toEqual([1, 2, 1]);
    // The old list's 15 entries arrive first and must leave no trace; only the single entry of the
    // new page 1 is drawn.
    answer(1, page(2, 3));
    answer(2, page(1, 3, 1));
    expect(titles()).toEqual(['Azione 1.0']);
  });

  it('draws the style class, the picture and the notes of each entry', () => {
    start();
    answer(0, {
      ...logPage([
        { Action: 'A', ActionCssClass: 'mox-red', Note: 'Nota', TechnicalNotes: 'Tecnica' },
        { Action: 'B', ActionCssClass: '', TechnicalNotes: 'Tecnica' },
        { Action: 'C', ActionCssClass: null, UserPhoto: { Blob: 'UEhPVE8=' } },
      ]),
    });
    const entries: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('.mox_timeline_entry')];
    // The hyphen in 'mox-red' becomes an underscore, and an empty or null class falls back to the
    // black icon.
    expect(entries.map((entry) => entry.querySelector('mat-icon')?.className)).toEqual([
      expect.stringContaining('mox_red'),
      expect.stringContaining('mox_icon_black'),
      expect.stringContaining('mox_icon_black'),
    ]);
    expect(entries.map((entry) => entry.querySelectorAll('textarea').length)).toEqual([2, 1, 0]);
    // Entries alternate sides by position, starting on the left, so only the second of the three
    // is on the right.
    expect(entries.map((entry) => entry.classList.contains('mox_timeline_entry_right'))).toEqual([false, true, false]);
    expect(entries[2]?.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,UEhPVE8=');
    expect(entries[0]?.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,Tk9ORQ==');
  });

  it('loads nothing without a record, and says so at the start and at each reload', () => {
    start({ RecordGuid: null });
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
    scroll(900);
    expect(service.requests).toEqual([]);
    // The two messages belong to the start and the reload; the scroll after them adds none.
    expect(errors).toEqual(['Invalid data', 'Invalid data']);
    expect(fixture.nativeElement.querySelector('.mox_timeline')).toBeNull();
  });

  it('stops listening when it closes', () => {
    start();
    answer(0, page(1, 3));
    fixture.destroy();
    // Two further pages remain, so a scroll listener still attached would ask for page 2, and a
    // live event subscription would ask for page 1 again.
    scroll(900);
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
    expect(pages()).toEqual([1]);
  });
});
