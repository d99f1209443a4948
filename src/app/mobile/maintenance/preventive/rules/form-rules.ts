import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import type { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';
import type { MoxConditions, MoxFormService } from '@framework/forms/form/form.service';
import { disableFieldForGood } from '../../shared/disable-field';
import { noGuidCondition } from '../../shared/no-guid-condition';
import { preventivaOfflineInsertFlags } from './offline-insert-flags';

/** The responsible user is chosen only for an order on a plant element. */
export function preventivaDisabledWhen(): MoxConditions {
  return { IncaricatoGuid: noGuidCondition('ElementoAlberoPlantGuid') };
}

/** The order's form as the page has just built it. */
export interface PreventivaFormParts {
  readonly form: MoxFormGroup | null | undefined;
  readonly controls: MoxFormControls;
  readonly attributes: MoxInputAttributes;
  readonly record: MoxRowData | null | undefined;
}

/**
 * The order's form rules: offline the responsible user stays as downloaded and the state sets what may be added;
 * always the responsible-user rule, which leaves a field its attributes disable alone.
 */
export function applyPreventivaFormRules(
  parts: PreventivaFormParts,
  offline: boolean,
  disabledWhen: MoxConditions,
  formService: Pick<MoxFormService, 'addExternalValidators'>,
): void {
  const { form, controls, attributes, record } = parts;
  if (offline) {
    disableFieldForGood(controls, attributes, 'IncaricatoGuid');
    if (record) {
      Object.assign(record, preventivaOfflineInsertFlags(record['StateId']));
    }
  }
  formService.addExternalValidators({ form }, {}, disabledWhen, attributes);
}
