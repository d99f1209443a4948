import { MoxConfiguration } from '../configuration/configuration';

/** External parameter: comma-separated origins that federated single sign-on may call besides the web API's own. */
export const MoxSsoAllowedOrigins = 'MOX_SSO_ALLOWED_ORIGINS';

/** The origins listed in the external parameter; entries that are not http(s) addresses are left out. */
export function allowedSsoOrigins(configurations: readonly MoxConfiguration[] | null | undefined): string[] {
  const value = (configurations ?? []).find(
    (configuration) => configuration?.Parameter === MoxSsoAllowedOrigins,
  )?.Value;
  if (typeof value !== 'string') {
    return [];
  }
  return value
    .split(',')
    .map((entry) => httpUrl(entry.trim())?.origin ?? '')
    .filter((origin) => origin !== '');
}

/**
 * The federated address of a single sign-on reply, read against the web API's absolute base, when it is an
 * http(s) address whose origin is the web API's or one of the allowed ones; otherwise null.
 */
export function federatedAddress(value: unknown, webApiBase: string, allowedOrigins: readonly string[]): URL | null {
  const base = httpUrl(webApiBase);
  if (typeof value !== 'string' || value === '' || base === null) {
    return null;
  }
  const target = httpUrl(value, base);
  if (target === null) {
    return null;
  }
  return target.origin === base.origin || allowedOrigins.includes(target.origin) ? target : null;
}

function httpUrl(text: string, base?: URL): URL | null {
  try {
    const url = new URL(text, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
