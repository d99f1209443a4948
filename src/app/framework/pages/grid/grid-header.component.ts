/*
 * Turns the flags of one column into a label with up to two icon buttons, and reports clicks
 * through two outputs. It keeps no filter or sort state: whoever supplies the column computes the
 * flags, and must supply it again with new ones for the icons to change. The descending flag alone
 * picks the downward arrow, so a column that is merely sortable shows a faint upward one.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxTranslateService } from '@framework/core/translate/translate.service';

/**
 * The header cell of one grid column: its label, and its filter and sort icons as the column's display flags say
 * (full strength when in force, faint when only offered). A click on an icon hands the column back.
 */
@Component({
  selector: 'mox-grid-header',
  imports: [MatIconModule, MatTooltipModule],
  template: `
    @let label = text(column().ShortLabel);
    <div class="mox_grid_header">
      <span class="mox_grid_header_label" [matTooltip]="label" [matTooltipShowDelay]="tooltipDelay">{{ label }}</span>
      @if (column().IsVisibleFilterActive || column().IsVisibleFilter) {
        <button
          type="button"
          class="mox_grid_header_icon mox_grid_header_filter"
          [class.mox_grid_header_icon_faint]="!column().IsVisibleFilterActive"
          [matTooltip]="text('Filter.Label')"
          [attr.aria-label]="text('Filter.Label') + ' ' + label"
          [matTooltipShowDelay]="tooltipDelay"
          (click)="filter()"
        >
          <mat-icon>filter_alt</mat-icon>
        </button>
      }
      @if (column().IsVisibleSortUpActive || column().IsVisibleSortDownActive || column().IsVisibleSortUp) {
        <button
          type="button"
          class="mox_grid_header_icon mox_grid_header_sort"
          [class.mox_grid_header_icon_faint]="!column().IsVisibleSortUpActive && !column().IsVisibleSortDownActive"
          [matTooltip]="text('Sort.Label')"
          [attr.aria-label]="text('Sort.Label') + ' ' + label"
          [matTooltipShowDelay]="tooltipDelay"
          (click)="sort()"
        >
          <mat-icon>{{ column().IsVisibleSortDownActive ? 'arrow_downward' : 'arrow_upward' }}</mat-icon>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }

    .mox_grid_header {
      display: flex;
      align-items: center;
      gap: 2px;
      min-width: 0;
    }

    .mox_grid_header_label {
      overflow: hidden;
      min-width: 0;
      text-overflow: ellipsis;
      white-space: nowrap;
    }

    .mox_grid_header_icon {
      display: inline-flex;
      flex: 0 0 auto;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;

      mat-icon {
        width: 18px;
        height: 18px;
        font-size: 18px;
      }
    }

    .mox_grid_header_icon_faint {
      opacity: 0.1;

      &:hover,
      &:focus-visible {
        opacity: 0.3;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxGridHeaderComponent {
  /**
   * Compared by identity, and the component is OnPush: changing a flag inside the same object does
   * not by itself redraw the header, so pass a new object, as a spread copy does.
   */
  readonly column = input.required<MoxI18n>();
  /**
   * Emits the very object received as input, not a copy, so a listener that changes it changes the
   * owner's column too.
   */
  readonly filterEvent = output<MoxI18n>();
  readonly sortEvent = output<MoxI18n>();

  private readonly translateService = inject(MoxTranslateService);
  /**
   * Held as a member because a template can reach only members of its class, not imported
   * constants.
   */
  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;

  /** A key or text in the user's language; an absent label shows nothing. */
  text(key: string | null | undefined): string {
    // The template passes both the column's label and fixed keys such as 'Filter.Label' through
    // here. The type check keeps null and undefined from reaching the translation; an empty string
    // still goes through it.
    return typeof key === 'string' ? this.translateService.translate(key) : '';
  }

  filter(): void {
    // The input is read at the moment of the click, so the listener gets the current column even
    // if it was replaced after the first drawing.
    this.filterEvent.emit(this.column());
  }

  sort(): void {
    // Only the click is reported. Whether the order becomes ascending, descending or none is left
    // to the listener, and the arrow stays as it is until new flags arrive.
    this.sortEvent.emit(this.column());
  }
}
