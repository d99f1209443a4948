/*
 * Runs the application guard against a separate web API process, with files kept in memory. One
 * process serves all the tests, while the injector, the files and the event list are made anew for
 * each. A test signs in first, then calls the guard as the router would and looks at its answer,
 * the events sent and the files written.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobSetupService } from '../start-up/setup.service';
import { MoxMobApplicationGuard } from './application.guard';

// The guard online over real HTTP: the stand-in's configuration is let through and written to its file.

describe('MoxMobApplicationGuard against the stand-in', () => {
  let standIn: StandInProcess;
  let files: MemoryFileSystemService;
  let events: MoxEvent[];

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // The start may have failed before the variable was set; without the question mark, the clean-up
  // would then throw an error of its own.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // Removes what an earlier test left in the browser's session storage before the services are
    // created.
    sessionStorage.clear();
    files = new MemoryFileSystemService();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideMemoryFileSystem(files),
        { provide: MoxMobSetupService, useValue: { appInit$: of(true) } },
      ],
    });
    events = [];
    // Subscribed before the sign-in, so the list may also hold events of the sign-in itself; that
    // is why the test below looks for one event type among them and doesn't compare the whole
    // list.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
    TestBed.inject(MoxMobLocalSettingsService).initialized = true;
  });

  // The guard reads nothing but the data of the snapshot, so a bare object with that field is
  // enough.
  const activate = (data: Record<string, unknown>) =>
    firstValueFrom(TestBed.inject(MoxMobApplicationGuard).canActivateChild({ data } as unknown as ActivatedRouteSnapshot));

  it('lets an application page through and writes its configuration file', async () => {
    expect(await activate({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' })).toBe(true);
    // The guard answers true without waiting for the file, so the test has to poll for it. The
    // path is in lower case, though the content keeps the spelling of the route's data.
    await vi.waitFor(() => expect(files.files()).toEqual(['configurations/amv/pm_manutenzionecorrettiva.json']));
    const written = JSON.parse(await files.readText('configurations/amv/pm_manutenzionecorrettiva.json'));
    expect(written).toMatchObject({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' });
  });

  it('sends an application the web API does not know to the not-found page', async () => {
    expect(await activate({ Module: 'Amv', ApplicationName: 'PM_Sconosciuta' })).toBe(false);
    // The guard sends this event when the configuration comes back as null; a failed request would
    // refuse the page without it.
    expect(events.map((event) => event.EventType)).toContain(MoxEventType.GoTo404);
    expect(files.files()).toEqual([]);
  });
});
