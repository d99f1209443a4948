/*
 * Checks the log dialogs at two levels. The first suite opens the error and information components
 * directly through `MatDialog` and compares the rendered texts, the closing results and the
 * handling of markup. The second sends events on the bus and lets the logger open the dialogs
 * through the shell's service, which loads the component code lazily and chains the openings.
 * Direct opening needs an explicit tick before the DOM is read; the event path must also wait
 * until the asynchronous openings are done.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { firstValueFrom } from 'rxjs';
import { MoxDialogResult } from './dialog-data';
import { moxDialogConfig } from './dialog-config';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxLog } from '@framework/core/events/log';
import { MoxLoggerService } from '@framework/core/logger/logger.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxLogDialogErrorComponent } from './log-dialog-error.component';
import { MoxLogDialogInfoComponent } from './log-dialog-info.component';
import { provideMoxLogDialogs } from './log-dialogs.service';

/**
 * Opens the component without the service's queue, so the reference is there at once. The tick
 * runs change detection synchronously; without it the returned root could be read before its texts
 * are rendered.
 */
function open(component: Type<unknown>, log: MoxLog): { ref: MatDialogRef<unknown, MoxDialogResult>; root: HTMLElement } {
  const ref = TestBed.inject(MatDialog).open<unknown, MoxLog, MoxDialogResult>(component, moxDialogConfig(log));
  TestBed.tick();
  return { ref, root: ref.componentRef!.location.nativeElement };
}

/**
 * Gives undefined for an element that is absent and "" for one that is there but empty, so the
 * table below can tell the two apart.
 */
const text = (root: HTMLElement, selector: string): string | undefined =>
  root.querySelector(selector)?.textContent?.trim();

describe('log dialogs', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    // A dotted key follows the nesting: "Saved.Label" is found under `Saved`, then `Label`, and
    // gives "Salvato". A text that is no key here, such as "Request failed", is expected
    // unchanged.
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: { Error: { Label: 'Errore' }, About: { Label: 'Informazioni' }, Ok: { Label: 'OK' }, Saved: { Label: 'Salvato' } },
    });
  });

  // Each row gives a name, a component, the record and the expected texts. With `{ SubMessage:
  // 'ignored' }` the information dialog takes "About.Label" for both title and message, shown as
  // "Informazioni", and its look discards the sub-message, hence undefined.
  it.each<[string, Type<unknown>, MoxLog, Record<string, string | undefined>]>([
    [
      'an error with only a message',
      MoxLogDialogErrorComponent,
      { Message: 'Request failed' },
      { title: 'Errore', icon: 'error', message: 'Request failed', subMessage: undefined },
    ],
    [
      'an error without texts',
      MoxLogDialogErrorComponent,
      {},
      { title: 'Errore', icon: 'error', message: 'Errore', subMessage: undefined },
    ],
    [
      'an error with title and sub-message',
      MoxLogDialogErrorComponent,
      { Title: 'Import', Message: 'Saved.Label', SubMessage: 'Row 3' },
      { title: 'Import', icon: 'error', message: 'Salvato', subMessage: 'Row 3' },
    ],
    [
      'an information without title',
      MoxLogDialogInfoComponent,
      { Message: 'Saved.Label' },
      { title: 'Informazioni', icon: 'info', message: 'Salvato', subMessage: undefined },
    ],
    [
      'an information without texts',
      MoxLogDialogInfoComponent,
      { SubMessage: 'ignored' },
      { title: 'Informazioni', icon: 'info', message: 'Informazioni', subMessage: undefined },
    ],
  ])('%s', (_case, component, log, expected) => {
    const { root } = open(component, log);

    expect({
      title: text(root, '.mox_dialog_title_text'),
      icon: text(root, '.mox_dialog_icon'),
      message: text(root, '.mox_dialog_message'),
      subMessage: text(root, '.mox_dialog_submessage'),
    }).toEqual(expected);
    // `logDialogData` sets neither `EnableConfirm` nor `ShowPrompt`, and `build` turns a missing
    // flag into false, so no row may show a cancel button or an input.
    expect(root.querySelector('.mox_dialog_cancel')).toBeNull();
    expect(root.querySelector('input')).toBeNull();
    expect(text(root, '.mox_dialog_confirm')).toBe('OK');
  });

  // Without a prompt `confirm` closes with true rather than with a text, and `close` passes no
  // value at all, which a caller can tell from the false of `cancel`.
  it.each([MoxLogDialogErrorComponent, MoxLogDialogInfoComponent])('%o closes with true on OK and with nothing on close', async (component) => {
    const confirmed = open(component, { Message: 'x' });
    // Subscribed before the click, because `afterClosed` emits once and does not replay its value
    // to a late subscriber.
    const result = firstValueFrom(confirmed.ref.afterClosed());
    confirmed.root.querySelector<HTMLButtonElement>('.mox_dialog_confirm')!.click();
    expect(await result).toBe(true);

    const closed = open(component, { Message: 'x' });
    const nothing = firstValueFrom(closed.ref.afterClosed());
    closed.root.querySelector<HTMLButtonElement>('.mox_dialog_close')!.click();
    expect(await nothing).toBeUndefined();
  });

  it('shows a server text containing markup literally, with its line breaks', () => {
    const serverText = '<img src="x" onerror="alert(1)"><b>Record locked</b>\nby <i>admin</i>';
    const { root } = open(MoxLogDialogErrorComponent, { Message: serverText, SubMessage: '<script>steal()</script>' });
    const message = root.querySelector('.mox_dialog_message')!;

    // Compared without the trimming helper, so the tags and the "\n" must arrive character for
    // character.
    expect(message.textContent).toBe(serverText);
    expect(text(root, '.mox_dialog_submessage')).toBe('<script>steal()</script>');
    expect(root.querySelector('.mat-mdc-dialog-content img, .mat-mdc-dialog-content b, .mat-mdc-dialog-content script')).toBeNull();
    // With `pre-line` the browser shows the "\n" in the text as a line break; the default
    // white-space handling would collapse it into a space.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
  });
});

describe('MoxLoggerService with the log dialogs', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations(), provideMoxLogDialogs()] });
    // Nothing else in this suite asks for the logger, so it is created here, before the first
    // event is sent.
    TestBed.inject(MoxLoggerService);
  });

  it('opens one error dialog per LogDialogError, even in a burst, with the dialog panel class', async () => {
    const bus = TestBed.inject(MoxEventsService);
    // The three events go out in one synchronous run, before the first dialog's code can have
    // loaded. The service links each opening to the promise of the one before, which keeps both
    // the number and the order.
    for (const message of ['first', 'second', 'third']) {
      bus.sendEvent({ EventType: MoxEventType.LogDialogError, Log: { Message: message } });
    }
    // The dialogs' code loads with the first one.
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(3));
    // The dialogs exist after the wait, but their messages are read from the DOM below, so one
    // more round of change detection renders them first.
    TestBed.tick();

    const open = TestBed.inject(MatDialog).openDialogs;
    expect(open.map((dialog) => dialog.componentInstance instanceof MoxLogDialogErrorComponent)).toEqual([true, true, true]);
    expect(document.querySelectorAll('.mox_dialog_container')).toHaveLength(3);
    expect([...document.querySelectorAll('.mox_dialog_message')].map((element) => element.textContent)).toEqual([
      'first',
      'second',
      'third',
    ]);
  });
});
