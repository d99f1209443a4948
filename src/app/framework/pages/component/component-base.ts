import { DOCUMENT, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, NavigationExtras, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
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
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxLegacyParameters } from '@framework/shell/navigation/legacy-parameters';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxComponentService } from './component.service';

/** The data of the import dialog. */
export interface MoxImportDialogData {
  Action: MoxWorkflowActions;
}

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
