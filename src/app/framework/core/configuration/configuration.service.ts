import { Injectable, inject } from '@angular/core';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { MoxConfiguration } from './configuration';

/** The server's web parameters (and the app's own), with typed lookups that never fail. */
@Injectable({ providedIn: 'root' })
export class MoxConfigurationService {
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxConfigurationService', this.events);
  private readonly configurationList = new Map<string, unknown>();

  /**
   * Stores every entry in list order. An entry without a usable name is skipped and reported,
   * so one bad parameter from the server cannot keep the others out.
   */
  setConfigurations(configurations: readonly MoxConfiguration[] | null | undefined): void {
    if (!Array.isArray(configurations)) {
      this.logError('setConfigurations', 'Invalid input data', [configurations]);
      return;
    }
    configurations.forEach((configuration: MoxConfiguration | null | undefined, index: number) => {
      const name: unknown = configuration?.Parameter;
      if (!isConfigurationKey(name)) {
        this.logError('setConfigurations', incorrectKeyMessage(name), [index]);
        return;
      }
      this.configurationList.set(name, configuration?.Value);
    });
  }

  /** Stores one entry, replacing an earlier value; throws on an empty or non-text name. */
  setConfiguration(configuration: MoxConfiguration): void {
    const name: unknown = configuration?.Parameter;
    if (!isConfigurationKey(name)) {
      throw new Error(incorrectKeyMessage(name));
    }
    this.configurationList.set(name, configuration.Value);
  }

  /** The stored value; the default when nothing (or null) is stored. */
  getConfiguration(name: string, defaultValue?: unknown): unknown {
    const value = this.configurationList.get(name);
    return value === undefined || value === null ? defaultValue : value;
  }

  getStringConfiguration(name: string, defaultValue?: string): string {
    const value = this.getConfiguration(name, defaultValue);
    if (typeof value === 'string') {
      return value;
    }
    return defaultValue ?? '';
  }

  getNumberConfiguration(name: string, defaultValue?: number): number {
    const value = this.getConfiguration(name, defaultValue);
    if (typeof value === 'number') {
      return value;
    }
    return defaultValue ?? 0;
  }

  /** A boolean as stored, the numbers 0 and 1 as false and true; anything else gives the default. */
  getBooleanConfiguration(name: string, defaultValue?: boolean): boolean {
    const value = this.getConfiguration(name, defaultValue);
    if (typeof value === 'boolean') {
      return value;
    }
    if (value === 0 || value === 1) {
      return value === 1;
    }
    return defaultValue ?? false;
  }
}

function isConfigurationKey(name: unknown): name is string {
  return typeof name === 'string' && name !== '';
}

function incorrectKeyMessage(name: unknown): string {
  return `Incorrect configuration key: ${String(name ?? '')}`;
}
