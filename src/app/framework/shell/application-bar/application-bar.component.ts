import {
  AfterViewInit,
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
  inject,
  reflectComponentType,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MOX_APPLICATION_BARS } from './application-bars';

/**
 * Holds the action bars of the list and of the record on screen, one of each for the life of the workspace; each
 * shows only while its page is set. The bars are created with the host, before any page of the workspace starts,
 * so that they hear the page's first event.
 */
@Component({
  selector: 'mox-application-bar',
  template: `
    <div #listSlot class="mox_application_bar_list" [hidden]="!isApplicationBarListSet()"></div>
    <div #detailSlot class="mox_application_bar_detail" [hidden]="!isApplicationBarDetailSet()"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxApplicationBarComponent implements AfterViewInit {
  readonly isApplicationBarListSet = signal(false);
  readonly isApplicationBarDetailSet = signal(false);

  private readonly listSlot = viewChild<ElementRef<HTMLElement>>('listSlot');
  private readonly detailSlot = viewChild<ElementRef<HTMLElement>>('detailSlot');
  private readonly listBar?: ComponentRef<unknown>;
  private readonly detailBar?: ComponentRef<unknown>;

  constructor() {
    inject(MoxEventsService)
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    const bars = inject(MOX_APPLICATION_BARS, { optional: true });
    if (bars) {
      this.listBar = this.createBar(bars.List);
      this.detailBar = this.createBar(bars.Detail);
    }
    inject(DestroyRef).onDestroy(() => {
      this.listBar?.destroy();
      this.detailBar?.destroy();
      this.isApplicationBarListSet.set(false);
      this.isApplicationBarDetailSet.set(false);
    });
  }

  ngAfterViewInit(): void {
    for (const [slot, bar] of [
      [this.listSlot(), this.listBar],
      [this.detailSlot(), this.detailBar],
    ] as const) {
      if (slot && bar) {
        slot.nativeElement.append(bar.location.nativeElement as Node);
      }
    }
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

  private createBar(bar: Type<unknown>): ComponentRef<unknown> {
    const hostElement = document.createElement(reflectComponentType(bar)?.selector ?? 'div');
    const ref = createComponent(bar, {
      environmentInjector: inject(EnvironmentInjector),
      elementInjector: inject(Injector),
      hostElement,
    });
    inject(ApplicationRef).attachView(ref.hostView);
    return ref;
  }
}
