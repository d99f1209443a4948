import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { MoxSchedulerTimelineEngine } from './timeline-engine';
import { MoxSchedulerTimelineHeader } from './timeline-header.component';

/**
 * The timeline drawn from its engine's frame: the header, the scales, the rows with their event bars and the
 * mark of the current time. Texts are shown as text, colours only once checked.
 */
@Component({
  selector: 'mox-scheduler-timeline',
  imports: [MatIconModule, MoxSchedulerTimelineHeader],
  templateUrl: './timeline.component.html',
  styleUrl: './timeline.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxSchedulerTimelineComponent {
  readonly engine = input.required<MoxSchedulerTimelineEngine>();
}
