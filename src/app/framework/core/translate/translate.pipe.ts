import { Pipe, PipeTransform, inject } from '@angular/core';
import { fillPlaceholders } from './translate-parameters';
import { MoxTranslateService } from './translate.service';

/** Translates a key and fills its placeholders; runs at every refresh, so texts loaded later appear. */
@Pipe({ name: 'moxTranslate', pure: false })
export class MoxTranslatePipe implements PipeTransform {
  private readonly translateService = inject(MoxTranslateService);

  transform(key: unknown, parameters?: unknown): unknown {
    const text = this.translateService.translate(key);
    return typeof text === 'string' ? fillPlaceholders(text, parameters) : text;
  }
}
