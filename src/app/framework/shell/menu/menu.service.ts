import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { MoxHomeType } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { parseAdditionalFilters } from '@framework/core/utility/additional-filters';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxHomeService } from '../home/home.service';
import { MoxNavigationService } from '../navigation/navigation.service';
import { MoxWindowOpenerService } from '../navigation/window-opener.service';
import { isAllowedMenuLink } from './menu-link';
import { MoxMenuStructure } from './menu-structure';
import { MoxMenuStructureService } from './menu-structure.service';
import { MoxMenuCssClass, MoxMenuType } from './menu-type';

const ClassName = 'MoxMenuService';
const ConfigurationError = 'Error in menu configuration';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Lower case; an empty or missing value counts as null. */
function lowerOrNull(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text.toLowerCase();
}

function isType(entry: MoxMenuStructure, type: MoxMenuType): boolean {
  return Guid.guidEquals(entry.TypeMenuGuid, type);
}

/**
 * Menu state shown by the side menu, the favourites and the record pages: the main menus, the submenu shown
 * (cached per submenu), the path of submenus opened, the user's favourites, and which entries match the page
 * on screen. Also carries out a click on an entry according to its menu type.
 */
@Injectable({ providedIn: 'root' })
export class MoxMenuService {
  private readonly structure = inject(MoxMenuStructureService);
  private readonly navigation = inject(MoxNavigationService);
  private readonly homeService = inject(MoxHomeService);
  private readonly utility = inject(MoxUtilityService);
  private readonly windowOpener = inject(MoxWindowOpenerService);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError(ClassName, this.events);

  private readonly mainMenuState = signal<readonly MoxMenuStructure[]>([]);
  private readonly actualMainMenuState = signal<MoxMenuStructure | null>(null);
  private readonly applicationMenuState = signal<readonly MoxMenuStructure[]>([]);
  private readonly historyMenuState = signal<readonly MoxMenuStructure[]>([]);
  private readonly userMenuState = signal<readonly MoxMenuStructure[] | null>(null);
  private readonly urlFragmentsState = signal<readonly string[]>([]);
  private readonly additionalState = signal<string | null>(null);

  readonly mainMenu = this.mainMenuState.asReadonly();
  readonly actualMainMenu = this.actualMainMenuState.asReadonly();
  /** Entries of the submenu shown, in the server's order. */
  readonly applicationMenu = this.applicationMenuState.asReadonly();
  /** Node and link entries opened, most recent last. */
  readonly historyMenu = this.historyMenuState.asReadonly();
  readonly actualHistoryMenu = computed(() => this.historyMenuState().at(-1) ?? null);
  /** The favourites; null until loaded. */
  readonly userMenu = this.userMenuState.asReadonly();
  readonly urlFragments = this.urlFragmentsState.asReadonly();
  readonly additional = this.additionalState.asReadonly();

  /** Submenu GUID (lower case) to its entries. */
  readonly applicationMenuMap = new Map<string, MoxMenuStructure[]>();

  /** The submenu last asked for: a reply for another one is cached but not shown. */
  private requestedSubMenu: string | null = null;
  /** Changes on `ClearCache`: replies to requests made before it belong to the previous session. */
  private session = 0;

