/*
 * Checks the menu service from request to shown level: loading and caching levels, reading them
 * offline, acting on a chosen entry and walking back through the history. HTTP goes to Angular's
 * testing backend, stored entries to a sql.js database, addresses to a recording opener and
 * navigation to a mock, so each effect can be inspected. A typical test starts an action, answers
 * the pending request by hand, and then reads the service's signals, its cache map and the
 * recorded events. The database must be initialised before the service is used.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxHomeService } from '@framework/shell/home/home.service';
import type { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuType } from '@framework/shell/menu/menu-type';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxMobMenuDbService } from '@mobile/store/metadata/menu-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { RecordingUrlOpenerService, provideRecordingUrlOpener } from '@platform/url-opener/recording-url-opener.service';
import { MoxMobLocalSettingsService } from '../../settings/local-settings.service';
import { MoxMobMenuService } from './menu.service';

const Main = '5410c453-62a6-ed11-8111-005056ba58eb';
const Node = 'd3bada74-21d9-ed11-8835-005056b42c98';
/**
 * `node` is the same GUID as `Node` in upper case. The level loads use the lower-case text, the
 * entries of `navigateTo` and the history the upper-case one, and a request is matched by its
 * exact text.
 */
const Listed = {
  corrective: '05ce54f0-54cd-ed11-b0fd-0050569f47d7',
  preventive: 'EAE870E1-B7D3-ED11-B0DE-0050569F8065',
  node: Node.toUpperCase(),
  supports: 'bd0e80d9-ad19-ee11-b139-0050569f47d7',
};
/**
 * Stands for an entry the service does not list: loading a level must drop it. It also serves as
 * an application or page GUID, where any value will do.
 */
const Unlisted = '11111111-2222-4333-8444-555555555555';
const SubMenu = (guid: string) => `api/MoxMenuStructure/GetSubMenuByGuid?Mox_Guid=${guid}`;

function entry(members: MoxMenuStructure): MoxMenuStructure {
  // The members come last, so a test can override the defaults, the null icon included.
  return { IdMenu: 7, NameDsc: 'Entry', Icon: null, ...members };
}

