/*
 * Collects a file, an import type and a simulation flag, and hands them to the opener as one
 * FormData. The injected dialog data sets the starting values once, while the component is built;
 * onFileChange then sets or clears the file, and importFile adds the three entries to the form and
 * closes with it. Closing through closeDialog gives the opener undefined instead of a form. A
 * missing event, file list or file is logged rather than thrown, and the dialog stays open.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxImportFormData, MoxImportType } from '@framework/core/constants/import';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxImportDialogData } from './list-dialogs';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** A file to import, its import type and whether the import is only simulated; closes with the filled form. */
@Component({
  selector: 'mox-import',
  imports: [
    MoxFormFieldDefaults,
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatSelectModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  templateUrl: './import.component.html',
  styleUrl: './list-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxImportComponent implements OnDestroy {
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly logError = moxLogError('MoxImportComponent', inject(MoxEventsService));
  private readonly dialogRef = inject<MatDialogRef<MoxImportComponent, FormData>>(MatDialogRef);
  /**
   * Has to stay above the fields below: initializers run in the order written, and they read
   * this.data.
   */
  private readonly data = inject<MoxImportDialogData>(MAT_DIALOG_DATA);

  readonly MoxImportType = MoxImportType;
  readonly MoxDefaultIconImport = MoxDefaultIcons.Import;
  readonly MoxSimulationTrue = true;
  readonly MoxSimulationFalse = false;
  readonly action: MoxWorkflowActions = this.data.Action;
  /**
   * The ?? falls back on null or undefined only, so a given false, as in DefaultSimulation: false,
   * is kept and not turned into true.
   */
  importType: MoxImportType = this.data.DefaultImportType ?? MoxImportType.Insert;
  simulation: boolean = this.data.DefaultSimulation ?? true;
  readonly showImportType: boolean = this.data.ShowImportType ?? true;
  readonly showSimulation: boolean = this.data.ShowSimulation ?? true;
  /**
   * A given form is used as the same object, not copied, so the entries appended by importFile
   * also appear in the caller's instance.
   */
  readonly formData: FormData = this.data.FormData ?? new FormData();
  file: File | null = null;

  onFileChange(event: Event | null | undefined): void {
    // Clearing first means that each failing path below leaves no earlier file behind for
    // importFile to send.
    this.file = null;
    const target = event?.target as HTMLInputElement | null | undefined;
    if (!event || !target) {
      this.logError('onFileChange', 'Invalid event', [event]);
      return;
    }
    const files = target.files;
    if (files && files.length > 0) {
      this.file = files[0] ?? null;
    } else {
      this.logError('onFileChange', 'Invalid fileList', [files]);
    }
  }

  importFile(): void {
    if (!this.file) {
      this.logError('importFile', 'Invalid file', [this.file]);
      return;
    }
    // FormData carries text or files, so the flag travels as "true" or "false". Append adds after
    // what the form already holds and replaces nothing, even under an equal key.
    this.formData.append(MoxImportFormData.ImportType, String(this.importType));
    this.formData.append(MoxImportFormData.Simulation, String(this.simulation));
    this.formData.append(MoxImportFormData.File, this.file, this.file.name);
    this.dialogRef.close(this.formData);
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  ngOnDestroy(): void {
    this.file = null;
  }

  protected text(key: string | undefined): string {
    return key ? this.moxTranslateService.translate(key) : '';
  }
}
