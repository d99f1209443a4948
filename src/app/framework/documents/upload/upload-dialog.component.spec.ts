/*
 * Drives the upload dialog against a fake documents service whose upload replies stay pending
 * until the test answers them. open() builds the dialog with its data, and recorders collect the
 * parts sent, the close results, the downloads and the events. Because the replies are released by
 * hand, a test can look at the dialog while a part is out, let a part fail, and then start again.
 * The configuration is a subject too, so a test can select a row before it has arrived.
 */
import { describe, expect, it } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { GedDocumentsItemsUpload } from '@framework/core/entities/document-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { Guid } from '@framework/core/guid';
import { gedDocumentsConfiguration } from '../attributes/documents-configuration.testing';
import { GedDocumentsService } from '../ged-documents.service';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import { ScriptedReplies } from './scripted-replies.testing';
import { GedUploadContext } from './upload-context';
import { GedDialogUploadDocument } from './upload-dialog.component';

/**
 * GenerateDoc is on, so Publish with this type offers the generate link; the generation tests
 * override Config to turn it off.
 */
const Type: GedDocumentTypeConfig = {
  MOX_GUID: '7a3c1f52-9d0e-4b6a-8c21-5e4f3a2b1d02',
  DocumentTypeDescription: 'Rapporto di intervento',
  DocumentTypeDescriptionDsc: 'Rapporto di intervento',
  Config: { GenerateDoc: true },
};
const Document = { MOX_GUID: 'dddddddd-0000-4000-8000-000000000001', DocumentTypeGuid: Type.MOX_GUID, DocumentDescription: 'Pompa' };

/**
 * Follows the rule of the upload context: Publish has no document, while the other actions carry
 * the one being versioned or checked in.
 */
const context = (actionId: number, typeDoc: GedDocumentTypeConfig | null = Type): GedUploadContext => ({
  actionId,
  typeDoc,
  doc: actionId === A.Publish ? null : Document,
  folderGuid: '33ca77cd-f0ce-ed11-b0fe-0050569f47d7',
  recordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001',
  parentGuid: Guid.Empty,
  module: 'Amv',
  applicationName: 'PM_ManutenzioneCorrettiva',
  generateDocDescription: 'Genera documento',
  externalGenerateFileName: 'MC-0001',
});

/**
 * Three bytes of content per file, so each goes out as a single part and one answer() settles one
 * file.
 */
const files = (...names: string[]): File[] => names.map((name) => new File(['abc'], name));

/** The web API's document operations, answered by the test. */
class FakeDocumentsService {
  readonly parts: GedDocumentsItemsUpload[] = [];
  readonly replies = new ScriptedReplies();
  readonly generated: unknown[] = [];
  uploadDocument(part: GedDocumentsItemsUpload): Observable<unknown> {
    // Stores a copy, so later changes to the fields of the sender's object do not alter what was
    // recorded.
    this.parts.push({ ...part });
    return this.replies.next();
  }
  generateDocument(request: unknown): Observable<{ g: string }> {
    this.generated.push(request);
    // Replies synchronously, so the download can be checked right after the click.
    return of({ g: 'token' });
  }
  /**
   * Settles the latest request. A success makes the dialog send the next part synchronously, so
   * calling this twice answers two successive parts.
   */
  answer(ok = true): void {
    this.replies.answer(ok);
  }
}

