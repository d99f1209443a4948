/*
 * Shows a single shipping-log message in a dialog as a column of read-only inputs. The message
 * arrives through the dialog data, `fields()` turns it into label and value pairs, and the
 * template translates the labels and draws the values. Nothing is loaded or written back, so what
 * appears is what the opener handed over.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MoxShippingLog } from '@framework/core/entities/web-api-records';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxWorkflowDialogTitleComponent } from '../dialog-title.component';
import { moxTranslatedText } from '../translated-text';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** What the shipping-log panel hands the message dialog. */
export interface MoxShippingLogDetailData {
  Item: MoxShippingLog;
}

/** One message of the shipping log, read-only; closes without a result. */
@Component({
  selector: 'mox-shipping-log-detail',
  imports: [
    MoxFormFieldDefaults,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MoxTranslatePipe,
    MoxWorkflowDialogTitleComponent,
  ],
  providers: [MoxFormatDateTimePipe],
  template: `
    <mox-workflow-dialog-title
      icon="mail_outline"
      [iconTooltip]="text('ShippingLog.Label')"
      [title]="text('ShippingLog.Label')"
      (closed)="close()"
    />
    <mat-dialog-content class="mox_log_dialog_content">
      <div class="mox_log_fields">
        @for (field of fields(); track field.label) {
          <mat-form-field class="mox_log_field">
            <mat-label>{{ field.label | moxTranslate }}</mat-label>
            <input matInput readonly [value]="field.value ?? ''" />
          </mat-form-field>
        }
      </div>
    </mat-dialog-content>
  `,
  styleUrl: './log-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxShippingLogDetailComponent {
  /**
   * Used only to close this dialog.
   */
  private readonly dialogRef = inject(MatDialogRef);
  protected readonly text = moxTranslatedText();
  /**
   * Injected as an object because the date is formatted in the class, not in the template; that is
   * why the pipe stands in the component's `providers` and not in `imports`.
   */
  private readonly dateTime = inject(MoxFormatDateTimePipe);
  /**
   * Missing dialog data or a missing Item becomes an empty object, so `fields()` can read members
   * without guards and still returns all its rows.
   */
  readonly item: MoxShippingLog = inject<MoxShippingLogDetailData>(MAT_DIALOG_DATA)?.Item ?? {};

  /** The message's fields in their order. */
  fields(): { label: string; value: unknown }[] {
    // Runs again with each check of the template and builds a new array. The template tracks rows
    // by label, which keeps the inputs in place, so labels must stay unique. They are translation
    // keys, whereas the values are final texts; an undefined or null value is drawn as an empty
    // input.
    const item = this.item;
    return [
      { label: 'AddresseeShippingLog.Label', value: item.AddresseeGuidDsc },
      { label: 'MessageDescriptionShippingLog.Label', value: item.MessageDescription },
      { label: 'ActionShippingLog.Label', value: item.ActionIdDsc },
      { label: 'SendDateShippingLog.Label', value: this.dateTime.transform(item.SendDate) },
      { label: 'SendTypeShippingLog.Label', value: item.SendTypeIdDsc },
      { label: 'AddresseeFieldShippingLog.Label', value: item.AddresseeField },
      { label: 'SubjectShippingLog.Label', value: item.Subject },
    ];
  }

  /**
   * Reached from the title bar's `closed` output; whoever waits for afterClosed receives
   * undefined.
   */
  close(): void {
    this.dialogRef.close();
  }
}
