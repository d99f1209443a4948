/*
 * Shows a labelled text input with a search button and leaves the searching to its parent. The
 * typed text goes out through the two-way `value`, while `searched` only says that the user asked
 * for a search. The initial focus relies on `cdkFocusInitial`, which works inside a CDK focus trap
 * such as a Material dialog.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** The search field of a choice dialog: focused when the dialog opens; Enter or its icon asks for the search. */
@Component({
  selector: 'mox-choice-search',
  imports: [
    MoxFormFieldDefaults,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  template: `
    <mat-form-field class="mox_choice_search_field">
      <mat-label>{{ label() || 'Search.Label' | moxTranslate }}</mat-label>
      <input matInput cdkFocusInitial [(ngModel)]="value" (keydown.enter)="searched.emit()" />
      <button
        matIconSuffix
        matIconButton
        type="button"
        [matTooltip]="text('Search.Label')"
        [attr.aria-label]="text('Search.Label')"
        (click)="searched.emit()"
      >
        <mat-icon>search</mat-icon>
      </button>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }

    .mox_choice_search_field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxChoiceSearchComponent {
  /** Translation key or text; "Search.Label" when empty. */
  readonly label = input('');
  /**
   * Updated at each change of the input, so a parent bound both ways already holds the current
   * text when `searched` fires.
   */
  readonly value = model('');
  /**
   * Carries no text, and fires for an empty field too; the parent reads `value`.
   */
  readonly searched = output<void>();
  private readonly moxTranslateService = inject(MoxTranslateService);

  /**
   * Called from the template, so the tooltip and the accessible name are translated anew whenever
   * the view is checked.
   */
  protected text(key: string): string {
    return this.moxTranslateService.translate(key);
  }
}
