/*
 * Checks how the widget base class turns a widget row into its working state: application, text,
 * filters and service. A minimal subclass is placed with a row, which runs the start once, and the
 * tests then read its public fields instead of a rendered page. HTTP comes into play only in the
 * last test, which asks for the configuration explicitly. Logged errors are collected anew for
 * each test, so both their presence and their absence can be checked.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { CorrectiveOrdersService } from '../../../../testing/corrective-orders.service';
import { placeWidget, widgetTestBed } from '../../../../testing/widget-test-bed';
import { MoxWidgetBase } from './widget-base';
import { MoxWidgetsTypes } from './widgets-types';

@Component({ selector: 'mox-test-widget', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestWidget extends MoxWidgetBase {
  protected readonly ClassName = 'TestWidget';

  /**
   * Runs the base step alone, with no configuration load, so the fields hold exactly what
   * `manageBaseWidget` derived from the row.
   */
  manageWidget(): void {
    this.manageBaseWidget();
  }
}

const Counter = '237e0767-90c0-e811-af18-005056ba0fb2';
const orders = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };

describe('MoxWidgetBase', () => {
  let errors: MoxEvent[];

  const start = (row: MoxWidgets | null): TestWidget => placeWidget(TestWidget, row).componentInstance;

  beforeEach(() => ({ errors } = widgetTestBed()));

  // Reserved names leave the filter map and the rest become 'eq' filters. In the last case
  // 'SERVICEMODULE' and 'itemperpage' are recognised despite their letter case, `{"Value":5}` is
  // reduced to 5, and only `Code` remains as a filter. The broken JSON gives an empty map.
  it.each([
    [
      'a chart type and a filter',
      orders,
      '{"chartType":"pie","StateId":3}',
      { ...orders, chartSeriesType: 'pie', parameters: { StateId: { AndOr: 'AND', Operator: 'eq', Value: 3 } } },
    ],
    ['a text that is not JSON', orders, '{StateId: 3', { ...orders, parameters: {} }],
    [
      'the application in place of the row\'s, and a page size',
      { Module: 'Mox', ApplicationName: 'Calendar' },
      '{"SERVICEMODULE":"AMV","ServiceApplicationName":"PM_ManutenzioneCorrettiva","itemperpage":{"Value":5},"Code":["A"]}',
      {
        Module: 'AMV',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        itemsPerPage: 5,
        parameters: { Code: { AndOr: 'AND', Operator: 'eq', Value: ['A'] } },
      },
    ],
  ])('reads %s from the parameters and finds the service', (_case, application, additionalParameters, expected) => {
    const widget = start({ ...application, WidgetTemplateGuid: Counter, AdditionalParameters: additionalParameters });

    // The optional fields join the compared object only when set, so a case that doesn't list them
    // also proves they stayed undefined.
    expect({
      Module: widget.module,
      ApplicationName: widget.applicationName,
      parameters: widget.parameters,
      ...(widget.chartSeriesType !== undefined ? { chartSeriesType: widget.chartSeriesType } : {}),
      ...(widget.itemsPerPage !== undefined ? { itemsPerPage: widget.itemsPerPage } : {}),
    }).toEqual(expected);
    // The cases reach the same service instance with the module written as 'Amv' and as 'AMV'.
    expect(widget.service).toBe(TestBed.inject(CorrectiveOrdersService));
    expect(errors).toEqual([]);
  });

  // Both '' and null count as missing text. The upper-case template identifier shows that it is
  // compared without regard to letter case.
  it.each([
    ['the translated text first', Counter, 'Aperte', 'Open', 'Ordini', 'Aperte'],
    ['then the text', Counter, '', 'Open', 'Ordini', 'Open'],
    ['for an application widget its title', MoxWidgetsTypes.WidgetApplication.toUpperCase(), '', null, 'Ordini', 'Ordini'],
    ['for another widget nothing', Counter, null, '', 'Ordini', ''],
  ])('shows %s', (_case, WidgetTemplateGuid, WidgetTextDsc, WidgetText, ApplicationTitle, text) => {
    expect(start({ ...orders, WidgetTemplateGuid, WidgetTextDsc, WidgetText, ApplicationTitle }).widgetText).toBe(text);
  });

  it('reports a missing row once and keeps the initial state', () => {
    const widget = start(null);

    expect(errors.map((event) => event.Log?.Message)).toEqual(['Invalid widget']);
    // The method returns before filling anything, so the service is not looked up either.
    expect([widget.module, widget.parameters, widget.service]).toEqual(['', {}, undefined]);
  });

  it("loads the configuration of the widget's application with the module in title case, once", () => {
    const widget = start({ Module: 'AMV', ApplicationName: 'PM_ManutenzioneCorrettiva', WidgetTemplateGuid: Counter });
    const loaded: unknown[] = [];
    // Subscribing sends the request, so it has to come before `expectOne`. 'done' records the
    // completion that `take(1)` brings after the first value.
    widget.loadConfigurations().subscribe({ next: (configuration) => loaded.push(configuration), complete: () => loaded.push('done') });

    TestBed.inject(HttpTestingController)
      .expectOne('api/MoxApplicationDefinitions/GetConfigurationMox6?Module=Amv&Application=PM_ManutenzioneCorrettiva')
      .flush({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' });
    // The configuration is stored on the widget and yielded as the same object. Only the request
    // uses title case, 'AMV' becoming 'Amv'; `module` itself isn't rewritten.
    expect(loaded).toEqual([widget.applicationConfiguration, 'done']);
    expect(widget.applicationConfiguration?.Module).toBe('Amv');
  });
});
