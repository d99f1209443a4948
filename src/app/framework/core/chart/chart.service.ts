import { Injectable, signal } from '@angular/core';

/** Number separators that every chart shows, set from the signed-in user's locale. */
@Injectable({ providedIn: 'root' })
export class MoxChartService {
  private readonly thousands = signal(',');
  private readonly decimals = signal('.');

  readonly thousandsSeparator = this.thousands.asReadonly();
  readonly decimalsSeparator = this.decimals.asReadonly();

  /** An empty text changes nothing. */
  setThousandsSeparator(text: string): void {
    if (text) {
      this.thousands.set(text);
    }
  }

  /** An empty text changes nothing. */
  setDecimalsSeparator(text: string): void {
    if (text) {
      this.decimals.set(text);
    }
  }
}
