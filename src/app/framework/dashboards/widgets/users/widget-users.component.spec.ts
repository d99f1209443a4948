/*
 * Checks the users widget through its rendered DOM and the HTTP requests it sends, with the
 * backend played by `HttpTestingController`. A test places the widget, answers the configuration
 * request and then the users request, acts on the page as a user would and inspects the next
 * request or the redrawn cards. The order matters, because the widget asks for users only after
 * its configuration has arrived. The fixture, its element, the HTTP controller and the logged
 * errors are shared variables, assigned anew as tests run. After each test, a request that no
 * expectation matched makes it fail.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatPaginator } from '@angular/material/paginator';
import { By } from '@angular/platform-browser';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { placeWidget, widgetTestBed } from '../../../../../testing/widget-test-bed';
import { MoxUsersService } from '../../users/users.service';
import { MoxWidgetUsersComponent } from './widget-users.component';

const ConfigurationUrl = 'api/MoxApplicationDefinitions/GetConfigurationMox6?Module=Mox&Application=Users';
const SingleChoiceUrl = 'api/MoxUsers/SingleChoice';
const row: MoxWidgets = {
  IdWidget: 9,
  WidgetTemplateGuid: '2f4ef33a-2329-e911-81d3-005056ba0fb2',
  Module: 'Mox',
  ApplicationName: 'Users',
};
/**
 * The keys follow the order of the widget's contact lines, and the values are the labels the first
 * test expects on the card.
 */
const labels = { TelephoneNumber: 'Telefono', Email: 'E-mail', MobileNumber: 'Cellulare', FaxNumber: 'Fax', ShortNumber: 'Interno' };
const configuration = {
  Module: 'Mox',
  ApplicationName: 'Users',
  MoxFieldsConfigurations: Object.fromEntries(
    Object.entries(labels).map(([FieldName, Label]) => [FieldName, { FieldName, Label, ShortLabel: Label }]),
  ),
};
/**
 * `MobileNumber` is null and `ShortNumber` a number on purpose: the card must draw the first as
 * empty text and the second as '3001'.
 */
const mario = {
  FullName: 'Mario Rossi',
  ListJobTitles: 'Manutentore meccanico',
  TelephoneNumber: '+39 0521 550001',
  Email: 'tecnico@example.com',
  MobileNumber: null,
  FaxNumber: '+39 0521 559000',
  ShortNumber: 3001,
  UserPhoto: { Blob: 'UEhPVE8=' },
};
/**
 * The page count is rounded up: 40 users at 6 a page give 7 pages, at 9 a page 5. `CurrentPage`
 * and `ItemsPerPage` matter to later steps, as the widget copies both from the reply into its next
 * request.
 */
const pageOf = (items: unknown[], CurrentPage = 1, ItemsPerPage = 6, TotalItems = 40) => ({
  CurrentPage,
  Items: items,
  ItemsPerPage,
  TotalItems,
  TotalPages: Math.ceil(TotalItems / ItemsPerPage),
});
const first = pageOf([mario]);

