import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxModulesService } from '@framework/core/services/modules.service';
import { MoxSecurityItemsService } from '@framework/core/services/security-items.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormCheckboxComponent } from '@framework/forms/controls/form-checkbox.component';
import { MoxFormLookupComponent } from '@framework/forms/controls/form-lookup.component';
import { MoxFormSelectComponent } from '@framework/forms/controls/form-select.component';
import { MoxFormTextComponent } from '@framework/forms/controls/form-text.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import { MoxSignatureComponent } from '@framework/forms/view/signature.component';
import { MoxDetailLayout } from '@framework/pages/detail/detail-layout';
import { MoxAdminDetail } from '../admin-detail';
import { MoxOptionsRequests } from '../admin-options';
import { MoxTranslationsComponent } from '../translations/translations.component';
import { MoxTranslationsParameters } from '../translations/translations-parameters';
import { MoxApplicationDefinitionsFieldTabs, MoxApplicationDefinitionsFormFields } from './application-definitions-fields';

/** The table and column whose per-language values the Translations tab edits. */
const TitleColumn = { TableName: 'MOXV_ApplicationDefinitions', ColumnName: 'Title' } as const;
const TranslationsIconKey = 'MOX_LANGUAGESTABLERECORDS.IconApplication.Label';

/**
 * The record page of an application definition: the form in the left column; on the right the title's values by
 * language, the plug-in and the hidden standard buttons, each tab made when first shown and then kept, the page
 * opening on the tab last shown; who created and last changed the record below.
 */
@Component({
  selector: 'mox-application-definitions',
  imports: [
    MatIconModule,
    MatTabsModule,
    MoxFormCheckboxComponent,
    MoxFormLookupComponent,
    MoxFormSelectComponent,
    MoxFormTextComponent,
    MoxFormTextareaComponent,
    MoxSignatureComponent,
    MoxTranslatePipe,
    MoxTranslationsComponent,
    NgTemplateOutlet,
    ...MoxDetailLayout,
  ],
  templateUrl: './application-definitions.component.html',
  styleUrl: './application-definitions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxApplicationDefinitionsComponent extends MoxAdminDetail {
  protected readonly ClassName = 'MoxApplicationDefinitionsComponent';
  protected readonly moxService = inject(MoxApplicationDefinitionsService);
  private readonly moxModulesService = inject(MoxModulesService);
  private readonly moxSecurityItemsService = inject(MoxSecurityItemsService);

  protected override translationsParameters: MoxTranslationsParameters | null = null;

  protected readonly FormFields = MoxApplicationDefinitionsFormFields;
  protected readonly FieldTabs = MoxApplicationDefinitionsFieldTabs;

  constructor() {
    super();
    this.lookupsParameters = {
      Module: {
        parameters: () => this.moxModulesService.getSingleChoiceParameters(),
        callbackFn: (row: MoxRowData) => this.moxFormControls['Module']?.formControl.setValue(row['Module'] ?? null),
        hasDsc: false,
      },
      SecurityItemGuid: {
        parameters: () => this.moxSecurityItemsService.getSingleChoiceParameters(),
        callbackFn: (row: MoxRowData) => {
          const entry = this.moxFormControls['SecurityItemGuid'];
          entry?.formControl.setValue(row['MOX_GUID'] ?? null);
          entry?.inputAttribute.DscFormControl?.setValue(row['CodSecurityItem'] ?? null);
        },
        hasDsc: true,
      },
    };
  }

  protected selectOptions(): MoxOptionsRequests {
    return {
      ExclusiveDocumentsGuid: this.moxService.getExclusiveDocumentsGuidValues(),
      RecordTypeGuid: this.moxService.getRecordTypeGuidValues(),
    };
  }

  /** The title's values by language, once the record's key is known (for a new record, the key it is given). */
  override setTranslationsParameters(): void {
    const recordGuid = this.recordGuid;
    if (!recordGuid) {
      return;
    }
    const title = this.rowData?.['Title'];
    this.translationsParameters = {
      Parameters: [
        { ...TitleColumn, RecordGuid: recordGuid.toString(), Value: typeof title === 'string' ? title : null },
      ],
    };
  }

  /** The icon of the Translations tab, a text of the editor's application; none until its texts have come. */
  protected translationsIcon(): string {
    const icon = this.moxTranslateService.translate(TranslationsIconKey);
    return icon === TranslationsIconKey ? '' : icon;
  }
}
