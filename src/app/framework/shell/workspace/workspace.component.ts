import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Type,
  ViewContainerRef,
  inject,
  viewChild,
} from '@angular/core';
import { MatSidenavModule } from '@angular/material/sidenav';
import { RouterOutlet } from '@angular/router';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { MoxClassOrLoader, loadMoxClasses, loadedMoxClass } from '@framework/core/loading/loader';
import { MoxApplicationBarComponent } from '../application-bar/application-bar.component';
import { MoxProgressBarComponent } from '../progress-bar/progress-bar.component';
import { MoxProxyService } from '../registry/proxy.service';
import { MoxThemeEmitterComponent } from '../theme-emitter/theme-emitter.component';
import { MoxMenuComponent } from '../side-menu/menu.component';
import { MoxTopBarComponent } from '../top-bar/top-bar.component';
import { MOX_LEFT_DRAWER_PANEL } from './left-drawer-panel';
import { MOX_RIGHT_DRAWER_PANELS } from './right-drawer-panels';
import { MoxWorkspaceBase } from './workspace-base';

export type { MoxDrawerConfig } from './workspace-base';

const ClassName = 'MoxWorkspaceComponent';

/**
 * Frame of every signed-in page: two drawers, the top bar, the progress bar, the side menu and the application
 * bar around the routed page. Pages ask for a drawer with `Open`; the frame answers with the set and unset events
 * its panels listen to. A drawer's panels are loaded and created when it first opens, then kept as long as the
 * frame; the application's own find panel is loaded before the advanced filters are set.
 */
@Component({
  selector: 'mox-workspace',
  imports: [
    MatSidenavModule,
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
export class MoxWorkspaceComponent extends MoxWorkspaceBase {
  private readonly proxy = inject(MoxProxyService);
  private readonly loadFailures = inject(MoxLoadFailures);
  private readonly leftDrawerPanel = inject(MOX_LEFT_DRAWER_PANEL);
  private readonly rightDrawerPanels = inject(MOX_RIGHT_DRAWER_PANELS);
  private readonly leftPanelSlot = viewChild('leftPanelSlot', { read: ViewContainerRef });
  private readonly rightPanelSlot = viewChild('rightPanelSlot', { read: ViewContainerRef });
  private readonly createdPanels = new Map<MoxDrawerType, ComponentRef<unknown>[]>();

  protected override drawerPanelsReady(drawer: MoxDrawerType, event: MoxEvent): true | Promise<boolean> {
    const left = drawer === MoxDrawerType.LeftDrawer;
    const panels: readonly MoxClassOrLoader[] = left
      ? this.leftDrawerPanel
        ? [this.leftDrawerPanel]
        : []
      : this.rightDrawerPanels;
    const findPanel = left ? this.proxy.preloadFindComponent(event.Module ?? '', event.ApplicationName ?? '') : true;
    const loaded = panels.map((panel) => loadedMoxClass(panel));
    if (findPanel === true && loaded.every((type) => type !== undefined)) {
      this.createPanels(drawer, loaded as Type<unknown>[]);
      return true;
    }
    return Promise.all([loadMoxClasses(panels), findPanel]).then(
      ([types]) => {
        this.createPanels(drawer, types);
        return true;
      },
      (error: unknown) => {
        this.loadFailures.report(ClassName, 'drawerPanelsReady', error, [drawer]);
        return false;
      },
    );
  }

  /** Creates the drawer's panels once, each checked at once, so that they hear the set event that follows. */
  private createPanels(drawer: MoxDrawerType, types: readonly Type<unknown>[]): void {
    const slot = drawer === MoxDrawerType.LeftDrawer ? this.leftPanelSlot() : this.rightPanelSlot();
    if (this.createdPanels.has(drawer) || !slot || types.length === 0) {
      return;
    }
    const created = types.map((type) => slot.createComponent(type));
    created.forEach((panel) => panel.changeDetectorRef.detectChanges());
    this.createdPanels.set(drawer, created);
  }
}
