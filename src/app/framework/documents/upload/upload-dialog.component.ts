import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { GedDocumentsUpload } from '@framework/core/entities/document-records';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { MoxLocaleNumberFormatter } from '@framework/core/translate/locale-number-formatter';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxDragAndDropDirective } from '@framework/shell/directives/drag-and-drop.directive';
import { GedDocumentFormBase } from '../attributes/document-form-base';
import { GedDocumentsService } from '../ged-documents.service';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';
import { GedUploadContext } from './upload-context';
import { gedNewFolderRow, gedUploadRow } from './upload-parts';
import { GedUploadHooks, gedManageProgress, gedStartUpload, gedUploadFile } from './upload-sequence';

const BytesPerMegabyte = 1_048_576;

/** The help lines of the lower area: a text, an icon, a text. */
const HelpLines: readonly (readonly [string, string, string])[] = [
  ['ClickOn.Label', 'attach_file', 'HelpUploadFile.Label'],
  ['ClickOn.Label', 'create_new_folder', 'HelpUploadFolder.Label'],
  ['HelpUploadAttributeFile1.Label', 'attach_file', 'HelpUploadAttributeFile2.Label'],
  ['HelpUploadAttributeFolder1.Label', 'folder', 'HelpUploadAttributeFolder2.Label'],
  ['ClickOn.Label', 'file_upload', 'HelpUploadConfirm.Label'],
];

/**
 * The upload dialog of a document folder: for `Publish` many new files and folders, for `NewVersion` and
 * `CheckIn` one file of the given document; each row with its attribute form. Confirm sends the rows one part
 * after another; it is disabled while a part is out, and a new start after a failed part sends only what is not
 * stored yet. Closes with true from its close button and after a completed upload; closing it does not stop an
 * upload under way.
 */
