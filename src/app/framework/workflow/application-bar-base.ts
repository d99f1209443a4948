/*
 * Turns the workflow actions of a page into the lists and flags that an action bar shows. The
 * page's configuration is stored first, actions are then sorted one at a time, and the flags are
 * computed last, because they depend on how many actions each bucket ended up with and on the
 * configuration's hide flags. Buckets and flags accumulate until they are cleared, so a new set of
 * actions needs a clear before it. What the user chooses leaves the bar as an event on the shared
 * bus, which is also where the bar hears about pages.
 */
import { ChangeDetectorRef, DestroyRef, Directive, Injector, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxWorkflowEvents } from '@framework/core/constants/workflow-events';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxApplicationBarElements } from './application-bar-elements';

/** The configuration members that hide a kind of button; the web API sends them beyond the declared ones. */
type HideFlag = 'HideGoToList' | 'HideInsert' | 'HideDeleteLogical' | 'HideRestore' | 'HideDelete' | 'HideUpdate';

/** The bucket of each event, for the actions that no standard code or toolbar flag claims first. */
const BucketOfEvent: Readonly<Record<string, BucketName>> = {
  [MoxWorkflowEvents.OnCreate]: 'workflowInsert',
  [MoxWorkflowEvents.OnCustom]: 'workflowCustom',
  [MoxWorkflowEvents.OnDelete]: 'workflowDelete',
  [MoxWorkflowEvents.OnDuplicate]: 'workflowActions',
  [MoxWorkflowEvents.OnExport]: 'workflowExport',
  [MoxWorkflowEvents.OnExportColumns]: 'workflowExportColumns',
  [MoxWorkflowEvents.OnImport]: 'workflowImport',
  [MoxWorkflowEvents.OnPrint]: 'workflowPrint',
  [MoxWorkflowEvents.OnTransation]: 'workflowActions',
  [MoxWorkflowEvents.OnUpdate]: 'workflowActions',
  [MoxWorkflowEvents.OnView]: 'workflowActions',
  [MoxWorkflowEvents.OnWorkflowStateEdit]: 'workflowActions',
};

/**
 * These names index the bar directly, so each must match a public array member. A new bucket needs
 * its name here, its field, and its reset in clearButtons.
 */
export type BucketName =
  | 'workflowAppConfig'
  | 'workflowRecord'
  | 'workflowApplicationBar'
  | 'workflowInsert'
  | 'workflowDeleteLogical'
  | 'workflowRestore'
  | 'workflowDelete'
  | 'workflowActions'
  | 'workflowExport'
  | 'workflowExportColumns'
  | 'workflowImport'
  | 'workflowPrint'
  | 'workflowCustom'
  | 'workflowMacro';

/** A kind of action offered once as a button, several times as a menu. */
interface SingleOrMenu {
  bucket: BucketName;
  /**
   * Member that receives the action when it is the only one in the bucket, so that the button can
   * run it directly.
   */
  slot: 'actionInsert' | 'actionDeleteLogical' | 'actionRestore' | 'actionDelete';
  single: keyof MoxApplicationBarElements;
  menu: keyof MoxApplicationBarElements;
  /**
   * Configuration member that switches off both the button and the menu, whatever the bucket
   * holds.
   */
  hide: HideFlag;
}

/**
 * Walked by setButtons. With one creation the first row gives Insert and fills actionInsert; with
 * two it gives InsertMenu and leaves the slot alone.
 */
const SingleOrMenuKinds: readonly SingleOrMenu[] = [
  {
    bucket: 'workflowInsert',
    slot: 'actionInsert',
    single: 'Insert',
    menu: 'InsertMenu',
    hide: 'HideInsert',
  },
  {
    bucket: 'workflowDeleteLogical',
    slot: 'actionDeleteLogical',
    single: 'DeleteLogical',
    menu: 'DeleteLogicalMenu',
    hide: 'HideDeleteLogical',
  },
  {
    bucket: 'workflowRestore',
    slot: 'actionRestore',
    single: 'Restore',
    menu: 'RestoreMenu',
    hide: 'HideRestore',
  },
  {
    bucket: 'workflowDelete',
    slot: 'actionDelete',
    single: 'Delete',
    menu: 'DeleteMenu',
    hide: 'HideDelete',
  },
];

