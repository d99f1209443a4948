/*
 * Checks the JSON text that the action-sheet service answers and the options it hands to the
 * toolkit, without showing a sheet. A test builds a fake controller with a chooser function; the
 * service creates its sheet on that fake, and the dismissal runs the chooser over the options it
 * received. What the chooser picks thus travels back through the service as `data` and `role`, and
 * the test compares the resulting text or the recorded options. The fake must be provided before
 * the service is injected, so each test calls `toolkit` first.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, type ActionSheetOptions } from '@ionic/angular';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobActionSheetRole } from './action-sheet-role';
import { MoxMobActionSheetService, type MoxMobActionSheetButton } from './action-sheet.service';

/** The toolkit's sheet, closed the way the toolkit closes it: with the chosen button's data and role. */
function toolkit(choose: (options: ActionSheetOptions) => { data?: unknown; role?: string }) {
  // The sheet keeps the options it was created with, so a choice is made among the buttons the
  // service built, not among those the test passed in.
  const create = vi.fn(async (options: ActionSheetOptions) => ({
    present: vi.fn(async () => undefined),
    onDidDismiss: async () => choose(options),
  }));
  TestBed.configureTestingModule({ providers: [{ provide: ActionSheetController, useValue: { create } }] });
  // The yes/no sheet translates its labels when it is called, so the words must be set by then:
  // "Yes.Label" becomes "Sì", the text that the test taps.
  TestBed.inject(MoxTranslateService).setStandardConfigurations({ it: { Yes: { Label: 'Sì' }, No: { Label: 'No' } } });
  return { create, service: TestBed.inject(MoxMobActionSheetService) };
}

/** Chooses the button with this text. */
function tap(text: string) {
  return (options: ActionSheetOptions) => {
    // Toolkit buttons may be plain strings, which carry no data or role. A text that matches no
    // button gives {}, which the service answers as "backdrop", so a misspelt text shows up as a
    // wrong role, not as an error here.
    const button = options.buttons.find((entry) => typeof entry !== 'string' && entry.text === text);
    return typeof button === 'object' ? { data: button.data, role: button.role } : {};
  };
}

const Backdrop = () => ({ data: undefined, role: 'backdrop' });

describe('MoxMobActionSheetService', () => {
  // The last three hold 0, "" and false: falsy data is not copied to the sheet button, and
  // JSON.stringify then leaves out the undefined `data` key.
  const Buttons: MoxMobActionSheetButton[] = [
    { Text: 'Order', Role: MoxMobActionSheetRole.Active, Icon: 'arrow-up', Data: { column: 'Date', asc: true } },
    { Text: 'Plain', Role: MoxMobActionSheetRole.Default, Icon: 'list' },
    { Text: 'Zero', Role: MoxMobActionSheetRole.Default, Data: 0 },
    { Text: 'Empty', Role: MoxMobActionSheetRole.Default, Data: '' },
    { Text: 'False', Role: MoxMobActionSheetRole.Cancel, Data: false },
  ];

  // The text is compared character by character, so the two-space indent and the order `data`,
  // then `role` count too.
  it.each([
    ['a button with data', tap('Order'), '{\n  "data": {\n    "column": "Date",\n    "asc": true\n  },\n  "role": "active"\n}'],
    ['a button without data', tap('Plain'), '{\n  "role": "default"\n}'],
    ['a button whose data is zero', tap('Zero'), '{\n  "role": "default"\n}'],
    ['a button whose data is empty', tap('Empty'), '{\n  "role": "default"\n}'],
    ['a button whose data is false', tap('False'), '{\n  "role": "cancel"\n}'],
    ['a tap outside the sheet', Backdrop, '{\n  "role": "backdrop"\n}'],
    ['a close without a role', () => ({}), '{\n  "role": "backdrop"\n}'],
  ])('answers %s as indented JSON text', async (_case, choose, expected) => {
    const { service } = toolkit(choose);
    await expect(service.presentActionSheet({ Header: 'Sort', SubHeader: 'By' }, Buttons, 'sort')).resolves.toBe(
      expected,
    );
  });

  it('gives the sheet its header, class and buttons, with data only where it is set', async () => {
    const { create, service } = toolkit(Backdrop);
    await service.presentActionSheet({ Header: 'Sort', SubHeader: 'By' }, Buttons.slice(0, 3), 'sort');
    // toEqual treats an undefined property like a missing one, so the missing icon of "Zero"
    // passes either way; a `data` of 0 would fail.
    expect(create.mock.calls[0]?.[0]).toEqual({
      header: 'Sort',
      subHeader: 'By',
      cssClass: 'sort',
      buttons: [
        { text: 'Order', role: 'active', icon: 'arrow-up', data: { column: 'Date', asc: true } },
        { text: 'Plain', role: 'default', icon: 'list' },
        { text: 'Zero', role: 'default', icon: undefined },
      ],
    });
  });

  describe('showYesNoActionSheet', () => {
    it.each([
      [false, 'default', 'mox_mob_action_sheet_yes_no'],
      [true, 'destructive', 'mox_mob_action_sheet_yes_no_danger'],
    ])('with danger %s gives Yes the role %s and the class %s', async (danger, yesRole, cssClass) => {
      const { create, service } = toolkit(tap('Sì'));
      const answer = await service.showYesNoActionSheet({ Header: 'Delete?', SubHeader: 'Order 12' }, danger);
      expect(JSON.parse(answer)).toEqual({ data: { isYes: true }, role: yesRole });
      expect(create.mock.calls[0]?.[0]).toEqual({
        header: 'Delete?',
        subHeader: 'Order 12',
        cssClass,
        buttons: [
          { text: 'Sì', role: yesRole, icon: undefined, data: { isYes: true } },
          { text: 'No', role: 'cancel', icon: undefined, data: { isYes: false } },
        ],
      });
    });

    // No keeps its data because the object { isYes: false } is itself truthy; a tap outside has
    // only the role, so the two answers stay distinct.
    it.each([
      ['No', tap('No'), { data: { isYes: false }, role: 'cancel' }],
      ['a tap outside', Backdrop, { role: 'backdrop' }],
    ])('answers %s', async (_case, choose, expected) => {
      const { service } = toolkit(choose);
      expect(JSON.parse(await service.showYesNoActionSheet({ Header: 'Delete?' }, true))).toEqual(expected);
    });
  });
});
