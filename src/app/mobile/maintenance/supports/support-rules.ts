import { MoxFilterOperator } from '@framework/core/constants/filters';
import type { MoxCondition } from '@framework/core/requests/multiple-condition';
import type { MoxConditions } from '@framework/forms/form/form.service';
import { AmvTipoSupporto } from '@mobile/core/constants/amv-tipo-supporto';
import { orderNumberBeginsWith } from '../shared/parent-order-stamp';

// The rules of a support: the working time of an internal operator or of an external company.

/** The select of the support's kind. */
export const TipoSupportoId = 'TipoSupportoId';

const kindIs = (kind: AmvTipoSupporto): MoxCondition => ({
  Type: 'Simple',
  Field: TipoSupportoId,
  Operator: MoxFilterOperator.Equals,
  Value: kind,
});

/** When each party is required; a field the configuration already makes required keeps that. */
export const RequiredWhen: MoxConditions = {
  OperatoreGuid: kindIs(AmvTipoSupporto.Interno_2),
  SocietaEsternaGuid: kindIs(AmvTipoSupporto.Esterno_1),
};

/** When each party is disabled; a field the configuration already disables stays so. */
export const DisabledWhen: MoxConditions = {
  OperatoreGuid: kindIs(AmvTipoSupporto.Esterno_1),
  SocietaEsternaGuid: kindIs(AmvTipoSupporto.Interno_2),
};

/** The lookups that a change of the kind to the value empties: the other party's; any other value empties none. */
export function fieldsClearedByKind(kind: unknown): readonly string[] {
  switch (kind) {
    case AmvTipoSupporto.Esterno_1:
      return ['OperatoreGuid'];
    case AmvTipoSupporto.Interno_2:
      return ['SocietaEsternaGuid'];
    default:
      return [];
  }
}

/** The local table a support's order number names: "C" the corrective orders, any other the preventive ones. */
export function supportOrderTable<T>(orderNumber: string, tables: { readonly corrective: T; readonly preventive: T }): T {
  return orderNumberBeginsWith(orderNumber, 'C') ? tables.corrective : tables.preventive;
}
