/*
 * Shows a read-only list of filters in a dialog, one line per field. The injected dialog data is
 * flattened once, at construction, into name and value pairs. The template then turns each value
 * into text while rendering. Closing hands no result back to the opener.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxPopupTitleComponent } from '@framework/shell/popups/popup-title.component';
import { MoxAdditionalFiltersListData } from './list-dialogs';

/** One additional filter as the list shows it. */
export interface MoxAdditionalFilterLine {
  FieldName: string;
  Value: unknown;
}

/** The value of a filter as text: lists joined by ", ", records as JSON. */
function valueText(value: unknown): string {
  // Arrays must be tested before objects, since typeof also reports 'object' for them. The
  // recursion flattens nesting: [1, [2, 3]] becomes "1, 2, 3".
  if (Array.isArray(value)) return value.map(valueText).join(', ');
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  // Null and undefined end up here too and show as the words "null" and "undefined".
  return String(value);
}

/** The filters a menu entry, a widget or another page passed to the list: read only. */
@Component({
  selector: 'mox-additional-filters-list',
  imports: [MatDialogModule, MoxPopupTitleComponent],
  template: `
    <mox-popup-title [icon]="MoxDefaultIconAdditionalFilters" title="FiltersAdditional.Label" (closed)="closeDialog()" />
    <mat-dialog-content class="mox_list_dialog_content">
      @for (filter of additionalFilters; track filter.FieldName) {
        <div class="mox_additional_filters_line">
          <span class="mox_additional_filters_name">{{ filter.FieldName }}:</span>&nbsp;<span
            class="mox_additional_filters_value"
            >{{ valueText(filter.Value) }}</span
          >
        </div>
      }
    </mat-dialog-content>
  `,
  styleUrl: './list-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxAdditionalFiltersListComponent implements OnDestroy {
  private readonly dialogRef = inject(MatDialogRef<MoxAdditionalFiltersListComponent>);
  private readonly data = inject<MoxAdditionalFiltersListData>(MAT_DIALOG_DATA);

  readonly MoxDefaultIconAdditionalFilters = MoxDefaultIcons.AdditionalFilters;
  /**
   * Templates can reach class members but not module functions, hence this reference.
   */
  protected readonly valueText = valueText;
  /**
   * This initializer reads data, so it must stay below that field. Missing data or filters give an
   * empty list. For example, { Status: { Value: [1, 2] } } becomes one line shown as "Status: 1,
   * 2". Object keys are unique, which lets the template track lines by FieldName.
   */
  additionalFilters: MoxAdditionalFilterLine[] = Object.entries(this.data?.AdditionalFilters ?? {}).map(
    ([FieldName, filter]) => ({ FieldName, Value: filter?.Value }),
  );

  closeDialog(): void {
    this.dialogRef.close();
  }

  ngOnDestroy(): void {
    this.additionalFilters = [];
  }
}
