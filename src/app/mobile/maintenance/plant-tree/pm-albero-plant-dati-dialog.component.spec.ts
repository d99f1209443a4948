/*
 * Renders the plant-element dialog with its real template and record service, then checks the
 * modal around it. Each dialog test starts with open(), which silences the translation loads, sets
 * the data input and hands back the handles the test needs. The test then answers the GetRecord
 * request by hand, waits with settle() and compares what the fields hold. Requests left unmatched
 * fail the dialog suite after each test, so a test must consume the read it starts. The modal test
 * builds its own smaller test bed and asks the ion-modal element directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import { AmvPM_AlberoPlantDatiService } from '@mobile/records/services/pm-albero-plant-dati.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { AmvPmAlberoPlantDatiDialogComponent, PlantTreeDialogTab } from './pm-albero-plant-dati-dialog.component';
import { AmvPmAlberoPlantDatiModalComponent } from './pm-albero-plant-dati-modal.component';

// The dialog online over the HTTP testing controller, with a stand-in document manager that shows its inputs.

const Element = 'b0000000-0000-4000-8000-000000000007';
/**
 * Matched against the full URL with its query string, so the element's GUID must arrive unchanged
 * as GuidRecord.
 */
const RecordUrl = `api/AmvPM_AlberoPlantDati/GetRecord?GuidRecord=${Element}`;
/**
 * Written out rather than taken from AmvFolders, so a changed folder constant makes the documents
 * test fail.
 */
const Folder = 'c4fcd954-e6b9-ed11-b16a-0050569f8baa';

