import { Injectable } from '@angular/core';

/** Handed to the application find panels; it has no operations of its own. */
@Injectable({ providedIn: 'root' })
export class MoxFindService {}
