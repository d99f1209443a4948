/*
 * Resolves one menu branch and shows its entries as columns of links. manageWidget() settles the
 * branch GUID and the limit, then asks the structure service for the submenus, and the reply goes
 * through calculateMenuColumns() into the menuColumns signal. The menuGuid and limit fields carry
 * the settings of the current widget row, so limit must be settled before the reply is turned into
 * columns.
 */
import { NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { isFilledText } from '@framework/core/utility/value-guards';
import { isImageIcon, menuEntryIcon } from '@framework/shell/menu/menu-icon';
import { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { MoxMenuService } from '@framework/shell/menu/menu.service';
import { MoxWidgetBase } from '../widget-base';
import { positiveWholeNumber, takeWidgetParameters } from '../widget-parameters';
import { MoxWidgetMenuColumn, calculateMenuColumns, maxMenuNumber } from './menu-columns';

const GuidMenu = 'GuidMenu';
const Limit = 'Limit';

/** A branch of the navigation menu (the current main menu unless "GuidMenu" names one) in columns of links. */
@Component({
  selector: 'mox-widget-menu',
  imports: [NgClass, MatIconModule],
  templateUrl: './widget-menu.component.html',
  styleUrl: './widget-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetMenuComponent extends MoxWidgetBase {
  protected readonly ClassName = 'MoxWidgetMenuComponent';
  private readonly moxMenuService = inject(MoxMenuService);
  private readonly moxMenuStructureService = inject(MoxMenuStructureService);

  protected readonly isImageIcon = isImageIcon;
  protected readonly iconOf = menuEntryIcon;

  menuGuid: string | null = null;
  limit = maxMenuNumber;
  readonly menuColumns = signal<MoxWidgetMenuColumn[]>([]);

  manageWidget(): void {
    this.menuGuid = this.moxMenuService.actualMainMenu()?.MOX_GUID ?? null;
    this.manageBaseWidget();
    const own = takeWidgetParameters(this.parameters, [GuidMenu, Limit]);
    // The test is for presence, not content: a "GuidMenu" that is there but blank sets null and
    // ends in the "Invalid data" log below, instead of falling back to the main menu.
    if (GuidMenu in own) {
      this.menuGuid = isFilledText(own.GuidMenu) ? own.GuidMenu : null;
    }
    if (Limit in own) {
      // A value that is no positive whole number falls back to the maximum, so a "Limit" of 0
      // gives maxMenuNumber and not an empty tile.
      this.limit = positiveWholeNumber(own.Limit) ?? maxMenuNumber;
    }
    const menuGuid = this.menuGuid;
    if (!this.module || !this.applicationName || !menuGuid) {
      this.logError('manageWidget', 'Invalid data', [this.module, this.applicationName, menuGuid, this.parameters]);
      return;
    }
    this.moxMenuStructureService
      .getAllSubMenuByGuid(menuGuid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => this.calculateMenuColumns(entries),
        // The web API road has reported the failure; the tile stays empty.
        error: () => undefined,
      });
  }

  calculateMenuColumns(entries: readonly MoxMenuStructure[] | null | undefined): void {
    // A new array is set on each reply, and the signal is what makes the OnPush view render it.
    this.menuColumns.set(calculateMenuColumns(entries, this.limit));
  }

  navigateTo(entry: MoxMenuStructure): void {
    this.moxMenuService.navigateTo(entry);
  }

  protected override resetWidget(): void {
    super.resetWidget();
    this.menuColumns.set([]);
    this.menuGuid = null;
    this.limit = maxMenuNumber;
  }
}
