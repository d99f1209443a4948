import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MoxProgressBarBase } from './progress-bar-base';

/** A thin strip that shows an indeterminate bar while web requests are under way. */
@Component({
  selector: 'mox-progress-bar',
  imports: [MatProgressBarModule],
  template: `
    <div class="mox_progress_bar">
      @if (isLoading()) {
        <mat-progress-bar mode="indeterminate" />
      }
    </div>
  `,
  styles: `
    .mox_progress_bar {
      height: 5px;
      overflow: hidden;
    }
    .mox_progress_bar mat-progress-bar {
      --mat-progress-bar-track-height: 5px;
      --mat-progress-bar-active-indicator-height: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxProgressBarComponent extends MoxProgressBarBase {}
