/*
 * Holds the state and the steps shared by pickers that offer the records of another application.
 * `setBaseData` copies the caller's parameters in, `manageBaseChoice` then resolves the services
 * and loads the configurations, and the text and column methods fill whatever the caller left
 * empty. Their order matters: `setApplicationData` and `setColumns` read the loaded configuration,
 * and `setColumns` builds on the descriptors that `setApplicationData` found. Searching works on
 * request filters passed in by the caller, and requests started through `send` end with the
 * component.
 */
import { Directive, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, forkJoin, map, of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxListCheckboxColumnName } from '@framework/core/constants/columns';
import { MoxAndOr, MoxFilterOperator, MoxLikeChar } from '@framework/core/constants/filters';
import { MoxLookupsFilterDefault, MoxLookupsPrefixApplications } from '@framework/core/constants/lookups';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxFilters, createMoxFilter } from '@framework/core/requests/filter';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxOrder } from '@framework/core/requests/order';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDeepCopyService } from '@framework/core/utility/deep-copy.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxListService } from '../grid/list.service';
import { MOX_CHOICE_SOURCES } from './choice-sources';

/** True when the application name stands for a lookup table ("LK!" and the lookup name, in any case). */
export function isLookupApplication(applicationName: string | null | undefined): boolean {
  // Only the name is upper-cased, so "lk!Countries" matches as well as "LK!COUNTRIES". A null or
  // undefined name gives false instead of throwing.
  return typeof applicationName === 'string' && applicationName.toUpperCase().startsWith(MoxLookupsPrefixApplications);
}

/**
 * Base of the choice pickers: resolves the service and the configurations of the offered application, and works
 * out labels, columns, search and order from the caller's parameters and the configuration.
 */
