import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GedTreeViewSection } from '../entities/document-records';
import { MoxGuidValue, MoxServiceBase } from './service-base';

/** The document tree views of records. */
@Injectable({ providedIn: 'root' })
export class GedTreeViewService extends MoxServiceBase {
  readonly module = 'Ged';
  readonly applicationName = 'TreeView';
  readonly controllerName = 'GedTreeView';

  /**
   * One level of a tree view: `typeParent` 1 asks for the top of the tree view `treeViewGuid`, 2 for the folders
   * of the configured folder `treeViewGuid`. The reply's `Sub` holds the level's nodes.
   */
  getConfiguration(
    module: string,
    application: string,
    treeViewGuid: MoxGuidValue,
    recordGuid: MoxGuidValue,
    typeParent: number,
  ): Observable<GedTreeViewSection> {
    return this.http.get<GedTreeViewSection>(
      this.url('GetTreeView', [
        ['Module', module],
        ['Application', application],
        ['TreeViewGuid', treeViewGuid],
        ['RecordGuid', recordGuid],
        ['TypeParent', typeParent],
      ]),
    );
  }
}
