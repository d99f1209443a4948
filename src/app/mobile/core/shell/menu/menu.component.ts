import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { filter } from 'rxjs';
import { MoxDrawerType } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import type { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuType } from '@framework/shell/menu/menu-type';
import { Guid } from '@framework/core/guid';
import { MoxMobEventType } from '../../events/event-type';
import { MoxMobEventsService } from '../../events/events.service';
import { MoxMobLocalSettingsService } from '../../settings/local-settings.service';
import { MoxMobHomeApplicationName } from './home-menu-entry';
import { MoxMobMenuService } from './menu.service';

/** Menu types whose entry opens another level and so keeps the panel open. */
const LevelTypes: readonly string[] = [MoxMenuType.MenuNode, MoxMenuType.JumpMenu, MoxMenuType.LinkMenu];

/**
 * The side menu: the back entry while a node is open, then the entries of the level shown. A thin view over
 * `MoxMobMenuService`, which keeps levels and history across the navigations that rebuild this view.
 */
@Component({
  selector: 'mox-mob-menu',
  imports: [IonIcon, IonItem, IonLabel, IonList],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobMenuComponent {
  private readonly moxMobMenuService = inject(MoxMobMenuService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly menuController = inject(MenuController);

  /** The icon of an entry without one. */
  readonly defaultIcon = MoxDefaultIcons.Menu;
  readonly applicationMenu = this.moxMobMenuService.applicationMenu;
  readonly actualHistoryMenu = this.moxMobMenuService.actualHistoryMenu;

  constructor() {
    addIcons({ chevronBack });
    this.moxEventsService
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxEventType.Toggle),
        takeUntilDestroyed(),
      )
      .subscribe((event) => (event.DrawerType === MoxDrawerType.Menu ? this.toggleMenu() : this.closeMenu()));
    this.moxEventsService
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxEventType.CloseAll),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeMenu());
    inject(MoxMobEventsService)
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxMobEventType.InitializeAfterLocalSettings),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.moxMobMenuService.getMainMenu());
    if (inject(MoxMobLocalSettingsService).isInitialized) {
      this.moxMobMenuService.getMainMenu();
    }
  }

  /** A node, jump or link entry shows the detail arrow; an entry without type shows none. */
  showRightArrowMenu(entry: MoxMenuStructure): boolean {
    return LevelTypes.some((type) => Guid.guidEquals(entry?.TypeMenuGuid, type));
  }

  /** Home only asks for the home route; any other entry goes to the menu service. */
  navigateTo(entry: MoxMenuStructure): void {
    if (entry?.ApplicationName === MoxMobHomeApplicationName) {
      this.moxEventsService.sendEvent({ EventType: MoxEventType.GoToDashboard });
      return;
    }
    this.moxMobMenuService.navigateTo(entry);
    if (!this.showRightArrowMenu(entry)) {
      this.closeMenu();
    }
  }

  backHistory(): void {
    this.moxMobMenuService.backHistory();
  }

  toggleMenu(): void {
    void this.menuController.toggle();
  }

  openMenu(): void {
    void this.menuController.open();
  }

  closeMenu(): void {
    void this.menuController.close();
  }
}
