/*
 * Opens the common dialogs through the real Material dialog service and checks what a user sees in
 * them and what they close with. The `open` helper renders a dialog and returns an object that
 * reads its elements, presses its buttons and holds the promise of its result. Italian texts are
 * loaded before each test, so a translated label can be told from its raw key. The first group
 * covers the results, the second the title, icon, texts, buttons and field on screen.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { firstValueFrom } from 'rxjs';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxConfirmDeleteDialogComponent } from './confirm-delete-dialog.component';
import { MoxConfirmDialogComponent } from './confirm-dialog.component';
import { MoxConfirmLogicalDeleteDialogComponent } from './confirm-logical-delete-dialog.component';
import { MoxConfirmRestoreDialogComponent } from './confirm-restore-dialog.component';
import { moxDialogConfig } from './dialog-config';
import { MoxDialogData, MoxDialogResult } from './dialog-data';
import { MoxDialogComponent } from './dialog.component';
import { MoxPromptDialogComponent } from './prompt-dialog.component';

/**
 * Names without the `.Label` ending; the setup below adds that level, so `Ok.Label` shows as
 * `Conferma`.
 */
const texts: Record<string, string> = {
  About: 'Informazioni',
  Ok: 'Conferma',
  Cancel: 'Annulla',
  Close: 'Chiudi',
  DeleteRecord: 'Eliminare il record?',
  LogicalDeleteRecord: 'Annullare il record?',
  RestoreRecord: 'Ripristinare il record?',
  FilterName: 'Nome del filtro',
};

/**
 * Sets just the fields a test names on a real instance, so the others keep the state the class
 * gives them.
 */
function action(fields: Record<string, unknown>): MoxWorkflowActions {
  return Object.assign(new MoxWorkflowActions(), fields);
}

/** An open dialog and what a user sees and presses in it. */
interface OpenDialog {
  readonly ref: MatDialogRef<unknown, MoxDialogResult>;
  readonly result: Promise<MoxDialogResult>;
  /**
   * Gives undefined when no element matches, which lets a test tell a missing element from an
   * empty one.
   */
  text(selector: string): string | undefined;
  button(selector: string): HTMLButtonElement | null;
  input(): HTMLInputElement | null;
  press(selector: string): void;
  type(text: string): void;
}

/**
 * Opens the dialog as the application does, with the shared configuration, and so without
 * automatic focus.
 */
function open(component: Type<unknown>, data: MoxDialogData): OpenDialog {
  const ref: MatDialogRef<unknown, MoxDialogResult> = TestBed.inject(MatDialog).open(component, moxDialogConfig(data));
  // The dialog is rendered in an overlay outside any fixture, so the application itself has to run
  // change detection.
  TestBed.tick();
  // A function, so that each query looks at the elements as they are at that moment.
  const root = (): HTMLElement => ref.componentRef!.location.nativeElement;
  // The result is subscribed here, before any button is pressed: `afterClosed` emits once, and a
  // later subscriber would miss the value.
  return {
    ref,
    result: firstValueFrom(ref.afterClosed()),
    text: (selector) => root().querySelector(selector)?.textContent?.trim(),
    button: (selector) => root().querySelector<HTMLButtonElement>(selector),
    input: () => root().querySelector('input'),
    // A selector that finds no button throws, so a test cannot pass by pressing nothing.
    press(selector) {
      root().querySelector<HTMLButtonElement>(selector)!.click();
      TestBed.tick();
    },
    // Setting `value` from code fires no event; the form hears of the text through the `input`
    // event dispatched here.
    type(text) {
      const field = root().querySelector('input')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      TestBed.tick();
    },
  };
}

