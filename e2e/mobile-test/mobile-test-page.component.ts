import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import { AmvPmManutenzioniAttivitaDetailListComponent } from '@mobile/maintenance/corrective/activities/pm-manutenzioni-attivita-detail-list.component';
import { AmvPmManutenzioniRicambiDetailListComponent } from '@mobile/maintenance/corrective/spare-parts/pm-manutenzioni-ricambi-detail-list.component';
import { MoxMobMultipleChoiceListComponent } from '@mobile/pages/multiple-choices/multiple-choice-list.component';
import { IonApp, IonButton, IonContent, IonHeader } from '@ionic/angular';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobProgressBarComponent } from '@mobile/core/shell/progress-bar.component';
import { MoxMobTopBarComponent } from '@mobile/core/shell/top-bar/top-bar.component';
import { CorrectiveOrdersListHostComponent } from './corrective-orders-list-host.component';
import { SupportsRecordHostComponent } from './supports-record-host.component';
import { DocumentsHostComponent } from './documents-host.component';
import { PreventiveListsHostComponent } from './preventive-lists-host.component';
import type { MobileTestEwoLists, MobileTestOrderChildLists, MobileTestPreventiveLists } from './mobile-test-api';
import { AmvPmEwoAzioniCausaRadiceDetailListComponent } from '@mobile/maintenance/corrective/ewo/pm-ewo-azioni-causa-radice-detail-list.component';
import { AmvPmEwoAzioniMantenimentoDetailListComponent } from '@mobile/maintenance/corrective/ewo/pm-ewo-azioni-mantenimento-detail-list.component';
import { AmvPmEwoCauseRadiceDetailListComponent } from '@mobile/maintenance/corrective/ewo/pm-ewo-cause-radice-detail-list.component';
import { AmvPmAlberoPlantDatiModalComponent } from '@mobile/maintenance/plant-tree/pm-albero-plant-dati-modal.component';
import type { AmvPlantTreeDialogData } from '@mobile/maintenance/plant-tree/pm-albero-plant-dati-dialog.component';

