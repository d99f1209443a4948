/*
 * Renders up to two lines of text from a record's row, with labels in the current language. The
 * template makes the decisions by calling filled() on each name and date, and the class only holds
 * the row. Without a row nothing is rendered, while an empty row still gives the surrounding box,
 * with no lines in it.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy } from '@angular/core';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';

/**
 * Stricter than a truth test: 0 and false count as filled, and only null, undefined and the empty
 * string do not.
 */
const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Who created and who last changed a record, and when; each line only when both of its values are there. */
@Component({
  selector: 'mox-signature',
  imports: [MoxFormatDateTimePipe, MoxTranslatePipe],
  template: `@if (rowData) {
    <div class="mox_signature">
      @if (filled(rowData['CreateUserGuidDsc']) && filled(rowData['CreateDate'])) {
        <span class="mox_signature_line mox_signature_create"
          >{{ 'CreateFrom.Label' | moxTranslate }}: {{ rowData['CreateUserGuidDsc'] }}
          {{ 'SignatureOn.Label' | moxTranslate }} {{ $any(rowData['CreateDate']) | moxFormatDateTime }}</span
        >
      }
      @if (filled(rowData['LastUpdateUserGuidDsc']) && filled(rowData['LastUpdateDate'])) {
        <span class="mox_signature_line mox_signature_update"
          >{{ 'ModifyFrom.Label' | moxTranslate }}: {{ rowData['LastUpdateUserGuidDsc'] }}
          {{ 'SignatureOn.Label' | moxTranslate }} {{ $any(rowData['LastUpdateDate']) | moxFormatDateTime }}</span
        >
      }
    </div>
  }`,
  styles: `
    .mox_signature {
      display: flex;
      flex-direction: column;
      gap: 2px;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-small);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxSignatureComponent implements OnDestroy {
  @Input() rowData?: MoxRowData | null;

  /**
   * A template sees only the members of its component, so the function above has to be exposed as
   * one.
   */
  protected readonly filled = filled;

  ngOnDestroy(): void {
    this.rowData = undefined;
  }
}
