import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, type Type } from '@angular/core';

/**
 * The documents tab of an order page: the loaded document manager on the order's folder and record, editable; nothing
 * while the manager is not loaded or the record is not known (offline, without network, or no record yet).
 */
@Component({
  selector: 'amv-order-documents',
  imports: [NgComponentOutlet],
  template: `
    @if (manager(); as manager) {
      @if (recordGuid(); as recordGuid) {
        <ng-container *ngComponentOutlet="manager; inputs: { folderGuid: folderGuid(), recordGuid: recordGuid, isReadOnly: false }" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 8px 88px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvOrderDocumentsComponent {
  readonly manager = input<Type<unknown> | null>(null);
  readonly folderGuid = input('');
  /** Null where the documents are not to be shown. */
  readonly recordGuid = input<string | null>(null);
}
