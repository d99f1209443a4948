/*
 * Drives the characteristics panel as the workspace does, through bus events, and checks its form,
 * its save and the events it sends back. `create` builds the panel with a fake documents service
 * and a configuration the test releases; `set` opens a document in it. Replies are subjects held
 * by the test, so each test decides when a configuration or a save arrives, succeeds or fails. The
 * `events` list collects everything sent on the bus, and tests compare the part added after a
 * given moment.
 */
import { describe, expect, it } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedDocumentWorkflowItem } from '@framework/core/entities/document-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { gedDocumentsConfiguration } from '../attributes/documents-configuration.testing';
import { GedDocumentsService } from '../ged-documents.service';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import { GedDocumentCharacteristicsComponent } from './document-characteristics.component';

/**
 * Gives a new object each time, which matters because the form writes its edits straight into the
 * row.
 */
const row = (fields: GedDocuments = {}): GedDocuments => ({
  MOX_GUID: '7a3c1f52-9d0e-4b6a-8c21-000000000001',
  StateId: 1,
  Version: 2,
  FolderGuid: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7',
  RecordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001',
  DocumentTypeGuid: '25c89e4e-615f-e911-b3ec-0050569f8df8',
  DocumentTypeGuidDsc: 'Allegato',
  DocumentDescription: 'Schema idraulico',
  FileName: 'schema.pdf',
  Extension: 'pdf',
  Extensions: [],
  LanguageGuid: null,
  ...fields,
});

/** The documents' workflow and log calls, answered by the test. */
class FakeDocumentsService {
  readonly saves: { actionId: number; items: readonly GedDocumentWorkflowItem[]; reply: Subject<unknown> }[] = [];
  executeDocumentWorkflowMultiple(actionId: number, items: readonly GedDocumentWorkflowItem[]): Observable<unknown> {
    // A separate subject for each call keeps the save pending until the test answers it through
    // `saves`.
    const reply = new Subject<unknown>();
    this.saves.push({ actionId, items, reply });
    return reply;
  }
  getWorkflowLog(): Observable<MoxPageEntity<unknown>> {
    // Never emits, so the workflow log stays without rows.
    return new Subject();
  }
}

