import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxWidgetBase } from '../widget-base';

/** A large button that opens its application's list with the list's own default filters. */
@Component({
  selector: 'mox-widget-application',
  template: `
    <button type="button" class="mox_widget_button" (click)="navigateToList()">
      <span class="mox_widget_application_text">{{ widgetText }}</span>
    </button>
  `,
  styleUrl: './widget-application.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetApplicationComponent extends MoxWidgetBase {
  protected readonly ClassName = 'MoxWidgetApplicationComponent';

  /** No request: the text falls back to the application's title. */
  manageWidget(): void {
    this.manageBaseWidget();
  }

  navigateToList(): void {
    this.openList();
  }
}
