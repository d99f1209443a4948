/*
 * Draws three icon buttons whose state comes wholly from inputs and whose clicks leave as outputs
 * without a value; nothing is saved, loaded or deleted here. The host element uses display:
 * contents, so it makes no box of its own and the buttons are laid out as items of the parent's
 * container.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '@framework/shell/default-icons';

/** The save, refresh and delete buttons at the end of an inline list's toolbar; each list says when they are off. */
@Component({
  selector: 'amv-inline-list-buttons',
  imports: [MatButtonModule, MatIconModule, MoxTranslatePipe],
  template: `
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
  `,
  styles: `
    :host {
      display: contents;
    }
    .amv_inline_list_warn:not([disabled]) {
      color: var(--mat-sys-error, #b3261e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvInlineListButtonsComponent {
  /** The save button in the warning colour: changes wait to be saved. */
  readonly warn = input(false);
  /**
   * On until the parent binds false, so an unbound button cannot be clicked. It also outranks
   * warn: with warn true and saveOff true the warning colour is not applied, because its style
   * skips disabled buttons.
   */
  readonly saveOff = input(true);
  readonly refreshOff = input(true);
  readonly deleteOff = input(true);
  /**
   * A disabled native button fires no click, so this emits only while saveOff is false; the other
   * two outputs follow their own flags likewise.
   */
  readonly saveClick = output<void>();
  readonly refreshClick = output<void>();
  readonly deleteClick = output<void>();

  readonly Icons = MoxDefaultIcons;
}
