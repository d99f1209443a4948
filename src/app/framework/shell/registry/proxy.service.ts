import { Injectable, Injector, Type, inject } from '@angular/core';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { MoxClassOrLoader, loadMoxClass, loadedMoxClass } from '@framework/core/loading/loader';
import { MoxProxyComponentEntry, MoxProxyServiceEntry, MoxProxyWidgetEntry } from './proxy-entries';
import { isFilledText } from '@framework/core/utility/value-guards';

const ClassName = 'MoxProxyService';
const ServiceSuffix = 'Service';
const FindComponentSuffix = 'FindComponent';

/** The module in title case ("AMV" and "amv" both give "Amv"), the application name as given, then the suffix. */
function registryName(module: string, applicationName: string, suffix: string): string {
  return module.charAt(0).toUpperCase() + module.slice(1).toLowerCase() + applicationName + suffix;
}

/** A widget entry's class or loader, whichever field gives it. */
function widgetSource(entry: MoxProxyWidgetEntry | undefined): MoxClassOrLoader | undefined {
  return entry?.Widget ?? entry?.loadWidget;
}

function sameName(a: string, b: unknown): boolean {
  return typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}

/**
 * Registries filled at start-up: web API services by service name, widget components by widget-template GUID
 * and find components by component name. The framework registers its own entries first; the host's follow.
 * An entry may hold a loader instead of its class: its name is registered at once and its class loaded on first
 * use. The lookups that answer at once (`getService`, `getWidget`, ...) find such a class once it has loaded, so a
 * caller awaits the matching `load...` first; for an entry that holds its class the two answer alike.
 */
@Injectable({ providedIn: 'root' })
export class MoxProxyService {
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError(ClassName, this.events);
  private readonly injector = inject(Injector);
  private readonly loadFailures = inject(MoxLoadFailures);

  private readonly services: MoxProxyServiceEntry[] = [];
  private readonly widgets: MoxProxyWidgetEntry[] = [];
  private readonly components: MoxProxyComponentEntry[] = [];

  setServices(entries: readonly MoxProxyServiceEntry[]): void {
    this.register(
      'setServices',
      entries,
      this.services,
      'Service already defined',
      (entry) => this.serviceEntry('getProxyService', entry.ServiceName)?.Service,
    );
  }

