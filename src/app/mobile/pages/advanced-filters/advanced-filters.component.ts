import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDateTimePickerModule } from '@framework/forms/datepicker/date-time-picker.module';
import { MoxComponentRefDirective } from '@framework/shell/directives/component-ref.directive';
import { MoxAdvancedFiltersComponent } from '@framework/pages/advanced-filters/advanced-filters.component';
import { MoxColumnFilter } from '@framework/pages/filters/column-filter';
import { MoxFilterDialogData } from '@framework/pages/filters/filter-dialog-data';
import { moxOperatorLists } from '@framework/pages/filters/filter.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobProgressBarComponent } from '@mobile/core/shell/progress-bar.component';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import {
  MoxMobActionSheetService,
  type MoxMobActionSheetAnswer,
} from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobFilterComponent } from '../filters/filter.component';
import { MoxMobFilterService } from '../filters/filter.service';
import { MoxMobSwipeDirective } from '../tabs/swipe.directive';
import { SwipeTab } from '../tabs/swipe-tab';
import { moxMobCanDismissFromInside } from './modal-dismiss';
import { ionInputNumber, ionInputText } from '../filters/ion-input-value';

interface AddFilterSheetData {
  index: number;
}

/**
 * The advanced filters of a mobile list as a full-screen page with two swipeable tabs: the application's custom
 * filters edited in place, and the standard filters, each edited in the column filter editor. It asks the list for
 * its context once its operator lists are there, and hands the filters back only on search; no saved user filters.
 */
@Component({
  selector: 'mox-mob-advanced-filters',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    MatIconModule,
    MatTabsModule,
    MoxComponentRefDirective,
    MoxDateTimePickerModule,
    MoxMobFilterComponent,
    MoxMobProgressBarComponent,
    MoxMobSwipeDirective,
    MoxTranslatePipe,
    NgTemplateOutlet,
  ],
  templateUrl: './advanced-filters.component.html',
  styleUrl: './advanced-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobAdvancedFiltersComponent extends MoxAdvancedFiltersComponent {
  protected readonly moxMobEventsService = inject(MoxMobEventsService);
  protected readonly moxMobFilterService = inject(MoxMobFilterService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobActionSheetService = inject(MoxMobActionSheetService);

  isFilterModalOpen = false;
  filterModalData?: MoxFilterDialogData;
  actualColumnFilter?: MoxColumnFilter;
  moxApplicationTabActive = 0;
  swipeTabs: SwipeTab[] = [
    { index: 0, disabled: false },
    { index: 1, disabled: false },
  ];

  /** The operator lists, then the list's context: the list page answers the mobile event on the framework bus. */
  override ngOnInit(): void {
    this.operatorsSubscription = moxOperatorLists(this.moxMobFilterService).subscribe({
      next: (lists) => {
        Object.assign(this, lists);
        this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.SetAdvancedFilters });
        this.changeDetector.markForCheck();
      },
      // A failed request is shown by the interceptor chain; no context is asked for.
      error: () => undefined,
    });
  }

  /** No saved user filters on the phone. */
  override getUserFilters(): void {
    return;
  }

  close(): void {
    this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.CloseAdvancedFilters });
  }

  /** The sheet of the standard columns; a choice opens its editor, "cancel" and the backdrop do nothing. */
  async openOtherFiltersMenu(): Promise<void> {
    const entries = this.columnsMenu;
    const answer = JSON.parse(
      await this.moxMobActionSheetService.presentActionSheet({ Header: this.text('AddFilter.Label') }, [
        { Text: this.text('Close.Label'), Role: MoxMobActionSheetRole.Cancel, Icon: 'close-outline' },
        ...entries.map((entry, index) => ({
          Text: entry.Column.ShortLabel ?? '',
          Role: MoxMobActionSheetRole.Default,
          Data: { index } satisfies AddFilterSheetData,
        })),
      ]),
    ) as MoxMobActionSheetAnswer<AddFilterSheetData>;
    if (answer.role === MoxMobActionSheetRole.Backdrop || answer.role === MoxMobActionSheetRole.Cancel) {
      return;
    }
    const entry = answer.data ? entries[answer.data.index] : undefined;
    if (entry) {
      this.filter(entry);
    }
  }

  /** Opens the column editor for one standard filter. */
  override filter(entry: MoxColumnFilter): void {
    this.actualColumnFilter = entry;
    this.filterModalData = { Column: entry.Column, ActualFilter: entry.Filter };
    this.isFilterModalOpen = true;
    this.changeDetector.markForCheck();
  }

  /** The editor's answer: a filter sets or clears the column's; the modal closes in every case. */
  manageFilterOutput(result: MoxFilter | null | undefined): void {
    if (result && this.actualColumnFilter) {
      this.manageFilter(this.actualColumnFilter.Column, result);
      this.actualColumnFilter = undefined;
    }
    this.isFilterModalOpen = false;
    this.changeDetector.markForCheck();
  }

  override search(): void {
    super.search();
    this.close();
  }

  /** The column editor's modal closes only through the editor. */
  readonly canDismissModal = moxMobCanDismissFromInside;

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  setActiveTabIndex(index: number): void {
    this.moxApplicationTabActive = index;
    this.changeDetector.markForCheck();
  }

  protected columnLabel(entry: MoxColumnFilter, key?: string): string {
    const label = entry.Column?.Label ?? '';
    return key ? `${label} ${this.text(key)}` : label;
  }

  protected rangeValue(entry: MoxColumnFilter, half: 0 | 1): unknown {
    return Array.isArray(entry.Value) ? (entry.Value[half] ?? null) : null;
  }

  protected textOf(event: Event): string | null {
    return ionInputText(event);
  }

  protected numberFrom(event: Event): number | null {
    return ionInputNumber(event);
  }
}