@Directive()
export abstract class MoxChoiceBase implements OnDestroy {
  protected readonly moxApplicationService = inject(MoxApplicationService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxListService = inject(MoxListService);
  protected readonly moxDeepCopyService = inject(MoxDeepCopyService);
  protected readonly moxLookupsValuesService = inject(MoxLookupsValuesService);
  protected readonly moxProxyService = inject(MoxProxyService);
  protected readonly moxTranslateService = inject(MoxTranslateService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  /**
   * Null when the host provides no sources; `findService` and `loadConfiguration` then go to the
   * framework's registry and application service.
   */
  private readonly choiceSources = inject(MOX_CHOICE_SOURCES, { optional: true });
  protected abstract readonly className: string;
  /**
   * `className` is read when a message is logged, not when this field is set up: the subclass
   * assigns it only after the base's fields have been initialised.
   */
  protected readonly logError = (methodName: string, message: string, elements?: readonly unknown[]): void =>
    moxLogError(this.className, this.moxEventsService)(methodName, message, elements);
  /** `LogStart` or `LogEnd` of one method, which the logger ignores. */
  protected readonly sendLog = (eventType: MoxEventType, methodName: string, elements: readonly unknown[] = []): void =>
    this.moxEventsService.sendEvent({
      EventType: eventType,
      Log: {
        ClassName: this.className,
        MethodName: methodName,
        Elements: elements,
      },
    });

  /**
   * These constants are repeated as members because a template can reach only the members of its
   * component.
   */
  readonly CheckboxColumnName = MoxListCheckboxColumnName;
  readonly MoxDefaultIconDeleteForever = MoxDefaultIcons.DeleteForever;
  readonly MoxDefaultIconEdit = MoxDefaultIcons.Edit;
  readonly MoxDefaultIconHelp = MoxDefaultIcons.Help;
  readonly MoxDefaultIconList = MoxDefaultIcons.List;
  readonly MoxDefaultIconReset = MoxDefaultIcons.Reset;

  module = '';
  applicationName = '';
  moduleData?: string;
  applicationNameData?: string;
  moduleLookup?: string;
  applicationNameLookup?: string;
  icon = '';
  labels = '';
  iconLabel = '';
  title = '';
  searchLabel = '';
  searchValue = '';
  configurationColumns: string[] = [];
  searchColumns: string[] = [];
  orderColumns: MoxOrder[] = [];
  columns: string[] = [];
  columnsDefinition: MoxI18n[] = [];
  showCheckboxes = false;
  /**
   * Configuration of the offered application, the source of columns, search, order and icon. Null
   * until `manageBaseChoice` has emitted.
   */
  moxApplicationConfiguration: MoxApplicationConfiguration | null = null;
  /**
   * Configuration of the application that owns the lookup. When the caller names no such
   * application, `setBaseData` makes it the offered application itself.
   */
  moxApplicationConfigurationLookup: MoxApplicationConfiguration | null = null;
  /**
   * Typed as unknown because the registry can return any service, or none: check that an operation
   * exists before calling it.
   */
  moxService?: unknown;
  moxServiceData?: unknown;
  /** Web API requests in flight, cancelled at destruction. */
  private readonly requests = new Subscription();

  ngOnDestroy(): void {
    // Closes the subscription for good. A request handed to `send` after this is still subscribed,
    // but cancelled at once.
    this.requests.unsubscribe();
    this.module = '';
    this.applicationName = '';
    this.moduleData = this.applicationNameData = this.moduleLookup = this.applicationNameLookup = undefined;
    this.icon = this.labels = this.iconLabel = this.title = this.searchLabel = this.searchValue = '';
    this.configurationColumns = [];
    this.searchColumns = [];
    this.orderColumns = [];
    this.columns = [];
    this.columnsDefinition = [];
    this.showCheckboxes = false;
    this.moxApplicationConfiguration = null;
    this.moxApplicationConfigurationLookup = null;
    this.moxService = undefined;
  }

  /**
   * First step of a picker; it overwrites the state of an earlier call. Omitted texts become ''
   * and omitted lists become [], the values the later steps take as "not given". The lists are new
   * arrays, so adding to them leaves the caller's untouched, but the descriptors inside are still
   * the caller's objects.
   */
  setBaseData(parameters: MoxChoiceParameters): void {
    this.module = parameters.Module;
    this.applicationName = parameters.ApplicationName;
    this.moduleData = parameters.ModuleData;
    this.applicationNameData = parameters.ApplicationNameData;
    // Falls back on null or undefined only. For Module 'Amv' and ApplicationName 'Elements'
    // without lookup values, the lookup pair is also 'Amv' and 'Elements'; an empty string is kept
    // and makes `manageBaseChoice` skip the second load.
    this.moduleLookup = parameters.ModuleLookup ?? parameters.Module;
    this.applicationNameLookup = parameters.ApplicationNameLookup ?? parameters.ApplicationName;
    this.icon = parameters.Icon ?? '';
    this.labels = parameters.Labels ?? '';
    this.iconLabel = parameters.IconLabel ?? '';
    this.title = parameters.Title ?? '';
    this.searchLabel = parameters.SearchLabel ?? '';
    this.searchColumns = [...(parameters.SearchColumns ?? [])];
    this.orderColumns = [...(parameters.OrderColumns ?? [])];
    this.columnsDefinition = [...(parameters.ColumnsDefinition ?? [])];
    this.showCheckboxes = parameters.ShowCheckboxes ?? false;
  }

  /**
   * Sends a request and runs `next` on its reply. A failure has reached the user through the error dialog of the
   * interceptors already; the step that waits for the reply does not run.
   */
  protected send<T>(reply: Observable<T>, next: (value: T) => void): void {
    // The empty error callback is needed: without one, RxJS reports a failed request as an
    // unhandled error. A reply that is already available runs `next` before this method returns.
    this.requests.add(reply.subscribe({ next, error: () => undefined }));
  }

  /** Resolves the services and loads both configurations; emits once when all are known, never without data. */
  manageBaseChoice(): Observable<void> {
    if (!this.module || !this.applicationName) {
      this.logError('manageBaseChoice', 'Invalid data', [this.module, this.applicationName]);
      // Completes without a value, so the caller's next step does not run.
      return of();
    }
    // The services are set before any configuration arrives. All lookup tables share one service,
    // so their names are not searched in the registry.
    this.moxService = isLookupApplication(this.applicationName)
      ? this.moxLookupsValuesService
      : this.findService(this.module, this.applicationName);
    // Optional second service, for pickers that store their data through another application. It
    // is looked up only when both names are given, and may still come back undefined.
    if (this.moduleData && this.applicationNameData) {
      this.moxServiceData = this.findService(this.moduleData, this.applicationNameData);
    }
    // The order of this list is the order of the results in `map` below: the offered application
    // first, the lookup's second. Without a second load, `lookup` is undefined and is stored as
    // null.
    const loads = [this.loadConfiguration(this.module, this.applicationName)];
    if (this.moduleLookup && this.applicationNameLookup) {
      loads.push(this.loadConfiguration(this.moduleLookup, this.applicationNameLookup));
    }
    // `forkJoin` waits for all loads to complete and emits one array. If one of them fails, the
    // error goes to the subscriber and neither configuration is assigned.
    return forkJoin(loads).pipe(
      map(([configuration, lookup]) => {
        this.moxApplicationConfiguration = configuration ?? null;
        this.moxApplicationConfigurationLookup = lookup ?? null;
      }),
    );
  }

  /** The caller's texts, else `Labels`, else `fallback`; the caller's icon, else the configuration's, else a list. */
  setChoiceTexts(fallback: string): void {
    // `||` makes an empty string count as missing. With Labels 'Elements.Title' and Title 'Pick
    // one', the title stays 'Pick one' while the icon label and search label become
    // 'Elements.Title'.
    this.iconLabel = this.iconLabel || this.labels || fallback;
    this.title = this.title || this.labels || fallback;
    this.searchLabel = this.searchLabel || this.labels || fallback;
    // The configuration's icon is available only once `manageBaseChoice` has emitted; before that,
    // the list icon is chosen.
    this.icon = this.icon || this.moxApplicationConfiguration?.Icon || this.MoxDefaultIconList;
  }

  /** Columns, search and order from the configuration where the caller gave none. */
  setApplicationData(lookup: string): void {
    // Columns, search columns and order are decided separately, so a caller may give its own
    // columns and still get the configured search and order. `lookup` selects the entry of each
    // map, with the default entry as fallback.
    const configuration = this.moxApplicationConfiguration;
    if (!configuration) {
      return;
    }
    if (this.columnsDefinition.length === 0) {
      this.columns = [];
      this.columnsDefinition = [];
      this.configurationColumns = [...(byKey(configuration.getChoicesColumns(), lookup) ?? [])];
      // Descriptors are looked up by name, so the columns keep the order of the choice
      // configuration and not that of the field descriptors.
      const descriptors = configuration.getI18nConfigurations();
      for (const name of this.configurationColumns) {
        const descriptor = descriptors[name];
        if (!isRecord(descriptor)) {
          continue;
        }
        // The filter and sort settings are taken off a deep copy; otherwise the configuration's
        // own descriptor could lose them for its other users.
        const copy = this.moxUtilityService.removeFilterSortColumn(this.moxDeepCopyService.deepCopy(descriptor));
        // A field without a type gets no column, although `configurationColumns` still lists it.
        if (copy.Type !== null && copy.Type !== undefined) {
          this.columns.push(copy.FieldName);
          this.columnsDefinition.push(copy);
        }
      }
    }
    if (this.searchColumns.length === 0) {
      this.searchColumns = [...(byKey(configuration.getChoicesSearchColumns(), lookup) ?? [])];
    }
    if (this.orderColumns.length === 0) {
      this.orderColumns = [...(byKey(configuration.getChoicesOrderColumns(), lookup) ?? [])];
    }
  }

  /** Finishes the column list: the descriptors there are, else the fields shown by `ViewLookup`; check boxes first. */
  setColumns(): void {
    const configuration = this.moxApplicationConfiguration;
    if (!configuration) {
      this.logError('setColumns', 'Invalid data', [configuration]);
      return;
    }
    // Descriptors from the caller or from `setApplicationData` win. The names are rebuilt from
    // them, so `columns` and `columnsDefinition` list the same fields in the same order.
    if (this.columnsDefinition.length > 0) {
      this.columnsDefinition.forEach((descriptor) => this.moxUtilityService.removeFilterSortColumn(descriptor));
      this.columns = this.columnsDefinition.map((descriptor) => descriptor.FieldName);
    } else {
      const rules = configuration.getWorkflowFieldByActionId(MoxWorkflowActionsStandard.ViewLookup);
      this.columns = [];
      for (const descriptor of Object.values(configuration.getI18nConfigurations())) {
        // The rule is found by the descriptor's `FieldName`, not by its key in the configuration.
        // A field without a rule is left out, as is one whose `IsVisible` is anything but true.
        const rule = isRecord(descriptor) ? rules[descriptor.FieldName] : undefined;
        if (isRecord(rule) && rule['IsVisible'] === true && descriptor.Type !== null && descriptor.Type !== undefined) {
          const copy = this.moxUtilityService.removeFilterSortColumn(this.moxDeepCopyService.deepCopy(descriptor));
          this.columnsDefinition.push(copy);
          this.columns.push(copy.FieldName);
        }
      }
    }
    if (this.showCheckboxes) {
      // Only the name is added, with no descriptor in `columnsDefinition`. Both branches above
      // rebuild `columns`, so a second call does not add the check box column twice.
      this.columns.unshift(this.CheckboxColumnName);
    }
  }

  /**
   * The filters of a request after a search: with a text, `filters` with the text as a "like" filter on every search
   * column (joined by OR, replacing what was there); without one, a copy of `baseFilters`.
   */
  searchFilters(filters: MoxFilters, baseFilters: MoxFilters): MoxFilters {
    const text = this.searchValue ?? '';
    if (text === '') {
      // A copy, because the loop below writes into the filters it is given: a later search would
      // otherwise change the base filters too.
      return this.moxDeepCopyService.deepCopy(baseFilters);
    }
    if (this.searchColumns.length === 0) {
      this.logError('search', 'Invalid searchColumns', [this.searchColumns]);
    }
    // Changes `filters` in place and returns the same object. With the text 'pump' and the search
    // columns Code and Description, both entries get the same value, 'pump' between two like
    // characters. Filters on other columns stay as they are.
    for (const column of this.searchColumns) {
      filters[column] = createMoxFilter(`${MoxLikeChar}${text}${MoxLikeChar}`, MoxFilterOperator.Equals, MoxAndOr.Or);
    }
    return filters;
  }

  /** The web API service registered for an application, in the host's registry when it has one. */
  protected findService(module: string, applicationName: string): unknown {
    return this.choiceSources
      ? this.choiceSources.findService(module, applicationName)
      : this.moxProxyService.getService(module, applicationName);
  }

  loadConfiguration(module: string, applicationName: string): Observable<MoxApplicationConfiguration | null> {
    return this.choiceSources
      ? this.choiceSources.loadConfiguration(module, applicationName)
      : this.moxApplicationService.loadConfiguration({ Module: module, ApplicationName: applicationName }, true);
  }

  /** Colours the rows that carry a colour of their own. */
  setAdditionalData<T extends MoxRowData>(page: MoxPageEntity<T>): MoxPageEntity<T> {
    // A null page or missing `Items` makes the comparison false, and the page is returned as it
    // came.
    if (page?.Items?.length > 0) {
      this.moxListService.setRowColor(page.Items);
    }
    return page;
  }
}

/**
 * Falls back to the default entry only when the lookup has none. An empty list stored under the
 * lookup is kept, which lets one lookup opt out of the defaults.
 */
function byKey<T>(map: Record<string, T> | null | undefined, lookup: string): T | undefined {
  const own = map?.[lookup];
  return own ?? map?.[MoxLookupsFilterDefault];
}
