/** Codes of the framework bus. Grouped by hundreds and tens; the number says nothing else about an event. */
export const MoxEventType = {
  // Workspace drawers
  Toggle: 1,
  Open: 2,
  CloseAll: 3,

  // Lists
  SetList: 11,
  UnsetList: 12,
  ReloadList: 13,
  ReloadListCompleted: 14,
  ClearFilters: 15,
  ClearOrders: 16,
  RestoreOrders: 17,
  ConfigureList: 18,
  ConfigureListColumns: 19,
  GoToDetail: 20,

  // Details
  SetDetail: 31,
  UnsetDetail: 32,
  ReloadDetail: 33,
  NewItemCompleted: 34,
  ReloadDetailCompleted: 35,
  SetDetailAction: 36,
  GoToList: 37,

  // Record actions
  Insert: 41,
  Duplicate: 42,
  ValidateForm: 43,
  ExecuteWorkflow: 44,
  DeleteLogical: 45,
  Restore: 46,
  Delete: 47,
  WorkflowStateEdit: 48,
  ShowTasksSettings: 49,
  SetFavorite: 50,
  RemoveFavorite: 51,
  ManageFavoriteCompleted: 52,
  SetInExecution: 53,
  UnsetInExecution: 54,

  // Filters
  SetAdvancedFilters: 61,
  UnsetAdvancedFilters: 62,
  ShowAdvancedFilters: 63,
  SetApplicationAdvancedFilters: 64,
  UnsetApplicationAdvancedFilters: 65,
  GetApplicationAdvancedFilters: 66,
  ReturnApplicationAdvancedFilters: 67,
  ClearApplicationAdvancedFilters: 68,
  SaveApplicationAdvancedFilters: 69,
  ReturnSaveApplicationAdvancedFilters: 70,
  SaveUserFilter: 71,
  UserFilterSaved: 72,
  SetUserFilter: 73,
  ShowAdditionalFilters: 74,

  // Panels of the right drawer
  SetWorkflowLog: 81,
  UnsetWorkflowLog: 82,
  SetShippingLog: 83,
  UnsetShippingLog: 84,
  SetDocumentCharacteristics: 85,
  UnsetDocumentCharacteristics: 86,

  // Navigation and session
  GoToLogin: 91,
  GoTo401: 92,
  GoTo404: 93,
  GoToDashboard: 94,
  GoToCurrentDashboard: 95,
  Logout: 96,
  UserLoggedIn: 97,

  // Caches, save button and multiple choices
  ClearCache: 101,
  SaveButtonSetWarn: 102,
  SaveButtonReset: 103,
  SaveButtonDisable: 104,
  MultipleChoiceReload: 105,
  MultipleChoiceReloadData: 106,
  MultipleChoiceClear: 107,
  MultipleChoiceRestore: 108,

  // Documents
  ReloadGedGrid: 201,
  LoadSubMenuGed: 202,
  GedDocumentCharacteristicsSaved: 203,
  ReloadGed: 204,

  // Export, print, import and configurations
  Export: 301,
  ExportColumns: 302,
  Print: 303,
  Import: 304,
  SetApplicationConfigurations: 305,

  // Logging
  LogConsoleInfo: 401,
  LogConsoleWarning: 402,
  LogConsoleError: 403,
  LogConsoleException: 404,
  LogDialogInfo: 405,
  LogDialogError: 406,
  LogSnackBar: 407,
  LogSnackBarInfo: 408,
  LogSnackBarError: 409,
  LogStart: 410,
  LogEnd: 411,

  // Theme
  ThemeReloaded: 501,
} as const;

export type MoxEventType = (typeof MoxEventType)[keyof typeof MoxEventType];
