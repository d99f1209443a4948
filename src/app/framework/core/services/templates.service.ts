import { Injectable } from '@angular/core';
import { MoxServiceBase } from './service-base';

/** Document templates: the base operations only. */
@Injectable({ providedIn: 'root' })
export class GedTemplatesService extends MoxServiceBase {
  readonly module = 'Ged';
  readonly applicationName = 'Templates';
  readonly controllerName = 'GedTemplates';
}
