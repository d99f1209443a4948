import { Directive, OnDestroy, output } from '@angular/core';

/** How long a touch must stay down to count as a long press. */
export const LongPressMilliseconds = 600;

/**
 * Turns a touch held on the element for 600 ms into one `longpress`. Lifting the finger earlier cancels it; moving
 * it does not, and the release after the press changes nothing.
 */
@Directive({
  selector: '[long-press]',
  host: {
    '(touchstart)': 'start()',
    '(touchend)': 'cancel()',
    '(touchcancel)': 'cancel()',
  },
})
export class LongPressDirective implements OnDestroy {
  readonly longpress = output<Record<string, never>>();

  private timer?: ReturnType<typeof setTimeout>;

  start(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.longpress.emit({});
    }, LongPressMilliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}
