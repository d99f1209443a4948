/** The tabs of an application definition in the framework's wider numbering. */
export const MoxApplicationDefinitionsTabs = {
  Translations: 0,
  WorkflowStates: 1,
  WorkflowMacros: 2,
  WorkflowActions: 3,
  Security: 4,
  Zoho: 5,
  Plugin: 6,
  SecurityDomains: 7,
  Configurations: 8,
} as const;

export type MoxApplicationDefinitionsTabs =
  (typeof MoxApplicationDefinitionsTabs)[keyof typeof MoxApplicationDefinitionsTabs];

/** The tabs the definition page shows, numbered as it shows them. */
export const MoxApplicationDefinitionsPageTabs = {
  Translations: 0,
  Plugin: 1,
  Configurations: 2,
} as const;