describe('common dialog family', () => {
  beforeEach(() => {
    // Without animations a closing dialog finishes at once, so the result promise does not wait
    // for a transition.
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    // Wraps each text in its own object: `About: 'Informazioni'` becomes `About: { Label:
    // 'Informazioni' }`, the shape that a key such as `About.Label` points into.
    const standard = Object.fromEntries(Object.entries(texts).map(([name, label]) => [name, { Label: label }]));
    TestBed.inject(MoxTranslateService).setStandardConfigurations({ it: standard });
  });

  describe('results', () => {
    // Confirm answers true, or the field's text in a prompt; cancel answers false; the close
    // button answers undefined. Callers can thus tell a refusal from a dismissal.
    it.each<{ case: string; component: Type<unknown>; data: MoxDialogData; pressed: string; expected: MoxDialogResult }>([
      { case: 'a confirmation confirmed', component: MoxConfirmDialogComponent, data: {}, pressed: '.mox_dialog_confirm', expected: true },
      { case: 'a confirmation cancelled', component: MoxConfirmDialogComponent, data: {}, pressed: '.mox_dialog_cancel', expected: false },
      { case: 'a confirmation closed', component: MoxConfirmDialogComponent, data: {}, pressed: '.mox_dialog_close', expected: undefined },
      { case: 'a delete confirmed', component: MoxConfirmDeleteDialogComponent, data: {}, pressed: '.mox_dialog_confirm', expected: true },
      { case: 'a delete cancelled', component: MoxConfirmDeleteDialogComponent, data: {}, pressed: '.mox_dialog_cancel', expected: false },
      { case: 'a logical delete cancelled', component: MoxConfirmLogicalDeleteDialogComponent, data: {}, pressed: '.mox_dialog_cancel', expected: false },
      { case: 'a restore confirmed', component: MoxConfirmRestoreDialogComponent, data: {}, pressed: '.mox_dialog_confirm', expected: true },
      { case: 'a message acknowledged', component: MoxDialogComponent, data: { Message: 'Saved' }, pressed: '.mox_dialog_confirm', expected: true },
      { case: 'a prompt confirmed', component: MoxPromptDialogComponent, data: { PromptPlaceholder: 'My filter' }, pressed: '.mox_dialog_confirm', expected: 'My filter' },
      { case: 'a prompt with cancel, cancelled', component: MoxPromptDialogComponent, data: { PromptPlaceholder: 'x', EnableConfirm: true }, pressed: '.mox_dialog_cancel', expected: false },
      { case: 'a prompt closed', component: MoxPromptDialogComponent, data: { PromptPlaceholder: 'x' }, pressed: '.mox_dialog_close', expected: undefined },
    ])('$case answers $expected', async ({ component, data, pressed, expected }) => {
      const dialog = open(component, data);
      dialog.press(pressed);
      expect(await dialog.result).toBe(expected);
    });

    // Both act on the document, because the overlay and its backdrop lie outside the component's
    // element. The key event carries `keyCode` 27 since the overlay toolkit compares that number.
    it.each([
      ['Escape', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }))],
      ['a backdrop click', () => document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click()],
    ])('answers nothing when dismissed by %s', async (_case, dismiss) => {
      const dialog = open(MoxConfirmDialogComponent, {});
      dismiss();
      TestBed.tick();
      expect(await dialog.result).toBeUndefined();
    });

    // Three blanks count as a filled field: confirm stays enabled and the text comes back
    // untrimmed.
    it('answers the text of a prompt as typed, blanks included', async () => {
      const dialog = open(MoxPromptDialogComponent, { PromptFieldLabel: 'FilterName.Label' });
      dialog.type('   ');
      dialog.press('.mox_dialog_confirm');
      expect(await dialog.result).toBe('   ');
    });
  });

  describe('screen', () => {
    it('builds a delete confirmation from its action: title, icon, message and both buttons', () => {
      // The title and icon come from the action, the message from the delete dialog's own default
      // and the button texts from the translations.
      const dialog = open(MoxConfirmDeleteDialogComponent, { Action: action({ DescriptionDsc: 'Delete', Icon: 'delete' }) });

      expect(dialog.text('.mox_dialog_title_text')).toBe('Delete');
      expect(dialog.text('.mox_dialog_icon')).toBe('delete');
      expect(dialog.text('.mox_dialog_message')).toBe('Eliminare il record?');
      expect(dialog.text('.mox_dialog_cancel')).toBe('Annulla');
      expect(dialog.text('.mox_dialog_confirm')).toBe('Conferma');
    });

    // The title is sought in `DescriptionDsc`, then in `Description`. An action with neither gives
    // no title at all; `About.Label` stands in when there is no action. The icon falls back to
    // `info` in both cases.
    it.each([
      ['its description when it has no translated one', { Description: 'Cancella' }, 'Cancella'],
      ['no title when it has neither', {}, undefined],
    ])('takes from an action %s', (_case, fields, title) => {
      const dialog = open(MoxConfirmDialogComponent, { Action: action(fields) });
      expect(dialog.text('.mox_dialog_title_text')).toBe(title);
      expect(dialog.text('.mox_dialog_icon')).toBe('info');
    });

    it('keeps the given title, icon and message over the action and the defaults', () => {
      // Each given value has a rival here: title and icon compete with the action, the message
      // with the logical-delete default.
      const dialog = open(MoxConfirmLogicalDeleteDialogComponent, {
        Title: 'UserFilters',
        Icon: 'delete_forever',
        Message: 'Drop it?',
        Action: action({ DescriptionDsc: 'Delete', Icon: 'delete' }),
      });
      expect(dialog.text('.mox_dialog_title_text')).toBe('UserFilters');
      expect(dialog.text('.mox_dialog_icon')).toBe('delete_forever');
      expect(dialog.text('.mox_dialog_message')).toBe('Drop it?');
    });

    it('shows a plain message with the title "About.Label", the info icon and only the confirm button', () => {
      const dialog = open(MoxDialogComponent, { Message: 'Done' });

      expect(dialog.text('.mox_dialog_title_text')).toBe('Informazioni');
      expect(dialog.text('.mox_dialog_icon')).toBe('info');
      expect(dialog.text('.mox_dialog_message')).toBe('Done');
      // The plain dialog does not turn on `EnableConfirm` itself, unlike the confirmation built on
      // it.
      expect(dialog.button('.mox_dialog_cancel')).toBeNull();
      expect(dialog.input()).toBeNull();
    });

    it.each([
      ['a confirmation given EnableConfirm false', MoxConfirmDialogComponent, { EnableConfirm: false }],
      ['a prompt', MoxPromptDialogComponent, {}],
    ])('shows no cancel button for %s', (_case, component, data) => {
      // An explicit false has to survive the confirmation's default of true, which fills in a
      // missing value only.
      expect(open(component, data).button('.mox_dialog_cancel')).toBeNull();
    });

    it('opens a prompt with its placeholder text, focused, and disables confirm while the field is empty', () => {
      const dialog = open(MoxPromptDialogComponent, { PromptPlaceholder: 'Orders of today', PromptFieldLabel: 'FilterName.Label' });

      expect(dialog.input()?.value).toBe('Orders of today');
      // The shared configuration switches automatic focus off, so the focus seen here comes from
      // the prompt itself.
      expect(document.activeElement).toBe(dialog.input());
      expect(dialog.text('mat-label')).toBe('Nome del filtro');
      expect(dialog.button('.mox_dialog_confirm')?.disabled).toBe(false);

      // The starting text had confirm enabled; clearing the field must disable it, so an empty
      // answer cannot be confirmed.
      dialog.type('');
      expect(dialog.button('.mox_dialog_confirm')?.disabled).toBe(true);
    });

    it('shows no field label when none is given', () => {
      // Undefined means that the label element is absent, not merely blank.
      expect(open(MoxPromptDialogComponent, {}).text('mat-label')).toBeUndefined();
    });

    it('keeps the line breaks of message and sub-message', () => {
      const dialog = open(MoxDialogComponent, { Message: 'first\nsecond', SubMessage: 'third\nfourth' });
      // Read directly instead of through `text`, which trims, so that the content is compared
      // exactly.
      const message = dialog.ref.componentRef!.location.nativeElement.querySelector('.mox_dialog_message');

      expect(message.textContent).toBe('first\nsecond');
      // The text content keeps its newline whatever the styling; this style is what makes the
      // break visible, so it is checked separately.
      expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
      expect(dialog.text('.mox_dialog_submessage')).toBe('third\nfourth');
    });
  });
});
