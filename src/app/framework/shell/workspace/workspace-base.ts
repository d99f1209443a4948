import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  MoxDrawerConfigPosition,
  MoxDrawerConfigSidenavMode,
  MoxDrawerType,
  MoxDrawerValue,
} from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';

/** How one drawer of the workspace behaves. */
export interface MoxDrawerConfig {
  readonly AutoFocus: boolean;
  readonly Backdrop: boolean;
  readonly Position: MoxDrawerConfigPosition;
  readonly SidenavMode: MoxDrawerConfigSidenavMode;
}

/**
 * What every workspace frame does, whatever it draws: pages ask for a drawer with `Open`; the frame answers with
 * the set and unset events its panels listen to, and `CloseAll` closes both drawers. The framework's web frame and
 * the maintenance app's frame derive from it, each with its own layout.
 */
@Directive()
export abstract class MoxWorkspaceBase {
  protected readonly events = inject(MoxEventsService);

  readonly leftDrawerConfig: MoxDrawerConfig = {
    AutoFocus: false,
    Backdrop: true,
    Position: MoxDrawerConfigPosition.Start,
    SidenavMode: MoxDrawerConfigSidenavMode.Over,
  };

  readonly rightDrawerConfig: MoxDrawerConfig = {
    AutoFocus: false,
    Backdrop: true,
    Position: MoxDrawerConfigPosition.End,
    SidenavMode: MoxDrawerConfigSidenavMode.Over,
  };

  readonly isLeftDrawerOpen = signal(false);
  readonly isRightDrawerOpen = signal(false);

  /** Counts the opens and closes of each drawer, so a panel that finishes loading late fills only a drawer still open. */
  private leftDrawerTurn = 0;
  private rightDrawerTurn = 0;

  constructor() {
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => {
      // A panel still loading fills nothing once the frame is gone.
      this.leftDrawerTurn++;
      this.rightDrawerTurn++;
      this.isLeftDrawerOpen.set(false);
      this.isRightDrawerOpen.set(false);
    });
  }

  manageEvent(event: MoxEvent): void {
    switch (event.EventType) {
      case MoxEventType.Open:
        if (event.DrawerType === MoxDrawerType.LeftDrawer) {
          this.openLeftDrawer(event);
          this.closeRightDrawer();
        } else if (event.DrawerType === MoxDrawerType.RightDrawer) {
          this.closeLeftDrawer();
          this.openRightDrawer(event);
        } else {
          this.closeLeftDrawer();
          this.closeRightDrawer();
        }
        break;
      case MoxEventType.CloseAll:
        this.closeLeftDrawer();
        this.closeRightDrawer();
        break;
    }
  }

  /**
   * Whether the drawer's panels are there to hear the set event: true at once, or a promise of it while they load
   * (false when they cannot). The frame draws its panels, so it says; a frame without panels has nothing to wait for.
   */
  protected drawerPanelsReady(_drawer: MoxDrawerType, _event: MoxEvent): true | Promise<boolean> {
    return true;
  }

  openLeftDrawer(event: MoxEvent): void {
    this.isLeftDrawerOpen.set(true);
    if (event.DrawerValue !== MoxDrawerValue.AdvancedFilters) {
      this.closeLeftDrawer();
      return;
    }
    const turn = ++this.leftDrawerTurn;
    this.whenPanelsReady(
      MoxDrawerType.LeftDrawer,
      event,
      () => turn === this.leftDrawerTurn,
      () => {
        this.events.sendEvent({
          EventType: MoxEventType.SetAdvancedFilters,
          MoxService: event.MoxService,
          MoxApplicationConfiguration: event.MoxApplicationConfiguration,
          GridConfiguration: event.GridConfiguration,
          ColumnsDefinition: event.ColumnsDefinition,
          Module: event.Module,
          ApplicationName: event.ApplicationName,
        });
      },
    );
  }

  closeLeftDrawer(): void {
    this.leftDrawerTurn++;
    this.isLeftDrawerOpen.set(false);
    this.events.sendEvent({ EventType: MoxEventType.UnsetAdvancedFilters });
  }

  openRightDrawer(event: MoxEvent): void {
    this.isRightDrawerOpen.set(true);
    const shown: readonly MoxDrawerValue[] = [
      MoxDrawerValue.WorkflowLog,
      MoxDrawerValue.ShippingLog,
      MoxDrawerValue.GedDocumentCharacteristics,
    ];
    if (!shown.includes(event.DrawerValue as MoxDrawerValue)) {
      this.closeRightDrawer();
      return;
    }
    const turn = ++this.rightDrawerTurn;
    this.whenPanelsReady(
      MoxDrawerType.RightDrawer,
      event,
      () => turn === this.rightDrawerTurn,
      () => this.fillRightDrawer(event),
    );
  }

  private fillRightDrawer(event: MoxEvent): void {
    const record = {
      MoxApplicationConfiguration: event.MoxApplicationConfiguration,
      MoxService: event.MoxService,
      RowData: event.RowData,
    };
    switch (event.DrawerValue) {
      case MoxDrawerValue.WorkflowLog:
        this.events.sendEvent({ EventType: MoxEventType.SetWorkflowLog, ...record });
        this.events.sendEvent({ EventType: MoxEventType.UnsetShippingLog });
        this.events.sendEvent({ EventType: MoxEventType.UnsetDocumentCharacteristics });
        break;
      case MoxDrawerValue.ShippingLog:
        this.events.sendEvent({ EventType: MoxEventType.UnsetWorkflowLog });
        this.events.sendEvent({ EventType: MoxEventType.SetShippingLog, ...record });
        this.events.sendEvent({ EventType: MoxEventType.UnsetDocumentCharacteristics });
        break;
      case MoxDrawerValue.GedDocumentCharacteristics:
        this.events.sendEvent({ EventType: MoxEventType.UnsetWorkflowLog });
        this.events.sendEvent({ EventType: MoxEventType.UnsetShippingLog });
        this.events.sendEvent({
          EventType: MoxEventType.SetDocumentCharacteristics,
          MoxApplicationConfiguration: event.MoxApplicationConfiguration,
          MoxService: event.MoxService,
          GedRowData: event.GedRowData,
          WorkflowAction: event.WorkflowAction,
        });
        break;
    }
  }

  closeRightDrawer(): void {
    this.rightDrawerTurn++;
    this.isRightDrawerOpen.set(false);
    this.events.sendEvent({ EventType: MoxEventType.UnsetWorkflowLog });
    this.events.sendEvent({ EventType: MoxEventType.UnsetShippingLog });
    this.events.sendEvent({ EventType: MoxEventType.UnsetDocumentCharacteristics });
  }

  /** The user closed the left drawer (backdrop or escape); a close the frame asked for is already handled. */
  onLeftDrawerClosed(): void {
    if (this.isLeftDrawerOpen()) {
      this.closeLeftDrawer();
    }
  }

  onRightDrawerClosed(): void {
    if (this.isRightDrawerOpen()) {
      this.closeRightDrawer();
    }
  }

  /** Fills the drawer now when its panels are there, else once they have loaded and the drawer is still open. */
  private whenPanelsReady(drawer: MoxDrawerType, event: MoxEvent, current: () => boolean, fill: () => void): void {
    const ready = this.drawerPanelsReady(drawer, event);
    if (ready === true) {
      fill();
      return;
    }
    void ready.then((loaded) => {
      if (!current()) {
        return;
      }
      if (loaded) {
        fill();
      } else if (drawer === MoxDrawerType.LeftDrawer) {
        this.closeLeftDrawer();
      } else {
        this.closeRightDrawer();
      }
    });
  }
}
