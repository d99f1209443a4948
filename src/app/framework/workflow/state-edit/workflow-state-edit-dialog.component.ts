/*
 * Shows a dialog with one select and hands the chosen option back through the dialog reference.
 * The states are requested while the component is constructed, turned into options and kept in a
 * signal that the template lists. Choosing one fills a second signal, which enables Ok. Both the
 * title's close event and Cancel close without a result, and destroying the component ends the
 * request.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Subscription } from 'rxjs';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxWorkflowDialogTitleComponent } from '../dialog-title.component';
import { MoxWorkflowStatesService } from '../workflow-states.service';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** The action that sets the state, and the record's application. */
export interface MoxWorkflowStateEditData {
  Action: MoxWorkflowActions;
  /**
   * Sent together with ApplicationName to select the states to offer; neither is shown in the
   * dialog.
   */
  Module: string;
  ApplicationName: string;
}

/** Icon of an action that names none. */
const DefaultIcon = 'swap_calls';

/**
 * Picks a state for the record among every state of its application that is not deleted, whatever its code.
 * Closes with the chosen option, or with nothing; setting the state and running the action stay with the caller.
 */
@Component({
  selector: 'mox-workflow-state-edit-dialog',
  imports: [
    MoxFormFieldDefaults,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatSelectModule,
    MoxTranslatePipe,
    MoxWorkflowDialogTitleComponent,
  ],
  template: `
    <mox-workflow-dialog-title [icon]="icon" [iconTooltip]="description" [title]="description" (closed)="close()" />
    <mat-dialog-content class="mox_state_edit_content">
      <mat-form-field class="mox_state_edit_field">
        <mat-label>{{ description }}</mat-label>
        <mat-select class="mox_state_edit_select" [value]="state()" (valueChange)="state.set($event)">
          @for (option of states(); track option.Value) {
            <mat-option [value]="option">{{ option.Description }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button matButton type="button" class="mox_state_edit_cancel" (click)="close()">
        {{ 'Cancel.Label' | moxTranslate }}
      </button>
      <button matButton="filled" type="button" class="mox_state_edit_ok" [disabled]="!state()" (click)="confirm()">
        {{ 'Ok.Label' | moxTranslate }}
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .mox_state_edit_field {
      width: 100%;
      min-width: 280px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWorkflowStateEditDialogComponent implements OnDestroy {
  private readonly data = inject<MoxWorkflowStateEditData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<MoxWorkflowStateEditDialogComponent, MoxSelectOption>>(MatDialogRef);
  private readonly statesService = inject(MoxWorkflowStatesService);
  private readonly utility = inject(MoxUtilityService);

  /**
   * Serves as title, tooltip and field label alike, and becomes an empty text when the action has
   * no DescriptionDsc.
   */
  protected readonly description = String(this.data?.Action?.DescriptionDsc ?? '');
  /**
   * A missing, empty or non-text Icon gives the default: 'build' stays 'build', while undefined
   * gives 'swap_calls'.
   */
  protected readonly icon = isText(this.data?.Action?.['Icon']) ? String(this.data.Action['Icon']) : DefaultIcon;
  readonly states = signal<MoxSelectOption[]>([]);
  /**
   * Holds the option object itself and not its Value, so a state with code 0 still counts as
   * chosen in the template and in confirm.
   */
  readonly state = signal<MoxSelectOption | null>(null);
  private readonly request: Subscription;

  constructor() {
    // Field initialisers run before the constructor body, so the injected data and services are
    // ready here.
    this.request = this.statesService
      .getByModuleApplication(this.data?.Module ?? '', this.data?.ApplicationName ?? '')
      .subscribe({
        // The rows become options first, and those marked disabled are then removed. In the spec,
        // four rows give three options because one was deleted the day before.
        next: (rows) =>
          this.states.set(this.utility.removeSelectOptionDisabled(this.statesService.getSelectOptionsValues(rows))),
        // Shown by the interceptor chain: the list stays empty and only cancelling closes the dialog.
        error: () => undefined,
      });
  }

  /**
   * The check keeps this path from closing with nothing, which the caller could not tell from a
   * cancel.
   */
  confirm(): void {
    const state = this.state();
    if (state) {
      this.dialogRef.close(state);
    }
  }

  close(): void {
    this.dialogRef.close();
  }

  /**
   * Unsubscribing first cancels a request still under way, so a late reply cannot refill the
   * signals cleared after it.
   */
  ngOnDestroy(): void {
    this.request.unsubscribe();
    this.states.set([]);
    this.state.set(null);
  }
}

/**
 * Tells a usable icon name from an absent one; the value is unknown because it is read from the
 * action by key.
 */
function isText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}