/**
 * Base of the list and detail action bars: the configuration and service of the page shown, the workflow actions
 * sorted into buckets, and the flags that say which buttons the screens show. It runs no action itself.
 */
@Directive()
export abstract class MoxApplicationBarBase {
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxNavigationService = inject(MoxNavigationService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly moxTranslateService = inject(MoxTranslateService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  /**
   * Kept for afterNextRender, which is called from an event callback, outside any injection
   * context.
   */
  private readonly injector = inject(Injector);
  protected abstract readonly ClassName: string;

  moxApplicationConfiguration?: MoxApplicationConfiguration;
  moxService?: MoxServiceBase;
  /**
   * Starts as an empty string but becomes undefined once a page is unset or comes without a
   * service, so readers must accept both.
   */
  module?: string = '';
  applicationName?: string = '';

  /**
   * Replaced by a new instance on every clear; read it through the bar and do not hold on to the
   * object.
   */
  buttons = new MoxApplicationBarElements();

  workflowAppConfig: MoxWorkflowActions[] = [];
  workflowRecord: MoxWorkflowActions[] = [];
  workflowApplicationBar: MoxWorkflowActions[] = [];
  workflowInsert: MoxWorkflowActions[] = [];
  workflowDeleteLogical: MoxWorkflowActions[] = [];
  workflowRestore: MoxWorkflowActions[] = [];
  workflowDelete: MoxWorkflowActions[] = [];
  workflowActions: MoxWorkflowActions[] = [];
  workflowExport: MoxWorkflowActions[] = [];
  workflowExportColumns: MoxWorkflowActions[] = [];
  workflowImport: MoxWorkflowActions[] = [];
  workflowPrint: MoxWorkflowActions[] = [];
  workflowCustom: MoxWorkflowActions[] = [];
  /**
   * Holds transitions in addition to the bucket they were sorted into, so an action here may also
   * be in the toolbar or the workflow menu.
   */
  workflowMacro: MoxWorkflowActions[] = [];

  /**
   * Meaningful only while the matching single flag is true: setButtons assigns it for a bucket of
   * exactly one action and does not touch it otherwise.
   */
  actionInsert?: MoxWorkflowActions;
  /**
   * Set while sorting, not by setButtons; if several actions carry the update code, the last one
   * wins.
   */
  actionUpdate?: MoxWorkflowActions;
  actionDeleteLogical?: MoxWorkflowActions;
  actionRestore?: MoxWorkflowActions;
  actionDelete?: MoxWorkflowActions;

  /**
   * The icons are instance members because a template can reach only the members of its component.
   */
  readonly MoxDefaultIconAction = MoxDefaultIcons.Action;
  readonly MoxDefaultIconAdvancedFilters = MoxDefaultIcons.AdvancedFilters;
  readonly MoxDefaultIconAdditionalFilters = MoxDefaultIcons.AdditionalFilters;
  readonly MoxDefaultIconClearFilters = MoxDefaultIcons.ClearFilters;
  readonly MoxDefaultIconClearOrders = MoxDefaultIcons.ClearOrders;
  readonly MoxDefaultIconDelete = MoxDefaultIcons.Delete;
  readonly MoxDefaultIconDeleteForever = MoxDefaultIcons.DeleteForever;
  readonly MoxDefaultIconEdit = MoxDefaultIcons.Edit;
  readonly MoxDefaultIconExport = MoxDefaultIcons.Export;
  readonly MoxDefaultIconFavorites = MoxDefaultIcons.Favorites;
  readonly MoxDefaultIconGoToList = MoxDefaultIcons.GoToList;
  readonly MoxDefaultIconImport = MoxDefaultIcons.Import;
  readonly MoxDefaultIconInsert = MoxDefaultIcons.Insert;
  readonly MoxDefaultIconPrint = MoxDefaultIcons.Print;
  readonly MoxDefaultIconRefresh = MoxDefaultIcons.Refresh;
  readonly MoxDefaultIconRestore = MoxDefaultIcons.Restore;
  readonly MoxDefaultIconSave = MoxDefaultIcons.Save;
  readonly MoxDefaultIconSettings = MoxDefaultIcons.Settings;
  readonly MoxDefaultIconShippingLog = MoxDefaultIcons.ShippingLog;
  readonly MoxDefaultIconTasksSettings = MoxDefaultIcons.TasksSettings;
  readonly MoxDefaultIconUndo = MoxDefaultIcons.Undo;
  readonly MoxDefaultIconWorkflow = MoxDefaultIcons.Workflow;
  readonly MoxDefaultIconWorkflowLog = MoxDefaultIcons.WorkflowLog;

  constructor() {
    // Covers a bar destroyed without an unset event: the page's configuration, service and actions
    // are released with it.
    this.destroyRef.onDestroy(() => {
      this.forgetPage();
      this.clearButtons();
    });
  }

  /** Subscribes the derived bar to the bus for the bar's life; the screen is marked after every event. */
  protected listen(handler: (event: MoxEvent) => void): void {
    // The explicit destroyRef lets a derived class call this outside an injection context too.
    this.moxEventsService
      .getEvent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // The handler goes first, so that the check requested afterwards sees the state it has
        // changed.
        handler(event);
        this.changeDetector.markForCheck();
        // A page that sends its event while it is being checked (from its initialisation) leaves the mark
        // unseen by the bar's own view, which is checked on its own: it is marked again once that check is over.
        // Events the bar's own closing sends need nothing more.
        if (!this.destroyRef.destroyed) {
          afterNextRender(() => this.changeDetector.markForCheck(), { injector: this.injector });
        }
      });
  }

