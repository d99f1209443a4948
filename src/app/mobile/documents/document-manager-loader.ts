import { InjectionToken, type Type } from '@angular/core';

/**
 * The loader of the mobile document manager, the component that the documents tabs of the maintenance pages place
 * with the inputs `folderGuid`, `recordGuid` and `isReadOnly`. Without one the documents tabs are not drawn.
 */
export type AmvMobDocumentManagerLoader = () => Promise<Type<unknown>>;

export const AMV_MOB_DOCUMENT_MANAGER = new InjectionToken<AmvMobDocumentManagerLoader | null>('AmvMobDocumentManager', {
  providedIn: 'root',
  factory: () => null,
});

/** The maintenance app's document manager, loaded with the first documents tab that shows it. */
export const loadGedMob: AmvMobDocumentManagerLoader = () =>
  import('./manager/document-manager.component').then((m) => m.GedMobComponent);
