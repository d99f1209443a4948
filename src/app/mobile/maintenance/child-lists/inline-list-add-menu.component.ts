/*
 * Draws an add button that shows or hides two entries and turns clicks into outputs, while the
 * host keeps all the state. A click on the round button only asks for a change: the host answers
 * by passing a new open value, which adds or removes the entries. The disabled input reaches the
 * two entries but not the round button, so the list can still be opened when nothing in it can be
 * chosen.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '@framework/shell/default-icons';

/** The small floating add button of a spare-part list, and its list of two entries: the catalogue and the scan. */
@Component({
  selector: 'amv-inline-list-add-menu',
  imports: [IonButton, IonFabButton, MatIconModule, MoxTranslatePipe],
  template: `
    <ion-fab-button
      size="small"
      class="amv_inline_list_add"
      [attr.aria-label]="'Add.Label' | moxTranslate"
      [attr.aria-expanded]="open()"
      (click)="toggleClick.emit()"
    >
      <mat-icon>{{ Icons.Insert }}</mat-icon>
    </ion-fab-button>
    @if (open()) {
      <div class="amv_inline_list_add_list" role="menu">
        <ion-button
          role="menuitem"
          class="amv_inline_list_add_item"
          fill="solid"
          size="small"
          [disabled]="disabled()"
          (click)="addClick.emit()"
        >
          <mat-icon slot="start">{{ Icons.Insert }}</mat-icon>
          {{ 'Add.Label' | moxTranslate }}
        </ion-button>
        <ion-button
          role="menuitem"
          class="amv_inline_list_scan"
          fill="solid"
          size="small"
          [disabled]="disabled()"
          (click)="scanClick.emit()"
        >
          <mat-icon slot="start">qr_code_scanner</mat-icon>
          {{ 'Scan.Label' | moxTranslate }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
    }
    .amv_inline_list_add {
      margin: 4px;
    }
    /* The floating list opens downwards over the rows. */
    .amv_inline_list_add_list {
      position: absolute;
      top: 100%;
      left: 0;
      z-index: 10;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 4px;
      padding: 6px;
      border-radius: 8px;
      background: var(--ion-background-color, #ffffff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvInlineListAddMenuComponent {
  /**
   * Never changed here: with a host that ignores toggleClick, the list stays as it is.
   */
  readonly open = input(false);
  /** Both entries are off. */
  readonly disabled = input(true);
  /**
   * Carries no value, so the host flips its own flag: at false, a click leads it to pass true and
   * the entries appear.
   */
  readonly toggleClick = output<void>();
  /**
   * Choosing an entry does not close the list; it stays until the host passes open as false.
   */
  readonly addClick = output<void>();
  readonly scanClick = output<void>();

  /**
   * A template reads only members of its class, so the imported icon names are exposed here.
   */
  readonly Icons = MoxDefaultIcons;
}
