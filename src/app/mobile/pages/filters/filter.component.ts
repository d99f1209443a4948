/*
 * Replaces the ways into and out of the framework's filter dialog with an input and an output.
 * `ngOnInit` hands the column and its existing filter to the inherited setup, and the inherited
 * closing methods end in an emission of `filter`. The operator lists come from the phone's own
 * service through `operatorLists`, so the inherited rules work offline too. Closing the modal is
 * left to whoever listens to the output.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Observable } from 'rxjs';
import { MatIconModule } from '@angular/material/icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDateTimePickerModule } from '@framework/forms/datepicker/date-time-picker.module';
import { MoxFilterDialogData } from '@framework/pages/filters/filter-dialog-data';
import { MoxFilterComponent } from '@framework/pages/filters/filter.component';
import { MoxOperatorLists, moxOperatorLists } from '@framework/pages/filters/filter.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobFilterService } from './filter.service';
import { ionInputNumber, ionInputText } from './ion-input-value';

/**
 * The phone editor of one column's filter, shown by the advanced-filters page in a modal: the framework's filter
 * dialog with its pre-filling and rules, embedded. "done" emits the filter (or "clear" for a column that had one),
 * close emits null; Enter does nothing.
 */
@Component({
  selector: 'mox-mob-filter',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    MatIconModule,
    MoxDateTimePickerModule,
    MoxTranslatePipe,
  ],
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobFilterComponent extends MoxFilterComponent {
  protected readonly moxMobFilterService = inject(MoxMobFilterService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);

  readonly inputFilterData = input<MoxFilterDialogData | null>(null);
  readonly filter = output<MoxFilter | null>();

  /**
   * The inherited setup works on `column` and `actualFilter`, so both are set before
   * `super.ngOnInit()`; called first, it would pre-fill without them. The input is read once here,
   * so a later change to it does not reach the editor.
   */
  override ngOnInit(): void {
    const data = this.inputFilterData();
    if (data) {
      this.column = data.Column;
      this.actualFilter = data.ActualFilter ?? null;
    }
    this.filterSelectOptionValues = this.column.SelectOptionValues ?? [];
    super.ngOnInit();
  }

  /**
   * Supplies the lists that the inherited setup waits for, taken from the service that can also
   * read them locally.
   */
  protected override operatorLists(): Observable<MoxOperatorLists> {
    return moxOperatorLists(this.moxMobFilterService);
  }

  /** A filter is applied only with "done". */
  override handleKeyboardEvent(): void {
    return;
  }

  /**
   * Reached with a built filter or with 'clear', never with null, which is kept for `closeDialog`
   * so that the listener can tell "done" from closing.
   */
  override closeDialogWithParams(filter: MoxFilter): void {
    this.filter.emit(filter);
  }

  override closeDialog(): void {
    this.filter.emit(null);
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  protected textOf(event: Event): string | null {
    return ionInputText(event);
  }

  /**
   * Zero must stay distinct from null: 0 is a value to filter by, while null stands for an empty
   * numeric field.
   */
  protected numberFrom(event: Event): number | null {
    return ionInputNumber(event);
  }
}
