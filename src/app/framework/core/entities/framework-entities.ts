import { MoxFilterOperator } from '../constants/filters';
import { MoxFilters } from '../requests/filter';
import { MoxEntityBase, entityBase } from './entity-base';

// Records of the framework's applications, named after their web API controllers. The fields are the web API's.
// The working copy of a many-to-many choice, MoxMultipleChoices_Wrk, lives with the request records.

/** The definition of one application of the framework: its names, table, title, rights and page settings. */
export class MoxApplicationDefinitions extends entityBase() {
  declare MOX_GUID?: string;
  declare Module?: string | null;
  declare ApplicationName?: string | null;
  declare Submodel?: string | null;
  declare TableName?: string | null;
  /** Kept once per language as well, in the application's translations. */
  declare Title?: string | null;
  declare SecurityItemGuid?: string | null;
  declare SecurityItemGuidDsc?: string | null;
  declare RecordTypeGuid?: string | null;
  declare RecordTypeGuidDsc?: string | null;
  declare ExclusiveDocumentsGuid?: string | null;
  declare ExclusiveDocumentsGuidDsc?: string | null;
  declare FilterSidenavSize?: number | null;
  declare RestrictedArea?: boolean | null;
  declare AdministrationEnabled?: boolean | null;
  declare SmartLoadingData?: boolean | null;
  declare EnableLogGed?: boolean | null;
  declare PluginEnabled?: boolean | null;
  declare PluginProcessName?: string | null;
  /** A query fragment the server runs for the plug-in: plain text for the client, never read. */
  declare PluginFromClause?: string | null;
  /** A query fragment the server runs for the plug-in: plain text for the client, never read. */
  declare PluginColumn?: string | null;
  declare HideDelete?: boolean | null;
  declare HideDeleteLogical?: boolean | null;
  declare HideGoToList?: boolean | null;
  declare HideInsert?: boolean | null;
  declare HideRestore?: boolean | null;
  declare HideUpdate?: boolean | null;
  declare HidePrintList?: boolean | null;
  declare HidePrintDetail?: boolean | null;
}
export class MoxCalendar extends entityBase() {}
export class MoxChat extends entityBase() {}
export class MoxChatMessages extends entityBase() {}
export class MoxCorrectiveActionsRequests extends entityBase() {}
export class MoxCurrencies extends entityBase() {}
export class MoxDashboard extends entityBase() {}
export class MoxDelegations extends entityBase() {}
export class MoxEventLogs extends entityBase() {}
export class MoxExtensionsValues extends entityBase() {}
export class MoxGroups extends entityBase() {}
export class MoxLanguage extends entityBase() {}
/** The value of one record's column in one language; sent back whole when saved. */
export class MoxLanguagesTableRecords extends entityBase() {
  declare MOX_GUID?: string;
  declare TableName?: string;
  declare ColumnName?: string;
  /** The column's display text. */
  declare ColumnNameDsc?: string | null;
  declare RecordGuid?: string;
  declare Language?: string;
  /** The language's display text. */
  declare LanguageDsc?: string | null;
  declare Value?: string | null;
  declare ExtendedValue?: string | null;
}
export class MoxLocales extends entityBase() {}
export class MoxLookupsValues extends entityBase() {}
export class MoxMenuStructure extends entityBase() {}
export class MoxMessages extends entityBase() {}
export class MoxModules extends entityBase() {}
export class MoxMultipleChoices extends entityBase() {}
export class MoxNations extends entityBase() {}
export class MoxPages extends entityBase() {}
export class MoxParameters extends entityBase() {}
export class MoxRecordTypes extends entityBase() {}
export class MoxSecurityItems extends entityBase() {}
export class MoxSecuritySettings extends entityBase() {}
export class MoxTasksSettingsExtended extends entityBase() {}
export class MoxUsers extends entityBase() {}
/** A saved filter of one user for one application. */
export class MoxUsersFilters extends entityBase() {
  declare MOX_GUID?: string;
  /** The name the user gave. */
  declare FilterDescription?: string;
  /** One row per filtered field. */
  declare Fields?: MoxUsersFiltersFields[] | null;
  /** Not in the reply: built from `Fields` by the advanced-filter panel. */
  declare Filters?: MoxFilters;
}
/** One field of a saved filter; `Value` may be null or missing. */
export class MoxUsersFiltersFields extends entityBase() {
  /** The filter key: the column name, with "Dsc" for description and lookup columns. */
  declare FieldName?: string;
  declare Operator?: MoxFilterOperator;
  declare Value?: unknown;
}
export class MoxUsersFiltersFieldsValues extends entityBase() {}
export class MoxUsersListFields extends entityBase() {}
/** One named setting of the signed-in user, kept on the server. */
export class MoxUsersSettings extends entityBase() {
  declare SettingName?: string;
  /** A setting of one text. */
  declare SimpleSettings?: string | null;
  /** A setting that is a list, such as the chosen export columns. */
  declare Settings?: unknown[] | null;
}
export class MoxWebEntries extends entityBase() {}
/** One tile of a home page, as the widgets controller sends it. */
export class MoxWidgets extends entityBase() {
  /** The navigation id of what the tile opens is "Widget_" followed by it. */
  declare IdWidget?: number | null;
  /** Selects the component that draws the tile. */
  declare WidgetTemplateGuid?: string | null;
  /** The application the tile shows, as the server writes it ("Mox", "Amv"). */
  declare Module?: string | null;
  declare ApplicationName?: string | null;
  declare WidgetText?: string | null;
  /** The text in the user's language; preferred when not empty. */
  declare WidgetTextDsc?: string | null;
  declare ApplicationTitle?: string | null;
  /** JSON object of the widget's parameters and filters. */
  declare AdditionalParameters?: string | null;
  declare Header?: string | null;
  /** The header in the user's language. */
  declare HeaderDsc?: string | null;
  /** The tile's style class, written with "-". */
  declare CssClassGuidTextTableKey?: string | null;
  /** The tile's size on the widest screen. */
  declare ColumnsNumber?: number | null;
  declare RowsNumber?: number | null;
  /** The height does not shrink with the width. */
  declare FixedRowsNumber?: boolean | null;
}
/**
 * A workflow action as the web API sends it, in an application's `Workflow` list and in a record's `Workflow`
 * column. The client defines no behaviour on it; the bars pass the members they do not read on untouched.
 */
