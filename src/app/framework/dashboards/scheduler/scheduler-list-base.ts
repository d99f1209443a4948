import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxSchedulerBase } from './scheduler-base';

/**
 * Base of the scheduler pages reached by an application route: it announces itself as a list with the
 * application's configuration, so that the list action bar offers the application's list actions, and reloads the
 * events shown on the bar's list reload.
 */
@Directive()
export abstract class MoxSchedulerListBase extends MoxSchedulerBase implements OnInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly moxApplicationService = inject(MoxApplicationService);

  protected module = '';
  protected applicationName = '';
  protected moxApplicationConfiguration?: MoxApplicationConfiguration;

  protected readonly eventServiceSubscription: Subscription = this.moxEventsService
    .getEvent()
    .subscribe((event) => this.manageEvent(event));

  override ngOnInit(): void {
    super.ngOnInit();
    const data = this.route.snapshot?.data ?? {};
    this.module = typeof data['Module'] === 'string' ? data['Module'] : '';
    this.applicationName = typeof data['ApplicationName'] === 'string' ? data['ApplicationName'] : '';
    if (this.module && this.applicationName) {
      // Loaded by the application guard before the page opens.
      this.moxApplicationConfiguration = this.moxApplicationService.getConfiguration({
        Module: this.module,
        ApplicationName: this.applicationName,
      });
    } else {
      this.log('ngOnInit', 'Error in data (module or applicationName)', [this.module, this.applicationName]);
    }
    this.postOnInit();
  }

  override ngOnDestroy(): void {
    this.eventServiceSubscription.unsubscribe();
    super.ngOnDestroy();
  }

  postOnInit(): void {
    this.setList();
  }

  setList(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetList,
      MoxApplicationConfiguration: this.moxApplicationConfiguration,
    });
  }

  /** The events of the view and date shown, loaded again; nothing before the first display. */
  getList(): void {
    if (this.view !== '') {
      this.getData(this.oldView, this.oldDate, this.view, this.date);
    }
  }

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.ReloadList:
        return this.getList();
    }
  }
}
