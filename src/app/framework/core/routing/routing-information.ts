import { MoxUrlDivider } from '../constants/workspace';

/** What the menu learns of a completed navigation. */
export interface MoxRoutingInformation {
  readonly urlFragments: string[];
  readonly additional: string | null;
}

/**
 * The URL after redirects less one leading "/", split at every "/" (empty pieces and the query stay), and the
 * state's `additional`: an object as its JSON text, a non-empty text as it is, anything else null.
 */
export function routingInformation(url: string, state: Record<string, unknown> | null | undefined): MoxRoutingInformation {
  const path = url.startsWith(MoxUrlDivider) ? url.slice(MoxUrlDivider.length) : url;
  return {
    urlFragments: path === '' ? [] : path.split(MoxUrlDivider),
    additional: additionalText(state?.['additional']),
  };
}

function additionalText(additional: unknown): string | null {
  if (typeof additional === 'string') {
    return additional === '' ? null : additional;
  }
  if (additional !== null && typeof additional === 'object') {
    return JSON.stringify(additional);
  }
  return null;
}
