import { MoxMultipleChoicesService } from '@framework/core/services/multiple-choices.service';
import type { MoxProxyServiceEntry } from '@framework/shell/registry/proxy-entries';
import { AmvServiceClasses } from '@mobile/records/services/amv-service-classes';
import {
  AmvServiceDeclarations,
  type AmvServiceName,
  type AmvServiceRegistries,
} from '@mobile/records/services/amv-service-declarations';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';

/** The web API services of the mobile app's own that its pages find by name. */
const MobileServices: readonly MoxProxyServiceEntry[] = [
  { ServiceName: 'MoxMobUsersService', Service: MoxMobUsersService },
  // The multiple-choice lists' data service: the framework's own, under the mobile name of Mox / MultipleChoices.
  { ServiceName: 'MoxMobMultipleChoicesService', Service: MoxMultipleChoicesService },
];

function maintenanceServices(listed: (registries: AmvServiceRegistries) => boolean): MoxProxyServiceEntry[] {
  return (Object.keys(AmvServiceDeclarations) as AmvServiceName[])
    .filter((name) => listed(AmvServiceDeclarations[name].registries))
    .map((name) => ({ ServiceName: name, Service: AmvServiceClasses[name] }));
}

/**
 * The web API services that the mobile pages find by name, each under its own class's name: every maintenance
 * service but the ones that are only injected, and the app's own. The start-up hands them to the mobile registry.
 */
export const registeredServices: readonly MoxProxyServiceEntry[] = [
  ...maintenanceServices((registries) => registries !== 'none'),
  ...MobileServices,
];

/** The maintenance web API services also handed to the framework's registry, for framework parts to find. */
export const proxyServices: readonly MoxProxyServiceEntry[] = maintenanceServices((registries) => registries === 'MF');
