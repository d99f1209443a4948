import { ModuleWithProviders, NgModule } from '@angular/core';
import { MoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { moxProviders } from './provide-mox';

/** The framework's entry point for a host built on modules; `provideMox` is the same for a standalone host. */
@NgModule({})
export class MoxModule {
  static forRoot(configuration: MoxExternalConfiguration): ModuleWithProviders<MoxModule> {
    return { ngModule: MoxModule, providers: moxProviders(configuration) };
  }
}
