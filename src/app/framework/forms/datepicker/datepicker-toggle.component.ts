/*
 * Draws the button that opens the picker panel given to it, with icon and label chosen by the
 * panel's type. It keeps no state of its own and reads the panel on each render.
 */
import { ChangeDetectionStrategy, Component, ContentChild, Input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';
import { MoxDatepickerBase } from './datepicker-base';
import { MoxDatepickerToggleIcon } from './datepicker-toggle-icon.directive';

/** The button that opens its panel. */
@Component({
  selector: 'mox-datepicker-toggle',
  exportAs: 'moxDatepickerToggle',
  imports: [MatButtonModule, MatIconModule, MoxLabelPipe],
  template: `<button
    mat-icon-button
    type="button"
    class="mox_datepicker_toggle_button"
    aria-haspopup="dialog"
    [attr.aria-label]="(for?.type === 'datetime' ? 'OpenClock.Label' : 'OpenCalendar.Label') | moxLabel"
    [disabled]="!for || for.disabled"
    (click)="open($event)"
  >
    @if (!customIcon) {
      <mat-icon>{{ for?.type === 'datetime' ? 'schedule' : 'calendar_today' }}</mat-icon>
    }
    <ng-content select="[moxDatepickerToggleIcon]" />
  </button>`,
  host: { class: 'mox_datepicker_toggle' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepickerToggle {
  /**
   * Without a panel, the button is disabled and open does nothing.
   */
  @Input() for?: MoxDatepickerBase;
  /**
   * Its mere presence hides the built-in icon; the projected content is shown in its place.
   */
  @ContentChild(MoxDatepickerToggleIcon) customIcon?: MoxDatepickerToggleIcon;

  open(event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the button.
    event.stopPropagation();
    this.for?.open();
  }
}