  /** A fixed text of the screens, translated. */
  text(key: string): string {
    return this.moxTranslateService.translate(key);
  }

  /**
   * Empty string when there is no configuration or it has no title, so the screens need no null
   * check.
   */
  get applicationTitle(): string {
    return this.moxApplicationConfiguration?.Title ?? '';
  }

  /**
   * Takes over the page's configuration and service from a set event. It does not touch buckets or
   * flags, so actions of an earlier page stay until clearButtons runs.
   */
  setBaseConfiguration(event: MoxEvent): void {
    const configuration = event?.MoxApplicationConfiguration;
    // An instance is kept as the same object. A plain object is assigned into a new instance,
    // because methods such as getWorkflow are called on it later. Anything else, null included,
    // counts as no configuration.
    this.moxApplicationConfiguration =
      configuration instanceof MoxApplicationConfiguration
        ? configuration
        : configuration !== null && typeof configuration === 'object'
          ? new MoxApplicationConfiguration().assign(configuration)
          : undefined;
    const service = event?.MoxService as MoxServiceBase | undefined;
    // The null test is needed because typeof null is also 'object'. Without a service, module and
    // applicationName below become undefined.
    this.moxService = service !== null && typeof service === 'object' ? service : undefined;
    this.module = this.moxService?.module;
    this.applicationName = this.moxService?.applicationName;
  }

  /**
   * Leaves the bus subscription in place, so the same bar can take another page afterwards.
   */
  unsetBaseConfiguration(): void {
    this.forgetPage();
    this.clearButtons();
  }

  private forgetPage(): void {
    this.moxApplicationConfiguration = undefined;
    this.moxService = undefined;
    this.module = undefined;
    this.applicationName = undefined;
  }

