/** The longest name a saved file gets, its extension included. */
export const MaxDownloadNameLength = 120;

/** The name of a saved file when nothing usable is left of the one given. */
export const FallbackDownloadName = 'document';

/** The extension kept when a long name is cut: up to 16 letters or digits after the last dot. */
const Extension = /\.[^.]{1,16}$/;

/**
 * A file name that stays inside the folder it is saved in: the last part after any "/" or "\", without "..",
 * control characters or leading dots, at most 120 characters with its extension kept; "document" when nothing
 * is left.
 */
export function safeDownloadName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text
    .split(/[/\\]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  if (base === '') {
    return FallbackDownloadName;
  }
  if (base.length <= MaxDownloadNameLength) {
    return base;
  }
  const extension = Extension.exec(base)?.[0] ?? '';
  return base.slice(0, MaxDownloadNameLength - extension.length) + extension;
}
