/*
 * Lists the document types handed in as dialog data and returns the clicked one to the opener
 * through the dialog reference. The list is read straight from the injected data, so the component
 * keeps no selection of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { GedDocumentTypesDialogData } from './document-types-dialog-data';

/**
 * Turns null, undefined and other non-strings into an empty string, which label() treats as no
 * text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Asks for one document type and closes with it; Escape or a click outside closes it with nothing. */
@Component({
  selector: 'ged-document-types-dialog',
  imports: [MatDividerModule, MatListModule],
  template: `
    <h2 id="GedDocumentTypesTitle" class="ged_document_types_title">{{ title }}</h2>
    <mat-divider />
    <mat-action-list class="ged_document_types" aria-labelledby="GedDocumentTypesTitle">
      @for (type of data.TypeDocs; track $index) {
        <button mat-list-item type="button" class="ged_document_type" (click)="select(type)">{{ label(type) }}</button>
      }
    </mat-action-list>
  `,
  styles: `
    .ged_document_types_title {
      margin: 0;
      padding: 12px 16px;
      font: var(--mat-sys-title-medium);
    }
    .ged_document_type {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedDialogDocumentTypes {
  /**
   * The second type argument is the result; the opener gets undefined when the dialog is dismissed
   * without a choice.
   */
  private readonly dialogRef = inject<MatDialogRef<GedDialogDocumentTypes, GedDocumentTypeConfig>>(MatDialogRef);
  readonly data: GedDocumentTypesDialogData = inject<GedDocumentTypesDialogData>(MAT_DIALOG_DATA);
  /**
   * Translated once at creation, so a later language change does not alter an open dialog.
   */
  protected readonly title = inject(MoxTranslateService).translate('SelectRow.Label');

  select(type: GedDocumentTypeConfig): void {
    this.dialogRef.close(type);
  }

  /** The type's name in the user's language, else its plain name. */
  protected label(type: GedDocumentTypeConfig): string {
    // Uses || rather than ??, so an empty translation also falls back: '' with "Disegno tecnico"
    // shows "Disegno tecnico". With neither text the row is blank.
    return textOf(type?.DocumentTypeDescriptionDsc) || textOf(type?.DocumentTypeDescription);
  }
}
