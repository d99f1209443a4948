import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { MoxTooltipPosition } from '@framework/core/constants/tooltip';

/**
 * The floating help box: fixed on the screen at its anchor point, 7 px off it on the side of its position. The
 * text keeps its formatting markup through Angular's sanitising binding, which drops anything executable.
 */
@Component({
  selector: 'mox-tooltip',
  template: `<div class="mox_tooltip_box" [innerHTML]="tooltip"></div>`,
  styleUrl: './tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': '"mox_tooltip mox_tooltip_" + Position',
    '[style.left.px]': 'left',
    '[style.top.px]': 'top',
    // A click on the box reaches nothing beneath it.
    '(click)': '$event.stopPropagation()',
  },
})
export class MoxTooltipComponent implements OnDestroy {
  tooltip = '';
  Position: MoxTooltipPosition = MoxTooltipPosition.Right;
  left = 0;
  top = 0;

  ngOnDestroy(): void {
    this.tooltip = '';
    this.left = 0;
    this.top = 0;
  }
}
