/**
 * True for an address inside the app: one leading "/" followed by anything but a second "/" or "\", and no
 * backslash or control character anywhere (browsers read "/\host" and "/\t/host" as another site).
 */
export function isInAppPath(address: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^\/(?![/\\])/.test(address) && !/[\\\u0000-\u001f\u007f]/.test(address);
}
