import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationRef, MoxApplicationService } from '@framework/core/applications/application.service';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxLogError, moxLogError } from '@framework/core/events/log-error';
import { GedDocumentsTypesService } from '@framework/core/services/ged-documents-types.service';
import { MoxDetailService } from '@framework/forms/attributes/detail.service';
import { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';

/** The field of a document's type, a lookup with its description twin. */
export const GedDocumentTypeField = 'DocumentTypeGuid';

/**
 * An attribute form of one document record, built from the configuration of the documents (module "Ged",
 * application "Documents", lookup form) with the document-type lookup: the upload dialog's row form and the
 * characteristics panel. Every change of a control is written straight into the record. Each screen provides its
 * own `MoxFormService`, so that its form's watches never replace those of the page below it.
 */
@Directive()
export abstract class GedDocumentFormBase {
  protected abstract readonly ClassName: string;
  protected readonly moxApplicationService = inject(MoxApplicationService);
  protected readonly moxDetailService = inject(MoxDetailService);
  protected readonly moxFormService = inject(MoxFormService);
  protected readonly gedDocumentsTypesService = inject(GedDocumentsTypesService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private logError?: MoxLogError;

  /** The documents' configuration; null until it has loaded. */
  moxApplicationConfiguration: MoxApplicationConfiguration | null = null;
  inputAttributes: MoxInputAttributes = {};
  moxForm: MoxFormGroup | null = null;
  moxFormControls: MoxFormControls = {};
  /** The document-type lookup: a choice gives the field the type's key and its twin the type's text. */
  readonly lookupsParameters: Record<string, MoxLookupParameters> = {
    [GedDocumentTypeField]: {
      parameters: () => this.gedDocumentsTypesService.getSingleChoiceParameters(),
      hasDsc: true,
      callbackFn: (row) => {
        const entry = this.moxFormControls[GedDocumentTypeField];
        entry?.inputAttribute.DscFormControl?.setValue(row['DocumentTypeDescriptionDsc'] ?? null);
        entry?.formControl.setValue(row['MOX_GUID'] ?? null);
      },
    },
  };

  protected configurationSubscription?: Subscription;
  protected inputAttributesSubscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.configurationSubscription?.unsubscribe();
      this.inputAttributesSubscription?.unsubscribe();
      this.moxFormService.unsubscribeToAll();
    });
  }

  getBaseConfiguration(): MoxApplicationRef {
    return { Module: 'Ged', ApplicationName: 'Documents' };
  }

  /** Loads the configuration in its lookup form and keeps it; a failure is shown by the interceptor chain. */
  loadConfiguration(request: MoxApplicationRef): void {
    this.configurationSubscription?.unsubscribe();
    this.configurationSubscription = this.moxApplicationService.loadConfiguration(request, true).subscribe({
      next: (configuration) => {
        this.moxApplicationConfiguration = configuration;
        this.configurationLoaded();
        this.changeDetector.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** Called once the configuration has arrived. */
  protected configurationLoaded(): void {}

  /**
   * The attributes of the record in the workflow action (none: the standard update's), then the form; without the
   * record or the configuration, "Invalid document" and no form. Gives whether a form was built.
   */
  protected buildDocumentForm(
    record: GedDocuments | null | undefined,
    action: MoxWorkflowActions | null | undefined,
    methodName: string,
    build: (attributes: MoxInputAttributes) => void,
  ): boolean {
    this.inputAttributes = {};
    this.inputAttributesSubscription?.unsubscribe();
    if (!record || !this.moxApplicationConfiguration) {
      this.log(methodName, 'Invalid document', [record]);
      return false;
    }
    this.inputAttributesSubscription = this.moxDetailService
      .getInputAttributes(this.moxApplicationConfiguration, record, action ?? null)
      .subscribe((attributes) => {
        this.inputAttributes = attributes;
        build(attributes);
        this.changeDetector.markForCheck();
      });
    return true;
  }

  /**
   * The form and controls on the record, `adjust` applied to the controls before the lookup is attached, every
   * change written back into the record and the form's status sent to the save button.
   */
  protected wireDocumentForm(record: GedDocuments, adjust: (controls: MoxFormControls) => void = () => undefined): void {
    const row = record as Record<string, unknown>;
    const { moxForm, moxFormControls } = this.moxFormService.buildFormGroupAndControls(row, this.inputAttributes);
    adjust(moxFormControls);
    this.moxForm = moxForm;
    this.moxFormControls = moxFormControls;
    this.moxFormService.setLookupParameters(moxFormControls, this.lookupsParameters, row, this.inputAttributes);
    this.moxFormService.syncRowDataSubscriptions(row, { form: moxForm }, this.inputAttributes);
    this.moxFormService.subscribeToFormStatusChanges(moxForm);
  }

  /** Drops the form on screen and its watches. */
  protected clearDocumentForm(): void {
    this.inputAttributesSubscription?.unsubscribe();
    this.moxFormService.unsubscribeToAll();
    this.inputAttributes = {};
    this.moxForm = null;
    this.moxFormControls = {};
  }

  protected log(methodName: string, message: string, elements: unknown[]): void {
    this.logError ??= moxLogError(this.ClassName, this.moxEventsService);
    this.logError(methodName, message, elements);
  }
}
