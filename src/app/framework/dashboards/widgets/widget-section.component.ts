import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, viewChild } from '@angular/core';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxComponentRefDirective } from '@framework/shell/directives/component-ref.directive';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';

const ClassName = 'MoxWidgetSectionComponent';

/**
 * The host of one tile: creates the widget registered for the row's template, loading its code on first use, with
 * the row and the preview flag set before the widget starts. It imports no widget itself.
 */
@Component({
  selector: 'mox-widget-section',
  imports: [MoxComponentRefDirective],
  template: '<ng-template moxComponentRef />',
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetSectionComponent implements OnInit {
  private readonly proxy = inject(MoxProxyService);
  private readonly logError = moxLogError(ClassName);
  private readonly anchor = viewChild.required(MoxComponentRefDirective);
  private destroyed = false;

  readonly widget = input<MoxWidgets | null | undefined>(undefined);
  readonly isPreview = input(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.anchor().clear();
    });
  }

  ngOnInit(): void {
    const row = this.widget();
    if (!row || row.WidgetTemplateGuid === null || row.WidgetTemplateGuid === undefined) {
      this.logError('ngOnInit', 'Invalid widget', [row]);
      return;
    }
    const loading = this.proxy.loadWidget(row.WidgetTemplateGuid);
    if (!loading) {
      this.logError('ngOnInit', 'Invalid widget', [undefined, row]);
      return;
    }
    loading.then(
      (component) => {
        if (this.destroyed) {
          return;
        }
        const created = this.anchor().factory(component);
        created.setInput('widget', row);
        created.setInput('isPreview', this.isPreview());
      },
      // The tile stays empty; the next home page tries the load again.
      (error: unknown) => this.logError('ngOnInit', 'Invalid widget', [undefined, row], error),
    );
  }
}
