/*
 * Checks the general file service and the service that keeps one file for each application, both
 * on an in-memory file system. The two differ on a missing file: the general one reads "" and
 * fails a delete, the other reads null and deletes without error. Further cases cover the path
 * made from module and application, real read and delete failures, and names that must not lead to
 * a file. Events are collected from before each test, since refused names are recognised by their
 * log entries.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { MoxMobDynamicConfigurationsFsService } from './dynamic-configurations-fs.service';
import { MoxMobFsService } from './fs.service';

/**
 * The dash and the quotes in `Title` make the round trip cover a non-ASCII character and JSON
 * escaping.
 */
const configuration = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', Title: 'Ordini – "correttivi"' };

describe('configuration files', () => {
  let files: MemoryFileSystemService;
  let logs: MoxEvent[];

  beforeEach(() => {
    files = new MemoryFileSystemService();
    TestBed.configureTestingModule({ providers: [provideMemoryFileSystem(files)] });
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
  });

  describe('MoxMobFsService', () => {
    let fs: MoxMobFsService;

    beforeEach(() => (fs = TestBed.inject(MoxMobFsService)));

    it('reads a missing file as "" and fails to delete it', async () => {
      expect(await fs.readSecretFile('configurations/configurations.json')).toBe('');
      await expect(fs.deleteSecretFile('configurations/configurations.json')).rejects.toThrow();
      // Nothing has been written yet, so even the top directory is missing and its stat fails as
      // well.
      await expect(fs.getSecretFileStat('configurations')).rejects.toThrow();
    });

    it('writes into missing directories and reads the text back', async () => {
      // No directory is made beforehand; the write has to create "configurations" itself.
      await fs.writeSecretFile('[{"Parameter":"A","Value":"è"}]', 'configurations/configurations.json');
      expect(await fs.readSecretFile('configurations/configurations.json')).toBe('[{"Parameter":"A","Value":"è"}]');
      expect(await fs.directoryExists('configurations')).toBe(true);
    });

    it('makes one directory only under an existing parent, and only once when asked if missing', async () => {
      // Fails because "configurations" does not exist yet; the same call succeeds below once the
      // parent is there.
      await expect(fs.createSecretDirectory('configurations/amv')).rejects.toThrow(/Parent/);
      await fs.createSecretDirectoryIfNotExists('configurations');
      // The second call finds the directory and must complete without an error or a second entry.
      await fs.createSecretDirectoryIfNotExists('configurations');
      await fs.createSecretDirectory('configurations/amv');
      expect(files.directories()).toEqual(['configurations', 'configurations/amv']);
    });
  });

  describe('MoxMobDynamicConfigurationsFsService', () => {
    let fs: MoxMobDynamicConfigurationsFsService;
    // A function, since `logs` gets a new array before each test and fills while the test runs.
    const invalidDataLogs = () =>
      logs.filter((event) => event.EventType === MoxEventType.LogConsoleError && event.Log?.Message === 'Invalid data');

    beforeEach(() => (fs = TestBed.inject(MoxMobDynamicConfigurationsFsService)));

    // Only letter case changes on the way to the path: "!" and "." stay, so
    // 'LK!MOXV_OperatorsFiltersDate' becomes "lk!moxv_operatorsfiltersdate.json".
    it.each([
      ['Amv', 'PM_ManutenzioneCorrettiva', 'configurations/amv/pm_manutenzionecorrettiva.json'],
      ['Amv', 'LK!AMV_PM_EnteManutenzione.Durata', 'configurations/amv/lk!amv_pm_entemanutenzione.durata.json'],
      ['Mox', 'LK!MOXV_OperatorsFiltersDate', 'configurations/mox/lk!moxv_operatorsfiltersdate.json'],
      ['GED', 'Documents', 'configurations/ged/documents.json'],
    ])('writes %s %s to %s, making both directories', async (module, application, path) => {
      await fs.writeByModuleAndApplicationName(module, application, configuration);
      expect(files.files()).toEqual([path]);
      // Cutting the path at its last "/" leaves the module's folder, such as "configurations/amv".
      expect(files.directories()).toEqual(['configurations', path.slice(0, path.lastIndexOf('/'))]);
      expect(await fs.readByModuleAndApplicationName(module, application)).toBe(JSON.stringify(configuration));
    });

    it('gives every offline application a file of its own', async () => {
      for (const { Module, ApplicationName } of OfflineApplications) {
        await fs.writeByModuleAndApplicationName(Module, ApplicationName, configuration);
      }
      // Two applications whose names differ only in case would share one path and make this count
      // smaller than the list.
      expect(files.files()).toHaveLength(OfflineApplications.length);
      expect(invalidDataLogs()).toEqual([]);
    });

    it('reads null for a file never written, and deletes a missing file without error', async () => {
      expect(await fs.readByModuleAndApplicationName('Amv', 'PM_Supporti')).toBeNull();
      await expect(fs.deleteByModuleAndApplicationName('Amv', 'PM_Supporti')).resolves.toBeUndefined();
    });

    it('fails the read of a file that is there but cannot be read, and the delete of one that cannot be deleted', async () => {
      await fs.writeByModuleAndApplicationName('Amv', 'PM_Supporti', configuration);
      // Replaced on this test's own instance, which the next `beforeEach` discards, so nothing has
      // to be restored.
      files.readText = () => Promise.reject(new Error('I/O error'));
      files.delete = () => Promise.reject(new Error('Read-only file system'));
      await expect(fs.readByModuleAndApplicationName('Amv', 'PM_Supporti')).rejects.toThrow('I/O error');
      await expect(fs.readSecretFile('configurations/amv/pm_supporti.json')).rejects.toThrow('I/O error');
      await expect(fs.deleteByModuleAndApplicationName('Amv', 'PM_Supporti')).rejects.toThrow('Read-only');
      // `readText` now rejects for each path, yet a file that is not there still reads as "":
      // absence is not judged by the read error alone.
      expect(await fs.readSecretFile('configurations/amv/pm_cataloghi.json')).toBe('');
    });

    // Joined unchecked, several of these pairs would reach other files: '../configurations' under
    // "configurations/amv" leads to "configurations/configurations.json", as do the modules '.'
    // and '', while '..' leaves the folder altogether.
    it.each([
      ['Amv', '../configurations'],
      ['Amv', 'PM\\Supporti'],
      ['..', 'configurations'],
      ['.', 'configurations'],
      ['', 'configurations'],
      ['Amv', '..'],
      ['Amv', 'PM_Supporti\u0000'],
      ['Amv\n', 'PM_Supporti'],
    ])('names no file with module %j and application %j', async (module, application) => {
      // The file that such names would hit; its content is compared at the end to show that
      // neither the write nor the delete touched it.
      await fs.writeSecretFile('[]', 'configurations/configurations.json');
      await fs.writeByModuleAndApplicationName('Amv', 'PM_Supporti', configuration);

      expect(await fs.readByModuleAndApplicationName(module, application)).toBeNull();
      await expect(fs.writeByModuleAndApplicationName(module, application, configuration)).rejects.toThrow(
        /No configuration file/,
      );
      // Completes quietly like the delete of a missing file, whereas the write above rejects,
      // because its data would otherwise be lost unnoticed.
      await fs.deleteByModuleAndApplicationName(module, application);

      expect(files.files()).toEqual(['configurations/amv/pm_supporti.json', 'configurations/configurations.json']);
      expect(await fs.readSecretFile('configurations/configurations.json')).toBe('[]');
      // One entry each for the refused read, write and delete; the valid write of 'PM_Supporti'
      // adds none.
      expect(invalidDataLogs()).toHaveLength(3);
    });
  });
});
