const AllowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * Whether a link from the menu may be opened: an http, https or mailto address, or a relative one.
 * The text is read by the same URL parser the browser uses, so spaces, tabs or letter case cannot hide a scheme.
 */
export function isAllowedMenuLink(url: unknown, baseUrl: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  const absolute = parse(url);
  if (absolute) {
    return AllowedSchemes.has(absolute.protocol);
  }
  // No scheme of its own: relative to the client's address.
  return parse(url, baseUrl) !== null;
}
