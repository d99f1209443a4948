/*
 * Loads the user's favourites into a signal and lets the user open or delete one of them. The
 * constructor positions the popup and asks the menu service for the list; deleting goes through
 * the menu structure service and then through the same reload, so the signal is filled from server
 * replies and not edited locally. Opening an entry is left to the menu service. Requests are tied
 * to the component's life, so a reply that comes after the popup has closed is dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { switchMap } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '../default-icons';
import { MoxPopupTitleComponent } from '../popups/popup-title.component';
import { MoxMenuStructure } from '../menu/menu-structure';
import { MoxMenuService } from '../menu/menu.service';
import { MoxMenuStructureService } from '../menu/menu-structure.service';
import { MoxPopupData, placePopupUnder } from '../popups/popup-data';

/** Pixels the popup stands left of its button. */
const LeftShift = 200;

/** The user's favourites under the top bar's button: open one, or delete one. */
@Component({
  selector: 'mox-favorites',
  imports: [MoxPopupTitleComponent, MatButtonModule, MatIconModule, MoxTranslatePipe],
  templateUrl: './favorites.component.html',
  styleUrl: './favorites.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFavoritesComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxFavoritesComponent>>(MatDialogRef);
  /**
   * Null when the dialog was opened without data; placePopupUnder receives it as it is.
   */
  private readonly data = inject<MoxPopupData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly menuService = inject(MoxMenuService);
  private readonly menuStructureService = inject(MoxMenuStructureService);
  private readonly events = inject(MoxEventsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reads this.events while the fields are being set, so it must stay below that field.
   */
  private readonly logError = moxLogError('MoxFavoritesComponent', this.events);

  protected readonly icons = MoxDefaultIcons;

  readonly favorites = signal<readonly MoxMenuStructure[]>([]);

  constructor() {
    placePopupUnder(this.dialogRef, this.data, LeftShift);
    // Uses refreshUserMenu, not getUserMenu: the latter may answer from the menu service's cache.
    // On failure the list stays empty.
    this.menuService
      .refreshUserMenu()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (list) => this.favorites.set(list), error: () => undefined });
    this.destroyRef.onDestroy(() => this.favorites.set([]));
  }

  iconOf(entry: MoxMenuStructure): string {
    // With || an empty string counts as no icon, so Icon '' and ApplicationIcon 'build' give
    // 'build'.
    return entry.Icon || entry.ApplicationIcon || MoxDefaultIcons.Menu;
  }

  navigateTo(entry: MoxMenuStructure): void {
    this.menuService.navigateTo(entry);
    this.dialogRef.close();
  }

  /** No confirmation; the popup stays open and shows the list the server answers afterwards. */
  delete(entry: MoxMenuStructure): void {
    // Null, undefined and '' all stop here, before a request is sent.
    const guid = entry.MOX_GUID;
    if (!guid) {
      this.logError('delete', 'Invalid input data', [entry]);
      return;
    }
    // switchMap starts the reload only after the removal has been answered, so the new list
    // reflects it. If the removal fails, the reload is skipped and the signal keeps its value.
    this.menuStructureService
      .removeFavorite(guid)
      .pipe(
        switchMap(() => this.menuService.refreshUserMenu()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (list) => {
          this.favorites.set(list);
          // Sent only when removal and reload have both succeeded, and after the signal holds the
          // new list.
          this.events.sendEvent({ EventType: MoxEventType.ManageFavoriteCompleted });
        },
        // The interceptor has shown the failure; the entry stays.
        error: () => undefined,
      });
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