describe('GedDialogUploadDocument', () => {
  let fixture: ComponentFixture<GedDialogUploadDocument>;
  let dialog: GedDialogUploadDocument;
  let documents: FakeDocumentsService;
  let closed: unknown[];
  let configuration: Subject<MoxApplicationConfiguration | null>;
  let downloads: unknown[];
  let events: MoxEvent[];

  function open(data: GedUploadContext, loaded = true): void {
    documents = new FakeDocumentsService();
    closed = [];
    downloads = [];
    // A plain Subject replays nothing: the value must be emitted after the dialog has subscribed
    // in its constructor.
    configuration = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: (result: unknown) => closed.push(result) } },
        { provide: GedDocumentsService, useValue: documents },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => configuration } },
        { provide: MoxDocumentService, useValue: { download: (record: unknown) => downloads.push(record) } },
      ],
    });
    // Listening starts before the dialog is created, so events sent during its construction are
    // collected too.
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    fixture = TestBed.createComponent(GedDialogUploadDocument);
    dialog = fixture.componentInstance;
    // With loaded false the configuration stays pending, and the test emits it later.
    if (loaded) {
      configuration.next(gedDocumentsConfiguration());
    }
    fixture.detectChanges();
  }

  const rowNames = () => dialog.dataUpload.map((row) => [row.Index, row.FileName]);
  const screen = (selector: string): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));
  // Queries the button anew on each call; run detectChanges first, or the disabled state read is
  // that of the last rendering.
  const confirm = () => screen('.ged_upload_confirm')[0] as HTMLButtonElement;

  describe('the rows', () => {
    it('adds a row per dropped file and selects the last; a new folder is added selected, with its icon and 0 MB', () => {
      open(context(A.Publish));
      dialog.onFileDropped(files('a.pdf', 'b.pdf', 'c.pdf'));
      // Every row takes the list length before it is added as its index: 0, 1, 2. The last one is
      // selected.
      expect([rowNames(), dialog.indexSelected]).toEqual([[[0, 'a.pdf'], [1, 'b.pdf'], [2, 'c.pdf']], 2]);

      dialog.createFolder();
      fixture.detectChanges();
      expect(dialog.indexSelected).toBe(3);
      const last = screen('.ged_upload_row').at(-1)!;
      expect(last.querySelector('mat-icon')?.textContent?.trim()).toBe('folder');
      expect(last.querySelector('.ged_upload_row_size')?.textContent?.trim()).toBe('0 MB');
      // One form for four rows: it belongs to the selected row alone.
      expect(screen('mox-form')).toHaveLength(1);
    });

    it('for a new version takes one file, a second choice replacing the first and deselecting row 0', () => {
      open(context(A.NewVersion));
      // Outside Publish the choice is cut to its first file, so "ignored.pdf" gets no row.
      dialog.prepareFilesList(files('first.pdf', 'ignored.pdf'));
      expect([rowNames(), dialog.indexSelected]).toEqual([[[0, 'first.pdf']], 0]);
      // The list is emptied and the new row gets index 0 again. As indexSelected is still 0,
      // setAttributes takes this for a second click on the selected row and deselects it, giving
      // null.
      dialog.prepareFilesList(files('second.pdf'));
      fixture.detectChanges();
      expect([rowNames(), dialog.indexSelected]).toEqual([[[0, 'second.pdf']], null]);
      expect(screen('mox-form')).toHaveLength(0);
      expect(dialog.dataUpload[0].Items?.[0].DocumentGuid).toBe(Document.MOX_GUID);
    });

    it.each([
      ['an empty choice', [] as File[]],
      ['no file list', null],
    ])('changes nothing for %s', (_case, chosen) => {
      open(context(A.Publish));
      dialog.prepareFilesList(files('a.pdf'));
      // An empty choice returns before the rows or the selection are touched, so row 0 stays
      // selected.
      dialog.prepareFilesList(chosen);
      expect([rowNames(), dialog.indexSelected]).toEqual([[[0, 'a.pdf']], 0]);
    });

    it('deletes row 1 of three: the others are numbered 0 and 1 and nothing is selected', () => {
      open(context(A.Publish));
      dialog.prepareFilesList(files('a.pdf', 'b.pdf', 'c.pdf'));
      // "c.pdf" moves from index 2 to 1. The selection was 2, which no longer exists in a list of
      // two, so it is cleared.
      dialog.deleteFile(dialog.dataUpload[1]);
      expect([rowNames(), dialog.indexSelected]).toEqual([[[0, 'a.pdf'], [1, 'c.pdf']], null]);
    });

    it('shows no form and logs "Invalid document" for a row selected before the configuration, and builds it on a new selection', () => {
      open(context(A.Publish), false);
      // Adding the file selects its row, which asks for a form while the configuration is still
      // pending.
      dialog.prepareFilesList(files('a.pdf'));
      expect(dialog.moxForm).toBeNull();
      expect(events.find((event) => event.EventType === MoxEventType.LogConsoleError)?.Log).toMatchObject({
        ClassName: 'GedDialogUploadDocument',
        MethodName: 'setInputAttributes',
        Message: 'Invalid document',
      });
      configuration.next(gedDocumentsConfiguration());
      // Row 0 is still selected although it has no form, so the first call deselects it and the
      // second selects it and builds the form.
      dialog.setAttributes(dialog.dataUpload[0]);
      dialog.setAttributes(dialog.dataUpload[0]);
      expect(Object.keys(dialog.moxFormControls)).toEqual(['DocumentDescription', 'FileName', 'DocumentTypeGuid']);
    });
  });

  describe('the sending', () => {
    it('sends the description edited in the form in every part, then closes with true', () => {
      open(context(A.Publish));
      dialog.prepareFilesList(files('a.pdf', 'b.pdf'));
      // Adding the files left row 1 selected; this moves the form to row 0, so the edit below
      // belongs to "a.pdf".
      dialog.setAttributes(dialog.dataUpload[0]);
      dialog.moxFormControls['DocumentDescription'].formControl.setValue('Verbale di collaudo');
      // Hides the form before sending, so the edited text has to be in the row by then.
      dialog.uploadAll();
      documents.answer();
      documents.answer();
      // The untouched row keeps its initial description, "b", the file name without its extension.
      expect(documents.parts.map((part) => [part.FileName, part.DocumentDescription])).toEqual([
        ['a.pdf', 'Verbale di collaudo'],
        ['b.pdf', 'b'],
      ]);
      expect(closed).toEqual([true]);
    });

    it('does nothing on Confirm with no rows', () => {
      open(context(A.Publish));
      // The empty list is caught before the sending starts; otherwise a start with nothing to send
      // would close the dialog with true.
      dialog.uploadAll();
      expect([documents.parts.length, closed]).toEqual([0, []]);
    });

    it('disables Confirm while a part is out, enables it after a failed part, and starts again with the row not stored', () => {
      open(context(A.Publish));
      dialog.prepareFilesList(files('a.pdf', 'b.pdf'));
      dialog.uploadAll();
      fixture.detectChanges();
      expect(confirm().disabled).toBe(true);
      // A second Confirm while a part is out returns at once, so the count of parts stays 1.
      dialog.uploadAll();
      expect(documents.parts).toHaveLength(1);

      documents.answer();
      // The first answer stored "a.pdf" and sent "b.pdf"; this one fails "b.pdf".
      documents.answer(false);
      fixture.detectChanges();
      expect(confirm().disabled).toBe(false);
      // The row keeps its own mark and progress after the failure; Confirm depends on the dialog's
      // separate isUploading signal.
      expect(dialog.dataUpload[1]).toMatchObject({ IsUploading: true, Progress: 99 });
      expect(closed).toEqual([]);

      dialog.uploadAll();
      documents.answer();
      // The new start skips the stored "a.pdf" and sends "b.pdf" again, making three parts in all.
      expect(documents.parts.map((part) => part.FileName)).toEqual(['a.pdf', 'b.pdf', 'b.pdf']);
      expect(closed).toEqual([true]);
    });

    it('closes with true from its close button', () => {
      open(context(A.Publish));
      screen('.ged_upload_close')[0].click();
      // The close button gives true even though nothing was uploaded, so the result does not tell
      // the opener whether files were stored.
      expect(closed).toEqual([true]);
    });
  });

  describe('the generation', () => {
    // The link needs both Publish and a type whose GenerateDoc is true. The second case lacks the
    // flag, the third the action, the last one both.
    it.each<[string, GedUploadContext, boolean]>([
      ['Publish of a type that generates', context(A.Publish), true],
      ['Publish of a type that does not', context(A.Publish, { ...Type, Config: { GenerateDoc: false } }), false],
      ['a new version', context(A.NewVersion), false],
      ['a check-in without a type', context(A.CheckIn, null), false],
    ])('for %s', (_case, data, expected) => {
      open(data);
      expect(dialog.canGenerate()).toBe(expected);
      expect(screen('.ged_upload_generate')).toHaveLength(expected ? 1 : 0);
    });

    it('offers the link only while the list is empty, and downloads what it generates', () => {
      open(context(A.Publish));
      screen('.ged_upload_generate')[0].click();
      expect(documents.generated).toEqual([
        {
          Module: 'Amv',
          Application: 'PM_ManutenzioneCorrettiva',
          RecordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001',
          DocumentTypeGuid: Type.MOX_GUID,
          BaseClientFile: 'MC-0001',
        },
      ]);
      // The service's reply is passed to the download unchanged.
      expect(downloads).toEqual([{ g: 'token' }]);
      // One row is enough to hide the link, though canGenerate() does not look at the list.
      dialog.prepareFilesList(files('a.pdf'));
      fixture.detectChanges();
      expect(screen('.ged_upload_generate')).toHaveLength(0);
    });
  });

  it('titles a check-in by the type and the document', () => {
    open(context(A.CheckIn));
    // Type text and document description are joined by " - "; without a description the title
    // would be the type alone.
    expect(screen('.ged_upload_title')[0].textContent?.trim()).toBe('Rapporto di intervento - Pompa');
  });
});
