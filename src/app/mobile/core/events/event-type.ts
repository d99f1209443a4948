/** Codes of the mobile bus; the gaps are part of the numbering. */
export const MoxMobEventType = {
  SetIsWeb: 1,
  /** Data: the splash page's page type ("offline"). */
  SetSplashScreenPageType: 2,
  /** Every event inverts the top bar's lock. */
  LockUserInterface: 3,
  /** Data: {`IsOnlineLogout`}. */
  OfflineLogout: 4,
  ManageLocalChangesFlag: 10,
  InitializeAfterLocalSettings: 11,
  ConfigureList: 20,
  RefreshList: 21,
  CloseAdvancedFilters: 22,
  SetAdvancedFilters: 23,
  /** Data: {`ReloadList`}. */
  ClearOrders: 24,
  /** Data: {`action`, `record`}. */
  ExecuteWorkflowAction: 30,
  /** Data: {`action`, optional `avoidReload`}. */
  ExecuteWorkflowActionSuccess: 31,
  /** Data: {`Message`}, a translated text. */
  ExecuteWorkflowActionError: 32,
} as const;

export type MoxMobEventType = (typeof MoxMobEventType)[keyof typeof MoxMobEventType];
