import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxTooltipDelayMilliseconds } from '@framework/core/constants/limits';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { MoxWorkflowLogListComponent } from '@framework/workflow/log/workflow-log-list.component';
import { GedDocumentFormBase } from '../attributes/document-form-base';
import { GedDocumentsService } from '../ged-documents.service';
import { gedCharacteristicsItem } from '../ged-workflow-items';
import { gedIconPath } from '../grid/row-icons';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';

/** The width class every field of the panel takes. */
const ControlSize = 2;

/**
 * The characteristics of one document in the workspace's right drawer: its attribute form, read-only or, opened
 * with `ModifyChar`, editable with a save, and its workflow log. The form writes into the row it was given, the
 * grid's own. A save sends `CloseAll` and `ReloadGed`; a failed one leaves the panel as it is.
 */
@Component({
  selector: 'ged-document-characteristics',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatTabsModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxFormComponent,
    MoxWorkflowLogListComponent,
  ],
  providers: [MoxFormService],
  templateUrl: './document-characteristics.component.html',
  styleUrl: './document-characteristics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedDocumentCharacteristicsComponent extends GedDocumentFormBase implements OnInit {
  protected readonly ClassName: string = 'GedDocumentCharacteristicsComponent';
  readonly gedDocumentsService = inject(GedDocumentsService);
  private readonly translate = inject(MoxTranslateService);
  protected readonly tooltipDelay = MoxTooltipDelayMilliseconds;

  isComponentSet = false;
  document: GedDocuments | null = null;
  canUpdate = false;

  protected saveSubscription?: Subscription;

  constructor() {
    super();
    this.subscribeToEvents();
  }

  /** The drawer panel follows the bus; the mobile modal, driven by its inputs, does not. */
  protected subscribeToEvents(): void {
    this.moxEventsService
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
  }

  ngOnInit(): void {
    this.loadConfiguration(this.getBaseConfiguration());
  }

  /**
   * A document set while the configuration was on its way gets its form now: the drawer creates the panel at its
   * first opening, just before the first set event, so the first document always comes before the configuration.
   */
  protected override configurationLoaded(): void {
    if (this.isComponentSet && this.document && !this.moxForm) {
      this.setInputAttributes();
    }
  }

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetDocumentCharacteristics:
        this.setComponent(event);
        break;
      case MoxEventType.UnsetDocumentCharacteristics:
        this.unsetComponent();
        break;
    }
  }

  setComponent(event: MoxEvent): void {
    this.isComponentSet = true;
    this.document = isRecord(event?.GedRowData) ? (event.GedRowData as GedDocuments) : null;
    this.canUpdate = (event?.WorkflowAction as MoxWorkflowActions | undefined)?.ActionId === GedWorkflowActions.ModifyChar;
    this.setInputAttributes();
    this.changeDetector.markForCheck();
  }

  unsetComponent(): void {
    this.saveSubscription?.unsubscribe();
    this.clearDocumentForm();
    this.document = null;
    this.canUpdate = false;
    this.isComponentSet = false;
    this.changeDetector.markForCheck();
  }

  setInputAttributes(): void {
    this.clearDocumentForm();
    this.buildDocumentForm(this.document, null, 'setInputAttributes', () => this.postSetInputAttributes());
  }

  /** Every field half the panel wide and, unless the panel may save, disabled. */
  postSetInputAttributes(): void {
    if (!this.document) {
      return;
    }
    this.wireDocumentForm(this.document, (controls) => {
      for (const { formControl, inputAttribute } of Object.values(controls)) {
        inputAttribute.Size = ControlSize;
        if (!this.canUpdate) {
          inputAttribute.Disabled = true;
          formControl.disable();
        }
      }
    });
  }

  /** Sends the row as edited with `ModifyChar`; on success the drawers close and every documents grid reloads. */
  saveCharacteristics(): void {
    const document = this.document;
    if (!document) {
      this.log('saveCharacteristics', 'Invalid document', [document]);
      return;
    }
    this.saveSubscription?.unsubscribe();
    this.saveSubscription = this.gedDocumentsService
      .executeDocumentWorkflowMultiple(GedWorkflowActions.ModifyChar, [gedCharacteristicsItem(document)])
      .subscribe({
        next: () => {
          this.moxEventsService.sendEvent({ EventType: MoxEventType.CloseAll });
          this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadGed });
        },
        // Shown by the interceptor chain; the panel keeps the edited values.
        error: () => undefined,
      });
  }

  getIconPath(extension: unknown): string {
    return gedIconPath(extension, false);
  }

  protected hasExtension(): boolean {
    const extension = this.document?.Extension;
    return typeof extension === 'string' && extension !== '';
  }

  protected text(key: string): string {
    return this.translate.translate(key);
  }
}
