/*
 * Checks how the side menu turns events and taps into calls on the menu service and the panel
 * controller, and what it renders from the service's signals. `setUp` replaces both collaborators
 * with fakes, fixes whether the local settings are in, records the framework events and only then
 * creates the component. The tests then send events through the real event services or call the
 * component, and count the calls on the fakes. The fake signals can be set by a test to put a
 * level and a back entry on the view.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuType } from '@framework/shell/menu/menu-type';
import { MoxMobEventType } from '../../events/event-type';
import { MoxMobEventsService } from '../../events/events.service';
import { MoxMobLocalSettingsService } from '../../settings/local-settings.service';
import { moxMobHomeMenuEntry } from './home-menu-entry';
import { MoxMobMenuComponent } from './menu.component';
import { MoxMobMenuService } from './menu.service';

/** The side menu over a fake menu service and panel controller. */
function setUp(initialized: boolean) {
  // The two signals must exist before the component is created, since it copies their references
  // into its own fields; setting them later still reaches the view.
  const menu = {
    applicationMenu: signal<readonly MoxMenuStructure[]>([]),
    actualHistoryMenu: signal<MoxMenuStructure | null>(null),
    getMainMenu: vi.fn(),
    navigateTo: vi.fn(),
    backHistory: vi.fn(),
  };
  // The controller's methods return promises that the component does not await, so the calls can
  // be counted right after the action.
  const panel = { toggle: vi.fn(async () => true), open: vi.fn(async () => true), close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: MoxMobMenuService, useValue: menu },
      { provide: MenuController, useValue: panel },
    ],
  });
  // The constructor looks at the settings once, so this has to be set before createComponent;
  // changing it later would not load the main level.
  TestBed.inject(MoxMobLocalSettingsService).initialized = initialized;
  const events: MoxEvent[] = [];
  // Subscribed before the component exists, so events sent while it is being built are recorded
  // too, as are those a test sends itself.
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => events.push(event));
  const fixture = TestBed.createComponent(MoxMobMenuComponent);
  fixture.detectChanges();
  return { fixture, menu, panel, events, component: fixture.componentInstance };
}

const entry = (TypeMenuGuid: string | null, members: MoxMenuStructure = {}): MoxMenuStructure => ({
  MOX_GUID: '05ce54f0-54cd-ed11-b0fd-0050569f47d7',
  NameDsc: 'Entry',
  TypeMenuGuid,
  ...members,
});

describe('MoxMobMenuComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // With the settings not yet in, the constructor only subscribes; the later event causes the
  // single load.
  it('loads nothing before the settings are in, and the main level once InitializeAfterLocalSettings comes', () => {
    const { menu } = setUp(false);
    expect(menu.getMainMenu).not.toHaveBeenCalled();
    TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.InitializeAfterLocalSettings });
    expect(menu.getMainMenu).toHaveBeenCalledTimes(1);
  });

  it('loads the main level at once when the settings are in', () => {
    expect(setUp(true).menu.getMainMenu).toHaveBeenCalledTimes(1);
  });

  // The boolean stands for two things that must agree: the entry shows the detail arrow, and a tap
  // on it leaves the panel open. The upper-case link shows that types are compared as GUIDs, not
  // as exact text.
  it.each<[string, MoxMenuStructure, boolean]>([
    ['a node', entry(MoxMenuType.MenuNode), true],
    ['a jump', entry(MoxMenuType.JumpMenu), true],
    ['a link, its type in upper case', entry(MoxMenuType.LinkMenu.toUpperCase()), true],
    ['an application', entry(MoxMenuType.Application), false],
    ['an application without module', entry(MoxMenuType.Application, { Module: null }), false],
    ['an external link', entry(MoxMenuType.ExternalLink), false],
    ['an entry without type', entry(null), false],
  ])('passes %s to the menu service and keeps the panel open: %s', (_case, item, staysOpen) => {
    const { component, menu, panel } = setUp(true);
    component.navigateTo(item);
    expect(menu.navigateTo).toHaveBeenCalledWith(item);
    expect(panel.close).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    expect(component.showRightArrowMenu(item)).toBe(staysOpen);
  });

  // The Home entry returns early: the menu service never sees it and the component does not close
  // the panel itself. Closing is left to whoever answers the event.
  it('only sends GoToDashboard for the Home entry', () => {
    const { component, menu, panel, events } = setUp(true);
    component.navigateTo(moxMobHomeMenuEntry());
    expect(events.map((event) => event.EventType)).toEqual([MoxEventType.GoToDashboard]);
    expect(menu.navigateTo).not.toHaveBeenCalled();
    expect(panel.close).not.toHaveBeenCalled();
  });

  // Only a Toggle for the menu drawer toggles the panel; a Toggle for another drawer closes it, so
  // that two drawers do not stay open together. Both counts are checked, because a single event
  // must not cause both actions.
  it.each<[string, MoxEvent, 'toggle' | 'close']>([
    ['Toggle of the menu', { EventType: MoxEventType.Toggle, DrawerType: MoxDrawerType.Menu }, 'toggle'],
    ['Toggle of the left drawer', { EventType: MoxEventType.Toggle, DrawerType: MoxDrawerType.LeftDrawer }, 'close'],
    ['Toggle of the right drawer', { EventType: MoxEventType.Toggle, DrawerType: MoxDrawerType.RightDrawer }, 'close'],
    ['CloseAll', { EventType: MoxEventType.CloseAll }, 'close'],
  ])('answers %s on the panel', (_case, event, action) => {
    const { panel } = setUp(true);
    TestBed.inject(MoxEventsService).sendEvent(event);
    expect(panel.toggle).toHaveBeenCalledTimes(action === 'toggle' ? 1 : 0);
    expect(panel.close).toHaveBeenCalledTimes(action === 'close' ? 1 : 0);
  });

  // The expected single load is the one from construction, as the settings were in; a subscription
  // that outlived the view would make it two and would also close the panel.
  it('stops listening when it is destroyed', () => {
    const { fixture, panel, menu } = setUp(true);
    fixture.destroy();
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.CloseAll });
    TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.InitializeAfterLocalSettings });
    expect(panel.close).not.toHaveBeenCalled();
    expect(menu.getMainMenu).toHaveBeenCalledTimes(1);
  });

  it('shows the back entry over the level, with the default icon for an entry without one', async () => {
    const { fixture, menu } = setUp(true);
    menu.actualHistoryMenu.set(entry(MoxMenuType.MenuNode, { NameDsc: 'Richieste e supporti' }));
    // The application has a null icon, so the second icon text must be the default "menu".
    menu.applicationMenu.set([
      entry(MoxMenuType.JumpMenu, { NameDsc: 'Vai ai supporti', Icon: 'engineering' }),
      entry(MoxMenuType.Application, { NameDsc: 'Correttiva', Icon: null }),
    ]);
    // Change detection is zoneless and the signals were set after the first rendering, so the new
    // DOM is there only once the fixture is stable.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.mox_mob_menu_back ion-label')?.textContent).toBe('Richieste e supporti');
    const items = [...element.querySelectorAll('.mox_mob_menu_entry')];
    expect(items.map((item) => item.querySelector('.mox_mob_menu_icon')?.textContent)).toEqual(['engineering', 'menu']);
    // `detail` is read as a property of the ion-item element: true for the jump, false for the
    // application, matching `showRightArrowMenu`.
    expect(items.map((item) => (item as HTMLIonItemElement).detail)).toEqual([true, false]);
    (element.querySelector('.mox_mob_menu_back') as HTMLElement).click();
    expect(menu.backHistory).toHaveBeenCalledTimes(1);
  });
});
