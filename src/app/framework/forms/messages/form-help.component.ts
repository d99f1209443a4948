import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { MoxTooltipPosition } from '@framework/core/constants/tooltip';
import { MoxTooltipDirective } from '../tooltip/tooltip.directive';

/** Where the marker stands: beside a form field's label, after a checkbox's text, or inside a group's label. */
type HelpPlacement = 'mox_form_help_default' | 'mox_form_help_label_right' | 'mox_form_help_label_left';

/** The help marker of a field: a small corner triangle that shows the help text in a tooltip. */
@Component({
  selector: 'mox-form-help',
  imports: [MoxTooltipDirective],
  template: `@if (value()) {
    <span class="mox_form_help_marker" [class]="iconClass" [moxTooltip]="value()" [position]="tooltipPosition()"></span>
  }`,
  styleUrl: './form-help.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormHelpComponent implements OnInit {
  readonly value = input<string | null | undefined>();
  readonly tooltipPosition = input<MoxTooltipPosition>(MoxTooltipPosition.Right);
  readonly isCheckbox = input(false);
  readonly isGroup = input(false);

  /** Chosen once, on creation. */
  iconClass: HelpPlacement = 'mox_form_help_default';

  ngOnInit(): void {
    this.iconClass = this.isCheckbox()
      ? 'mox_form_help_label_right'
      : this.isGroup()
        ? 'mox_form_help_label_left'
        : 'mox_form_help_default';
  }
}
