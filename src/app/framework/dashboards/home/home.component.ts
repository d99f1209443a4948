import { ChangeDetectionStrategy, Component, DestroyRef, HostListener, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatGridListModule } from '@angular/material/grid-list';
import { MoxHomeConfigDefault } from '@framework/core/configuration/home-config';
import { MoxHomeType, MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxHome } from '@framework/shell/home/home';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxDashboardService, MoxUserDashboard } from './dashboard.service';

const screenSizeKeys = {
  [MoxScreenSize.Xs]: 'Xs',
  [MoxScreenSize.Sm]: 'Sm',
  [MoxScreenSize.Md]: 'Md',
  [MoxScreenSize.Lg]: 'Lg',
  [MoxScreenSize.Xl]: 'Xl',
} as const;

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The user's home definition as the current home. */
export function homeOfDashboard(dashboard: MoxUserDashboard): MoxHome {
  return {
    Type: dashboard.Type as MoxHomeType,
    PageGuid: textOrUndefined(dashboard.PageGuid),
    Module: textOrUndefined(dashboard.LandingAppModule),
    ApplicationName: textOrUndefined(dashboard.LandingAppName),
    RecordGuid: textOrUndefined(dashboard.LandingAppRecordGuid),
  };
}

/**
 * The home page ("mox/home", "mox/current.home"): the current home, else the user's home definition from the web
 * API. A landing application opens that application; a page of widgets shows them in a grid sized for the screen.
 */
@Component({
  selector: 'mox-home',
  imports: [MatGridListModule],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxHomeComponent {
  private readonly homeService = inject(MoxHomeService);
  private readonly dashboardService = inject(MoxDashboardService);
  private readonly navigation = inject(MoxNavigationService);
  private readonly events = inject(MoxEventsService);
  private readonly destroyRef = inject(DestroyRef);

  home: MoxHome | null = this.homeService.home;
  readonly IsPreview = false;
  readonly cols = signal(MoxHomeConfigDefault.Cols.Xl);
  readonly gutter = signal(MoxHomeConfigDefault.Gutter.Xl);
  readonly rowHeight = signal(MoxHomeConfigDefault.RowHeight);

  constructor() {
    this.setGridListData();
    this.setHome();
    this.destroyRef.onDestroy(() => (this.home = null));
  }

  setHome(): void {
    if (this.home) {
      this.manageHome();
      return;
    }
    this.dashboardService
      .getUserDashboard()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (dashboard) => {
          this.home = dashboard ? homeOfDashboard(dashboard) : null;
          if (this.home) {
            this.homeService.setHome(this.home);
          }
          this.manageHome();
        },
        // The web API road has reported the failure; the page stays empty.
        error: () => undefined,
      });
  }

  manageHome(): void {
    const home = this.home;
    if (!home) {
      this.events.sendEvent({ EventType: MoxEventType.GoTo404 });
      return;
    }
    switch (home.Type) {
      case MoxHomeType.Application:
        if (home.Module && home.ApplicationName) {
          this.navigation.navigate({
            Module: home.Module,
            ApplicationName: home.ApplicationName,
            RecordGuid: home.RecordGuid ?? null,
          });
        }
        break;
      case MoxHomeType.Page:
        // A page without widgets leaves the grid empty.
        break;
      default:
        this.events.sendEvent({ EventType: MoxEventType.GoTo404 });
    }
  }

  /** The grid's columns and gutter for the current screen size. */
  setGridListData(): void {
    const config = this.homeService.homeConfig;
    const size = screenSizeKeys[this.homeService.getScreenSize()];
    this.cols.set(config.Cols[size]);
    this.gutter.set(config.Gutter[size]);
    this.rowHeight.set(config.RowHeight);
  }

  @HostListener('window:resize')
  onScreenResize(): void {
    this.setGridListData();
  }
}
