/*
 * Asks for the about data once, on creation, and keeps the reply in a signal for the template to
 * draw. The template gets each parameter's name and value through the two helper members, which
 * delegate to the pure functions.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MoxAboutMoxReply, type MoxAboutParameter, MoxModulesService } from '@framework/core/services/modules.service';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxPopupTitleComponent } from '../popups/popup-title.component';
import { aboutParameterName, aboutValue } from './about-value';

/** The modules' database versions and the system parameters. */
@Component({
  selector: 'mox-about',
  imports: [
    MoxPopupTitleComponent,
    MatDialogModule,
    MatIconModule,
    MoxFormatDateTimePipe,
  ],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxAboutComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxAboutComponent>>(MatDialogRef);

  /** Absent until the reply arrives; a failure leaves the title bar alone. */
  readonly aboutMox = signal<MoxAboutMoxReply | null>(null);
  /**
   * A template reaches only members of its class, so the imported function is republished here.
   */
  protected readonly aboutValue = aboutValue;
  private readonly translate = inject(MoxTranslateService);
  protected readonly parameterName = (parameter: MoxAboutParameter): string =>
    aboutParameterName(parameter, (key) => this.translate.translate(key));

  /**
   * takeUntilDestroyed without an argument needs an injection context, which the constructor
   * gives; it also drops a reply that comes after the box is closed. The empty error handler keeps
   * a failed request from surfacing as an unhandled error, and the signal stays null.
   */
  constructor() {
    inject(MoxModulesService)
      .getAboutMox()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (reply) => this.aboutMox.set(reply ?? null), error: () => undefined });
  }


  closeDialog(): void {
    this.dialogRef.close();
  }
}
