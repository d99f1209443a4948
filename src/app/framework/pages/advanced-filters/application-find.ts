import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxFindService } from '@framework/core/utility/find.service';
import { MoxComponentBase } from '../component/component-base';
import { MoxColumnFilter } from '../filters/column-filter';

/** Style class of an application's find panel: the class of the sections of the advanced filters' custom tab. */
export const MoxApplicationFindHostClass = 'mox_advanced_filters_custom_filters_container';

/**
 * Base of an application's own find panel, created by the advanced filters in their custom tab and spoken to
 * only through the bus. A subclass fills its inputs from the list's request, empties them, and gives one entry
 * per input; an entry whose `Filter` holds the request's filter clears it when its input is emptied.
 */
@Directive({ host: { class: MoxApplicationFindHostClass } })
export abstract class MoxApplicationFind extends MoxComponentBase implements OnInit, OnDestroy {
  protected readonly moxFindService = inject(MoxFindService);

  applicationAdvancedFilters: MoxColumnFilter[] = [];

  // The subclass hands over its own application's service; nothing is injected here.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(protected readonly moxService: MoxServiceBase) {
    super();
    this.moxService.loadTranslations();
    this.eventServiceSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
  }

  /** A find panel has no route of its own: the page base's start does not run. */
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  override ngOnInit(): void {
    // Nothing to start.
  }

  override ngOnDestroy(): void {
    this.applicationAdvancedFilters = [];
    super.ngOnDestroy();
  }

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetApplicationAdvancedFilters:
        return this.setApplicationAdvancedFilters(event);
      case MoxEventType.UnsetApplicationAdvancedFilters:
        return this.unsetApplicationAdvancedFilters(event);
      case MoxEventType.ClearApplicationAdvancedFilters:
        return this.clearApplicationAdvancedFilters(event);
      case MoxEventType.GetApplicationAdvancedFilters:
        return this.getApplicationAdvancedFilters(event);
      case MoxEventType.SaveApplicationAdvancedFilters:
        return this.saveApplicationAdvancedFilters(event);
    }
  }

  /** Hook: takes the own inputs' values from the event's `GridConfiguration` (the list's request). */
  setApplicationAdvancedFilters(event: MoxEvent): void {
    void event;
  }

  /** Hook. */
  unsetApplicationAdvancedFilters(event: MoxEvent): void {
    void event;
  }

  /** Hook: sets the own inputs to no value. */
  clearApplicationAdvancedFilters(event: MoxEvent): void {
    void event;
  }

  /** Hook: adds one entry per own input to `applicationAdvancedFilters`. */
  getValuesApplicationAdvancedFilters(): void {
    // Nothing by default.
  }

  getApplicationAdvancedFilters(event: MoxEvent): void {
    void event;
    this.getValuesApplicationAdvancedFilters();
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ReturnApplicationAdvancedFilters,
      ApplicationAdvancedFilters: this.applicationAdvancedFilters,
    });
  }

  saveApplicationAdvancedFilters(event: MoxEvent): void {
    void event;
    this.getValuesApplicationAdvancedFilters();
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ReturnSaveApplicationAdvancedFilters,
      ApplicationAdvancedFilters: this.applicationAdvancedFilters,
    });
  }
}
