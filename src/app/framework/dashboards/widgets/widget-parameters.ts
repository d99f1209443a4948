import { MoxFilters } from '@framework/core/requests/filter';
import { isRecord } from '@framework/core/utility/value-guards';

/**
 * Takes the parameters of the given names out of a widget's filter map, keys matched without regard to case and
 * in the map's order; gives the `Value` of each one found. The keys left are the widget's filters.
 */
export function takeWidgetParameters<Name extends string>(
  parameters: MoxFilters,
  names: readonly Name[],
): Partial<Record<Name, unknown>> {
  const taken: Partial<Record<Name, unknown>> = {};
  for (const key of Object.keys(parameters)) {
    const name = names.find((candidate) => candidate.toUpperCase() === key.toUpperCase());
    if (name === undefined) {
      continue;
    }
    const filter: unknown = parameters[key];
    taken[name] = isRecord(filter) ? filter['Value'] : undefined;
    delete parameters[key];
  }
  return taken;
}

/** A whole number of at least 1 (a text of one is read as one), or null. */
export function positiveWholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : null;
}
