/*
 * Drives the menu service through its public methods and checks what it shows, requests, opens and
 * logs. Server replies are given by hand through the HTTP testing controller, so a test decides
 * when and in which order they arrive. Navigation and window opening are replaced by spies, while
 * the event bus and the home service are real; events sent on the bus are recorded in a list. The
 * groups follow the service's state: main menu, submenus with their cache and history, clicks,
 * highlighting by route, favourites, and the clearing of it all.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MoxHomeType } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { parseAdditionalFilters } from '@framework/core/utility/additional-filters';
import { MoxHomeService } from '../home/home.service';
import { MoxNavigationService } from '../navigation/navigation.service';
import { MoxWindowOpenerService } from '../navigation/window-opener.service';
import { MoxMenuStructure } from './menu-structure';
import { MoxMenuService } from './menu.service';
import { MoxMenuType } from './menu-type';

const Api = 'api/MoxMenuStructure/';
/**
 * Pads the number to the twelve digits of the last group, so guid(12) ends in 000000000012.
 */
const guid = (n: number) => `6f1c2a3b-1d2e-4f50-8a9b-${String(n).padStart(12, '0')}`;
const subMenuUrl = (n: number) => `${Api}GetSubMenuByGuid?Mox_Guid=${guid(n)}`;

/**
 * Gives an own style class to each entry, so that losing the highlight can be told from having no
 * class.
 */
function entry(fields: Partial<MoxMenuStructure>): MoxMenuStructure {
  return { CssClass: 'mox_menu_blue', ...fields };
}

