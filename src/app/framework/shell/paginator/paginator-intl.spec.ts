import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxPaginatorIntl, moxRangeLabel } from './paginator-intl';

describe('MoxPaginatorIntl', () => {
  it.each([
    [0, 15, 40, '1 - 15 of 40'],
    [2, 15, 40, '31 - 40 of 40'],
    // A page beyond the rows keeps its full range.
    [3, 15, 40, '46 - 60 of 40'],
    [0, 15, 0, '0 of 0'],
    [0, 0, 40, '0 of 40'],
  ])('labels page %i of size %i over %i rows "%s"', (page, size, total, label) => {
    expect(moxRangeLabel(page, size, total, 'of')).toBe(label);
  });

  it('takes the six texts from the translations once and uses the of-word in the range', () => {
    const texts: Record<string, string> = {
      'Pagination_RowsPerPage.Label': 'Righe per pagina',
      'Pagination_NextPage.Label': 'Successiva',
      'Pagination_PreviousPage.Label': 'Precedente',
      'Pagination_FirstPage.Label': 'Prima',
      'Pagination_LastPage.Label': 'Ultima',
      'Pagination_Of.Label': 'di',
    };
    const calls: string[][] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MatPaginatorIntl, useClass: MoxPaginatorIntl },
        {
          provide: MoxTranslateService,
          useValue: { get: (keys: string[]) => (calls.push(keys), keys.map((key) => texts[key] ?? key)) },
        },
      ],
    });
    const intl = TestBed.inject(MatPaginatorIntl);
    expect([
      intl.itemsPerPageLabel,
      intl.nextPageLabel,
      intl.previousPageLabel,
      intl.firstPageLabel,
      intl.lastPageLabel,
    ]).toEqual(['Righe per pagina', 'Successiva', 'Precedente', 'Prima', 'Ultima']);
    expect(intl.getRangeLabel(1, 15, 40)).toBe('16 - 30 di 40');
    expect(calls).toHaveLength(1);
  });
});
