/*
 * Runs both download services against a local server process and checks what lands in an in-memory
 * file system. The server is started once and shared, while files, injector and events are new for
 * each test. The cases cover a good reply, a failed request, a failed write and the moment at
 * which the step completes. Faults are set in the server by operation and have to be cleared after
 * each test.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { MoxMobConfigurationsFsService } from './configurations-fs.service';
import { MoxMobStandardConfigurationsFsService } from './standard-configurations-fs.service';

// The two download steps of the general configuration files over real HTTP against the stand-in.

type SingleFileService = MoxMobConfigurationsFsService | MoxMobStandardConfigurationsFsService;

/**
 * `operation` serves twice: it names the request on which a fault is set, and below "/WEBAPI/" it
 * is the address of the expected reply.
 */
const Steps: [name: string, service: new () => SingleFileService, file: string, operation: string][] = [
  [
    'web parameters',
    MoxMobConfigurationsFsService,
    'configurations/configurations.json',
    'api/MoxParameters/GetWebParameter',
  ],
  [
    'standard configurations',
    MoxMobStandardConfigurationsFsService,
    'configurations/standardConfigurations.json',
    'api/MoxApplicationDefinitions/GetStandardConfigurations',
  ],
];

describe('runSyncData of the general configuration files', () => {
  let standIn: StandInProcess;
  let files: MemoryFileSystemService;
  let events: MoxEvent[];

  beforeAll(async () => {
    // One process for the whole suite; the longer limit of 60 seconds covers its start.
    standIn = await startStandInProcess();
  }, 60_000);

  // When the start failed there is no process to stop, and the optional call keeps that first
  // error the only one.
  afterAll(() => standIn?.stop());

  beforeEach(() => {
    files = new MemoryFileSystemService();
    TestBed.configureTestingModule({
      providers: [...provideWebApiRoad(standIn.url), provideMemoryFileSystem(files)],
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // A fault lives in the server process and outlasts the test that set it; left in place, the
    // 500 of one case would fail the next download of the same operation.
    for (const [, , , operation] of Steps) {
      await setStandInFault(standIn.url, operation, { fault: 'none' });
    }
  });

  it.each(Steps)('writes the %s as the web API gives them', async (_name, service, file, operation) => {
    await TestBed.inject(service).runSyncData();

    // The expected content is fetched straight from the server, so the test holds no copy of the
    // reply and compares parsed values, not text layout.
    const expected: unknown = await (await fetch(`${standIn.url}/WEBAPI/${operation}`)).json();
    await vi.waitFor(() => expect(files.files()).toEqual([file]));
    expect(JSON.parse(await files.readText(file))).toEqual(expected);
  });

  it.each(Steps)(
    'fails on a failed request for the %s and keeps the old file',
    async (_name, service, file, operation) => {
      // The old content is there before the request, so the last check shows that a failed
      // download neither empties nor removes the file.
      await files.writeText(file, '"old"');
      await setStandInFault(standIn.url, operation, { fault: 'fail', status: 500, reply: { Message: 'Server down' } });

      await expect(TestBed.inject(service).runSyncData()).rejects.toMatchObject({ status: 500 });
      expect(await files.readText(file)).toBe('"old"');
    },
  );

  // The class name is given as text because the log event carries it as a string.
  it.each<[string, Type<{ runSyncData(): Promise<void> }>, string, string]>([
    [
      'standard configurations',
      MoxMobStandardConfigurationsFsService,
      'MoxMobStandardConfigurationsFsService',
      'configurations/standardConfigurations.json',
    ],
    [
      'web parameters',
      MoxMobConfigurationsFsService,
      'MoxMobConfigurationsFsService',
      'configurations/configurations.json',
    ],
  ])('fails the %s step when its file is not written, and logs the file', async (_name, service, className, file) => {
    // The request succeeds here and only the write fails, so the rejection and the log entry both
    // come from the write.
    vi.spyOn(files, 'writeText').mockRejectedValue(new Error('Disk full'));
    await expect(TestBed.inject(service).runSyncData()).rejects.toThrow('Disk full');
    expect(events).toContainEqual({
      EventType: MoxEventType.LogConsoleError,
      Log: {
        ClassName: className,
        MethodName: 'runSyncData',
        Message: `${file} not written`,
        Elements: [file],
        Exception: new Error('Disk full'),
      },
    });
  });

  it('completes the web parameters step only once its file is written', async () => {
    // Replaced once the mocked write is called; until then calling it does nothing.
    let written: () => void = () => undefined;
    // Bound before the spy takes its place; calling `files.writeText` later would enter the mock
    // again and the file would never be written.
    const write = files.writeText.bind(files);
    // The promise stays open until the test calls `written`, which runs the real write and
    // resolves after it.
    vi.spyOn(files, 'writeText').mockImplementation(
      (path, text) => new Promise<void>((resolve) => (written = () => void write(path, text).then(resolve))),
    );
    let done = false;
    const step = TestBed.inject(MoxMobConfigurationsFsService)
      .runSyncData()
      .then(() => (done = true));
    // Waits until the reply has arrived and the write has begun; without this, `done` would be
    // false merely because the request was still running.
    await vi.waitFor(() => expect(files.writeText).toHaveBeenCalled());
    expect(done).toBe(false);
    written();
    await step;
    expect(files.files()).toEqual(['configurations/configurations.json']);
  });
});
