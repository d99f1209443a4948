import { DOCUMENT, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute, NavigationExtras, Router } from '@angular/router';
import { Observable, Subscription, map, of, switchMap } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxImportResultState } from '@framework/core/constants/import';
import { MoxScreenSize, MoxSessionLegacyParameters } from '@framework/core/constants/workspace';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxUsersSettingsService } from '@framework/core/services/users-settings.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDeepCopyService } from '@framework/core/utility/deep-copy.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxConfirmDialogComponent } from '@framework/shell/dialogs/confirm-dialog.component';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { MoxDialogData, MoxDialogResult } from '@framework/shell/dialogs/dialog-data';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxLegacyParameters } from '@framework/shell/navigation/legacy-parameters';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxImportComponent } from '../dialogs/import.component';
import { MoxImportDialogData, MoxListDialogPanelClass, moxListDialogConfig } from '../dialogs/list-dialogs';
import { MoxComponentService } from './component.service';
import { MoxImportResult } from './import-result';
import { MOX_OUTCOME_DOCUMENTS } from './outcome-documents';

export type { MoxImportDialogData } from '../dialogs/list-dialogs';

/** Navigation options whose state is the record that `MoxNavigationService` writes. */
export type MoxPageNavigationExtras = NavigationExtras & { state?: MoxNavigationState };

/** The logging events a page sends with its own class name. */
type MoxPageLogEvent =
  typeof MoxEventType.LogConsoleInfo | typeof MoxEventType.LogConsoleError | typeof MoxEventType.LogConsoleException;

/**
 * Base of every application page: which application it shows (from the route's data), that application's cached
 * configuration, the state of the navigation that opened it and the parameters a legacy navigation left behind.
 */
