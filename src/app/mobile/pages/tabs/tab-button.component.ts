import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnChanges,
  afterNextRender,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { moxMobTabButtonScrollLeft } from './tab-button-scroll';

/**
 * One button of the tab bar: the translated icon above the translated label. A disabled button ignores taps; an
 * active one scrolls its bar until it is wholly visible.
 */
@Component({
  selector: 'mox-mob-tab-button',
  imports: [MatIconModule, MoxTranslatePipe],
  host: {
    class: 'mox_mob_tab_button mox_flex_col_center_center mox_flex_grow',
    role: 'tab',
    '[class.active]': 'isActive()',
    '[class.disabled]': 'isDisabled()',
    '[attr.aria-selected]': 'isActive()',
    '[attr.aria-disabled]': 'isDisabled()',
    // Reached by the keyboard too; Enter and Space press it as a tap does.
    '[attr.tabindex]': 'isDisabled() ? -1 : 0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
  template: `
    <mat-icon class="mox_mob_tab_button_icon">{{ icon() | moxTranslate }}</mat-icon>
    <span class="mox_mob_tab_button_label">{{ label() | moxTranslate }}</span>
  `,
  styleUrl: './tab-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobTabButtonComponent implements OnChanges {
  /** An icon name or a translation key that names one. */
  readonly icon = input<string, string | null | undefined>(MoxDefaultIcons.Detail, {
    transform: (value: string | null | undefined): string => value || MoxDefaultIcons.Detail,
  });
  /** The translation key of the label. */
  readonly label = input<string, string | null | undefined>('', { transform: (value: string | null | undefined): string => value ?? '' });
  readonly isActive = input(false, { transform: booleanAttribute });
  readonly isDisabled = input(false, { transform: booleanAttribute });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    // Before any listener of the page on the same element: a disabled button's tap goes nowhere.
    this.host.addEventListener(
      'click',
      (event) => {
        if (this.isDisabled()) {
          event.preventDefault();
          event.stopImmediatePropagation();
        }
      },
      { capture: true },
    );
  }

  press(event: Event): void {
    event.preventDefault();
    this.host.click();
  }

  ngOnChanges(): void {
    if (this.isActive()) {
      afterNextRender({ read: () => this.scrollIntoBar() }, { injector: this.injector });
    }
  }

  /** Scrolls the bar, the button's parent, smoothly until the button is wholly visible. */
  private scrollIntoBar(): void {
    const bar = this.host.parentElement;
    if (!bar || !this.isActive()) {
      return;
    }
    const left = moxMobTabButtonScrollLeft(this.host.offsetLeft, this.host.offsetWidth, bar.scrollLeft, bar.clientWidth);
    if (left !== undefined) {
      bar.scrollTo({ left, behavior: 'smooth' });
    }
  }
}
