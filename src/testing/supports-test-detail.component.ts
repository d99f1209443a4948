/*
 * Shows one support record in seven tabs on top of the shared record page class, with a lookup
 * field, a user list and a child list to exercise. Before the base starts, `ngOnInit` chooses the
 * local table service and works out which tabs are closed. The active tab is a single index,
 * `moxApplicationTabActive`, which the tab group and the swipe directive read and write and the
 * buttons compare with their own position. The plain tabs take their text from `rowData` through
 * `value`, and the last tab lists the supports of the same order through `supportsList`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatTabsModule } from '@angular/material/tabs';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxInputAttribute } from '@framework/forms/attributes/input-attribute';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';
import { MoxMobMultipleChoiceListComponent } from '@mobile/pages/multiple-choices/multiple-choice-list.component';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import { MoxMobTabBarComponent } from '@mobile/pages/tabs/tab-bar.component';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { TestBookingGuid, bookingUsersParameters } from './booking-users';

/** The name the test record page finds its local table service by. */
export const SupportsTestDbServiceName = 'AmvPM_SupportiDbService';

/** The tabs of the test record page, in index order; the documents and the history need the network. */
export const SupportsTestTabs = [
  { label: 'Generale', icon: undefined, needsNetwork: false },
  { label: 'AMV_PM_SUPPORTI.Ore.Label', icon: 'schedule', needsNetwork: false },
  { label: 'Documenti', icon: 'folder', needsNetwork: true },
  { label: 'Cronologia', icon: 'history', needsNetwork: true },
  { label: 'AMV_PM_SUPPORTI.Note.Label', icon: 'notes', needsNetwork: false },
  { label: 'Operatore', icon: 'person', needsNetwork: false },
  { label: 'Riepilogo', icon: 'summarize', needsNetwork: false },
] as const;

/**
 * A record page as the maintenance record pages are, over the supports: it names its local table service, starts
 * the base, sets its header, and shows its tabs, swiped sideways, with their bar of buttons, then the detail action
 * bar last.
 */
