import { Subject } from 'rxjs';

/** What the picker holds before its first pick: a range with both ends absent. */
export interface MoxEmptyDateRange {
  readonly start: null;
  readonly end: null;
}

export type MoxDateSelection = Date | null | MoxEmptyDateRange;

/** A change of the selection, with who made it. */
export interface MoxDateSelectionChange {
  selection: MoxDateSelection;
  source: unknown;
  oldValue: MoxDateSelection;
}

/** The one date a picker holds, with a pending value that `processQueue` applies. */
export class MoxSingleDateSelectionModel {
  selection: MoxDateSelection = { start: null, end: null };
  readonly selectionChanged = new Subject<MoxDateSelectionChange>();
  private pending: { value: Date | null } | null = null;

  constructor(private readonly isValidDate: (value: unknown) => boolean) {}

  updateSelection(value: MoxDateSelection, source: unknown): void {
    const oldValue = this.selection;
    this.selection = value;
    this.selectionChanged.next({ selection: value, source, oldValue });
  }

  add(date: Date | null, source: unknown = this): void {
    this.updateSelection(date, source);
  }

  queue(date: Date | null): void {
    this.pending = { value: date };
  }

  processQueue(source: unknown = this): void {
    if (this.pending) {
      const { value } = this.pending;
      this.pending = null;
      this.add(value, source);
    }
  }

  isValid(): boolean {
    return this.isValidDate(this.selection);
  }

  isComplete(): boolean {
    return this.selection instanceof Date;
  }

  clone(): MoxSingleDateSelectionModel {
    const copy = new MoxSingleDateSelectionModel(this.isValidDate);
    copy.selection = this.selection;
    copy.pending = this.pending ? { ...this.pending } : null;
    return copy;
  }

  /** The selection when it is a date, valid or not. */
  get date(): Date | null {
    return this.selection instanceof Date ? this.selection : null;
  }
}
