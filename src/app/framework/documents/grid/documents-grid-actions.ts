import { Directive, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { GedDocuments, GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { MoxClassOrLoader, withMoxClass } from '@framework/core/loading/loader';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxClipboardService } from '@platform/clipboard/clipboard.service';
import { GedGridKeys, GedWorkflowAdditional } from '../ged-workflow-items';
import { GedDocumentTypesDialogData } from '../types/document-types-dialog-data';
import { GedWorkflowActions as A } from '../vocabulary/ged-workflow-actions';
import {
  GedActionState,
  gedCheckOutInAllowed,
  gedDeleteMenu,
  gedDocumentTypeRight,
  gedFilterMenu,
  gedFolderRight,
  gedIsActionEnabled,
  gedIsCheckedOut,
  gedIsCheckedOutBy,
  gedMenuIcon,
  gedSortByTabOrder,
  gedUpdateMenu,
} from './action-rules';
import { gedArchiveName, gedDocumentLink, gedDownloadDocs, gedRecycleBinDocs, gedWorkflowItems } from './action-requests';
import { GedComponentBase } from './documents-grid-base';
import { GedRecordTypeIds } from './folder-security';
import { GedGridFilters, gedSetFilter } from './grid-request';
import { GedDecoratedRow } from './row-icons';

/** The document-type dialog of the archive as PDF, loaded when first opened. */
const DocumentTypesDialog: MoxClassOrLoader = () =>
  import('../types/document-types-dialog.component').then((m) => m.GedDialogDocumentTypes);

/**
 * The document actions of the grid: which actions the folder's configuration, the rights and the selected rows
 * allow, the menus that offer them, and running them (workflow calls, downloads, check-out and check-in, versions,
 * characteristics, link copy, archive as PDF). While one workflow call or download request is under way, the
 * actions do nothing more: a second press would act on rows the first call has already changed.
 */
@Directive()
export abstract class GedComponentActions extends GedComponentBase {
  protected readonly moxConfigurationService = inject(MoxConfigurationService);
  protected readonly clipboard = inject(MoxClipboardService);
  /** The dialog that asks for the document type of the archive as PDF. */
  protected documentTypesDialog: MoxClassOrLoader = DocumentTypesDialog;
  /** A workflow call or a download request of the grid is under way. */
  readonly actionRunning = signal(false);

  /** What the enabling rules look at, as it stands now. */
  protected actionState(): GedActionState {
    return {
      readOnly: this.isReadOnly(),
      view: this.currentRecordType,
      rows: this.selection.selected,
      security: this.folderSecurity,
      userGuid: this.session?.User?.UserGuid,
    };
  }

  protected gridKeys(): GedGridKeys {
    return { folderGuid: this.folderGuid() ?? Guid.Empty, recordGuid: this.recordGuid() ?? Guid.Empty };
  }

  isActionEnabled(actionId: number): boolean {
    return gedIsActionEnabled(this.actionState(), actionId);
  }

  isAvailableSecurityFolder(actionId: number): boolean {
    return gedFolderRight(this.actionState(), actionId);
  }

  isAvailableSecurityDocType(actionId: number, rows: readonly GedDocuments[] = this.selection.selected): boolean {
    return gedDocumentTypeRight(this.actionState(), actionId, rows);
  }

  isChekOutEnabled(row: GedDecoratedRow): boolean {
    return gedCheckOutInAllowed(this.actionState(), row);
  }

  isDownloadEnabled(): boolean {
    return this.folderSecurity.DownloadEnabled;
  }

  isNewVersionEnabled(): boolean {
    return this.isActionEnabled(A.NewVersion);
  }

  isDeleteCurrentVersionEnabled(): boolean {
    return this.isActionEnabled(A.DeleteCurrentVersion);
  }

  isContextMenuVisible(): boolean {
    return this.selection.selected.length > 0 && this.currentRecordType.Workflow.length > 0;
  }

  isApplicationReadOnly(): boolean {
    return this.isReadOnly();
  }

  filterMenu(event: string): MoxWorkflowActions[] {
    return gedFilterMenu(this.actionState(), event);
  }

  filterMenuUpdate(): MoxWorkflowActions[] {
    return gedUpdateMenu(this.actionState());
  }

  filterMenuDelete(): MoxWorkflowActions[] {
    return gedDeleteMenu(this.actionState());
  }

  filterMenuSortByTabOrder(actions: readonly MoxWorkflowActions[]): MoxWorkflowActions[] {
    return gedSortByTabOrder(actions);
  }

  menuIcon(action: MoxWorkflowActions): string {
    return gedMenuIcon(action);
  }

  /** Runs one action on the selection, as a menu entry or the Upload button asks. */
  actionContextMenu(actionId: number): void {
    if (this.actionRunning()) {
      return;
    }
    const rows = this.selection.selected;
    switch (actionId) {
      case A.DownloadFile:
      case A.CheckOut:
      case A.DownloadPdf:
        if (rows.length > 0) {
          this.downloadToolbar(actionId);
        }
        return;
      case A.NewVersion:
      case A.CheckIn:
        if (rows.length > 0 && this.isActionEnabled(actionId)) {
          this.openDialogUpload(this.getInsertableDocumentType(rows[0].DocumentTypeGuid), actionId, rows[0]);
        }
        return;
      case A.History:
        if (this.isActionEnabled(actionId)) {
          this.openHistory(rows[0]);
        }
        return;
      case A.ModifyChar:
        if (rows.length > 0) {
          this.openInfo(this.getWorkflowAction(A.ModifyChar));
        }
        return;
      case A.LinkToDocument:
        if (this.isActionEnabled(actionId)) {
          this.copyLink(rows[0]);
        }
        return;
      case A.ArchivePdf:
        this.openDocumentTypes();
        return;
      default:
        this.executeWorkflow(actionId);
    }
  }

  /**
   * The multiple-document workflow call of the action on the selection; on success the selection goes, the page
   * is listed again and the host's `externalFunction` runs. An action outside the active view does nothing.
   */
  executeWorkflow(actionId: number, additional?: GedWorkflowAdditional): void {
    if (this.actionRunning() || !this.getWorkflowAction(actionId)) {
      return;
    }
    const items = gedWorkflowItems(this.currentRecordType.id, this.selection.selected, this.gridKeys(), additional);
    this.runAction(this.moxService.executeDocumentWorkflowMultiple(actionId, items), () => {
      this.selection.clear();
      this.getDocumentsList();
      this.externalFunction()?.();
    });
  }

  /** Downloads the rows with the action (`DownloadFile`, `CheckOut` or `DownloadPdf`); the page is listed again. */
  downloadFile(rows: readonly GedDocuments[], actionId: number): void {
    if (this.actionRunning() || !this.folderSecurity.DownloadEnabled) {
      return;
    }
    const request = this.downloadRequest(rows, actionId);
    if (!request) {
      return;
    }
    this.runAction(request, (reply) => {
      this.moxDocumentService.download(reply as MoxDownloadRecord);
      this.getDocumentsList();
    });
  }

  /** The Download button: the selection, with `DownloadFile` unless another download action is given. */
  downloadToolbar(actionId: number = A.DownloadFile): void {
    this.downloadFile(this.selection.selected, actionId);
  }

  /** The download icon of a document row. */
  onClickDownload(row: GedDecoratedRow): void {
    this.downloadFile([row], A.DownloadFile);
  }

  deleteToolbar(): void {
    this.executeWorkflow(A.DeleteCurrentVersion);
  }

  newVersionToolbar(): void {
    this.actionContextMenu(A.NewVersion);
  }

  /** The row's check-out/in button: a row nobody holds is checked out, the user's own check-out is checked in. */
  doCheckOutIn(row: GedDecoratedRow): void {
    if (this.actionRunning() || !this.isChekOutEnabled(row)) {
      return;
    }
    if (!gedIsCheckedOut(row)) {
      this.downloadFile([row], A.CheckOut);
    } else if (gedIsCheckedOutBy(row, this.session?.User?.UserGuid)) {
      this.openDialogUpload(this.getInsertableDocumentType(row.DocumentTypeGuid), A.CheckIn, row);
    }
  }

  /** The versions of the row's document, under a breadcrumb of the document itself. */
  protected openHistory(row: GedDocuments | undefined): void {
    const document = row ?? {};
    this.addBreadCrumbs(document.DocumentDescription ?? '', document);
    gedSetFilter(this.gridConfiguration.Filters, GedGridFilters.DocumentGuid, document.MOX_GUID ?? null);
    // A document's versions start on their first page, whichever page of the folder was shown.
    this.paginator.CurrentPage = 1;
    this.changeTypeRecord(this.folderSecurity.RecordTypes.History, false);
  }

  /** Copies the link of the row's document; the user is told only once the clipboard holds it. */
  protected copyLink(row: GedDocuments | undefined): void {
    const siteUrl = this.moxConfigurationService.getStringConfiguration(MoxConfigutations.MoxSiteUrlExt, '');
    const link = gedDocumentLink(siteUrl, row?.FoldersDocumentsGuid);
    if (link === null) {
      this.log(MoxEventType.LogConsoleError, 'copyLink', 'Invalid FoldersDocumentsGuid', [row?.MOX_GUID]);
      return;
    }
    this.clipboard.write(link).then(
      () =>
        this.moxEventsService.sendEvent({
          EventType: MoxEventType.LogSnackBar,
          Log: { Message: this.moxTranslateService.translate('CopyToClipboardSuccessful.Label') },
        }),
      (error: unknown) => this.log(MoxEventType.LogConsoleError, 'copyLink', 'Clipboard write refused', [String(error)]),
    );
  }

  /** Asks for the type of the archive as PDF, without moving the focus; a dismissed dialog runs nothing. */
  protected openDocumentTypes(): void {
    const data: GedDocumentTypesDialogData = { TypeDocs: this.folderSecurity.TypesDocInsert };
    withMoxClass(
      this.documentTypesDialog,
      (component) => {
        const dialogRef = this.dialog.open(component, { data, autoFocus: false, ariaLabelledBy: 'GedDocumentTypesTitle' });
        this.dialogSubscriptions.add(
          dialogRef.afterClosed().subscribe((type: unknown) => {
            const chosen = isRecord(type) ? (type as GedDocumentTypeConfig).IdDocumentType : undefined;
            if (typeof chosen === 'number') {
              this.executeWorkflow(A.ArchivePdf, { DocType: chosen });
            }
          }),
        );
      },
      (error) => this.loadFailures.report(this.ClassName, 'openDocumentTypes', error, [A.ArchivePdf]),
    );
  }

  /** The download request of the rows in the active view, or null when there is nothing to fetch. */
  protected downloadRequest(rows: readonly GedDocuments[], actionId: number): Observable<unknown> | null {
    const viewId = this.currentRecordType.id;
    if (viewId === GedRecordTypeIds.RecycleBin) {
      const documents = gedRecycleBinDocs(rows);
      return documents.length > 0 ? this.moxService.downloadRecycleBinDocument(documents) : null;
    }
    if (rows.length === 0) {
      return null;
    }
    const ZipName = gedArchiveName({
      externalZipName: this.externalZipName(),
      rows,
      breadCrumbs: this.breadCrumbsMenu,
      viewLabel: this.currentRecordType.label,
    });
    const Documents = gedDownloadDocs(viewId, rows, this.gridKeys());
    return this.moxService.downloadDocument({ ActionId: actionId, Documents, ZipName });
  }

  /** Sends one action request; its reply, success or failure, lets the grid act again. */
  protected runAction(request: Observable<unknown>, onSuccess: (reply: unknown) => void): void {
    this.actionRunning.set(true);
    const done = () => {
      this.actionRunning.set(false);
      this.changeDetector.markForCheck();
    };
    this.requestSubscriptions.add(
      request.subscribe({
        next: (reply) => {
          done();
          onSuccess(reply);
        },
        // Shown by the interceptor chain; the selection and the page stay as they were.
        error: done,
        complete: done,
      }),
    );
  }
}
