/** Lookups of the framework's own pages. */
export const MoxLookups = {
  MOXV_ApplicationDefinitions_ExclusiveDocumentsGuid: 'MOXV_ApplicationDefinitions.ExclusiveDocumentsGuid',
  MOXV_ApplicationDefinitions_FilterSidenavSize: 'MOXV_ApplicationDefinitions.FilterSidenavSize',
  MOXV_CorrectiveActionsRequests_OutcomeGuid: 'MOXV_CorrectiveActionsRequests.OutcomeGuid',
  MOXV_CorrectiveActionsRequests_TypeNCGuid: 'MOXV_CorrectiveActionsRequests.TypeNCGuid',
  MOXV_Dashboard_Type: 'MOXV_Dashboard.Type',
  MOXV_Dashboard_UserGroupType: 'MOXV_Dashboard.UserGroupType',
  MOXV_EventLogs_LogLevel: 'MOXV_EventLogs.LogLevel',
  /** Operators of date filters. */
  MOXV_OperatorsFiltersDate: 'MOXV_OperatorsFiltersDate',
  /** Operators of numeric filters. */
  MOXV_OperatorsFiltersNumeric: 'MOXV_OperatorsFiltersNumeric',
  /** Operators of text filters. */
  MOXV_OperatorsFiltersString: 'MOXV_OperatorsFiltersString',
} as const;

/**
 * Union of the lookup names, not of the keys. A key has an underscore where its name has a dot,
 * since an unquoted key cannot hold one: 'MOXV_Dashboard.Type' fits this type and
 * 'MOXV_Dashboard_Type' does not. The three operator lookups have no dot, so key and name agree.
 */
export type MoxLookups = (typeof MoxLookups)[keyof typeof MoxLookups];
