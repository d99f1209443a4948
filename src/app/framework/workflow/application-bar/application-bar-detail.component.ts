/*
 * Turns bus events into the state that an action bar template shows, and button presses back into
 * bus events. SetDetail brings the configuration, the title fields and possibly an action;
 * NewItemCompleted and ReloadDetailCompleted then bring the record, from which the title, the
 * action buckets and the macro bar are rebuilt. That order matters, because the record step reads
 * the title fields, the record guid and the macro flag left by SetDetail. States, macros and the
 * favourite mark arrive through subscriptions that fill fields and mark the view for checking.
 * UnsetDetail clears record, title and action again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxWorkflowEvents } from '@framework/core/constants/workflow-events';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { MoxWorkflowMacrosColorEnum } from '@framework/core/constants/workflow-macros';
import { MoxWorkflowActions, MoxWorkflowStates } from '@framework/core/entities/framework-entities';
import { MoxWorkflowMacrosBar, MoxWorkflowMacrosConfiguration } from '@framework/core/entities/web-api-records';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxMenuService } from '@framework/shell/menu/menu.service';
import { MoxApplicationBarBase } from '../application-bar-base';
import { MoxWorkflowMacrosService } from '../workflow-macros.service';
import { MoxWorkflowStatesService } from '../workflow-states.service';

type MoxRecord = Record<string, unknown>;

/** Events of the actions that put the page into the action's mode. */
const ConfigurationActionEvents: readonly string[] = [
  MoxWorkflowEvents.OnCreate,
  MoxWorkflowEvents.OnDuplicate,
  MoxWorkflowEvents.OnTransation,
  MoxWorkflowEvents.OnUpdate,
  MoxWorkflowEvents.OnView,
];

/** Events of the actions entered on an existing record. */
const DetailActionEvents: readonly string[] = [
  MoxWorkflowEvents.OnTransation,
  MoxWorkflowEvents.OnUpdate,
  MoxWorkflowEvents.OnView,
];

/**
 * Events whose record is not stored yet. They set isInsert, which holds back the favourite lookup,
 * and they make undo go back in the history instead of reopening a record.
 */
const InsertEvents: readonly string[] = [MoxWorkflowEvents.OnCreate, MoxWorkflowEvents.OnDuplicate];

/**
 * The action bar of every record page: the record's workflow actions as buttons and menus, Save and Undo while an
 * action is entered, the favourite and log entries, and the bar of macro states. It talks to the page only by
 * events on the bus, and to the history for Undo.
 */
