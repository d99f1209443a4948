import { Injectable } from '@angular/core';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { GedDocumentFormBase } from '@framework/documents/attributes/document-form-base';

/**
 * The attribute form of the document manager's pending item, as the upload dialog builds it for its rows: the
 * documents' configuration loaded once, the form built on the item's record with the document-type lookup. One
 * per manager, beside its own form service.
 */
@Injectable()
export class GedMobAttributeForm extends GedDocumentFormBase {
  protected readonly ClassName: string = 'GedMobComponent';

  constructor() {
    super();
    this.loadConfiguration(this.getBaseConfiguration());
  }

  /** Builds the form of the record, then calls `built`; false (and "Invalid document" logged) without record or configuration. */
  build(record: GedDocuments | null | undefined, methodName: string, built: () => void): boolean {
    return this.buildDocumentForm(record, null, methodName, built);
  }

  wire(record: GedDocuments): void {
    this.wireDocumentForm(record);
  }

  clear(): void {
    this.clearDocumentForm();
  }
}
