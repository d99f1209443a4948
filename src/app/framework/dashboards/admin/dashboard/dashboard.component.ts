import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { Subscription } from 'rxjs';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxPagesService } from '@framework/core/services/pages.service';
import { MoxWebEntriesService } from '@framework/core/services/web-entries.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDashboardService } from '@framework/dashboards/home/dashboard.service';
import { MoxUsersService } from '@framework/dashboards/users/users.service';
import { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxSignatureComponent } from '@framework/forms/view/signature.component';
import { MoxMultipleChoiceListComponent } from '@framework/pages/choices/multiple-choice-list.component';
import { MoxDetailLayout } from '@framework/pages/detail/detail-layout';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxMenuType } from '@framework/shell/menu/menu-type';
import { MoxAdminDetail } from '../admin-detail';
import { MoxOptionsRequests } from '../admin-options';
import { MoxGroupsService } from '../groups.service';
import { MoxDashboardDisabledRules, MoxDashboardRequiredRules, fieldsEmptiedByType } from './dashboard-rules';
import { MoxUserGroupTypes } from './dashboard-types';

const WebEntriesIconKey = 'MOX_WEBENTRIES.IconApplication.Label';

/** The links of a definition to its web entries, kept by the multiple choices' application. */
const WebEntriesLookups = {
  LookupAvailable: 'MC_MOXV_Dashboard_WebEntries_Available',
  LookupSelected: 'MC_MOXV_Dashboard_WebEntries_Selected',
} as const;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The record page of a home-page definition: the form in the left column, whose fields follow the definition's type
 * and whom it is for; on the right the preview and the definition's web entries, each tab made when first shown and
 * then kept; who created and last changed the record below.
 */
@Component({
  selector: 'mox-dashboard',
  imports: [
    MatIconModule,
    MatTabsModule,
    MoxFormComponent,
    MoxMultipleChoiceListComponent,
    MoxSignatureComponent,
    MoxTranslatePipe,
    ...MoxDetailLayout,
  ],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDashboardComponent extends MoxAdminDetail {
  protected readonly ClassName = 'MoxDashboardComponent';
  protected readonly moxService = inject(MoxDashboardService);
  private readonly moxGroupsService = inject(MoxGroupsService);
  private readonly moxPagesService = inject(MoxPagesService);
  private readonly moxUsersService = inject(MoxUsersService);
  private readonly moxWebEntriesService = inject(MoxWebEntriesService);

  protected readonly PreviewIcon = MoxDefaultIcons.Preview;
  protected webEntriesParameters: MoxChoiceParameters | null = null;
  private watchers = new Subscription();

  constructor() {
    super();
    this.moxFormRequiredExternal = { ...MoxDashboardRequiredRules };
    this.moxFormDisabledExternal = { ...MoxDashboardDisabledRules };
    this.lookupsParameters = {
      MenuGuid: this.lookup(
        'MenuGuid',
        () => ({
          ...this.moxMenuStructureService.getChoiceParameters(),
          Filters: { TypeMenuGuid: createMoxFilter(MoxMenuType.MenuNode) },
        }),
        (row) => `${text(row['IdMenu'])} - ${text(row['NameDsc'])}`,
      ),
      PageGuid: this.lookup(
        'PageGuid',
        () => this.moxPagesService.getSingleChoiceParameters(),
        (row) => row['Title'],
      ),
      UserGroupGuid: this.lookup(
        'UserGroupGuid',
        () => this.userGroupChoice(),
        (row) => (this.isForGroup() ? row['Name'] : row['FullName']),
      ),
    };
  }

  protected selectOptions(): MoxOptionsRequests {
    return {
      Type: this.moxService.getTypeValues(),
      UserGroupType: this.moxService.getUserGroupTypeValues(),
    };
  }

  /** The conditional rules, and the watchers that empty what a change of type leaves unused. */
  protected override postBuildForm(): void {
    this.watchers.unsubscribe();
    this.watchers = new Subscription();
    const form = this.moxForm;
    if (!form) {
      return;
    }
    this.moxFormService.addExternalValidators(
      { form },
      this.moxFormRequiredExternal,
      this.moxFormDisabledExternal,
      this.inputAttributes,
    );
    // Only the user's own changes empty fields: loading a record or a new item never does.
    const watch = (fieldName: string, emptied: (value: unknown) => readonly string[]) => {
      const control = form.controls[fieldName];
      if (control) {
        this.watchers.add(
          control.valueChanges.subscribe((value) => {
            if (form.dirty) {
              emptied(value).forEach((name) => this.empty(name));
            }
          }),
        );
      }
    };
    watch('Type', fieldsEmptiedByType);
    watch('UserGroupType', (value) =>
      value === MoxUserGroupTypes.Group || value === MoxUserGroupTypes.User ? ['UserGroupGuid'] : [],
    );
  }

  /** The web entries' list of the loaded definition, built once. */
  setWebEntriesParameters(): void {
    const recordGuid = this.rowData?.['MOX_GUID'];
    if (this.webEntriesParameters !== null || !this.rowData || !Guid.isGuid(recordGuid)) {
      return;
    }
    this.webEntriesParameters = {
      ...this.moxWebEntriesService.getMultipleChoiceListParameters(),
      ModuleData: this.moxMultipleChoicesService.module,
      ApplicationNameData: this.moxMultipleChoicesService.applicationName,
      ModuleLookup: this.moxService.module,
      ApplicationNameLookup: this.moxService.applicationName,
      RecordGuid: String(recordGuid),
      ...WebEntriesLookups,
      ItemsPerPage: 15,
    };
  }

  override ngOnDestroy(): void {
    this.webEntriesParameters = null;
    this.watchers.unsubscribe();
    super.ngOnDestroy();
  }

  /** The icon of the web entries' tab, a text of their application; none until its texts have come. */
  protected webEntriesIcon(): string {
    const icon = this.moxTranslateService.translate(WebEntriesIconKey);
    return icon === WebEntriesIconKey ? '' : icon;
  }

  private isForGroup(): boolean {
    return this.moxForm?.controls['UserGroupType']?.value === MoxUserGroupTypes.Group;
  }

  /** Groups shown as home pages (never hidden ones) for a group's definition, else the users. */
  private userGroupChoice(): MoxChoiceParameters {
    if (!this.isForGroup()) {
      return this.moxUsersService.getSingleChoiceParameters();
    }
    return this.moxUtilityService.addFilterToSingleChoiceParameters(
      this.moxGroupsService.getSingleChoiceParameters(),
      'IsTypeHomePage',
      createMoxFilter(true),
    );
  }

  /** A picker whose chosen row gives the field its key and its description. */
  private lookup(
    fieldName: string,
    parameters: () => MoxChoiceParameters,
    description: (row: MoxRowData) => unknown,
  ): MoxLookupParameters {
    return {
      parameters,
      callbackFn: (row: MoxRowData) => {
        const entry = this.moxFormControls[fieldName];
        // The description first: the key's own check of a required lookup reads it.
        entry?.inputAttribute.DscFormControl?.setValue(description(row) ?? null);
        entry?.formControl.setValue(row['MOX_GUID'] ?? null);
      },
      hasDsc: true,
    };
  }

  private empty(fieldName: string): void {
    const entry = this.moxFormControls[fieldName];
    entry?.formControl.setValue(null);
    entry?.inputAttribute.DscFormControl?.setValue(null);
  }
}
