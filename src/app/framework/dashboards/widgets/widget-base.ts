import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { EMPTY, Observable, map, take } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationRef, MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxLogError, moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxFilters } from '@framework/core/requests/filter';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { parseAdditionalFilters } from '@framework/core/utility/additional-filters';
import { MoxDeepCopyService } from '@framework/core/utility/deep-copy.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { takeWidgetParameters } from './widget-parameters';
import { MoxWidgetsParameters, MoxWidgetsTypes } from './widgets-types';

const NavigationPrefix = 'Widget_';

const reservedParameters = Object.values(MoxWidgetsParameters);

function textOf(value: unknown): string {
  return isFilledText(value) ? value : '';
}

/**
 * Base of the home page's widgets: turns the widget row into the working state (application, text, filters and
 * the application's web API service) and gives the navigation and configuration every widget shares. A widget
 * runs `manageWidget()` once, when created, with its inputs set; its state is reset when it is destroyed.
 */
@Directive()
export abstract class MoxWidgetBase implements OnInit {
  protected readonly moxApplicationService = inject(MoxApplicationService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxDeepCopyService = inject(MoxDeepCopyService);
  protected readonly moxNavigationService = inject(MoxNavigationService);
  protected readonly moxProxyService = inject(MoxProxyService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly destroyRef = inject(DestroyRef);

  /** The class name in the console errors; class names do not survive minification. */
  protected abstract readonly ClassName: string;

  readonly widget = input<MoxWidgets | null | undefined>(undefined);
  /** Shows the data without navigating. */
  readonly isPreview = input(false);

  module = '';
  applicationName = '';
  widgetText = '';
  additionalParameters: string | null = null;
  /** The filter map of the parameters that are not reserved. */
  parameters: MoxFilters = {};
  chartSeriesType?: unknown;
  itemsPerPage?: unknown;
  /** A request of the widget is in flight. */
  readonly isLoading = signal(false);
  applicationConfiguration: MoxApplicationConfiguration | null = null;
  service?: MoxServiceBase;

  constructor() {
    this.destroyRef.onDestroy(() => this.resetWidget());
  }

  ngOnInit(): void {
    this.manageWidget();
  }

  /** The widget's start: every widget runs `manageBaseWidget()` first. */
  abstract manageWidget(): void;

  /** Fills the working state from the row. */
  manageBaseWidget(): void {
    const row = this.widget();
    if (!row) {
      this.logError('manageBaseWidget', 'Invalid widget', [row]);
      return;
    }
    this.module = textOf(row.Module);
    this.applicationName = textOf(row.ApplicationName);
    this.widgetText = this.textOf(row);
    this.additionalParameters = row.AdditionalParameters ?? null;
    if (isFilledText(this.additionalParameters)) {
      // A text that is not JSON gives no parameters, without an error.
      this.parameters = parseAdditionalFilters(this.additionalParameters) ?? {};
      const reserved = takeWidgetParameters(this.parameters, reservedParameters);
      if (MoxWidgetsParameters.ChartType in reserved) {
        this.chartSeriesType = reserved.ChartType;
      }
      if (MoxWidgetsParameters.ItemPerPage in reserved) {
        this.itemsPerPage = reserved.ItemPerPage;
      }
      if (MoxWidgetsParameters.ServiceApplicationName in reserved) {
        this.applicationName = textOf(reserved.ServiceApplicationName);
      }
      if (MoxWidgetsParameters.ServiceModule in reserved) {
        this.module = textOf(reserved.ServiceModule);
      }
    }
    this.service = this.moxProxyService.getService(this.module, this.applicationName) as MoxServiceBase | undefined;
  }

  getIdNavigation(widget: MoxWidgets | null | undefined): string {
    return `${NavigationPrefix}${widget?.IdWidget ?? ''}`;
  }

  /** Loads the configuration of the widget's application (or of the one given), keeps it, yields it once. */
  loadConfigurations(
    configuration?: MoxApplicationRef,
    lookup = false,
  ): Observable<MoxApplicationConfiguration | null> {
    if (!this.module || !this.applicationName) {
      this.logError('loadConfigurations', 'Invalid data', [this.module, this.applicationName]);
      return EMPTY;
    }
    const requested = configuration ?? {
      Module: this.moxUtilityService.toTitleCase(this.module),
      ApplicationName: this.applicationName,
    };
    return this.loadConfiguration(requested, lookup).pipe(
      take(1),
      map((loaded) => (this.applicationConfiguration = loaded)),
    );
  }

  loadConfiguration(
    configuration: MoxApplicationRef,
    lookup: boolean,
  ): Observable<MoxApplicationConfiguration | null> {
    return this.moxApplicationService.loadConfiguration(configuration, lookup);
  }

  /**
   * Opens the list of the widget's application (or of the one given), filtered by `additional` when given; nothing
   * in preview or without an application.
   */
  protected openList(
    additional?: MoxFilters,
    application: MoxApplicationRef = { Module: this.module, ApplicationName: this.applicationName },
  ): void {
    const row = this.widget();
    if (this.isPreview() || !row || !application.Module || !application.ApplicationName) {
      return;
    }
    this.moxNavigationService.navigate({
      Module: application.Module,
      ApplicationName: application.ApplicationName,
      IdNavigation: this.getIdNavigation(row),
      ...(additional ? { Additional: this.moxDeepCopyService.deepCopy(additional) } : {}),
    });
  }

  protected get logError(): MoxLogError {
    return moxLogError(this.ClassName, this.moxEventsService);
  }

  /** Back to the initial state; subclasses reset their own state too. */
  protected resetWidget(): void {
    this.module = '';
    this.applicationName = '';
    this.widgetText = '';
    this.additionalParameters = null;
    this.parameters = {};
    this.chartSeriesType = undefined;
    this.itemsPerPage = undefined;
    this.isLoading.set(false);
    this.applicationConfiguration = null;
    this.service = undefined;
  }

  /** The translated text, else the text, else for the application widget its application's title. */
  private textOf(row: MoxWidgets): string {
    if (isFilledText(row.WidgetTextDsc)) {
      return row.WidgetTextDsc;
    }
    if (isFilledText(row.WidgetText)) {
      return row.WidgetText;
    }
    return Guid.guidEquals(row.WidgetTemplateGuid, MoxWidgetsTypes.WidgetApplication) ? textOf(row.ApplicationTitle) : '';
  }
}
