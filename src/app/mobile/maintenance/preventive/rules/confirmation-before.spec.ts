/*
 * Checks which question, if any, is put to the user before a workflow action runs on a preventive
 * order. Moves depend on the plan flag alone; openings also compare the start with the end of the
 * maintenance day, and so run in several time zones; other actions must ask nothing.
 */
import { describe, expect, it } from 'vitest';
import { ManutenzionePreventivaActions as Actions } from '@mobile/records/codes/manutenzione-preventiva-actions';
import { inEachPinnedZone } from '../../../../../testing/pinned-zones';
import { confirmationBefore, PreventivaConfirmationMessages as Messages } from './confirmation-before';

const Move = { ActionId: Actions.Sposta_10 };
const Open = { ActionId: Actions.Apri_1 };

describe('confirmationBefore a move', () => {
  // The flag counts as mandatory when it is true or a non-zero number, so the text '1' asks
  // nothing.
  it.each([
    ['a mandatory plan stored as 1', 1, Messages.MoveMandatoryPlan],
    ['a mandatory plan', true, Messages.MoveMandatoryPlan],
    ['a plan stored as 0', 0, null],
    ['a plan that is not mandatory', false, null],
    ['no plan flag', null, null],
    ['a flag as text', '1', null],
  ])('with %s asks %s', (_case, PianoAttivitaCogente, message) => {
    expect(confirmationBefore(Move, { PianoAttivitaCogente })).toBe(message);
  });
});

inEachPinnedZone(() => {
  describe('confirmationBefore an opening', () => {
    // A function, so the instant is built inside the test, in the zone in force there. Month 5 is
    // June; two hours ahead of UTC this gives 2026-06-12T21:59:59.000Z.
    const endOfDay = () => new Date(2026, 5, 12, 23, 59, 59).toISOString();
    const morning = () => new Date(2026, 5, 12, 7, 30).toISOString();

    it.each([
      ['at the end of the maintenance day, mandatory plan', endOfDay, 1, null],
      ['at the end of the maintenance day', endOfDay, 0, null],
      ['in the morning, mandatory plan', morning, 1, Messages.OpenMandatoryPlan],
      ['in the morning, mandatory plan as true', morning, true, Messages.OpenMandatoryPlan],
      ['in the morning', morning, 0, Messages.OpenPlan],
      ['in the morning, no plan flag', morning, null, Messages.OpenPlan],
      ['without a start', () => null, 1, null],
    ])('starting %s asks %s', (_case, start, PianoAttivitaCogente, message) => {
      expect(confirmationBefore(Open, { InizioAttivita: start(), DataManutenzione: '2026-06-12', PianoAttivitaCogente })).toBe(message);
    });
  });
});

describe('confirmationBefore other actions', () => {
  // With this record both a move and an opening would ask, so a null result is due to the action.
  // The last case instead pairs a move with no record.
  const record = { PianoAttivitaCogente: 1, InizioAttivita: '2026-06-12T07:30:00', DataManutenzione: '2026-06-12' };

  it.each([
    ['a suspension', { ActionId: Actions.Sospendi_2 }, record],
    ['the acknowledgement of a move', { ActionId: Actions.PresaVisione_15 }, record],
    ['no action', undefined, record],
    ['a move without a record', Move, undefined],
  ])('%s asks nothing', (_case, action, row) => {
    expect(confirmationBefore(action, row)).toBeNull();
  });
});
