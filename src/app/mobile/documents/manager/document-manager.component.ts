import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule } from '@angular/material/paginator';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { GedDocuments, GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { GedDocumentsUpload } from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxFiles } from '@framework/core/constants/web-api';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { isRecord } from '@framework/core/utility/value-guards';
import { GedComponent } from '@framework/documents/grid/documents-grid.component';
import { gedIsCheckedOutBy } from '@framework/documents/grid/action-rules';
import { GedDecoratedRow } from '@framework/documents/grid/row-icons';
import { GedRecordTypeIds } from '@framework/documents/grid/folder-security';
import { gedNewFolderRow, gedUploadRow } from '@framework/documents/upload/upload-parts';
import { GedUploadHooks, gedStartUpload, gedUploadFile } from '@framework/documents/upload/upload-sequence';
import { GedUploadContext } from '@framework/documents/upload/upload-context';
import { GedWorkflowActions } from '@framework/documents/vocabulary/ged-workflow-actions';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxFormComponent } from '@framework/forms/view/form.component';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { environment } from '@mobile/core/settings/environment';
import { moxMobCanDismissFromInside } from '@mobile/pages/advanced-filters/modal-dismiss';
import { MoxMobGridRowComponent } from '@mobile/pages/grid/grid-row.component';
import { LongPressDirective } from '@mobile/pages/grid/long-press.directive';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { MoxMobFileDownloadService } from '@platform/file-download/file-download.service';
import { MoxMobFileOpenerService } from '@platform/file-opener/file-opener.service';
import { GedMobDocumentCharacteristicsComponent } from '../characteristics/document-characteristics.component';
import { safeDownloadName } from '../download-name';
import { GedMobAttributeForm } from './attribute-form';
import { gedMobSaveDownload } from './device-download';
import { GedMobFabEntry, gedMobFabEntries } from './fab-entries';
import { GedMobSheetEntry, gedMobChooseFromSheet } from './sheet-choice';
import { gedSavedFileName } from './saved-file-name';

/** The folder shown in the toolbar instead of the view; an empty label shows the view. */
export interface GedMobCurrentFolder {
  icon: string;
  label: string;
}

/** The three file inputs, by what they offer. */
export type GedMobFileSource = 'file' | 'image' | 'camera';

const NoFolder = (): GedMobCurrentFolder => ({ icon: '', label: '' });

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The documents of a record on the phone: the documents grid drawn as a touch list. A long press selects a row;
 * the floating list and action sheets replace the grid's menus; one file or one folder is added through an
 * attribute modal inside the page; downloads are saved on the device and opened in its viewer, or handed to the
 * browser; the characteristics open in a modal of their own instead of the workspace's drawer.
 */
