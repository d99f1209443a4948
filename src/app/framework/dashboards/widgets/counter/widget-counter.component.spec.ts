/*
 * Exercises the counter and the application button as rendered components, with a test HTTP
 * backend and a spied navigation. For the counter, the parsed parameters go out as the body of the
 * count request, the reply fills the number shown, and a click passes the same parameters on to
 * the list. The application button shares the base class but sends no request and passes no
 * filters. A small host page also covers the counter placed through a template with bound inputs
 * instead of by the test helper.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { placeWidget, widgetTestBed } from '../../../../../testing/widget-test-bed';
import { MoxWidgetApplicationComponent } from '../application/widget-application.component';
import { MoxWidgetBase } from '../widget-base';
import { MoxWidgetCounterComponent } from './widget-counter.component';

const CountUrl = 'api/AmvPM_ManutenzioneCorrettiva/Count';
const orders: MoxWidgets = {
  IdWidget: 5,
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  WidgetText: 'Richieste',
};
/**
 * What the parameter text {"StateId":10} becomes once the widget has read it: a bare value turns
 * into an equality filter.
 */
const requested = { StateId: { AndOr: 'AND', Operator: 'eq', Value: 10 } };

/** A page that places the counter in its own template, as the mobile home page does. */
@Component({
  selector: 'mox-test-counter-host',
  imports: [MoxWidgetCounterComponent],
  template: '<mox-widget-counter [widget]="row" [isPreview]="false" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CounterHost {
  readonly row: MoxWidgets = { ...orders, AdditionalParameters: '{"StateId":10}' };
}

describe('the counter and application widgets', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let errors: MoxEvent[];

  const click = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('button')?.click();

  beforeEach(() => {
    ({ navigate, errors } = widgetTestBed());
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The request body and the navigation filters are compared with the same object, since count and
  // openList both receive the widget's parameters. Null parameters must give an empty object, not
  // null.
  it.each([
    ['without filters, an empty object', null, {}],
    ['with its filters, the filter map', '{"StateId":10}', requested],
  ])('counts %s as body, shows the count and opens the list so filtered', (_case, parameters, body) => {
    const fixture = placeWidget(MoxWidgetCounterComponent, { ...orders, AdditionalParameters: parameters });
    const element: HTMLElement = fixture.nativeElement;
    const request = http.expectOne(CountUrl);
    expect(request.request.body).toEqual(body);
    // The loading flag is already set while the request is open, so this render shows the bar; the
    // render after the flush removes it.
    fixture.detectChanges();
    expect(element.querySelector('mat-progress-bar')).not.toBeNull();

    request.flush({ Count: 42 });
    fixture.detectChanges();
    expect(element.querySelector('mat-progress-bar')).toBeNull();
    expect(element.querySelector('.mox_widget_counter_count')?.textContent).toBe('42');
    expect(element.querySelector('.mox_widget_counter_text')?.textContent).toBe('Richieste');

    click(fixture);
    expect(navigate).toHaveBeenCalledWith({
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
      IdNavigation: 'Widget_5',
      Additional: body,
    });
  });

  // A bare 42 is no record with a Count, so countOfReply gives null and the component logs it. A
  // failed request ends in the empty error handler, which adds no message. Either way finalize
  // ends the loading.
  it.each([
    ['a failed request', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(null, { status: 500, statusText: 'Error' }), []],
    ['a reply without a count', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(42), ['Invalid data']],
  ])('keeps the count at 0 after %s and ends the loading', (_case, answer, messages) => {
    const fixture = placeWidget(MoxWidgetCounterComponent, orders);
    answer(http.expectOne(CountUrl));
    fixture.detectChanges();

    expect(fixture.componentInstance.count()).toBe(0);
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(errors.map((event) => event.Log?.Message)).toEqual(messages);
  });

  it('asks nothing without a service, with one console error', () => {
    placeWidget(MoxWidgetCounterComponent, { ...orders, Module: 'Mox', ApplicationName: 'Calendar' });

    http.expectNone(() => true);
    expect(errors.map((event) => event.Log?.Message)).toEqual(['Invalid service', 'Invalid data']);
  });

  it('opens the application with its own default filters from the application widget', () => {
    // The row carries the StateId filter, yet the button calls openList without an argument, so
    // the filter must not show up in the navigation.
    const fixture = placeWidget(MoxWidgetApplicationComponent, { ...orders, AdditionalParameters: '{"StateId":10}' });
    click(fixture);

    http.expectNone(() => true);
    expect(navigate).toHaveBeenCalledWith({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', IdNavigation: 'Widget_5' });
  });

  it.each([
    ['the counter', MoxWidgetCounterComponent],
    ['the application widget', MoxWidgetApplicationComponent],
  ])('%s opens nothing in preview', (_case, widget: Type<MoxWidgetBase>) => {
    const fixture = placeWidget(widget, orders, true);
    // The counter sends one request and the application widget none. match accepts both cases,
    // where expectOne would throw for the second, and it takes the request off the list that
    // verify checks.
    http.match(CountUrl).forEach((request) => request.flush({ Count: 1 }));
    click(fixture);

    expect(navigate).not.toHaveBeenCalled();
  });

  it('counts and opens its list when a host page places it directly', () => {
    const fixture = TestBed.createComponent(CounterHost);
    fixture.detectChanges();
    // The bodies are compared as JSON text, so the key order AndOr, Operator, Value matters here,
    // unlike with toEqual.
    http.expectOne((request) => request.url === CountUrl && JSON.stringify(request.body) === JSON.stringify(requested)).flush({ Count: 7 });
    fixture.detectChanges();

    expect(fixture.nativeElement.querySelector('.mox_widget_counter_count')?.textContent).toBe('7');
    click(fixture);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ IdNavigation: 'Widget_5', Additional: requested }));
  });
});
