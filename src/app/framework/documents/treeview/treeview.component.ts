/*
 * Joins a menu of tree nodes to a documents grid through an event stream. The top nodes are
 * requested on init; after that, node events reach manageEvent, which either replaces the
 * selection, and with it the grid's inputs, or fetches the children of a node. Nodes are plain
 * objects changed in place, so a successful reply and a new selection both end in changed(), which
 * announces the change and marks the OnPush view. The event subscription and the requests are held
 * separately and both end with the component.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { Subscription } from 'rxjs';
import { GedBreadCrumbMenuItem, GedTreeViewSection } from '@framework/core/entities/document-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { GedTreeViewService } from '@framework/core/services/ged-tree-view.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { GedComponent } from '../grid/documents-grid.component';
import { GedTreeViewTypeNode } from '../vocabulary/ged-record-types';
import { GedTreeChanges } from './tree-changes';
import { GedTreeviewMenuComponent } from './treeview-menu.component';
import {
  GedTreeSelection,
  gedChildSections,
  gedFirstSelection,
  gedPopulateBreadCrumbs,
  gedSelectionOf,
  gedTopSections,
  isGedSectionSelected,
} from './tree-sections';

/**
 * Gives null for a missing event or a GedSection that is not a record, so the handlers can skip
 * it. The cast checks none of the node's fields.
 */
function sectionOf(event: MoxEvent): GedTreeViewSection | null {
  return isRecord(event?.GedSection) ? (event.GedSection as GedTreeViewSection) : null;
}

/**
 * The folder tree of one tree view for one record, and the documents grid of the node the user selects. The
 * children of a node are fetched the first time it is opened; every node carries the breadcrumbs that lead to it.
 */
