/*
 * Drives the mobile characteristics panel through its inputs, with the document service and the
 * application service replaced by stubs whose replies are subjects. Each test calls `create`, then
 * decides when the configuration arrives and how a save ends, so the states in between can be
 * checked. What the panel sends on the bus is collected in `events`, and its own output is
 * subscribed to where needed. The variables are filled anew by `create`, so nothing may read them
 * before that call.
 */
import { describe, expect, it } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { gedDocumentsConfiguration } from '@framework/documents/attributes/documents-configuration.testing';
import { GedDocumentsService } from '@framework/documents/ged-documents.service';
import { GedWorkflowActions as A } from '@framework/documents/vocabulary/ged-workflow-actions';
import { GedMobDocumentCharacteristicsComponent } from './document-characteristics.component';

/**
 * A new object for each call, so a change one test makes to its record can't reach the next.
 */
const row = (): GedDocuments => ({
  MOX_GUID: '7a3c1f52-9d0e-4b6a-8c21-000000000001',
  StateId: 1,
  Version: 2,
  DocumentTypeGuid: '25c89e4e-615f-e911-b3ec-0050569f8df8',
  DocumentDescription: 'Schema idraulico',
  FileName: 'schema.pdf',
  Extension: 'pdf',
});

describe('GedMobDocumentCharacteristicsComponent', () => {
  let fixture: ComponentFixture<GedMobDocumentCharacteristicsComponent>;
  let panel: GedMobDocumentCharacteristicsComponent;
  let configuration: Subject<MoxApplicationConfiguration | null>;
  let saves: Subject<unknown>[];
  let events: number[];

  function create(document: GedDocuments, actionId?: number): void {
    // A plain subject replays nothing: a test must emit the configuration after `create`, once the
    // panel is listening.
    configuration = new Subject();
    saves = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: GedDocumentsService,
          useValue: {
            executeDocumentWorkflowMultiple: (): Observable<unknown> => {
              // Each save gets its own subject because one that has failed can emit nothing more;
              // `saves[n]` answers the call of that index.
              const reply = new Subject<unknown>();
              saves.push(reply);
              return reply;
            },
          },
        },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => configuration } },
      ],
    });
    events = [];
    // Subscribed before the component exists, so events sent while it is being created are
    // recorded too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event.EventType));
    fixture = TestBed.createComponent(GedMobDocumentCharacteristicsComponent);
    panel = fixture.componentInstance;
    // Both inputs are set before the first `detectChanges`, so `ngOnChanges` sees the document and
    // the action together.
    fixture.componentRef.setInput('gedRowData', document);
    fixture.componentRef.setInput('action', actionId === undefined ? null : { ActionId: actionId });
    fixture.detectChanges();
  }

  const screen = (selector: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(selector);
  // The flags come in the key order of `moxFormControls`, which the expected arrays of the table
  // rely on.
  const disabled = () => Object.values(panel.moxFormControls).map((entry) => entry.formControl.disabled);

  it.each<[string, number | undefined, boolean, boolean[]]>([
    ['without an action: read-only, no Save', undefined, false, [true, true, true]],
    ['with ModifyChar: editable as configured, with Save', A.ModifyChar, true, [false, false, true]],
  ])('opened %s; the form waits for the configuration', (_name, actionId, canUpdate, expected) => {
    create(row(), actionId);
    // The document is set but the configuration isn't, so `ngOnChanges` has skipped building the
    // form.
    expect(panel.moxForm).toBeNull();
    configuration.next(gedDocumentsConfiguration());
    fixture.detectChanges();
    // With `ModifyChar` this is true, [false, false, true] and 1: the third field stays disabled
    // although the panel can update.
    expect([panel.canUpdate, disabled(), screen('.ged_mob_characteristics_save').length]).toEqual([
      canUpdate,
      expected,
      canUpdate ? 1 : 0,
    ]);
    expect(screen('.ged_mob_characteristics_description')[0].textContent).toBe('Schema idraulico');
    expect(screen('mat-tab-group [role="tab"]')).toHaveLength(1);
  });

  it('follows no drawer event, and Cancel only tells the manager', () => {
    create(row());
    let cancelled = 0;
    panel.cancelModalEvent.subscribe(() => cancelled++);
    // The mobile panel overrides `subscribeToEvents` with an empty body, so the document must
    // survive this event.
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.UnsetDocumentCharacteristics });
    (screen('.ged_mob_characteristics_cancel')[0] as HTMLElement).click();
    expect([panel.document?.DocumentDescription, cancelled]).toEqual(['Schema idraulico', 1]);
  });

  it('a save sends CloseAll, then ReloadGed; a failed one sends neither', () => {
    create(row(), A.ModifyChar);
    configuration.next(gedDocumentsConfiguration());
    panel.saveCharacteristics();
    // The failure comes first, so the second call also shows that a failed save doesn't block
    // another.
    saves[0].error(new Error('500'));
    panel.saveCharacteristics();
    saves[1].next({});
    // Other events are filtered out; exactly one pair in this order means the failed save added
    // neither code.
    expect(events.filter((code) => code === MoxEventType.CloseAll || code === MoxEventType.ReloadGed)).toEqual([
      MoxEventType.CloseAll,
      MoxEventType.ReloadGed,
    ]);
  });
});
