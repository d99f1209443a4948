/*
 * Turns a loosely typed list and a table of field descriptions into a read-only view, with no
 * request and no write of its own. The rows come in as `unknown` and pass through `historyRows`,
 * and the template reads only the filtered result, so the list and the total under it cannot
 * disagree. For each row the template walks the field table, and the `kind` of a pair picks the
 * pipe that formats its value; `text` has no case of its own and falls to the default, which
 * prints the value as it is.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxFormatDatePipe } from '@framework/core/translate/format-date.pipe';
import { MoxFormatNumberPipe } from '@framework/core/translate/format-number.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { historyRows, type AmvHistoryField } from './order-history';

/**
 * A history tab of an order page: a heading, one item a row of the record's list with its label and value pairs,
 * and the number of rows under them (0 when the record has no list).
 */
@Component({
  selector: 'amv-order-history',
  imports: [MatIconModule, MoxFormatDatePipe, MoxFormatDateTimePipe, MoxFormatNumberPipe, MoxTranslatePipe],
  template: `
    <h2 class="amv_order_history_heading">
      <mat-icon aria-hidden="true">event_note</mat-icon>
      <span>{{ title() | moxTranslate }}</span>
    </h2>
    <ul class="amv_order_history_items">
      @for (row of items(); track $index) {
        <li class="amv_order_history_item">
          <dl>
            @for (pair of fields(); track pair.field) {
              <div class="amv_order_history_pair">
                <dt>{{ pair.label | moxTranslate }}</dt>
                <dd>
                  @switch (pair.kind) {
                    @case ('datetime') {
                      {{ $any(row[pair.field]) | moxFormatDateTime }}
                    }
                    @case ('date') {
                      {{ $any(row[pair.field]) | moxFormatDate }}
                    }
                    @case ('number') {
                      {{ row[pair.field] | moxFormatNumber }}
                    }
                    @default {
                      {{ row[pair.field] }}
                    }
                  }
                </dd>
              </div>
            }
          </dl>
        </li>
      }
    </ul>
    <p class="amv_order_history_total">{{ 'TotalItems.Label' | moxTranslate }}{{ items().length }}</p>
  `,
  styles: `
    :host {
      display: block;
      padding: 12px 16px 80px;
    }
    .amv_order_history_heading {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0 0 8px;
      font-size: 1rem;
      font-weight: 500;
    }
    .amv_order_history_items {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .amv_order_history_item {
      border-bottom: 1px solid var(--mat-sys-outline-variant, #c4c7c5);
      padding: 8px 0;
    }
    dl {
      margin: 0;
    }
    .amv_order_history_pair {
      display: flex;
      flex-wrap: wrap;
      gap: 0 8px;
    }
    dt {
      font-weight: 500;
    }
    dd {
      margin: 0;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvOrderHistoryComponent {
  /** The translation key of the heading. */
  readonly title = input('');
  /**
   * Pairs appear in this order in each row. `field` is both the key read from the row and the
   * `track` key of the loop, so it must be unique within one list. A row without the key still
   * shows the label, with an empty value for `text`.
   */
  readonly fields = input<readonly AmvHistoryField[]>([]);
  /** The record's list; anything that is no list shows no rows. */
  readonly rows = input<unknown>(undefined);

  /**
   * Entries that are null or not objects are dropped before counting: `[{…}, null, 'x', {…}]`
   * gives two items and a total of 2. It is computed again only when `rows` receives another
   * reference, so pushing into the same array does not refresh the list.
   */
  protected readonly items = computed(() => historyRows(this.rows()));
}
