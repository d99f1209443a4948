/** Addresses the URL builder leaves as they are (compared without regard to case). */
const UnchangedPrefixes = ['http://', 'https://', './assets'] as const;

function startsWithUnchangedPrefix(url: string): boolean {
  const lower = url.toLowerCase();
  return UnchangedPrefixes.some((prefix) => lower.startsWith(prefix));
}

/**
 * The address a request goes to: absolute http(s) addresses and "./assets" unchanged, any other URL under the
 * web API base (which ends in "/"), one leading "/" dropped.
 */
export function buildWebApiUrl(url: string, webApiUrl: string): string {
  if (startsWithUnchangedPrefix(url)) {
    return url;
  }
  return webApiUrl + (url.startsWith('/') ? url.slice(1) : url);
}

/**
 * True when the request, once built, goes to the web API: same scheme and host as the base, and a path under the
 * base's path. Both are parsed against the page's address, so "..", encoded dots and other hosts are seen through.
 */
export function isWebApiUrl(url: string, webApiUrl: string, documentUrl: string): boolean {
  if (url.toLowerCase().startsWith('./assets')) {
    return false;
  }
  try {
    const base = new URL(webApiUrl, documentUrl);
    const target = new URL(buildWebApiUrl(url, webApiUrl), documentUrl);
    return target.protocol === base.protocol && target.host === base.host && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}
