import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '@framework/shell/default-icons';

/**
 * The toolbar of an inline list: the list's own add control (its content), the title, and the save, refresh and
 * delete buttons (the last one unless the list removes no rows), which each list says when they are off.
 */
@Component({
  selector: 'amv-inline-list-toolbar',
  imports: [MatButtonModule, MatIconModule, MoxTranslatePipe],
  template: `
    <ng-content />
    <span class="amv_inline_list_title">{{ title() }}</span>
    <span class="amv_inline_list_spacer"></span>
    <button
      matIconButton
      type="button"
      class="amv_inline_list_save"
      [class.amv_inline_list_warn]="warn()"
      [attr.aria-label]="'Save.Label' | moxTranslate"
      [disabled]="saveOff()"
      (click)="saveClick.emit()"
    >
      <mat-icon>{{ Icons.Save }}</mat-icon>
    </button>
    <button
      matIconButton
      type="button"
      class="amv_inline_list_refresh"
      [attr.aria-label]="'Refresh.Label' | moxTranslate"
      [disabled]="refreshOff()"
      (click)="refreshClick.emit()"
    >
      <mat-icon>{{ Icons.Refresh }}</mat-icon>
    </button>
    @if (deleteShown()) {
      <button
        matIconButton
        type="button"
        class="amv_inline_list_delete"
        [attr.aria-label]="'Delete.Label' | moxTranslate"
        [disabled]="deleteOff()"
        (click)="deleteClick.emit()"
      >
        <mat-icon>{{ Icons.Delete }}</mat-icon>
      </button>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      gap: 2px;
      min-height: 48px;
      padding: 0 4px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    /* A long title takes a second line rather than being cut. */
    .amv_inline_list_title {
      min-width: 0;
      font-weight: 500;
      overflow-wrap: anywhere;
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
    }
    .amv_inline_list_spacer {
      flex: 1 1 auto;
    }
    .amv_inline_list_warn:not([disabled]) {
      color: var(--mat-sys-error, #b3261e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvInlineListToolbarComponent {
  /** The list's title, translated by the list: its texts arrive with its configuration. */
  readonly title = input<unknown>('');
  /** The save button in the warning colour: changes wait to be saved. */
  readonly warn = input(false);
  readonly saveOff = input(true);
  readonly refreshOff = input(true);
  readonly deleteOff = input(true);
  /** A list that removes no rows has no delete button. */
  readonly deleteShown = input(true);
  readonly saveClick = output<void>();
  readonly refreshClick = output<void>();
  readonly deleteClick = output<void>();

  readonly Icons = MoxDefaultIcons;
}
