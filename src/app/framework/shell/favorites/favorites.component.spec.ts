/*
 * Checks the favourites dialog against replaced menu services and a replaced dialog reference. The
 * lists to be loaded wait in a queue, one for each refresh, so a test decides what the component
 * sees at first and after a delete. Clicks on the rendered entries then lead to navigation,
 * removal or closing, read from the mocks, and to events, collected from the real event bus.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, of, throwError } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMenuStructure } from '../menu/menu-structure';
import { MoxMenuService } from '../menu/menu.service';
import { MoxMenuStructureService } from '../menu/menu-structure.service';
import { MoxFavoritesComponent } from './favorites.component';

/**
 * The two entries cover the icon choice: this one has both icons and is expected to show "build",
 * its own, not "list". The other has neither and is expected to show "menu".
 */
const Order: MoxMenuStructure = { MOX_GUID: 'f1', NameDsc: 'MC-0012', Icon: 'build', ApplicationIcon: 'list' };
const Plain: MoxMenuStructure = { MOX_GUID: 'f2', NameDsc: 'Orders', Icon: null, ApplicationIcon: null };

describe('MoxFavoritesComponent', () => {
  let userMenus: (readonly MoxMenuStructure[])[];
  let removeFavorite: ReturnType<typeof vi.fn>;
  let navigateTo: ReturnType<typeof vi.fn>;
  let dialogRef: { updatePosition: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let sent: MoxEventType[];

  beforeEach(() => {
    userMenus = [[Order, Plain]];
    removeFavorite = vi.fn((): Observable<unknown> => of(null));
    navigateTo = vi.fn();
    dialogRef = { updatePosition: vi.fn(), close: vi.fn() };
    const trigger = document.createElement('button');
    // The test DOM computes no layout, so the button gets a fixed rectangle with the two edges the
    // position is checked against.
    trigger.getBoundingClientRect = () => ({ bottom: 64, left: 900 }) as DOMRect;
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: MAT_DIALOG_DATA, useValue: { TriggerElement: trigger } },
        { provide: MoxMenuService, useValue: { refreshUserMenu: () => of(userMenus.shift() ?? []), navigateTo } },
        { provide: MoxMenuStructureService, useValue: { removeFavorite } },
      ],
    });
    sent = [];
    // Subscribed before any component is created, so events sent while it loads would be recorded
    // too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => sent.push(event.EventType));
  });

  function render(): HTMLElement {
    const fixture = TestBed.createComponent(MoxFavoritesComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const click = (element: HTMLElement, selector: string, index = 0): void =>
    (element.querySelectorAll(selector)[index] as HTMLElement).click();

  it('stands under its button, 200 px to the left, and lists the favourites with their icons', () => {
    const element = render();
    // The top is the button's bottom edge, 64, and the left is its left edge minus 200: 900 - 200
    // = 700.
    expect(dialogRef.updatePosition).toHaveBeenCalledWith({ top: '64px', left: '700px' });
    const icons = [...element.querySelectorAll('.mox_favorites_open mat-icon')].map((icon) => icon.textContent?.trim());
    expect(icons).toEqual(['build', 'menu']);
    expect(element.querySelector('.mox_favorites_nothing')).toBeNull();
  });

  it('opens an entry through the menu and closes', () => {
    const element = render();
    click(element, '.mox_favorites_open', 1);
    expect(navigateTo).toHaveBeenCalledWith(Plain);
    expect(dialogRef.close).toHaveBeenCalled();
  });

  it('deletes without navigating; after the last one it shows the empty entry and sends ManageFavoriteCompleted', () => {
    // The first list answers the initial load, the empty one the refresh after the delete. An
    // exhausted queue also answers an empty list.
    userMenus = [[Order], []];
    const fixture = TestBed.createComponent(MoxFavoritesComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    click(element, '.mox_favorites_delete');
    fixture.detectChanges();
    expect(removeFavorite).toHaveBeenCalledWith('f1');
    // The delete button belongs to an entry that can itself be opened, so its click must neither
    // navigate nor close the dialog.
    expect(navigateTo).not.toHaveBeenCalled();
    expect(dialogRef.close).not.toHaveBeenCalled();
    expect(sent).toEqual([MoxEventType.ManageFavoriteCompleted]);
    // No translations are set up in this suite, so the key itself is the text to look for.
    expect(element.querySelector('.mox_favorites_nothing')?.textContent).toContain('FavoritesNothing.Label');
  });

  it('keeps the entry and sends nothing when the delete fails', () => {
    // Fails only the next removal; later calls would succeed again.
    removeFavorite.mockReturnValueOnce(throwError(() => new Error('500')));
    const fixture = TestBed.createComponent(MoxFavoritesComponent);
    fixture.detectChanges();
    click(fixture.nativeElement as HTMLElement, '.mox_favorites_delete');
    fixture.detectChanges();
    // The initial load has used up the queue, so a refresh after the failed delete would answer an
    // empty list and break this comparison.
    expect(fixture.componentInstance.favorites()).toEqual([Order, Plain]);
    expect(sent).toEqual([]);
  });
});
