import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { GedDialogDocumentTypes } from './document-types-dialog.component';

describe('GedDialogDocumentTypes', () => {
  let close: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new spy per test keeps an earlier test's close call from counting; open() hands over
    // whichever spy is current.
    close = vi.fn();
  });

  function open(TypeDocs: GedDocumentTypeConfig[]): HTMLElement {
    // TestBed accepts providers only before the first component is created, so a test can open one
    // dialog.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAT_DIALOG_DATA, useValue: { TypeDocs } },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(GedDialogDocumentTypes);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const lines = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.ged_document_type')).map((line) => line.textContent?.trim());

  it('shows the title line, the divider and a line per type, the plain description where there is no translation', () => {
    const types = [
      { MOX_GUID: 'a', IdDocumentType: 1, DocumentTypeDescription: 'Allegato', DocumentTypeDescriptionDsc: 'Attachment' },
      { MOX_GUID: 'b', IdDocumentType: 2, DocumentTypeDescription: 'Disegno tecnico', DocumentTypeDescriptionDsc: '' },
    ];
    const element = open(types);
    // No translations are loaded here, so the title shows the key itself.
    expect(element.querySelector('#GedDocumentTypesTitle')?.textContent).toBe('SelectRow.Label');
    expect(element.querySelector('mat-divider')).not.toBeNull();
    // The second type has an empty translated text, so its row falls back to "Disegno tecnico".
    expect(lines(element)).toEqual(['Attachment', 'Disegno tecnico']);
    // Index 1 is the second row, so the dialog must close with types[1].
    (element.querySelectorAll('.ged_document_type')[1] as HTMLElement).click();
    expect(close).toHaveBeenCalledWith(types[1]);
  });

  it('without types shows only the title and the divider and returns nothing', () => {
    const element = open([]);
    expect([element.querySelector('#GedDocumentTypesTitle') !== null, element.querySelector('mat-divider') !== null]).toEqual([true, true]);
    expect(lines(element)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});
