import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxInputAttribute } from '@framework/forms/attributes/input-attribute';
import { MoxFormLookupComponent } from '@framework/forms/controls/form-lookup.component';
import { MoxFormControlEntry } from '@framework/forms/form/form-controls';
import { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxSignatureComponent } from '@framework/forms/view/signature.component';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxChatComponent } from '@framework/shell/chat/chat.component';
import { MoxFieldsetComponent } from '@framework/shell/fieldset/fieldset.component';
import { MoxDetailLayout } from '@framework/pages/detail/detail-layout';
import { MoxGridRowComponent } from '@framework/pages/grid/grid-row.component';
import { MoxMultipleChoiceListComponent } from '@framework/pages/choices/multiple-choice-list.component';
import { MoxTimelineWorkflowLogComponent } from '@framework/workflow/timeline/timeline-workflow-log.component';
import { CorrectiveOrdersService } from '../../src/testing/corrective-orders.service';

/** The work shifts, one list for every page that offers them, as a cache of lookup values serves it. */
export const Shifts: readonly MoxSelectOption[] = Object.freeze([
  { Value: 1, Description: 'Mattino', IsDisabled: false },
  { Value: 2, Description: 'Pomeriggio', IsDisabled: false },
  { Value: 3, Description: 'Notte', IsDisabled: false },
]);

/**
 * A record page as every record page is: the record base over its service, laid out with the layout markers:
 * the form and the record's signature in the form column, every visible field as text in the details tab.
 */
