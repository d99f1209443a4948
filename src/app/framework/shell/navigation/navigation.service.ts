/*
 * Turns navigation requests into router calls or legacy page loads. `navigate` records the request
 * and hands it to `manageNavigation`, which looks for a path, then a Power BI page, then an
 * application, and logs an error when it finds none. `back` and `undoAction` replay the last
 * recorded request through that same method without recording it again, so a stored request must
 * remain fit to run twice. Bus events come in through `manageEvent`; when the history is empty,
 * the service sends the dashboard event itself and handles it there.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxSessionLegacyParameters } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxHomeService } from '../home/home.service';
import { MoxLegacyParameters } from './legacy-parameters';
import { MoxNavigation } from './navigation';
import { MoxNavigationState } from './navigation-state';
import { MoxWindowOpenerService } from './window-opener.service';

const ClassName = 'MoxNavigationService';

/** Workflow events that lead to the create routes. */
const CreateEvent = 'ONCREATE';
const DuplicateEvent = 'ONDUPLICATE';

/** Standard action codes in legacy addresses: update for a record, view for a list. */
const LegacyRecordAction = -3;
const LegacyListAction = -1;

const DashboardState = 'mox/home';
const CurrentDashboardState = 'mox/current.home';
const LoginState = 'login';

/** The text of a name or identifier; anything else counts as absent. */
function textOf(value: unknown): string {
  // An empty string is returned as it is, so callers can test the result for truth and treat empty
  // and missing alike. A number such as 12 gives '' and not '12'.
  if (typeof value === 'string') {
    return value;
  }
  return value instanceof Guid ? value.toString() : '';
}

