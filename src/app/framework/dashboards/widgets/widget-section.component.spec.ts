/*
 * Runs the widget section against the real registry and event bus, then checks what the tile shows
 * and which errors are logged. `beforeEach` registers a single widget that notes its inputs at
 * start, and begins collecting console errors; `place` then creates a section and waits for it.
 * Registration has to come before `place`, because the section asks the registry only once, in
 * `ngOnInit`.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxWidgetBase } from './widget-base';
import { MoxWidgetSectionComponent } from './widget-section.component';

const Counter = '237e0767-90c0-e811-af18-005056ba0fb2';

/** Records what it saw when it started. */
@Component({
  selector: 'mox-test-seen-widget',
  template: '<span class="seen">{{ seen }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SeenWidget extends MoxWidgetBase {
  protected readonly ClassName = 'SeenWidget';
  seen = '';

  /**
   * The text is built once, so "7 true" appears only if the row and the flag were both set before
   * this ran.
   */
  manageWidget(): void {
    this.seen = `${this.widget()?.IdWidget} ${this.isPreview()}`;
  }
}

describe('MoxWidgetSectionComponent', () => {
  let errors: MoxEvent[];

  async function place(row: MoxWidgets | null, isPreview = false): Promise<ComponentFixture<MoxWidgetSectionComponent>> {
    const fixture = TestBed.createComponent(MoxWidgetSectionComponent);
    // Inputs are set before the first wait, since the section reads its row once, in `ngOnInit`; a
    // later row would be ignored.
    fixture.componentRef.setInput('widget', row);
    fixture.componentRef.setInput('isPreview', isPreview);
    await fixture.whenStable();
    // The widget's code arrives after the section has started.
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({});
    TestBed.inject(MoxProxyService).setWidgets([{ WidgetGuid: Counter, loadWidget: () => Promise.resolve(SeenWidget) }]);
    errors = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event));
  });

  it('loads the widget of a template written in upper case, which starts with the row and the preview flag', async () => {
    const fixture = await place({ IdWidget: 7, WidgetTemplateGuid: Counter.toUpperCase() }, true);

    expect(fixture.nativeElement.querySelector('.seen')?.textContent).toBe('7 true');
    expect(errors).toEqual([]);
  });

  // The first case passes the null check and fails at the registry; the other two stop before the
  // registry is asked.
  it.each([
    ['a template without a widget', { IdWidget: 8, WidgetTemplateGuid: '2fadf8f8-da01-e911-80cf-005056b41964' }],
    ['no template', { IdWidget: 9, WidgetTemplateGuid: null }],
    ['no row', null],
  ])('leaves the tile empty for %s, with one "Invalid widget"', async (_case, row) => {
    const fixture = await place(row);

    expect(fixture.nativeElement.textContent).toBe('');
    // Comparing the whole list also fails the test if the same tile logs twice.
    expect(errors.map((event) => [event.Log?.ClassName, event.Log?.Message])).toEqual([
      ['MoxWidgetSectionComponent', 'Invalid widget'],
    ]);
  });
});
