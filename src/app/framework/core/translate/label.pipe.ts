import { Pipe, PipeTransform, inject } from '@angular/core';
import { MoxTranslateService } from './translate.service';

/**
 * The name of a control (an icon-only button's, a check box's): the server's text of the key, else the client's own,
 * so that a screen reader never reads a key. Runs at every refresh, so texts loaded later appear.
 */
@Pipe({ name: 'moxLabel', pure: false })
export class MoxLabelPipe implements PipeTransform {
  private readonly translateService = inject(MoxTranslateService);

  transform(key: unknown): string {
    const text = this.translateService.translateOrBuiltIn(key);
    return typeof text === 'string' ? text : '';
  }
}
