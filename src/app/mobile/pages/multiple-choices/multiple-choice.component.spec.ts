/*
 * Drives the phone's multiple-choice dialog through its rendered DOM, with fakes in place of the
 * services behind it. `open` registers the providers, creates the component and empties the call
 * log, so it has to run before any helper that reads `host`. After that, the service calls
 * recorded by the fakes and the `onClose` output land in `fakes.calls` in the order they happen,
 * which is what the ending cases compare. Swipes run on a mocked clock, and the paging case swaps
 * in its own choice service to record which page each list asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxMultipleChoices_WrkService } from '@framework/forms/multiple-choices/multiple-choices-wrk.service';
import {
  multipleChoiceConfiguration,
  multipleChoiceFakes,
  multipleChoiceItem,
  multipleChoicePage,
  multipleChoiceParameters,
} from '@framework/pages/choices/multiple-choice.testing';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import { MoxMobProxyService } from '../proxy.service';
import { MoxMobMultipleChoiceComponent } from './multiple-choice.component';

describe('MoxMobMultipleChoiceComponent', () => {
  let fakes: ReturnType<typeof multipleChoiceFakes>;
  let fixture: ComponentFixture<MoxMobMultipleChoiceComponent>;
  let dialog: MoxMobMultipleChoiceComponent;
  let host: HTMLElement;
  // The time returned by the mocked `Date.now`. It moves only when a test moves it, so a gesture's
  // duration does not depend on how fast the test runs.
  let now: number;

  beforeEach(() => {
    fakes = multipleChoiceFakes();
    now = 1_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });

  afterEach(() => vi.restoreAllMocks());

  // Compared by identity with `toBe`, so its content plays no part in the result.
  const dataService = { framework: 'MoxMultipleChoicesService' };
  /** The mobile registry holding the entity service and the multiple-choices data service. */
  const mobileRegistry = (choiceService: object) => ({
    // The key is module and application joined without a separator: 'Amv' and 'Elements' give the
    // entity service, 'Mox' and 'MultipleChoices' the data service, and any other pair gives
    // undefined.
    getService: (module: string, application: string) =>
      ({ AmvElements: choiceService, MoxMultipleChoices: dataService })[`${module}${application}`],
  });

  /** Opens the dialog online over the working copy. */
  const open = (choiceService: object = fakes.choiceService, extra: Partial<MoxChoiceParameters> = {}) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => of(multipleChoiceConfiguration()) } },
        { provide: MoxMobApplicationService, useValue: {} },
        { provide: MoxMobLocalSettingsService, useValue: { isOffline: false } },
        { provide: MoxMobProxyService, useValue: mobileRegistry(choiceService) },
        { provide: MoxMultipleChoices_WrkService, useValue: fakes.wrkService },
      ],
    });
    fixture = TestBed.createComponent(MoxMobMultipleChoiceComponent);
    // The input has to be set before the first `detectChanges`, because the dialog reads
    // `inputData` once, in `ngOnInit`.
    fixture.componentRef.setInput('inputData', multipleChoiceParameters(extra));
    dialog = fixture.componentInstance;
    // Logged in the same array as the service calls, so a test can prove that the end comes after
    // the save or the drop.
    dialog.onClose.subscribe(() => fakes.calls.push(['onClose']));
    fixture.detectChanges();
    host = fixture.nativeElement as HTMLElement;
    // Drops the calls made while loading, so the expectations list only what the steps caused. The
    // array is emptied in place because the fakes hold the same one.
    fakes.calls.length = 0;
  };
  // A selector that matches nothing clicks nothing and raises no error; the mistake shows up only
  // in a later expectation.
  const click = (selector: string) => {
    host.querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  // Queries the DOM anew on each call, so call it again after a move instead of keeping an earlier
  // array.
  const cards = (panel: 'available' | 'selected') =>
    [...host.querySelectorAll<HTMLElement>(`.mox_mob_multiple_choice_${panel} .mox_mob_multiple_choice_card`)];
  // The cast leaves a missing button as null, so reading `disabled` throws instead of passing for
  // an enabled button.
  const confirmDisabled = () =>
    (host.querySelector('.mox_mob_multiple_choice_confirm') as HTMLElement & { disabled: boolean }).disabled;
  // Position of the first panel without the hidden class: 0 for available, 1 for selected, -1 when
  // both are hidden.
  const shownPanel = () =>
    [...host.querySelectorAll('.mox_mob_multiple_choice_panel')].findIndex(
      (panel) => !panel.classList.contains('mox_mob_multiple_choice_panel_hidden'),
    );

  it('takes the entity and the data services from the mobile registry', () => {
    open(fakes.choiceService, { ModuleData: 'Mox', ApplicationNameData: 'MultipleChoices' });
    expect(dialog.moxService).toBe(fakes.choiceService);
    expect(dialog.moxServiceData).toBe(dataService);
    expect(cards('available')).toHaveLength(3);
  });

  it('shows every column of each item and moves a tapped item there and back without a pending change', () => {
    open();
    expect(cards('available')).toHaveLength(3);
    expect(cards('selected')[0].querySelectorAll('mox-mob-grid-row')).toHaveLength(2);
    expect(confirmDisabled()).toBe(true);
    cards('available')[0].click();
    fixture.detectChanges();
    expect(cards('selected')).toHaveLength(3);
    expect(host.querySelector('.mox_mob_multiple_choice_count')?.textContent).toContain('3');
    expect(confirmDisabled()).toBe(false);
    // The moved item was added after the two already selected, so it sits at index 2; tapping it
    // undoes the move and leaves no modification to confirm.
    cards('selected')[2].click();
    fixture.detectChanges();
    expect(cards('available')).toHaveLength(3);
    expect(dialog.recordModified).toEqual([]);
    expect(confirmDisabled()).toBe(true);
    // Moves stay in the dialog until paging or confirming, so two taps send nothing.
    expect(fakes.names()).toEqual([]);
  });

  describe('ends', () => {
    // Steps are functions because the table is built before `open` has run, when `host` does not
    // exist yet.
    type Step = () => void;
    const moveOne: Step = () => click('.mox_mob_multiple_choice_available .mox_mob_multiple_choice_card');
    const nextPage: Step = () => click('.mox_mob_multiple_choice_available .mat-mdc-paginator-navigation-next');
    const confirm: Step = () => click('.mox_mob_multiple_choice_confirm');
    const close: Step = () => click('.mox_mob_multiple_choice_close');

    // Each row gives the steps, the call made to fail and the calls expected. Paging sends the
    // pending move first and then reloads both lists, so a later close must drop the working copy,
    // while a close with nothing sent skips `DeleteModified`. A failed call stops the sequence:
    // without `onClose` the dialog stays open, and closing after a failed save still drops the
    // move already sent.
    it.each<[string, Step[], string | null, string[]]>([
      ['close with nothing sent', [close], null, ['onClose']],
      ['close after a move never sent', [moveOne, close], null, ['onClose']],
      [
        'close after paging sent a move',
        [moveOne, nextPage, close],
        null,
        ['ChangeModified', 'Selected', 'Available', 'DeleteModified', 'onClose'],
      ],
      ['confirm with a pending move', [moveOne, confirm], null, ['ChangeModified', 'SaveModified', 'onClose']],
      [
        'confirm after paging sent a move',
        [moveOne, nextPage, confirm],
        null,
        ['ChangeModified', 'Selected', 'Available', 'SaveModified', 'onClose'],
      ],
      ['confirm whose move is refused', [moveOne, confirm], 'ChangeModified', ['ChangeModified']],
      ['confirm whose save fails', [moveOne, confirm], 'SaveModified', ['ChangeModified', 'SaveModified']],
      [
        'close after a confirm whose save failed',
        [moveOne, confirm, close],
        'SaveModified',
        ['ChangeModified', 'SaveModified', 'DeleteModified', 'onClose'],
      ],
      [
        'close whose drop fails',
        [moveOne, nextPage, close],
        'DeleteModified',
        ['ChangeModified', 'Selected', 'Available', 'DeleteModified'],
      ],
    ])('%s', (_case, steps, failing, expected) => {
      open();
      // Set after `open`, so the initial load runs normally and the failure hits only the steps.
      fakes.failing = failing;
      for (const step of steps) {
        step();
      }
      expect(fakes.names()).toEqual(expected);
    });

    it('confirms with the pending move of the working copy', () => {
      open();
      moveOne();
      confirm();
      expect(fakes.calls[0][1]).toBe(multipleChoiceParameters().IdentifierGuid);
      // `toMatchObject` also compares array length, so exactly one record is sent: the first
      // available card, item 3.
      expect(fakes.calls[0][2]).toMatchObject([{ RecordGuid: multipleChoiceItem(3)['MOX_GUID'], OperationList: 3 }]);
      expect(fakes.calls[1]).toEqual(['SaveModified', multipleChoiceParameters().IdentifierGuid]);
    });
  });

  describe('tabs', () => {
    // A plain event is given `changedTouches` as an own property, which avoids needing a touch
    // event constructor. It bubbles, so a listener on an ancestor of the panels hears it too, and
    // `screenY` stays at 300 to keep the movement horizontal.
    const touch = (type: string, screenX: number) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperty(event, 'changedTouches', { value: [{ screenX, screenY: 300 }] });
      host.querySelector('.mox_mob_multiple_choice_panels')?.dispatchEvent(event);
      fixture.detectChanges();
    };
    // Starts at x 200 and ends 100 ms later at 200 + dx, so -80 ends at 120, a swipe to the left.
    const swipe = (dx: number) => {
      touch('touchstart', 200);
      now += 100;
      touch('touchend', 200 + dx);
    };

    it('starts on the available tab and switches by a tap on a label', () => {
      open();
      expect([dialog.moxApplicationTabActive, shownPanel()]).toEqual([0, 0]);
      click('.mox_mob_multiple_choice_tab_selected');
      expect([dialog.moxApplicationTabActive, shownPanel()]).toEqual([1, 1]);
      expect(host.querySelector('.mox_mob_multiple_choice_tab_selected')?.classList).toContain('active');
      click('.mox_mob_multiple_choice_tab_available');
      expect([dialog.moxApplicationTabActive, shownPanel()]).toEqual([0, 0]);
    });

    it('switches by a swipe: to the left goes to the selected tab and stays there, to the right comes back', () => {
      open();
      const shown: number[] = [];
      // The second -80 finds no tab after the selected one and stays on 1; the first 80 returns to
      // 0, where the second 80 and the short 10 leave it.
      for (const dx of [-80, -80, 80, 80, 10]) {
        swipe(dx);
        shown.push(shownPanel());
      }
      expect(shown).toEqual([1, 1, 0, 0, 0]);
    });
  });

  // Each answer echoes the page requested, so the recorded numbers show the page every list is on.
  it('pages both lists, also the one on the hidden tab, each at its own page', () => {
    const grids: [string, number][] = [];
    open({
      multipleChoiceSelected: (grid: MoxMultipleChoiceFilterList) => {
        grids.push(['Selected', grid.Page]);
        return of(multipleChoicePage([multipleChoiceItem(1)], 30, grid.Page));
      },
      multipleChoiceAvailable: (grid: MoxMultipleChoiceFilterList) => {
        grids.push(['Available', grid.Page]);
        return of(multipleChoicePage([multipleChoiceItem(3)], 40, grid.Page));
      },
    });
    grids.length = 0;
    click('.mox_mob_multiple_choice_selected .mat-mdc-paginator-navigation-next');
    click('.mox_mob_multiple_choice_available .mat-mdc-paginator-navigation-next');
    // Paging one list reloads both, selected first. The first click asks for selected page 2 with
    // available still on 1; the second moves available to 2 and keeps selected on 2.
    expect(grids).toEqual([
      ['Selected', 2],
      ['Available', 1],
      ['Selected', 2],
      ['Available', 2],
    ]);
  });
});
