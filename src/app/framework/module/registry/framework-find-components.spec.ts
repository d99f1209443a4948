/*
 * Checks, against the real registry service, that the framework's find panel is registered as a
 * loader and becomes available synchronously once it has been loaded.
 */
import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxApplicationDefinitionsFindComponent } from '@framework/dashboards/admin/application-definitions/application-definitions-find.component';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { moxFrameworkFindComponents } from './framework-find-components';

describe('moxFrameworkFindComponents', () => {
  it('registers the find panels as loaders, each loaded once, when its drawer first asks for it', async () => {
    const proxy = TestBed.inject(MoxProxyService);
    proxy.setComponents(moxFrameworkFindComponents());
    // The synchronous lookup gives nothing yet: registering a loader must not start it.
    expect(proxy.getFindComponent('Mox', 'ApplicationDefinitions')).toBeUndefined();

    // Both requests are made before the import can settle, so the second arrives while the first
    // is still pending.
    const [first, second] = await Promise.all([
      proxy.loadFindComponent('Mox', 'ApplicationDefinitions'),
      proxy.loadFindComponent('Mox', 'ApplicationDefinitions'),
    ]);
    expect([first, second]).toEqual([MoxApplicationDefinitionsFindComponent, MoxApplicationDefinitionsFindComponent]);
    expect(proxy.getFindComponent('Mox', 'ApplicationDefinitions')).toBe(MoxApplicationDefinitionsFindComponent);
  });
});
