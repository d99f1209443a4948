import { Injectable, Injector, inject } from '@angular/core';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { MoxClassOrLoader, loadMoxClass } from '@framework/core/loading/loader';

/**
 * Opens a dialog whose code, and the dialog toolkit's with its overlays, load on first use: for the screens that
 * come with the first page (the sign-on page, the logger's dialogs), which must not bring them along.
 */
@Injectable({ providedIn: 'root' })
export class MoxDialogOpener {
  private readonly injector = inject(Injector);

  async open<C, D = unknown, R = unknown>(
    component: MoxClassOrLoader<C>,
    config: MatDialogConfig<D>,
  ): Promise<MatDialogRef<C, R>> {
    const [{ MatDialog }, type] = await Promise.all([import('@angular/material/dialog'), loadMoxClass(component)]);
    return this.injector.get(MatDialog).open<C, D, R>(type, config);
  }
}