@Component({
  selector: 'mox-mob-test-supports-detail',
  imports: [
    AmvDetailListComponent,
    MatTabsModule,
    MoxMobFormLookupComponent,
    MoxMobMultipleChoiceListComponent,
    MoxFormComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobSectionDetailFormDirective,
    MoxMobSwipeDirective,
    MoxMobTabBarComponent,
    MoxMobTabButtonComponent,
  ],
  template: `
    <mat-tab-group
      class="mox_mob_tab_group"
      animationDuration="200ms"
      [selectedIndex]="moxApplicationTabActive"
      (selectedIndexChange)="moxApplicationTabActive = $event"
      moxMobSwipe
      [currentTabIndex]="moxApplicationTabActive"
      [tabs]="swipeTabs"
      (currentTabIndexChange)="moxApplicationTabActive = $event"
    >
      <mat-tab [disabled]="swipeTabs[0]?.disabled">
        @if (moxForm) {
          <div moxMobSectionDetailForm class="mox_mob_test_supports_form" [containerMarginBottom]="containerMarginBottom">
            <mox-form [form]="moxForm" [formControlsObject]="moxFormControls" />
            <mox-mob-form-lookup class="mox_mob_test_supports_element" [configurations]="elementLookup" />
            <output class="mox_mob_test_supports_element_key">{{ elementControl.value }}</output>
          </div>
        }
      </mat-tab>
      <mat-tab [disabled]="swipeTabs[1]?.disabled">
        <div moxMobSectionDetailForm class="mox_mob_test_supports_tab" [containerMarginBottom]="containerMarginBottom">
          <p>{{ value('Ore') }} h {{ value('Minuti') }} min</p>
        </div>
      </mat-tab>
      <mat-tab [disabled]="swipeTabs[2]?.disabled">
        <p class="mox_mob_test_supports_tab">Documenti del supporto</p>
      </mat-tab>
      <mat-tab [disabled]="swipeTabs[3]?.disabled">
        <p class="mox_mob_test_supports_tab">Cronologia del supporto</p>
      </mat-tab>
      <mat-tab [disabled]="swipeTabs[4]?.disabled">
        <p class="mox_mob_test_supports_tab">{{ value('Note') }}</p>
      </mat-tab>
      <mat-tab [disabled]="swipeTabs[5]?.disabled">
        <p class="mox_mob_test_supports_tab">{{ value('OperatoreGuid') }}</p>
        <mox-mob-multiple-choice-list
          class="mox_mob_test_supports_booking_users"
          [parameters]="bookingUsers"
          (onChange)="bookingUsersChanges = bookingUsersChanges + 1"
        />
        <output class="mox_mob_test_supports_booking_users_changes">{{ bookingUsersChanges }}</output>
      </mat-tab>
      <mat-tab [disabled]="swipeTabs[6]?.disabled">
        <p class="mox_mob_test_supports_tab">Supporto di {{ value('Ore') }} h</p>
        @if (supportsList; as list) {
          <amv-detail-list class="mox_mob_test_supports_children" [detailListConfigurations]="list" />
        }
      </mat-tab>
    </mat-tab-group>
    <mox-mob-tab-bar>
      @for (tab of tabs; track $index) {
        <mox-mob-tab-button
          [icon]="tab.icon"
          [label]="tab.label"
          [isActive]="moxApplicationTabActive === $index"
          [isDisabled]="swipeTabs[$index]?.disabled ?? false"
          (click)="setActiveTabIndex($index)"
        />
      }
    </mox-mob-tab-bar>
    <mox-mob-application-bar-detail />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      position: relative;
      height: 100%;
    }
    .mox_mob_tab_group {
      flex: 1 1 auto;
      min-height: 0;
      padding-bottom: 56px;
    }
    .mox_mob_test_supports_tab {
      padding: 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportsTestDetailComponent extends MoxMobApplicationDetail {
  protected readonly ClassName = 'SupportsTestDetailComponent';
  protected readonly moxService = inject(AmvPM_SupportiService);
  /**
   * Gives the template access to the list for its buttons. The position of an entry is also the
   * index of its `mat-tab` and of its item in `swipeTabs`, so a tab moved in one place must be
   * moved in the template as well.
   */
  protected readonly tabs = SupportsTestTabs;
  /** A plant element of the local catalogue, picked through the lookup field. */
  readonly elementControl = new FormControl<unknown>(null);
  /**
   * The description that goes with the key in `elementControl`; the lookup's callback writes the
   * two together so that they stay in step.
   */
  readonly elementDscControl = new FormControl<unknown>(null);
  /**
   * Has to stay below the two controls: class fields are initialised in order, and this object
   * reads both controls as soon as it is built.
   */
  protected readonly elementLookup = {
    formControl: this.elementControl,
    inputAttribute: {
      Id: 'ElementoGuid',
      Label: 'Elemento',
      Visible: true,
      DscFormControl: this.elementDscControl,
      // A function, so the parameters are built when the lookup asks for them. The search covers
      // the code and the description of an element, and the description is also what the callback
      // puts in the field.
      LookupParameters: () => ({
        Module: 'Amv',
        ApplicationName: 'PM_Elementi',
        Title: 'Elementi',
        SearchColumns: ['CodiceElemento', 'DescrizioneElemento'],
      }),
      // Takes the key from `MOX_GUID` and the text from `DescrizioneElemento` of the picked row.
      // As an arrow function it keeps `this` bound to the page when the lookup calls it. The
      // template prints the key next to the field, where a test can read it.
      CallbackFn: (row: MoxRowData) => {
        this.elementControl.setValue(row['MOX_GUID']);
        this.elementDscControl.setValue(row['DescrizioneElemento']);
      },
    } as Partial<MoxInputAttribute> as MoxInputAttribute,
  };
  /** The users of a maintenance-body booking, as a booking page lists them; each change counted. */
  protected readonly bookingUsers = bookingUsersParameters(TestBookingGuid);
  /**
   * Raised by one in the template at each `onChange` and printed beside the list. A plain number
   * is enough under OnPush, because the template listener that raises it also marks the view to be
   * checked.
   */
  protected bookingUsersChanges = 0;
  /**
   * The configuration `supportsList` built last, kept between reads; undefined until a record with
   * an order has been shown.
   */
  private supportsListOf?: DetailListConfiguration;

  override ngOnInit(): void {
    // Registered before the next line chooses it, since that line passes on only the name and not
    // the class.
    this.moxMobServiceRegistry.registerService(SupportsTestDbServiceName, AmvPM_SupportiDbService);
    this.setLocalDbService(SupportsTestDbServiceName);
    // Fills `swipeTabs` before the first rendering, so the tabs that need the network are closed
    // from the start. The template reads the entries with `?.`, so a missing one counts as open.
    this.setSwipeTabs();
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('Supporto', true);
  }

  /** The tabs that need the network are closed while offline or without network. */
  setSwipeTabs(): void {
    // Either condition is enough to close the tabs. They are read at the moment of the call, so a
    // later change shows only once this method has run again.
    const noNetwork = this.isOffline || this.moxMobLocalSettingsService.withoutNetwork;
    // Without network the entries at index 2 and 3, the documents and the history, become disabled
    // and the other five stay open; with network all seven are open. A new array is assigned each
    // time, so the swipe directive's input sees a changed reference.
    this.swipeTabs = this.tabs.map((tab, index) => ({ index, disabled: tab.needsNetwork && noNetwork }));
  }

  /** The supports of the record's order, as an order page lists them; the same object while the order stays. */
  get supportsList(): DetailListConfiguration | undefined {
    const order = this.rowData?.['ManutenzioneGuid'];
    if (typeof order !== 'string' || order === '') {
      return undefined;
    }
    // The order inside the kept filter doubles as the cache key: reads for order A return one
    // object, and the first read for order B builds another. Since the template reads this getter
    // at each change detection, a fresh object every time would hand the list a changed input on
    // each pass. The comparison needs `createMoxFilter` to keep the text unchanged in `Value`.
    if (this.supportsListOf?.Filters?.['ManutenzioneGuid']?.Value !== order) {
      // The order goes in twice, as the filter that narrows the list and as an additional
      // parameter passed along with it. The rows are sorted by `Data`, ascending.
      this.supportsListOf = {
        Module: 'Amv',
        ApplicationName: 'PM_Supporti',
        Filters: { ManutenzioneGuid: createMoxFilter(order) },
        Orders: [{ FieldName: 'Data', AscDesc: 'ASC' }],
        AdditionalParameters: { ManutenzioneGuid: order },
      };
    }
    return this.supportsListOf;
  }

  /**
   * Only null, undefined or a missing field become an empty text. A 0 is kept, so a support of
   * zero hours shows "0 h" and not a gap.
   */
  protected value(field: string): string {
    const value = this.rowData?.[field];
    return value === null || value === undefined ? '' : String(value);
  }

  /** For the tests: what the page holds. */
  get state() {
    // Built anew at each read from the current values, so a test must read it again after an
    // action. `rowData` and `form` are the page's own objects and not copies: changing them
    // changes the page. `recordGuid` is turned into text for comparison with plain strings and is
    // undefined while there is none.
    return {
      rowData: this.rowData,
      recordGuid: this.recordGuid?.toString(),
      workflowAction: this.workflowAction,
      isInsert: this.isInsert,
      isInAction: this.isInAction,
      form: this.moxForm,
      containerMarginBottom: this.containerMarginBottom,
      tabActive: this.moxApplicationTabActive,
    };
  }
}
