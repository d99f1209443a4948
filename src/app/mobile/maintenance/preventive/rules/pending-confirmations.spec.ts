/*
 * Checks how a confirmation question leads to its action, without a real dialog. `dialogs` stands
 * in for the Material dialog service and keeps an answer stream for each dialog it opens; a test
 * asks, pushes an answer into that stream and awaits the promise of `ask`. The cases cover the
 * answers, the order of running and settling, dropping, and a failing action.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { MoxConfirmDialogComponent } from '@framework/shell/dialogs/confirm-dialog.component';
import type { MoxDialogResult } from '@framework/shell/dialogs/dialog-data';
import { MoxPendingConfirmations } from './pending-confirmations';

const Move = { ActionId: 10, DescriptionDsc: 'Sposta' } as never;
const Message = 'AMV_PM_MANUTENZIONEPREVENTIVA.MessaggioSpostamentoAttivitaCogente.Label';

/** A dialog service whose dialogs close when the test answers them. */
function dialogs() {
  // Kept in the order of opening, so index 0 is the first question asked.
  const opened: { answer: Subject<MoxDialogResult>; close: ReturnType<typeof vi.fn> }[] = [];
  const open = vi.fn(() => {
    const answer = new Subject<MoxDialogResult>();
    // This `close` only records the call and sends no answer, so a dropped question can settle
    // only because `dropAll` resolves it itself.
    const close = vi.fn();
    opened.push({ answer, close });
    return { afterClosed: () => answer.asObservable(), close };
  });
  // Without an index the newest dialog is answered; the default is worked out at each call, not
  // when the helper is built.
  const answer = (result: MoxDialogResult, index = opened.length - 1) => {
    opened[index]!.answer.next(result);
    opened[index]!.answer.complete();
  };
  return { service: { open } as unknown as Pick<MatDialog, 'open'>, open, opened, answer };
}

describe('MoxPendingConfirmations', () => {
  it('opens the confirmation dialog with the action and the message, in the framework panel, without first focus', () => {
    const { service, open } = dialogs();
    void new MoxPendingConfirmations(service).ask(Move, Message, () => undefined);
    expect(open).toHaveBeenCalledWith(MoxConfirmDialogComponent, {
      data: { Action: Move, Message },
      panelClass: 'mox_dialog_container',
      autoFocus: false,
    });
  });

  // Only the boolean true counts as yes: the text 'true' is truthy and still runs nothing.
  it.each<[string, MoxDialogResult, number]>([
    ['yes', true, 1],
    ['no', false, 0],
    ['the close button', undefined, 0],
    ['a text', 'true', 0],
  ])('answered %s runs the action %i times, then settles', async (_case, result, runs) => {
    const { service, answer } = dialogs();
    const confirmed = vi.fn();
    const asked = new MoxPendingConfirmations(service).ask(Move, Message, confirmed);
    expect(confirmed).not.toHaveBeenCalled();
    answer(result);
    await asked;
    expect(confirmed).toHaveBeenCalledTimes(runs);
  });

  it('settles only once the confirmed action has run', async () => {
    const { service, answer } = dialogs();
    const steps: string[] = [];
    const asked = new MoxPendingConfirmations(service)
      .ask(Move, Message, async () => {
        await Promise.resolve();
        steps.push('ran');
      })
      .then(() => steps.push('settled'));
    answer(true);
    await asked;
    expect(steps).toEqual(['ran', 'settled']);
  });

  it('drops the pending answers: the dialogs close, nothing runs, not even on a late yes, and nothing more is asked', async () => {
    const { service, open, opened, answer } = dialogs();
    const confirmations = new MoxPendingConfirmations(service);
    const confirmed = vi.fn();
    const first = confirmations.ask(Move, Message, confirmed);
    const second = confirmations.ask(Move, Message, confirmed);
    confirmations.dropAll();
    // Would hang if dropping left either promise open.
    await Promise.all([first, second]);
    expect(opened.map(({ close }) => close.mock.calls.length)).toEqual([1, 1]);
    // The late yes finds no listener, as `dropAll` has already unsubscribed from the first dialog.
    answer(true, 0);
    // Resolves at once without a third dialog, hence the two calls of `open` expected below.
    await confirmations.ask(Move, Message, confirmed);
    expect(confirmed).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('passes on a failure of the confirmed action', async () => {
    const { service, answer } = dialogs();
    // Thrown synchronously, before there is a promise to reject, so `ask` has to catch it and
    // reject its own.
    const asked = new MoxPendingConfirmations(service).ask(Move, Message, () => {
      throw new Error('No local table service');
    });
    answer(true);
    await expect(asked).rejects.toThrow('No local table service');
  });
});
