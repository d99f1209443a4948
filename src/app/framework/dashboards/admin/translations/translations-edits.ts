import { MoxLanguagesTableRecords } from '@framework/core/entities/framework-entities';

function keyOf(row: MoxLanguagesTableRecords): string | null {
  const key = row?.MOX_GUID;
  return typeof key === 'string' && key !== '' ? key.toLowerCase() : null;
}

/**
 * The rows the user edited and has not saved, each whole, by its key, kept from page to page: a page that holds
 * one shows it as edited, and a save sends it even from another page. Emptied when the editor refreshes.
 */
export class MoxKeptTranslations {
  private readonly rows = new Map<string, MoxLanguagesTableRecords>();

  get size(): number {
    return this.rows.size;
  }

  /** Keeps an edited row, as it is now and as it changes later. */
  keep(row: MoxLanguagesTableRecords): void {
    const key = keyOf(row);
    if (key !== null) {
      this.rows.set(key, row);
    }
  }

  /** A page of rows with each row the user edited in place of the one the server sent. */
  onPage(page: readonly MoxLanguagesTableRecords[]): MoxLanguagesTableRecords[] {
    return page.map((row) => {
      const key = keyOf(row);
      return (key !== null ? this.rows.get(key) : undefined) ?? row;
    });
  }

  /** The rows of a save: the page shown, then every kept row the page does not hold, once. */
  toSave(page: readonly MoxLanguagesTableRecords[]): MoxLanguagesTableRecords[] {
    const shown = new Set(page.map(keyOf));
    return [...page, ...[...this.rows].filter(([key]) => !shown.has(key)).map(([, row]) => row)];
  }

  clear(): void {
    this.rows.clear();
  }
}
