import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';

/** Holds the action bars of the list and of the record on screen; each shows only while its page is set. */
@Component({
  selector: 'mox-application-bar',
  template: `
    <div class="mox_application_bar_list" [hidden]="!isApplicationBarListSet()"></div>
    <div class="mox_application_bar_detail" [hidden]="!isApplicationBarDetailSet()"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxApplicationBarComponent {
  readonly isApplicationBarListSet = signal(false);
  readonly isApplicationBarDetailSet = signal(false);

  constructor() {
    inject(MoxEventsService)
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => {
      this.isApplicationBarListSet.set(false);
      this.isApplicationBarDetailSet.set(false);
    });
  }

  manageEvent(event: MoxEvent): void {
    switch (event.EventType) {
      case MoxEventType.SetList:
        this.isApplicationBarListSet.set(true);
        break;
      case MoxEventType.UnsetList:
        this.isApplicationBarListSet.set(false);
        break;
      case MoxEventType.SetDetail:
        this.isApplicationBarDetailSet.set(true);
        break;
      case MoxEventType.UnsetDetail:
        this.isApplicationBarDetailSet.set(false);
        break;
    }
  }
}
