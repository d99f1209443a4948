import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleChange, MatButtonToggleGroup, MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatIconModule } from '@angular/material/icon';
import { MoxDateAdapter } from '@framework/forms/datepicker/date-adapter';
import { MoxDatepickerCalendar } from '@framework/forms/datepicker/datepicker-calendar.component';
import { MoxUserSelection } from '@framework/forms/datepicker/datepicker-types';
import type { MoxSchedulerTimelineEngine } from './timeline-engine';
import { MoxSchedulerTimelineFrame } from './timeline-frame';

/** The mini calendar opens below its button, else above it. */
const MiniCalendarPositions: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
];

/**
 * The timeline's header in the order of its items: the view tabs, the mini calendar (the framework's date
 * calendar in the user's locale), the text of the range shown, and previous, today and next.
 */
@Component({
  selector: 'mox-scheduler-timeline-header',
  imports: [
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    MatButtonModule,
    MatButtonToggleModule,
    MatIconModule,
    MoxDatepickerCalendar,
  ],
  templateUrl: './timeline-header.component.html',
  styleUrl: './timeline-header.component.scss',
  providers: [MoxDateAdapter],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxSchedulerTimelineHeader {
  readonly engine = input.required<MoxSchedulerTimelineEngine>();
  readonly frame = input.required<MoxSchedulerTimelineFrame>();

  readonly miniCalendarOpen = signal(false);
  readonly miniCalendarPositions = MiniCalendarPositions;

  /** A tab the handlers refused leaves the tab of the view shown selected. */
  showTab(change: MatButtonToggleChange, group: MatButtonToggleGroup): void {
    if (!this.engine().showTab(change.value)) {
      group.value = this.frame().view;
    }
  }

  pickDay({ value }: MoxUserSelection): void {
    this.miniCalendarOpen.set(false);
    if (value) {
      this.engine().pickDay(value);
    }
  }

  closeOnEscape(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.miniCalendarOpen.set(false);
    }
  }
}
