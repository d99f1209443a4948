import type { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { Subscription } from 'rxjs';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxConfirmDialogComponent } from '@framework/shell/dialogs/confirm-dialog.component';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import type { MoxDialogData, MoxDialogResult } from '@framework/shell/dialogs/dialog-data';

interface Pending {
  readonly dialog: MatDialogRef<MoxConfirmDialogComponent, MoxDialogResult>;
  readonly done: () => void;
  subscription?: Subscription;
}

/**
 * The questions a page asks before it runs an action, each answered in the confirmation dialog. Only the answer yes
 * runs the action; the answers still pending when the page closes are dropped, and nothing runs then.
 */
export class MoxPendingConfirmations {
  private readonly pending = new Set<Pending>();
  private dropped = false;

  constructor(private readonly dialogs: Pick<MatDialog, 'open'>) {}

  /**
   * Asks about the action with the message (a translation key) and runs `confirmed` when the dialog closes with yes.
   * Settles once `confirmed` has run, or at once on any other answer, on none, or when the answers are dropped.
   */
  ask(action: MoxWorkflowActions, message: string, confirmed: () => void | Promise<void>): Promise<void> {
    if (this.dropped) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      const dialog = this.dialogs.open<MoxConfirmDialogComponent, MoxDialogData, MoxDialogResult>(
        MoxConfirmDialogComponent,
        moxDialogConfig<MoxDialogData>({ Action: action, Message: message }),
      );
      const entry: Pending = { dialog, done: resolve };
      let answered = false;
      entry.subscription = dialog.afterClosed().subscribe((answer) => {
        answered = true;
        this.pending.delete(entry);
        if (answer !== true) {
          resolve();
          return;
        }
        // At once, inside the answer: a page closed before it has dropped this subscription.
        try {
          Promise.resolve(confirmed()).then(() => resolve(), reject);
        } catch (error: unknown) {
          reject(error);
        }
      });
      if (!answered) {
        this.pending.add(entry);
      }
    });
  }

  /** The page closes: the open questions are closed unanswered and their actions never run. */
  dropAll(): void {
    this.dropped = true;
    for (const entry of this.pending) {
      entry.subscription?.unsubscribe();
      entry.dialog.close();
      entry.done();
    }
    this.pending.clear();
  }
}