  /**
   * Assigns new arrays instead of emptying the old ones, so code still holding an earlier array
   * keeps its content, and bindings see a changed reference. The new elements object brings back
   * the defaults, such as GoToList true and Insert false.
   */
  clearButtons(): void {
    this.buttons = new MoxApplicationBarElements();
    this.workflowAppConfig = [];
    this.workflowRecord = [];
    this.workflowApplicationBar = [];
    this.workflowInsert = [];
    this.workflowDeleteLogical = [];
    this.workflowRestore = [];
    this.workflowDelete = [];
    this.workflowActions = [];
    this.workflowExport = [];
    this.workflowExportColumns = [];
    this.workflowImport = [];
    this.workflowPrint = [];
    this.workflowCustom = [];
    this.workflowMacro = [];
  }

  /** Appends the action unless this same entry is there already; an equal copy is another action. */
  pushActionInArray(bucket: MoxWorkflowActions[], action: MoxWorkflowActions): void {
    // Compares by identity, not by ActionId, so feeding the same list twice adds nothing while
    // reloaded copies are added again.
    if (!bucket.includes(action)) {
      bucket.push(action);
    }
  }

  setActionCssClass(action: MoxWorkflowActions): void {
    // Writes into the action itself, so every holder of that object sees the new class; 'btn-red',
    // for example, ends as 'btn_red'. Sorting an action again passes the already replaced value
    // through once more.
    action.CssClass = this.moxUtilityService.replaceCssClass(action.CssClass);
  }

  /** Puts one action into its bucket: the toolbar first, then the standard codes, then the event. */
  setActionInArray(action: MoxWorkflowActions): void {
    // The typeof test covers undefined and the explicit one covers null; such entries are skipped
    // without an error.
    if (action === null || typeof action !== 'object') {
      return;
    }
    // Done before the choice of bucket, so toolbar actions and standard codes get the replaced
    // class too.
    this.setActionCssClass(action);
    // Only a strict true counts. The toolbar claims the action before its code is read, so an
    // update or favourite shown there sets none of the standard flags.
    if (action.ShowInToolbar === true) {
      this.pushActionInArray(this.workflowApplicationBar, action);
    } else if (!this.setStandardAction(action)) {
      // An event that is missing or not in the table gives undefined, and the action lands in no
      // bucket.
      const bucket = typeof action.Event === 'string' ? BucketOfEvent[action.Event] : undefined;
      if (bucket) {
        this.pushActionInArray(this[bucket], action);
      }
    }
    // Independent of the branch above: a transition with ShowInToolbar ends both in
    // workflowApplicationBar and in workflowMacro.
    if (action.Event === MoxWorkflowEvents.OnTransation) {
      this.pushActionInArray(this.workflowMacro, action);
    }
  }

  /** The standard codes that have a place of their own; false for any other action. */
  private setStandardAction(action: MoxWorkflowActions): boolean {
    // Some codes switch flags on at once, while the logical delete and the restore are only
    // collected, since whether they become a button or a menu depends on their final count.
    switch (action.ActionId) {
      case MoxWorkflowActionsStandard.Update:
        this.actionUpdate = action;
        // Provisional until setButtons, which switches it off again under HideUpdate.
        this.buttons.Update = true;
        return true;
      case MoxWorkflowActionsStandard.ViewLog:
        this.buttons.WorkflowLog = true;
        this.buttons.ShippingLog = true;
        return true;
      case MoxWorkflowActionsStandard.Favorite:
        // Both flags only say that favourites are available; which of the two entries fits the
        // page is not decided here.
        this.buttons.SetFavorite = true;
        this.buttons.RemoveFavorite = true;
        return true;
      case MoxWorkflowActionsStandard.DeleteLogical:
        this.pushActionInArray(this.workflowDeleteLogical, action);
        return true;
      case MoxWorkflowActionsStandard.Restore:
        this.pushActionInArray(this.workflowRestore, action);
        return true;
      case MoxWorkflowActionsStandard.ViewTaskSettings:
        this.buttons.TaskSettings = true;
        return true;
      // Lets setActionInArray fall back to the event: code -2 with ONCREATE, for instance, comes
      // through here and ends in workflowInsert.
      default:
        return false;
    }
  }

