import { ChangeDetectorRef, Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, filter, finalize, switchMap } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxWorkflowInsertEvents } from '@framework/core/constants/workflow-events';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxCondition } from '@framework/core/requests/multiple-condition';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { MoxDetailService } from '@framework/forms/attributes/detail.service';
import { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxConfirmDeleteDialogComponent } from '@framework/shell/dialogs/confirm-delete-dialog.component';
import { MoxConfirmLogicalDeleteDialogComponent } from '@framework/shell/dialogs/confirm-logical-delete-dialog.component';
import { MoxConfirmRestoreDialogComponent } from '@framework/shell/dialogs/confirm-restore-dialog.component';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { MoxDialogData, MoxDialogResult } from '@framework/shell/dialogs/dialog-data';
import { MoxPromptDialogComponent } from '@framework/shell/dialogs/prompt-dialog.component';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { MoxMenuService } from '@framework/shell/menu/menu.service';
import { MoxWorkflowStateEditDialogComponent, MoxWorkflowStateEditData } from '@framework/workflow/state-edit/workflow-state-edit-dialog.component';
import {
  MoxTasksSettingsDialogComponent,
  MoxTasksSettingsDialogData,
} from '@framework/workflow/tasks-settings/tasks-settings-dialog.component';
import { MoxComponentBase } from '../component/component-base';
import { MoxChatParameters, MoxTimelineWorkflowLogParameters } from './side-panel-parameters';

/** A workflow action as the bus or a navigation carries it: a record, or nothing. */
function actionOf(value: unknown): MoxWorkflowActions | undefined {
  return isRecord(value) ? (value as MoxWorkflowActions) : undefined;
}

function isInsertAction(action: MoxWorkflowActions | undefined): boolean {
  return MoxWorkflowInsertEvents.some((event) => event === action?.Event);
}

function guidOf(value: unknown): Guid | undefined {
  return Guid.isGuid(value) ? Guid.parse(value as string | Guid) : undefined;
}

const WorkflowStateEditPanelClass = 'mox_workflow_state_edit_container';
const TasksSettingsPanelClass = 'mox_tasks_settings_container';

/** A message line with its first "{0}" replaced by the text, taken as it stands. */
const withFirstArgument = (template: string, text: string): string => template.replace('{0}', () => text);

/**
 * Base of every record page. It turns its route into one record on screen: the record of a "View" route or the
 * new item of a creating or duplicating action, loaded from the application's web API service; the field
 * attributes for the record's state, the workflow action and the record type; and the form, whose changes go
 * straight into the record. From then on it answers the detail bar over the event bus (enter and save an action,
 * delete, restore, export, favourites, back to the list) and announces on the bus what it does. Every pending
 * request, dialog and favourite step is released when the page closes, so a late reply changes nothing.
 */
