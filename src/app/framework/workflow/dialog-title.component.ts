import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { moxTranslatedText } from './translated-text';

/**
 * The title bar of the workflow dialogs: an icon with its tooltip, the title, the dialog's own buttons (projected)
 * and the close button. Texts are shown as they are given; keys are translated by the caller.
 */
@Component({
  selector: 'mox-workflow-dialog-title',
  imports: [MatButtonModule, MatDialogModule, MatIconModule, MatTooltipModule],
  template: `
    <h2 mat-dialog-title class="mox_workflow_dialog_title" [class.mox_workflow_dialog_title_primary]="primary()">
      <mat-icon class="mox_workflow_dialog_icon" [matTooltip]="iconTooltip()">{{ icon() }}</mat-icon>
      <span class="mox_workflow_dialog_title_text">{{ title() }}</span>
      <ng-content />
      <button
        matIconButton
        type="button"
        class="mox_workflow_dialog_close"
        [matTooltip]="text('Close.Label')"
        [attr.aria-label]="text('Close.Label')"
        (click)="closed.emit()"
      >
        <mat-icon>close</mat-icon>
      </button>
    </h2>
  `,
  styles: `
    .mox_workflow_dialog_title {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .mox_workflow_dialog_title_text {
      flex: 1;
    }
    .mox_workflow_dialog_title_primary {
      margin: 0;
      padding: 8px 16px;
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);

      button {
        color: inherit;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkflowDialogTitleComponent {
  readonly icon = input.required<string>();
  readonly iconTooltip = input('');
  readonly title = input('');
  /** Drawn on the primary colour. */
  readonly primary = input(false);
  readonly closed = output<void>();
  protected readonly text = moxTranslatedText();
}
