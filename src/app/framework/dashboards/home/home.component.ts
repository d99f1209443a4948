/*
 * Decides what the user sees on arrival and, for a page of widgets, loads and prepares its tiles.
 * The constructor sizes the grid and calls setHome, which passes a known home straight to
 * manageHome or first waits for the dashboard service. manageHome then navigates, sends a
 * not-found event or calls loadWidgets, whose rows go through setWidgetsData into the widgets
 * signal. Grid sizes are signals too, so a resize changes the spans without loading the tiles
 * again. Requests end with the component.
 */
import { NgClass } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostListener,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatGridListModule } from '@angular/material/grid-list';
import { Subscription } from 'rxjs';
import { MoxHomeConfigDefault } from '@framework/core/configuration/home-config';
import { MoxHomeType, MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxHome } from '@framework/shell/home/home';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxWidgetSectionComponent } from '../widgets/widget-section.component';
import { MoxWidgetsService } from '../widgets/widgets.service';
import { MoxDashboardService, MoxUserDashboard } from './dashboard.service';
import { widgetColumnsNumber, widgetHeader, widgetRowsNumber, widgetSectionClass } from './home-grid';

/**
 * Turns the screen size into the key under which the configuration holds its columns and gutter.
 * The literal types kept by "as const" let the compiler check those lookups.
 */
const screenSizeKeys = {
  [MoxScreenSize.Xs]: 'Xs',
  [MoxScreenSize.Sm]: 'Sm',
  [MoxScreenSize.Md]: 'Md',
  [MoxScreenSize.Lg]: 'Lg',
  [MoxScreenSize.Xl]: 'Xl',
} as const;

/**
 * Null, an empty string and anything that isn't a string become undefined, so the later checks for
 * a page, module or application need only one test for "missing".
 */
function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A page identifier may be a Guid object or plain text, but the widgets request takes text.
 * Undefined gives an empty string.
 */
function guidText(value: Guid | string | undefined): string {
  return value instanceof Guid ? value.toString() : (value ?? '');
}

