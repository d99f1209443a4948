import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import type { MoxFormControls } from '@framework/forms/form/form-controls';
import { recursiveConditionCheck } from '@framework/forms/form/condition-check';
import type { MoxConditions } from '@framework/forms/form/form.service';
import { disableFieldForGood } from '../../shared/disable-field';
import { noGuidCondition } from '../../shared/no-guid-condition';
import { preventivaOfflineInsertFlags } from './offline-insert-flags';

/** The responsible user is chosen only for an order on a plant element. */
export function preventivaDisabledWhen(): MoxConditions {
  return { IncaricatoGuid: noGuidCondition('ElementoAlberoPlantGuid') };
}

/** The order's form as the page has just built it. */
export interface PreventivaFormParts {
  readonly controls: MoxFormControls;
  readonly attributes: MoxInputAttributes;
  readonly record: MoxRowData | null | undefined;
}

/**
 * The order's form rules: offline the responsible user stays as downloaded and the state sets what may be added;
 * always the responsible-user rule, which leaves a field its attributes disable alone.
 *
 * The rule reads the record's plant element, not its control: the element has no picker on this page, so its
 * control shows the element's text while the record keeps the key, and it cannot change while the form lives.
 */
export function applyPreventivaFormRules(parts: PreventivaFormParts, offline: boolean, disabledWhen: MoxConditions): void {
  const { controls, attributes, record } = parts;
  if (offline) {
    disableFieldForGood(controls, attributes, 'IncaricatoGuid');
    if (record) {
      Object.assign(record, preventivaOfflineInsertFlags(record['StateId']));
    }
  }
  for (const [field, condition] of Object.entries(disabledWhen)) {
    const entry = controls[field];
    if (!entry || entry.inputAttribute.Disabled || attributes[field]?.Disabled) {
      continue;
    }
    if (recursiveConditionCheck((name) => record?.[name], condition)) {
      // With its events, so that the description twin follows.
      entry.formControl.disable();
    } else if (entry.formControl.disabled) {
      entry.formControl.enable();
    }
  }
}