describe('MoxWidgetUsersComponent', () => {
  let http: HttpTestingController;
  let errors: MoxEvent[];
  let fixture: ComponentFixture<MoxWidgetUsersComponent>;
  let element: HTMLElement;

  /** The widget placed on the row, its configuration answered: the users request it then sends. */
  const place = (widget: MoxWidgets = row): TestRequest => {
    fixture = placeWidget(MoxWidgetUsersComponent, widget);
    element = fixture.nativeElement;
    // The users request sits behind a `switchMap` on the configuration, so it exists only once
    // this reply is flushed; expecting it earlier would find nothing.
    http.expectOne(ConfigurationUrl).flush(configuration);
    return http.expectOne(SingleChoiceUrl);
  };
  const answer = (request: TestRequest, page: object = first) => {
    request.flush(page);
    // Flushing only updates the signals; the DOM shows the new page after this pass.
    fixture.detectChanges();
  };
  const placed = () => answer(place());
  const filtersOf = (request: TestRequest) => request.request.body.Filters as Record<string, { Value: unknown }>;
  const button = (selector: string) => element.querySelector<HTMLButtonElement>(selector)!;
  // The whole trimmed text must match, so the result is the button of exactly that letter.
  const letter = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('.mox_widget_users_letter')].find((found) => found.textContent?.trim() === text)!;
  const typeAndEnter = (text: string) => {
    const input = element.querySelector<HTMLInputElement>('mox-choice-search input')!;
    input.value = text;
    // Setting `value` from code fires no event, so the input event has to be sent by hand, and
    // before Enter, or the search would run with the earlier text.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
  };
  const toggle = () => {
    button('.mox_widget_users_toggle').click();
    fixture.detectChanges();
  };
  const cards = () => [...element.querySelectorAll('.mox_widget_users_card')];

  beforeEach(() => {
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment to `errors`.
    ({ errors } = widgetTestBed([], [{ ServiceName: 'MoxUsersService', Service: MoxUsersService }]));
    http = TestBed.inject(HttpTestingController);
    // Sets the picture for users without a photo, which the avatar cases below expect as their
    // fallback.
    TestBed.inject(MoxConfigurationService).setConfigurations([{ Parameter: 'BLOBNONEUSER', Value: 'Tk9ORQ==' }]);
  });

  // Catches unwanted reloads too. The configuration is expected only once per placed widget, so a
  // search that requested it again would fail here.
  afterEach(() => http.verify());

  it('first asks page 1 of 6 enabled users by name, with their photos, and draws a card of each', () => {
    const request = place();
    expect(request.request.body).toEqual({
      Filters: {
        Disabled: { AndOr: 'AND', Operator: 'eq', Value: 0 },
        GetAlsoBlob: { AndOr: 'AND', Operator: 'eq', Value: true },
      },
      ItemsPerPage: 6,
      Orders: [{ FieldName: 'FullName', AscDesc: 'ASC' }],
      Page: 1,
      SingleChoice: { Module: 'MOX', ApplicationName: 'Users', Lookup: 'Default' },
    });
    // The users reply is still held back, so `isLoading` is true and this pass draws the bar.
    fixture.detectChanges();
    expect(element.querySelector('mat-progress-bar')).not.toBeNull();

    answer(request);
    expect(element.querySelector('mat-progress-bar')).toBeNull();
    const [card] = cards();
    expect(card.querySelector('.mox_widget_users_name')?.textContent?.trim()).toBe('Mario Rossi');
    expect(card.querySelector('.mox_widget_users_job_titles')?.textContent?.trim()).toBe('Manutentore meccanico');
    const lines = [...card.querySelectorAll('.mox_widget_users_line')].map((line) =>
      [...line.children].map((part) => part.textContent?.trim()),
    );
    // Each pair is label and value. The null mobile number keeps its line with an empty value,
    // since `text()` turns whatever is neither string nor number into ''.
    expect(lines).toEqual([
      ['Telefono', '+39 0521 550001'],
      ['E-mail', 'tecnico@example.com'],
      ['Cellulare', ''],
      ['Fax', '+39 0521 559000'],
      ['Interno', '3001'],
    ]);
    const paginator = fixture.debugElement.query(By.directive(MatPaginator)).componentInstance as MatPaginator;
    // The paginator counts pages from 0 and the request from 1, so page 1 appears here as index 0.
    expect([paginator.length, paginator.pageIndex, paginator.pageSize, paginator.pageSizeOptions]).toEqual([40, 0, 6, [6, 9, 12, 15, 18]]);
    expect(errors).toEqual([]);
  });

  // Only the first case uses the user's own `Blob`. The other three end at the configured picture;
  // a `UserPhoto` that is no record is passed on as null by `setItemsData`.
  it.each([
    ['a photo', { Blob: 'UEhPVE8=' }, 'data:image/jpeg;base64,UEhPVE8='],
    ['an empty photo', { Blob: '' }, 'data:image/jpeg;base64,Tk9ORQ=='],
    ['no photo record', null, 'data:image/jpeg;base64,Tk9ORQ=='],
    ['a photo that is not Base64 text', { Blob: 'x" onerror="alert(1)' }, 'data:image/jpeg;base64,Tk9ORQ=='],
  ])('shows for a user with %s its picture or the picture of users without one', (_case, UserPhoto, source) => {
    answer(place(), pageOf([{ ...mario, UserPhoto }]));

    expect(element.querySelector('.mox_widget_users_avatar')?.getAttribute('src')).toBe(source);
  });

  it('pages with the chosen size and goes back to page 1 at every search; an emptied text removes the filter', () => {
    placed();
    // Index 2 becomes `Page` 3 in `onPage`, which also takes over the new size.
    fixture.debugElement.query(By.directive(MatPaginator)).triggerEventHandler('page', { pageIndex: 2, pageSize: 9, length: 40 });
    const paged = http.expectOne(SingleChoiceUrl);
    expect([paged.request.body.Page, paged.request.body.ItemsPerPage]).toEqual([3, 9]);
    // The reply has to repeat page 3 and size 9: `showPage` writes both back into the request, so
    // the default size of 6 would change what the next search asks for.
    answer(paged, pageOf([mario], 3, 9));

    typeAndEnter('ros');
    const searched = http.expectOne(SingleChoiceUrl);
    expect([searched.request.body.Page, searched.request.body.ItemsPerPage]).toEqual([1, 9]);
    expect(filtersOf(searched)['FullName']).toEqual({ AndOr: 'AND', Operator: 'eq', Value: '%ros%' });
    answer(searched, pageOf([mario], 1, 9));

    typeAndEnter('');
    const emptied = http.expectOne(SingleChoiceUrl);
    // The filter's key is deleted, not set to an empty value, so only the two initial filters are
    // left.
    expect(Object.keys(filtersOf(emptied))).toEqual(['Disabled', 'GetAlsoBlob']);
    expect(emptied.request.body.Page).toBe(1);
    answer(emptied);
  });

  it.each([
    ['"B"', ['B'], 'B%'],
    ['"B" twice', ['B', 'B'], undefined],
    ['"C" after "B"', ['B', 'C'], 'C%'],
  ])('in letter mode, choosing %s filters the surname by %s', (_case, letters, value) => {
    placed();
    toggle();
    // Toggling only swaps the mode and drops a filter; the first request comes with a letter.
    http.expectNone(SingleChoiceUrl);
    let request: TestRequest | undefined;
    // Each click sends its own request, answered before the next click. With 'B' twice, the second
    // click finds 'B' already current and clears it, so `Surname` is gone from the last request.
    for (const chosen of letters) {
      letter(chosen).click();
      request = http.expectOne(SingleChoiceUrl);
      answer(request, pageOf([mario], 1));
    }

    expect(filtersOf(request!)['Surname']?.Value).toBe(value);
    expect(request!.request.body.Page).toBe(1);
    const active = [...element.querySelectorAll('.mox_widget_users_letter_active')].map((found) => found.textContent?.trim());
    // The expected letter is the first character of the filter: 'B%' gives 'B'. Without a filter
    // no letter may stay highlighted.
    expect(active).toEqual(value ? [value[0]] : []);
  });

  it('each mode drops the other mode\'s filter without a reload; the next search runs without it', async () => {
    placed();
    typeAndEnter('ros');
    answer(http.expectOne(SingleChoiceUrl));
    toggle();
    http.expectNone(SingleChoiceUrl);
    letter('B').click();
    const byLetter = http.expectOne(SingleChoiceUrl);
    expect(Object.keys(filtersOf(byLetter))).toEqual(['Disabled', 'GetAlsoBlob', 'Surname']);
    answer(byLetter);

    toggle();
    http.expectNone(SingleChoiceUrl);
    expect(element.querySelector('.mox_widget_users_letters')).toBeNull();
    // The typed text is kept.
    await fixture.whenStable();
    // `togglePlainTextSearch` leaves `searchValue` alone, so 'ros' is back in the field although
    // its `FullName` filter was dropped when the letters opened.
    expect(element.querySelector<HTMLInputElement>('mox-choice-search input')?.value).toBe('ros');
    typeAndEnter('bia');
    const byText = http.expectOne(SingleChoiceUrl);
    expect(Object.keys(filtersOf(byText))).toEqual(['Disabled', 'GetAlsoBlob', 'FullName']);
    expect(filtersOf(byText)['FullName'].Value).toBe('%bia%');
    answer(byText);
  });

  it.each([
    [500, 1],
    [1000, 2],
    [1400, 3],
  ])('lays the cards out for a window of %i px in %i columns', (width, columns) => {
    const before = window.innerWidth;
    try {
      // Placed before the width changes, because showing a page also sets the columns; the count
      // checked below therefore comes from the resize event.
      placed();
      // `configurable: true` lets the property be defined again in `finally`. The window outlives
      // the test, so a width left behind would reach later ones.
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      window.dispatchEvent(new Event('resize'));
      fixture.detectChanges();

      expect(fixture.componentInstance.gridColumns()).toBe(columns);
      expect(element.querySelector<HTMLElement>('.mox_widget_users_grid')?.style.getPropertyValue('--mox-widget-users-columns')).toBe(
        String(columns),
      );
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: before, configurable: true });
    }
  });

  // The 500 ends in the widget's error handler, which logs nothing itself. The second reply
  // succeeds but its `Items` is no array, so `showPage` logs once and returns before touching the
  // page.
  it.each([
    ['a failed request', (request: TestRequest) => request.flush(null, { status: 500, statusText: 'Error' }), []],
    ['a reply that is no page', (request: TestRequest) => request.flush({ Items: 'none' }), ['Invalid data']],
  ])('keeps the earlier cards after %s and clears the loading bar', (_case, reply, messages) => {
    placed();
    typeAndEnter('ros');
    reply(http.expectOne(SingleChoiceUrl));
    fixture.detectChanges();

    expect(cards()).toHaveLength(1);
    expect(element.querySelector('mat-progress-bar')).toBeNull();
    expect(errors.map((event) => event.Log?.Message)).toEqual(messages);
  });

  it('shows only the reply of the latest search, its loading bar on until it comes', () => {
    placed();
    typeAndEnter('ros');
    const earlier = http.expectOne(SingleChoiceUrl);
    typeAndEnter('bia');
    const latest = http.expectOne(SingleChoiceUrl);

    // `manageWidget` unsubscribes the earlier load before setting `isLoading`. In the reverse
    // order, the `finalize` of the cancelled load would switch off the bar of the new one.
    expect(earlier.cancelled).toBe(true);
    expect(fixture.componentInstance.isLoading()).toBe(true);
    answer(latest, pageOf([{ ...mario, FullName: 'Giulia Bianchi' }]));
    expect(element.querySelector('.mox_widget_users_name')?.textContent?.trim()).toBe('Giulia Bianchi');
  });

  it.each([
    ['without module', { ...row, Module: '' }],
    ['without application', { ...row, ApplicationName: null }],
  ])('a row %s logs "Invalid data", asks for no users and shows no loading bar', (_case, widget) => {
    // Calls `placeWidget` directly, since `place()` would wait for a configuration request that
    // such a row never sends.
    fixture = placeWidget(MoxWidgetUsersComponent, widget as MoxWidgets);
    fixture.detectChanges();

    // The predicate matches any request, so the configuration is covered as well.
    // `loadConfigurations` returns `EMPTY`, which completes at once: `switchMap` never runs and
    // `finalize` clears the loading state.
    http.expectNone(() => true);
    expect(errors.map((event) => event.Log?.Message)).toContain('Invalid data');
    expect(fixture.nativeElement.querySelector('mat-progress-bar')).toBeNull();
  });
});