  /** Module in title case, the application name as given, then "Service"; empty when either is empty. */
  getServiceName(module: string, applicationName: string): string {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('getServiceName', 'Invalid input data', [module, applicationName]);
      return '';
    }
    return registryName(module, applicationName, ServiceSuffix);
  }

  /** The one process-wide instance of the class registered for the application, created on first use. */
  getService(module: string, applicationName: string): unknown {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('getService', 'Invalid input data', [module, applicationName]);
      return undefined;
    }
    const serviceName = registryName(module, applicationName, ServiceSuffix);
    const service = this.getProxyService(serviceName);
    if (!service) {
      this.logError('getService', 'Invalid service', [module, applicationName, serviceName, service]);
      return undefined;
    }
    return this.injector.get(service);
  }

  /** `getService` once the class behind the name has loaded (at once for a registered class). */
  async loadService(module: string, applicationName: string): Promise<unknown> {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('loadService', 'Invalid input data', [module, applicationName]);
      return undefined;
    }
    await this.loadProxyService(registryName(module, applicationName, ServiceSuffix));
    return this.getService(module, applicationName);
  }

  /** Names are compared without regard to case; the last match would win, but duplicates are refused. */
  getProxyService(serviceName: string): Type<unknown> | undefined {
    return this.loadedClass('getProxyService', serviceName, this.serviceEntry('getProxyService', serviceName)?.Service);
  }

  /** The class registered under the name, loaded when it was registered as a loader. */
  loadProxyService(serviceName: string): Promise<Type<unknown> | undefined> {
    return this.load('loadProxyService', serviceName, this.serviceEntry('loadProxyService', serviceName)?.Service);
  }

  /** Entries give the class or a loader; a template is registered by its GUID either way. */
  setWidgets(entries: readonly MoxProxyWidgetEntry[]): void {
    this.register('setWidgets', entries, this.widgets, 'Widget already defined', (entry) =>
      widgetSource(this.widgetEntry(entry.WidgetGuid)),
    );
  }

  /**
   * The widget component of the template, when it was registered as a class or has been loaded; checks nothing
   * and logs nothing. `loadWidget` also brings one registered by loader.
   */
  getWidget(widgetGuid: Guid | string | null | undefined): Type<unknown> | undefined {
    return loadedMoxClass(widgetSource(this.widgetEntry(widgetGuid)));
  }

  /**
   * The widget component of the template, imported on first use; nothing when no widget is registered for it. A
   * load that fails rejects (the widget section keeps its tile empty), and the next call tries again.
   */
  loadWidget(widgetGuid: Guid | string | null | undefined): Promise<Type<unknown>> | undefined {
    const source = widgetSource(this.widgetEntry(widgetGuid));
    return source ? loadMoxClass(source) : undefined;
  }

  setComponents(entries: readonly MoxProxyComponentEntry[]): void {
    this.register(
      'setComponents',
      entries,
      this.components,
      'Component already defined',
      (entry) => this.componentEntry('getProxyComponent', entry.ComponentName)?.Component,
    );
  }

  /** Module in title case, the application name as given, then "FindComponent"; empty when either is empty. */
  getFindComponentName(module: string, applicationName: string): string {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('getFindComponentName', 'Invalid input data', [module, applicationName]);
      return '';
    }
    return registryName(module, applicationName, FindComponentSuffix);
  }

  /** The application's own filter panel, or nothing (then the standard filters are shown; not an error). */
  getFindComponent(module: string, applicationName: string): Type<unknown> | undefined {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('getFindComponent', 'Invalid input data', [module, applicationName]);
      return undefined;
    }
    return this.getProxyComponent(registryName(module, applicationName, FindComponentSuffix));
  }

  /** `getFindComponent` once the class behind the name has loaded; nothing, without a log, when none is registered. */
  loadFindComponent(module: string, applicationName: string): Promise<Type<unknown> | undefined> {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('loadFindComponent', 'Invalid input data', [module, applicationName]);
      return Promise.resolve(undefined);
    }
    return this.loadProxyComponent(registryName(module, applicationName, FindComponentSuffix));
  }

  /**
   * The small preload a caller awaits before `getFindComponent`: true when the lookup can answer at once (no panel
   * registered, or its class at hand), else the load to wait for.
   */
  preloadFindComponent(module: string, applicationName: string): true | Promise<unknown> {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      return true;
    }
    const name = registryName(module, applicationName, FindComponentSuffix);
    const source = this.componentEntry('preloadFindComponent', name)?.Component;
    return !source || loadedMoxClass(source) ? true : this.loadProxyComponent(name);
  }

  getProxyComponent(componentName: string): Type<unknown> | undefined {
    return this.loadedClass(
      'getProxyComponent',
      componentName,
      this.componentEntry('getProxyComponent', componentName)?.Component,
    );
  }

  loadProxyComponent(componentName: string): Promise<Type<unknown> | undefined> {
    return this.load(
      'loadProxyComponent',
      componentName,
      this.componentEntry('loadProxyComponent', componentName)?.Component,
    );
  }

  private serviceEntry(methodName: string, serviceName: string): MoxProxyServiceEntry | undefined {
    if (!isFilledText(serviceName)) {
      this.logError(methodName, 'Invalid input data', [serviceName]);
      return undefined;
    }
    return this.services.findLast((entry) => sameName(serviceName, entry.ServiceName));
  }

  private widgetEntry(widgetGuid: Guid | string | null | undefined): MoxProxyWidgetEntry | undefined {
    return this.widgets.findLast((entry) => Guid.guidEquals(widgetGuid, entry.WidgetGuid));
  }

  private componentEntry(methodName: string, componentName: string): MoxProxyComponentEntry | undefined {
    if (!isFilledText(componentName)) {
      this.logError(methodName, 'Invalid input data', [componentName]);
      return undefined;
    }
    return this.components.findLast((entry) => sameName(componentName, entry.ComponentName));
  }

  /** The class of an entry at once; a loader that has not loaded yet is a caller that skipped its `load...`. */
  private loadedClass(
    methodName: string,
    name: string,
    source: MoxClassOrLoader | undefined,
  ): Type<unknown> | undefined {
    const type = loadedMoxClass(source);
    if (source && !type) {
      this.logError(methodName, 'Not loaded yet', [name]);
    }
    return type;
  }

  /** Loads the class of an entry; a load that fails is shown to the user and answers nothing. */
  private async load(
    methodName: string,
    name: string,
    source: MoxClassOrLoader | undefined,
  ): Promise<Type<unknown> | undefined> {
    if (!source) {
      return undefined;
    }
    try {
      return await loadMoxClass(source);
    } catch (error: unknown) {
      this.loadFailures.report(ClassName, methodName, error, [name]);
      return undefined;
    }
  }

  /** Appends each entry in order unless `registered` finds one under its key; the first registration stays. */
  private register<T>(
    methodName: string,
    entries: readonly T[],
    registry: T[],
    duplicateMessage: string,
    registered: (entry: T) => unknown,
  ): void {
    if (!Array.isArray(entries)) {
      this.logError(methodName, 'Invalid input data', [entries]);
      return;
    }
    for (const entry of entries) {
      if (entry === null || typeof entry !== 'object') {
        this.logError(methodName, 'Invalid input data', [entry]);
        continue;
      }
      const existing = registered(entry);
      if (existing) {
        this.logError(methodName, duplicateMessage, [[...registry], existing]);
      } else {
        registry.push(entry);
      }
    }
  }
}
