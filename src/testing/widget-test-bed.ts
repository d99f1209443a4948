import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxProxyServiceEntry } from '@framework/shell/registry/proxy-entries';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { CorrectiveOrdersService } from './corrective-orders.service';

export interface WidgetTestBed {
  /** The navigation service's `navigate`. */
  readonly navigate: ReturnType<typeof vi.fn>;
  /** The console errors sent from now on. */
  readonly errors: MoxEvent[];
}

/**
 * A test bed for widgets: HTTP answered by the test, navigation recorded, the corrective orders' service (and the
 * services given) registered by name as at start-up.
 */
export function widgetTestBed(providers: Provider[] = [], services: MoxProxyServiceEntry[] = []): WidgetTestBed {
  const navigate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MoxNavigationService, useValue: { navigate } },
      ...providers,
    ],
  });
  TestBed.inject(MoxProxyService).setServices([
    { ServiceName: 'AmvPM_ManutenzioneCorrettivaService', Service: CorrectiveOrdersService },
    ...services,
  ]);
  const errors: MoxEvent[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event));
  return { navigate, errors };
}

/** The widget created for the row, started as a section or a host page starts it. */
export function placeWidget<T>(widget: Type<T>, row: MoxWidgets | null, isPreview = false): ComponentFixture<T> {
  const fixture = TestBed.createComponent(widget);
  fixture.componentRef.setInput('widget', row);
  fixture.componentRef.setInput('isPreview', isPreview);
  fixture.detectChanges();
  return fixture;
}
