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
import { MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { MoxClassOrLoader, loadMoxClass, loadedMoxClass } from '@framework/core/loading/loader';
import { MOX_APPLICATION_BARS } from './application-bars';

/**
 * Holds the action bars of the list and of the record on screen, one of each for the life of the workspace; each
 * shows only while its page is set. The bars are created with the host, before any page of the workspace starts,
 * so that they hear the page's first event: the workspace's route has loaded them with the frame. A bar given as a
 * loader that has not loaded yet is created once it has.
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
  private listBar?: ComponentRef<unknown>;
  private detailBar?: ComponentRef<unknown>;
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly elementInjector = inject(Injector);
  private readonly applicationRef = inject(ApplicationRef);
  private readonly loadFailures = inject(MoxLoadFailures);
  private viewReady = false;

  constructor() {
    inject(MoxEventsService)
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    const bars = inject(MOX_APPLICATION_BARS, { optional: true });
    const destroyRef = inject(DestroyRef);
    if (bars) {
      this.withBar(bars.List, destroyRef, (bar) => (this.listBar = this.createBar(bar)));
      this.withBar(bars.Detail, destroyRef, (bar) => (this.detailBar = this.createBar(bar)));
    }
    destroyRef.onDestroy(() => {
      this.listBar?.destroy();
      this.detailBar?.destroy();
      this.isApplicationBarListSet.set(false);
      this.isApplicationBarDetailSet.set(false);
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.placeBars();
  }

  private placeBars(): void {
    for (const [slot, bar] of [
      [this.listSlot(), this.listBar],
      [this.detailSlot(), this.detailBar],
    ] as const) {
      const element = bar?.location.nativeElement as Node | undefined;
      if (slot && element && element.parentNode !== slot.nativeElement) {
        slot.nativeElement.append(element);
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

  /** Hands over the bar's class at once when it is there, else once it has loaded (unless the host is gone). */
  private withBar(source: MoxClassOrLoader, destroyRef: DestroyRef, create: (bar: Type<unknown>) => void): void {
    const bar = loadedMoxClass(source);
    if (bar) {
      create(bar);
      return;
    }
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    loadMoxClass(source).then(
      (loaded) => {
        if (!destroyed) {
          create(loaded);
          if (this.viewReady) {
            this.placeBars();
          }
        }
      },
      (error: unknown) => this.loadFailures.report('MoxApplicationBarComponent', 'createBar', error),
    );
  }

  private createBar(bar: Type<unknown>): ComponentRef<unknown> {
    const hostElement = document.createElement(reflectComponentType(bar)?.selector ?? 'div');
    const ref = createComponent(bar, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.elementInjector,
      hostElement,
    });
    this.applicationRef.attachView(ref.hostView);
    return ref;
  }
}
