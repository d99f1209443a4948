import { DevSettings } from '../settings/dev-settings';

/** A line of the route guards' diagnostics, written only with `logGuards` on. */
export function logGuards(line: string): void {
  if (DevSettings.logGuards) {
    console.log(line);
  }
}
