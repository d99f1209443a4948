import { HttpTestingController } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { of, Subject } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import { MoxMobConfigurationService } from '@mobile/pages/mobile-configuration.service';
import {
  configureOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
  type StoredRight,
} from './offline-table-test-bed';

// The test bed of the inline lists of an order: the offline table test bed (sql.js, real table services), the web
// API behind the HTTP testing controller, the rights online from a table the test gives, a lookup dialog whose choice
// the test makes and the console errors kept.

const Actions = { View: -1, Insert: -2, Delete: -4 } as const;
export type InlineRight = keyof typeof Actions;

/** A lookup dialog the list opened: its options, and the choice the test makes. */
export interface OpenedDialog {
  readonly config: { panelClass?: string; data?: MoxChoiceParameters; disableClose?: boolean };
  choose(record?: Record<string, unknown>): void;
}

export interface InlineListSetup {
  readonly offline?: boolean;
  /** Rights granted on the list's application; the others are refused. */
  readonly rights?: readonly InlineRight[];
  readonly inputs?: Readonly<Record<string, unknown>>;
  /** Rights granted on other applications of module Amv, online and stored: application and action id. */
  readonly grants?: readonly (readonly [string, number])[];
  /** Providers that replace the test bed's own. */
  readonly providers?: readonly (Provider | EnvironmentProviders)[];
}

export interface OpenedInlineList<T> {
  readonly fixture: ComponentFixture<T>;
  readonly list: T;
  readonly host: HTMLElement;
  readonly bed: OfflineTableTestBed;
  readonly http: HttpTestingController;
  /** The rights asked online, by action id. */
  readonly rightsAsked: number[];
  /** The same, as "application action id". */
  readonly rightsAskedOn: string[];
  readonly dialogs: OpenedDialog[];
  /** Console errors: "Class.method: message". */
  readonly errors: string[];
  settle(): Promise<void>;
}

/** The rows, configurations and rights the list's test stores before the list opens, offline. */
export type StoreRows = (bed: OfflineTableTestBed) => Promise<void>;

export async function openInlineList<T>(
  component: Type<T>,
  applicationName: string,
  { offline = true, rights = ['View', 'Insert', 'Delete'], inputs = {}, grants = [], providers = [] }: InlineListSetup = {},
  store: StoreRows = async () => undefined,
): Promise<OpenedInlineList<T>> {
  const rightsAsked: number[] = [];
  const rightsAskedOn: string[] = [];
  const dialogs: OpenedDialog[] = [];
  const granted = (actionId: number) => rights.some((right) => Actions[right] === actionId);
  const grantedOn = (application: string, actionId: number) =>
    grants.some(([name, action]) => name === application && action === actionId);
  const bed = await configureOfflineTableTestBed([
    {
      provide: MoxSecuritySettingsService,
      useValue: {
        checkSecurityByModuleApplicationNameActionId: (module: string, application: string, actionId: number) => {
          rightsAsked.push(actionId);
          rightsAskedOn.push(`${application} ${actionId}`);
          const right = application === applicationName ? granted(actionId) : grantedOn(application, actionId);
          return of({ CheckSecurity: module === 'Amv' && right });
        },
      },
    },
    { provide: MoxMobConfigurationService, useValue: { loadConfiguration: () => of(null) } },
    {
      provide: MatDialog,
      useValue: {
        open: (_component: unknown, config: OpenedDialog['config']) => {
          const closed = new Subject<unknown>();
          dialogs.push({
            config,
            choose: (record) => {
              closed.next(record);
              closed.complete();
            },
          });
          return { afterClosed: () => closed, close: () => closed.complete() };
        },
      },
    },
    ...providers,
  ]);
  bed.settings.isOffline = offline;
  const stored: StoredRight[] = (Object.keys(Actions) as InlineRight[]).map((right) => [
    'Amv',
    applicationName,
    Actions[right],
    rights.includes(right),
  ]);
  stored.push(...grants.map(([application, actionId]): StoredRight => ['Amv', application, actionId, true]));
  await storeMetadata(stored, [['MOX', 'NoWkf', Actions.Insert, 'ONCREATE']]);
  await store(bed);
  const errors: string[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) {
        errors.push(`${event.Log?.ClassName}.${event.Log?.MethodName}: ${event.Log?.Message}`);
      }
    });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const settle = async () => {
    for (let round = 0; round < 4; round++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      fixture.detectChanges();
    }
  };
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    list: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    bed,
    http: TestBed.inject(HttpTestingController),
    rightsAsked,
    rightsAskedOn,
    dialogs,
    errors,
    settle,
  };
}

/** The host's element of that class, as a button. */
export function buttonOf(host: HTMLElement, name: string): HTMLButtonElement | null {
  return host.querySelector<HTMLButtonElement>(`.amv_inline_list_${name}`);
}