@Component({
  selector: 'ged-mob',
  providers: [provideMoxPaginatorIntl(), MoxFormService, GedMobAttributeForm],
  imports: [
    GedMobDocumentCharacteristicsComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonModal,
    IonTitle,
    IonToolbar,
    LongPressDirective,
    MatIconModule,
    MatPaginatorModule,
    MoxFormComponent,
    MoxMobGridRowComponent,
  ],
  templateUrl: './document-manager.component.html',
  styleUrl: './document-manager.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GedMobComponent extends GedComponent {
  protected override readonly ClassName: string = 'GedMobComponent';
  private readonly actionSheets = inject(MoxMobActionSheetService);
  private readonly platform = inject(MoxMobDevicePlatformService);
  private readonly fileDownload = inject(MoxMobFileDownloadService);
  private readonly fileOpener = inject(MoxMobFileOpenerService);
  private readonly page = inject(DOCUMENT);
  /** The attribute form of the pending item and the documents' configuration it is built from. */
  readonly attributeForm = inject(GedMobAttributeForm);

  currentFolder: GedMobCurrentFolder = NoFolder();
  uploadDocumentData: GedUploadContext | null = null;
  dataUpload: GedDocumentsUpload[] = [];
  indexSelected: number | null = null;
  isFileModalOpen = false;
  fileModalTitle = '';
  isInfoModalOpen = false;
  infoModalAction: MoxWorkflowActions | null = null;
  infoModalRowData: GedDocuments | null = null;
  readonly canDismissModal = moxMobCanDismissFromInside;
  /** The floating list is shown. */
  isFabOpen = false;

  private readonly anyFileInput = viewChild<ElementRef<HTMLInputElement>>('anyFileInput');
  private readonly imageInput = viewChild<ElementRef<HTMLInputElement>>('imageInput');
  private readonly cameraInput = viewChild<ElementRef<HTMLInputElement>>('cameraInput');
  private readonly fileInputs: Record<GedMobFileSource, () => ElementRef<HTMLInputElement> | undefined> = {
    file: this.anyFileInput,
    image: this.imageInput,
    camera: this.cameraInput,
  };

  constructor() {
    super();
    addIcons({ ellipsisVertical });
  }

  private readonly uploadHooks: GedUploadHooks = {
    send: (part) => this.moxService.uploadDocument(part),
    changed: () => this.changeDetector.markForCheck(),
    completed: () => this.getDocumentsList(),
    // Shown by the interceptor chain; the rest is not sent and the page stays as it is.
    failed: () => undefined,
  };

  // Folders and views

  /** Opens a folder row; from the view sheet, back to its breadcrumb. The toolbar then shows the folder. */
  override searchChildren(row: GedDocuments, fromMenu = false): void {
    if (!isRecord(row) || this.isFile(row)) {
      return;
    }
    super.searchChildren(row);
    if (fromMenu) {
      const index = this.breadCrumbsMenu.findIndex((entry) => entry.Item?.MOX_GUID === row.MOX_GUID);
      if (index >= 0) {
        this.breadCrumbsMenu = this.breadCrumbsMenu.slice(0, index + 1);
      }
    }
    this.currentFolder = { icon: 'folder', label: textOf(row.FileName) };
    this.changeDetector.markForCheck();
  }

  override changeTypeRecord(view: Parameters<GedComponent['changeTypeRecord']>[0], reset: boolean): void {
    super.changeTypeRecord(view, reset);
    this.currentFolder = NoFolder();
    this.changeDetector.markForCheck();
  }

  /** The toolbar follows the breadcrumbs left: the folder of the last one, or the view when none is left. */
  override clearFilters(): void {
    super.clearFilters();
    this.showLastBreadCrumb();
  }

  /** Each start lists the host's folder under the host's breadcrumbs. */
  protected override start(): void {
    super.start();
    this.showLastBreadCrumb();
  }

  // Sheets

  openInsertMenu(): Promise<void> {
    const entries = this.folderSecurity.TypesDocInsert.map((type) => ({
      text: textOf(type?.DocumentTypeDescriptionDsc),
      value: type,
    }));
    return this.choose(this.text('Add.Label'), entries, (type) => this.openInsertFolderOrFileMenu(type));
  }

  openInsertFolderOrFileMenu(type: GedDocumentTypeConfig): Promise<void> {
    return this.choose(
      this.text('Add.Label'),
      [
        { text: this.text('Folder.Label'), value: true },
        { text: this.text('File.Label'), value: false },
      ],
      (isFolder) => this.uploadFileTrigger(type, GedWorkflowActions.Publish, null, isFolder),
    );
  }

  openFileInputMenu(): Promise<void> {
    return this.choose(
      this.text('Add.Label'),
      [
        { text: this.text('GED_DOCUMENTS.FileFromArchive.Label'), value: 'file' as const },
        { text: this.text('GED_DOCUMENTS.ImageFromGallery.Label'), value: 'image' as const },
        { text: this.text('GED_DOCUMENTS.TakePicture.Label'), value: 'camera' as const },
      ],
      (source) => this.fileInputs[source]()?.nativeElement.click(),
    );
  }

  /** The selectable views, then the breadcrumbs. */
  openMenuChangeRecordType(): Promise<void> {
    type Choice = { view: Parameters<GedComponent['changeTypeRecord']>[0] } | { crumb: GedDocuments };
    const entries: GedMobSheetEntry<Choice>[] = [
      ...this.getRecordTypesSelectable().map((view) => ({ text: view.label, value: { view } })),
      ...this.breadCrumbsMenu
        .filter((entry) => isRecord(entry.Item))
        .map((entry) => ({ text: textOf(entry.Description), value: { crumb: entry.Item as GedDocuments } })),
    ];
    return this.choose(this.currentRecordType.label, entries, (choice) =>
      'view' in choice ? this.changeTypeRecord(choice.view, true) : this.searchChildren(choice.crumb, true),
    );
  }

  openMoreMenu(): Promise<void> {
    return this.choose(
      'Menù',
      [
        { text: this.text('Modify.Label'), value: 'modify' as const },
        { text: this.text('Delete.Label'), value: 'delete' as const },
      ],
      (menu) => (menu === 'modify' ? this.openUpdateMenu() : this.openDeleteMenu()),
    );
  }

  openUpdateMenu(): Promise<void> {
    return this.chooseAction(this.text('Modify.Label'), this.filterMenuUpdate());
  }

  openDeleteMenu(): Promise<void> {
    return this.chooseAction(this.text('Delete.Label'), this.filterMenuDelete());
  }

  // Upload of one file or one folder

  /** Keeps what the upload goes into; a folder is prepared at once, a file is asked for. */
  uploadFileTrigger(type: GedDocumentTypeConfig | null, actionId: number, doc: GedDocuments | null, isFolder: boolean): void {
    this.uploadDocumentData = this.uploadDialogData(type, actionId, doc);
    if (isFolder) {
      this.createFolder();
    } else {
      void this.openFileInputMenu();
    }
  }

  /** A choice of one of the file inputs; the input is emptied, so that the same file may be chosen again. */
  onFileSelected(event: Event): void {
    const input = event?.target as HTMLInputElement | null;
    this.prepareFilesList(input?.files);
    if (input) {
      input.value = '';
    }
  }

  /** The first file becomes the one pending item, its attribute form shown; nothing without an upload context. */
  prepareFilesList(files: FileList | readonly File[] | null | undefined): void {
    const file = Array.from(files ?? [])[0];
    if (!this.uploadDocumentData || !file) {
      return;
    }
    const item = gedUploadRow(0, file, this.uploadDocumentData);
    this.dataUpload = [item];
    this.setAttributes(item, false);
  }

  createFolder(): void {
    if (!this.uploadDocumentData) {
      return;
    }
    const item = gedNewFolderRow(0, this.uploadDocumentData);
    this.dataUpload = [item];
    this.setAttributes(item, true);
  }

  setAttributes(item: GedDocumentsUpload, isFolder: boolean): void {
    this.indexSelected = item.Index ?? null;
    this.setInputAttributes(item, isFolder);
  }

  setInputAttributes(item: GedDocumentsUpload, isFolder: boolean): void {
    this.attributeForm.clear();
    this.attributeForm.build(item?.Item, 'setInputAttributes', () => this.postSetInputAttributes(item, isFolder));
  }

  /** The form on the item's record, then the modal. */
  postSetInputAttributes(item: GedDocumentsUpload, isFolder: boolean): void {
    if (!item.Item || !this.dataUpload.includes(item)) {
      return;
    }
    this.attributeForm.wire(item.Item);
    this.fileModalTitle = this.text(isFolder ? 'Folder.Label' : 'File.Label');
    this.isFileModalOpen = true;
    this.changeDetector.markForCheck();
  }

  /** Sends the pending item, part after part; the page is listed again after the last. */
  uploadAll(): void {
    // The sending keeps the list it started with: a new preparation replaces the list, never its items.
    const items = this.dataUpload;
    if (items.length > 0) {
      gedStartUpload(items, this.uploadHooks);
    }
  }

  uploadFile(itemIndex: number, partIndex: number): void {
    gedUploadFile(this.dataUpload, itemIndex, partIndex, this.uploadHooks);
  }

  cancelFileModal(): void {
    this.closeFileModal();
  }

  confirmFileModal(): void {
    this.closeFileModal();
    this.uploadAll();
  }

  /** A new version of the first selected row, through the file flow. */
  override newVersionToolbar(): void {
    const row = this.selection.selected[0];
    if (!row || !this.isNewVersionEnabled()) {
      return;
    }
    this.uploadFileTrigger(this.getInsertableDocumentType(row.DocumentTypeGuid), GedWorkflowActions.NewVersion, row, false);
  }

  /** The check-in goes through the file flow; the check-out is the grid's. */
  override doCheckOutIn(row: GedDecoratedRow): void {
    if (this.actionRunning() || !this.isChekOutEnabled(row)) {
      return;
    }
    if (gedIsCheckedOutBy(row, this.session?.User?.UserGuid)) {
      this.uploadFileTrigger(this.getInsertableDocumentType(row.DocumentTypeGuid), GedWorkflowActions.CheckIn, row, false);
      return;
    }
    super.doCheckOutIn(row);
  }

  /** The check-out/in button of a row: never in a read-only manager. */
  interceptIsCheckOutEnabled(row: GedDecoratedRow): boolean {
    return !this.isReadOnly() && this.isChekOutEnabled(row);
  }

  // Downloads

  /** The grid's download request; the reply is saved on the device under the rows' name, then the page reloads. */
  override downloadFile(rows: readonly GedDocuments[], actionId: number): void {
    if (this.actionRunning() || !this.isDownloadEnabled()) {
      return;
    }
    const request = this.downloadRequest(rows, actionId);
    if (!request) {
      return;
    }
    const name = gedSavedFileName({
      rows,
      externalZipName: this.externalZipName(),
      breadCrumbs: this.breadCrumbsMenu,
      viewLabel: this.currentRecordType.label,
    });
    this.runAction(request, (reply) => {
      this.prepareDownload(reply as MoxDownloadRecord | null, name);
      this.getDocumentsList();
    });
  }

  /** The address of the reply's token; an invalid reply is logged and nothing is saved. */
  prepareDownload(reply: MoxDownloadRecord | null | undefined, name: string): void {
    const token: unknown = reply?.g;
    if (typeof token !== 'string' || token === '') {
      this.log(MoxEventType.LogConsoleError, 'prepareDownload', 'Invalid input data', [reply]);
      return;
    }
    void this.download(name, `${environment.webApiUrl}${MoxFiles.DownloadFile}?g=${encodeURIComponent(token)}`);
  }

  /** Saves and opens the file; a failure leaves the screen quiet and is logged without the address. */
  download(name: string, url: string): Promise<void> {
    const safeName = safeDownloadName(name);
    return gedMobSaveDownload(url, safeName, {
      platformName: this.platform.name,
      fileDownload: this.fileDownload,
      fileOpener: this.fileOpener,
      document: this.page,
      fetcher: (address) => fetch(address),
    }).catch((error: unknown) =>
      this.log(MoxEventType.LogConsoleError, 'download', 'Download failed', [safeName, String(error)]),
    );
  }

  // Characteristics

  /** The characteristics modal of the first selected row; editable with `ModifyChar`. */
  override openInfo(action?: MoxWorkflowActions | null): void {
    const row = this.selection.selected[0];
    if (!row) {
      return;
    }
    this.infoModalAction = action ?? null;
    this.infoModalRowData = row;
    this.isInfoModalOpen = true;
    this.changeDetector.markForCheck();
  }

  /** About shows the one selected row. */
  openAbout(): void {
    if (this.selection.selected.length === 1) {
      this.openInfo(null);
    }
  }

  cancelInfoModal(): void {
    this.isInfoModalOpen = false;
    this.infoModalAction = null;
    this.infoModalRowData = null;
    this.changeDetector.markForCheck();
  }

  override manageEvent(event: MoxEvent): void {
    if (event?.EventType === MoxEventType.CloseAll) {
      this.cancelInfoModal();
    }
    super.manageEvent(event);
  }

  // Floating list

  toggleFab(): void {
    this.isFabOpen = !this.isFabOpen;
    this.changeDetector.markForCheck();
  }

  fabEntries(): GedMobFabEntry[] {
    return gedMobFabEntries({
      selected: this.selection.selected.length,
      downloadEnabled: this.isDownloadEnabled(),
      newVersionEnabled: this.isNewVersionEnabled(),
      deleteEnabled: this.isDeleteCurrentVersionEnabled(),
      contextMenuVisible: this.isContextMenuVisible(),
    });
  }

  /** Runs the entry and folds the list; a disabled entry does nothing. */
  runFabEntry(entry: GedMobFabEntry): void {
    if (entry.disabled) {
      return;
    }
    this.isFabOpen = false;
    switch (entry.id) {
      case 'download':
        this.downloadToolbar();
        break;
      case 'upload':
        this.newVersionToolbar();
        break;
      case 'delete':
        this.deleteToolbar();
        break;
      case 'more':
        void this.openMoreMenu();
        break;
      case 'refresh':
        this.getDocumentsList();
        break;
      case 'about':
        this.openAbout();
        break;
      case 'filter_remove':
        this.clearFilters();
        break;
    }
    this.changeDetector.markForCheck();
  }

  // Selection

  isItemSelected(row: GedDecoratedRow): boolean {
    return this.selection.isSelected(row);
  }

  /** A long press toggles the row in the selection. */
  toggleRow(row: GedDecoratedRow): void {
    this.selection.toggle(row);
    this.changeDetector.markForCheck();
  }

  override ngOnDestroy(): void {
    this.attributeForm.clear();
    super.ngOnDestroy();
  }

  protected isCurrentView(): boolean {
    return this.currentRecordType.id === GedRecordTypeIds.Attachments;
  }

  protected rowIcon(row: GedDecoratedRow): string {
    return row.IconSrc || row.IconNoneSrc;
  }

  private showLastBreadCrumb(): void {
    const last = this.breadCrumbsMenu.at(-1)?.Item;
    this.currentFolder = last && !this.isFile(last) ? { icon: 'folder', label: textOf(last.FileName) } : NoFolder();
    this.changeDetector.markForCheck();
  }

  private closeFileModal(): void {
    this.isFileModalOpen = false;
    this.indexSelected = null;
    this.attributeForm.clear();
    this.changeDetector.markForCheck();
  }

  private chooseAction(header: string, actions: readonly MoxWorkflowActions[]): Promise<void> {
    const entries = actions.map((action) => ({ text: textOf(action.DescriptionDsc), value: action }));
    return this.choose(header, entries, (action) => this.actionContextMenu(Number(action.ActionId)));
  }

  private async choose<T>(header: string, entries: readonly GedMobSheetEntry<T>[], chosen: (value: T) => unknown): Promise<void> {
    const choice = await gedMobChooseFromSheet(this.actionSheets, header, entries);
    if (choice !== null) {
      await chosen(choice.value);
      this.changeDetector.markForCheck();
    }
  }
}