@Component({
  selector: 'mox-application-bar-detail',
  imports: [
    MatButtonModule,
    MatDividerModule,
    MatIconModule,
    MatMenuModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  templateUrl: './application-bar-detail.component.html',
  styleUrls: ['./application-bar.scss', './macro-bar.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxApplicationBarDetailComponent extends MoxApplicationBarBase {
  /**
   * Written into the log events sent from here. It is a plain string, so renaming the class does
   * not change it.
   */
  protected readonly ClassName: string = 'MoxApplicationBarDetailComponent';
  protected readonly moxMenuService = inject(MoxMenuService);
  protected readonly moxWorkflowMacrosService = inject(MoxWorkflowMacrosService);
  protected readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);

  recordGuid?: Guid | string;
  /**
   * Undefined means that the page has no record, and manageWorkflow then builds the reduced bar.
   */
  rowData?: MoxRecord;
  /**
   * Names of the record fields that form the title, in display order; the text made from them is
   * in titleRecord.
   */
  applicationRecordTitle: string[] = [];
  titleRecord = '';
  isInsert = false;
  isSaveButtonDisabled = false;
  saveButtonColor: 'default' | 'warn' = 'default';
  /**
   * Changes together with isInAction through setInAction and clearInAction: an action is held
   * exactly while the flag is true.
   */
  workflowAction: MoxWorkflowActions | null = null;
  isInAction = false;
  inExecution = false;
  applicationStates: MoxWorkflowStates[] = [];
  isEnabledMacro = false;
  macros: MoxWorkflowMacrosBar[] = [];
  /**
   * Whether the record may be a favourite at all, taken from the buckets at the first answer of
   * the user's menu. Undefined means that no answer has come since the page was set, which is
   * different from false.
   */
  canSetFavorite?: boolean;

  private statesSubscription?: Subscription;
  private macrosSubscription?: Subscription;
  private favoriteSubscription?: Subscription;
  /** Counts the macro requests: only the answer to the latest one is shown. */
  private macrosRequest = 0;

  constructor() {
    super();
    this.listen((event) => this.manageEvent(event));
    // Requests are released first, so that a late answer cannot refill the fields cleared next.
    // inExecution is reset by hand because unsetConfiguration leaves it alone.
    this.destroyRef.onDestroy(() => {
      this.releaseRequests();
      this.unsetConfiguration();
      this.inExecution = false;
    });
  }

  get recordTitle(): string {
    return this.titleRecord !== '' ? ` - ${this.titleRecord}` : '';
  }

  get actionDescription(): string {
    return this.workflowAction ? ` - ${this.workflowAction.DescriptionDsc ?? ''}` : '';
  }

  /**
   * Routes the events that concern a record page; other types match no case and change nothing,
   * and so does a missing event.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetDetail:
        // The base step comes first because setConfiguration reads moxApplicationConfiguration,
        // module and applicationName, none of which this class assigns itself.
        this.setBaseConfiguration(event);
        this.setConfiguration(event);
        break;
      case MoxEventType.UnsetDetail:
        this.unsetConfiguration();
        this.unsetBaseConfiguration();
        break;
      // A new item keeps the entered action, so a creation stays in its mode once its record
      // arrives. A reload goes through setDetailRecordData instead, which leaves the action before
      // the record is processed.
      case MoxEventType.NewItemCompleted:
        this.setRecordData(event);
        this.resetSaveButton();
        break;
      case MoxEventType.ReloadDetailCompleted:
        this.setDetailRecordData(event);
        this.resetSaveButton();
        break;
      case MoxEventType.SaveButtonSetWarn:
        this.warnSaveButton();
        break;
      case MoxEventType.SaveButtonReset:
        this.resetSaveButton();
        break;
      case MoxEventType.SaveButtonDisable:
        this.disableSaveButton();
        break;
      case MoxEventType.ManageFavoriteCompleted:
        this.setDetailButtons();
        break;
      case MoxEventType.SetInExecution:
        this.setInExecution();
        break;
      case MoxEventType.UnsetInExecution:
        this.unsetInExecution();
        break;
    }
  }

  /**
   * Takes over what is known before the record arrives. The title fields fall back to an empty
   * list and the macro flag to false when there is no configuration.
   */
  setConfiguration(event: MoxEvent): void {
    this.recordGuid = event?.RecordGuid;
    this.applicationRecordTitle = this.moxApplicationConfiguration?.getApplicationRecordTitle() ?? [];
    const action = event?.WorkflowAction as MoxWorkflowActions | undefined;
    // The null test is needed beside typeof, since typeof null is also 'object'; an undefined
    // action fails the typeof test.
    if (action !== null && typeof action === 'object') {
      if (InsertEvents.includes(action.Event ?? '')) {
        this.isInsert = true;
      }
      this.manageSetConfigurationAction(action);
    }
    this.isEnabledMacro = this.moxApplicationConfiguration?.isEnabledMacro() ?? false;
    if (this.isEnabledMacro) {
      this.getStateApplication();
    }
  }

  /**
   * Returns the fields to their starting values. Clearing canSetFavorite lets the next record take
   * its own permission, and clearMacro also makes pending macro answers stale.
   */
  unsetConfiguration(): void {
    this.recordGuid = undefined;
    this.rowData = undefined;
    this.applicationRecordTitle = [];
    this.titleRecord = '';
    this.isInsert = false;
    this.resetSaveButton();
    this.canSetFavorite = undefined;
    this.clearInAction();
    this.clearMacro();
  }

  setDetailRecordData(event: MoxEvent): void {
    this.clearInAction();
    this.setRecordData(event);
  }

  /**
   * The order counts: manageWorkflow rebuilds the action lists first, because the macro bar looks
   * up its menu entries in workflowMacro. While an action is entered no macros are requested.
   */
  setRecordData(event: MoxEvent): void {
    this.rowData = event?.RowData;
    this.titleRecord = this.setRecordTitle();
    this.manageWorkflow();
    if (this.isEnabledMacro && !this.isInAction) {
      this.manageMacroStates();
    }
  }

  /** The configured title fields that the record fills, joined by " - "; a deleted record is marked. */
  setRecordTitle(): string {
    // Only null and undefined are skipped, so zero counts as filled: the fields Code and Name with
    // the values 0 and 'Pump' give "0 - Pump". With Code null the result is "Pump", without a
    // separator in front.
    try {
      const row = this.rowData;
      let title = '';
      for (const fieldName of this.applicationRecordTitle) {
        const value = row?.[fieldName];
        if (value !== null && value !== undefined) {
          title += `${title !== '' ? ' - ' : ''}${String(value)}`;
        }
      }
      if (row && this.moxUtilityService.isLogicalDeleted(row)) {
        title += ` [${this.moxTranslateService.translate('Trashed.Label')}]`;
      }
      return title;
    } catch (exception) {
      // A failure is logged and answered with an empty title, so that setRecordData goes on to
      // build the buttons.
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleException,
        Log: {
          ClassName: this.ClassName,
          MethodName: 'setRecordTitle',
          Message: 'Error in set title',
          Elements: [this.applicationRecordTitle],
          Exception: exception,
        },
      });
      return '';
    }
  }

  /** Rebuilds the buckets from the configuration's creation actions and the record's own actions. */
  manageWorkflow(): void {
    // Records arrive repeatedly on the same page, after each reload for example, so the rebuild
    // starts from cleared buttons.
    this.clearButtons();
    if (!this.rowData) {
      // A page without a record: title, go-to-list and refresh only.
      this.setButtons();
      this.buttons.Menu = false;
      return;
    }
    this.workflowAppConfig = this.configurationWorkflow();
    const recordWorkflow = this.rowData?.['Workflow'];
    if (Array.isArray(recordWorkflow) && recordWorkflow.length > 0) {
      this.workflowRecord = recordWorkflow as MoxWorkflowActions[];
    }
    // From the configuration only creations are taken; the other actions come from the record's
    // own list in the next loop.
    for (const action of this.workflowAppConfig) {
      if (action?.Event === MoxWorkflowEvents.OnCreate) {
        this.setActionInArray(action);
      }
    }
    for (const action of this.workflowRecord) {
      this.setActionInArray(action);
    }
    // setButtons has to run before setDetailButtons, whose answer takes buttons.SetFavorite as the
    // permission to start from.
    this.setButtons();
    this.setDetailButtons();
    if (this.moxApplicationConfiguration?.HidePrintDetail === true) {
      this.workflowPrint = [];
    }
    // The menu is offered as soon as one of its possible entries exists. This comes after
    // HidePrintDetail has emptied the print list.
    this.buttons.Menu =
      this.buttons.SetFavorite ||
      this.buttons.RemoveFavorite ||
      this.buttons.WorkflowLog ||
      this.buttons.ShippingLog ||
      this.buttons.TaskSettings ||
      this.hasFileActions() ||
      this.workflowCustom.length > 0;
  }

  /** Loads the application's states, for the target-state labels of the macro menus. */
  getStateApplication(): void {
    const module = this.module;
    const applicationName = this.applicationName;
    if (typeof module !== 'string' || typeof applicationName !== 'string') {
      return;
    }
    // A repeated SetDetail drops the earlier request, so an older answer cannot overwrite the
    // newer states.
    this.statesSubscription?.unsubscribe();
    this.statesSubscription = this.moxWorkflowStatesService.getByModuleApplication(module, applicationName).subscribe({
      next: (states) => {
        this.applicationStates = Array.isArray(states) ? states : [];
        this.changeDetector.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** Asks the macro states of the record's state and draws them; an answer to an earlier request is dropped. */
  manageMacroStates(): void {
    this.macros = [];
    const row = this.rowData;
    const state = row && 'StateId' in row ? row['StateId'] : undefined;
    const module = this.module;
    const applicationName = this.applicationName;
    // Counted before the data is checked, so a record with invalid data also invalidates the
    // answer still pending for the record before it.
    const request = ++this.macrosRequest;
    // An empty module or application name is refused, but the state is compared with null and
    // undefined only, so that state 0 remains valid.
    if (!module || !applicationName || state === null || state === undefined) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleError,
        Log: {
          ClassName: this.ClassName,
          MethodName: 'manageMacroStates',
          Message: 'Invalid data',
          Elements: [module, applicationName, state],
        },
      });
      return;
    }
    this.macrosSubscription = this.moxWorkflowMacrosService
      .getConfig(module, applicationName, state as number)
      .subscribe({
        next: (configuration) => {
          // Suppose request 1 is pending when a reload starts request 2: the counter is then 2,
          // and the answer carrying 1 is ignored even if it arrives last. clearMacro raises the
          // counter for the same reason.
          if (request === this.macrosRequest) {
            this.macros = this.macrosOf(configuration);
            this.changeDetector.markForCheck();
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Relies on the order of the views. With views A, B, C and B current, A gets Accent, B gets
   * Accent and is disabled, and C gets Grey. A and C are enabled only if the record has a macro
   * action for them. If no view matches the current one, beforeCurrent stays true and each view
   * gets Accent. A missing current macro or view list gives an empty bar.
   */
  private macrosOf(configuration: MoxWorkflowMacrosConfiguration | null): MoxWorkflowMacrosBar[] {
    const current = configuration?.MacroCurrent;
    const views = configuration?.MacroViews;
    if (!current || !Array.isArray(views)) {
      return [];
    }
    let beforeCurrent = true;
    return views.map((view, Index) => {
      const guid = String(view?.ViewGuid ?? '');
      const item = {
        Guid: guid,
        Name: String(view?.ViewName ?? ''),
        Index,
        Actions: this.getMacroMenuActions(guid),
      };
      if (Guid.guidEquals(guid, current)) {
        beforeCurrent = false;
        return {
          ...item,
          Color: MoxWorkflowMacrosColorEnum.Accent,
          DisableButton: true,
        };
      }
      return {
        ...item,
        Color: beforeCurrent ? MoxWorkflowMacrosColorEnum.Accent : MoxWorkflowMacrosColorEnum.Grey,
        DisableButton: !this.checkMacroHasActions(guid),
      };
    });
  }

  checkMacroHasActions(guid: string): boolean {
    return this.workflowMacro.some((action) => Guid.guidEquals(action.MacroGuid, guid));
  }

  getMacroMenuActions(guid: string): MoxWorkflowActions[] {
    return this.workflowMacro.filter((action) => Guid.guidEquals(action.MacroGuid, guid));
  }

  /** "[" the target state's description "]"; empty when the state is unknown. */
  getToStateDescription(action: MoxWorkflowActions): string {
    // Searching from the end makes the last of several states with the same id win. With state 20
    // described as 'Closed', an action leading to 20 gives "[Closed]"; a state without a
    // description gives "[]".
    const state = this.applicationStates.findLast((candidate) => candidate?.IdState === action?.ToStateId);
    return state ? `[${state.DescriptionDsc ?? ''}]` : '';
  }

  clearMacro(): void {
    this.applicationStates = [];
    this.macros = [];
    this.isEnabledMacro = false;
    this.macrosRequest++;
  }

  /** Runs a chosen action: a smart one at once, another by entering it. */
  execute(action: MoxWorkflowActions): void {
    switch (action?.Event) {
      case MoxWorkflowEvents.OnDuplicate:
        this.send(MoxEventType.Duplicate, action);
        break;
      case MoxWorkflowEvents.OnWorkflowStateEdit:
        this.send(MoxEventType.WorkflowStateEdit, action);
        break;
      case MoxWorkflowEvents.OnTransation:
      case MoxWorkflowEvents.OnUpdate:
      case MoxWorkflowEvents.OnView:
        // Only an explicit true runs the action at once. A missing Smart counts as false, and the
        // action is entered so that the user can save or undo it.
        if (action.Smart === true) {
          this.executeAction(action);
        } else {
          this.manageDetailAction(action);
        }
        break;
    }
  }

  /**
   * Used when the page arrives already in an action, so only the bar's own state changes and no
   * event is sent back.
   */
  manageSetConfigurationAction(action: MoxWorkflowActions): void {
    if (ConfigurationActionEvents.includes(action.Event ?? '')) {
      this.setInAction(action);
    }
  }

  /**
   * Used when the user picks the action in the bar. The bar enters it before SetDetailAction goes
   * out, so a handler that replies at once finds the bar already in the action.
   */
  manageDetailAction(action: MoxWorkflowActions): void {
    if (DetailActionEvents.includes(action.Event ?? '')) {
      this.setInAction(action);
      this.send(MoxEventType.SetDetailAction, action);
    }
  }

  /** The favourite entries as the user's menu has the record; left as bucketed while creating. */
  setDetailButtons(): void {
    if (this.isInsert) {
      return;
    }
    const module = this.module;
    const applicationName = this.applicationName;
    const recordGuid = this.recordGuid;
    // The menu is asked only with a complete key: module, application and a well-formed guid.
    // Otherwise the values are logged and the favourite flags stay as they are.
    if (!module || !applicationName || recordGuid === undefined || !Guid.isGuid(recordGuid)) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleError,
        Log: {
          ClassName: this.ClassName,
          MethodName: 'setDetailButtons',
          Message: 'Invalid data',
          Elements: [module, applicationName, recordGuid],
        },
      });
      return;
    }
    this.favoriteSubscription = this.moxMenuService.getRecordInUserMenu(module, applicationName, recordGuid).subscribe({
      next: (favorite) => {
        // The permission is remembered once, because the lines below overwrite the flag it comes
        // from. If SetFavorite starts as true and the record is a favourite, the flags become set
        // false and remove true; after ManageFavoriteCompleted reports a removal, the remembered
        // true brings set back. A permission of false keeps both flags off.
        if (this.canSetFavorite === undefined) {
          this.canSetFavorite = this.buttons.SetFavorite;
        }
        this.buttons.SetFavorite = favorite ? false : this.canSetFavorite;
        this.buttons.RemoveFavorite = favorite ? this.canSetFavorite : false;
        this.changeDetector.markForCheck();
      },
      error: () => undefined,
    });
  }

  setInAction(action: MoxWorkflowActions): void {
    this.workflowAction = action;
    this.isInAction = true;
  }

  clearInAction(): void {
    this.workflowAction = null;
    this.isInAction = false;
  }

  setInExecution(): void {
    this.inExecution = true;
  }

  unsetInExecution(): void {
    this.inExecution = false;
  }

  resetSaveButton(): void {
    this.isSaveButtonDisabled = false;
    this.saveButtonColor = 'default';
  }

  /**
   * Enables the button as well, so a warning also ends an earlier disabling. disableSaveButton by
   * contrast leaves the colour untouched.
   */
  warnSaveButton(): void {
    this.isSaveButtonDisabled = false;
    this.saveButtonColor = 'warn';
  }

  disableSaveButton(): void {
    this.isSaveButtonDisabled = true;
  }

  insert(action: MoxWorkflowActions | undefined): void {
    this.send(MoxEventType.Insert, action);
  }

  goToList(): void {
    this.send(MoxEventType.GoToList);
  }

  refresh(): void {
    this.send(MoxEventType.ReloadDetail);
  }

  /**
   * Accepts null because workflowAction is null outside an action, and turns it into undefined for
   * send.
   */
  validateForm(action: MoxWorkflowActions | null | undefined): void {
    this.send(MoxEventType.ValidateForm, action ?? undefined);
  }

  executeAction(action: MoxWorkflowActions): void {
    this.send(MoxEventType.ExecuteWorkflow, action);
  }

  deleteLogical(action: MoxWorkflowActions | undefined): void {
    this.send(MoxEventType.DeleteLogical, action);
  }

  restore(action: MoxWorkflowActions | undefined): void {
    this.send(MoxEventType.Restore, action);
  }

  delete(action: MoxWorkflowActions | undefined): void {
    this.send(MoxEventType.Delete, action);
  }

  showTaskSettings(): void {
    this.send(MoxEventType.ShowTasksSettings);
  }

  /**
   * Sent directly on the bus rather than through send, because the event carries the title and no
   * action.
   */
  setFavorite(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetFavorite,
      RecordTitle: this.recordTitle,
    });
  }

  removeFavorite(): void {
    this.send(MoxEventType.RemoveFavorite);
  }

  showWorkflowLog(): void {
    this.openRightDrawer(MoxDrawerValue.WorkflowLog);
  }

  showShippingLog(): void {
    this.openRightDrawer(MoxDrawerValue.ShippingLog);
  }

  /** Leaves a creation for the page before it; reopens the record of another action, dropping its changes. */
  undo(): void {
    const action = this.workflowAction;
    if (action && InsertEvents.includes(action.Event ?? '')) {
      // The entered action is not cleared here; it stays until the page is unset.
      this.moxNavigationService.back();
    } else if (action) {
      this.clearInAction();
      this.moxNavigationService.undoAction();
    } else {
      this.clearInAction();
      this.moxNavigationService.back();
    }
  }

  /**
   * This and the following isEnabled methods read the flags at the moment of the call. Under
   * OnPush a flag changed by a late answer therefore shows only after the view is marked for
   * checking, as setDetailButtons does.
   */
  isEnabledGoToList(): boolean {
    return this.buttons.GoToList;
  }

  isEnabledUpdate(): boolean {
    return this.buttons.Update;
  }

  isEnabledDeleteLogical(): boolean {
    return this.buttons.DeleteLogical;
  }

  isEnabledDeleteLogicalMenu(): boolean {
    return this.buttons.DeleteLogicalMenu;
  }

  isEnabledRestore(): boolean {
    return this.buttons.Restore;
  }

  isEnabledRestoreMenu(): boolean {
    return this.buttons.RestoreMenu;
  }

  isEnabledDelete(): boolean {
    return this.buttons.Delete;
  }

  isEnabledDeleteMenu(): boolean {
    return this.buttons.DeleteMenu;
  }

  isEnabledWorkflowMenu(): boolean {
    return this.buttons.WorkflowMenu;
  }

  isEnabledSetFavorite(): boolean {
    return this.buttons.SetFavorite;
  }

  isEnabledRemoveFavorite(): boolean {
    return this.buttons.RemoveFavorite;
  }

  isEnabledWorkflowLog(): boolean {
    return this.buttons.WorkflowLog;
  }

  isEnabledShippingLog(): boolean {
    return this.buttons.ShippingLog;
  }

  isEnabledTaskSettings(): boolean {
    return this.buttons.TaskSettings;
  }

  /**
   * Hands the current record and the service over in the event, so the drawer's content can work
   * from them without asking the bar.
   */
  private openRightDrawer(DrawerValue: MoxDrawerValue): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.Open,
      DrawerType: MoxDrawerType.RightDrawer,
      DrawerValue,
      MoxService: this.moxService,
      RowData: this.rowData,
    });
  }

  /**
   * A request that was never started is undefined and is skipped.
   */
  private releaseRequests(): void {
    for (const subscription of [this.statesSubscription, this.macrosSubscription, this.favoriteSubscription]) {
      subscription?.unsubscribe();
    }
  }
}
