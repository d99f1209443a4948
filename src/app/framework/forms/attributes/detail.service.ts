import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxWorkflowInsertEvents } from '@framework/core/constants/workflow-events';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxI18n } from '@framework/core/requests/i18n';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxInputAttribute, MoxInputAttributes } from './input-attribute';

/** A rule's flags: only the boolean true sets one; a flag that is missing counts as false. */
type Flags = Record<string, unknown>;

const isSet = (flags: Flags | undefined, name: string): boolean => flags?.[name] === true;

function wholeNumberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The record type's key of the overrides: the record's `RecordTypeGuid` as text, or none. */
function recordTypeKey(rowData: Record<string, unknown>): string | undefined {
  const value = rowData[MoxColumns.RecordTypeGuid];
  if (typeof value === 'string') {
    return value;
  }
  return value instanceof Guid ? value.toString() : undefined;
}

/** A rule's override for the record type, when it has one. */
function override(rule: Flags, key: string | undefined): Flags | undefined {
  const overrides = rule['RecordTypes'];
  if (key === undefined || !isRecord(overrides) || !Object.hasOwn(overrides, key)) {
    return undefined;
  }
  const found = overrides[key];
  return isRecord(found) ? found : undefined;
}

function rules(section: Record<string, unknown>): Record<string, Flags> {
  return Object.fromEntries(Object.entries(section).filter((entry): entry is [string, Flags] => isRecord(entry[1])));
}

/**
 * Decides, for one record and the workflow action it is shown or edited in, which fields a detail form holds and
 * whether each is visible, required and disabled, with what its control needs to draw it.
 */
@Injectable({ providedIn: 'root' })
export class MoxDetailService {
  private readonly logError = moxLogError('MoxDetailService');

  /**
   * The attributes of the fields the record has and both the action's rules and (unless the action creates a
   * record) the state's rules list, in the order of the field descriptors. Visibility comes from the state, or
   * from the action when it creates; requirement and disabling from the action; without an action the rules of
   * `Update` apply. A rule's override for the record's type beats the rule's own flags. Completes at once; empty
   * on every failure.
   */
  getInputAttributes(
    configuration: MoxApplicationConfiguration | null | undefined,
    rowData: Record<string, unknown> | null | undefined,
    workflowAction?: { ActionId?: unknown; Event?: unknown } | null,
  ): Observable<MoxInputAttributes> {
    return of(this.inputAttributes(configuration, rowData, workflowAction));
  }

  private inputAttributes(
    configuration: MoxApplicationConfiguration | null | undefined,
    rowData: Record<string, unknown> | null | undefined,
    workflowAction: { ActionId?: unknown; Event?: unknown } | null | undefined,
  ): MoxInputAttributes {
    if (!isRecord(rowData)) {
      this.logError('getInputAttributes', 'Invalid rowData', [rowData]);
      return {};
    }
    // A record being created may have a null state; only a missing one falls back to the multiple state.
    const stateColumn = rowData[MoxColumns.StateId] !== undefined ? MoxColumns.StateId : MoxColumns.StateIdMultiple;
    const stateId = rowData[stateColumn];
    if (stateId === undefined) {
      this.logError('getInputAttributes', 'Invalid idState', [rowData]);
      return {};
    }

    const actionId = isRecord(workflowAction) ? workflowAction.ActionId : MoxWorkflowActionsStandard.Update;
    const creating =
      isRecord(workflowAction) && MoxWorkflowInsertEvents.some((event) => event === workflowAction.Event);
    const descriptors = configuration?.getI18nConfigurations() ?? {};
    const stateRules = rules(configuration?.getWorkflowFieldByIdState(String(stateId)) ?? {});
    const actionRules = rules(configuration?.getWorkflowFieldByActionId(String(actionId)) ?? {});
    const none = (map: object) => Object.keys(map).length === 0;
    if (none(descriptors) || none(actionRules) || (!creating && none(stateRules))) {
      this.logError('getInputAttributes', 'Invalid data', [descriptors, stateRules, actionRules, creating]);
      return {};
    }

    const key = recordTypeKey(rowData);
    const attributes: MoxInputAttributes = {};
    for (const [fieldName, descriptor] of Object.entries(descriptors)) {
      const actionRule = actionRules[fieldName];
      const stateRule = stateRules[fieldName];
      if (!Object.hasOwn(rowData, fieldName) || !actionRule || (!creating && !stateRule) || !isRecord(descriptor)) {
        continue;
      }
      const visibilityRule = creating ? actionRule : (stateRule ?? actionRule);
      const actionFlags = override(actionRule, key) ?? actionRule;
      attributes[fieldName] = attribute(fieldName, descriptor, actionRule, {
        Visible: isSet(override(visibilityRule, key) ?? visibilityRule, 'IsVisible'),
        Required: isSet(actionFlags, 'IsRequired'),
        Disabled: isSet(actionFlags, 'IsDisabled'),
      });
    }
    return attributes;
  }
}

function attribute(
  fieldName: string,
  descriptor: MoxI18n,
  actionRule: Flags,
  flags: Pick<MoxInputAttribute, 'Visible' | 'Required' | 'Disabled'>,
): MoxInputAttribute {
  const actionHelp = actionRule['HelpView'];
  const help = typeof actionHelp === 'string' ? actionHelp : descriptor.HelpView;
  return {
    Id: fieldName,
    Type: textOr(descriptor.Type, ''),
    Size: wholeNumberOr0(descriptor.ViewSize),
    Label: textOr(descriptor.Label, ''),
    Help: typeof help === 'string' ? help : null,
    DecimalsFormat: textOr(descriptor.DecimalsFormat, ''),
    FieldLength: wholeNumberOr0(descriptor.FieldLength),
    Required: flags.Required,
    Disabled: flags.Disabled,
    Visible: flags.Visible,
    IsNullable: typeof descriptor.IsNullable === 'boolean' ? descriptor.IsNullable : true,
    Currency: textOr(descriptor.Currency, ''),
    FieldSuffix: typeof descriptor.FieldSuffix === 'string' ? descriptor.FieldSuffix : null,
  };
}