@Directive({ host: { class: 'mox_application_detail_container' } })
export abstract class MoxApplicationDetail extends MoxComponentBase implements OnInit, OnDestroy {
  protected readonly moxDetailService = inject(MoxDetailService);
  protected readonly moxFormService = inject(MoxFormService);
  protected readonly moxMenuService = inject(MoxMenuService);
  protected readonly moxMenuStructureService = inject(MoxMenuStructureService);
  /** For the multiple-choice lists of derived pages. */
  protected readonly moxMultipleChoicesService = inject(MoxMultipleChoicesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected moxForm?: MoxFormGroup;
  protected moxFormControls: MoxFormControls = {};
  /** Filled by derived pages: field name to the condition that makes it required. */
  protected moxFormRequiredExternal: Record<string, MoxCondition> = {};
  /** Filled by derived pages: field name to the condition that disables it. */
  protected moxFormDisabledExternal: Record<string, MoxCondition> = {};
  protected inputAttributes: MoxInputAttributes = {};
  /** Filled by derived pages in their constructor: field name to its lookup. */
  protected lookupsParameters: Record<string, MoxLookupParameters> = {};
  protected isInsert = false;
  protected isInAction = false;
  /** Filled by derived pages: tab name to tab index. */
  protected moxTabs: Record<string, number> = {};
  protected gedTreeViewGuid: string | null = null;
  protected gedFolderGuid: string | null = null;
  protected chatParameters: MoxChatParameters | null = null;
  protected timelineWorkflowLogParameters: MoxTimelineWorkflowLogParameters | null = null;
  protected translationsParameters: unknown = null;
  protected readonly fieldsetCollapsed = this.moxUtilityService.getMoxFieldsetCollapsed();
  protected readonly fieldsetNotCollapsed = this.moxUtilityService.getMoxFieldsetNotCollapsed();
  protected recordGuid?: Guid;
  protected rowData?: MoxRowData;
  protected workflowAction?: MoxWorkflowActions;
  protected additionalParameters?: Record<string, unknown> | null;

  protected setLogSubscription?: Subscription;
  protected getRecordSubscription?: Subscription;
  protected getNewItemSubscription?: Subscription;
  protected inputAttributesSubscription?: Subscription;
  /** Every action request still out: a later one does not cancel an earlier one. */
  protected executeWorkflowSubscription = new Subscription();
  protected deleteSubscription?: Subscription;
  protected confirmDialogSubscription?: Subscription;
  protected stateEditSubscription?: Subscription;
  protected favoriteSubscription?: Subscription;

  /** The active tab: kept on the application's service, so the page opened again starts on it. */
  @Input()
  set moxApplicationTabActive(index: number) {
    this.moxService.moxApplicationTabActive = index;
  }
  get moxApplicationTabActive(): number {
    return this.moxService.moxApplicationTabActive;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.eventServiceSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
    this.loadTranslations();

    const state = this.navigationExtras?.state;
    this.idNavigation = state?.idNavigation ?? undefined;
    this.workflowAction = actionOf(state?.workflowAction);
    this.additionalParameters = state?.additionalParameters ?? undefined;
    const legacy = this.legacyParameters;
    if (legacy) {
      if (isFilledText(legacy.IdNavigation)) {
        this.idNavigation = legacy.IdNavigation;
      }
      if (legacy.WorkflowAction !== null && legacy.WorkflowAction !== undefined) {
        this.workflowAction = actionOf(legacy.WorkflowAction);
      }
      if (legacy.AdditionalParameters !== null && legacy.AdditionalParameters !== undefined) {
        this.additionalParameters = legacy.AdditionalParameters;
      }
    }

    this.recordGuid = guidOf(this.route.snapshot?.paramMap.get('id'));
    this.postOnInit();
  }

  /** A record of its own unless the action creates or duplicates one. */
  postOnInit(): void {
    if (!isInsertAction(this.workflowAction)) {
      this.isInsert = false;
      this.isInAction = false;
      if (!this.recordGuid) {
        this.log(MoxEventType.LogConsoleError, 'postOnInit', 'Invalid recordGuid', [
          this.recordGuid,
          this.route.snapshot?.params,
        ]);
        this.goToList();
        return;
      }
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.SetDetail,
        MoxService: this.moxService,
        MoxApplicationConfiguration: this.moxApplicationConfiguration,
        RecordGuid: this.recordGuid,
        WorkflowAction: this.workflowAction,
      });
      this.openRecord();
    } else {
      this.isInsert = true;
      this.isInAction = true;
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.SetDetail,
        MoxService: this.moxService,
        MoxApplicationConfiguration: this.moxApplicationConfiguration,
        WorkflowAction: this.workflowAction,
      });
      this.getNewItem();
    }
  }

  /** The record of the route is announced: it is marked as viewed, loaded, and its side panels get their record. */
  protected openRecord(): void {
    this.setLog();
    this.getRecord();
    this.setChatParameters();
    this.setTimelineWorkflowLogParameters();
  }

  override ngOnDestroy(): void {
    this.workflowAction = undefined;
    this.recordGuid = undefined;
    this.rowData = undefined;
    this.inputAttributes = {};
    this.lookupsParameters = {};
    this.isInsert = false;
    this.isInAction = false;
    this.clearComponentsParameters();
    for (const subscription of [
      this.setLogSubscription,
      this.getRecordSubscription,
      this.getNewItemSubscription,
      this.inputAttributesSubscription,
      this.executeWorkflowSubscription,
      this.deleteSubscription,
      this.confirmDialogSubscription,
      this.stateEditSubscription,
      this.favoriteSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.moxFormService.unsubscribeToAll();
    this.moxEventsService.sendEvent({ EventType: MoxEventType.UnsetDetail });
    super.ngOnDestroy();
  }

  /** Tells the web API that the user viewed the record; the reply is not read. */
  setLog(): void {
    if (!this.recordGuid) {
      this.log(MoxEventType.LogConsoleError, 'setLog', 'Invalid recordGuid', [this.recordGuid]);
      return;
    }
    this.setLogSubscription?.unsubscribe();
    this.setLogSubscription = this.moxService.setLog(this.recordGuid).subscribe({ error: () => undefined });
  }

  /** Loads the record; a request still out for an earlier load is dropped. */
  getRecord(): void {
    const recordGuid = this.recordGuid;
    if (!recordGuid) {
      this.log(MoxEventType.LogConsoleError, 'getRecord', 'Invalid recordGuid', [recordGuid]);
      return;
    }
    this.getRecordSubscription?.unsubscribe();
    this.getRecordSubscription = this.inExecution(() => this.moxService.getRecord(recordGuid)).subscribe({
      next: (reply) => {
        if (!isRecord(reply)) {
          this.log(MoxEventType.LogConsoleError, 'getRecord', 'Invalid rowData', [reply]);
          return;
        }
        this.rowData = reply;
        this.postGetRecord();
      },
      // Shown by the interceptor chain: the page keeps what it has.
      error: () => undefined,
    });
  }

  /** Loads the new item of the creating or duplicating action; a duplicate names its source record. */
  getNewItem(): void {
    const action = this.workflowAction;
    if (!action) {
      this.log(MoxEventType.LogConsoleError, 'getNewItem', 'Invalid workflowAction', [action]);
      return;
    }
    this.getNewItemSubscription?.unsubscribe();
    this.getNewItemSubscription = this.inExecution(() =>
      this.moxService.getNewItem(action.ActionId as number, this.recordGuid),
    ).subscribe({
      next: (reply) => {
        if (!isRecord(reply)) {
          this.log(MoxEventType.LogConsoleError, 'getNewItem', 'Invalid rowData', [reply]);
          return;
        }
        this.rowData = reply;
        this.recordGuid = guidOf(reply[MoxColumns.MOX_GUID]);
        this.postGetNewItem();
      },
      error: () => undefined,
    });
  }

  postGetRecord(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ReloadDetailCompleted,
      RowData: this.rowData,
    });
    this.setInputAttributes();
    this.setTab(this.workflowAction);
    this.isInAction = false;
  }

  postGetNewItem(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.NewItemCompleted,
      RowData: this.rowData,
    });
    this.setInputAttributes();
    this.setTab(this.workflowAction);
  }

  /** The field attributes of the record for the present action; they arrive at once, and the form is built. */
  setInputAttributes(): void {
    if (!this.rowData) {
      this.log(MoxEventType.LogConsoleError, 'setInputAttributes', 'Invalid rowData', [this.rowData]);
      return;
    }
    this.inputAttributes = {};
    this.inputAttributesSubscription?.unsubscribe();
    this.inputAttributesSubscription = this.moxDetailService
      .getInputAttributes(this.moxApplicationConfiguration, this.rowData, this.workflowAction)
      .subscribe((attributes) => {
        this.inputAttributes = attributes;
        this.postSetInputAttributes();
        // Replies and bus events change the page outside its own view's events.
        this.changeDetector.markForCheck();
      });
  }

  /** Builds the form, gives the lookups their pickers, copies every change into the record, watches validity. */
  postSetInputAttributes(): void {
    const { moxForm, moxFormControls } = this.moxFormService.buildFormGroupAndControls(
      this.rowData,
      this.inputAttributes,
    );
    this.moxForm = moxForm;
    this.moxFormControls = moxFormControls;
    this.moxFormService.setLookupParameters(
      moxFormControls,
      this.lookupsParameters,
      this.rowData,
      this.inputAttributes,
    );
    this.moxFormService.syncRowDataSubscriptions(this.rowData, { form: moxForm }, this.inputAttributes);
    this.moxFormService.subscribeToFormStatusChanges(moxForm);
  }

  /** Derived pages select the tab of the action here. */
  setTab(_workflowAction?: MoxWorkflowActions): void {}

  setChatParameters(): void {
    if (this.module && this.applicationName && this.recordGuid) {
      this.chatParameters = {
        Module: this.module,
        ApplicationName: this.applicationName,
        RecordGuid: this.recordGuid.toString(),
      };
    }
  }

  setTimelineWorkflowLogParameters(): void {
    if (this.module && this.applicationName && this.recordGuid) {
      this.timelineWorkflowLogParameters = {
        Module: this.module,
        ApplicationName: this.applicationName,
        RecordGuid: this.recordGuid.toString(),
        ShowChoiceRowsWithNotes: true,
        ShowRowsWithNotes: false,
      };
    }
  }

  /** Derived pages fill `translationsParameters` here when their translations tab is first shown. */
  setTranslationsParameters(): void {}

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.ReloadDetail:
        return this.getRecord();
      case MoxEventType.SetDetailAction:
        return this.setDetailAction(event);
      case MoxEventType.GoToList:
        return this.goToListEvent();
      case MoxEventType.Insert:
        return this.insertEvent(event);
      case MoxEventType.Duplicate:
        return this.duplicateEvent(event);
      case MoxEventType.ValidateForm:
        return this.validateFormEvent(event);
      case MoxEventType.ExecuteWorkflow:
        return this.executeWorkflowEvent(event);
      case MoxEventType.DeleteLogical:
        return this.deleteLogicalEvent(event);
      case MoxEventType.Restore:
        return this.restoreEvent(event);
      case MoxEventType.Delete:
        return this.deleteEvent(event);
      case MoxEventType.Export:
        return this.exportEvent(event);
      case MoxEventType.Print:
        return this.printEvent(event);
      case MoxEventType.Import:
        return this.importEvent(event);
      case MoxEventType.SetFavorite:
        return this.setFavoriteEvent(event);
      case MoxEventType.RemoveFavorite:
        return this.removeFavoriteEvent(event);
      case MoxEventType.WorkflowStateEdit:
        return this.workflowStateEditEvent(event);
      case MoxEventType.ShowTasksSettings:
        return this.showTasksSettingsEvent();
    }
  }

  /** Enters the action the bar chose: the form is rebuilt with the action's attributes. */
  setDetailAction(event: MoxEvent): void {
    this.workflowAction = actionOf(event?.WorkflowAction);
    this.setInputAttributes();
    this.setTab(this.workflowAction);
    this.isInAction = true;
  }

  goToListEvent(): void {
    this.goToList();
  }

  insertEvent(event: MoxEvent): void {
    const action = actionOf(event?.WorkflowAction);
    if (!action) {
      this.log(MoxEventType.LogConsoleError, 'insertEvent', 'Invalid input data', [event]);
      return;
    }
    this.insert(action);
  }

  duplicateEvent(event: MoxEvent): void {
    const action = actionOf(event?.WorkflowAction);
    if (!action) {
      this.log(MoxEventType.LogConsoleError, 'duplicateEvent', 'Invalid input data', [event]);
      return;
    }
    this.duplicate(action);
  }

  validateFormEvent(event: MoxEvent): void {
    this.withActionAndRecord('validateFormEvent', event, (action) => this.validateForm(action));
  }

  executeWorkflowEvent(event: MoxEvent): void {
    this.withActionAndRecord('executeWorkflowEvent', event, (action) => this.executeWorkflow(action));
  }

  deleteLogicalEvent(event: MoxEvent): void {
    this.withActionAndRecord('deleteLogicalEvent', event, (action) => this.deleteLogical(action));
  }

  restoreEvent(event: MoxEvent): void {
    this.withActionAndRecord('restoreEvent', event, (action) => this.restore(action));
  }

  deleteEvent(event: MoxEvent): void {
    this.withActionAndRecord('deleteEvent', event, (action) => this.delete(action));
  }

  /** Saves the entered action when the form is valid; else tells the user which fields fail, by kind of error. */
  validateForm(action: MoxWorkflowActions): void {
    if (!this.rowData || !this.moxForm) {
      this.log(MoxEventType.LogConsoleError, 'validateForm', 'Invalid data', [this.rowData, this.moxForm]);
      return;
    }
    if (this.moxFormService.validateForm(this.moxForm, this.inputAttributes)) {
      this.executeWorkflow(action);
      return;
    }
    const grouped = this.moxFormService.getFormControlsNamesGroupedByErrorType(this.moxFormControls);
    const lines = Object.entries(grouped).map(([key, labels]) =>
      labels.length === 1
        ? withFirstArgument(this.moxTranslateService.translate(key.replace('Fields', 'Field')), labels[0] ?? '')
        : withFirstArgument(this.moxTranslateService.translate(key), labels.join(', ')),
    );
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogDialogError,
      Log: {
        ClassName: this.ClassName,
        MethodName: 'validateForm',
        Message: lines.join('\n'),
      },
    });
  }

  /** Posts the action with the whole record; the action is left at once, whatever the reply. */
  executeWorkflow(action: MoxWorkflowActions): void {
    this.workflowAction = undefined;
    const rowData = this.rowData;
    if (!rowData) {
      this.log(MoxEventType.LogConsoleError, 'executeWorkflow', 'Invalid rowData', [rowData]);
      return;
    }
    this.executeWorkflowSubscription.add(
      this.inExecution(() => this.moxService.executeWorkflow(action.ActionId as number, rowData)).subscribe({
        next: (reply) => this.postExecuteWorkflow(action, reply),
        error: () => undefined,
      }),
    );
  }

  /** A created record opens on its own route; any other reply becomes the record shown. */
  postExecuteWorkflow(action: MoxWorkflowActions, reply: MoxRowData): void {
    if (!isRecord(reply)) {
      this.log(MoxEventType.LogConsoleError, 'postExecuteWorkflow', 'Invalid rowData', [action, reply]);
      return;
    }
    if (isInsertAction(action)) {
      const created = guidOf(reply[MoxColumns.MOX_GUID]);
      if (!created) {
        this.log(MoxEventType.LogConsoleError, 'postExecuteWorkflow', 'Invalid recordGuid', [action, reply]);
        return;
      }
      this.goToDetail(created);
      return;
    }
    this.rowData = reply;
    this.postGetRecord();
  }

  /** Deletes the record for good once the user confirms, then goes back to the list. */
  delete(action: MoxWorkflowActions): void {
    const rowData = this.rowData;
    if (!rowData) {
      this.log(MoxEventType.LogConsoleError, 'delete', 'Invalid rowData', [rowData]);
      return;
    }
    this.deleteSubscription?.unsubscribe();
    this.deleteSubscription = this.confirmed(MoxConfirmDeleteDialogComponent, action)
      .pipe(
        switchMap(() => this.inExecution(() => this.moxService.executeWorkflow(action.ActionId as number, rowData))),
      )
      .subscribe({ next: () => this.postDelete(), error: () => undefined });
  }

  postDelete(): void {
    this.goToList();
  }

  deleteLogical(action: MoxWorkflowActions): void {
    this.confirmDialogSubscription?.unsubscribe();
    this.confirmDialogSubscription = this.confirmed(MoxConfirmLogicalDeleteDialogComponent, action).subscribe(() =>
      this.executeWorkflow(action),
    );
  }

  restore(action: MoxWorkflowActions): void {
    this.confirmDialogSubscription?.unsubscribe();
    this.confirmDialogSubscription = this.confirmed(MoxConfirmRestoreDialogComponent, action).subscribe(() =>
      this.executeWorkflow(action),
    );
  }

  workflowStateEditEvent(event: MoxEvent): void {
    this.withActionAndRecord('workflowStateEditEvent', event, (action) => this.workflowStateEdit(action));
  }

  /** The user picks a state by hand; the record takes it and the action runs with it. Nothing without a pick. */
  workflowStateEdit(action: MoxWorkflowActions): void {
    this.stateEditSubscription?.unsubscribe();
    this.stateEditSubscription = this.dialog
      .open<MoxWorkflowStateEditDialogComponent, MoxWorkflowStateEditData, MoxSelectOption>(
        MoxWorkflowStateEditDialogComponent,
        {
          ...moxDialogConfig<MoxWorkflowStateEditData>({
            Action: action,
            Module: this.module,
            ApplicationName: this.applicationName,
          }),
          panelClass: WorkflowStateEditPanelClass,
        },
      )
      .afterClosed()
      .subscribe((state) => {
        if (!state || !this.rowData) {
          return;
        }
        this.rowData[MoxColumns.StateId] = state.Value;
        this.rowData[MoxColumns.StateIdDsc] = state.Description;
        this.executeWorkflow(action);
      });
  }

  showTasksSettingsEvent(): void {
    this.showTasksSettings(this.recordGuid);
  }

  /** Who is in charge of the record's actions; the dialog gives no result. */
  showTasksSettings(recordGuid: Guid | undefined): void {
    if (!recordGuid) {
      this.log(MoxEventType.LogConsoleError, 'showTasksSettings', 'Invalid data', [recordGuid]);
      return;
    }
    this.dialog.open<MoxTasksSettingsDialogComponent, MoxTasksSettingsDialogData>(MoxTasksSettingsDialogComponent, {
      ...moxDialogConfig<MoxTasksSettingsDialogData>({ RecordGuid: recordGuid.toString() }),
      panelClass: TasksSettingsPanelClass,
    });
  }

  exportEvent(event: MoxEvent): void {
    this.exportPrintEvent(event);
  }

  printEvent(event: MoxEvent): void {
    this.exportPrintEvent(event);
  }

  importEvent(event: MoxEvent): void {
    const action = actionOf(event?.WorkflowAction);
    if (!action) {
      this.log(MoxEventType.LogConsoleError, 'importEvent', 'Invalid data', [event]);
      return;
    }
    this.import(action);
  }

  /** The import dialog, the import, its outcome; the record is read again after an import that changed data. */
  import(action: MoxWorkflowActions): void {
    this.runImport(action, () => this.getRecord());
  }

  /** Exports or prints this record alone: a filter list whose one filter is its key. */
  exportPrintEvent(event: MoxEvent): void {
    const action = actionOf(event?.WorkflowAction);
    if (!action || !this.recordGuid) {
      this.log(MoxEventType.LogConsoleError, 'exportPrintEvent', 'Invalid data', [event, this.recordGuid]);
      return;
    }
    const filterList = this.moxUtilityService.getEmptyMoxFilterList();
    filterList.Filters = {
      [MoxColumns.MOX_GUID]: {
        AndOr: MoxAndOr.And,
        Operator: MoxFilterOperator.Equals,
        Value: this.recordGuid.toString(),
      },
    };
    this.exportPrint(action, filterList);
  }

  setFavoriteEvent(event: MoxEvent): void {
    const recordGuid = this.favoriteRecordGuid('setFavoriteEvent', event);
    if (recordGuid) {
      this.setFavorite(this.module, this.applicationName, recordGuid, event?.RecordTitle ?? '');
    }
  }

  removeFavoriteEvent(event: MoxEvent): void {
    const recordGuid = this.favoriteRecordGuid('removeFavoriteEvent', event);
    if (recordGuid) {
      this.removeFavorite(this.module, this.applicationName, recordGuid);
    }
  }

  /**
   * Adds the record to the user's favourites under the name the user gives, proposed as the application's title
   * followed by the record's; a name of blanks adds nothing. The user menu is then reloaded and announced.
   */
  setFavorite(module: string, applicationName: string, recordGuid: Guid | string, recordTitle: string): void {
    if (!isFilledText(module) || !isFilledText(applicationName) || !Guid.isGuid(recordGuid)) {
      this.log(MoxEventType.LogConsoleError, 'setFavorite', 'Invalid input data', [
        module,
        applicationName,
        recordGuid,
      ]);
      return;
    }
    const prompt: MoxDialogData = {
      Title: this.moxTranslateService.translate('FavoriteTitle.Label'),
      Icon: MoxDefaultIcons.Favorites,
      PromptFieldLabel: '',
      PromptPlaceholder: `${this.moxTranslateService.translate(this.moxApplicationConfiguration?.Title ?? '')}${recordTitle}`,
    };
    this.favoriteSubscription?.unsubscribe();
    this.favoriteSubscription = this.moxMenuService
      .getRecordInUserMenu(module, applicationName, recordGuid)
      .pipe(
        switchMap((entry) => {
          if (entry) {
            this.log(MoxEventType.LogConsoleError, 'setFavorite', 'Record already favorite', [entry]);
            return EMPTY;
          }
          return this.dialog
            .open<MoxPromptDialogComponent, MoxDialogData, MoxDialogResult>(
              MoxPromptDialogComponent,
              moxDialogConfig(prompt),
            )
            .afterClosed();
        }),
        switchMap((name) => {
          const trimmed = typeof name === 'string' ? name.trim() : '';
          return trimmed === ''
            ? EMPTY
            : this.moxMenuStructureService.addFavorite({
                Name: trimmed,
                Module: module,
                ApplicationName: applicationName,
                ApplicationType: MoxWorkflowActionsStandard.Update,
                ApplicationView: 'View',
                ApplicationGuid: recordGuid.toString(),
              });
        }),
        switchMap(() => this.moxMenuService.refreshUserMenu()),
      )
      .subscribe({
        next: () => this.manageFavoriteCompleted(),
        error: () => undefined,
      });
  }

  /** Removes the record's entry from the user's favourites, then reloads the user menu and announces it. */
  removeFavorite(module: string, applicationName: string, recordGuid: Guid | string): void {
    if (!isFilledText(module) || !isFilledText(applicationName) || !Guid.isGuid(recordGuid)) {
      this.log(MoxEventType.LogConsoleError, 'removeFavorite', 'Invalid data', [module, applicationName, recordGuid]);
      return;
    }
    this.favoriteSubscription?.unsubscribe();
    this.favoriteSubscription = this.moxMenuService
      .getRecordInUserMenu(module, applicationName, recordGuid)
      .pipe(
        switchMap((entry) => {
          if (!entry?.MOX_GUID) {
            this.log(MoxEventType.LogConsoleError, 'removeFavorite', 'Record not a favorite', [entry, recordGuid]);
            return EMPTY;
          }
          return this.moxMenuStructureService.removeFavorite(entry.MOX_GUID);
        }),
        switchMap(() => this.moxMenuService.refreshUserMenu()),
      )
      .subscribe({
        next: () => this.manageFavoriteCompleted(),
        error: () => undefined,
      });
  }

  goToList(): void {
    this.moxNavigationService.navigate({
      IdNavigation: this.idNavigation,
      Module: this.module,
      ApplicationName: this.applicationName,
    });
  }

  goToDetail(recordGuid: Guid | string): void {
    this.moxNavigationService.navigate({
      Module: this.module,
      ApplicationName: this.applicationName,
      RecordGuid: recordGuid,
    });
  }

  insert(action: MoxWorkflowActions): void {
    this.moxNavigationService.navigate({
      Module: this.module,
      ApplicationName: this.applicationName,
      WorkflowAction: action,
    });
  }

  duplicate(action: MoxWorkflowActions): void {
    this.moxNavigationService.navigate({
      Module: this.module,
      ApplicationName: this.applicationName,
      RecordGuid: this.recordGuid,
      WorkflowAction: action,
    });
  }

  setInExecution(): void {
    this.moxEventsService.sendEvent({ EventType: MoxEventType.SetInExecution });
  }

  unsetInExecution(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.UnsetInExecution,
    });
  }

  clearComponentsParameters(): void {
    this.chatParameters = null;
    this.timelineWorkflowLogParameters = null;
    this.translationsParameters = null;
  }

  /** The options that may be chosen: the disabled ones left out. */
  manageSelectOptions<T extends MoxSelectOption>(options: readonly T[]): T[] {
    return this.moxUtilityService.removeSelectOptionDisabled(options);
  }

  /** The request bracketed by the busy notices: `UnsetInExecution` once it ends, fails or is released. */
  protected inExecution<T>(request: () => Observable<T>): Observable<T> {
    this.setInExecution();
    return request().pipe(finalize(() => this.unsetInExecution()));
  }

  /** Emits once the user confirms the action in the dialog; any other close emits nothing. */
  protected confirmed(
    dialog:
      | typeof MoxConfirmDeleteDialogComponent
      | typeof MoxConfirmLogicalDeleteDialogComponent
      | typeof MoxConfirmRestoreDialogComponent,
    action: MoxWorkflowActions,
  ): Observable<true> {
    return this.dialog
      .open<unknown, MoxDialogData, MoxDialogResult>(dialog, moxDialogConfig<MoxDialogData>({ Action: action }))
      .afterClosed()
      .pipe(filter((result): result is true => result === true));
  }

  private withActionAndRecord(
    methodName: string,
    event: MoxEvent,
    operation: (action: MoxWorkflowActions) => void,
  ): void {
    const action = actionOf(event?.WorkflowAction);
    if (!action || !this.rowData) {
      this.log(MoxEventType.LogConsoleError, methodName, 'Invalid data', [event, this.rowData]);
      return;
    }
    operation(action);
  }

  /** The key of the shown record, for a favourite event that may act on it. */
  private favoriteRecordGuid(methodName: string, event: MoxEvent): string | undefined {
    const recordGuid = this.rowData?.[MoxColumns.MOX_GUID];
    if (
      !this.rowData ||
      !isFilledText(this.module) ||
      !isFilledText(this.applicationName) ||
      !Guid.isGuid(recordGuid)
    ) {
      this.log(MoxEventType.LogConsoleError, methodName, 'Invalid data', [event, this.rowData]);
      return undefined;
    }
    return String(recordGuid);
  }

  private manageFavoriteCompleted(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ManageFavoriteCompleted,
    });
  }
}
