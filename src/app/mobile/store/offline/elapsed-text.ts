const two = (value: number): string => String(value).padStart(2, '0');

/** " [ 01m 05s ]" for 65,432 ms: minutes and seconds of the elapsed time, hours left out. */
export function elapsedText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return ` [ ${two(Math.floor(seconds / 60) % 60)}m ${two(seconds % 60)}s ]`;
}