export class MoxWorkflowActions extends entityBase() {
  /** Negative: a standard action code; positive: an action of the application. */
  declare ActionId?: number;
  declare Module?: string;
  declare ApplicationName?: string;
  /** Untranslated. */
  declare Description?: string;
  /** In the user's language: the label of menu entries and the tooltip of buttons. */
  declare DescriptionDsc?: string;
  /** One of the workflow events; decides how the action is offered and run. */
  declare Event?: string;
  /** Runs at once when chosen, without putting the form into the action's mode. */
  declare Smart?: boolean;
  /** A button of its own in the detail bar instead of a menu entry. */
  declare ShowInToolbar?: boolean;
  /** Empty: the bar's default icon for the kind of button. */
  declare Icon?: string | null;
  /** Used with every "-" turned into "_". */
  declare CssClass?: string | null;
  /** The macro state whose menu offers this transition. */
  declare MacroGuid?: string | null;
  /** The state the record leaves. */
  declare FromStateId?: number | null;
  /** The state the record reaches when the action succeeds. */
  declare ToStateId?: number | null;
  declare Hidden?: unknown;
  declare TabOrder?: unknown;
  declare ShowIn?: unknown;
  declare Multiple?: unknown;
  declare RequireNotes?: unknown;
}
export class MoxWorkflowActionsStates extends entityBase() {}
/** One entry of a record's workflow log: what was done, by whom and when, with the data before and after. */
export class MoxWorkflowLog extends entityBase() {
  /** "GED" marks an entry of the document log. */
  declare Module?: string;
  declare ApplicationName?: string;
  declare Event?: string;
  declare Action?: string;
  declare ActionIcon?: string | null;
  declare ActionCssClass?: string | null;
  /** UTC date-time text. */
  declare ActionDate?: string;
  declare UserAction?: string;
  /** The user's picture: `Blob` is a base64 JPEG text. */
  declare UserPhoto?: { Blob?: string | null } | null;
  declare UserImpersonateGuid?: string | null;
  declare UserImpersonateAction?: string | null;
  declare FromState?: string | null;
  declare ToState?: string | null;
  declare Note?: string | null;
  declare TechnicalNotes?: string | null;
  /** JSON text of the record's fields before the action: field name to value. */
  declare BeforeData?: string | null;
  declare AfterData?: string | null;
  /** The messages the action sent. */
  declare ShippingLog?: Record<string, unknown>[] | null;
  /** Not in the reply: the picture's image address, added by the lists. */
  declare AvatarPath?: string;
}
/** A macro state of an application: a phase that groups some of its workflow states. */
export class MoxWorkflowMacros extends entityBase() {
  declare MOX_GUID?: string;
  declare Module?: string;
  declare ApplicationName?: string;
  declare Description?: string;
  declare DescriptionDsc?: string;
}
/** A workflow state of an application; the columns not declared pass through untouched. */
export class MoxWorkflowStates extends entityBase() {
  declare Module?: string;
  declare ApplicationName?: string;
  /** The state's code within its application. */
  declare IdState?: number;
  declare Description?: string | null;
  /** The description in the user's language. */
  declare DescriptionDsc?: string | null;
  declare LogicalDeleteDate?: string | null;
}

/** Derives from the base directly. */
export class MoxTasksSettingsData extends MoxEntityBase {}
