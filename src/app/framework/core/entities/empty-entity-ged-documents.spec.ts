import { describe, it, expect } from 'vitest';

import { deepCopy } from '../utility/deep-copy';
import { GedDocuments } from './document-entities';
import { EmptyEntity_GedDocuments } from './empty-entity-ged-documents';

describe('EmptyEntity_GedDocuments', () => {
  it('gives independent new document records and stays unchanged', () => {
    const first = deepCopy(EmptyEntity_GedDocuments) as GedDocuments;
    const second = deepCopy(EmptyEntity_GedDocuments) as GedDocuments;

    first['FileName'] = 'pump.pdf';
    (first['CreateDate'] as Date).setUTCFullYear(2024);

    expect(second['FileName']).toBeNull();
    expect(EmptyEntity_GedDocuments['FileName']).toBeNull();
    expect((second['CreateDate'] as Date).toISOString()).toBe('2000-01-01T00:00:00.000Z');
    expect((EmptyEntity_GedDocuments['CreateDate'] as Date).toISOString()).toBe('2000-01-01T00:00:00.000Z');
    expect(first).toBeInstanceOf(GedDocuments);
  });

  it('cannot be filled in place', () => {
    expect(() => {
      (EmptyEntity_GedDocuments as GedDocuments)['FileName'] = 'x';
    }).toThrow(TypeError);
  });
});
