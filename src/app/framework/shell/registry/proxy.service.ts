import { Injectable, Injector, Type, inject } from '@angular/core';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxProxyComponentEntry, MoxProxyServiceEntry, MoxProxyWidgetEntry } from './proxy-entries';
import { isFilledText } from '@framework/core/utility/value-guards';

const ClassName = 'MoxProxyService';
const ServiceSuffix = 'Service';
const FindComponentSuffix = 'FindComponent';

/** The module in title case ("AMV" and "amv" both give "Amv"), the application name as given, then the suffix. */
function registryName(module: string, applicationName: string, suffix: string): string {
  return module.charAt(0).toUpperCase() + module.slice(1).toLowerCase() + applicationName + suffix;
}

function sameName(a: string, b: unknown): boolean {
  return typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}

/**
 * Registries filled at start-up: web API services by service name, widget components by widget-template GUID
 * and find components by component name. The framework registers its own entries first; the host's follow.
 */
@Injectable({ providedIn: 'root' })
export class MoxProxyService {
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError(ClassName, this.events);
  private readonly injector = inject(Injector);

  private readonly services: MoxProxyServiceEntry[] = [];
  private readonly widgets: MoxProxyWidgetEntry[] = [];
  /** The classes of widgets registered by loader, once loaded, and the loads under way. */
  private readonly loadedWidgets = new Map<MoxProxyWidgetEntry, Type<unknown>>();
  private readonly loadingWidgets = new Map<MoxProxyWidgetEntry, Promise<Type<unknown>>>();
  private readonly components: MoxProxyComponentEntry[] = [];

  setServices(entries: readonly MoxProxyServiceEntry[]): void {
    this.register('setServices', entries, this.services, 'Service already defined', (entry) =>
      this.getProxyService(entry.ServiceName),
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

  /** Names are compared without regard to case; the last match would win, but duplicates are refused. */
  getProxyService(serviceName: string): Type<unknown> | undefined {
    if (!isFilledText(serviceName)) {
      this.logError('getProxyService', 'Invalid input data', [serviceName]);
      return undefined;
    }
    return this.services.findLast((entry) => sameName(serviceName, entry.ServiceName))?.Service;
  }

  /** Entries give the class or a loader; a template is registered by its GUID either way. */
  setWidgets(entries: readonly MoxProxyWidgetEntry[]): void {
    this.register('setWidgets', entries, this.widgets, 'Widget already defined', (entry) => {
      const registered = this.widgetEntry(entry.WidgetGuid);
      return registered?.Widget ?? registered;
    });
  }

  /**
   * The widget component of the template, when it was registered as a class or has been loaded; checks nothing
   * and logs nothing. `loadWidget` also brings one registered by loader.
   */
  getWidget(widgetGuid: Guid | string | null | undefined): Type<unknown> | undefined {
    const entry = this.widgetEntry(widgetGuid);
    return entry ? (entry.Widget ?? this.loadedWidgets.get(entry)) : undefined;
  }

  /**
   * The widget component of the template, imported on first use; nothing when no widget is registered for it. A
   * load that fails rejects, and the next call tries again.
   */
  loadWidget(widgetGuid: Guid | string | null | undefined): Promise<Type<unknown>> | undefined {
    const entry = this.widgetEntry(widgetGuid);
    if (!entry) {
      return undefined;
    }
    const known = entry.Widget ?? this.loadedWidgets.get(entry);
    if (known) {
      return Promise.resolve(known);
    }
    const load = entry.loadWidget;
    if (typeof load !== 'function') {
      return undefined;
    }
    let loading = this.loadingWidgets.get(entry);
    if (!loading) {
      loading = load().then(
        (widget) => {
          this.loadedWidgets.set(entry, widget);
          this.loadingWidgets.delete(entry);
          return widget;
        },
        (error: unknown) => {
          this.loadingWidgets.delete(entry);
          throw error;
        },
      );
      this.loadingWidgets.set(entry, loading);
    }
    return loading;
  }

  private widgetEntry(widgetGuid: Guid | string | null | undefined): MoxProxyWidgetEntry | undefined {
    return this.widgets.findLast((entry) => Guid.guidEquals(widgetGuid, entry.WidgetGuid));
  }

  setComponents(entries: readonly MoxProxyComponentEntry[]): void {
    this.register('setComponents', entries, this.components, 'Component already defined', (entry) =>
      this.getProxyComponent(entry.ComponentName),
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

  getProxyComponent(componentName: string): Type<unknown> | undefined {
    if (!isFilledText(componentName)) {
      this.logError('getProxyComponent', 'Invalid input data', [componentName]);
      return undefined;
    }
    return this.components.findLast((entry) => sameName(componentName, entry.ComponentName))?.Component;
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
