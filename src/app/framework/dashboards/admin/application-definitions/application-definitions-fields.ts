import { MoxFormControlKind } from '@framework/forms/view/form-control-kind';

/** A field of the definition page and the control that shows it. */
export interface MoxApplicationDefinitionsField {
  readonly name: string;
  readonly control: Extract<MoxFormControlKind, 'lookup' | 'text' | 'select' | 'checkbox' | 'textarea'>;
}

/** The form column, in order. */
export const MoxApplicationDefinitionsFormFields: readonly MoxApplicationDefinitionsField[] = [
  { name: 'Module', control: 'lookup' },
  { name: 'ApplicationName', control: 'text' },
  { name: 'Submodel', control: 'text' },
  { name: 'TableName', control: 'text' },
  { name: 'Title', control: 'text' },
  { name: 'SecurityItemGuid', control: 'lookup' },
  { name: 'RecordTypeGuid', control: 'select' },
  { name: 'ExclusiveDocumentsGuid', control: 'select' },
  { name: 'RestrictedArea', control: 'checkbox' },
  { name: 'AdministrationEnabled', control: 'checkbox' },
  { name: 'SmartLoadingData', control: 'checkbox' },
  { name: 'EnableLogGed', control: 'checkbox' },
];

/** The Plugin tab: the query fragments are shown as plain text, never read by the client. */
export const MoxApplicationDefinitionsPluginFields: readonly MoxApplicationDefinitionsField[] = [
  { name: 'PluginEnabled', control: 'checkbox' },
  { name: 'PluginProcessName', control: 'text' },
  { name: 'PluginFromClause', control: 'textarea' },
  { name: 'PluginColumn', control: 'textarea' },
];

/** The Configurations tab: which standard buttons the application hides. */
export const MoxApplicationDefinitionsConfigurationFields: readonly MoxApplicationDefinitionsField[] = [
  'HideDelete',
  'HideDeleteLogical',
  'HideGoToList',
  'HideInsert',
  'HideRestore',
  'HideUpdate',
  'HidePrintList',
  'HidePrintDetail',
].map((name) => ({ name, control: 'checkbox' }));

/** A tab of fields beside the form: its icon, its label key and its fields. */
export interface MoxApplicationDefinitionsFieldTab {
  readonly icon: string;
  readonly label: string;
  readonly fields: readonly MoxApplicationDefinitionsField[];
}

/** The tabs after the translations, in order. */
export const MoxApplicationDefinitionsFieldTabs: readonly MoxApplicationDefinitionsFieldTab[] = [
  {
    icon: 'upload_file',
    label: 'MOX_APPLICATIONDEFINITIONS.TabPlugin.Label',
    fields: MoxApplicationDefinitionsPluginFields,
  },
  {
    icon: 'settings',
    label: 'MOX_APPLICATIONDEFINITIONS.TabConfigurations.Label',
    fields: MoxApplicationDefinitionsConfigurationFields,
  },
];
