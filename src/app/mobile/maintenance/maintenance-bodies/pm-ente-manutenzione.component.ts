import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormDateTimeComponent } from '@framework/forms/controls/form-datetime.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import { MoxNgInitDirective } from '@framework/pages/detail/detail-layout';
import { AmvEnteManutenzioneLookups } from '@mobile/core/constants/amv-lookups';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { MoxMobMultipleChoiceListComponent } from '@mobile/pages/multiple-choices/multiple-choice-list.component';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import { MoxMobTabBarComponent } from '@mobile/pages/tabs/tab-bar.component';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvPM_EnteManutenzioneDbService } from '@mobile/records/bookings/pm-ente-manutenzione-db.service';
import { AmvPM_EnteManutenzioneAttivitaService, AmvPM_EnteManutenzioneService } from '@mobile/records/services/amv-services';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import { descriptionLookup } from '@mobile/pages/detail/detail-lookups';
import { stampRecordChanged } from '../shared/record-stamp';
import { BookingUsersLookups, offlineBookingWorkflow } from './booking-rules';

/** The tabs, by index. */
export const BookingTabs = { General: 0, Detail: 1, Users: 2 } as const;

/** The icon of the Users tab: a text of the users' application. */
export const UsersIconKey = 'MOX_USERS.IconApplication.Label';

/**
 * A maintenance body's booking of one of its activities, at a start for a duration, with the users who take part.
 * Online it works on the web API, the users on the server's working copy; offline on the local bookings and the
 * local selection of users, each change of the users marking the booking as changed so that the next upload carries
 * the booking with them.
 */
@Component({
  selector: 'amv-pm-ente-manutenzione',
  imports: [
    MatTabsModule,
    MoxFormDateTimeComponent,
    MoxFormTextareaComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobFormLookupComponent,
    MoxMobMultipleChoiceListComponent,
    MoxMobSectionDetailFormDirective,
    MoxMobSwipeDirective,
    MoxMobTabBarComponent,
    MoxMobTabButtonComponent,
    MoxNgInitDirective,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-ente-manutenzione.component.html',
  styleUrl: './pm-ente-manutenzione.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmEnteManutenzioneComponent extends MoxMobApplicationDetail implements OnInit, OnDestroy {
  protected readonly ClassName = 'AmvPmEnteManutenzioneComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobEnteManutenzioneDbService = inject(AmvPM_EnteManutenzioneDbService);
  protected readonly moxService = inject(AmvPM_EnteManutenzioneService);
  private readonly attivitaService = inject(AmvPM_EnteManutenzioneAttivitaService);
  private readonly usersService = inject(MoxMobUsersService);
  private readonly multipleChoicesService = inject(MoxMultipleChoicesService);
  private readonly lookupsValuesService = inject(MoxLookupsValuesService);

  protected readonly Tabs = BookingTabs;
  protected readonly UsersIconKey = UsersIconKey;
  /** The multiple choice of the booking's users; built when the Users tab is first shown for a loaded record. */
  usersParameters: MoxChoiceParameters | null = null;

  constructor() {
    super();
    const controls = () => this.moxFormControls;
    this.lookupsParameters = {
      AttivitaGuid: descriptionLookup(controls, 'AttivitaGuid', 'Attivita', () => this.attivitaService.getSingleChoiceParameters()),
      DurataGuid: descriptionLookup(controls, 'DurataGuid', 'DescriptionDsc', () => ({
        ...this.lookupsValuesService.getSingleChoiceParameters(),
        Module: 'AMV',
        ApplicationName: `LK!${AmvEnteManutenzioneLookups.Durata}`,
        Labels: 'AMV_PM_ENTEMANUTENZIONE.DurataGuid.Label',
      })),
    };
  }

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_EnteManutenzioneDbService');
    this.swipeTabs = Object.values(BookingTabs).map((index) => ({ index, disabled: false }));
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label', true);
  }

  override ngOnDestroy(): void {
    this.usersParameters = null;
    super.ngOnDestroy();
  }

  /** Offline the device runs Update and, by the booking's deleted mark, DeleteLogical or Restore: the bar is told again. */
  protected override postRecordLoaded(): void {
    if (!this.isOffline || !this.rowData) {
      return;
    }
    this.rowData['Workflow'] = offlineBookingWorkflow(this.rowData);
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted, RowData: this.rowData });
  }

  /** The users' multiple choice of the loaded booking, built once. */
  setUsersParameters(): void {
    if (this.usersParameters !== null || !this.rowData) {
      return;
    }
    this.usersParameters = {
      ...this.usersService.getMultipleChoiceListParameters(),
      ModuleData: this.multipleChoicesService.module,
      ApplicationNameData: this.multipleChoicesService.applicationName,
      ModuleLookup: this.moxService.module,
      ApplicationNameLookup: this.moxService.applicationName,
      RecordGuid: String(this.rowData['MOX_GUID']),
      LookupAvailable: BookingUsersLookups.Available,
      LookupSelected: BookingUsersLookups.Selected,
    };
  }

  /**
   * The users changed on the device (the list tells only after its writes): the booking is marked as changed, so
   * that the next upload carries it with its users. A stamp that was not stored is reported.
   */
  async updateLastUpdateDate(): Promise<void> {
    const outcome = await stampRecordChanged(
      this.rowData,
      this.moxMobEnteManutenzioneDbService,
      this.moxMobLocalSettingsService.currentUser,
    );
    if (outcome !== 'failed') {
      return;
    }
    this.log(MoxEventType.LogConsoleError, 'updateLastUpdateDate', 'Booking not stamped', [this.rowData?.['MOX_GUID']]);
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogDialogError,
      Log: { ClassName: this.ClassName, MethodName: 'updateLastUpdateDate', Message: 'Error.Label' },
    });
  }

}