@Directive()
export abstract class MoxComponentBase implements OnInit, OnDestroy {
  /** The page class's name, for the log records it sends; named by each page, since minified names are not. */
  protected abstract readonly ClassName: string;
  /** The application's web API service, given by each page: its module and application match the route. */
  protected abstract readonly moxService: MoxServiceBase;

  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly moxApplicationService = inject(MoxApplicationService);
  protected readonly moxComponentService = inject(MoxComponentService);
  protected readonly moxDocumentService = inject(MoxDocumentService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxHomeService = inject(MoxHomeService);
  protected readonly moxDeepCopyService = inject(MoxDeepCopyService);
  protected readonly moxNavigationService = inject(MoxNavigationService);
  protected readonly moxTranslateService = inject(MoxTranslateService);
  protected readonly moxUsersSettingsService = inject(MoxUsersSettingsService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly dialog = inject(MatDialog);
  protected readonly moxOutcomeDocuments = inject(MOX_OUTCOME_DOCUMENTS, { optional: true });
  private readonly sessionStorage = inject(DOCUMENT).defaultView?.sessionStorage;

  protected readonly MoxDefaultIconDetail = MoxDefaultIcons.Detail;
  protected readonly MoxDefaultIconFavorites = MoxDefaultIcons.Favorites;
  protected readonly MoxDefaultIconInsert = MoxDefaultIcons.Insert;
  protected readonly MoxDefaultIconPreview = MoxDefaultIcons.Preview;
  protected readonly MoxDefaultIconRefresh = MoxDefaultIcons.Refresh;
  protected readonly MoxDefaultIconSave = MoxDefaultIcons.Save;
  protected readonly MoxDefaultIconShippingLog = MoxDefaultIcons.ShippingLog;
  protected readonly MoxDefaultIconWorkflowLog = MoxDefaultIcons.WorkflowLog;

  protected module = '';
  protected applicationName = '';
  protected moxApplicationConfiguration?: MoxApplicationConfiguration;
  protected legacyParameters: MoxLegacyParameters | null = null;
  /** The router creates the page while the navigation that opens it is under way. */
  protected navigationExtras?: MoxPageNavigationExtras = (
    this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation()
  )?.extras;
  protected idNavigation?: string | null;

  protected eventServiceSubscription?: Subscription;
  protected postOnInitSubscription?: Subscription;
  protected executeExportPrintSubscription?: Subscription;
  protected importDialogSubscription?: Subscription;
  protected executeImportSubscription?: Subscription;
  protected downloadDocumentSubscription?: Subscription;

  ngOnInit(): void {
    const data = this.route.snapshot?.data ?? {};
    this.module = typeof data['Module'] === 'string' ? data['Module'] : '';
    this.applicationName = typeof data['ApplicationName'] === 'string' ? data['ApplicationName'] : '';

    // Consumed by the first page that starts after the legacy navigation wrote it.
    const legacyText = this.sessionStorage?.getItem(MoxSessionLegacyParameters) ?? null;
    this.sessionStorage?.removeItem(MoxSessionLegacyParameters);
    if (legacyText) {
      try {
        this.legacyParameters = JSON.parse(legacyText) as MoxLegacyParameters;
      } catch (exception) {
        this.log(MoxEventType.LogConsoleException, 'ngOnInit', 'Invalid legacyParameters', [legacyText], exception);
      }
    }

    if (this.module && this.applicationName) {
      this.moxApplicationConfiguration = this.moxApplicationService.getConfiguration({
        Module: this.module,
        ApplicationName: this.applicationName,
      });
    } else {
      this.log(MoxEventType.LogConsoleError, 'ngOnInit', 'Error in data (module or applicationName)', [
        this.module,
        this.applicationName,
      ]);
    }
  }

  ngOnDestroy(): void {
    this.idNavigation = undefined;
    this.navigationExtras = undefined;
    this.module = '';
    this.applicationName = '';
    this.legacyParameters = null;
    for (const subscription of [
      this.eventServiceSubscription,
      this.postOnInitSubscription,
      this.executeExportPrintSubscription,
      this.importDialogSubscription,
      this.executeImportSubscription,
      this.downloadDocumentSubscription,
    ]) {
      subscription?.unsubscribe();
    }
  }

  /** Posts the export or print of the filter list's rows and downloads the file that the reply's token names. */
  exportPrint(action: MoxWorkflowActions, filterList: MoxFilterList): void {
    this.executeExportPrintSubscription?.unsubscribe();
    this.executeExportPrintSubscription = this.moxService
      .executeExportPrint(action.ActionId as number, filterList)
      .subscribe({
        next: (reply) => this.moxDocumentService.download(reply),
        // Shown by the interceptor chain.
        error: () => undefined,
      });
  }

  /** Loads the configurations of the lookups whose texts the page shows. */
  loadTranslations(): void {
    this.moxService.loadTranslations();
  }

  setImportDialogData(action: MoxWorkflowActions): MoxImportDialogData {
    return { Action: action };
  }

  /** Opens the import dialog; it closes with the filled form, or with nothing when cancelled. */
  getImportMatDialogRef(data: MoxImportDialogData): MatDialogRef<MoxImportComponent, FormData> {
    return this.dialog.open<MoxImportComponent, MoxImportDialogData, FormData>(
      MoxImportComponent,
      moxListDialogConfig(data, MoxListDialogPanelClass.Import),
    );
  }

  /**
   * Shows the outcome of an import: with an outcome document, offers its download; with an elaboration under way,
   * nothing; else the result's message. Gives the result back once the user has seen it.
   */
  manageImportResult(result: MoxImportResult, action: MoxWorkflowActions): Observable<MoxImportResult> {
    const description = action?.DescriptionDsc || undefined;
    const documentGuid = result?.FoldersDocumentsGuid;
    if (documentGuid) {
      const data: MoxDialogData = {
        Message: result.Message || description || 'Error.Label',
        ConfirmLabel: 'MoxImportColumnOutcome.Label',
        Action: action,
      };
      return this.dialog
        .open<MoxConfirmDialogComponent, MoxDialogData, MoxDialogResult>(MoxConfirmDialogComponent, moxDialogConfig(data))
        .afterClosed()
        .pipe(
          map((answer) => {
            if (answer === true) {
              this.downloadOutcome(documentGuid);
            }
            return result;
          }),
        );
    }
    if (!result?.ElaborationGuid) {
      const ok = result?.Result === MoxImportResultState.Ok;
      const fallback = ok ? 'Ok.Label' : 'Error.Label';
      this.moxEventsService.sendEvent({
        EventType: ok ? MoxEventType.LogDialogInfo : MoxEventType.LogDialogError,
        Log: {
          ClassName: this.ClassName,
          MethodName: 'manageImportResult',
          Title: description || fallback,
          Message: result?.Message || description || fallback,
        },
      });
    }
    return of(result);
  }

  /** The list reloads, the record is read again, after an import that changed something. */
  protected importChangedData(result: MoxImportResult | null | undefined): boolean {
    return !!result?.FoldersDocumentsGuid || result?.Result === MoxImportResultState.Ok;
  }

  /** Runs the import action: the dialog, the import call, its outcome; `reload` follows an import that changed data. */
  protected runImport(action: MoxWorkflowActions, reload: () => void): void {
    this.importDialogSubscription?.unsubscribe();
    this.importDialogSubscription = this.getImportMatDialogRef(this.setImportDialogData(action))
      .afterClosed()
      .subscribe((form) => {
        if (!form) {
          return;
        }
        this.executeImportSubscription?.unsubscribe();
        this.executeImportSubscription = this.moxService
          .executeImport(action.ActionId as number, form)
          .pipe(switchMap((reply) => this.manageImportResult(reply as MoxImportResult, action)))
          .subscribe({
            next: (result) => {
              if (this.importChangedData(result)) {
                reload();
              }
            },
            // Shown by the interceptor chain.
            error: () => undefined,
          });
      });
  }

  private downloadOutcome(documentGuid: string): void {
    if (!this.moxOutcomeDocuments) {
      this.log(MoxEventType.LogConsoleError, 'manageImportResult', 'Invalid outcome documents service', [documentGuid]);
      return;
    }
    this.downloadDocumentSubscription?.unsubscribe();
    this.downloadDocumentSubscription = this.moxOutcomeDocuments.downloadFile(documentGuid).subscribe({
      next: (reply) => this.moxDocumentService.download(reply),
      // Shown by the interceptor chain.
      error: () => undefined,
    });
  }

  getScreenSize(): MoxScreenSize {
    return this.moxHomeService.getScreenSize();
  }

  /** Sends a logging event with the page's class name and the method that reports. */
  protected log(
    eventType: MoxPageLogEvent,
    methodName: string,
    message: string,
    elements?: readonly unknown[],
    exception?: unknown,
  ): void {
    this.moxEventsService.sendEvent({
      EventType: eventType,
      Log: {
        ClassName: this.ClassName,
        MethodName: methodName,
        Message: message,
        Elements: elements,
        Exception: exception,
      },
    });
  }
}
