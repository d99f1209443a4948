import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { GedTemplatesService } from '@framework/core/services/templates.service';
import { MoxComponentBase } from '@framework/pages/component/component-base';
import { GedTreeviewComponent } from '../treeview/treeview.component';
import { GedTreeViewValues } from '../vocabulary/ged-values';

/**
 * The page of a record's documents ("Template/View/:id" of the "ged" workspace): the templates' tree view for the
 * record of the route, announced to the workspace's record bar.
 */
@Component({
  selector: 'ged-templates',
  imports: [GedTreeviewComponent],
  template: `<ged-treeview [treeViewGuid]="treeViewGuid" [recordGuid]="recordGuid" />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedTemplatesComponent extends MoxComponentBase implements OnInit, OnDestroy {
  protected readonly ClassName: string = 'GedTemplatesComponent';
  protected readonly moxService = inject(GedTemplatesService);

  readonly treeViewGuid: string = GedTreeViewValues.Template;
  recordGuid: string = Guid.Empty;

  override ngOnInit(): void {
    super.ngOnInit();
    this.eventServiceSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
    this.loadRecordGuid();
  }

  override ngOnDestroy(): void {
    this.moxEventsService.sendEvent({ EventType: MoxEventType.UnsetDetail });
    super.ngOnDestroy();
  }

  /** The record of the route; an "id" that is no GUID is logged, and the tree is asked for the empty record. */
  loadRecordGuid(): void {
    const id = this.route.snapshot?.paramMap.get('id');
    if (!Guid.isGuid(id)) {
      this.log(MoxEventType.LogConsoleError, 'loadRecordGuid', 'Invalid data', [this.route.snapshot?.params]);
      return;
    }
    this.recordGuid = id as string;
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetDetail,
      MoxApplicationConfiguration: this.moxApplicationConfiguration,
      MoxService: this.moxService,
      RecordGuid: this.recordGuid,
    });
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted });
  }

  /**
   * The record bar's buttons of a page without a record: its way back leaves the page, its refresh lists the
   * documents again.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.GoToList:
        return this.moxNavigationService.back();
      case MoxEventType.ReloadDetail:
        this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadGed });
        return;
    }
  }
}
