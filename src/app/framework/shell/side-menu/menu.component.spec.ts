/*
 * Checks how the side menu reacts to bus events, to clicks on its layers and to the icons of its
 * entries. The first suite builds the component without rendering it and drives it through the
 * real events service, with the menu service replaced by a mock. The second suite renders the
 * template, so its menu service also carries the signals that hold the entries.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDefaultIcons } from '../default-icons';
import { MoxMenuStructure } from '../menu/menu-structure';
import { MoxMenuService } from '../menu/menu.service';
import { isImageIcon } from '../menu/menu-icon';
import { MoxMenuComponent } from './menu.component';

describe('MoxMenuComponent', () => {
  let bus: MoxEventsService;
  let menu: MoxMenuComponent;
  let getMainMenu: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test starts its call count at zero, so the load made by the constructor
    // is the one counted as the first.
    getMainMenu = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MoxMenuService, useValue: { getMainMenu } }] });
    bus = TestBed.inject(MoxEventsService);
    // The constructor calls inject and takeUntilDestroyed, which both throw outside an injection
    // context.
    menu = TestBed.runInInjectionContext(() => new MoxMenuComponent());
  });

  it('asks for the main menu when it starts, and again for a new session (which emptied it)', () => {
    expect(getMainMenu).toHaveBeenCalledTimes(1);
    // manageEvent has no branch for ClearCache, so the count stays at 1 here and the login brings
    // it to 2.
    bus.sendEvent({ EventType: MoxEventType.ClearCache });
    bus.sendEvent({ EventType: MoxEventType.UserLoggedIn });
    expect(getMainMenu).toHaveBeenCalledTimes(2);
  });

  // Each row gives the name, the state before, the event, the drawer and the state expected after.
  // A toggle of another drawer sets the menu to closed instead of flipping it, which is why the
  // right drawer row starts from false and must stay false.
  it.each([
    ['Toggle of the menu opens a closed menu', false, MoxEventType.Toggle, MoxDrawerType.Menu, true],
    ['Toggle of the menu closes an open menu', true, MoxEventType.Toggle, MoxDrawerType.Menu, false],
    ['Toggle of the left drawer closes the menu', true, MoxEventType.Toggle, MoxDrawerType.LeftDrawer, false],
    ['Toggle of the right drawer leaves a closed menu closed', false, MoxEventType.Toggle, MoxDrawerType.RightDrawer, false],
    ['CloseAll closes the menu', true, MoxEventType.CloseAll, undefined, false],
    ['Open of a drawer leaves the menu as it is', true, MoxEventType.Open, MoxDrawerType.Menu, true],
  ])('%s', (_case, open, eventType, drawerType, expected) => {
    menu.isMenuOpen.set(open);
    bus.sendEvent({ EventType: eventType, DrawerType: drawerType });
    expect(menu.isMenuOpen()).toBe(expected);
  });

  it('closes from a layer without letting the click go further', () => {
    menu.isMenuOpen.set(true);
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
    const click = new MouseEvent('click', { cancelable: true });
    const stop = vi.spyOn(click, 'stopPropagation');
    menu.closeFromLayer(click);
    expect(menu.isMenuOpen()).toBe(false);
    expect(stop).toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
  });

  it.each([
    [null, false],
    ['build', false],
    ['./assets/images/plant.png', true],
  ])('icon %j is an image: %s', (icon, image) => {
    expect(isImageIcon(icon)).toBe(image);
  });
});

describe('MoxMenuComponent icons', () => {
  it('draws an image for an icon address and the font glyph, or the default one, otherwise', () => {
    const main: MoxMenuStructure = { NameDsc: 'Plant', Icon: './assets/images/plant.png' };
    const entries: MoxMenuStructure[] = [{ NameDsc: 'Orders', Icon: 'build' }, { NameDsc: 'Assets' }];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MoxMenuService,
          useValue: {
            getMainMenu: vi.fn(),
            mainMenu: signal([main]),
            actualMainMenu: signal(main),
            actualHistoryMenu: signal(null),
            applicationMenu: signal(entries),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(MoxMenuComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.mox_menu_main_toggle img')?.getAttribute('src')).toBe(main.Icon);
    // The second entry has no icon, so its glyph must be the default one.
    const glyphs = [...element.querySelectorAll('.mox_menu_entry mat-icon')].map((icon) => icon.textContent?.trim());
    expect(glyphs).toEqual(['build', MoxDefaultIcons.Menu]);
  });
});
