import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { chevronUp } from 'ionicons/icons';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxApplicationBarListComponent } from '@framework/workflow/application-bar/application-bar-list.component';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import {
  MoxMobActionSheetService,
  type MoxMobActionSheetAnswer,
} from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

/** One entry of the bar's column: a chip with its text and its icon. */
export interface MoxMobListBarEntry {
  readonly id: string;
  readonly text: string;
  readonly icon: string;
  readonly run: () => void;
}

interface InsertSheetData {
  action?: MoxWorkflowActions;
}

const SortIcon = 'swap_vert';
const AdvancedFiltersIcon = 'filter_list';

/**
 * The action bar of the mobile lists: a small floating button in the bottom right corner that opens a column of
 * entries (insert or the insert menu, advanced filters, sort). Offline there is no insert; while busy every entry is disabled, and
 * without network the button is disabled and its column closed. Sorting is the list view's: the bar only says so.
 */
@Component({
  selector: 'mox-mob-application-bar-list',
  imports: [IonChip, IonFab, IonFabButton, IonIcon, IonLabel, MatIconModule, MoxLabelPipe],
  templateUrl: './application-bar-list.component.html',
  styleUrl: './application-bar-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobApplicationBarListComponent extends MoxApplicationBarListComponent {
  protected override readonly ClassName = 'MoxMobApplicationBarListComponent';
  protected readonly moxMobActionSheetService = inject(MoxMobActionSheetService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);

  readonly sortButtonClicked = output<void>();
  /** The column of entries is open. */
  readonly open = signal(false);

  constructor() {
    super();
    addIcons({ chevronUp });
  }

  isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  /**
   * The network is lost while the app is not offline; the column closes then (after the render that asked, since a
   * template may not change the state it draws).
   */
  withoutNetwork(): boolean {
    const lost = this.moxMobLocalSettingsService.withoutNetwork && !this.isOffline();
    if (lost && this.open()) {
      queueMicrotask(() => this.open.set(false));
    }
    return lost;
  }

  /** The column is drawn while it is open and the network is there, or the app is offline. */
  columnShown(): boolean {
    return this.open() && !this.withoutNetwork();
  }

  /** The entries of the column, in their order. */
  entries(): MoxMobListBarEntry[] {
    const entries: MoxMobListBarEntry[] = [];
    if (!this.isOffline() && this.isEnabledInsert()) {
      const action = this.actionInsert;
      entries.push({
        id: 'MoxMobListInsert',
        text: action?.DescriptionDsc ?? '',
        icon: action?.Icon || this.MoxDefaultIconInsert,
        run: () => this.insert(action),
      });
    } else if (!this.isOffline() && this.isEnabledInsertMenu()) {
      entries.push({
        id: 'MoxMobListInsertMenu',
        text: this.text('Add.Label'),
        icon: this.MoxDefaultIconInsert,
        run: () => void this.openInsertMenu(),
      });
    }
    if (this.isEnabledAdvancedFilters() && this.moxApplicationConfiguration?.isExtendedFind() === true) {
      entries.push({
        id: 'MoxMobListAdvancedFilters',
        text: this.text('FilterAdv.Label'),
        icon: AdvancedFiltersIcon,
        run: () => this.showAdvancedFilters(),
      });
    }
    entries.push({
      id: 'MoxMobListSort',
      text: this.text('Sort.Label'),
      icon: SortIcon,
      run: () => this.clickSortButton(),
    });
    return entries;
  }

  toggle(): void {
    if (!this.isLoading()) {
      this.open.update((open) => !open);
    }
  }

  /** A tap on an entry: nothing while busy; the column closes. */
  tap(entry: MoxMobListBarEntry): void {
    if (this.isLoading()) {
      return;
    }
    this.open.set(false);
    entry.run();
  }

  clickSortButton(): void {
    this.sortButtonClicked.emit();
  }

  /** A sheet of the insert actions; a choice opens its create form, the backdrop does nothing. */
  async openInsertMenu(): Promise<void> {
    try {
      const answer = JSON.parse(
        await this.moxMobActionSheetService.presentActionSheet(
          { Header: this.text('Add.Label') },
          this.workflowInsert.map((action) => ({
            Text: action.DescriptionDsc ?? '',
            Role: MoxMobActionSheetRole.Default,
            Data: { action } satisfies InsertSheetData,
          })),
        ),
      ) as MoxMobActionSheetAnswer<InsertSheetData>;
      if (answer.role !== MoxMobActionSheetRole.Backdrop && answer.data?.action) {
        this.insert(answer.data.action);
      }
    } catch (error: unknown) {
      console.error('openInsertMenu() error:', error);
    }
  }
}
