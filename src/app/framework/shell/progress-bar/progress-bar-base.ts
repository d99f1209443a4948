import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MoxProgressBarService } from '@framework/core/http/progress-bar.service';

/**
 * What every busy bar follows, whatever draws it: `isLoading`, true while web requests are under way. The
 * framework's bar and the maintenance app's derive from it, each drawn with its own toolkit.
 */
@Directive()
export abstract class MoxProgressBarBase {
  readonly isLoading = toSignal(inject(MoxProgressBarService).isLoading, { initialValue: false });
}
