/** The web parameters that hold each platform's release address. */
export const ReleaseUrlParameters = {
  android: 'AMV_ANDROID_APP_LATEST_RELEASE_URL',
  ios: 'AMV_IOS_APP_LATEST_RELEASE_URL',
} as const;

export type MoxMobReleasePlatform = keyof typeof ReleaseUrlParameters;

/**
 * A release address comes from the server's web parameters and is opened outside the app: only an absolute https
 * address is one to open. Gives its normalised text, or null for anything else (a relative or http address,
 * "javascript:", an empty text).
 */
export function httpsReleaseAddress(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
