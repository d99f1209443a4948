/*
 * Checks how the base action bar sorts workflow actions and derives its button flags, using a
 * minimal concrete subclass. Tests usually attach a page configuration, feed actions through the
 * sorting method and then compute the flags. The bar is created afresh for each test, while
 * several calls within one test accumulate in the same buckets.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxApplicationBarBase } from './application-bar-base';

/**
 * The base is abstract, so a concrete component is needed; creating it through TestBed also
 * supplies the ChangeDetectorRef that the base injects.
 */
@Component({ selector: 'mox-test-bar', template: '' })
class TestBar extends MoxApplicationBarBase {
  protected readonly ClassName = 'TestBar';
}

/**
 * Builds a real entity and overrides only the members that matter to the case.
 */
const action = (members: Partial<MoxWorkflowActions>): MoxWorkflowActions =>
  Object.assign(new MoxWorkflowActions(), members);

/** A toolbar delete, the update, a red toolbar transition, two creations and the favourite. */
const fixture = () => ({
  A: action({ ActionId: 30, Event: 'ONDELETE', ShowInToolbar: true }),
  B: action({ ActionId: -3, Event: 'ONUPDATE' }),
  C: action({
    ActionId: 5,
    Event: 'ONTRANSATION',
    ShowInToolbar: true,
    CssClass: 'btn-red',
  }),
  D: action({ ActionId: -2, Event: 'ONCREATE', DescriptionDsc: 'New' }),
  E: action({ ActionId: 16, Event: 'ONCREATE', DescriptionDsc: 'Urgent' }),
  F: action({ ActionId: -9, Event: 'ONVIEW' }),
});

describe('MoxApplicationBarBase', () => {
  let bar: TestBar;

  // A null argument leaves the event without a configuration, which the bar stores as undefined.
  const attach = (configuration: Record<string, unknown> | null) =>
    bar.setBaseConfiguration({
      EventType: MoxEventType.SetList,
      MoxApplicationConfiguration: configuration ? new MoxApplicationConfiguration().assign(configuration) : undefined,
      MoxService: {
        module: 'Amv',
        applicationName: 'PM_ManutenzioneCorrettiva',
      },
    });

  // Sorting must come before setButtons, because the flags follow from the final bucket lengths.
  const bucket = (actions: MoxWorkflowActions[]): void => {
    actions.forEach((candidate) => bar.setActionInArray(candidate));
    bar.setButtons();
  };

  beforeEach(() => {
    bar = TestBed.createComponent(TestBar).componentInstance;
  });

  it('sorts the fixture into its buckets and flags', () => {
    attach({ Title: 'Orders.Label' });
    const { A, B, C, D, E, F } = fixture();
    bucket([A, B, C, D, E, F]);
    // C is expected twice, as the macro list takes a transition whatever bucket it went to. A sits
    // in the toolbar, so the delete bucket stays empty and Delete stays false.
    expect({
      toolbar: bar.workflowApplicationBar,
      macro: bar.workflowMacro,
      insert: bar.workflowInsert,
      delete: bar.workflowDelete,
      menu: bar.workflowActions,
      update: bar.actionUpdate,
      css: C.CssClass,
      flags: [
        bar.buttons.Insert,
        bar.buttons.InsertMenu,
        bar.buttons.Update,
        bar.buttons.Delete,
        bar.buttons.WorkflowMenu,
        bar.buttons.SetFavorite,
        bar.buttons.RemoveFavorite,
      ],
      module: [bar.module, bar.applicationName, bar.applicationTitle],
    }).toEqual({
      toolbar: [A, C],
      macro: [C],
      insert: [D, E],
      delete: [],
      menu: [],
      update: B,
      css: 'btn_red',
      flags: [false, true, true, false, false, true, true],
      module: ['Amv', 'PM_ManutenzioneCorrettiva', 'Orders.Label'],
    });
  });

  // Hiding affects the flags only: with two hidden creations both flags are false, yet the bucket
  // still holds two entries.
  it.each([
    ['one creation', [0], false, true, false],
    ['two creations', [0, 1], false, false, true],
    ['two creations hidden', [0, 1], true, false, false],
  ])('offers %s as a button or a menu', (_case, picks, hideInsert, single, menu) => {
    attach({ HideInsert: hideInsert });
    const { D, E } = fixture();
    const creations = picks.map((pick) => [D, E][pick]);
    bucket(creations);
    expect([bar.buttons.Insert, bar.buttons.InsertMenu, bar.workflowInsert.length]).toEqual([
      single,
      menu,
      creations.length,
    ]);
    // The slot is filled only when the bucket holds exactly one action.
    if (single) expect(bar.actionInsert).toBe(D);
  });

  it('makes a toolbar button of a favourite with ShowInToolbar and no favourite entry', () => {
    attach({});
    // ShowInToolbar is tested before the standard codes, so code -9 does not reach the favourite
    // flags here.
    const favorite = action({ ActionId: -9, ShowInToolbar: true });
    bucket([favorite]);
    expect([bar.workflowApplicationBar, bar.buttons.SetFavorite, bar.buttons.RemoveFavorite]).toEqual([
      [favorite],
      false,
      false,
    ]);
  });

  it('adds the same entry once, and an equal copy as another action', () => {
    attach({});
    const { E } = fixture();
    bucket([E, E]);
    expect(bar.workflowInsert).toHaveLength(1);
    // The spread makes a new object, which the identity check does not find; the bucket still
    // holds E from the previous call, hence two.
    bucket([action({ ...E })]);
    expect(bar.workflowInsert).toHaveLength(2);
  });

  it('hides nothing and has no title without a configuration', () => {
    attach(null);
    const { A, B, D } = fixture();
    // A goes to the toolbar, so this entry is alone in the delete bucket and gives the single
    // button.
    const remove = action({ ActionId: 31, Event: 'ONDELETE' });
    bucket([A, B, D, remove]);
    expect([
      bar.applicationTitle,
      bar.buttons.Insert,
      bar.buttons.Update,
      bar.buttons.Delete,
      bar.buttons.GoToList,
    ]).toEqual(['', true, true, true, true]);
  });

  it.each([
    ['HideGoToList', 'GoToList'],
    ['HideUpdate', 'Update'],
    ['HideDelete', 'Delete'],
  ] as const)('%s switches %s off', (hide, flag) => {
    attach({ [hide]: true });
    // Both actions are fed in every case, so Update and Delete would be true without the hide
    // flag; GoToList is true by default.
    bucket([action({ ActionId: -3 }), action({ ActionId: 31, Event: 'ONDELETE' })]);
    expect(bar.buttons[flag]).toBe(false);
  });

  it('forgets the page and empties its buckets when the page is unset', () => {
    attach({});
    bucket(Object.values(fixture()));
    // Before this call D and E had switched InsertMenu on, so the false below proves a reset.
    bar.unsetBaseConfiguration();
    expect([bar.moxApplicationConfiguration, bar.module, bar.workflowInsert, bar.buttons.InsertMenu]).toEqual([
      undefined,
      undefined,
      [],
      false,
    ]);
  });
});
