/*
 * Guards the numbering of the code tables: a gap, a repeated id or a suffix that disagrees with
 * its value fails here.
 */
import { describe, it, expect } from 'vitest';
import { Guid } from '@framework/core/guid';
import { AmvPMAlberoPlantLivelli } from './albero-plant-livelli';
import { ManutenzioneCorrettivaActions } from './manutenzione-correttiva-actions';
import { ManutenzioneCorrettivaStates } from './manutenzione-correttiva-states';
import { ManutenzionePreventivaActions } from './manutenzione-preventiva-actions';
import { ManutenzionePreventivaStates } from './manutenzione-preventiva-states';

describe('maintenance workflow codes', () => {
  it.each([
    ['ManutenzioneCorrettivaActions', ManutenzioneCorrettivaActions, 15],
    ['ManutenzioneCorrettivaStates', ManutenzioneCorrettivaStates, 8],
    ['ManutenzionePreventivaActions', ManutenzionePreventivaActions, 16],
    ['ManutenzionePreventivaStates', ManutenzionePreventivaStates, 9],
  ])('%s numbers 1 to %i, each member named after its number', (_name, codes, count) => {
    const entries = Object.entries(codes);
    // Entries come in declaration order, so moving a member fails as well; for the 8 corrective
    // states the expected list is 1 to 8.
    expect(entries.map(([, value]) => value)).toEqual(Array.from({ length: count }, (_, index) => index + 1));
    // Keeps only the mismatches, so a failure prints the offending members instead of a bare
    // false.
    expect(entries.filter(([member, value]) => !member.endsWith(`_${value}`))).toEqual([]);
  });

  it('holds the seven plant-tree levels as valid identifiers, named after their depth', () => {
    const levels = Object.entries(AmvPMAlberoPlantLivelli);
    // The depth is whatever follows the last underscore: GruppoFunzionale_6 gives 6.
    expect(levels.map(([member]) => Number(member.split('_').at(-1)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(levels.every(([, guid]) => guid instanceof Guid && !guid.isEmpty())).toBe(true);
  });
});
