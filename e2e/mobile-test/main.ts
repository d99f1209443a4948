/*
 * Boots the maintenance app's services around a test page and publishes `window.mobileTest`,
 * through which a browser test drives them. The scripted and recording device layers are created
 * before the bootstrap and passed in as providers, so the API and the app work on the same
 * instances. Most methods that open something first prepare its data through a fixture, then set
 * state on the page component. The `ready` mark on the body is written last, so a test has to wait
 * for it before it uses the API.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { mobileAppConfig } from '@mobile/core/start-up/app.config';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { SettableDevicePlatformService, provideSettableDevicePlatform } from '@platform/device/settable-device-platform.service';
import {
  ScriptedNetworkStatusService,
  provideScriptedNetworkStatus,
} from '@platform/network/scripted-network-status.service';
import { RecordingUrlOpenerService, provideRecordingUrlOpener } from '@platform/url-opener/recording-url-opener.service';
import {
  RecordingFileDownloadService,
  provideRecordingFileDownload,
} from '@platform/file-download/recording-file-download.service';
import { RecordingFileOpenerService, provideRecordingFileOpener } from '@platform/file-opener/recording-file-opener.service';
import { ScriptedKeyboardService, provideScriptedKeyboard } from '@platform/keyboard/scripted-keyboard.service';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, remove, trashOutline } from 'ionicons/icons';
import type { MobileTestWindow } from './mobile-test-api';
import { MobileTestPageComponent } from './mobile-test-page.component';
import { readSupport, readWorkflowLog, storeSupportsRecord } from './supports-record-fixture';
import { signInOnline, standInSupportsOrder, storeRecordLists } from './record-lists-fixture';
import { bookingUsersParameters } from '../../src/testing/booking-users';
import { mobileTestOffline } from './offline-bench';
import { prepareList } from './corrective-orders-list-fixture';
import { mobileTestListRead } from './list-read-bench';
import { standInOrderChildLists } from './order-child-lists-fixture';
import { mobileTestChildListRead } from './child-list-read-bench';
import { standInEwoLists, standInPlantElement } from './ewo-lists-fixture';
import { standInPreventiveLists } from './preventive-lists-fixture';

// The maintenance app's providers with the test device layers: the platform from "?platform=", a scripted
// network, an opener that records. The page's status is "ready" once the standard texts are in.
const platform = new URLSearchParams(location.search).get('platform') ?? 'android';
const network = new ScriptedNetworkStatusService(true);
const opener = new RecordingUrlOpenerService();
const fileDownload = new RecordingFileDownloadService();
const fileOpener = new RecordingFileOpenerService();
const keyboard = new ScriptedKeyboardService();
const scanner = new ScriptedBarcodeScannerPlatform('granted');
addIcons({ arrowDown, arrowUp, remove, trashOutline });

async function start(): Promise<void> {
  // The test layers come after the app's own providers because Angular takes the later one when a
  // token is provided twice. Placed before the spread, they would lose to an app provider of the
  // same token.
  const app = await bootstrapApplication(MobileTestPageComponent, {
    providers: [
      ...mobileAppConfig.providers,
      provideSettableDevicePlatform(new SettableDevicePlatformService(platform)),
      provideScriptedNetworkStatus(network),
      provideRecordingUrlOpener(opener),
      provideRecordingFileDownload(fileDownload),
      provideRecordingFileOpener(fileOpener),
      provideScriptedKeyboard(keyboard),
      provideScriptedBarcodeScanner(scanner),
    ],
  });
  const injector = app.injector;
  const page = app.components[0]?.instance as MobileTestPageComponent;
  const translate = injector.get(MoxTranslateService);
  // Both completion and an error resolve this promise, so a failed load of the texts doesn't stop
  // the start: the API is still published, only without those texts.
  await new Promise<void>((done) =>
    injector
      .get(MoxApplicationDefinitionsService)
      .getStandardConfigurations()
      .subscribe({ next: (texts) => translate.setStandardConfigurations(texts), complete: done, error: done }),
  );
  const settings = injector.get(MoxMobLocalSettingsService);
  const topBar = injector.get(MoxMobTopBarService);
  const authentication = injector.get(MoxAuthenticationService);
  const frameworkEvents: number[] = [];
  const navigations: Record<string, unknown>[] = [];
  // Collecting starts here, before the API exists, so events raised between this point and a
  // test's first call are kept too. `frameworkEvents()` hands out this same array, which goes on
  // growing.
  injector
    .get(MoxEventsService)
    .getEvent()
    .subscribe((event) => frameworkEvents.push(event.EventType));
  const offline = mobileTestOffline(injector);
  /** Navigations are kept for the test instead of followed. */
  const recordNavigations = (): void => {
    // This replaces the method on the shared service instance, so it affects every caller that
    // uses that instance and stays in place until the page reloads. The spread stores a copy, so a
    // caller that changes its object afterwards doesn't alter the record.
    injector.get(MoxNavigationService).navigate = (to) => void navigations.push({ ...to });
  };
  (window as MobileTestWindow).mobileTest = {
    navigate: () => page.navigate(),
    setOffline: (flag) => (settings.isOffline = flag),
    setSyncing: (flag) => (settings.isSyncing = flag),
    isSyncing: () => settings.isSyncing,
    setServerVersions: (versions) => {
      settings.androidServerVersionCode = versions.androidCode;
      settings.androidServerVersionReleaseUrl = versions.androidUrl;
      settings.iosServerVersionCode = versions.iosCode;
      settings.iosServerVersionReleaseUrl = versions.iosUrl;
    },
    setHeader: (title, showBack) => topBar.setHeader(title, showBack),
    showRefresh: () => topBar.showRefresh(),
    // Resolves when the sign-in stream completes, not at its first value, and rejects when the
    // stream fails.
    signIn: () =>
      new Promise<void>((done, fail) =>
        authentication.fba('tecnico', 'Manutenzione1').subscribe({ complete: done, error: fail }),
      ),
    isSignedIn: () => authentication.isUserAuthenticated(),
    openedUrls: () => opener.opened,
    frameworkEvents: () => frameworkEvents,
    openSupportRecord: async () => {
      await storeSupportsRecord(injector);
      page.recordShown.set(true);
    },
    openSupportRecordWithLists: async () => {
      // Recording is installed before the record is shown, so a navigation started by the page is
      // caught from the first one.
      recordNavigations();
      await storeSupportsRecord(injector);
      await storeRecordLists(injector);
      page.recordShown.set(true);
    },
    // The page state is set only after the fixture has resolved; if the fixture fails, the state
    // keeps its former value.
    openOnlineSupportsList: async () => page.supportsListOrder.set(await standInSupportsOrder(injector)),
    openOnlineBookingUsers: async (bookingGuid) => {
      await signInOnline(injector);
      page.bookingUsers.set(bookingUsersParameters(bookingGuid));
    },
    navigations: () => navigations,
    showKeyboard: (height) => keyboard.show(height),
    hideKeyboard: () => keyboard.hide(),
    support: () => readSupport(injector),
    workflowLog: () => readWorkflowLog(injector),
    offline,
    // The `offline` parameter hides the outer benchmark object of the same name: here it is the
    // flag that picks local data or the signed-in server.
    openCorrectiveOrdersList: async (offline, count) => {
      // Hiding the list first makes the later `set(true)` a real change. On a list already open,
      // setting true again would change nothing, and the old list would stay over the newly
      // prepared data.
      page.listShown.set(false);
      await prepareList(injector, offline, count);
      page.listShown.set(true);
    },
    closeCorrectiveOrdersList: () => page.listShown.set(false),
    listRead: mobileTestListRead(injector),
    openOrderChildLists: async () => {
      // Cleared before the fixture runs, so lists of an earlier call don't stay up while the data
      // is prepared. The value set afterwards is also returned, which gives the test the same keys
      // the page received.
      page.orderChildLists.set(undefined);
      const lists = await standInOrderChildLists(injector);
      page.orderChildLists.set(lists);
      return lists;
    },
    openEwoLists: async (offline) => {
      page.ewoLists.set(undefined);
      const lists = await standInEwoLists(injector, offline);
      page.ewoLists.set(lists);
      return lists;
    },
    openPlantTreeDialog: async () => {
      const element = await standInPlantElement(injector);
      // The element is in place before the dialog opens, so the dialog doesn't start with the data
      // of an earlier call.
      page.plantTreeData.set({ ElementoAlberoPlantGuid: element });
      page.plantTreeOpen.set(true);
      return element;
    },
    openDocuments: async (readOnly) => {
      page.documents.set(undefined);
      await signInOnline(injector);
      page.documents.set({ readOnly });
    },
    // The value after `?g=` is replaced so that a test can compare the address with a fixed text.
    // The pattern runs to the end of the string, so `file?g=abc&x=1` loses `&x=1` as well, while a
    // URL without `?g=` stays as it is.
    deviceDownloads: () =>
      fileDownload.downloads.map(({ url, path, size }) => ({
        operation: url.replace(/\?g=.+$/, '?g=<token>'),
        path,
        size,
      })),
    openedFiles: () => fileOpener.opened,
    openPreventiveLists: async () => {
      page.preventiveLists.set(undefined);
      // Installed before the lists appear, and harmless to repeat: a second call sets an equal
      // function that pushes to the same array, so earlier navigations remain in it.
      recordNavigations();
      const lists = await standInPreventiveLists(injector);
      page.preventiveLists.set(lists);
      return lists;
    },
    scriptScan: (text) => scanner.script({ content: text }),
    childListRead: mobileTestChildListRead(injector, offline),
  };
  // Set after the API is assigned, so whoever sees the mark can rely on `window.mobileTest` being
  // there.
  document.body.dataset['mobileTest'] = 'ready';
}

// When the start fails, the error goes to the console and the `ready` mark is never written.
start().catch((error: unknown) => console.error(error));