describe('MoxMenuService', () => {
  let menu: MoxMenuService;
  let http: HttpTestingController;
  let bus: MoxEventsService;
  let events: MoxEvent[];
  let navigate: ReturnType<typeof vi.fn>;
  let opener: { baseUrl: string; openInNewWindow: ReturnType<typeof vi.fn>; openInSameWindow: ReturnType<typeof vi.fn> };
  let home: MoxHomeService;

  function sent(type: MoxEventType): MoxEvent[] {
    return events.filter((event) => event.EventType === type);
  }

  // Matches the message text as well as the type, because other console errors travel on the same
  // bus.
  function configurationErrors(): number {
    return sent(MoxEventType.LogConsoleError).filter((event) => event.Log?.Message === 'Error in menu configuration').length;
  }

  /** Answers the one pending request to the URL. */
  function reply(url: string, body: object): void {
    // Fails unless exactly one request to the address is pending; the match is taken off the list
    // that verify examines.
    http.expectOne(url).flush(body);
  }

  beforeEach(() => {
    navigate = vi.fn();
    // A base address is part of the stub because a relative link needs one to resolve against.
    opener = { baseUrl: 'https://plant.example.com/client/', openInNewWindow: vi.fn(), openInSameWindow: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MoxNavigationService, useValue: { navigate } },
        { provide: MoxWindowOpenerService, useValue: opener },
      ],
    });
    bus = TestBed.inject(MoxEventsService);
    events = [];
    // The recorder subscribes before the menu service is created, so nothing that service sends is
    // missed.
    bus.getEvent().subscribe((event) => events.push(event));
    http = TestBed.inject(HttpTestingController);
    home = TestBed.inject(MoxHomeService);
    menu = TestBed.inject(MoxMenuService);
  });

  // Any request a test does not expect and answer fails it here, so tests that expect no traffic
  // need no check of their own.
  afterEach(() => http.verify());

  describe('main menu', () => {
    it('shows the submenu of the last main menu marked principal, and loads only once', () => {
      // Entries 2 and 4 are marked principal; the last of them, list[3], has to win.
      const list = [1, 2, 3, 4].map((n) =>
        entry({ MOX_GUID: guid(n), TypeMenuGuid: MoxMenuType.MenuNode, PrincipalMainMenu: n % 2 === 0 }),
      );

      menu.getMainMenu();
      reply(`${Api}GetMainMenuList`, list);

      expect(menu.actualMainMenu()).toBe(list[3]);
      // Choosing the main menu has already asked for its submenu, so that request must be answered
      // too.
      reply(subMenuUrl(4), [entry({ NameDsc: 'Orders' })]);
      expect(menu.applicationMenu().map((item) => item.NameDsc)).toEqual(['Orders']);

      // The list is no longer empty, so a second call sends nothing.
      menu.getMainMenu();
      http.expectNone(`${Api}GetMainMenuList`);
    });

    it('takes the first main menu when none is principal', () => {
      menu.getMainMenu();
      // Neither entry sets PrincipalMainMenu, so the fallback is the first in the server's order.
      reply(`${Api}GetMainMenuList`, [entry({ MOX_GUID: guid(1) }), entry({ MOX_GUID: guid(2) })]);

      expect(menu.actualMainMenu()?.MOX_GUID).toBe(guid(1));
      reply(subMenuUrl(1), []);
    });

    it.each([
      ['an empty reply', (url: string) => http.expectOne(url).flush([])],
      ['a failed request', (url: string) => http.expectOne(url).flush('', { status: 500, statusText: 'Server Error' })],
    ])('asks again after %s', (_case, answer) => {
      menu.getMainMenu();
      answer(`${Api}GetMainMenuList`);
      expect(menu.mainMenu()).toEqual([]);

      // An empty list does not count as loaded, whether it came from the server or from a failure;
      // reply would fail if no new request had been sent.
      menu.getMainMenu();
      reply(`${Api}GetMainMenuList`, []);
    });
  });

  describe('submenus and menu history', () => {
    // The tree is main (1), then A (2), then B (3), then the leaf (4), each naming the one above
    // as its parent.
    const main = entry({ MOX_GUID: guid(1), TypeMenuGuid: MoxMenuType.MenuNode });
    const nodeA = entry({ MOX_GUID: guid(2), TypeMenuGuid: MoxMenuType.MenuNode, ParentMenuGuid: guid(1), NameDsc: 'A' });
    const nodeB = entry({ MOX_GUID: guid(3), TypeMenuGuid: MoxMenuType.MenuNode, ParentMenuGuid: guid(2), NameDsc: 'B' });
    const leaf = entry({ MOX_GUID: guid(4), TypeMenuGuid: MoxMenuType.Application, ParentMenuGuid: guid(3), NameDsc: 'leaf' });

    const shown = () => menu.applicationMenu().map((item) => item.NameDsc);

    beforeEach(() => {
      menu.setMainMenu(main);
      // A copy is answered, so whatever happens to a shown entry leaves the constants shared by
      // these tests as they were.
      reply(subMenuUrl(1), [{ ...nodeA }]);
    });

    it('goes down two nodes and back up from the cache without a request', () => {
      menu.navigateTo(nodeA);
      reply(subMenuUrl(2), [{ ...nodeB }]);
      menu.navigateTo(nodeB);
      reply(subMenuUrl(3), [{ ...leaf }]);
      // The history holds the nodes entered, oldest first, without the main menu they started
      // from.
      expect(menu.historyMenu()).toEqual([nodeA, nodeB]);
      expect(shown()).toEqual(['leaf']);

      // Going back drops B from the history and shows the submenu of A, which was cached on the
      // way down.
      menu.backHistory();
      http.expectNone(subMenuUrl(2));
      expect(shown()).toEqual(['B']);
      expect(menu.actualHistoryMenu()).toBe(nodeA);

      // With the history empty, the submenu on show is again that of the main menu.
      menu.backHistory();
      expect(shown()).toEqual(['A']);
      expect(menu.historyMenu()).toEqual([]);
      expect(menu.actualHistoryMenu()).toBeNull();
    });

    // The main menu set beforehand is a plain node, so the history is still empty at the start.
    it('keeps a node chosen from the main-menu selector off the history, and puts a link there', () => {
      expect(menu.historyMenu()).toEqual([]);
      expect(menu.actualMainMenu()).toBe(main);

      const link = entry({ MOX_GUID: guid(5), TypeMenuGuid: MoxMenuType.LinkMenu, TargetMenuGuid: guid(2) });
      menu.setMainMenu(link);
      // The request carries the link's target, 2, and not its own identifier, 5.
      reply(subMenuUrl(2), [{ ...nodeB }]);

      expect(menu.historyMenu()).toEqual([link]);
      expect(shown()).toEqual(['B']);
    });

    it('resets the classes of a new submenu to their own and caches only non-empty replies', () => {
      menu.getSubMenuByGuid(guid(7));
      // The reply arrives with the highlight class already on it; the entry's own green must
      // replace it.
      reply(subMenuUrl(7), [entry({ CssClass: 'mox_menu_green', MenuCssClass: 'mox_menu_accent' })]);
      expect(menu.applicationMenu()[0].MenuCssClass).toBe('mox_menu_green');
      expect(menu.applicationMenuMap.has(guid(7))).toBe(true);

      menu.getSubMenuByGuid(guid(8));
      reply(subMenuUrl(8), []);
      // The empty reply was not cached, so the same submenu is requested again; a failure then
      // leaves the menu empty and the cache without the key.
      menu.getSubMenuByGuid(guid(8));
      http.expectOne(subMenuUrl(8)).flush('', { status: 500, statusText: 'Server Error' });
      expect(menu.applicationMenu()).toEqual([]);
      expect(menu.applicationMenuMap.has(guid(8))).toBe(false);
    });

    it('shows the submenu asked for last when an earlier reply comes late, and still caches the earlier one', () => {
      menu.getSubMenuByGuid(guid(7));
      menu.getSubMenuByGuid(guid(8));
      // The replies come in reverse: 8, asked for last, is shown, and the late 7 goes only into
      // the cache.
      reply(subMenuUrl(8), [entry({ NameDsc: 'eight' })]);
      reply(subMenuUrl(7), [entry({ NameDsc: 'seven' })]);

      expect(shown()).toEqual(['eight']);
      expect(menu.applicationMenuMap.get(guid(7))?.map((item) => item.NameDsc)).toEqual(['seven']);
    });
  });

  describe('clicking an entry', () => {
    // The null view and record stand for an application opened without a particular record.
    const application = entry({
      TypeMenuGuid: MoxMenuType.Application,
      IdMenu: 12,
      Module: 'Amv',
      ApplicationName: 'PM_Attivita',
      ApplicationView: null,
      ApplicationGuid: null,
      ApplicationAdditional: '{"StateId":[1,2]}',
    });

    it.each([MoxMenuType.Application, MoxMenuType.UserMenu])('opens the application of an entry of type %s', (type) => {
      menu.navigateTo({ ...application, TypeMenuGuid: type });

      // IdMenu 12 becomes 'Menu_12', and the JSON text becomes a filter object: the list [1,2]
      // under StateId turns into an 'eq' condition with that list as its value.
      expect(navigate).toHaveBeenCalledExactlyOnceWith({
        IdNavigation: 'Menu_12',
        Module: 'Amv',
        ApplicationName: 'PM_Attivita',
        ApplicationView: null,
        RecordGuid: null,
        Additional: { StateId: { AndOr: 'AND', Operator: 'eq', Value: [1, 2] } },
      });
      expect(sent(MoxEventType.CloseAll)).toHaveLength(1);
    });

    it('opens the record of a favourite', () => {
      menu.navigateTo(entry({ TypeMenuGuid: MoxMenuType.UserMenu, IdMenu: 3, Module: 'Amv', ApplicationName: 'PM_Attivita', ApplicationView: 'View', ApplicationGuid: guid(9) }));

      // The record's identifier is passed on, and an entry without extra filters gives null
      // instead of an empty object.
      expect(navigate.mock.lastCall?.[0]).toMatchObject({ ApplicationView: 'View', RecordGuid: guid(9), Additional: null });
    });

    it('opens a dashboard page as the current home', () => {
      menu.navigateTo(entry({ TypeMenuGuid: MoxMenuType.Page, PageGuid: guid(5) }));

      expect(home.home).toEqual({ Type: MoxHomeType.Page, PageGuid: guid(5) });
      // The order counts as well: the dashboard is requested first, then CloseAll is sent.
      expect(events.map((event) => event.EventType)).toEqual([MoxEventType.GoToCurrentDashboard, MoxEventType.CloseAll]);
    });

    // The counts are for one entry, and the test clicks two, a node and a link. For the
    // application type both open it, giving 2 × 1 calls; for the page type only the link has a
    // page, giving 1; with null neither opens anything.
    it.each([
      [MoxHomeType.Application, 1, 0],
      [MoxHomeType.Page, 0, 1],
      [null, 0, 0],
    ])('a node with dashboard type %s also opens %s applications and %s pages', (dashboardType, applications, pages) => {
      menu.navigateTo({ ...application, TypeMenuGuid: MoxMenuType.MenuNode, MOX_GUID: guid(6), DashboardType: dashboardType, PageGuid: null });
      reply(subMenuUrl(6), []);
      menu.navigateTo({ ...application, TypeMenuGuid: MoxMenuType.LinkMenu, TargetMenuGuid: guid(7), DashboardType: dashboardType, PageGuid: guid(5) });
      reply(subMenuUrl(7), []);

      // The node has no page to open: a page type on it is a configuration error, on the link it opens.
      expect(navigate).toHaveBeenCalledTimes(2 * applications);
      expect(sent(MoxEventType.GoToCurrentDashboard)).toHaveLength(pages);
      // Both entries join the history whatever their dashboard type.
      expect(menu.historyMenu()).toHaveLength(2);
    });

    it('opens a Power BI page', () => {
      menu.navigateTo(entry({ TypeMenuGuid: MoxMenuType.PowerBi, ApplicationGuid: guid(8) }));

      // The call holds PowerBiGuid alone, without module or application name.
      expect(navigate).toHaveBeenCalledExactlyOnceWith({ PowerBiGuid: guid(8) });
      expect(sent(MoxEventType.CloseAll)).toHaveLength(1);
    });

    // External links go to a new window and internal ones to the same window; the address is
    // handed over unchanged, even when relative.
    it('opens allowed links in a new or in the same window', () => {
      menu.navigateTo(entry({ TypeMenuGuid: MoxMenuType.ExternalLink, Url: 'https://intranet.example.com/kpi' }));
      menu.navigateTo(entry({ TypeMenuGuid: MoxMenuType.ExternalLink, Url: 'mailto:maintenance@example.com' }));
      menu.navigateTo(entry({ TypeMenuGuid: MoxMenuType.InternalLink, Url: 'index.aspx#!/amv/PM_Attivita/-1/List/' }));

      expect(opener.openInNewWindow.mock.calls).toEqual([['https://intranet.example.com/kpi'], ['mailto:maintenance@example.com']]);
      expect(opener.openInSameWindow).toHaveBeenCalledExactlyOnceWith('index.aspx#!/amv/PM_Attivita/-1/List/');
      expect(configurationErrors()).toBe(0);
    });

    // Some rows lack a required field, two hold a link whose scheme is not allowed, and the rest
    // have a type that cannot be opened. The jump and mail menus are refused although they carry a
    // target or a valid address, so it is the type that decides.
    it.each<[string, MoxMenuStructure]>([
      ['no type', entry({ TypeMenuGuid: null, Module: 'Amv', ApplicationName: 'PM_Attivita' })],
      ['an application without a module', { ...application, Module: '' }],
      ['a link menu without a target', entry({ TypeMenuGuid: MoxMenuType.LinkMenu, DashboardType: MoxHomeType.Application })],
      ['an external link without an address', entry({ TypeMenuGuid: MoxMenuType.ExternalLink })],
      ['an external javascript link', entry({ TypeMenuGuid: MoxMenuType.ExternalLink, Url: ' JavaScript:alert(document.cookie)' })],
      ['an internal data link', entry({ TypeMenuGuid: MoxMenuType.InternalLink, Url: 'data:text/html,<b>x</b>' })],
      ['a page without a page', entry({ TypeMenuGuid: MoxMenuType.Page })],
      ['a jump menu', entry({ TypeMenuGuid: MoxMenuType.JumpMenu, TargetMenuGuid: guid(2) })],
      ['a document menu', entry({ TypeMenuGuid: MoxMenuType.Ged })],
      ['a mail menu', entry({ TypeMenuGuid: MoxMenuType.MailTo, Url: 'mailto:a@example.com' })],
      ['an unknown type', entry({ TypeMenuGuid: guid(1) })],
    ])('logs "Error in menu configuration" for %s and changes nothing', (_case, item) => {
      menu.navigateTo(item);

      expect(configurationErrors()).toBe(1);
      // The offending entry travels with the log, so the faulty configuration can be found.
      expect(sent(MoxEventType.LogConsoleError)[0].Log?.Elements).toEqual([item]);
      expect(navigate).not.toHaveBeenCalled();
      expect(opener.openInNewWindow).not.toHaveBeenCalled();
      expect(opener.openInSameWindow).not.toHaveBeenCalled();
      expect(menu.historyMenu()).toEqual([]);
      // Without CloseAll, a refused click does not count as a completed navigation.
      expect(sent(MoxEventType.CloseAll)).toEqual([]);
    });

    it('says there is nothing to do for an entry without a kind', () => {
      const none = entry({ TypeMenuGuid: MoxMenuType.NoneMenu });

      menu.navigateTo(none);

      // Logged as information, not as an error: this kind is valid but has no action.
      expect(sent(MoxEventType.LogConsoleInfo).map((event) => event.Log)).toEqual([
        expect.objectContaining({ Message: 'Nothing to do with this menu', Elements: [none] }),
      ]);
    });
  });

  describe('marking the entry of the current page', () => {
    // Six entries that differ in one respect at a time: page, record, filters or application. The
    // record's module and identifier are in upper case to show that letter case does not matter.
    const pageP = entry({ NameDsc: 'page P', PageGuid: guid(5) });
    const record = entry({ NameDsc: 'record g', Module: 'AMV', ApplicationName: 'PM_Attivita', ApplicationGuid: guid(9).toUpperCase() });
    const other = entry({ NameDsc: 'record h', Module: 'Amv', ApplicationName: 'PM_Attivita', ApplicationGuid: guid(8) });
    const plain = entry({ NameDsc: 'plain', Module: 'Amv', ApplicationName: 'PM_Attivita', ApplicationAdditional: '' });
    const filtered = entry({ NameDsc: 'filtered', Module: 'Amv', ApplicationName: 'PM_Attivita', ApplicationAdditional: '{"StateId":2}' });
    const elsewhere = entry({ NameDsc: 'elsewhere', Module: 'Amv', ApplicationName: 'PM_Supporti' });

    beforeEach(() => {
      menu.getSubMenuByGuid(guid(1));
      // Replies before any route is stored; the tests then mark entries that are already on show.
      reply(subMenuUrl(1), [pageP, record, other, plain, filtered, elsewhere]);
    });

    const marked = () =>
      menu
        .applicationMenu()
        .filter((item) => item.MenuCssClass === 'mox_menu_accent')
        .map((item) => item.NameDsc);

    // On record g the plain entry is marked too, since it names the application without a record
    // or filters, while 'record h' names another record and stays unmarked. With filters in the
    // route the plain entry no longer matches, and the stored filters must equal those parsed from
    // the entry: StateId 2 marks it, StateId 3 does not.
    it.each<[string, string, string | null, string[]]>([
      ['the home page P', 'mox/home', null, ['page P']],
      ['the current home', 'mox/current.home', null, []],
      ['record g', `amv/PM_Attivita/View/${guid(9)}`, null, ['record g', 'plain']],
      ['the list', 'amv/PM_Attivita', null, ['plain']],
      ['the list in other letter case', 'AMV/pm_attivita', null, ['plain']],
      ['the list with the filters of an entry', 'amv/PM_Attivita', JSON.stringify(parseAdditionalFilters('{"StateId":2}')), ['filtered']],
      ['the list with other filters', 'amv/PM_Attivita', '{"StateId":3}', []],
      ['a route of one segment', 'login', null, []],
    ])('on %s', (_case, url, additional, expected) => {
      // The home must be set before the route is stored, as 'mox/home' is matched through the
      // current home's page. Upper case again must not matter.
      home.setHome({ Type: MoxHomeType.Page, PageGuid: guid(5).toUpperCase() });
      menu.saveRoutingInformation(url.split('/'), additional);

      expect(marked()).toEqual(expected);
    });

    it('takes the highlight away again and stores the route in lower case', () => {
      menu.saveRoutingInformation(['Amv', 'PM_Attivita'], '');
      expect(marked()).toEqual(['plain']);
      expect(menu.urlFragments()).toEqual(['amv', 'pm_attivita']);
      // An empty filter text is stored as null, the same as no filters.
      expect(menu.additional()).toBeNull();

      menu.saveRoutingInformation(['mox', 'home'], null);
      expect(marked()).toEqual([]);
      // All six entries are back to their own class, including the one that had been highlighted.
      expect(menu.applicationMenu().map((item) => item.MenuCssClass)).toEqual(Array(6).fill('mox_menu_blue'));
    });

    // Here the route comes first and the submenu second, so marking must also run when a submenu
    // arrives.
    it('marks a submenu shown later against the route already stored', () => {
      menu.saveRoutingInformation(['amv', 'PM_Supporti'], null);
      menu.getSubMenuByGuid(guid(2));
      reply(subMenuUrl(2), [entry({ NameDsc: 'supports', Module: 'Amv', ApplicationName: 'PM_Supporti' })]);

      expect(marked()).toEqual(['supports']);
    });
  });

  describe('user menu', () => {
    const favourite = entry({ TypeMenuGuid: MoxMenuType.UserMenu, Module: 'AMV', ApplicationName: 'PM_Attivita', ApplicationGuid: guid(9) });

    it('finds a favourite ignoring letter case, from the cache after the first request', async () => {
      // firstValueFrom subscribes at once, so the request is pending when reply runs. Awaiting the
      // promise before replying would never finish.
      const first = firstValueFrom(menu.getRecordInUserMenu('amv', 'pm_attivita', guid(9).toUpperCase()));
      // The first entry has the right application but a malformed identifier; it must be passed
      // over without breaking the search.
      reply(`${Api}GetUserMenu`, [entry({ Module: 'Amv', ApplicationName: 'PM_Attivita', ApplicationGuid: 'not a guid' }), favourite]);
      expect(await first).toBe(favourite);

      // A record that is not a favourite gives null, and the cached list is enough to tell.
      expect(await firstValueFrom(menu.getRecordInUserMenu('Amv', 'PM_Attivita', guid(8)))).toBeNull();
      http.expectNone(`${Api}GetUserMenu`);
    });

    // Each row has one bad argument: an empty module, an empty application, or a record that is
    // not a GUID. The answer comes without a request.
    it.each([
      ['', 'PM_Attivita', guid(9)],
      ['Amv', '', guid(9)],
      ['Amv', 'PM_Attivita', 'g'],
    ])('answers null and logs "Invalid input data" for %j, %j, %j', async (module, application, record) => {
      expect(await firstValueFrom(menu.getRecordInUserMenu(module, application, record))).toBeNull();
      expect(sent(MoxEventType.LogConsoleError).map((event) => event.Log)).toEqual([
        expect.objectContaining({ Message: 'Invalid input data', Elements: [module, application, record] }),
      ]);
    });

    it('asks again after a refresh and after a failed request', async () => {
      const loaded = firstValueFrom(menu.getUserMenu());
      reply(`${Api}GetUserMenu`, [favourite]);
      expect(await loaded).toEqual([favourite]);

      const refreshed = firstValueFrom(menu.refreshUserMenu());
      http.expectOne(`${Api}GetUserMenu`).flush('', { status: 500, statusText: 'Server Error' });
      // The failure reaches the caller, and the list loaded earlier is dropped instead of being
      // kept as if current.
      await expect(refreshed).rejects.toBeTruthy();
      expect(menu.userMenu()).toBeNull();

      const again = firstValueFrom(menu.getUserMenu());
      // Null means not loaded, so this call goes to the server; an empty list is then a proper
      // answer.
      reply(`${Api}GetUserMenu`, []);
      expect(await again).toEqual([]);
    });
  });

  describe('ClearCache', () => {
    // Fills each part of the state first, and leaves two requests, a submenu and the user menu,
    // unanswered when the cache is cleared.
    it('forgets every menu, and ignores replies to requests made before it', () => {
      menu.getMainMenu();
      reply(`${Api}GetMainMenuList`, [entry({ MOX_GUID: guid(1), TypeMenuGuid: MoxMenuType.MenuNode })]);
      reply(subMenuUrl(1), [entry({ NameDsc: 'one' })]);
      menu.addMenuToHistory(entry({}));
      menu.saveRoutingInformation(['amv', 'x'], '{"a":1}');
      menu.getSubMenuByGuid(guid(2));
      const userMenu = menu.getUserMenu().subscribe();

      bus.sendEvent({ EventType: MoxEventType.ClearCache });
      // Flushing a cancelled request would throw, so the requests are still open after ClearCache;
      // it is their replies that must have no effect on the cleared state.
      reply(subMenuUrl(2), [entry({ NameDsc: 'late' })]);
      reply(`${Api}GetUserMenu`, [entry({})]);
      userMenu.unsubscribe();

      expect(menu.mainMenu()).toEqual([]);
      expect(menu.actualMainMenu()).toBeNull();
      expect(menu.applicationMenu()).toEqual([]);
      // Zero covers both submenus: 1, cached before the clearing, and 2, answered after it.
      expect(menu.applicationMenuMap.size).toBe(0);
      expect(menu.historyMenu()).toEqual([]);
      expect(menu.userMenu()).toBeNull();
      expect(menu.urlFragments()).toEqual([]);
      expect(menu.additional()).toBeNull();

      // The loaded main menu has been forgotten, so asking for it sends a request again.
      menu.getMainMenu();
      reply(`${Api}GetMainMenuList`, []);
    });
  });
});