@Component({
  selector: 'test-document-manager',
  template: '{{ folderGuid() }} {{ recordGuid() }} {{ isReadOnly() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestDocumentManagerComponent {
  readonly folderGuid = input('');
  readonly recordGuid = input('');
  /**
   * False by default, so the "true" expected in the rendered text has to come from the dialog.
   */
  readonly isReadOnly = input(false);
}

/**
 * Takes data as unknown so that a test can pass null or a malformed key.
 */
async function open(data: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AMV_MOB_DOCUMENT_MANAGER, useValue: () => Promise.resolve(TestDocumentManagerComponent) },
    ],
  });
  // The spies must exist before the component is created, because the dialog's constructor calls
  // both loads.
  const translations = [TestBed.inject(AmvPM_AlberoPlantDatiService), TestBed.inject(AmvPM_ManutenzioneCorrettivaService)].map(
    (service) => vi.spyOn(service, 'loadTranslations').mockResolvedValue(undefined),
  );
  const fixture = TestBed.createComponent(AmvPmAlberoPlantDatiDialogComponent);
  // Set before the first change detection: the dialog reads its data once, in ngAfterViewInit, and
  // would ignore a later value.
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The short timer lets pending promises such as the document manager's loader finish before
  // waiting for the rendering they cause.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    await fixture.whenStable();
  };
  // Keeps a fixed order that the expectations rely on; a field missing from the template gives
  // null and so differs from an empty one.
  const shown = () =>
    ['path', 'description', 'item', 'type', 'note'].map(
      (name) => host.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.amv_plant_tree_${name} :is(input, textarea)`),
    );
  return { fixture, host, dialog: fixture.componentInstance, http: TestBed.inject(HttpTestingController), translations, settle, shown };
}

const tabLabels = (host: HTMLElement) =>
  [...host.querySelectorAll('.amv_plant_tree_tab_label')].map((label) => label.textContent?.trim());

describe('AmvPmAlberoPlantDatiDialogComponent', () => {
  // Also catches a second read sent after the first was answered, which expectOne alone would not
  // notice.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the element once and shows its five values, disabled, an absent type as an empty field', async () => {
    const { http, shown, translations, settle } = await open({ ElementoAlberoPlantGuid: Element });
    // IDItem arrives as the number 8 and is expected in its input as the text '8'.
    http.expectOne(RecordUrl).flush({ Percorso: 'PL-00001 > PL-00008', Descrizione: 'Pompa P-101', IDItem: 8, Note: 'Lato mare' });
    await settle();
    expect(shown().map((field) => [field?.value, field?.disabled])).toEqual([
      ['PL-00001 > PL-00008', true],
      ['Pompa P-101', true],
      ['8', true],
      ['', true],
      ['Lato mare', true],
    ]);
    expect(translations.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a null element', { ElementoAlberoPlantGuid: null }],
    ['a key that is no GUID', { ElementoAlberoPlantGuid: "x' OR 1=1" }],
  ])('with %s reads nothing and draws no documents tab', async (_, data) => {
    const { dialog, host, http, shown } = await open(data);
    // The predicate matches every request, so a read sent to another address would fail here too.
    http.expectNone(() => true);
    expect([dialog.documents(), dialog.swipeTabs().length, tabLabels(host).length]).toEqual([null, 1, 1]);
    expect(shown().map((field) => field?.value)).toEqual(['', '', '', '', '']);
  });

  it('after a failed read leaves the fields empty and still offers the documents, read-only, of the element', async () => {
    const { dialog, host, http, shown, settle, fixture } = await open({ ElementoAlberoPlantGuid: Element });
    // The dialog sets its documents and second tab before it sends the read, so this failure
    // cannot take them away.
    http.expectOne(RecordUrl).flush({ Message: 'Errore' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(shown().map((field) => field?.value)).toEqual(['', '', '', '', '']);
    expect(tabLabels(host)).toHaveLength(2);
    expect(dialog.swipeTabs()).toEqual([
      { index: 0, disabled: false },
      { index: 1, disabled: false },
    ]);
    // The manager is loaded on the first switch to its tab, not when the dialog opens.
    expect(host.querySelector('test-document-manager')).toBeNull();
    dialog.setActiveTabIndex(PlantTreeDialogTab.Documents);
    await settle();
    // The first wait resolves the loader, this pass draws the loaded component, and the next wait
    // lets its text settle.
    fixture.detectChanges();
    await settle();
    expect(host.querySelector('test-document-manager')?.textContent).toBe(`${Folder} ${Element} true`);
  });

  it('the close button raises closeEvent once; closing releases the pending read', async () => {
    const { dialog, host, http, fixture } = await open({ ElementoAlberoPlantGuid: Element });
    const closed = vi.fn();
    dialog.closeEvent.subscribe(closed);
    host.querySelector<HTMLElement>('.amv_plant_tree_close')?.click();
    // A click here must not count as closing, hence the single call expected below.
    host.querySelector<HTMLElement>('.amv_plant_tree_search')?.click();
    expect(closed).toHaveBeenCalledTimes(1);
    const read = http.expectOne(RecordUrl);
    // Destroying the dialog while the read is unanswered unsubscribes it, which HttpClient turns
    // into a cancelled request.
    fixture.destroy();
    expect(read.cancelled).toBe(true);
  });
});

describe('AmvPmAlberoPlantDatiModalComponent', () => {
  // The last row has no role and must be let through, while the two user dismissals are refused.
  it.each([
    ['gesture', false],
    ['backdrop', false],
    [undefined, true],
  ])('the modal refuses a dismissal by %s: %s', async (role, allowed) => {
    TestBed.configureTestingModule({
      imports: [AmvPmAlberoPlantDatiModalComponent],
      providers: [provideZonelessChangeDetection(), provideIonicAngular()],
    });
    await TestBed.compileComponents();
    // The modal stays closed here, so the dialog is not imported; its properties can be read all
    // the same.
    const fixture = TestBed.createComponent(AmvPmAlberoPlantDatiModalComponent);
    fixture.detectChanges();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal') as HTMLElement & {
      canDismiss: (data?: unknown, role?: string) => Promise<boolean>;
      backdropDismiss: boolean;
    };
    expect([await modal.canDismiss(undefined, role), modal.backdropDismiss]).toEqual([allowed, false]);
  });
});
