/*
 * Checks the pure function that turns an order record, the in-action state and the current action
 * into the inputs of the child lists. No component or test bed is needed: each table row is one
 * call and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { correctiveChildInputs } from './corrective-order-children';

// What the order page gives its child lists, by the order's flags and the page's action.

const Key = 'c0000000-0000-4000-8000-000000000001';
const Area = 'a1000000-0000-4000-8000-000000000001';
const Open = { ActionId: 2 };
const Suspend = { ActionId: 3 };

describe('correctiveChildInputs', () => {
  // In the row false, true, Open the flag gives nothing, since an open form masks it, yet the
  // opening action alone yields true. With Suspend even a set flag yields false.
  it.each([
    // CanInsertAttivitaAperto, in an action, the action
    [true, false, undefined, true],
    [1, false, undefined, true],
    [false, false, undefined, false],
    [null, false, undefined, false],
    [true, true, Suspend, false],
    [false, true, Suspend, false],
    [true, true, Open, true],
    [false, true, Open, true],
    // The opening action counts only while its form is open.
    [false, false, Open, false],
  ])('activities: flag %s, in an action %s, action %j: canModify %s', (flag, inAction, action, canModify) => {
    // stateId is expected to be 2 in every case, as it does not come from the record.
    const inputs = correctiveChildInputs({ MOX_GUID: Key, CanInsertAttivitaAperto: flag }, inAction, action);
    expect(inputs.activities).toEqual({ canModify, stateId: 2 });
  });

  // The action passed is Open throughout, so the second case also shows that the opening exception
  // does not extend to these lists.
  it.each([
    ['set, no action', { CanInsertSupporti: true, CanInsertRicambi: 1, CanInsertEWO: true }, false, [true, true, true]],
    ['set, in an action', { CanInsertSupporti: true, CanInsertRicambi: true, CanInsertEWO: true }, true, [false, false, false]],
    ['not set', { CanInsertSupporti: false, CanInsertRicambi: 0, CanInsertEWO: null }, false, [false, false, false]],
  ])('supports, spare parts and EWO follow their flags, never during an action: %s', (_case, flags, inAction, expected) => {
    const inputs = correctiveChildInputs({ MOX_GUID: Key, ...flags }, inAction, Open);
    expect([inputs.supports.canInsert, inputs.spareParts.canModify, inputs.ewo.canModify]).toEqual(expected);
  });

  // An empty area becomes null, as does a missing record, while the kind stays 1 even without a
  // record.
  it.each([
    ['an order with its area', { MOX_GUID: Key, ElementoAlberoPlantAreaProduttivaGuid: Area }, Key, Area],
    ['an order without area', { MOX_GUID: Key, ElementoAlberoPlantAreaProduttivaGuid: '' }, Key, null],
    ['no record yet', undefined, null, null],
  ])('give the lists the order and the spare parts its area and kind: %s', (_case, record, key, area) => {
    const inputs = correctiveChildInputs(record, false, undefined);
    expect([inputs.manutenzioneGuid, inputs.spareParts.stabilimentoGuid, inputs.spareParts.tipoManutenzione]).toEqual([key, area, 1]);
  });
});