  constructor() {
    // Process-wide: never unsubscribed.
    this.events.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.clearCache();
      }
    });
  }

  /** Loads the main menus once; later calls keep them. */
  getMainMenu(): void {
    if (this.mainMenuState().length > 0) {
      return;
    }
    const session = this.session;
    this.structure.getMainMenuList().subscribe({
      next: (list) => {
        if (session !== this.session || !Array.isArray(list) || list.length === 0) {
          return;
        }
        this.mainMenuState.set(list);
        // The first entry, unless marked principal; the last one marked wins.
        const principal = list.findLast((entry) => entry?.PrincipalMainMenu === true) ?? list[0];
        this.actualMainMenuState.set(principal);
        this.getSubMenuByGuid(principal.MOX_GUID);
      },
      // The error dialog has told the user; the list stays unloaded so the next call asks again.
      error: () => undefined,
    });
  }

  /** The user chose another main menu. */
  setMainMenu(entry: MoxMenuStructure): void {
    this.clearMenu();
    this.actualMainMenuState.set(entry);
    this.navigateTo(entry, true);
  }

  /** Carries out a click on an entry; `fromMainMenu` when it came from the main-menu selector. */
  navigateTo(entry: MoxMenuStructure, fromMainMenu = false): void {
    if (entry === null || typeof entry !== 'object' || entry.TypeMenuGuid === null || entry.TypeMenuGuid === undefined) {
      this.configurationError('navigateTo', entry);
    } else if (isType(entry, MoxMenuType.Application) || isType(entry, MoxMenuType.UserMenu)) {
      this.openApplication(entry);
    } else if (isType(entry, MoxMenuType.MenuNode)) {
      if (!fromMainMenu) {
        this.addMenuToHistory(entry);
      }
      this.getSubMenuByGuid(entry.MOX_GUID);
      this.openDashboardType(entry);
    } else if (isType(entry, MoxMenuType.LinkMenu)) {
      if (!textOf(entry.TargetMenuGuid)) {
        this.configurationError('navigateTo', entry);
        return;
      }
      this.addMenuToHistory(entry);
      this.getSubMenuByGuid(entry.TargetMenuGuid);
      this.openDashboardType(entry);
    } else if (isType(entry, MoxMenuType.ExternalLink)) {
      this.openLink(entry, (url) => this.windowOpener.openInNewWindow(url));
    } else if (isType(entry, MoxMenuType.InternalLink)) {
      this.openLink(entry, (url) => this.windowOpener.openInSameWindow(url));
    } else if (isType(entry, MoxMenuType.Page)) {
      this.openPage(entry);
    } else if (isType(entry, MoxMenuType.PowerBi)) {
      this.navigation.navigate({ PowerBiGuid: entry.ApplicationGuid });
      this.events.sendEvent({ EventType: MoxEventType.CloseAll });
    } else if (isType(entry, MoxMenuType.NoneMenu)) {
      this.events.sendEvent({
        EventType: MoxEventType.LogConsoleInfo,
        Log: { ClassName, MethodName: 'navigateTo', Message: 'Nothing to do with this menu', Elements: [entry] },
      });
    } else {
      // JumpMenu, Ged and MailTo have no action of their own.
      this.configurationError('navigateTo', entry);
    }
  }

  /** Shows the entries directly under a submenu, from the cache when it has them. */
  getSubMenuByGuid(guid: Guid | string | null | undefined): void {
    this.applicationMenuState.set([]);
    const key = guid instanceof Guid ? guid.toString() : textOf(guid);
    if (!key) {
      this.requestedSubMenu = null;
      this.logError('getSubMenuByGuid', 'Invalid input data', [guid]);
      return;
    }
    const cacheKey = key.toLowerCase();
    this.requestedSubMenu = cacheKey;
    const cached = this.applicationMenuMap.get(cacheKey);
    if (cached && cached.length > 0) {
      this.showSubMenu(cached);
      return;
    }
    const session = this.session;
    this.structure.getSubMenuByGuid(key).subscribe({
      next: (list) => {
        if (session !== this.session || !Array.isArray(list) || list.length === 0) {
          return;
        }
        list.forEach((entry) => (entry.MenuCssClass = entry.CssClass));
        this.applicationMenuMap.set(cacheKey, list);
        if (this.requestedSubMenu === cacheKey) {
          this.showSubMenu(list);
        }
      },
      // The error dialog has told the user; the submenu stays empty and nothing is cached.
      error: () => undefined,
    });
  }

  /** Up one level: the submenu that holds the entry last opened. */
  backHistory(): void {
    const taken = this.actualHistoryMenu();
    this.removeLastMenuFromHistory();
    if (taken && textOf(taken.ParentMenuGuid)) {
      this.getSubMenuByGuid(taken.ParentMenuGuid);
    }
  }

  addMenuToHistory(entry: MoxMenuStructure): void {
    this.historyMenuState.update((history) => [...history, entry]);
  }

  removeLastMenuFromHistory(): void {
    this.historyMenuState.update((history) => history.slice(0, -1));
  }

  /** The cached favourites, else loaded and cached. */
  getUserMenu(): Observable<readonly MoxMenuStructure[]> {
    const cached = this.userMenuState();
    if (cached) {
      return of(cached);
    }
    const session = this.session;
    return this.structure.getUserMenu().pipe(
      map((list) => (Array.isArray(list) ? list : [])),
      tap((list) => {
        if (session === this.session) {
          this.userMenuState.set(list);
        }
      }),
    );
  }

  refreshUserMenu(): Observable<readonly MoxMenuStructure[]> {
    this.clearUserMenu();
    return this.getUserMenu();
  }

  clearUserMenu(): void {
    this.userMenuState.set(null);
  }

  /** The user's favourite for the record, or null. */
  getRecordInUserMenu(
    module: string,
    applicationName: string,
    recordGuid: Guid | string,
  ): Observable<MoxMenuStructure | null> {
    if (!textOf(module) || !textOf(applicationName) || !Guid.isGuid(recordGuid)) {
      this.logError('getRecordInUserMenu', 'Invalid input data', [module, applicationName, recordGuid]);
      return of(null);
    }
    const sameName = (a: unknown, b: string) => textOf(a) !== '' && textOf(a).toUpperCase() === b.toUpperCase();
    return this.getUserMenu().pipe(
      map(
        (list) =>
          list.find(
            (entry) =>
              sameName(entry?.Module, module) &&
              sameName(entry.ApplicationName, applicationName) &&
              Guid.guidEquals(entry.ApplicationGuid, recordGuid),
          ) ?? null,
      ),
    );
  }

  /** Called after every completed navigation with the route's segments and its additional filters as text. */
  saveRoutingInformation(urlFragments: readonly string[], additional: string | null): void {
    this.urlFragmentsState.set(Array.isArray(urlFragments) ? urlFragments : []);
    this.additionalState.set(typeof additional === 'string' ? additional : null);
    this.manageCssClass();
  }

  clearMenu(): void {
    this.applicationMenuState.set([]);
    this.historyMenuState.set([]);
    this.actualMainMenuState.set(null);
    this.requestedSubMenu = null;
  }

  clearCache(): void {
    this.session++;
    this.mainMenuState.set([]);
    this.applicationMenuMap.clear();
    this.urlFragmentsState.set([]);
    this.additionalState.set(null);
    this.clearMenu();
    this.clearUserMenu();
  }

  /** Marks the shown entries that match the page on screen. */
  manageCssClass(): void {
    const entries = this.applicationMenuState();
    entries.forEach((entry) => (entry.MenuCssClass = entry.CssClass));
    const fragments = this.urlFragmentsState().map((fragment) => String(fragment).toLowerCase());
    if (fragments.length >= 2) {
      this.urlFragmentsState.set(fragments);
      const additional = lowerOrNull(this.additionalState());
      this.additionalState.set(additional);
      for (const entry of entries) {
        if (this.matchesRoute(entry, fragments, additional)) {
          entry.MenuCssClass = MoxMenuCssClass.Accent;
        }
      }
    }
    // A new list, so that screens showing the menu see the changed classes.
    this.applicationMenuState.set([...entries]);
  }

  private matchesRoute(entry: MoxMenuStructure, fragments: readonly string[], additional: string | null): boolean {
    if (textOf(entry.PageGuid)) {
      const home = this.homeService.home;
      return fragments[0] === 'mox' && fragments[1] === 'home' && !!home && Guid.guidEquals(home.PageGuid, entry.PageGuid);
    }
    if (lowerOrNull(entry.Module) !== fragments[0] || lowerOrNull(entry.ApplicationName) !== fragments[1]) {
      return false;
    }
    const recordGuid = lowerOrNull(entry.ApplicationGuid);
    if (recordGuid) {
      return fragments.length === 4 && fragments[2] === 'view' && fragments[3] === recordGuid;
    }
    const entryAdditional = this.normalizedAdditional(entry.ApplicationAdditional);
    return entryAdditional === additional;
  }

  /** The entry's filters in the form the route carries them: the parsed map as lower-case JSON text. */
  private normalizedAdditional(text: unknown): string | null {
    const lowered = lowerOrNull(text);
    if (lowered === null) {
      return null;
    }
    const filters = parseAdditionalFilters(textOf(text));
    return filters ? JSON.stringify(filters).toLowerCase() : lowered;
  }

  private showSubMenu(list: readonly MoxMenuStructure[]): void {
    this.applicationMenuState.set(list);
    this.manageCssClass();
  }

  /** What a node or link entry also opens. */
  private openDashboardType(entry: MoxMenuStructure): void {
    if (entry.DashboardType === MoxHomeType.Application) {
      this.openApplication(entry);
    } else if (entry.DashboardType === MoxHomeType.Page) {
      this.openPage(entry);
    }
  }

  private openApplication(entry: MoxMenuStructure): void {
    if (!textOf(entry.Module) || !textOf(entry.ApplicationName)) {
      this.configurationError('openApplication', entry);
      return;
    }
    this.navigation.navigate({
      IdNavigation: `Menu_${entry.IdMenu}`,
      Module: entry.Module,
      ApplicationName: entry.ApplicationName,
      ApplicationView: entry.ApplicationView,
      RecordGuid: entry.ApplicationGuid,
      Additional: this.utility.parseAdditionalFilters(entry.ApplicationAdditional),
    });
    this.events.sendEvent({ EventType: MoxEventType.CloseAll });
  }

  private openPage(entry: MoxMenuStructure): void {
    if (!textOf(entry.PageGuid)) {
      this.configurationError('openPage', entry);
      return;
    }
    this.homeService.setHome({ Type: MoxHomeType.Page, PageGuid: textOf(entry.PageGuid) });
    this.events.sendEvent({ EventType: MoxEventType.GoToCurrentDashboard });
    this.events.sendEvent({ EventType: MoxEventType.CloseAll });
  }

  /** Only http, https, mailto and relative addresses leave through the menu. */
  private openLink(entry: MoxMenuStructure, open: (url: string) => void): void {
    const url = textOf(entry.Url);
    if (!url || !isAllowedMenuLink(url, this.windowOpener.baseUrl)) {
      this.configurationError('navigateTo', entry);
      return;
    }
    open(url);
  }

  private configurationError(methodName: string, entry: unknown): void {
    this.logError(methodName, ConfigurationError, [entry]);
  }
}
