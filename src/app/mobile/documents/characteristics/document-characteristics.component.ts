import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GedDocuments } from '@framework/core/entities/document-entities';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { isRecord } from '@framework/core/utility/value-guards';
import { GedDocumentCharacteristicsComponent } from '@framework/documents/characteristics/document-characteristics.component';
import { GedWorkflowActions } from '@framework/documents/vocabulary/ged-workflow-actions';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxFormComponent } from '@framework/forms/view/form.component';

/**
 * The characteristics of one document as the content of the mobile document manager's modal: driven by its inputs
 * instead of the bus, one tab with the attribute form, Cancel and, when opened with `ModifyChar`, Save. A save
 * sends `CloseAll` and `ReloadGed`, as the drawer's does; the manager closes the modal on them.
 */
@Component({
  selector: 'ged-mob-document-characteristics',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, MatIconModule, MatTabsModule, MoxFormComponent],
  providers: [MoxFormService],
  // The modal's page: its header above its scrolled content.
  host: { class: 'ion-page' },
  templateUrl: './document-characteristics.component.html',
  styleUrl: './document-characteristics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedMobDocumentCharacteristicsComponent extends GedDocumentCharacteristicsComponent implements OnChanges {
  protected override readonly ClassName: string = 'GedMobDocumentCharacteristicsComponent';

  readonly action = input<MoxWorkflowActions | null>(null);
  readonly gedRowData = input<GedDocuments | null | undefined>(null);
  readonly cancelModalEvent = output<void>();

  /** The modal is driven by its inputs. */
  protected override subscribeToEvents(): void {}

  ngOnChanges(): void {
    const row = this.gedRowData();
    this.isComponentSet = true;
    this.document = isRecord(row) ? row : null;
    if (this.action()?.ActionId === GedWorkflowActions.ModifyChar) {
      this.canUpdate = true;
    }
    if (this.document && this.moxApplicationConfiguration) {
      this.setInputAttributes();
    }
    this.changeDetector.markForCheck();
  }

  /** The form waits for the configuration when the document came first. */
  protected override configurationLoaded(): void {
    if (this.document && !this.moxForm) {
      this.setInputAttributes();
    }
  }

  cancelModal(): void {
    this.cancelModalEvent.emit();
  }
}
