/*
 * Creates a tooltip component on demand, places it from the host element's box and removes it
 * again. The pointer and a held touch both end in show(), and hide() undoes it. A set tooltipRef
 * marks a box as open, and a set touchTimer marks a touch that is still waiting. Text, side and
 * coordinates are read once per showing, so an input that changes while the box is open has its
 * effect at the next showing.
 */
import {
  ApplicationRef,
  ComponentRef,
  Directive,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  createComponent,
  inject,
  input,
} from '@angular/core';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { MoxTooltipPosition } from '@framework/core/constants/tooltip';
import { MoxTooltipComponent } from './tooltip.component';

/** The anchor point of a tooltip on each side of an element's box, in whole pixels. */
function anchorPoint(box: DOMRect, position: MoxTooltipPosition): { left: number; top: number } {
  // Rounded to the nearest pixel: a box with left 10 and width 25 has its centre at 22.5, which
  // becomes 23.
  const centreX = Math.round(box.left + box.width / 2);
  const centreY = Math.round(box.top + box.height / 2);
  switch (position) {
    case MoxTooltipPosition.Below:
      return { left: centreX, top: Math.round(box.bottom) };
    case MoxTooltipPosition.Above:
      return { left: centreX, top: Math.round(box.top) };
    case MoxTooltipPosition.Right:
      return { left: Math.round(box.right), top: centreY };
    // Left ends here, and so does any value without a case of its own.
    default:
      return { left: Math.round(box.left), top: centreY };
  }
}

/**
 * Shows a `mox-tooltip` beside its element while the pointer is over it, or after a touch held for the tooltip
 * delay. The box hangs at the top level of the page, so that no container clips it.
 */
@Directive({
  selector: '[moxTooltip]',
  host: {
    '(mouseenter)': 'show()',
    '(mouseleave)': 'hide()',
    '(touchstart)': 'onTouchStart($event)',
    '(touchend)': 'cancelTouchTimer()',
  },
})
export class MoxTooltipDirective implements OnDestroy {
  readonly moxTooltip = input<string | null | undefined>('');
  readonly position = input<MoxTooltipPosition>(MoxTooltipPosition.Left);

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly applicationRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private tooltipRef?: ComponentRef<MoxTooltipComponent>;
  private touchTimer?: ReturnType<typeof setTimeout>;

  show(): void {
    // A second call while a box is open changes nothing, so one element never has two boxes.
    if (this.tooltipRef) {
      return;
    }
    const tooltipRef = createComponent(MoxTooltipComponent, { environmentInjector: this.environmentInjector });
    const tooltip = tooltipRef.instance;
    tooltip.tooltip = this.moxTooltip() ?? '';
    tooltip.Position = this.position();
    const { left, top } = anchorPoint(this.element.nativeElement.getBoundingClientRect(), tooltip.Position);
    tooltip.left = left;
    tooltip.top = top;
    // A component made by createComponent belongs to no parent view, so it must be attached here
    // to take part in the application's change detection.
    this.applicationRef.attachView(tooltipRef.hostView);
    this.document.body.appendChild(tooltipRef.location.nativeElement);
    // Renders the text and position at once instead of at the application's next change detection
    // pass.
    tooltipRef.changeDetectorRef.detectChanges();
    this.tooltipRef = tooltipRef;
  }

  hide(): void {
    if (this.tooltipRef) {
      this.applicationRef.detachView(this.tooltipRef.hostView);
      this.tooltipRef.destroy();
      this.tooltipRef = undefined;
    }
  }

  onTouchStart(event: Event): void {
    // Keeps the browser from following the touch with emulated mouse events, whose mouseenter
    // would call show() without the delay.
    event.preventDefault();
    this.cancelTouchTimer();
    this.touchTimer = setTimeout(() => {
      this.touchTimer = undefined;
      this.show();
    }, MoxTooltipDelayMilliseconds);
  }

  cancelTouchTimer(): void {
    if (this.touchTimer !== undefined) {
      clearTimeout(this.touchTimer);
      this.touchTimer = undefined;
    }
  }

  ngOnDestroy(): void {
    // A timer left running would open a box for an element that is gone, and an open box hangs
    // from the body, so it would not disappear with its element.
    this.cancelTouchTimer();
    this.hide();
  }
}
