import type { MoxChoicesMap, MoxFieldAttributesMap } from '@framework/core/applications/application-configuration';
import type { MoxI18n } from '@framework/core/requests/i18n';
import type { MoxOrder } from '@framework/core/requests/order';
import { isRecord } from '@framework/core/utility/value-guards';

/** The accessors that a configuration read from its file gets, with the framework configuration's meaning. */
export interface MoxMobOfflineConfigurationAccessors {
  getWorkflow(): unknown;
  getWorkflowFieldByActionId(actionId: number | string): MoxFieldAttributesMap;
  getI18nConfigurations(): Record<string, MoxI18n>;
  getChoicesColumns(): MoxChoicesMap<string[]>;
  getChoicesSearchColumns(): MoxChoicesMap<string[]>;
  getChoicesOrderColumns(): MoxChoicesMap<MoxOrder[]>;
}

/** A configuration as parsed from its file, with its accessors. */
export type MoxMobOfflineConfiguration = Record<string, unknown> & MoxMobOfflineConfigurationAccessors;

function recordOrEmpty<T>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/**
 * Adds the accessors to the parsed record itself. They are not enumerable, so copying the record into a framework
 * configuration, or writing it back as JSON, leaves them out.
 */
export function withOfflineAccessors(record: Record<string, unknown>): MoxMobOfflineConfiguration {
  const accessors: MoxMobOfflineConfigurationAccessors = {
    getWorkflow: () => record['Workflow'],
    getWorkflowFieldByActionId: (actionId) => {
      const actions = record['MoxActionsConfigurations'];
      const key = String(actionId);
      return isRecord(actions) && Object.hasOwn(actions, key) ? recordOrEmpty(actions[key]) : {};
    },
    getI18nConfigurations: () => recordOrEmpty(record['MoxFieldsConfigurations']),
    getChoicesColumns: () => recordOrEmpty(record['MoxChoicesColumns']),
    getChoicesSearchColumns: () => recordOrEmpty(record['MoxChoicesSearchColumns']),
    getChoicesOrderColumns: () => recordOrEmpty(record['MoxChoicesOrderColumns']),
  };
  for (const [name, accessor] of Object.entries(accessors)) {
    Object.defineProperty(record, name, { value: accessor, enumerable: false, configurable: true });
  }
  return record as MoxMobOfflineConfiguration;
}
