import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxTranslateService } from '@framework/core/translate/translate.service';

/** The narrow title bar of the top bar's popups and of the user's dialogs: icon, title and a close button. */
@Component({
  selector: 'mox-popup-title',
  imports: [MatButtonModule, MatIconModule, MatTooltipModule],
  template: `
    <div class="mox_toolbar_mini">
      <mat-icon class="mox_toolbar_mini_icon" [matTooltip]="text(title())">{{ icon() }}</mat-icon>
      <span class="mox_toolbar_mini_title">{{ text(title()) }}</span>
      @if (closable()) {
        <button
          matIconButton
          type="button"
          class="mox_toolbar_mini_close"
          [matTooltip]="text('Close.Label')"
          [attr.aria-label]="text('Close.Label')"
          (click)="closed.emit()"
        >
          <mat-icon>close</mat-icon>
        </button>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPopupTitleComponent {
  private readonly translateService = inject(MoxTranslateService);

  readonly icon = input.required<string>();
  /** A translation key. */
  readonly title = input.required<string>();
  readonly closable = input(true);
  readonly closed = output();

  protected text(key: string): string {
    return this.translateService.translate(key);
  }
}