@Component({
  selector: 'ged-upload-dialog',
  imports: [
    MatButtonModule,
    MatDividerModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxDragAndDropDirective,
    MoxFormComponent,
  ],
  providers: [MoxFormService],
  templateUrl: './upload-dialog.component.html',
  styleUrl: './upload-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedDialogUploadDocument extends GedDocumentFormBase {
  protected readonly ClassName: string = 'GedDialogUploadDocument';
  protected readonly dialogRef = inject<MatDialogRef<GedDialogUploadDocument, boolean>>(MatDialogRef);
  protected readonly gedDocumentsService = inject(GedDocumentsService);
  protected readonly moxDocumentService = inject(MoxDocumentService);
  private readonly numbers = inject(MoxLocaleNumberFormatter);
  private readonly translate = inject(MoxTranslateService);
  protected readonly helpLines = HelpLines;
  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;

  readonly data: GedUploadContext = inject<GedUploadContext>(MAT_DIALOG_DATA);
  readonly isNewForm = this.data.actionId === GedWorkflowActions.Publish;
  dataUpload: GedDocumentsUpload[] = [];
  indexSelected: number | null = null;
  /** A part is out: Confirm waits for the sending to end or fail. */
  readonly isUploading = signal(false);

  private generateSubscription?: Subscription;

  private readonly uploadHooks: GedUploadHooks = {
    send: (part) => this.gedDocumentsService.uploadDocument(part),
    changed: () => this.changeDetector.markForCheck(),
    completed: () => {
      this.isUploading.set(false);
      this.dialogRef.close(true);
    },
    // The interceptor chain shows the failure; the row keeps its mark and progress.
    failed: () => this.isUploading.set(false),
  };

  constructor() {
    super();
    this.loadConfiguration(this.getBaseConfiguration());
  }

  /** The type's translated text, and the document's description after "- " when one is given. */
  get title(): string {
    const type = this.data.typeDoc?.DocumentTypeDescriptionDsc ?? '';
    const description = this.data.doc?.DocumentDescription;
    return description ? `${type} - ${description}` : type;
  }

  /** Adds a row per file (for a new version or check-in, one row for the first file) and selects the last. */
  prepareFilesList(files: FileList | readonly File[] | null | undefined): void {
    let chosen = Array.from(files ?? []);
    if (chosen.length === 0) {
      return;
    }
    if (!this.isNewForm) {
      chosen = chosen.slice(0, 1);
      this.dataUpload = [];
    }
    for (const file of chosen) {
      this.dataUpload.push(gedUploadRow(this.dataUpload.length, file, this.data));
    }
    this.setAttributes(this.dataUpload[this.dataUpload.length - 1]);
    this.changeDetector.markForCheck();
  }

  /** A choice of the file chooser; the chooser is emptied, so that the same file may be chosen again. */
  fileBrowseHandler(event: Event): void {
    const input = event?.target as HTMLInputElement | null;
    this.prepareFilesList(input?.files);
    if (input) {
      input.value = '';
    }
  }

  onFileDropped(files: FileList | readonly File[] | null | undefined): void {
    this.prepareFilesList(files);
  }

  /** A new folder row, selected with its form. */
  createFolder(): void {
    if (!this.isNewForm) {
      return;
    }
    const row = gedNewFolderRow(this.dataUpload.length, this.data);
    this.dataUpload.push(row);
    this.indexSelected = row.Index ?? null;
    this.setInputAttributes(row);
    this.changeDetector.markForCheck();
  }

  /** Selects the row and shows its form, or deselects it when it is the selected one. */
  setAttributes(row: GedDocumentsUpload): void {
    if (this.indexSelected !== null && this.indexSelected === row?.Index) {
      this.deselect();
      return;
    }
    this.indexSelected = row?.Index ?? null;
    this.setInputAttributes(row);
  }

  setInputAttributes(row: GedDocumentsUpload): void {
    this.clearDocumentForm();
    this.buildDocumentForm(row?.Item, null, 'setInputAttributes', () => this.postSetInputAttributes(row));
  }

  postSetInputAttributes(row: GedDocumentsUpload): void {
    if (row.Item) {
      this.wireDocumentForm(row.Item);
    }
  }

  /** Removes the row; the others are numbered again from 0 and nothing stays selected. */
  deleteFile(row: GedDocumentsUpload): void {
    const index = this.dataUpload.indexOf(row);
    if (index < 0) {
      return;
    }
    this.dataUpload.splice(index, 1);
    this.dataUpload.forEach((entry, position) => (entry.Index = position));
    this.deselect();
    this.changeDetector.markForCheck();
  }

  canGenerate(): boolean {
    return this.isNewForm && this.data.typeDoc?.Config?.GenerateDoc === true;
  }

  /** Asks for a document of the type generated for the record and downloads it; the list stays as it is. */
  generateDoc(): void {
    if (!this.canGenerate()) {
      return;
    }
    this.generateSubscription?.unsubscribe();
    this.generateSubscription = this.gedDocumentsService
      .generateDocument({
        Module: this.data.module,
        Application: this.data.applicationName,
        RecordGuid: String(this.data.recordGuid ?? ''),
        DocumentTypeGuid: String(this.data.typeDoc?.MOX_GUID ?? ''),
        BaseClientFile: this.data.externalGenerateFileName,
      })
      .subscribe({
        next: (reply) => this.moxDocumentService.download(reply),
        error: () => undefined,
      });
  }

  manageProgress(row: GedDocumentsUpload, target: number): void {
    gedManageProgress(row, target);
  }

  /** Hides the form (its values stay in the rows) and sends the rows not stored yet; the form is not checked. */
  uploadAll(): void {
    if (this.isUploading()) {
      return;
    }
    this.deselect();
    if (this.dataUpload.length === 0) {
      return;
    }
    this.isUploading.set(true);
    if (!gedStartUpload(this.dataUpload, this.uploadHooks)) {
      this.isUploading.set(false);
      this.dialogRef.close(true);
    }
  }

  uploadFile(rowIndex: number, partIndex: number): void {
    this.isUploading.set(true);
    gedUploadFile(this.dataUpload, rowIndex, partIndex, this.uploadHooks);
  }

  close(): void {
    this.dialogRef.close(true);
  }

  protected text(key: string): string {
    return this.translate.translate(key);
  }

  /** Megabytes with 0 to 2 decimals in the user's locale. */
  protected sizeText(row: GedDocumentsUpload): string {
    const megabytes = (row.Size ?? 0) / BytesPerMegabyte;
    return `${this.numbers.format(megabytes, '1.0-2', this.ClassName) ?? '0'} MB`;
  }

  protected progressText(row: GedDocumentsUpload): string {
    return this.numbers.format(row.Progress ?? 0, '1.0-0', this.ClassName) ?? '';
  }

  protected isFolderRow(row: GedDocumentsUpload): boolean {
    return row.Items?.[0]?.IsFolder === true;
  }

  protected selectedRow(): GedDocumentsUpload | undefined {
    return this.indexSelected === null ? undefined : this.dataUpload[this.indexSelected];
  }

  private deselect(): void {
    this.indexSelected = null;
    this.clearDocumentForm();
    this.changeDetector.markForCheck();
  }
}