describe('MoxMobMenuService', () => {
  let service: MoxMobMenuService;
  let http: HttpTestingController;
  let settings: MoxMobLocalSettingsService;
  let opener: RecordingUrlOpenerService;
  let events: MoxEvent[];
  const navigate = vi.fn();

  beforeEach(async () => {
    // The mock is created once for the whole suite; without the reset, calls of an earlier test
    // would break the "not called" checks.
    navigate.mockReset();
    opener = new RecordingUrlOpenerService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSqlJsSqlite(new SqlJsDatabaseStore()),
        provideRecordingUrlOpener(opener),
        { provide: MoxNavigationService, useValue: { navigate } },
      ],
    });
    // Awaited so that the offline tests can insert their rows into an open database.
    await TestBed.inject(MoxMobSqliteService).initialize();
    service = TestBed.inject(MoxMobMenuService);
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    // A fresh list for each test. The helpers below read `events`, `service` and `http` when they
    // are called, so they see the values assigned here and not those of an earlier test.
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  const names = () => service.applicationMenu().map((item) => item.NameDsc);
  // Compares only the end of the address, so the base address in front does not matter. It fails
  // unless exactly one pending request matches.
  const expectOne = (url: string): TestRequest => http.expectOne((request) => request.urlWithParams.endsWith(url));
  const errors = () => events.filter((event) => event.EventType === MoxEventType.LogConsoleError).map((event) => event.Log?.Message);

  /** Loads a level online and answers it. */
  async function load(guid: string, reply: MoxMenuStructure[]): Promise<void> {
    // The order matters: the call must have sent its request before expectOne looks for it, and
    // the promise can be awaited only after the flush, because nothing else would settle it.
    const loaded = service.getSubMenuByGuid(guid);
    expectOne(SubMenu(guid)).flush(reply);
    await loaded;
  }

  describe('loading a level online', () => {
    // Of three entries the unlisted one is dropped and the other two keep the order of the reply,
    // with Home put in front. The second load uses a GUID other than the main one, so its level
    // starts without Home.
    it('keeps the listed entries in reply order, ignoring case, with Home first only on the main level', async () => {
      const reply = [
        entry({ MOX_GUID: Listed.preventive, NameDsc: 'Preventiva' }),
        entry({ MOX_GUID: Unlisted, NameDsc: 'Hidden' }),
        entry({ MOX_GUID: Listed.corrective, NameDsc: 'Correttiva' }),
      ];
      await load(Main, reply);
      expect(names()).toEqual(['Home', 'Preventiva', 'Correttiva']);
      expect(service.applicationMenu()[0]).toMatchObject({ ApplicationName: 'MoxMobHome', Icon: 'home', Url: 'mox/home' });

      await load(Node, [entry({ MOX_GUID: Listed.supports, NameDsc: 'Supporti' }), entry({ MOX_GUID: Unlisted })]);
      expect(names()).toEqual(['Supporti']);
    });

    // The reply has an entry, though none that is listed, and Home still appears. Compare the
    // empty reply in the next test, which gives no Home either.
    it('shows Home alone on a main level without listed entries', async () => {
      await load(Main, [entry({ MOX_GUID: Unlisted })]);
      expect(names()).toEqual(['Home']);
    });

    // An empty reply must not be remembered as a level, or the menu would stay empty until the
    // cache is cleared. The second load therefore has to send a request again.
    it('caches nothing for an empty reply, and asks again next time', async () => {
      await load(Main, []);
      expect(names()).toEqual([]);
      expect(service.applicationMenuMap.size).toBe(0);
      await load(Main, [entry({ MOX_GUID: Listed.corrective, NameDsc: 'Correttiva' })]);
      expect(names()).toEqual(['Home', 'Correttiva']);
    });

    it('serves a loaded level from the cache until ClearCache', async () => {
      await load(Main, [entry({ MOX_GUID: Listed.corrective, NameDsc: 'Correttiva' })]);
      // getMainMenu asks for the same GUID that was just loaded, so the cache answers and no
      // request is pending.
      service.getMainMenu();
      http.expectNone(() => true);
      expect(names()).toEqual(['Home', 'Correttiva']);

      // Puts an entry in the history so that the test can show that ClearCache empties it along
      // with the levels.
      service.addMenuToHistory(entry({ MOX_GUID: Listed.node }));
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
      expect(service.applicationMenu()).toEqual([]);
      expect(service.actualHistoryMenu()).toBeNull();
      // The new request proves that the cached main level is really gone, not just hidden.
      service.getMainMenu();
      expectOne(SubMenu(Main)).flush([]);
    });

    // Lower and upper case of one GUID are two cache keys, so the second call sends its own
    // request and the level is loaded twice. Code that reads the map must use the text with which
    // the level was loaded.
    it('keys the cache by the GUID text as given', async () => {
      await load(Node, [entry({ MOX_GUID: Listed.supports })]);
      expect([...service.applicationMenuMap.keys()]).toEqual([Node]);
      void service.getSubMenuByGuid(Node.toUpperCase());
      expectOne(SubMenu(Node.toUpperCase())).flush([]);
    });

    // Main is asked for first and Node second, but Node's reply arrives first. Main's late reply
    // must not replace the level shown, yet it is stored under its own key with Home in front,
    // ready for the next visit.
    it('shows the level asked for last when an earlier reply comes late, and still caches it', async () => {
      const first = service.getSubMenuByGuid(Main);
      const second = service.getSubMenuByGuid(Node);
      // Both requests have to be pending before either is answered; that is what lets the replies
      // be swapped.
      const [mainRequest, nodeRequest] = [expectOne(SubMenu(Main)), expectOne(SubMenu(Node))];
      nodeRequest.flush([entry({ MOX_GUID: Listed.supports, NameDsc: 'Supporti' })]);
      mainRequest.flush([entry({ MOX_GUID: Listed.corrective, NameDsc: 'Correttiva' })]);
      await Promise.all([first, second]);
      expect(names()).toEqual(['Supporti']);
      expect(service.applicationMenuMap.get(Main)?.map((item) => item.NameDsc)).toEqual(['Home', 'Correttiva']);
    });

    // The request is still open when the cache is cleared. Its reply belongs to the state before
    // the clearing, so it may neither fill the map nor show a level.
    it('drops a reply that comes after ClearCache', async () => {
      const loading = service.getSubMenuByGuid(Main);
      service.clearCache();
      expectOne(SubMenu(Main)).flush([entry({ MOX_GUID: Listed.corrective })]);
      await loading;
      expect(service.applicationMenuMap.size).toBe(0);
      expect(service.applicationMenu()).toEqual([]);
    });

    // The promise must resolve even for status 500: a rejection would fail the test at the await.
    // Nothing is cached, so a later call can try again.
    it('leaves the level empty when the request fails', async () => {
      const loading = service.getSubMenuByGuid(Main);
      expectOne(SubMenu(Main)).flush({ Message: 'down' }, { status: 500, statusText: 'Server Error' });
      await loading;
      expect(service.applicationMenu()).toEqual([]);
      expect(service.applicationMenuMap.size).toBe(0);
    });
  });

  describe('offline', () => {
    beforeEach(async () => {
      // Set before a level is loaded, so that the entries come from the database and not from the
      // web API.
      settings.isOffline = true;
      await TestBed.inject(MoxMobMenuDbService).bulkInsert([
        { MOX_GUID: Listed.corrective, IdMenu: 1, NameDsc: 'Correttiva', ParentMenuGuid: Main },
        { MOX_GUID: Listed.supports, IdMenu: 2, NameDsc: 'Supporti', ParentMenuGuid: Node },
      ]);
    });

    // The two rows have different parents, Main and Node, but both show on both levels: offline,
    // the parent does not narrow the list. Only Home differs between the levels.
    it('shows every stored entry on every level, Home first on the main level, asking the web API nothing', async () => {
      await service.getSubMenuByGuid(Main);
      expect(names()).toEqual(['Home', 'Correttiva', 'Supporti']);
      await service.getSubMenuByGuid(Node);
      expect(names()).toEqual(['Correttiva', 'Supporti']);
      http.expectNone(() => true);
    });
  });

  describe('navigateTo', () => {
    // A complete entry except for what its type needs. Each test adds the missing members, or
    // leaves them out to get a configuration error.
    const withType = (type: string | null, members: MoxMenuStructure = {}) =>
      entry({ MOX_GUID: Listed.node, TypeMenuGuid: type, ParentMenuGuid: Main, ...members });

    // Each case must stop at the error message: no navigation, no opened address, no history entry
    // and no request. The history check matters for the link without target, which would otherwise
    // leave a back entry for a level that never opened. The data address starts with a blank, so
    // its scheme must be recognised despite leading white space.
    it.each<[string, MoxMenuStructure]>([
      ['no type', withType(null)],
      ['an application without module', withType(MoxMenuType.Application, { ApplicationName: 'PM_Supporti' })],
      ['a link without target', withType(MoxMenuType.LinkMenu)],
      ['an external link without address', withType(MoxMenuType.ExternalLink)],
      ['an internal link without address', withType(MoxMenuType.InternalLink)],
      ['an external link of another scheme', withType(MoxMenuType.ExternalLink, { Url: 'javascript:alert(1)' })],
      ['an internal link of a data address', withType(MoxMenuType.InternalLink, { Url: ' data:text/html,x' })],
      ['a page without page', withType(MoxMenuType.Page)],
      ['a jump', withType(MoxMenuType.JumpMenu)],
      ['a user menu', withType(MoxMenuType.UserMenu)],
      ['a document entry', withType(MoxMenuType.Ged)],
      ['a mail entry', withType(MoxMenuType.MailTo)],
      ['an unknown type', withType('99999999-0000-0000-0000-000000000000')],
    ])('only reports %s as a menu error', (_case, item) => {
      service.navigateTo(item);
      expect(errors()).toEqual(['Error in menu configuration']);
      expect(navigate).not.toHaveBeenCalled();
      expect(opener.opened).toEqual([]);
      expect(service.historyMenu()).toEqual([]);
      http.expectNone(() => true);
    });

    // The type is given in upper case and must still be recognised. IdMenu 42 becomes the
    // navigation id "Menu_42", and the filter text is parsed into an object. Only its operator and
    // value are compared, so the filter may carry further members.
    it('opens an application with the menu navigation id and its filters, then closes the panels', () => {
      service.navigateTo(
        withType(MoxMenuType.Application.toUpperCase(), {
          IdMenu: 42,
          Module: 'Amv',
          ApplicationName: 'PM_ManutenzioneCorrettiva',
          ApplicationGuid: Unlisted,
          ApplicationAdditional: '{"StateId":{"Operator":"eq","Value":1,"AndOr":"AND"}}',
        }),
      );
      expect(navigate).toHaveBeenCalledWith({
        IdNavigation: 'Menu_42',
        Module: 'Amv',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        RecordGuid: Unlisted,
        Additional: { StateId: expect.objectContaining({ Operator: 'eq', Value: 1 }) },
      });
      expect(events.map((event) => event.EventType)).toEqual([MoxEventType.CloseAll]);
    });

    // A node does two things at once: its level is loaded under its own GUID, and the application
    // it names is opened.
    it('opens a node: history, its level, and with DashboardType 1 its application', async () => {
      const node = withType(MoxMenuType.MenuNode, { DashboardType: 1, Module: 'Amv', ApplicationName: 'PM_Supporti' });
      service.navigateTo(node);
      expect(service.actualHistoryMenu()).toBe(node);
      expectOne(SubMenu(Listed.node)).flush([entry({ MOX_GUID: Listed.supports, NameDsc: 'Supporti' })]);
      // The test gets no promise from navigateTo here, so it lets one microtask turn pass for the
      // flushed reply to reach the shown level.
      await Promise.resolve();
      expect(names()).toEqual(['Supporti']);
      expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ Module: 'Amv', ApplicationName: 'PM_Supporti' }));
      expect(events.map((event) => event.EventType)).toEqual([MoxEventType.CloseAll]);
    });

    // Unlike a node, a link loads the level of TargetMenuGuid, so the request carries `Node` and
    // not the entry's own GUID. The page is not navigated to: it is stored as the current home,
    // and GoToCurrentDashboard is sent before CloseAll.
    it('opens a link: history and its target level, and with DashboardType 2 its page', () => {
      const home = TestBed.inject(MoxHomeService);
      const link = withType(MoxMenuType.LinkMenu, { TargetMenuGuid: Node, DashboardType: 2, PageGuid: Unlisted });
      service.navigateTo(link);
      expect(service.historyMenu()).toEqual([link]);
      expectOne(SubMenu(Node)).flush([]);
      expect(home.home).toEqual({ Type: 2, PageGuid: Unlisted });
      expect(events.map((event) => event.EventType)).toEqual([MoxEventType.GoToCurrentDashboard, MoxEventType.CloseAll]);
    });

    // The type decides only the target. Both an absolute https address and a relative one pass and
    // reach the opener unchanged, whereas the scheme cases above are refused.
    it.each<[string, string, string]>([
      ['an external link', MoxMenuType.ExternalLink, '_blank'],
      ['an internal link', MoxMenuType.InternalLink, '_self'],
    ])('opens %s through the opener', (_case, type, target) => {
      service.navigateTo(withType(type, { Url: 'https://www.example.com/' }));
      service.navigateTo(withType(type, { Url: 'index.aspx#!/amv/PM_Supporti' }));
      expect(opener.opened).toEqual([
        { url: 'https://www.example.com/', target },
        { url: 'index.aspx#!/amv/PM_Supporti', target },
      ]);
    });

    // The Power BI report is named by ApplicationGuid, passed on as PowerBiGuid. The none entry
    // adds just an information message: there is no second CloseAll, so the panels are left as
    // they are.
    it('hands a Power BI entry to the navigation, and only logs a none entry', () => {
      service.navigateTo(withType(MoxMenuType.PowerBi, { ApplicationGuid: Unlisted }));
      expect(navigate).toHaveBeenCalledWith({ PowerBiGuid: Unlisted });
      service.navigateTo(withType(MoxMenuType.NoneMenu));
      expect(events.map((event) => [event.EventType, event.Log?.Message])).toEqual([
        [MoxEventType.CloseAll, undefined],
        [MoxEventType.LogConsoleInfo, 'Nothing to do with this menu'],
      ]);
    });
  });

  describe('history', () => {
    // The history is a stack: node, then orphan. The first step back removes the orphan and, as it
    // has no parent, requests nothing; the second removes the node and loads its parent, Main. The
    // third finds an empty history and does nothing.
    it('goes back to the parent level of the entry on top, and only pops one without parent', async () => {
      const node = entry({ MOX_GUID: Listed.node, TypeMenuGuid: MoxMenuType.MenuNode, ParentMenuGuid: Main });
      const orphan = entry({ MOX_GUID: Unlisted, TypeMenuGuid: MoxMenuType.MenuNode, ParentMenuGuid: null });
      service.addMenuToHistory(node);
      service.addMenuToHistory(orphan);
      service.backHistory();
      http.expectNone(() => true);
      expect(service.actualHistoryMenu()).toBe(node);
      service.backHistory();
      expect(service.actualHistoryMenu()).toBeNull();
      // The empty reply is not cached, so if the last step back loaded Main again, it would send a
      // new request and expectNone would catch it.
      expectOne(SubMenu(Main)).flush([]);
      service.backHistory();
      http.expectNone(() => true);
    });
  });
});
