import { Injectable } from '@angular/core';
import { deepCopy } from './deep-copy';

/** Copies configurations, filter lists and templates before they are changed. */
@Injectable({ providedIn: 'root' })
export class MoxDeepCopyService {
  deepCopy<T>(value: T): T {
    return deepCopy(value);
  }
}
