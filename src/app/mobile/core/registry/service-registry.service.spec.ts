/*
 * Checks the two halves of finding a table service by name: building the name from a module and an
 * application, and handing out the instance of the class registered under it. Two empty classes
 * stand as the registered services, since only their identity matters.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxMobServiceRegistryService } from './service-registry.service';

/**
 * Provided in root, so the registry's injector can create it without any provider being listed in
 * the test.
 */
@Injectable({ providedIn: 'root' })
class ActivitiesDbService {}

@Injectable({ providedIn: 'root' })
class PageActivitiesDbService {}

describe('MoxMobServiceRegistryService', () => {
  let registry: MoxMobServiceRegistryService;

  beforeEach(() => {
    registry = TestBed.inject(MoxMobServiceRegistryService);
  });

  // The module is compared in upper case: "amv" becomes AMV and gives the prefix "Amv", while
  // "Mox" gives "MoxMob". "Ged" matches no case and stays as it is, and an empty module adds no
  // prefix at all.
  it.each([
    ['AMV', 'PM_Attivita', 'AmvPM_AttivitaDbService'],
    ['Amv', 'PM_Elementi', 'AmvPM_ElementiDbService'],
    ['amv', 'DT_AreeProduttive', 'AmvDT_AreeProduttiveDbService'],
    ['MOX', 'Users', 'MoxMobUsersDbService'],
    ['MoxMob', 'Users', 'MoxMobUsersDbService'],
    ['Mox', 'WorkflowLog', 'MoxMobWorkflowLogDbService'],
    ['Ged', 'Documents', 'GedDocumentsDbService'],
    ['', 'PM_Attivita', 'PM_AttivitaDbService'],
  ])('getDbServiceName(%j, %j) is %j', (module, application, name) => {
    expect(registry.getDbServiceName(module, application)).toBe(name);
  });

  it('hands out the process-wide instance of the class registered under exactly that name', () => {
    registry.registerService('AmvPM_AttivitaDbService', ActivitiesDbService);
    const first = registry.getService('AmvPM_AttivitaDbService');
    expect(first).toBeInstanceOf(ActivitiesDbService);
    expect(registry.getService('AmvPM_AttivitaDbService')).toBe(first);
    expect(first).toBe(TestBed.inject(ActivitiesDbService));
    // The map's keys are case-sensitive, unlike the module in getDbServiceName, so a name typed in
    // another case is a miss and throws.
    expect(() => registry.getService('amvpm_attivitadbservice')).toThrow(
      'Service amvpm_attivitadbservice is not registered.',
    );
  });

  it('replaces a registration under the same name, and forgets an unregistered one', () => {
    registry.registerService('AmvPM_AttivitaDbService', ActivitiesDbService);
    // The second class differs from the first, so the instance check below can tell which
    // registration won.
    registry.registerService('AmvPM_AttivitaDbService', PageActivitiesDbService);
    expect(registry.getService('AmvPM_AttivitaDbService')).toBeInstanceOf(PageActivitiesDbService);

    registry.unregisterService('AmvPM_AttivitaDbService');
    expect(() => registry.getService('AmvPM_AttivitaDbService')).toThrow('Service AmvPM_AttivitaDbService is not registered.');
  });
});
