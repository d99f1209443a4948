/*
 * Guards the workflow codes against accidental change and checks that event texts are matched
 * exactly, with undefined for anything else.
 */
import { describe, expect, it } from 'vitest';
import { MoxWorkflowActionsStandard } from './workflow-actions-standard';
import { MoxWorkflowEvents, moxWorkflowEventOf } from './workflow-events';

describe('the workflow vocabulary', () => {
  it('has the 21 standard codes and the 12 events', () => {
    // Adding or removing a code means changing this count too; the same holds for the events
    // below.
    expect(Object.keys(MoxWorkflowActionsStandard)).toHaveLength(21);
    expect(Object.keys(MoxWorkflowEvents)).toHaveLength(12);
    expect([MoxWorkflowActionsStandard.FieldsCandidateList, MoxWorkflowActionsStandard.AllActions]).toEqual([
      -20, -999,
    ]);
  });

  it.each<[unknown, MoxWorkflowEvents | undefined]>([
    ['ONTRANSATION', 'ONTRANSATION'],
    ['ONADMINISTRATIVEEDIT', 'ONADMINISTRATIVEEDIT'],
    // The member's name is no value, and the values are compared in their letter case, whole.
    ['ONWORKFLOWSTATEEDIT', undefined],
    ['OnCreate', undefined],
    ['oncreate', undefined],
    [' ONCREATE', undefined],
    ['ONTRANSACTION', undefined],
    [null, undefined],
  ])('reads the event %j as %j', (value, expected) => {
    // The lookup neither trims nor changes case, so ' ONCREATE' and 'oncreate' both give
    // undefined.
    expect(moxWorkflowEventOf(value)).toBe(expected);
  });
});
