import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxCondition } from '@framework/core/requests/multiple-condition';
import { MoxSimpleCondition } from '@framework/core/requests/simple-condition';
import { MoxDashboardType } from './dashboard-types';

const equals = (Field: string, Value: unknown): MoxSimpleCondition => ({
  Type: 'Simple',
  Field,
  Value,
  Operator: MoxFilterOperator.Equals,
});

const typeIs = (type: MoxDashboardType) => equals('Type', type);

/** Fields required while their condition holds (unless the configuration makes them required anyway). */
export const MoxDashboardRequiredRules: Readonly<Record<string, MoxCondition>> = {
  PageGuid: typeIs(MoxDashboardType.Page),
  LandingAppModule: typeIs(MoxDashboardType.Application),
  LandingAppName: typeIs(MoxDashboardType.Application),
};

/** Fields read-only while their condition holds (unless the configuration makes them read-only anyway). */
export const MoxDashboardDisabledRules: Readonly<Record<string, MoxCondition>> = {
  PageGuid: typeIs(MoxDashboardType.Application),
  LandingAppModule: typeIs(MoxDashboardType.Page),
  LandingAppName: typeIs(MoxDashboardType.Page),
  // No group or user can be picked before the definition says which of the two it is for.
  UserGroupGuid: {
    Type: 'Multiple',
    Operator: MoxAndOr.Or,
    Conditions: [equals('UserGroupType', undefined), equals('UserGroupType', null), equals('UserGroupType', '')],
  },
};

/** The fields a change of `Type` empties: those the new type does not use. */
export function fieldsEmptiedByType(type: unknown): readonly string[] {
  if (type === MoxDashboardType.Application) {
    return ['PageGuid'];
  }
  return type === MoxDashboardType.Page ? ['LandingAppModule', 'LandingAppName'] : [];
}