  /** The flags that follow from the buckets and the configuration's hide flags. */
  setButtons(): void {
    // Can only switch the flag off; true comes from the defaults, so a hidden button returns only
    // after clearButtons.
    if (this.isHidden('HideGoToList')) {
      this.buttons.GoToList = false;
    }
    for (const kind of SingleOrMenuKinds) {
      const bucket = this[kind.bucket];
      // Both flags start from false on each call, so calling again after more actions were added
      // moves correctly from button to menu: one creation gives Insert, a second gives InsertMenu
      // alone.
      this.buttons[kind.single] = false;
      this.buttons[kind.menu] = false;
      if (bucket.length === 1) {
        // Assigned before the hide test, so the slot is filled even when its button ends up
        // hidden.
        this[kind.slot] = bucket[0];
        this.buttons[kind.single] = true;
      } else if (bucket.length > 1) {
        this.buttons[kind.menu] = true;
      }
      // Has to come last, since it overrides the flags set from the count.
      if (this.isHidden(kind.hide)) {
        this.buttons[kind.single] = false;
        this.buttons[kind.menu] = false;
      }
    }
    // Update does not depend on a count: sorting switched it on, and only the hide flag is applied
    // here.
    if (this.isHidden('HideUpdate')) {
      this.buttons.Update = false;
    }
    // Follows the bucket alone; no hide flag applies to the workflow menu.
    this.buttons.WorkflowMenu = this.workflowActions.length > 0;
  }

  /** The configuration's workflow list; empty when it has none. */
  protected configurationWorkflow(): MoxWorkflowActions[] {
    const workflow = this.moxApplicationConfiguration?.getWorkflow();
    // Guards the callers' loops against a missing configuration and against a value that is not a
    // list.
    return Array.isArray(workflow) ? (workflow as MoxWorkflowActions[]) : [];
  }

  private isHidden(flag: HideFlag): boolean {
    // The hide flags are not declared on the configuration type, hence the cast. Only a strict
    // true hides; a missing member, or a value such as 1 or 'true', leaves the button shown.
    return (this.moxApplicationConfiguration as Record<HideFlag, unknown> | undefined)?.[flag] === true;
  }

  /** Whether some export, export-with-columns, import or print action is offered. */
  protected hasFileActions(): boolean {
    return [this.workflowExport, this.workflowExportColumns, this.workflowImport, this.workflowPrint].some(
      (bucket) => bucket.length > 0,
    );
  }

  /**
   * Only announces the choice: the export itself is up to whoever listens to the bus, as with
   * print and import.
   */
  export(action: MoxWorkflowActions): void {
    this.send(MoxEventType.Export, action);
  }

  print(action: MoxWorkflowActions): void {
    this.send(MoxEventType.Print, action);
  }

  import(action: MoxWorkflowActions): void {
    this.send(MoxEventType.Import, action);
  }

  /** Sends an event of the bar, with the action it concerns. */
  protected send(EventType: MoxEventType, WorkflowAction?: MoxWorkflowActions): void {
    // Without an action the event has no WorkflowAction key at all, rather than one set to
    // undefined.
    this.moxEventsService.sendEvent(WorkflowAction ? { EventType, WorkflowAction } : { EventType });
  }

  /**
   * True from the defaults; no method of this class switches it off.
   */
  isEnabledMenu(): boolean {
    return this.buttons.Menu;
  }

  isEnabledInsert(): boolean {
    return this.buttons.Insert;
  }

  isEnabledInsertMenu(): boolean {
    return this.buttons.InsertMenu;
  }

  isEnabledRefresh(): boolean {
    return this.buttons.Refresh;
  }
}
