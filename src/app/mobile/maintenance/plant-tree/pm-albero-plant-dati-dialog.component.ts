import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  type AfterViewInit,
  type Type,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { TextFieldModule } from '@angular/cdk/text-field';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTabsModule } from '@angular/material/tabs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Subscription } from 'rxjs';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { AmvFolders } from '@mobile/core/constants/amv-folders';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import type { SwipeTab } from '@mobile/pages/tabs/swipe-tab';
import { AmvPM_AlberoPlantDatiService } from '@mobile/records/services/pm-albero-plant-dati.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { plantElementValues, type AmvPlantElementValues } from './plant-element-values';

/** What the opening page hands to the dialog. */
export interface AmvPlantTreeDialogData {
  readonly ElementoAlberoPlantGuid?: string | null;
}

/** The documents of the element: the plant elements' folder and the element as the record. */
export interface AmvPlantElementDocuments {
  readonly folderGuid: string;
  readonly recordGuid: string;
}

export const PlantTreeDialogTab = { Data: 0, Documents: 1 } as const;

const EmptyValues: AmvPlantElementValues = { path: '', description: '', itemNumber: null, type: '', note: '' };

/**
 * A read-only view of one element of the plant tree: its path, description, item number, type and note, read from
 * the web API at each opening, and its documents. The content of the modal that the order pages open.
 */
@Component({
  selector: 'amv-pm-albero-plant-dati-dialog',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTabsModule,
    MoxMobSwipeDirective,
    MoxTranslatePipe,
    NgComponentOutlet,
    TextFieldModule,
  ],
  templateUrl: './pm-albero-plant-dati-dialog.component.html',
  styleUrl: './pm-albero-plant-dati-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmAlberoPlantDatiDialogComponent implements AfterViewInit {
  readonly data = input<AmvPlantTreeDialogData | null | undefined>(null);
  readonly closeEvent = output<void>();

  private readonly alberoPlantDatiService = inject(AmvPM_AlberoPlantDatiService);
  private readonly translate = inject(MoxTranslateService);
  private readonly documentManagerLoader = inject(AMV_MOB_DOCUMENT_MANAGER);
  private readonly logError = moxLogError('AmvPmAlberoPlantDatiDialogComponent', inject(MoxEventsService));

  readonly Tab = PlantTreeDialogTab;
  readonly values = signal<AmvPlantElementValues>(EmptyValues);
  /** The documents tab's folder and record, once both GUIDs are known. */
  readonly documents = signal<AmvPlantElementDocuments | null>(null);
  /** The document manager, loaded when the documents tab is first shown. */
  readonly documentManager = signal<Type<unknown> | null>(null);
  readonly activeTabIndex = signal<number>(PlantTreeDialogTab.Data);
  readonly swipeTabs = signal<readonly SwipeTab[]>([{ index: PlantTreeDialogTab.Data, disabled: false }]);

  private request?: Subscription;
  private closed = false;

  constructor() {
    void this.alberoPlantDatiService.loadTranslations();
    void inject(AmvPM_ManutenzioneCorrettivaService).loadTranslations();
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.request?.unsubscribe();
    });
  }

  /** Reads the element, in every mode; a failed read is shown by the web API road and leaves the fields empty. */
  ngAfterViewInit(): void {
    const guid = this.data()?.ElementoAlberoPlantGuid;
    if (guid === null || guid === undefined) {
      return;
    }
    if (!Guid.isGuid(guid)) {
      this.logError('ngAfterViewInit', 'Invalid ElementoAlberoPlantGuid', [guid]);
      return;
    }
    if (this.documentManagerLoader) {
      this.documents.set({ folderGuid: AmvFolders.AmvPmAlberoPlantDati.toString(), recordGuid: guid });
      this.swipeTabs.set([
        { index: PlantTreeDialogTab.Data, disabled: false },
        { index: PlantTreeDialogTab.Documents, disabled: false },
      ]);
    }
    this.request = this.alberoPlantDatiService.getRecord(guid).subscribe({
      next: (record) => {
        if (isRecord(record)) {
          this.values.set(plantElementValues(record));
        } else {
          this.logError('ngAfterViewInit', 'Invalid data', [record]);
        }
      },
      error: () => undefined,
    });
  }

  setActiveTabIndex(index: number): void {
    this.activeTabIndex.set(index);
    if (index === PlantTreeDialogTab.Documents) {
      this.loadDocumentManager();
    }
  }

  closeModal(): void {
    this.closeEvent.emit();
  }

  /** The icon a translation key names, or the fallback while its text has not arrived. */
  icon(key: string, fallback: string): string {
    const text = this.translate.translate(key);
    return text && text !== key ? text : fallback;
  }

  private loadDocumentManager(): void {
    const loader = this.documentManagerLoader;
    if (!loader || this.documentManager()) {
      return;
    }
    loader().then(
      (manager) => !this.closed && this.documentManager.set(manager),
      (error: unknown) => this.logError('loadDocumentManager', 'Loading failed', [error]),
    );
  }
}
