import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxAboutMoxReply, MoxModulesService } from '@framework/core/services/modules.service';
import { MoxFormatDateTimePipe } from '@framework/core/translate/format-date-time.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { aboutValue } from './about-value';

/** The modules' database versions and the system parameters. */
@Component({
  selector: 'mox-about',
  imports: [MatButtonModule, MatDialogModule, MatIconModule, MatTooltipModule, MoxTranslatePipe, MoxFormatDateTimePipe],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxAboutComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxAboutComponent>>(MatDialogRef);
  private readonly translateService = inject(MoxTranslateService);

  /** Absent until the reply arrives; a failure leaves the title bar alone. */
  readonly aboutMox = signal<MoxAboutMoxReply | null>(null);
  protected readonly aboutValue = aboutValue;

  constructor() {
    inject(MoxModulesService)
      .getAboutMox()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: (reply) => this.aboutMox.set(reply ?? null), error: () => undefined });
  }

  protected text(key: string): string {
    return this.translateService.translate(key);
  }

  closeDialog(): void {
    this.dialogRef.close();
  }
}
