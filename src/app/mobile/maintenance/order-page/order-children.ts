import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import type { MoxUtilityService } from '@framework/core/utility/utility.service';
import type { AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import type { AmvTipoManutenzione } from '@mobile/core/constants/amv-tipo-manutenzione';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';

/** A record value as text; nothing given is null. */
export function orderText(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** The module and application of a child list's service. */
export interface AmvChildApplication {
  readonly module: string;
  readonly applicationName: string;
}

/**
 * The supports of an order, in their kind and date order: those of the order's GUID and maintenance kind; a new
 * support takes the order, its number and its kind.
 */
export function orderSupportsConfiguration(
  record: Record<string, unknown> | undefined,
  tipoManutenzione: AmvTipoManutenzione,
  supports: AmvChildApplication,
): DetailListConfiguration {
  const guid = orderText(record?.['MOX_GUID']);
  return {
    Module: supports.module,
    ApplicationName: supports.applicationName,
    Filters: { ManutenzioneGuid: createMoxFilter(guid), TipoManutenzione: createMoxFilter(tipoManutenzione) },
    Orders: [
      { FieldName: 'TipoSupportoId', AscDesc: 'ASC' },
      { FieldName: 'Data', AscDesc: 'ASC' },
    ],
    AdditionalParameters: {
      ManutenzioneGuid: guid,
      ManutenzioneGuidDsc: orderText(record?.['OrdineLavoro']),
      TipoManutenzione: tipoManutenzione,
    } satisfies AmvAdditionalParameters,
  };
}

/**
 * The single-choice parameters of a service with equality filters whose values are read when the picker opens, so
 * that each opening filters on the record of then.
 */
export function filteredSingleChoice(
  utility: MoxUtilityService,
  service: { getSingleChoiceParameters(): MoxChoiceParameters },
  filters: Record<string, () => unknown> = {},
): () => MoxChoiceParameters {
  return () =>
    Object.entries(filters).reduce(
      (parameters, [field, value]) => utility.addFilterToSingleChoiceParameters(parameters, field, createMoxFilter(value())),
      service.getSingleChoiceParameters(),
    );
}
