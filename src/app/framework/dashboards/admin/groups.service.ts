/*
 * Names the groups' controller for the base service, narrows the parameters of a choice of groups,
 * and adds two calls of its own.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxGuidValue, MoxServiceBase } from '@framework/core/services/service-base';

/** The user groups; every choice of groups leaves the hidden ones out. */
@Injectable({ providedIn: 'root' })
export class MoxGroupsService extends MoxServiceBase {
  readonly module = 'Mox';
  readonly applicationName = 'Groups';
  readonly controllerName = 'MoxGroups';

  /**
   * The spread copies the base's parameters first, so the DefaultFilters set after it replace any
   * the base gives instead of joining them.
   */
  override getChoiceParameters(): MoxChoiceParameters {
    return { ...super.getChoiceParameters(), DefaultFilters: { IsHidden: createMoxFilter(false) } };
  }

  /** The server's reply, as it comes. */
  checkMainGroup(userGuid: MoxGuidValue, mainGroup: unknown, identifierGuid: MoxGuidValue): Observable<unknown> {
    return this.http.get<unknown>(
      this.url('CheckMainGroup', [
        ['UserGuid', userGuid],
        ['MainGroup', mainGroup],
        ['IdentifierGuid', identifierGuid],
      ]),
    );
  }

  /**
   * The request becomes the body as it is, and neither it nor the reply has a type to check
   * against.
   */
  copyConfigurations(request: unknown): Observable<unknown> {
    return this.http.post<unknown>(this.url('CopyConfigurations'), request);
  }
}
