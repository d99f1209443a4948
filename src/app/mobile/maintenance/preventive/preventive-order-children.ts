import { createMoxFilter } from '@framework/core/requests/filter';
import type { AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';
import { isFlagSet } from '@mobile/records/workflow/new-records';
import { orderText, type AmvChildApplication } from '../order-page/order-children';

/** What the order page gives the lists in its tabs. */
export interface AmvPreventiveChildInputs {
  readonly manutenzioneGuid: string | null;
  readonly activities: { readonly canInsert: boolean };
  readonly supports: { readonly canInsert: boolean };
  readonly spareParts: { readonly canModify: boolean; readonly stabilimentoGuid: string | null };
}

/**
 * The inputs of the lists for the order and the page's action: each list may add by its flag of the order, and none
 * while an action's form is open.
 */
export function preventiveChildInputs(record: Record<string, unknown> | undefined, isInAction: boolean): AmvPreventiveChildInputs {
  const flag = (name: string): boolean => !isInAction && isFlagSet(record?.[name]);
  return {
    manutenzioneGuid: orderText(record?.['MOX_GUID']),
    activities: { canInsert: flag('CanInsertAttivita') },
    supports: { canInsert: flag('CanInsertSupporti') },
    spareParts: {
      canModify: flag('CanInsertRicambi'),
      stabilimentoGuid: orderText(record?.['ElementoAlberoPlantAreaProduttivaGuid']),
    },
  };
}

/** The checklist of the order: its activities, in the table's order; a new activity takes the order and its number. */
export function preventiveActivitiesConfiguration(
  record: Record<string, unknown> | undefined,
  activities: AmvChildApplication,
): DetailListConfiguration {
  const guid = orderText(record?.['MOX_GUID']);
  return {
    Module: activities.module,
    ApplicationName: activities.applicationName,
    Filters: { ManutenzioneGuid: createMoxFilter(guid) },
    Orders: [],
    AdditionalParameters: {
      ManutenzioneGuid: guid,
      ManutenzioneGuidDsc: orderText(record?.['OrdineLavoro']),
    } satisfies AmvAdditionalParameters,
  };
}
