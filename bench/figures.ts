// What the benchmarks print their figures with.
import { loadavg } from 'node:os';

/** A number with a fixed count of decimals, grouped as in English. */
export const figure = (value: number, digits = 1): string =>
  value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

/** The machine's load averages, printed beside every figure. */
export const machineLoad = (): string =>
  `machine load (1, 5, 15 min) ${loadavg().map((value) => figure(value, 2)).join(', ')}`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
