import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxShippingLog } from '@framework/core/entities/web-api-records';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { moxTranslatedText } from '../translated-text';

/** What the shipping-log panel hands the message dialog. */
export interface MoxShippingLogDetailData {
  Item: MoxShippingLog;
}

/** One message of the shipping log, read-only; closes without a result. */
@Component({
  selector: 'mox-shipping-log-detail',
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  providers: [MoxFormatDateTimePipe],
  template: `
    <h2 mat-dialog-title class="mox_log_dialog_title">
      <mat-icon class="mox_log_dialog_icon" [matTooltip]="text('ShippingLog.Label')">mail_outline</mat-icon>
      <span class="mox_log_dialog_title_text">{{ 'ShippingLog.Label' | moxTranslate }}</span>
      <button
        matIconButton
        type="button"
        class="mox_log_close"
        [matTooltip]="text('Close.Label')"
        [attr.aria-label]="text('Close.Label')"
        (click)="close()"
      >
        <mat-icon>close</mat-icon>
      </button>
    </h2>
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
  private readonly dialogRef = inject(MatDialogRef);
  protected readonly text = moxTranslatedText();
  private readonly dateTime = inject(MoxFormatDateTimePipe);
  readonly item: MoxShippingLog = inject<MoxShippingLogDetailData>(MAT_DIALOG_DATA)?.Item ?? {};

  /** The message's fields in their order. */
  fields(): { label: string; value: unknown }[] {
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

  close(): void {
    this.dialogRef.close();
  }
}
