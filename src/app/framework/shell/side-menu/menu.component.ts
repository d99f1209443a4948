import { NgClass, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { isImageIcon, menuEntryIcon } from '../menu/menu-icon';
import { MoxMenuStructure } from '../menu/menu-structure';
import { MoxMenuType } from '../menu/menu-type';
import { MoxMenuService } from '../menu/menu.service';

/** Entries that lead to a further level show an arrow. */
const ArrowTypes: readonly MoxMenuType[] = [MoxMenuType.MenuNode, MoxMenuType.JumpMenu, MoxMenuType.LinkMenu];

/** The side menu of the workspace: collapsed to its icons, opened over the page by the menu button. */
@Component({
  selector: 'mox-menu',
  imports: [NgClass, NgTemplateOutlet, MatButtonModule, MatDividerModule, MatIconModule, MatMenuModule, MatTooltipModule],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMenuComponent {
  protected readonly menu = inject(MoxMenuService);
  private readonly events = inject(MoxEventsService);

  readonly isMenuOpen = signal(false);
  protected readonly isImageIcon = isImageIcon;

  constructor() {
    this.events
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    inject(DestroyRef).onDestroy(() => this.isMenuOpen.set(false));
    this.menu.getMainMenu();
  }

  manageEvent(event: MoxEvent): void {
    if (event.EventType === MoxEventType.Toggle) {
      if (event.DrawerType === MoxDrawerType.Menu) {
        this.toggleMenu();
      } else {
        this.closeMenu();
      }
    } else if (event.EventType === MoxEventType.CloseAll) {
      this.closeMenu();
    } else if (event.EventType === MoxEventType.UserLoggedIn) {
      // A new session (a change of language or locale too) has emptied the menu: load it again, in its language.
      this.menu.getMainMenu();
    }
  }

  toggleMenu(): void {
    this.isMenuOpen.update((open) => !open);
  }

  closeMenu(): void {
    this.isMenuOpen.set(false);
  }

  /** A click on a layer over the page or the top bar only closes the menu. */
  closeFromLayer(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.closeMenu();
  }

  setMainMenu(entry: MoxMenuStructure): void {
    this.menu.setMainMenu(entry);
  }

  backHistory(): void {
    this.menu.backHistory();
  }

  navigateTo(entry: MoxMenuStructure): void {
    this.menu.navigateTo(entry);
  }

  iconOf(entry: MoxMenuStructure | null | undefined): string {
    return menuEntryIcon(entry);
  }

  hasArrow(entry: MoxMenuStructure): boolean {
    return ArrowTypes.some((type) => Guid.guidEquals(entry.TypeMenuGuid, type));
  }
}
