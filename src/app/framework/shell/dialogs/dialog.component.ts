import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import {
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatIcon } from '@angular/material/icon';
import { MatInput } from '@angular/material/input';
import { MatTooltip } from '@angular/material/tooltip';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDefaultIcons } from '../default-icons';
import { MoxDialogData, MoxDialogResult } from './dialog-data';
import { MoxFormFieldDefaults } from '../directives/form-field-defaults.directive';

/** What every member of the dialog family declares in its own decorator. */
export const MoxDialogImports = [
  MatButton,
  MatDialogActions,
  MatDialogContent,
  MatDialogTitle,
  MatFormField,
  MoxFormFieldDefaults,
  MatIcon,
  MatIconButton,
  MatInput,
  MatLabel,
  MatTooltip,
] as const;

const DefaultTitle = 'About.Label';
const DefaultConfirmLabel = 'Ok.Label';
const DefaultCancelLabel = 'Cancel.Label';

/**
 * The common modal dialog: a message, an optional one-line prompt, a confirm button and, for a yes/no
 * question, a cancel button. Members of the family only change the data's defaults in `applyDefaults`.
 * Texts are shown as text (never as markup) through the translation.
 */
@Component({
  selector: 'mox-dialog',
  imports: [...MoxDialogImports],
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxDialogComponent, MoxDialogResult>>(MatDialogRef);
  private readonly promptField = viewChild<ElementRef<HTMLInputElement>>('promptInput');
  private readonly translateService = inject(MoxTranslateService);

  protected readonly icon = signal('');
  protected readonly title = signal('');
  protected readonly message = signal('');
  protected readonly subMessage = signal('');
  protected readonly confirmLabel = signal(DefaultConfirmLabel);
  protected readonly cancelLabel = signal(DefaultCancelLabel);
  protected readonly showPrompt = signal(false);
  protected readonly enableConfirm = signal(false);
  protected readonly promptFieldLabel = signal('');
  protected readonly promptValue = signal('');
  protected readonly defaultIcon = MoxDefaultIcons.Info;

  constructor() {
    const given = inject<MoxDialogData | null>(MAT_DIALOG_DATA, { optional: true });
    this.build(this.applyDefaults({ ...given }));
    // Callers open dialogs without automatic focus; the prompt's field takes it itself.
    afterNextRender(() => this.promptField()?.nativeElement.focus());
  }

  /** Overridden by the family's members to set their defaults; runs before the dialog is built. */
  protected applyDefaults(data: MoxDialogData): MoxDialogData {
    return data;
  }

  protected confirm(): void {
    this.dialogRef.close(this.showPrompt() ? this.promptValue() : true);
  }

  protected cancel(): void {
    this.dialogRef.close(false);
  }

  /** The close button answers nothing, like any other dismissal. */
  protected close(): void {
    this.dialogRef.close();
  }

  /** A text of the dialog: a key's translation, built in for the dialog's own keys until the texts are loaded. */
  protected text(key: unknown): unknown {
    return this.translateService.translateOrBuiltIn(key);
  }

  /** Tooltips take text only; the translation answers a key's text or the value itself. */
  protected tooltip(text: unknown): string {
    return text === null || text === undefined ? '' : String(text);
  }

  private build(data: MoxDialogData): void {
    const action = data.Action;
    let title = data.Title ?? '';
    let icon = data.Icon ?? '';
    if (action) {
      title ||= firstText(action['DescriptionDsc'], action['Description']);
      icon ||= firstText(action['Icon']);
    } else {
      title ||= DefaultTitle;
    }
    const showPrompt = data.ShowPrompt === true;
    this.icon.set(icon);
    this.title.set(title);
    this.message.set(data.Message ?? '');
    this.subMessage.set(data.SubMessage ?? '');
    this.confirmLabel.set(data.ConfirmLabel || DefaultConfirmLabel);
    this.cancelLabel.set(data.CancelLabel || DefaultCancelLabel);
    this.showPrompt.set(showPrompt);
    this.enableConfirm.set(data.EnableConfirm === true);
    this.promptFieldLabel.set(data.PromptFieldLabel ?? '');
    this.promptValue.set(showPrompt ? (data.PromptPlaceholder ?? '') : '');
  }
}

/** The first value that is a non-empty text, else "". */
function firstText(...values: readonly unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return '';
}
