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
