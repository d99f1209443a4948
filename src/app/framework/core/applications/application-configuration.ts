import { MoxDefaultPageLimit } from '../constants/limits';
import { cssColumnSize } from '../constants/fields';
import { MoxFilters } from '../requests/filter';
import { MoxI18n } from '../requests/i18n';
import { MoxOrder } from '../requests/order';
import { deepCopy } from '../utility/deep-copy';

/** Field name to the field's attributes for one workflow action or one record state. */
export type MoxFieldAttributesMap = Record<string, unknown>;

/** A column the user chose for a list. */
export interface MoxUserListField {
  FieldName: string;
  FieldLabel: string;
  FieldOrder: number;
}

/** Lookup name, or "Default", to a value for that lookup's choice picker. */
export type MoxChoicesMap<T> = Record<string, T>;

/** Digits pattern of a field whose configuration gives no number of decimals. */
const DefaultDecimalsFormat = '1.0-2';

/**
 * The web API's configuration of one application. Members the reply carries beyond the declared ones stay
 * on the object. The getters never fail: a missing member gives its fallback.
 */
export class MoxApplicationConfiguration {
  Module?: string;
  ApplicationName?: string;
  /** Translation key or text. */
  Title?: string;
  Icon?: string;
  MoxFieldsConfigurations?: Record<string, MoxI18n> | null;
  /** Workflow action id, as text, to the attributes of the fields for that action. */
  MoxActionsConfigurations?: Record<string, MoxFieldAttributesMap> | null;
  /** State id to the attributes of the fields in that state. */
  MoxStatesConfigurations?: Record<string, MoxFieldAttributesMap> | null;
  /** Workflow actions; their members are read by the action bars. */
  Workflow?: unknown[] | null;
  MoxDefaultFilters?: MoxFilters | null;
  MoxDefaultOrders?: MoxOrder[] | null;
  MoxApplicationPageLimit?: number | null;
  MoxApplicationPageLimitOptions?: number[] | null;
  MoxApplicationRecordTitle?: string[] | null;
  MoxUserListFields?: MoxUserListField[] | null;
  MoxChoicesColumns?: MoxChoicesMap<string[]> | null;
  MoxChoicesSearchColumns?: MoxChoicesMap<string[]> | null;
  MoxChoicesOrderColumns?: MoxChoicesMap<MoxOrder[]> | null;
  ExtendedFind?: boolean | null;
  /** A value of the lookup "MOXV_ApplicationDefinitions.FilterSidenavSize". */
  FilterSidenavSize?: unknown;
  /** Rows are loaded as soon as the list opens only when true. */
  SmartLoadingData?: boolean | null;
  AddDefaultFiltersAfterClear: boolean | null = false;
  HidePrintList: boolean | null = false;
  HidePrintDetail: boolean | null = false;
  IsEnabledMacro?: boolean | null;

  /** Copies every member of the reply, then completes each field descriptor. */
  assign(reply: object | null | undefined): this {
    if (reply !== null && typeof reply === 'object') {
      Object.assign(this, reply);
    }
    const fields = this.MoxFieldsConfigurations;
    if (fields !== null && typeof fields === 'object') {
      for (const descriptor of Object.values(fields)) {
        if (descriptor !== null && typeof descriptor === 'object') {
          completeDescriptor(descriptor);
        }
      }
    }
    return this;
  }

  getI18nConfigurations(): Record<string, MoxI18n> {
    return this.MoxFieldsConfigurations ?? {};
  }

  getWorkflowFieldByActionId(actionId: number | string): MoxFieldAttributesMap {
    return this.MoxActionsConfigurations?.[String(actionId)] ?? {};
  }

  getWorkflowFieldByIdState(stateId: number | string): MoxFieldAttributesMap {
    return this.MoxStatesConfigurations?.[String(stateId)] ?? {};
  }

  getWorkflow(): unknown[] | null | undefined {
    return this.Workflow;
  }

  /** A copy: a list that changes its filters must not change the ones the next list starts with. */
  getDefaultFilters(): MoxFilters {
    return deepCopy(this.MoxDefaultFilters ?? {});
  }

  /** A copy, for the same reason as the filters. */
  getDefaultOrders(): MoxOrder[] {
    return deepCopy(this.MoxDefaultOrders ?? []);
  }

  getApplicationPageLimit(): number {
    return this.MoxApplicationPageLimit ?? MoxDefaultPageLimit;
  }

  getApplicationPageLimitOptions(): number[] {
    return this.MoxApplicationPageLimitOptions ?? [];
  }

  getApplicationRecordTitle(): string[] {
    return this.MoxApplicationRecordTitle ?? [];
  }

  getUserListFields(): MoxUserListField[] {
    return this.MoxUserListFields ?? [];
  }

  getChoicesColumns(): MoxChoicesMap<string[]> {
    return this.MoxChoicesColumns ?? {};
  }

  getChoicesSearchColumns(): MoxChoicesMap<string[]> {
    return this.MoxChoicesSearchColumns ?? {};
  }

  getChoicesOrderColumns(): MoxChoicesMap<MoxOrder[]> {
    return this.MoxChoicesOrderColumns ?? {};
  }

  isExtendedFind(): boolean | null | undefined {
    return this.ExtendedFind;
  }

  getFilterSidenavSize(): unknown {
    return this.FilterSidenavSize;
  }

  isEnabledMacro(): boolean {
    return this.IsEnabledMacro === true;
  }
}

function completeDescriptor(descriptor: MoxI18n): void {
  const decimals = descriptor.DecimalNumbers;
  descriptor.DecimalsFormat = decimals === null || decimals === undefined ? DefaultDecimalsFormat : `1.0-${decimals}`;
  descriptor.CssColumnSize = cssColumnSize(descriptor.ListSize) ?? '';
}