@Component({
  selector: 'ged-treeview',
  imports: [GedComponent, GedTreeviewMenuComponent],
  providers: [GedTreeChanges],
  template: `
    <div class="ged_treeview">
      <div class="ged_treeview_tree">
        @for (section of sections; track $index) {
          <ged-treeview-menu [section]="section" [selectedSection]="selectedSection" [level]="0" />
        }
      </div>
      <div class="ged_treeview_grid">
        @if (selectedSection; as selection) {
          <ged
            [folderGuid]="selection.FolderGuid"
            [recordGuid]="recordGuid()"
            [parentGuid]="selection.ItemGuid"
            [subFolder]="selection.BreadCrumbMenu ?? null"
            [gridId]="selection.FolderGridId"
            [isReadOnly]="isReadOnly()"
            [externalZipName]="externalZipName()"
            [externalGenerateFileName]="externalGenerateFileName()"
            [externalFunction]="externalFunction()"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }

    .ged_treeview {
      display: flex;
      height: 100%;
      min-height: 0;
    }

    .ged_treeview_tree {
      flex: 0 0 20%;
      box-sizing: border-box;
      min-width: 240px;
      padding: 8px 4px;
      overflow: auto;
      border-right: 1px solid var(--mat-sys-outline-variant);
    }

    .ged_treeview_grid {
      flex: 1 1 auto;
      min-width: 0;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedTreeviewComponent implements OnInit, OnDestroy {
  /**
   * Read when refreshData runs, so a later value does not reload the tree by itself. Null or
   * undefined is sent as Guid.Empty.
   */
  readonly treeViewGuid = input<string | null>();
  /**
   * Read at the time of each tree request and also bound to the grid: a new value reaches the grid
   * at once, while nodes already loaded stay as they are.
   */
  readonly recordGuid = input<string | null>();
  readonly isReadOnly = input<boolean>(false);
  readonly externalZipName = input<string | null>();
  readonly externalGenerateFileName = input<string | null>();
  readonly externalFunction = input<(() => void) | null>();

  /** Sent as "Module" and "Application" in every tree request. */
  readonly module = 'Ged';
  readonly applicationName = 'Template';

  sections: GedTreeViewSection[] = [];
  /**
   * While this is null the template renders no grid. Going from one selection to another updates
   * the inputs of the same grid instance.
   */
  selectedSection: GedTreeSelection | null = null;

  protected readonly gedTreeViewService = inject(GedTreeViewService);
  protected readonly moxEventsService = inject(MoxEventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Provided by this component, so every tree has its own instance, which the menus below it can
   * inject.
   */
  private readonly changes = inject(GedTreeChanges);
  private readonly eventSubscription: Subscription;
  /** The tree requests under way, released with the tree. */
  private readonly requests = new Subscription();

  constructor() {
    // Subscribed before the view creates the menus, so the stream is already being listened to
    // when the first node appears.
    this.eventSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
  }

  ngOnInit(): void {
    // The inputs have no bound values in the constructor yet, so the first request has to wait for
    // this hook.
    this.refreshData();
  }

  ngOnDestroy(): void {
    this.eventSubscription.unsubscribe();
    // Drops replies still to come, so no handler runs on a destroyed tree; a request added later
    // would be unsubscribed at once.
    this.requests.unsubscribe();
  }

  /** The first load: the tree view's top nodes; with two or more, the first is selected. */
  refreshData(): void {
    // The node type tells the service what the GUID stands for: a tree view here, a folder in
    // loadSubData.
    this.requests.add(
      this.gedTreeViewService
        .getConfiguration(
          this.module,
          this.applicationName,
          this.treeViewGuid() ?? Guid.Empty,
          this.recordGuid() ?? Guid.Empty,
          GedTreeViewTypeNode.TreeView,
        )
        .subscribe({
          next: (reply) => {
            // Appends to the existing array instead of replacing it, so this load counts on
            // running once per component.
            this.sections.push(...gedTopSections(reply));
            this.selectedSection = gedFirstSelection(this.sections, this.selectedSection);
            this.changed();
          },
          // Shown by the interceptor chain.
          error: () => undefined,
        }),
    );
  }

  /**
   * The stream carries other event types too; those match no case and are ignored.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.ReloadGedGrid:
        return this.setGedGrid(event);
      case MoxEventType.LoadSubMenuGed:
        return this.loadSubData(event);
    }
  }

  /** A click on a node other than the selected one lists its folder. */
  setGedGrid(event: MoxEvent): void {
    const node = sectionOf(event);
    // Clicking the selected node again leaves selectedSection untouched, so the grid's inputs do
    // not change.
    if (node && !isGedSectionSelected(node, this.selectedSection)) {
      this.selectedSection = gedSelectionOf(node);
      this.changed();
    }
  }

  /** The children of a node opened for the first time; a failed request leaves it to be asked again. */
  loadSubData(event: MoxEvent): void {
    const node = sectionOf(event);
    // IsLoaded is set by the reply and not by the request, which is why the check lets a node
    // through again after a failure.
    if (!node || node.IsLoaded) {
      return;
    }
    // The node has an empty child list while the request runs, and keeps it if the request fails.
    node.Sub = [];
    this.requests.add(
      this.gedTreeViewService
        .getConfiguration(
          this.module,
          this.applicationName,
          node.FolderGuid ?? Guid.Empty,
          this.recordGuid() ?? Guid.Empty,
          GedTreeViewTypeNode.Folder,
        )
        .subscribe({
          next: (reply) => {
            // Set even when the reply holds no children, so an empty folder is not requested
            // again.
            node.IsLoaded = true;
            node.Sub = gedChildSections(node, reply);
            this.changed();
          },
          // Without an error handler RxJS would report the failure as an unhandled error.
          error: () => undefined,
        }),
    );
  }

  populateBreadCrumbMenuSubData(nodes: readonly GedTreeViewSection[], entries: readonly GedBreadCrumbMenuItem[]): void {
    gedPopulateBreadCrumbs(nodes, entries);
  }

  /**
   * A menu's section input keeps the same object when its Sub changes, so comparing inputs shows
   * no difference; GedTreeChanges announces it separately. markForCheck covers this component and
   * its ancestors, not the menus below.
   */
  private changed(): void {
    this.changes.changed();
    this.changeDetector.markForCheck();
  }
}
