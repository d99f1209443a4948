import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxColumns, MoxDsc, MoxSuffixColumns } from '@framework/core/constants/columns';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxDateInput } from '@framework/core/date-time/date-time.service';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxFormatCurrencyPipe } from '@framework/core/translate/format-currency.pipe';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxFormatDatePipe } from '@framework/core/translate/format-date.pipe';
import { MoxFormatNumberPipe } from '@framework/core/translate/format-number.pipe';
import { MoxFormatTimePipe } from '@framework/core/translate/format-time.pipe';
import { MoxNotFormatNumberPipe } from '@framework/core/translate/not-format-number.pipe';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxColorService } from './color.service';
import { MoxRowStyle } from './row-style';
import { MoxTranslateService } from '@framework/core/translate/translate.service';

/** The class of a cell drawn as a coloured pill. */
export const MoxPillClass = 'mox_pill';

/** How a cell is drawn: a control for flags and icons, else a text. */
type MoxCellKind = 'check' | 'slide' | 'icon' | 'text';

const CellKinds: Partial<Record<MoxFieldType, MoxCellKind>> = {
  [MoxFieldType.Bit]: 'check',
  [MoxFieldType.Group]: 'check',
  [MoxFieldType.Slide]: 'slide',
  [MoxFieldType.Icon]: 'icon',
};

/** Types whose cell shows the reference's display text, kept in the field's "Dsc" twin. */
const DescriptionTypes: readonly (MoxFieldType | null)[] = [
  MoxFieldType.Description,
  MoxFieldType.Lookup,
  MoxFieldType.SelectOption,
];

/** The field of a row that holds the colour of a column's pill. */
export function pillColorField(fieldName: string): string {
  switch (fieldName) {
    case MoxColumns.StateId:
      return MoxColumns.StateIdColor;
    case MoxColumns.RecordTypeGuid:
      return MoxColumns.RecordTypeGuidColor;
    default:
      return `${fieldName}${MoxSuffixColumns.FieldColor}`;
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The body cell of one grid column in one row: the value drawn by the column's field type, a text cell as a
 * coloured pill when the row carries a colour for the column. The pill is computed once, when the cell starts.
 */
@Component({
  selector: 'mox-grid-row',
  imports: [MatCheckboxModule, MatIconModule, MatSlideToggleModule, MatTooltipModule],
  providers: [
    MoxFormatCurrencyPipe,
    MoxFormatDatePipe,
    MoxFormatDateTimePipe,
    MoxFormatNumberPipe,
    MoxFormatTimePipe,
    MoxNotFormatNumberPipe,
  ],
  template: `
    @switch (kind()) {
      @case ('check') {
        <mat-checkbox class="mox_grid_row_control" [aria-label]="columnName()" [checked]="value() === true" [disabled]="true" />
      }
      @case ('slide') {
        <mat-slide-toggle
          class="mox_grid_row_control"
          [aria-label]="columnName()"
          [checked]="value() === true"
          [disabled]="true"
        />
      }
      @case ('icon') {
        <mat-icon class="mox_grid_row_icon">{{ text() }}</mat-icon>
      }
      @default {
        <span
          class="mox_grid_row_text"
          [class]="cellClass"
          [style]="cellStyle"
          [matTooltip]="text()"
          [matTooltipShowDelay]="tooltipDelay"
          >{{ text() }}</span
        >
      }
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }

    .mox_grid_row_text {
      display: inline-block;
      overflow: hidden;
      max-width: 100%;
      box-sizing: border-box;
      text-overflow: ellipsis;
      vertical-align: middle;
      white-space: nowrap;
    }

    .mox_grid_row_icon {
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxGridRowComponent implements OnInit, OnDestroy {
  readonly column = input<MoxI18n>();
  readonly row = input<MoxRowData>();

  /** The pill's class and colours, read by the cells that derive from this one. */
  cellClass: string | null = null;
  cellStyle: MoxRowStyle | null = null;

  protected readonly colorService = inject(MoxColorService);
  private readonly formatCurrency = inject(MoxFormatCurrencyPipe);
  private readonly formatDate = inject(MoxFormatDatePipe);
  private readonly formatDateTime = inject(MoxFormatDateTimePipe);
  private readonly formatNumber = inject(MoxFormatNumberPipe);
  private readonly formatTime = inject(MoxFormatTimePipe);
  private readonly notFormatNumber = inject(MoxNotFormatNumberPipe);
  private readonly translateService = inject(MoxTranslateService);

  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;
  protected readonly kind = computed<MoxCellKind>(() => CellKinds[this.column()?.Type as MoxFieldType] ?? 'text');
  protected readonly value = computed(() => {
    const fieldName = this.column()?.FieldName;
    return fieldName ? this.row()?.[fieldName] : undefined;
  });
  protected readonly text = computed(() => this.cellText());
  /** The column's name, which a check box or switch of the cell is read by. */
  protected readonly columnName = computed(() => {
    const column = this.column();
    return this.translateService.translate(column?.ShortLabel || column?.Label || '');
  });

  ngOnInit(): void {
    this.setPill();
  }

  ngOnDestroy(): void {
    this.cellClass = null;
    this.cellStyle = null;
  }

  /** A non-empty colour text for the column gives the pill; a text that is no colour still gives its class. */
  setPill(): void {
    const column = this.column();
    const row = this.row();
    if (!column || !row) {
      return;
    }
    const color = row[pillColorField(column.FieldName)];
    if (isFilledText(color)) {
      this.cellClass = MoxPillClass;
      this.cellStyle = this.colorService.makeStyle(color);
    }
  }

  /** The value as the column's type shows it. */
  cellText(): string {
    const column = this.column();
    const value = this.value();
    if (!column) {
      return '';
    }
    switch (column.Type) {
      case MoxFieldType.Currency:
        return textOf(this.formatCurrency.transform(value, column.DecimalsFormat, column.Currency));
      case MoxFieldType.DateObsolete:
      case MoxFieldType.Date:
        return textOf(this.formatDate.transform(value as MoxDateInput));
      case MoxFieldType.DateTime:
        return textOf(this.formatDateTime.transform(value as MoxDateInput));
      case MoxFieldType.Integer:
      case MoxFieldType.Number:
        return textOf(this.formatNumber.transform(value, column.DecimalsFormat, column.FieldSuffix));
      case MoxFieldType.NonFormattedInteger:
        return textOf(this.notFormatNumber.transform(value));
      case MoxFieldType.Time:
        return textOf(this.formatTime.transform(value as MoxDateInput));
    }
    if (DescriptionTypes.includes(column.Type)) {
      const description = this.row()?.[`${column.FieldName}${MoxDsc}`];
      return textOf(description ?? value);
    }
    return textOf(value);
  }
}