@Component({
  selector: 'mox-test-corrective-orders-record',
  imports: [
    MatIconModule,
    MatTabsModule,
    MoxChatComponent,
    MoxFieldsetComponent,
    MoxFormComponent,
    MoxFormLookupComponent,
    MoxGridRowComponent,
    MoxMultipleChoiceListComponent,
    MoxSignatureComponent,
    MoxTranslatePipe,
    ...MoxDetailLayout,
    MoxTimelineWorkflowLogComponent,
  ],
  templateUrl: './corrective-orders-record.page.html',
  styleUrl: './corrective-orders-record.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrectiveOrdersRecordPage extends MoxApplicationDetail {
  protected readonly ClassName = 'CorrectiveOrdersRecordPage';
  protected readonly moxService = inject(CorrectiveOrdersService);
  private readonly moxLookupsValuesService = inject(MoxLookupsValuesService);
  /** A field of the page's own: several orders ticked in the picker, on any of its pages. */
  protected readonly linkedOrders = this.linkedOrdersEntry();
  private linkedOrderRows: MoxRowData[] = [];

  constructor() {
    super();
    this.lookupsParameters = {
      // A value of a lookup table, in the picker's columns of its own key.
      PlantElementGuid: this.lookup('PlantElementGuid', 'DescriptionDsc', () => ({
        ...this.moxLookupsValuesService.getSingleChoiceParameters(),
        Module: 'Amv',
        ApplicationName: 'LK!AMV_PM_ElementiImpianto',
        Lookup: 'PlantElements',
        Labels: 'Elemento impianto',
      })),
      // Another order, through the application's own "SingleChoice".
      OrdinePrecedenteGuid: this.lookup('OrdinePrecedenteGuid', 'Code', () => ({
        ...this.moxService.getSingleChoiceParameters(),
        Labels: 'Ordine precedente',
        Filters: { MOX_GUID: createMoxFilter(this.rowData?.['MOX_GUID'], MoxFilterOperator.GuidNotEquals) },
      })),
    };
  }
  /** The plant elements linked to the order, chosen from the plant-element lookup; made once per record. */
  protected plantElementsParameters: MoxChoiceParameters | null = null;

  /**
   * The shift's options come from the page. Every select field shows its record's description for a value it does
   * not offer: the state and the priority, whose options the lookups will give, show only that one.
   */
  override postSetInputAttributes(): void {
    for (const attribute of Object.values(this.inputAttributes)) {
      if (attribute.Type !== MoxFieldType.SelectOption) {
        continue;
      }
      attribute.Values = attribute.Id === 'TurnoLavoro' ? (Shifts as MoxSelectOption[]) : (attribute.Values ?? []);
      const description = this.rowData?.[`${attribute.Id}Dsc`];
      attribute.DscInitialValue = typeof description === 'string' ? description : null;
    }
    this.setPlantElementsParameters();
    super.postSetInputAttributes();
  }

  /** A lookup field with its description: the chosen row gives the key and, from `description`, the text. */
  private lookup(fieldName: string, description: string, parameters: MoxLookupParameters['parameters']): MoxLookupParameters {
    return {
      parameters,
      hasDsc: true,
      callbackFn: (row) => {
        const entry = this.moxFormControls[fieldName];
        entry?.formControl.setValue(row['MOX_GUID'] ?? null);
        entry?.inputAttribute.DscFormControl?.setValue(row[description] ?? null);
      },
    };
  }

  private linkedOrdersEntry(): MoxFormControlEntry {
    const shown = new FormControl<unknown>(null);
    const entry: MoxFormControlEntry = {
      formControl: new FormControl<unknown>(null),
      inputAttribute: {
        Id: 'OrdiniCollegati',
        Type: MoxFieldType.Lookup,
        Size: 4,
        Label: 'Ordini collegati',
        Help: null,
        DecimalsFormat: '',
        FieldLength: 0,
        Required: false,
        Disabled: false,
        Visible: true,
        IsNullable: true,
        Currency: '',
        FieldSuffix: null,
        DscFormControl: shown,
        LookupParameters: () => ({
          ...this.moxService.getSingleChoiceParameters(),
          Labels: 'Ordini collegati',
          ShowCheckboxes: true,
          CheckboxInitialSelection: this.linkedOrderRows,
        }),
        CallbackFn: (result) => {
          this.linkedOrderRows = Array.isArray(result) ? (result as MoxRowData[]) : [result];
          entry.formControl.setValue(this.linkedOrderRows.map((row) => row['MOX_GUID']));
          shown.setValue(this.linkedOrderRows.map((row) => String(row['Code'])).join(', '));
        },
        OverrideClearFn: () => {
          this.linkedOrderRows = [];
          entry.formControl.setValue(null);
          shown.setValue(null);
        },
      },
    };
    return entry;
  }

  /** As the hosting pages build them: the choice's own parameters, the multiple-choices service and this record. */
  private setPlantElementsParameters(): void {
    const recordGuid = String(this.rowData?.['MOX_GUID'] ?? '');
    if (!Guid.isGuid(recordGuid) || Guid.guidEquals(this.plantElementsParameters?.RecordGuid, recordGuid)) {
      return;
    }
    this.plantElementsParameters = {
      ...this.moxLookupsValuesService.getMultipleChoiceListParameters(),
      Module: 'Amv',
      ApplicationName: 'LK!AMV_PM_ElementiImpianto',
      ModuleData: this.moxMultipleChoicesService.module,
      ApplicationNameData: this.moxMultipleChoicesService.applicationName,
      ModuleLookup: this.moxService.module,
      ApplicationNameLookup: this.moxService.applicationName,
      RecordGuid: recordGuid,
      LookupAvailable: 'MC_AMV_PM_ManutenzioneCorrettiva_ElementiImpianto_Available',
      LookupSelected: 'MC_AMV_PM_ManutenzioneCorrettiva_ElementiImpianto_Selected',
      SearchLabel: "Gli elementi dell'impianto su cui si interviene",
    };
  }

  protected text(fieldName: string): string {
    const value = this.rowData?.[fieldName];
    return typeof value === 'string' ? value : '';
  }

  protected isEmpty(fieldName: string): boolean {
    const value = this.rowData?.[fieldName];
    return value === null || value === undefined || value === '';
  }

  /** The visible fields of the details tab, in the configuration's order, with their descriptors. */
  protected details(): { attribute: MoxInputAttribute; column: MoxI18n }[] {
    const descriptors = this.moxApplicationConfiguration?.getI18nConfigurations() ?? {};
    return Object.values(this.inputAttributes)
      .filter((attribute) => attribute.Visible && descriptors[attribute.Id])
      .map((attribute) => ({ attribute, column: descriptors[attribute.Id] as MoxI18n }));
  }
}
