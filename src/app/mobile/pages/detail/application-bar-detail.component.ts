import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronUp } from 'ionicons/icons';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxApplicationBarDetailComponent } from '@framework/workflow/application-bar/application-bar-detail.component';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import {
  MoxMobActionSheetService,
  type MoxMobActionSheetAnswer,
} from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

/** One button of the column: what it shows and what a tap runs. */
export interface MoxMobDetailBarButton {
  readonly id: string;
  readonly text: string;
  readonly icon: string;
  /** The toolkit's colour of the button; none for a plain one. */
  readonly color?: string;
  readonly cssClass?: string;
  readonly disabled?: boolean;
  readonly run: () => void;
}

interface SheetData {
  action?: MoxWorkflowActions;
}

/** The application whose record page offers no insert button. */
const NoInsertApplication = 'PM_ManutenzioneCorrettiva';

/**
 * The action bar of the mobile record pages: a floating button in the bottom right corner that opens, upwards, a
 * column of labelled buttons with the record's actions; groups of actions open action sheets. It keeps the
 * framework bar's buckets and events; offline it offers no insert and runs a Smart action through the mobile bus.
 */
@Component({
  selector: 'mox-mob-application-bar-detail',
  imports: [IonButton, IonFab, IonFabButton, IonIcon, MatIconModule, MoxLabelPipe],
  templateUrl: './application-bar-detail.component.html',
  styleUrl: './application-bar-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobApplicationBarDetailComponent extends MoxApplicationBarDetailComponent {
  protected override readonly ClassName = 'MoxMobApplicationBarDetailComponent';
  protected readonly moxMobActionSheetService = inject(MoxMobActionSheetService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobEventsService = inject(MoxMobEventsService);

  /** The column of buttons is open. */
  readonly open = signal(false);

  constructor() {
    super();
    addIcons({ chevronUp });
  }

  isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  /** The network is lost while the app is not offline; the column closes then. */
  withoutNetwork(): boolean {
    const lost = this.moxMobLocalSettingsService.withoutNetwork && !this.isOffline();
    if (lost && this.open()) {
      this.open.set(false);
    }
    return lost;
  }

  hideAdd(): boolean {
    return !this.applicationName || this.applicationName === NoInsertApplication;
  }

  /** The buttons of the column, in their order. */
  columnButtons(): MoxMobDetailBarButton[] {
    if (this.isInAction && this.workflowAction) {
      const action = this.workflowAction;
      return [
        {
          id: 'MoxMobDetailSave',
          text: this.text('Save.Label'),
          icon: this.MoxDefaultIconSave,
          color: 'warning',
          run: () => this.validateForm(action),
        },
        { id: 'MoxMobDetailUndo', text: this.text('Undo.Label'), icon: this.MoxDefaultIconUndo, run: () => this.undo() },
      ];
    }
    const buttons: MoxMobDetailBarButton[] = [];
    const insertOffered = !this.isOffline() && !this.hideAdd();
    const single = (
      id: string,
      action: MoxWorkflowActions | undefined,
      icon: string,
      run: (action: MoxWorkflowActions | undefined) => void,
      extra: Partial<MoxMobDetailBarButton> = {},
    ): MoxMobDetailBarButton => ({
      id,
      text: action?.DescriptionDsc ?? '',
      icon: action?.Icon || icon,
      cssClass: action?.CssClass ?? undefined,
      run: () => run(action),
      ...extra,
    });
    const menu = (id: string, key: string, icon: string, run: () => void): MoxMobDetailBarButton => ({
      id,
      text: this.text(key),
      icon,
      run,
    });
    if (insertOffered && this.isEnabledInsert()) {
      buttons.push(
        single('MoxMobDetailInsert', this.actionInsert, this.MoxDefaultIconInsert, (a) => this.insert(a), {
          color: 'tertiary',
        }),
      );
    } else if (insertOffered && this.isEnabledInsertMenu()) {
      buttons.push({
        ...menu('MoxMobDetailInsertMenu', 'Add.Label', this.MoxDefaultIconInsert, () => void this.openInsertMenu()),
        color: 'tertiary',
      });
    }
    if (this.isEnabledUpdate()) {
      buttons.push(
        single('MoxMobDetailUpdate', this.actionUpdate, this.MoxDefaultIconSave, (a) => this.validateForm(a), {
          color: this.saveButtonColor === 'warn' ? 'warning' : undefined,
          disabled: this.isSaveButtonDisabled,
        }),
      );
    }
    if (this.isEnabledDeleteLogical()) {
      buttons.push(
        single('MoxMobDetailDeleteLogical', this.actionDeleteLogical, this.MoxDefaultIconDelete, (a) =>
          this.deleteLogical(a),
        ),
      );
    } else if (this.isEnabledDeleteLogicalMenu()) {
      buttons.push(
        menu('MoxMobDetailDeleteLogicalMenu', 'DeleteLogical.Label', this.MoxDefaultIconDelete, () =>
          void this.openDeleteLogicalMenu(),
        ),
      );
    }
    if (this.isEnabledRestore()) {
      buttons.push(
        single('MoxMobDetailRestore', this.actionRestore, this.MoxDefaultIconRestore, (a) => this.restore(a)),
      );
    } else if (this.isEnabledRestoreMenu()) {
      buttons.push(
        menu('MoxMobDetailRestoreMenu', 'Restore.Label', this.MoxDefaultIconRestore, () => void this.openRestoreMenu()),
      );
    }
    if (this.isEnabledDelete()) {
      buttons.push(single('MoxMobDetailDelete', this.actionDelete, this.MoxDefaultIconDelete, (a) => this.delete(a)));
    } else if (this.isEnabledDeleteMenu()) {
      buttons.push(
        menu('MoxMobDetailDeleteMenu', 'Delete.Label', this.MoxDefaultIconDelete, () => void this.openDeleteMenu()),
      );
    }
    this.workflowApplicationBar.forEach((action, index) =>
      buttons.push(
        single(`MoxMobDetailToolbar${index}`, action, this.MoxDefaultIconAction, (a) => a && this.execute(a)),
      ),
    );
    if (this.isEnabledWorkflowMenu()) {
      buttons.push(
        menu('MoxMobDetailWorkflowMenu', 'Workflow.Label', this.MoxDefaultIconAction, () => void this.openWorkflowMenu()),
      );
    }
    return buttons;
  }

  toggle(): void {
    if (!this.isLoading()) {
      this.open.update((open) => !open);
    }
  }

  /** A tap on a button of the column: nothing while busy; the column closes. */
  tap(button: MoxMobDetailBarButton): void {
    if (this.isLoading() || button.disabled) {
      return;
    }
    this.open.set(false);
    button.run();
  }

  /** Offline a Smart action runs at once on the page shown, and an action that has a mode puts the form into it. */
  override execute(action: MoxWorkflowActions): void {
    if (!this.isOffline()) {
      super.execute(action);
      return;
    }
    if (action?.Smart === true) {
      this.moxMobEventsService.sendEvent({
        EventType: MoxMobEventType.ExecuteWorkflowAction,
        Data: { action, record: this.rowData },
      });
      return;
    }
    this.manageDetailAction(action);
  }

  openInsertMenu(): Promise<void> {
    return this.openMenu('Add.Label', this.workflowInsert, (action) => this.insert(action));
  }

  openDeleteLogicalMenu(): Promise<void> {
    return this.openMenu('DeleteLogical.Label', this.workflowDeleteLogical, (action) => this.deleteLogical(action));
  }

  openRestoreMenu(): Promise<void> {
    return this.openMenu('Restore.Label', this.workflowRestore, (action) => this.restore(action));
  }

  openDeleteMenu(): Promise<void> {
    return this.openMenu('Delete.Label', this.workflowDelete, (action) => this.delete(action));
  }

  openWorkflowMenu(): Promise<void> {
    return this.openMenu('Workflow.Label', this.workflowActions, (action) => this.execute(action));
  }

  /** The states are not shown offline. */
  override getStateApplication(): void {
    if (!this.isOffline()) {
      super.getStateApplication();
    }
  }

  /** No favourite buttons on the mobile bar. */
  override setDetailButtons(): void {}

  /** No macro-state bar on the mobile bar. */
  override manageMacroStates(): void {}

  /** An action sheet over the actions; the chosen one goes to `run`, a tap outside the sheet does nothing. */
  private async openMenu(
    header: string,
    actions: readonly MoxWorkflowActions[],
    run: (action: MoxWorkflowActions) => void,
  ): Promise<void> {
    const answer = JSON.parse(
      await this.moxMobActionSheetService.presentActionSheet(
        { Header: this.text(header) },
        actions.map((action) => ({
          Text: action.DescriptionDsc ?? '',
          Role: MoxMobActionSheetRole.Default,
          Data: { action } satisfies SheetData,
        })),
      ),
    ) as MoxMobActionSheetAnswer<SheetData>;
    if (answer.role !== MoxMobActionSheetRole.Backdrop && answer.data?.action) {
      run(answer.data.action);
      this.changeDetector.markForCheck();
    }
  }
}
