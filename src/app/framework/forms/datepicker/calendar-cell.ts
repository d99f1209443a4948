/** One cell of the month, year and multi-year views. */
export class MoxCalendarCell {
  constructor(
    readonly compareValue: number,
    readonly displayValue: string,
    readonly ariaLabel: string,
    readonly enabled: boolean,
    /** The date the cell stands for. */
    readonly date: Date,
  ) {}
}
