import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDialogData } from './dialog-data';
import { MoxDialogComponent, MoxDialogImports } from './dialog.component';

/** Asks for one line of text; confirming answers the text. No cancel button unless the caller sets `EnableConfirm`. */
@Component({
  selector: 'mox-prompt-dialog',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPromptDialogComponent extends MoxDialogComponent {
  protected override applyDefaults(data: MoxDialogData): MoxDialogData {
    return super.applyDefaults({
      ...data,
      ShowPrompt: true,
      PromptFieldLabel: data.PromptFieldLabel ?? '',
      PromptPlaceholder: data.PromptPlaceholder ?? '',
      EnableConfirm: data.EnableConfirm ?? false,
    });
  }
}
