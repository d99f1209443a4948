import type { DemoLanguage } from '../language.ts';

/** The corrective orders' action that the maintenance app's home page runs for a new request. */
export const MobileInsertAction = { ActionId: 1, Event: 'ONCREATE', toState: 10 } as const;

const InsertDescription = { it: 'Nuova richiesta', en: 'New request' } as const;

/**
 * The lookup form of the corrective orders' configuration, as the maintenance app reads it: its workflow also holds
 * the home page's new request, and its texts the caption of that button. The full form the web app reads is left
 * as it is.
 */
export function withMobileInsertAction(configuration: unknown, language: DemoLanguage): unknown {
  if (typeof configuration !== 'object' || configuration === null) return configuration;
  const found = configuration as Record<string, unknown>;
  const workflow = Array.isArray(found['Workflow']) ? found['Workflow'] : [];
  const fields = (found['MoxFieldsConfigurations'] ?? {}) as Record<string, unknown>;
  return {
    ...found,
    MoxFieldsConfigurations: {
      ...fields,
      NewRequest: { FieldName: 'NewRequest', Label: InsertDescription[language], ShortLabel: InsertDescription[language] },
    },
    Workflow: [
      {
        ActionId: MobileInsertAction.ActionId,
        Event: MobileInsertAction.Event,
        Smart: false,
        DescriptionDsc: InsertDescription[language],
        Icon: 'add_alert',
        CssClass: null,
        ShowInToolbar: false,
        ToStateId: MobileInsertAction.toState,
        MacroGuid: null,
      },
      ...workflow,
    ],
  };
}