describe('GedDocumentCharacteristicsComponent', () => {
  let fixture: ComponentFixture<GedDocumentCharacteristicsComponent>;
  let panel: GedDocumentCharacteristicsComponent;
  let documents: FakeDocumentsService;
  let configuration: Subject<MoxApplicationConfiguration | null>;
  let bus: MoxEventsService;
  let events: MoxEvent[];

  // With `loaded` false the panel is left waiting, and the test sends the configuration itself.
  function create(loaded = true): void {
    documents = new FakeDocumentsService();
    configuration = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: GedDocumentsService, useValue: documents },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => configuration } },
      ],
    });
    bus = TestBed.inject(MoxEventsService);
    events = [];
    bus.getEvent().subscribe((event) => events.push(event));
    fixture = TestBed.createComponent(GedDocumentCharacteristicsComponent);
    panel = fixture.componentInstance;
    // Runs `ngOnInit`, which subscribes to the configuration. It must come before `next`, since a
    // plain subject does not repeat a value to late subscribers.
    fixture.detectChanges();
    if (loaded) {
      configuration.next(gedDocumentsConfiguration());
    }
  }

  // Without an action id the event has no `WorkflowAction`, so the panel opens read-only.
  function set(document: GedDocuments, actionId?: number): void {
    bus.sendEvent({
      EventType: MoxEventType.SetDocumentCharacteristics,
      GedRowData: document,
      WorkflowAction: actionId === undefined ? undefined : { ActionId: actionId },
    });
    fixture.detectChanges();
  }

  const screen = (selector: string): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));
  const fields = () =>
    Object.entries(panel.moxFormControls).map(([name, entry]) => [name, entry.inputAttribute.Size, entry.formControl.disabled]);
  const sentAfter = (from: number) => events.slice(from).map((event) => event.EventType);

  // Every size is 2 although the configuration says 4, because the panel overrides it. The
  // document type stays disabled even with `ModifyChar`: the panel only adds locks, and the
  // configuration already locks that field.
  it.each<[string, number | undefined, boolean, (string | number | boolean)[][]]>([
    ['without an action: every field disabled, no save', undefined, false, [
      ['DocumentDescription', 2, true],
      ['FileName', 2, true],
      ['DocumentTypeGuid', 2, true],
    ]],
    ['with an action other than ModifyChar', A.NewVersion, false, [
      ['DocumentDescription', 2, true],
      ['FileName', 2, true],
      ['DocumentTypeGuid', 2, true],
    ]],
    ['with ModifyChar: editable as the configuration says, with a save', A.ModifyChar, true, [
      ['DocumentDescription', 2, false],
      ['FileName', 2, false],
      ['DocumentTypeGuid', 2, true],
    ]],
  ])('opened %s', (_case, actionId, canUpdate, expected) => {
    create();
    set(row(), actionId);
    expect([panel.isComponentSet, panel.canUpdate, fields()]).toEqual([true, canUpdate, expected]);
    expect(screen('.ged_characteristics_save')).toHaveLength(canUpdate ? 1 : 0);
    expect(screen('mox-form')).toHaveLength(1);
  });

  it('writes edits into the row it was given, and saves it with ModifyChar; then CloseAll and ReloadGed', () => {
    create();
    // The empty folder and record are there to show that neither reaches the saved item.
    const document = row({ FolderGuid: null, RecordGuid: '' });
    set(document, A.ModifyChar);
    panel.moxFormControls['DocumentDescription'].formControl.setValue('Schema aggiornato');
    // The edit is in the caller's own object before any save, as the panel keeps no copy.
    expect(document.DocumentDescription).toBe('Schema aggiornato');
    screen('.ged_characteristics_save')[0].click();
    const [save] = documents.saves;
    expect(save.actionId).toBe(A.ModifyChar);
    expect(save.items).toEqual([
      {
        DocumentGuid: document.MOX_GUID,
        Version: 2,
        FileName: 'schema.pdf',
        DocumentDescription: 'Schema aggiornato',
        Extensions: [],
        LanguageGuid: null,
      },
    ]);
    // `toEqual` treats an undefined property as absent, so the key itself is checked here.
    expect(Object.keys(save.items[0])).not.toContain('FolderGuid');
    // Counted after the click, so that only events caused by the reply are compared.
    const before = events.length;
    save.reply.next([]);
    // The order is part of the check: the drawers close first, then the grids reload. Events after
    // these two are not looked at.
    expect(sentAfter(before).slice(0, 2)).toEqual([MoxEventType.CloseAll, MoxEventType.ReloadGed]);
  });

  it('stays open with its values after a failed save, and reloads nothing', () => {
    create();
    set(row(), A.ModifyChar);
    panel.moxFormControls['FileName'].formControl.setValue('nuovo.pdf');
    panel.saveCharacteristics();
    const before = events.length;
    documents.saves[0].reply.error(new Error('500'));
    expect(sentAfter(before)).toEqual([]);
    // The row and the control both keep the new name, since a failed save undoes nothing and the
    // user can try again.
    expect([panel.isComponentSet, panel.document?.FileName, panel.moxFormControls['FileName'].formControl.value]).toEqual([
      true,
      'nuovo.pdf',
      'nuovo.pdf',
    ]);
  });

  // The document is kept although its form could not be built, and `configurationLoaded` uses it
  // later.
  it('logs "Invalid document" for a document before the configuration, and builds its form once the configuration arrives', () => {
    create(false);
    set(row());
    expect(panel.moxForm).toBeNull();
    expect(events.find((event) => event.EventType === MoxEventType.LogConsoleError)?.Log).toMatchObject({
      ClassName: 'GedDocumentCharacteristicsComponent',
      MethodName: 'setInputAttributes',
      Message: 'Invalid document',
    });
    configuration.next(gedDocumentsConfiguration());
    expect(Object.keys(panel.moxFormControls)).toEqual(['DocumentDescription', 'FileName', 'DocumentTypeGuid']);
    // Unsetting drops the form but not the configuration, so the next set builds its form at once,
    // without another load.
    bus.sendEvent({ EventType: MoxEventType.UnsetDocumentCharacteristics });
    set(row());
    expect(panel.moxForm).not.toBeNull();
  });

  // An empty and a null extension both count as none, and no image is drawn; the title shows in
  // all three cases.
  it.each<[string, string | null, string[]]>([
    ['pdf', 'pdf', ['./assets/images/ged-fileicon/pdf.svg']],
    ['none', '', []],
    ['a missing one', null, []],
  ])('shows the icon of the extension %s', (_case, Extension, icons) => {
    create();
    set(row({ Extension }));
    expect(screen('img.ged_characteristics_icon').map((image) => image.getAttribute('src'))).toEqual(icons);
    expect(screen('.ged_characteristics_title')[0].textContent?.trim()).toBe('Schema idraulico');
  });

  it('hides everything when unset, and is read-only again at the next set', () => {
    create();
    set(row(), A.ModifyChar);
    bus.sendEvent({ EventType: MoxEventType.UnsetDocumentCharacteristics });
    fixture.detectChanges();
    expect([panel.isComponentSet, panel.document, screen('mat-toolbar').length]).toEqual([false, null, 0]);
    // No action this time: `canUpdate` is worked out anew at each set, so the earlier `ModifyChar`
    // does not carry over.
    set(row());
    expect(panel.canUpdate).toBe(false);
  });
});
