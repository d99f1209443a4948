import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { MoxHomeType } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { isAllowedMenuLink } from '@framework/shell/menu/menu-link';
import type { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { MoxMenuType } from '@framework/shell/menu/menu-type';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxMobMenuDbService } from '@mobile/store/metadata/menu-db.service';
import { MoxMobUrlOpenerService, type MoxMobUrlTarget } from '@platform/url-opener/url-opener.service';
import { MoxMobLocalSettingsService } from '../../settings/local-settings.service';
import { moxMobHomeMenuEntry } from './home-menu-entry';

const ClassName = 'MoxMobMenuService';

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value instanceof Guid ? value.toString() : '';
}

function isType(entry: MoxMenuStructure, type: MoxMenuType): boolean {
  return Guid.guidEquals(entry.TypeMenuGuid, type);
}

/**
 * The state behind the mobile side menu, which is built anew at every navigation: the level shown, the levels
 * loaded (by the text of their GUID), the nodes opened for the back entry. Only white-listed entries are shown
 * online; offline every level holds the stored menu. Also carries out a tap on an entry by its menu type.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobMenuService {
  private readonly moxMenuStructureService = inject(MoxMenuStructureService);
  private readonly moxMobMenuDbService = inject(MoxMobMenuDbService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxNavigationService = inject(MoxNavigationService);
  private readonly moxHomeService = inject(MoxHomeService);
  private readonly moxUtilityService = inject(MoxUtilityService);
  private readonly moxMobUrlOpenerService = inject(MoxMobUrlOpenerService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly document = inject(DOCUMENT);
  private readonly logError = moxLogError(ClassName, this.moxEventsService);

  private readonly applicationMenuState = signal<readonly MoxMenuStructure[]>([]);
  private readonly historyMenuState = signal<readonly MoxMenuStructure[]>([]);

  /** The entries of the level shown. */
  readonly applicationMenu = this.applicationMenuState.asReadonly();
  /** Node and link entries opened, most recent last. */
  readonly historyMenu = this.historyMenuState.asReadonly();
  readonly actualHistoryMenu = computed(() => this.historyMenuState().at(-1) ?? null);
  /** The text of a level's GUID, as asked for, to its entries. */
  readonly applicationMenuMap = new Map<string, MoxMenuStructure[]>();

  /** The level asked for last: a reply for another one fills its cache entry but is not shown. */
  private requestedKey: string | null = null;
  /** Changes on `ClearCache`: replies to requests made before it are dropped. */
  private generation = 0;

  constructor() {
    // Process-wide: never unsubscribed.
    this.moxEventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.ClearCache) {
        this.clearCache();
      }
    });
  }

  getMainMenu(): void {
    void this.getSubMenuByGuid(this.moxMobLocalSettingsService.getMobileMainMenuGuid());
  }

  /** Empties the level shown, then shows the level of `guid`; resolves when its entries are in. */
  async getSubMenuByGuid(guid: Guid | string | null | undefined): Promise<void> {
    this.applicationMenuState.set([]);
    const key = textOf(guid);
    this.requestedKey = key;
    const cached = this.applicationMenuMap.get(key);
    if (cached && cached.length > 0) {
      this.applicationMenuState.set(cached);
      return;
    }
    const generation = this.generation;
    const isMainLevel = key === this.moxMobLocalSettingsService.getMobileMainMenuGuid().toString();
    if (this.moxMobLocalSettingsService.isOffline) {
      const stored = await this.moxMobMenuDbService.select<MoxMenuStructure>();
      this.showLoaded(generation, key, isMainLevel ? this.appendHomeMenu(stored) : stored);
      return;
    }
    await new Promise<void>((resolve) =>
      this.moxMenuStructureService.getSubMenuByGuid(key).subscribe({
        next: (reply) => {
          if (!Array.isArray(reply) || reply.length === 0) {
            return;
          }
          const whiteList = this.moxMobLocalSettingsService.getMobileMenuWhiteList();
          const listed = reply.filter(
            (entry) => entry !== null && whiteList.includes(textOf(entry?.MOX_GUID).toLowerCase()),
          );
          this.showLoaded(generation, key, isMainLevel ? this.appendHomeMenu(listed) : listed);
        },
        // The web API layer reports the failure; the level stays empty and is asked again next time.
        error: () => resolve(),
        complete: () => resolve(),
      }),
    );
  }

  /** The list with the Home entry in front. */
  appendHomeMenu(list: readonly MoxMenuStructure[]): MoxMenuStructure[] {
    return [moxMobHomeMenuEntry(), ...list];
  }

  navigateTo(entry: MoxMenuStructure): void {
    if (entry === null || typeof entry !== 'object' || entry.TypeMenuGuid === null || entry.TypeMenuGuid === undefined) {
      this.manageMenuError(entry);
    } else if (isType(entry, MoxMenuType.Application)) {
      this.manageDashboardApplication(entry);
    } else if (isType(entry, MoxMenuType.MenuNode)) {
      this.addMenuToHistory(entry);
      void this.getSubMenuByGuid(entry.MOX_GUID);
      this.manageDashboard(entry);
    } else if (isType(entry, MoxMenuType.LinkMenu)) {
      if (!textOf(entry.TargetMenuGuid)) {
        this.manageMenuError(entry);
        return;
      }
      this.addMenuToHistory(entry);
      void this.getSubMenuByGuid(entry.TargetMenuGuid);
      this.manageDashboard(entry);
    } else if (isType(entry, MoxMenuType.ExternalLink)) {
      this.openLink(entry, '_blank');
    } else if (isType(entry, MoxMenuType.InternalLink)) {
      this.openLink(entry, '_self');
    } else if (isType(entry, MoxMenuType.Page)) {
      this.manageDashboardPage(entry);
    } else if (isType(entry, MoxMenuType.PowerBi)) {
      this.moxNavigationService.navigate({ PowerBiGuid: entry.ApplicationGuid });
      this.moxEventsService.sendEvent({ EventType: MoxEventType.CloseAll });
    } else if (isType(entry, MoxMenuType.NoneMenu)) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleInfo,
        Log: { ClassName, MethodName: 'navigateTo', Message: 'Nothing to do with this menu', Elements: [entry] },
      });
    } else {
      // JumpMenu, UserMenu, Ged, MailTo and unknown types have no action here.
      this.manageMenuError(entry);
    }
  }

  /** Back to the level that holds the entry on top of the history. */
  backHistory(): void {
    const taken = this.actualHistoryMenu();
    if (!taken) {
      return;
    }
    this.historyMenuState.update((history) => history.slice(0, -1));
    if (textOf(taken.ParentMenuGuid)) {
      void this.getSubMenuByGuid(taken.ParentMenuGuid);
    }
  }

  addMenuToHistory(entry: MoxMenuStructure): void {
    this.historyMenuState.update((history) => [...history, entry]);
  }

  manageDashboard(entry: MoxMenuStructure): void {
    if (entry.DashboardType === MoxHomeType.Application) {
      this.manageDashboardApplication(entry);
    } else if (entry.DashboardType === MoxHomeType.Page) {
      this.manageDashboardPage(entry);
    }
  }

  manageDashboardApplication(entry: MoxMenuStructure): void {
    if (!textOf(entry.Module) || !textOf(entry.ApplicationName)) {
      this.manageMenuError(entry);
      return;
    }
    this.moxNavigationService.navigate({
      IdNavigation: `Menu_${entry.IdMenu}`,
      Module: entry.Module,
      ApplicationName: entry.ApplicationName,
      RecordGuid: entry.ApplicationGuid,
      Additional: this.moxUtilityService.parseAdditionalFilters(entry.ApplicationAdditional),
    });
    this.moxEventsService.sendEvent({ EventType: MoxEventType.CloseAll });
  }

  manageDashboardPage(entry: MoxMenuStructure): void {
    const pageGuid = textOf(entry.PageGuid);
    if (!pageGuid) {
      this.manageMenuError(entry);
      return;
    }
    this.moxHomeService.setHome({ Type: MoxHomeType.Page, PageGuid: pageGuid });
    this.moxEventsService.sendEvent({ EventType: MoxEventType.GoToCurrentDashboard });
    this.moxEventsService.sendEvent({ EventType: MoxEventType.CloseAll });
  }

  manageMenuError(entry: unknown): void {
    this.logError('manageMenuError', 'Error in menu configuration', [entry]);
  }

  clearCache(): void {
    this.generation++;
    this.requestedKey = null;
    this.applicationMenuMap.clear();
    this.applicationMenuState.set([]);
    this.historyMenuState.set([]);
  }

  /** Caches the level; shows it only when it is still the one asked for last. */
  private showLoaded(generation: number, key: string, list: MoxMenuStructure[]): void {
    if (generation !== this.generation) {
      return;
    }
    this.applicationMenuMap.set(key, list);
    if (this.requestedKey === key) {
      this.applicationMenuState.set(list);
    }
  }

  /** Only http, https, mailto and relative addresses leave through the menu. */
  private openLink(entry: MoxMenuStructure, target: MoxMobUrlTarget): void {
    const url = textOf(entry.Url);
    if (!url || !isAllowedMenuLink(url, this.document.baseURI)) {
      this.manageMenuError(entry);
      return;
    }
    this.moxMobUrlOpenerService.open(url, target);
  }
}
