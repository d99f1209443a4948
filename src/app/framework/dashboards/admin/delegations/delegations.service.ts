/*
 * Tells the base service which module, application and controller the delegations belong to, and
 * leaves the choices of modules to the modules service.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxModulesService } from '@framework/core/services/modules.service';
import { MoxServiceBase } from '@framework/core/services/service-base';

/** The delegations, with the modules as options. */
@Injectable({ providedIn: 'root' })
export class MoxDelegationsService extends MoxServiceBase {
  private readonly modulesService = inject(MoxModulesService);

  readonly module = 'Mox';
  readonly applicationName = 'Delegations';
  readonly controllerName = 'MoxDelegations';

  /**
   * Hands on the modules service's observable unchanged, so an error there reaches the caller too.
   */
  getModulesValues(): Observable<MoxSelectOption[]> {
    return this.modulesService.getModulesSelectOptionsValues();
  }
}
