import { MoxEntityBase, entityBase } from './entity-base';

// Records of the framework's applications, named after their web API controllers. The fields are the web API's.
// The working copy of a many-to-many choice, MoxMultipleChoices_Wrk, lives with the request records.

export class MoxApplicationDefinitions extends entityBase() {}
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
export class MoxLanguagesTableRecords extends entityBase() {}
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
export class MoxUsersFilters extends entityBase() {}
export class MoxUsersFiltersFields extends entityBase() {}
export class MoxUsersFiltersFieldsValues extends entityBase() {}
export class MoxUsersListFields extends entityBase() {}
export class MoxUsersSettings extends entityBase() {}
export class MoxWebEntries extends entityBase() {}
export class MoxWidgets extends entityBase() {}
export class MoxWorkflowActions extends entityBase() {}
export class MoxWorkflowActionsStates extends entityBase() {}
/** Items of GetWorkflowLog of every application. */
export class MoxWorkflowLog extends entityBase() {}
export class MoxWorkflowMacros extends entityBase() {}
export class MoxWorkflowStates extends entityBase() {}

/** Derives from the base directly. */
export class MoxTasksSettingsData extends MoxEntityBase {}
