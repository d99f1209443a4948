import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { MoxClassOrLoader, loadMoxClass } from '@framework/core/loading/loader';

/**
 * Opens a dialog whose code, and the dialog toolkit's with its overlays, load on first use: for the screens that
 * come with the first page (the sign-on page, the logger's dialogs), which must not bring them along.
 */
@Injectable({ providedIn: 'root' })
export class MoxDialogOpener {
  private readonly injector = inject(Injector);
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The opened dialog; nothing when the app was torn down while its code loaded (a start-up that failed). */
  async open<C, D = unknown, R = unknown>(
    component: MoxClassOrLoader<C>,
    config: MatDialogConfig<D>,
  ): Promise<MatDialogRef<C, R> | null> {
    const [{ MatDialog }, type] = await Promise.all([import('@angular/material/dialog'), loadMoxClass(component)]);
    return this.gone ? null : this.injector.get(MatDialog).open<C, D, R>(type, config);
  }
}
