/*
 * Checks that the framework's widgets reach the registry as loaders keyed by template identifier,
 * that registering them loads no component, and that the first request for each one gives the
 * right class and keeps it for synchronous lookups.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxWidgetApplicationComponent } from '@framework/dashboards/widgets/application/widget-application.component';
import { MoxWidgetCounterComponent } from '@framework/dashboards/widgets/counter/widget-counter.component';
import { MoxWidgetMenuComponent } from '@framework/dashboards/widgets/menu/widget-menu.component';
import { MoxWidgetUsersComponent } from '@framework/dashboards/widgets/users/widget-users.component';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { moxFrameworkWidgets } from './framework-widgets';

describe('moxFrameworkWidgets', () => {
  let proxy: MoxProxyService;

  beforeEach(() => {
    proxy = TestBed.inject(MoxProxyService);
    proxy.setWidgets(moxFrameworkWidgets());
  });

  it('registers every widget by its template as a loader, none of them loaded at start-up', () => {
    const entries = moxFrameworkWidgets();

    // Four entries come from six templates: a template without a loader is left out, and the
    // others keep the order of the template table.
    expect(entries.map((entry) => [entry.WidgetGuid, entry.Widget, typeof entry.loadWidget])).toEqual([
      ['ace840f8-6aee-ed11-8836-005056b42c98', undefined, 'function'],
      ['237e0767-90c0-e811-af18-005056ba0fb2', undefined, 'function'],
      ['2fadf8f8-da01-e911-80cf-005056b41964', undefined, 'function'],
      ['2f4ef33a-2329-e911-81d3-005056ba0fb2', undefined, 'function'],
    ]);
    expect(entries.map((entry) => proxy.getWidget(entry.WidgetGuid))).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The first and last identifiers are in upper case while the table holds them in lower case, so
  // these cases also fix that the lookup ignores case.
  it.each([
    ['ACE840F8-6AEE-ED11-8836-005056B42C98', MoxWidgetApplicationComponent],
    ['237e0767-90c0-e811-af18-005056ba0fb2', MoxWidgetCounterComponent],
    ['2fadf8f8-da01-e911-80cf-005056b41964', MoxWidgetMenuComponent],
    ['2F4EF33A-2329-E911-81D3-005056BA0FB2', MoxWidgetUsersComponent],
  ])('loads the widget of %s on first use', async (guid, widget) => {
    await expect(proxy.loadWidget(guid)).resolves.toBe(widget);
    // After the load the synchronous lookup, which gave `undefined` before, returns the class.
    expect(proxy.getWidget(guid)).toBe(widget);
  });
});