/** The maintenance app's components that no route shows yet, each with what it needs to be walked. */
@Component({
  selector: 'app-root',
  imports: [
    AmvDetailListComponent,
    AmvPmManutenzioniAttivitaDetailListComponent,
    AmvPmManutenzioniRicambiDetailListComponent,
    AmvPmEwoCauseRadiceDetailListComponent,
    AmvPmEwoAzioniCausaRadiceDetailListComponent,
    AmvPmEwoAzioniMantenimentoDetailListComponent,
    AmvPmAlberoPlantDatiModalComponent,
    MoxMobMultipleChoiceListComponent,
    IonApp,
    IonButton,
    IonContent,
    IonHeader,
    MoxMobProgressBarComponent,
    MoxMobTopBarComponent,
    SupportsRecordHostComponent,
    CorrectiveOrdersListHostComponent,
    DocumentsHostComponent,
    PreventiveListsHostComponent,
  ],
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          @for (bar of bars(); track bar) {
            <mox-mob-top-bar />
          }
        </ion-header>
        <ion-content class="ion-padding">
          @if (listShown()) {
            <section class="mobile_test_list_page">
              <mobile-test-corrective-orders-list />
            </section>
          }
          @if (documents(); as shown) {
            <section class="mobile_test_documents">
              <mobile-test-documents [readOnly]="shown.readOnly" />
            </section>
          }
          @if (recordShown()) {
            <section class="mobile_test_record_page">
              <mobile-test-supports-record />
            </section>
          }
          @if (supportsList(); as list) {
            <section class="mobile_test_child_list">
              <amv-detail-list [detailListConfigurations]="list" />
            </section>
          }
          @if (orderChildLists(); as lists) {
            <section class="mobile_test_order_activities">
              <amv-pm-manutenzioni-attivita-detail-list
                [manutenzioneGuid]="lists.order"
                [stateId]="2"
                [canModify]="true"
                [manutenzioneCompletata]="false"
              />
            </section>
            <section class="mobile_test_order_spare_parts">
              <amv-pm-manutenzioni-ricambi-detail-list
                [manutenzioneGuid]="lists.order"
                [stabilimentoGuid]="lists.area"
                [tipoManutenzione]="1"
                [canModify]="true"
              />
            </section>
          }
          @if (preventiveLists(); as lists) {
            <mobile-test-preventive-lists [lists]="lists" />
          }
          @if (ewoLists(); as lists) {
            <section class="mobile_test_ewo_lists">
              <amv-pm-ewo-cause-radice-detail-list [manutenzioneGuid]="lists.order" [canModify]="true" />
              <amv-pm-ewo-azioni-causa-radice-detail-list [manutenzioneGuid]="lists.order" [canModify]="true" />
              <amv-pm-ewo-azioni-mantenimento-detail-list [manutenzioneGuid]="lists.order" [canModify]="true" />
            </section>
          }
          <amv-pm-albero-plant-dati-modal [data]="plantTreeData()" [(open)]="plantTreeOpen" />
          @if (bookingUsers(); as users) {
            <section class="mobile_test_booking_users">
              <mox-mob-multiple-choice-list [parameters]="users" />
            </section>
          }
          <section class="mobile_test_top_bar">
            <ion-button id="action-sheet" (click)="openActionSheet()">Action sheet</ion-button>
            <ion-button id="yes-no" (click)="openYesNo(false)">Yes/No</ion-button>
            <ion-button id="yes-no-danger" color="danger" (click)="openYesNo(true)">Yes/No (danger)</ion-button>
            <ion-button id="web-api-request" fill="outline" (click)="sendRequest()">Web API request</ion-button>
            <p>Answer: <output id="answer">{{ answer() }}</output></p>
            <p>Request: <output id="request">{{ request() }}</output></p>
          </section>
          <section class="mobile_test_progress_bar">
            <h2>Progress bar</h2>
            <div class="mobile_test_progress_holder"><mox-mob-progress-bar /></div>
          </section>
        </ion-content>
      </div>
    </ion-app>
  `,
  styles: `
    output {
      white-space: pre;
      font-family: monospace;
    }
    .mobile_test_record_page {
      position: relative;
      height: 520px;
      margin-bottom: 16px;
      border: 1px dashed var(--ion-color-medium);
      /* The frame is the record page's screen: what the page fixes to the screen stays in it. */
      transform: translateZ(0);
    }
    .mobile_test_documents {
      position: relative;
      min-height: 560px;
      margin-bottom: 16px;
    }
    .mobile_test_list_page {
      position: relative;
      height: 640px;
      margin: 0 0 16px;
    }
    .mobile_test_progress_holder {
      position: relative;
      height: 60px;
      overflow: hidden;
      border: 1px dashed var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileTestPageComponent {
  /**
   * Sheets are presented by this service, so the template has no markup for them; the button
   * methods only wait for its result.
   */
  private readonly actionSheets = inject(MoxMobActionSheetService);
  /**
   * Serves here only as a source of a web API request: `sendRequest` drops the configurations that
   * the reply carries.
   */
  private readonly definitions = inject(MoxApplicationDefinitionsService);

  readonly bars = signal([0]);
  /**
   * Result of the last action sheet, shared by both kinds of sheet, so a later answer replaces an
   * earlier one. It keeps its previous text while a sheet is open; wait for a change, not merely
   * for a non-empty value.
   */
  readonly answer = signal('');
  /**
   * State of the web API request as text: empty before the first press, then `running`, then
   * `done` or `failed`.
   */
  readonly request = signal('');
  /** The test record page of the supports, over the browser store's test support. */
  readonly recordShown = signal(false);
  /** The test list page of the corrective orders; created anew each time it is shown. */
  readonly listShown = signal(false);

  /** The order whose supports the online child list shows; none while empty. */
  readonly supportsListOrder = signal('');
  readonly supportsList = computed(() => {
    const order = this.supportsListOrder();
    return order
      ? { Module: 'Amv', ApplicationName: 'PM_Supporti', Filters: { ManutenzioneGuid: createMoxFilter(order) } }
      : undefined;
  });

  /** The stand-in's order whose activities and spare parts are listed online; none while unset. */
  readonly orderChildLists = signal<MobileTestOrderChildLists | undefined>(undefined);

  /** The stand-in's preventive order whose checklist and spare parts are listed online; none while unset. */
  readonly preventiveLists = signal<MobileTestPreventiveLists | undefined>(undefined);

  /** The stand-in's order whose EWO lists are shown; none while unset. */
  readonly ewoLists = signal<MobileTestEwoLists | undefined>(undefined);

  /** The plant-element dialog's data, and its modal open. */
  readonly plantTreeData = signal<AmvPlantTreeDialogData | null>(null);
  /**
   * Bound two ways to the modal, so a change the modal makes to `open` lands in this signal too.
   * It therefore has to stay writable, and it can change without any method of this class being
   * called.
   */
  readonly plantTreeOpen = signal(false);

  /** The document manager over the demo documents, read-only or not; none while unset. */
  readonly documents = signal<{ readOnly: boolean } | undefined>(undefined);

  /** The users of a stand-in's booking, listed online; none while unset. */
  readonly bookingUsers = signal<MoxChoiceParameters | undefined>(undefined);

  /**
   * Raises the bar's number by one, from `[0]` to `[1]` and then `[2]`, so the value never repeats
   * and each call yields a new bar. The default of 0 covers an empty array, which would become
   * `[1]`.
   */
  navigate(): void {
    this.bars.update(([bar = 0]) => [bar + 1]);
  }

  /**
   * Offers one entry of each special role and two default ones, so the different looks can be seen
   * in a single sheet. 'No order' and 'Cancel' carry no `Data`, which also covers entries that
   * give nothing but their text and role. The answer is written only once the sheet's promise
   * resolves; if it rejects, `answer` stays as it was.
   */
  async openActionSheet(): Promise<void> {
    this.answer.set(
      await this.actionSheets.presentActionSheet(
        { Header: 'Sort', SubHeader: 'Choose the order' },
        [
          { Text: 'Date, newest first', Role: MoxMobActionSheetRole.Active, Icon: 'arrow-down', Data: { order: 'desc' } },
          { Text: 'Date, oldest first', Role: MoxMobActionSheetRole.Default, Icon: 'arrow-up', Data: { order: 'asc' } },
          { Text: 'No order', Role: MoxMobActionSheetRole.Default, Icon: 'remove' },
          { Text: 'Clear filters', Role: MoxMobActionSheetRole.Destructive, Icon: 'trash-outline', Data: { clear: true } },
          { Text: 'Cancel', Role: MoxMobActionSheetRole.Cancel, Icon: 'close' },
        ],
      ),
    );
  }

  /**
   * Both buttons ask the same question and differ only in `danger`, which is passed on unchanged,
   * so any difference between the two sheets comes from that flag. The result goes into the same
   * `answer` as that of the action sheet.
   */
  async openYesNo(danger: boolean): Promise<void> {
    this.answer.set(
      await this.actionSheets.showYesNoActionSheet({ Header: 'Delete the order?', SubHeader: 'MC-0012' }, danger),
    );
  }

  /**
   * Sets `running` before subscribing, because a source that replies at once would otherwise have
   * its `done` overwritten. The error handler turns a failure into text; without it RxJS would
   * report an unhandled error. A source that completes without a value leaves `running` on the
   * page. Each press makes its own subscription, and the last one to report decides the text.
   */
  sendRequest(): void {
    this.request.set('running');
    this.definitions.getStandardConfigurations().subscribe({
      next: () => this.request.set('done'),
      error: () => this.request.set('failed'),
    });
  }
}
