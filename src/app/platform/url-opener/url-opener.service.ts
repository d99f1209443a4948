/**
 * Where an address opens: "_system" outside the app (the system's browser), "_blank" in a new window, "_self" in
 * place of the app.
 */
export type MoxMobUrlTarget = '_system' | '_blank' | '_self';

/**
 * Opens addresses outside the app's router. The app binds the window implementation in its configuration; unit
 * tests provide the recording one.
 */
export abstract class MoxMobUrlOpenerService {
  /** `options` are the window features of the in-app browser ("location=yes"); a plain window ignores them. */
  abstract open(url: string, target: MoxMobUrlTarget, options?: string): void;
}
