/*
 * Pins the tab number each workflow action leads to, and the inputs that must give undefined so
 * that the caller keeps the current tab. The numbers are written out, so a changed tab constant
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import { ManutenzionePreventivaActions as Actions } from '@mobile/records/codes/manutenzione-preventiva-actions';
import { preventivaTabFor } from './tab-by-action';

describe('preventivaTabFor', () => {
  it.each([
    [Actions.Apri_1, 3],
    [Actions.Riprendi_6, 3],
    [Actions.NonApprova_5, 3],
    [Actions.Sospendi_2, 5],
    [Actions.Chiudi_3, 7],
    [Actions.Sposta_10, 8],
    [Actions.ApprovaSpostamento_13, 8],
    [Actions.NonApprovaSpostamento_14, 8],
    [Actions.PresaVisione_15, 8],
  ])('action %i opens tab %i', (action, tab) => {
    expect(preventivaTabFor(action)).toBe(tab);
  });

  // Object keys are texts, so '1' could match an entry and 'constructor' is found through the
  // prototype; both must be turned away.
  it.each([
    ['approval', Actions.Approva_4],
    ['change', Actions.Modifica_7],
    ['order request', Actions.RichiestaOrdine_16],
    ['update', -3],
    ['no action', undefined],
    ['an id as text', '1'],
    ['a name of the object prototype', 'constructor'],
  ])('%s leaves the tab shown', (_case, action) => {
    expect(preventivaTabFor(action)).toBeUndefined();
  });
});