function eventOf(workflowAction: unknown): unknown {
  // The null test is needed because `typeof null` is also 'object'. The event is returned
  // untouched and later compared strictly, so 'oncreate' would not count as 'ONCREATE'.
  return workflowAction !== null && typeof workflowAction === 'object'
    ? (workflowAction as Record<string, unknown>)['Event']
    : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The one place where pages change. Requests are kept on a history stack for back and undo, and become
 * routes with a navigation state record, or addresses of legacy pages with their parameters in session storage.
 */
@Injectable({ providedIn: 'root' })
export class MoxNavigationService {
  private readonly router = inject(Router);
  private readonly events = inject(MoxEventsService);
  /**
   * Reads `this.events`, so it must stay below that field: initializers run from top to bottom.
   */
  private readonly logError = moxLogError(ClassName, this.events);
  private readonly applicationService = inject(MoxApplicationService);
  private readonly homeService = inject(MoxHomeService);
  private readonly windowOpener = inject(MoxWindowOpenerService);
  private readonly document = inject(DOCUMENT);

  /** Most recent last, without a size limit. */
  private readonly stack: MoxNavigation[] = [];

  constructor() {
    // Process-wide: never unsubscribed.
    this.events.getEvent().subscribe((event) => this.manageEvent(event));
  }

  /**
   * Gives out the live array under a readonly type, not a copy, so a reference that is kept
   * changes with later navigations.
   */
  get history(): readonly MoxNavigation[] {
    return this.stack;
  }

  navigate(navigation: MoxNavigation): void {
    // Recorded before routing, so a request that fails is still the current entry and the next
    // `back` removes it instead of skipping a page that was shown.
    this.stack.push(navigation);
    this.manageNavigation(navigation);
  }

  navigateList(module: string, applicationName: string): void {
    // Checked before `navigate`, so bad input never reaches the history.
    if (!textOf(module) || !textOf(applicationName)) {
      this.logError('navigateList', 'Invalid input data', [module, applicationName]);
      return;
    }
    this.navigate({ Module: module, ApplicationName: applicationName });
  }

  navigateRecord(module: string, applicationName: string, recordGuid: Guid | string): void {
    if (!textOf(module) || !textOf(applicationName)) {
      this.logError('navigateRecord', 'Invalid input data', [module, applicationName, recordGuid]);
      return;
    }
    this.navigate({ Module: module, ApplicationName: applicationName, RecordGuid: recordGuid });
  }

  /** Leaves the current entry and routes to the one before it, or home when there is none. */
  back(): void {
    // On an empty stack `pop` does nothing. [a, b] becomes [a] and routes to a; [a] becomes empty
    // and leads to the dashboard.
    this.stack.pop();
    this.routeToLastOrDashboard();
  }

  /** Routes to the current entry again, which rebuilds its page and leaves an entered workflow action. */
  undoAction(): void {
    this.routeToLastOrDashboard();
  }

  /** Routes to the request without touching the history. */
  manageNavigation(navigation: MoxNavigation): void {
    // Guards against callers that get past the type check; reading a property of null below would
    // throw.
    if (navigation === null || typeof navigation !== 'object') {
      this.logError('manageNavigation', 'Error in navigation', [navigation]);
      return;
    }
    // By default the router ignores a navigation to the address already shown; 'reload' makes it
    // run, which `undoAction` depends on. The caller's extras are spread last and can override it.
    const extras: NavigationExtras = { onSameUrlNavigation: 'reload', ...(navigation.Extras ?? {}) };
    // A copy, because the keys set below would otherwise be written into the caller's object,
    // which the history keeps for replay. `extras` holds this same record, so values assigned to
    // `state` later still reach the router.
    const state: MoxNavigationState = { ...(extras.state ?? {}) };
    extras.state = state;

    const path = textOf(navigation.State);
    if (path) {
      // Leading slashes are removed and one is put back, so 'mox/home' and '/mox/home' both become
      // '/mox/home'. The path may carry a query, which is why it goes through `navigateByUrl` and
      // not through segments.
      this.route(navigation, () => this.router.navigateByUrl(`/${path.replace(/^\/+/, '')}`, extras));
      return;
    }
    const powerBiGuid = textOf(navigation.PowerBiGuid);
    if (powerBiGuid) {
      this.routeTo(navigation, ['mox', 'powerbi', powerBiGuid], extras);
      return;
    }
    const module = textOf(navigation.Module).toLowerCase();
    const applicationName = textOf(navigation.ApplicationName);
    if (!module || !applicationName) {
      this.logError('manageNavigation', 'Error in navigation', [navigation]);
      return;
    }

    const recordGuid = textOf(navigation.RecordGuid);
    const applicationView = textOf(navigation.ApplicationView);
    state.idNavigation = navigation.IdNavigation ?? null;
    state.workflowAction = navigation.WorkflowAction ?? null;
    state.additionalParameters = navigation.AdditionalParameters ?? null;

    // The create events are tested before legacy mode, so creating and duplicating stay on client
    // routes even for a legacy application.
    const event = eventOf(navigation.WorkflowAction);
    if (event === CreateEvent) {
      this.routeTo(navigation, [module, applicationName, 'Create'], extras);
    } else if (event === DuplicateEvent) {
      if (recordGuid) {
        this.routeTo(navigation, [module, applicationName, 'Create', recordGuid], extras);
      } else {
        this.logError('manageNavigation', 'Error in navigation', [navigation]);
      }
    } else if (this.isLegacy(module, applicationName)) {
      // Module and application were checked above, so the address cannot come back empty here.
      // Router extras and the custom view have no part in a legacy address.
      this.openLegacy(navigation, this.buildApplicationLegacyUrl(module, applicationName, recordGuid));
    } else if (recordGuid) {
      this.routeTo(navigation, [module, applicationName, applicationView || 'View', recordGuid], extras);
    } else {
      // Set here and not with the other state keys, because the filters apply to a list and a
      // record route should not carry them.
      state.additional = navigation.Additional ?? null;
      const view = applicationView ? [applicationView] : [];
      this.routeTo(navigation, [module, applicationName, ...view], extras);
    }
  }

  /** The legacy page address, relative to the client's own; empty on bad input. */
  buildApplicationLegacyUrl(module: string, applicationName: string, recordGuid?: Guid | string | null): string {
    const moduleName = textOf(module);
    const application = textOf(applicationName);
    if (!moduleName || !application) {
      this.logError('buildApplicationLegacyUrl', 'Invalid input data', [module, applicationName, recordGuid]);
      return '';
    }
    const record = textOf(recordGuid);
    // Module 'Amv' and application 'X' give 'index.aspx#!/amv/X/-1/List/'; with record 'r' the end
    // becomes '/-3/View/r'.
    const target = record ? `/${LegacyRecordAction}/View/${record}` : `/${LegacyListAction}/List/`;
    return `index.aspx#!/${moduleName.toLowerCase()}/${application}${target}`;
  }

  clearCache(): void {
    this.stack.length = 0;
  }

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.GoToDashboard:
        // CloseAll comes back into this method through the subscription and matches no case, so it
        // does not loop.
        this.events.sendEvent({ EventType: MoxEventType.CloseAll });
        this.homeService.clearHome();
        this.navigate({ State: DashboardState });
        break;
      case MoxEventType.GoToCurrentDashboard:
        this.events.sendEvent({ EventType: MoxEventType.CloseAll });
        this.navigate({ State: CurrentDashboardState });
        break;
      case MoxEventType.GoTo401:
        this.navigate({ State: '401' });
        break;
      case MoxEventType.GoTo404:
        this.navigate({ State: '404' });
        break;
      case MoxEventType.GoToLogin:
        this.navigate({ State: LoginState });
        break;
      case MoxEventType.Logout:
        this.navigate({ State: LoginState, Extras: { state: { logout: true } satisfies MoxNavigationState } });
        break;
      case MoxEventType.ClearCache:
        this.clearCache();
        break;
    }
  }

  private routeToLastOrDashboard(): void {
    const last = this.stack.at(-1);
    if (last) {
      this.manageNavigation(last);
    } else {
      // Sent as an event instead of navigating directly, so that drawers are closed and the home
      // is cleared as for a dashboard request from elsewhere. Its handler pushes the dashboard,
      // which leaves the stack with one entry.
      this.events.sendEvent({ EventType: MoxEventType.GoToDashboard });
    }
  }

  private isLegacy(module: string, applicationName: string): boolean {
    // An application without a legacy entry gives undefined, which counts as not legacy.
    return this.applicationService.getApplicationLegacy({ Module: module, ApplicationName: applicationName })?.LegacyMode === true;
  }

  /** Each part is one route segment: names and identifiers cannot add segments or a query of their own. */
  private routeTo(navigation: MoxNavigation, segments: readonly string[], extras: NavigationExtras): void {
    this.route(navigation, () => this.router.navigate(['/', ...segments], extras));
  }

  private route(navigation: MoxNavigation, start: () => Promise<boolean>): void {
    // One handler serves both a rejected promise and an error thrown before a promise exists,
    // which is why callers pass a function and not a started navigation. A promise that resolves
    // to false is not logged.
    const failed = (error: unknown) => this.logError('manageNavigation', 'Error in navigation', [navigation], error);
    try {
      start().catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** Hands the request's values to the legacy page through session storage, then leaves the client. */
  private openLegacy(navigation: MoxNavigation, url: string): void {
    const idNavigation = textOf(navigation.IdNavigation);
    const hasParameters =
      isPresent(navigation.Additional) ||
      idNavigation !== '' ||
      isPresent(navigation.WorkflowAction) ||
      isPresent(navigation.AdditionalParameters);
    try {
      const storage = this.document.defaultView?.sessionStorage;
      // Removed even when nothing new is stored, otherwise the legacy page would pick up the
      // parameters of an earlier request.
      storage?.removeItem(MoxSessionLegacyParameters);
      if (hasParameters) {
        const parameters: MoxLegacyParameters = {
          Additional: navigation.Additional ?? null,
          IdNavigation: idNavigation ? idNavigation.replaceAll('_', '') : null,
          WorkflowAction: navigation.WorkflowAction ?? null,
          AdditionalParameters: navigation.AdditionalParameters ?? null,
        };
        // Serializing throws on circular values and storing throws when the quota is exceeded;
        // both end in the catch, which keeps the user on the current page.
        storage?.setItem(MoxSessionLegacyParameters, JSON.stringify(parameters));
      }
    } catch (error) {
      // The legacy page would open without what it was asked to show.
      this.logError('manageNavigation', 'Error in navigation', [navigation], error);
      return;
    }
    // Must come last: the parameters have to be in storage before the legacy page loads.
    this.windowOpener.openInSameWindow(url);
  }
}
