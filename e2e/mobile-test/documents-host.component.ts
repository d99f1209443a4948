import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GedMobComponent } from '@mobile/documents/manager/document-manager.component';

/** The stand-in's demo documents: the corrective orders' folder and the order MC-0001. */
export const DemoDocumentsFolder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
export const DemoDocumentsRecord = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

/** The route the documents tab of a corrective order page reads: its application. */
const correctiveOrderRoute = {
  snapshot: { data: { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' }, params: {} },
};

/** The document manager as an order page's documents tab places it, over the demo folder and record. */
@Component({
  selector: 'mobile-test-documents',
  imports: [GedMobComponent],
  providers: [{ provide: ActivatedRoute, useValue: correctiveOrderRoute }],
  template: `<ged-mob [folderGuid]="folder" [recordGuid]="record" [isReadOnly]="readOnly()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentsHostComponent {
  readonly readOnly = input(false);
  protected readonly folder = DemoDocumentsFolder;
  protected readonly record = DemoDocumentsRecord;
}
