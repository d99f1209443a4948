/*
 * Draws one line of a folder tree and, while its node is open, repeats itself for the children one
 * level deeper. Clicks travel up as events on the bus that carry the node, and the resulting
 * selection comes back down through `selectedSection`, which is handed on unchanged to the
 * children. The open state lives on the node record itself, so it outlasts the line that draws it.
 * Because such records are changed in place, `GedTreeChanges` supplies the signal that makes the
 * children draw again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatBadgeModule } from '@angular/material/badge';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { GedTreeViewSection } from '@framework/core/entities/document-records';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { GedIconFolderStandard } from '../vocabulary/ged-record-types';
import { GedTreeChanges } from './tree-changes';
import { GedTreeSelection, isGedSectionSelected } from './tree-sections';

/** How far each level stands in from the one above it. */
const IndentPixels = 20;

/**
 * One node of a folder tree: its arrow, icon with the count of its children, and name, and below it, while it is
 * open, its children. A click on the line selects the node; the arrow opens or closes it, then selects it too.
 */
@Component({
  selector: 'ged-treeview-menu',
  imports: [MatBadgeModule, MatButtonModule, MatIconModule],
  template: `
    @let node = section();
    @let selected = isSectionSelected();
    <div class="ged_tree_line" [class.ged_tree_line_selected]="selected" [style.padding-left.px]="indent()">
      <button
        mat-icon-button
        type="button"
        class="ged_tree_arrow"
        [attr.aria-expanded]="node.IsOpen === true"
        [attr.aria-label]="name()"
        (click)="toggleOpen(); setGedGrid()"
      >
        <mat-icon>{{ node.IsOpen ? 'keyboard_arrow_down' : 'keyboard_arrow_right' }}</mat-icon>
      </button>
      <button type="button" class="ged_tree_name" [attr.aria-pressed]="selected" (click)="setGedGrid()">
        <span
          class="ged_tree_icon"
          matBadgePosition="below before"
          [matBadge]="count()"
          [matBadgeHidden]="count() <= 0"
          ><mat-icon>{{ node.Icon || defaultIcon }}</mat-icon></span
        >
        <span class="ged_tree_text">{{ name() }}</span>
      </button>
    </div>
    @if (node.IsOpen) {
      @for (child of sub(); track $index) {
        <ged-treeview-menu [section]="child" [selectedSection]="selectedSection()" [level]="level() + 1" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .ged_tree_line {
      display: flex;
      align-items: center;
      min-width: 0;
      padding-right: 8px;
      border-radius: 4px;

      &:hover {
        background: color-mix(in srgb, var(--mat-sys-primary) 6%, transparent);
      }
    }

    .ged_tree_line_selected {
      background: var(--mat-sys-secondary-container);
      font-weight: 700;

      &:hover {
        background: var(--mat-sys-secondary-container);
      }
    }

    .ged_tree_arrow {
      flex: 0 0 auto;
    }

    /* The rest of the line: a click anywhere on it selects the node. */
    .ged_tree_name {
      display: flex;
      flex: 1 1 auto;
      align-items: center;
      gap: 8px;
      min-width: 0;
      padding: 8px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }

    .ged_tree_icon {
      display: inline-flex;
      flex: 0 0 auto;
      color: var(--mat-sys-on-surface-variant);
    }

    .ged_tree_text {
      overflow: hidden;
      min-width: 0;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedTreeviewMenuComponent {
  /**
   * The record keeps its identity while its fields change, so this signal does not report a new
   * `IsOpen` or `Sub`. A click on the arrow redraws the line because a template listener marks an
   * `OnPush` view for checking.
   */
  readonly section = input.required<GedTreeViewSection>();
  /**
   * Null matches no node, so no line is highlighted.
   */
  readonly selectedSection = input<GedTreeSelection | null>(null);
  readonly level = input(0);

  private readonly moxEventsService = inject(MoxEventsService);
  /**
   * Optional, so the line also works where no `GedTreeChanges` is provided; children fetched later
   * then have no revision to announce them.
   */
  private readonly changes = inject(GedTreeChanges, { optional: true });
  protected readonly defaultIcon = GedIconFolderStandard;

  /**
   * The indent grows by a fixed step: level 0 gives 0 pixels, level 2 gives 40.
   */
  protected readonly indent = computed(() => this.level() * IndentPixels);
  protected readonly name = computed(() => this.section().Name ?? '');
  protected readonly count = computed(() => {
    // Anything but a number counts as 0, and the template hides the badge at 0 or below.
    const count = this.section().CountChild;
    return typeof count === 'number' ? count : 0;
  });
  /** The children, drawn again whenever the tree fetches some. */
  protected readonly sub = computed(() => {
    // The value is not used; reading it makes this computation depend on the revision. The redraw
    // also needs `Sub` to be a new array, such as `gedChildSections` returns: the same array with
    // more entries compares as equal and leaves the view as it was.
    this.changes?.revision();
    return this.section().Sub ?? [];
  });

  isSectionSelected(): boolean {
    // Both inputs are read while the template runs, so a new selection redraws the line that gains
    // the highlight and the one that loses it.
    return isGedSectionSelected(this.section(), this.selectedSection());
  }

  setGedGrid(): void {
    // Only reports the node; the highlight changes once a new `selectedSection` arrives. On the
    // arrow it runs after `toggleOpen`, so the load request goes out before the selection.
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadGedGrid, GedSection: this.section() });
  }

  /** Opens or closes the node; an opened node asks the trees for its children. */
  toggleOpen(): void {
    const node = this.section();
    // A node whose `IsOpen` is not set counts as closed, and its first toggle opens it. The flag
    // is changed before the event, so a receiver finds the node already open.
    node.IsOpen = !node.IsOpen;
    // Closing sends nothing. Opening sends the event even if the children are already there, which
    // leaves it to the receiver to decide whether to fetch.
    if (node.IsOpen) {
      this.moxEventsService.sendEvent({ EventType: MoxEventType.LoadSubMenuGed, GedSection: node });
    }
  }
}
