import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatSidenavModule } from '@angular/material/sidenav';
import { RouterOutlet } from '@angular/router';
import {
  MoxDrawerConfigPosition,
  MoxDrawerConfigSidenavMode,
  MoxDrawerType,
  MoxDrawerValue,
} from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxApplicationBarComponent } from '../application-bar/application-bar.component';
import { MoxProgressBarComponent } from '../progress-bar/progress-bar.component';
import { MoxThemeEmitterComponent } from '../theme-emitter/theme-emitter.component';
import { MoxMenuComponent } from '../side-menu/menu.component';
import { MoxTopBarComponent } from '../top-bar/top-bar.component';
import { MOX_LEFT_DRAWER_PANEL } from './left-drawer-panel';
import { MOX_RIGHT_DRAWER_PANELS } from './right-drawer-panels';

/** How one drawer of the workspace behaves. */
export interface MoxDrawerConfig {
  readonly AutoFocus: boolean;
  readonly Backdrop: boolean;
  readonly Position: MoxDrawerConfigPosition;
  readonly SidenavMode: MoxDrawerConfigSidenavMode;
}

/**
 * Frame of every signed-in page: two drawers, the top bar, the progress bar, the side menu and the application
 * bar around the routed page. Pages ask for a drawer with `Open`; the frame answers with the set and unset events
 * its panels listen to. The maintenance shell derives from it with a template of its own.
 */
@Component({
  selector: 'mox-workspace',
  imports: [
    MatSidenavModule,
    NgComponentOutlet,
    RouterOutlet,
    MoxTopBarComponent,
    MoxProgressBarComponent,
    MoxMenuComponent,
    MoxApplicationBarComponent,
    MoxThemeEmitterComponent,
  ],
  templateUrl: './workspace.component.html',
  styleUrl: './workspace.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkspaceComponent {
  protected readonly events = inject(MoxEventsService);
  protected readonly leftDrawerPanel = inject(MOX_LEFT_DRAWER_PANEL);
  protected readonly rightDrawerPanels = inject(MOX_RIGHT_DRAWER_PANELS);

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

  constructor() {
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => {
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

  openLeftDrawer(event: MoxEvent): void {
    this.isLeftDrawerOpen.set(true);
    if (event.DrawerValue === MoxDrawerValue.AdvancedFilters) {
      this.events.sendEvent({
        EventType: MoxEventType.SetAdvancedFilters,
        MoxService: event.MoxService,
        MoxApplicationConfiguration: event.MoxApplicationConfiguration,
        GridConfiguration: event.GridConfiguration,
        ColumnsDefinition: event.ColumnsDefinition,
        Module: event.Module,
        ApplicationName: event.ApplicationName,
      });
    } else {
      this.closeLeftDrawer();
    }
  }

  closeLeftDrawer(): void {
    this.isLeftDrawerOpen.set(false);
    this.events.sendEvent({ EventType: MoxEventType.UnsetAdvancedFilters });
  }

  openRightDrawer(event: MoxEvent): void {
    this.isRightDrawerOpen.set(true);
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
      default:
        this.closeRightDrawer();
    }
  }

  closeRightDrawer(): void {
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
}
