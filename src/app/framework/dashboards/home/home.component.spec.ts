/*
 * Creates the home page on Angular's HTTP testing backend and checks how it carries out different
 * home definitions. Navigation is replaced by a spy and events are recorded, so a landing
 * application or a not-found page shows up as a call or an event, not as a change of route. Stubs
 * and a preset home go in before create(), because the component reads the screen size and the
 * home, and sends its request, while it is being constructed. A test then answers the requests by
 * URL and looks at the component's state, the events or the drawn tiles.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxHomeType, MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxWidgetsTypes } from '../widgets/widgets-types';
import { MoxHomeComponent } from './home.component';

const DashboardUrl = 'api/MoxDashboard/GetUserDashboard';
const Page = '8d4e2f61-3a7b-4c59-9e12-6f0a1b2c3d4e';
/**
 * The query string belongs to the constant because expectOne with a string compares the whole URL,
 * parameters included.
 */
const WidgetsUrl = `api/MoxWidgets/GetByPageGuidUserGuid?PageGuid=${Page}`;
const Record = '6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c';

describe('MoxHomeComponent', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let events: MoxEvent[];

  // Kept outside create() so that a test can run change detection again after it has answered a
  // request.
  let fixture: ComponentFixture<MoxHomeComponent>;

  function create(): MoxHomeComponent {
    fixture = TestBed.createComponent(MoxHomeComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    navigate = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: MoxNavigationService, useValue: { navigate } }],
    });
    http = TestBed.inject(HttpTestingController);
    events = [];
    // Subscribed before any component exists, so an event sent during construction is recorded
    // too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  it('asks for the home definition and keeps a page without widgets as the current home', () => {
    const page = create();
    http.expectOne(DashboardUrl).flush({ Type: MoxHomeType.Page, PageGuid: null, LandingAppModule: null, LandingAppName: null });
    // The null fields of the reply become undefined, and toEqual ignores undefined properties, so
    // the type alone is enough here.
    expect(TestBed.inject(MoxHomeService).home).toEqual({ Type: MoxHomeType.Page });
    expect(page.home?.Type).toBe(MoxHomeType.Page);
    expect(events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('uses the current home without asking', () => {
    // Must come before create(): the component takes the current home once, in a field
    // initializer.
    TestBed.inject(MoxHomeService).setHome({ Type: MoxHomeType.Page });
    create();
    http.expectNone(DashboardUrl);
  });

  // A null record turns into undefined in the home and back into null for the navigation, so the
  // navigation gets an explicit null and no missing field.
  it.each([
    ['without a record, its list', null, { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', RecordGuid: null }],
    ['with a record, that record', Record, { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', RecordGuid: Record }],
  ])('opens a landing application %s', (_case, recordGuid, navigation) => {
    create();
    http.expectOne(DashboardUrl).flush({
      Type: MoxHomeType.Application,
      LandingAppModule: 'Amv',
      LandingAppName: 'PM_ManutenzioneCorrettiva',
      LandingAppRecordGuid: recordGuid,
    });
    expect(navigate).toHaveBeenCalledWith(navigation);
  });

  // The two cases take different ways to the same event: an empty reply leaves no home at all,
  // while type 3 makes a home that falls to the default branch of the switch.
  it.each([
    ['no home', null],
    ['a home of type 3', { Type: 3 }],
  ])('sends %s to the not-found page', (_case, reply) => {
    create();
    http.expectOne(DashboardUrl).flush(reply);
    expect(events.map((event) => event.EventType)).toEqual([MoxEventType.GoTo404]);
  });

  it.each([
    ['Xs', MoxScreenSize.Xs, 1, '18px'],
    ['Md', MoxScreenSize.Md, 6, '20px'],
    ['Lg', MoxScreenSize.Lg, 8, '22px'],
  ])('sizes the grid for a %s window', (_case, size, columns, gutter) => {
    // Stubbed before create(), since the constructor already sizes the grid; the result then
    // doesn't depend on the width of the test window.
    vi.spyOn(TestBed.inject(MoxHomeService), 'getScreenSize').mockReturnValue(size);
    const page = create();
    expect([page.cols(), page.gutter()]).toEqual([columns, gutter]);
  });

  it("shows a page's tiles in order, with their classes, headers and spans", () => {
    vi.spyOn(TestBed.inject(MoxHomeService), 'getScreenSize').mockReturnValue(MoxScreenSize.Md);
    const page = create();
    http.expectOne(DashboardUrl).flush({ Type: MoxHomeType.Page, PageGuid: Page });
    // Md gives 6 columns. The first tile is cut from 8 to 6 columns, and its rows follow: 3 * 6 /
    // 8 = 2.25, rounded to 2. The second fits and stays 2 by 2. The third has 0 columns and no
    // rows, and both count as 1.
    http.expectOne(WidgetsUrl).flush([
      { IdWidget: 1, ColumnsNumber: 8, RowsNumber: 3, CssClassGuidTextTableKey: 'mox-widget-accent', Header: 'Ordini' },
      { IdWidget: 2, ColumnsNumber: 2, RowsNumber: 2, WidgetTemplateGuid: MoxWidgetsTypes.WidgetApplication, ApplicationTitle: 'Deleghe' },
      { IdWidget: 3, ColumnsNumber: 0, CssClassGuidTextTableKey: null },
    ]);
    // The tiles arrive after the first rendering, so the DOM has to be brought up to date before
    // it is read.
    fixture.detectChanges();

    expect(page.widgets().map((row) => [row.CssClassGuidTextTableKey, row.HeaderDsc])).toEqual([
      ['mox_widget_accent', 'Ordini'],
      [null, 'Deleghe'],
      [null, null],
    ]);
    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('mat-grid-tile')];
    // A tile without a header has no header element, which gives null here and goes with the
    // section class that fills the tile.
    expect(
      tiles.map((tile) => [
        tile.className.replace('mat-grid-tile ', ''),
        tile.getAttribute('colspan'),
        tile.getAttribute('rowspan'),
        tile.querySelector('.mox_home_widget_header')?.textContent ?? null,
        tile.querySelector('mox-widget-section')?.className,
      ]),
    ).toEqual([
      ['mox_home_grid_tile mox_widget_accent', '6', '2', 'Ordini', 'mox_width_100 mox_home_widget_header_padding mox_home_height_100'],
      ['mox_home_grid_tile', '2', '2', 'Deleghe', 'mox_width_100 mox_home_widget_header_padding mox_home_height_100'],
      ['mox_home_grid_tile', '1', '1', null, 'mox_width_100 mox_height_100'],
    ]);
  });

  it('asks for no tiles of a home of type Page without a page', () => {
    TestBed.inject(MoxHomeService).setHome({ Type: MoxHomeType.Page });
    create();
    // Matched by a part of the URL, so that a tile request with another or an empty page
    // identifier would be caught as well.
    http.expectNone((request) => request.url.includes('MoxWidgets'));
  });
});
