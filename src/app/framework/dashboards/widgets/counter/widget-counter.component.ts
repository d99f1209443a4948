import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { finalize } from 'rxjs';
import { MoxFormatNumberPipe } from '@framework/core/translate/format-number.pipe';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxWidgetBase } from '../widget-base';

/** The count of a reply {Count}, or null for any other reply. */
export function countOfReply(reply: unknown): number | null {
  const count = isRecord(reply) ? reply['Count'] : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

/**
 * How many records of the widget's application its filters select; a click opens the list so filtered. Placed by
 * the widget section, or directly by a host page that binds `widget` and `isPreview`.
 */
@Component({
  selector: 'mox-widget-counter',
  imports: [MatProgressBarModule, MoxFormatNumberPipe],
  templateUrl: './widget-counter.component.html',
  styleUrl: './widget-counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetCounterComponent extends MoxWidgetBase {
  protected readonly ClassName = 'MoxWidgetCounterComponent';

  readonly count = signal(0);

  manageWidget(): void {
    this.manageBaseWidget();
    const service = this.service;
    if (!this.module || !this.applicationName || typeof service?.count !== 'function') {
      this.logError('manageWidget', 'Invalid data', [this.module, this.applicationName, this.parameters, service]);
      return;
    }
    this.isLoading.set(true);
    service
      .count(this.parameters)
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          const count = countOfReply(reply);
          if (count === null) {
            this.logError('manageWidget', 'Invalid data', [this.module, this.applicationName, reply]);
            return;
          }
          this.count.set(count);
        },
        // The web API road has reported the failure; the count stays as it was.
        error: () => undefined,
      });
  }

  /** Opens the list showing the records counted. */
  navigateToList(): void {
    this.openList(this.parameters);
  }

  protected override resetWidget(): void {
    super.resetWidget();
    this.count.set(0);
  }
}
