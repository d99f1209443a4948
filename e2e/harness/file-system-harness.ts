import type { Injector } from '@angular/core';
import { MoxMobDynamicConfigurationsFsService } from '@mobile/store/files/dynamic-configurations-fs.service';
import type { ConfigurationFilesHarnessWindow } from './file-system-harness-api';

/** Offers the configuration files of the app's data directory to the test, through the real file layer. */
export function installConfigurationFilesHarness(injector: Injector): void {
  const files = injector.get(MoxMobDynamicConfigurationsFsService);
  (window as unknown as ConfigurationFilesHarnessWindow).configurationFiles = {
    write: (module, application, configuration) =>
      files.writeByModuleAndApplicationName(module, application, configuration),
    read: (module, application) => files.readByModuleAndApplicationName(module, application),
  };
}