/** The user's home definition as the current home. */
export function homeOfDashboard(dashboard: MoxUserDashboard): MoxHome {
  // The cast checks nothing at run time: a type other than Application or Page gets through here
  // and ends in the default branch of manageHome.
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
 * API. A landing application opens that application; a page of widgets shows them in a grid sized for the screen,
 * one widget section a tile. Its styles are global (tile classes such as "mox_widget_accent" colour the widget
 * inside) and load with the page.
 */
@Component({
  selector: 'mox-home',
  imports: [NgClass, MatGridListModule, MoxWidgetSectionComponent],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxHomeComponent {
  private readonly homeService = inject(MoxHomeService);
  private readonly dashboardService = inject(MoxDashboardService);
  private readonly widgetsService = inject(MoxWidgetsService);
  private readonly navigation = inject(MoxNavigationService);
  private readonly events = inject(MoxEventsService);
  private readonly utility = inject(MoxUtilityService);
  /**
   * Has to stay below the events field, because field initializers run in order and this one uses
   * it.
   */
  private readonly logError = moxLogError('MoxHomeComponent', this.events);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest tile request, kept so that manageHome can cancel it before it starts again.
   */
  private widgetsRequest?: Subscription;

  /**
   * Read once at creation, before the constructor body runs, so setHome already finds it there.
   */
  home: MoxHome | null = this.homeService.home;
  readonly widgets = signal<readonly MoxWidgets[]>([]);
  readonly IsPreview = false;
  /**
   * The Xl defaults are only starting values: the constructor replaces them for the actual screen
   * before the first rendering.
   */
  readonly cols = signal(MoxHomeConfigDefault.Cols.Xl);
  readonly gutter = signal(MoxHomeConfigDefault.Gutter.Xl);
  readonly rowHeight = signal(MoxHomeConfigDefault.RowHeight);

  constructor() {
    this.setGridListData();
    this.setHome();
    this.destroyRef.onDestroy(() => {
      this.home = null;
      this.widgets.set([]);
    });
  }

  /**
   * With a known home everything happens at once, still inside the constructor when called from
   * there; otherwise manageHome runs when the reply arrives.
   */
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
          // An empty reply leaves home null, stores nothing in the home service and makes
          // manageHome send the not-found event. A real one is stored before manageHome runs,
          // since that may navigate away, and the next home page can then start without a request.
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
    // Cancelling and clearing come first, so neither a late reply nor the old tiles can show up
    // under a home that has changed.
    this.widgetsRequest?.unsubscribe();
    this.widgets.set([]);
    const home = this.home;
    if (!home) {
      this.events.sendEvent({ EventType: MoxEventType.GoTo404 });
      return;
    }
    switch (home.Type) {
      case MoxHomeType.Application:
        // Both names are needed to open an application; the record is optional and is passed as
        // null when there is none.
        if (home.Module && home.ApplicationName) {
          this.navigation.navigate({
            Module: home.Module,
            ApplicationName: home.ApplicationName,
            RecordGuid: home.RecordGuid ?? null,
          });
        }
        break;
      case MoxHomeType.Page:
        // A page home without a page identifier is valid: it shows an empty grid and sends no
        // request.
        if (home.PageGuid) {
          this.loadWidgets(guidText(home.PageGuid));
        }
        break;
      default:
        this.events.sendEvent({ EventType: MoxEventType.GoTo404 });
    }
  }

  /** The rows as the grid draws them: style classes with "_" for "-", and the header of each tile. */
  setWidgetsData(rows: readonly MoxWidgets[]): MoxWidgets[] {
    // Changes the given rows themselves and returns them in a new array. Running it again on the
    // same rows keeps their headers, because widgetHeader prefers a filled HeaderDsc.
    return rows.map((row) => {
      row.CssClassGuidTextTableKey = this.utility.replaceCssClass(row.CssClassGuidTextTableKey);
      row.HeaderDsc = widgetHeader(row);
      return row;
    });
  }

  calculateWidgetColumnsNumber(row: MoxWidgets): number {
    return widgetColumnsNumber(row, this.cols());
  }

  /**
   * Follows the narrowed width: 4 columns by 3 rows in a grid of 1 column gives 3 * 1 / 4 = 0.75,
   * rounded to 1 row. With FixedRowsNumber set it would stay 3.
   */
  calculateWidgetRowsNumber(row: MoxWidgets): number {
    return widgetRowsNumber(row, this.cols());
  }

  /**
   * Relies on setWidgetsData having filled HeaderDsc; before that, a row with only a Header would
   * get the class of a tile without a header band.
   */
  getClassWidgetSection(row: MoxWidgets): string {
    return widgetSectionClass(row);
  }

  /** The grid's columns and gutter for the current screen size. */
  setGridListData(): void {
    const config = this.homeService.homeConfig;
    const size = screenSizeKeys[this.homeService.getScreenSize()];
    this.cols.set(config.Cols[size]);
    this.gutter.set(config.Gutter[size]);
    this.rowHeight.set(config.RowHeight);
  }

  /**
   * Angular removes this listener with the component. The tiles follow a resize because both span
   * methods read cols().
   */
  @HostListener('window:resize')
  onScreenResize(): void {
    this.setGridListData();
  }

  private loadWidgets(pageGuid: string): void {
    this.widgetsRequest = this.widgetsService
      .getByPageGuidUserGuid(pageGuid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          // A reply that isn't a list is logged with its page, and the grid stays as manageHome
          // left it, empty.
          if (!Array.isArray(rows)) {
            this.logError('manageHome', 'Invalid data', [pageGuid, rows]);
            return;
          }
          // Entries that are null or not objects are dropped first, since setWidgetsData writes to
          // each row and would throw on them.
          this.widgets.set(this.setWidgetsData(rows.filter((row) => row !== null && typeof row === 'object')));
        },
        // The web API road has reported the failure; the grid stays empty.
        error: () => undefined,
      });
  }
}
