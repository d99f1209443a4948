import type { Guid } from '@framework/core/guid';
import { isRecord } from '@framework/core/utility/value-guards';
import type { AmvTipoManutenzione } from './amv-tipo-manutenzione';

/**
 * What a maintenance page hands to a page it opens, in the navigation's `additionalParameters`: the order and its
 * plant element. Each page reads only the members it knows.
 */
export interface AmvAdditionalParameters {
  ElementoAlberoPlantGuid?: Guid | string | null;
  /** The element's reversed path. */
  ElementoAlberoPlantGuidDsc?: string | null;
  ManutenzioneGuid?: Guid | string | null;
  /** The order number. */
  ManutenzioneGuidDsc?: string | null;
  TipoManutenzione?: AmvTipoManutenzione | number | null;
  ElementoAlberoPlantAreaProduttivaGuid?: Guid | string | null;
}

/** The parameters of a navigation, when it carries a record of them. */
export function amvAdditionalParametersOf(value: unknown): AmvAdditionalParameters | undefined {
  return isRecord(value) ? (value as AmvAdditionalParameters) : undefined;
}
