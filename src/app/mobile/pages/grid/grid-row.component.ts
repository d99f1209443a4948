/*
 * Chooses how a list cell is drawn on mobile, while the value, its text and its colours come from
 * the inherited grid row. The column's type is turned into one of four kinds, and the template
 * switches on that kind to draw a disabled control, a pill or plain text. The template applies no
 * format pipe itself: they are provided for injection, and `text()` delivers the finished string.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFormatCurrencyPipe } from '@framework/core/translate/format-currency.pipe';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxFormatDatePipe } from '@framework/core/translate/format-date.pipe';
import { MoxFormatNumberPipe } from '@framework/core/translate/format-number.pipe';
import { MoxFormatTimePipe } from '@framework/core/translate/format-time.pipe';
import { MoxNotFormatNumberPipe } from '@framework/core/translate/not-format-number.pipe';
import { MoxGridRowComponent } from '@framework/pages/grid/grid-row.component';

type MoxMobCellKind = 'check' | 'slide' | 'pill' | 'text';

/**
 * Lists just the types that differ from plain text; `Partial` makes a lookup possibly undefined,
 * which forces the fallback in `mobileKind`. 'pill' means that the type may carry a colour, not
 * that it has one: a lookup without a colour still takes this branch, and `cellClass` and
 * `cellStyle` decide its look.
 */
const CellKinds: Partial<Record<string, MoxMobCellKind>> = {
  [MoxFieldType.Bit]: 'check',
  [MoxFieldType.Group]: 'check',
  [MoxFieldType.Slide]: 'slide',
  [MoxFieldType.Description]: 'pill',
  [MoxFieldType.Lookup]: 'pill',
  [MoxFieldType.SelectOption]: 'pill',
};

/**
 * One value of a row in a mobile list card: the column's label in bold, then the value formatted by the column's
 * type. Descriptions, lookups and select options show in the row's colour pill when it has one; every other type
 * without a control shows its text, an icon's name included.
 */
@Component({
  selector: 'mox-mob-grid-row',
  imports: [MatCheckboxModule, MatSlideToggleModule],
  providers: [
    MoxFormatCurrencyPipe,
    MoxFormatDatePipe,
    MoxFormatDateTimePipe,
    MoxFormatNumberPipe,
    MoxFormatTimePipe,
    MoxNotFormatNumberPipe,
  ],
  host: { class: 'mox_mob_grid_row' },
  template: `
    <span class="mox_mob_grid_row_column_label">{{ column()?.Label }}</span>
    @switch (mobileKind()) {
      @case ('check') {
        <mat-checkbox
          class="mox_mob_grid_row_control"
          [aria-label]="column()?.Label ?? ''"
          [checked]="value() === true || value() === 1"
          [disabled]="true"
        />
      }
      @case ('slide') {
        <mat-slide-toggle
          class="mox_mob_grid_row_control"
          [aria-label]="column()?.Label ?? ''"
          [checked]="value() === true || value() === 1"
          [disabled]="true"
        />
      }
      @case ('pill') {
        <span class="mox_mob_grid_row_value" [class]="cellClass" [style]="cellStyle">{{ text() }}</span>
      }
      @default {
        <span class="mox_mob_grid_row_value">{{ text() }}</span>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      line-height: 1.6;
    }

    .mox_mob_grid_row_column_label {
      font-weight: 600;
      margin-right: 6px;
    }

    .mox_mob_grid_row_control {
      display: inline-block;
      vertical-align: middle;
      --mdc-checkbox-state-layer-size: 24px;
      --mat-checkbox-state-layer-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobGridRowComponent extends MoxGridRowComponent {
  /**
   * Depends on the column alone, so a new row for the same column does not work it out again. A
   * column not yet set, or a type outside the table, ends as 'text'.
   */
  protected readonly mobileKind = computed<MoxMobCellKind>(() => CellKinds[this.column()?.Type ?? ''] ?? 'text');
}
