/*
 * Drives the advanced filter panel the way the drawer does, through events on the bus, and through
 * clicks on its buttons. One event hands it the list's filters, another clears it, and a third
 * asks for its filters, which it returns in an event of its own that the test collects. The
 * buttons' pressed state shows what the user sees; the collected answer shows what the search
 * would receive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxColumnFilter } from '@framework/pages/filters/column-filter';
import { MoxApplicationDefinitionsFindComponent } from './application-definitions-find.component';

const filterOf = (Value: boolean): MoxFilter => ({ AndOr: 'AND', Operator: 'eq', Value });
/**
 * A list request that also filters on Module, so the panel has to pick out PluginEnabled among
 * other filters. Without an argument the PluginEnabled key is absent altogether, not null.
 */
const grid = (filter?: MoxFilter) => ({
  Page: 1,
  ItemsPerPage: 15,
  Filters: { Module: { AndOr: 'AND', Operator: 'eq', Value: 'Mox' }, ...(filter ? { PluginEnabled: filter } : {}) },
  Orders: [],
});

describe('MoxApplicationDefinitionsFindComponent', () => {
  let fixture: ComponentFixture<MoxApplicationDefinitionsFindComponent>;
  let answers: (readonly MoxColumnFilter[] | undefined)[];

  const bus = () => TestBed.inject(MoxEventsService);
  const send = (event: MoxEvent) => {
    bus().sendEvent(event);
    fixture.detectChanges();
  };
  const screen = () => fixture.nativeElement as HTMLElement;
  // Returns each pressed button with its style class, so an expected list of one pair also proves
  // that no other button is pressed.
  const chosen = () =>
    [...screen().querySelectorAll('button[aria-pressed="true"]')].map((button) => [
      button.textContent?.trim(),
      button.className.match(/mox_button_group_\w+/)?.[0],
    ]);
  const press = (label: string) => {
    [...screen().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)?.click();
    fixture.detectChanges();
  };
  // The answer is read straight after the question, which relies on the bus delivering both events
  // synchronously. The column is cut down to its field name, leaving the filter the list had and
  // the value now chosen.
  const asked = () => {
    send({ EventType: MoxEventType.GetApplicationAdvancedFilters });
    return answers.at(-1)?.map(({ Column, Filter, Value }) => ({ FieldName: Column.FieldName, Filter, Value }));
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MoxApplicationDefinitionsService, useValue: { loadTranslations: () => undefined } },
      ],
    });
    // Emptied for each test, so that at(-1) cannot find an answer given in an earlier one.
    answers = [];
    bus()
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.ReturnApplicationAdvancedFilters) {
          answers.push(event.ApplicationAdvancedFilters as MoxColumnFilter[]);
        }
      });
    fixture = TestBed.createComponent(MoxApplicationDefinitionsFindComponent);
    fixture.detectChanges();
  });

  it('shows the answer of the list it opens on, and marks it in the style of that answer', () => {
    expect(screen().textContent).toContain('Plugin Abilitato');
    expect(chosen()).toEqual([['Na.Label', 'mox_button_group_na']]);
    // A filter on false has to show as No: false is an answer of its own, and treating it like a
    // missing value would press Na instead.
    send({ EventType: MoxEventType.SetApplicationAdvancedFilters, GridConfiguration: grid(filterOf(false)) });
    expect(chosen()).toEqual([['No.Label', 'mox_button_group_no']]);
    press('Yes.Label');
    expect(chosen()).toEqual([['Yes.Label', 'mox_button_group_yes']]);
  });

  // The panel answers when either the list's filter or the chosen value is not null. With a list
  // filtered on no, choosing either gives Filter no and Value null, an entry that tells the search
  // to drop the filter; with an unfiltered list both are null and the answer is empty. Choosing no
  // on an unfiltered list still gives an entry, as false is not null.
  it.each([
    ['a list filtered on no, kept', filterOf(false), null, [{ Filter: filterOf(false), Value: false }]],
    ['a list filtered on no, then either', filterOf(false), 'Na.Label', [{ Filter: filterOf(false), Value: null }]],
    ['a list without the filter, then yes', undefined, 'Yes.Label', [{ Filter: null, Value: true }]],
    ['a list without the filter, then no', undefined, 'No.Label', [{ Filter: null, Value: false }]],
    ['a list without the filter, then either', undefined, 'Na.Label', []],
  ])('answers the drawer for %s', (_case, filter, label, expected) => {
    send({ EventType: MoxEventType.SetApplicationAdvancedFilters, GridConfiguration: grid(filter) });
    if (label) {
      press(label);
    }
    expect(asked()).toEqual(expected.map((entry) => ({ FieldName: 'PluginEnabled', ...entry })));
  });

  // Clearing resets the value but keeps the list's filter in the entry. Were both set to null, the
  // answer would be empty and nothing would tell the search that a filter has to go.
  it('goes back to either when the filters are cleared, so the search removes the list filter', () => {
    send({ EventType: MoxEventType.SetApplicationAdvancedFilters, GridConfiguration: grid(filterOf(true)) });
    send({ EventType: MoxEventType.ClearApplicationAdvancedFilters });
    expect(chosen()).toEqual([['Na.Label', 'mox_button_group_na']]);
    expect(asked()).toEqual([{ FieldName: 'PluginEnabled', Filter: filterOf(true), Value: null }]);
  });
});
