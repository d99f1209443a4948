/*
 * Checks what the page base class does on start, through a small page and service defined here.
 * Each test sets the route data or the session storage first and then calls open, whose first
 * change detection runs ngOnInit. Results are read from the page's state and from the events
 * collected since before it was created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxComponentBase } from './component-base';

@Injectable({ providedIn: 'root' })
class ActivitiesService extends MoxServiceBase {
  /**
   * Module and application name equal those in the default route data, as the base class expects
   * of a page's service.
   */
  readonly module = 'Amv';
  readonly applicationName = 'PM_Attivita';
  readonly controllerName = 'AmvPM_Attivita';
}

@Component({ selector: 'mox-test-page', template: '' })
class TestPage extends MoxComponentBase {
  protected readonly ClassName = 'TestPage';
  protected readonly moxService = inject(ActivitiesService);

  /**
   * Exposes protected fields to the tests, read anew on each access.
   */
  get seen() {
    return {
      module: this.module,
      applicationName: this.applicationName,
      configuration: this.moxApplicationConfiguration,
      legacyParameters: this.legacyParameters,
    };
  }
}

describe('MoxComponentBase', () => {
  let events: MoxEvent[];
  let routeData: Record<string, unknown>;

  beforeEach(() => {
    routeData = { Module: 'Amv', ApplicationName: 'PM_Attivita' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so a test can assign new routeData after the module is configured,
              // provided it does so before open.
              get data() {
                return routeData;
              },
            },
          },
        },
      ],
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  // Session storage outlives the test module, so a text left behind would reach the next test.
  afterEach(() => sessionStorage.clear());

  const open = (): TestPage => {
    const fixture = TestBed.createComponent(TestPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const logs = (eventType: MoxEventType) => events.filter((e) => e.EventType === eventType).map((e) => e.Log);

  it("takes the route's application and its cached configuration", () => {
    // Called before the page opens, so that the configuration is there when ngOnInit asks for it.
    const configuration = TestBed.inject(MoxApplicationService).manageConfiguration(
      { Module: 'Amv', ApplicationName: 'PM_Attivita' },
      'Amv',
      'PM_Attivita',
    );
    expect(open().seen).toMatchObject({ module: 'Amv', applicationName: 'PM_Attivita', configuration });
  });

  it('reports a route without its application and goes on without a configuration', () => {
    routeData = { Module: 'Amv' };
    expect(open().seen.configuration).toBeUndefined();
    expect(logs(MoxEventType.LogConsoleError)).toEqual([
      {
        ClassName: 'TestPage',
        MethodName: 'ngOnInit',
        Message: 'Error in data (module or applicationName)',
        Elements: ['Amv', ''],
        Exception: undefined,
      },
    ]);
  });

  // The first page removes the stored text while reading it, so the second open finds nothing and
  // keeps null.
  it('gives the legacy parameters to the first page only', () => {
    const parameters = {
      Additional: { Code: 1 },
      IdNavigation: 'Menu12',
      WorkflowAction: null,
      AdditionalParameters: null,
    };
    sessionStorage.setItem('MoxLegacyParameters', JSON.stringify(parameters));
    expect(open().seen.legacyParameters).toEqual(parameters);
    expect(open().seen.legacyParameters).toBeNull();
  });

  // The last value is the number of exception logs expected. The empty text gives 0 because it is
  // skipped before JSON.parse, which would throw on it.
  it.each<[string, string, number]>([
    ['an empty text, removed without parsing', '', 0],
    ['a text that is no JSON, reported', '{oops', 1],
  ])('leaves no legacy parameters for %s', (_case, text, reports) => {
    sessionStorage.setItem('MoxLegacyParameters', text);
    expect(open().seen.legacyParameters).toBeNull();
    // The text is removed before it is parsed, so even a broken one is gone and cannot be reported
    // again by the next page.
    expect(sessionStorage.getItem('MoxLegacyParameters')).toBeNull();
    expect(logs(MoxEventType.LogConsoleException)).toEqual(
      reports ? [expect.objectContaining({ Message: 'Invalid legacyParameters', Elements: [text] })] : [],
    );
  });
});
