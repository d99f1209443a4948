/*
 * Checks the conditional required and read-only rules of a home-page definition on a real form
 * group, without the page component. `formOf` builds the form from a record and a configuration,
 * adds the rules, and returns two functions: one reads the present state of three fields, the
 * other changes a field as a user would. The table covers the state right after building, and the
 * later tests cover a change of type and the strict comparison of its value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { MOX_CURRENT_USER_SOURCE } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import { attributeForTests } from '@framework/forms/controls/form-controls.testing';
import { MoxFormService } from '@framework/forms/form/form.service';
import { MoxDashboardDisabledRules, MoxDashboardRequiredRules } from './dashboard-rules';

// The definition form's rules over a configuration that makes some fields required or read-only itself: those
// keep what the configuration says whatever the type and the user-or-group choice say.

const Fields = ['Type', 'UserGroupType', 'UserGroupGuid', 'PageGuid', 'LandingAppModule', 'LandingAppName'];

describe('the rules of a home-page definition', () => {
  let service: MoxFormService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => currentUserForTests('it-IT') } }],
    });
    // The form service is injected after the current user's source is provided, so that it is
    // created with the test user in place.
    service = TestBed.inject(MoxFormService);
  });

  /** A form of the fields, the configuration's own flags on some, the rules added as the page adds them. */
  function formOf(record: Record<string, unknown>, configured: Record<string, { Required?: boolean; Disabled?: boolean }>) {
    // The field's own configuration is spread last so that it overrides the two `false` defaults.
    // A field without an entry spreads `undefined`, which adds nothing.
    const attributes: MoxInputAttributes = Object.fromEntries(
      Fields.map((Id) => [Id, attributeForTests({ Id, Size: 2, Label: Id, Required: false, Disabled: false, ...configured[Id] })]),
    );
    const { moxForm } = service.buildFormGroupAndControls({ ...record }, attributes);
    // The rules receive the same attributes the form was built from, because that is where the
    // configuration's own flags can be told from the conditional ones.
    service.addExternalValidators({ form: moxForm }, MoxDashboardRequiredRules, MoxDashboardDisabledRules, attributes);
    const states = () =>
      Object.fromEntries(
        ['PageGuid', 'LandingAppName', 'UserGroupGuid'].map((name) => {
          const control = moxForm.controls[name]!;
          // `hasValidator` compares by reference, so it finds `Validators.required` itself and not
          // another function that does the same check.
          return [name, [control.hasValidator(Validators.required), control.disabled]];
        }),
      );
    const choose = (name: string, value: unknown) => {
      moxForm.controls[name]!.markAsDirty();
      moxForm.controls[name]!.setValue(value);
    };
    return { states, choose };
  }

  // In the first row `Type` 2 makes `PageGuid` required and `LandingAppName` read-only, while
  // `UserGroupType` 'U' matches none of the three empty values, which leaves `UserGroupGuid` open.
  // Rows without a `UserGroupType` lock it.
  it.each([
    // [record, configuration, then [PageGuid, LandingAppName, UserGroupGuid] as [required, read-only]]
    ['a page for a user', { Type: 2, UserGroupType: 'U' }, {}, [[true, false], [false, true], [false, false]]],
    ['an application for a group', { Type: 1, UserGroupType: 'G' }, {}, [[false, true], [true, false], [false, false]]],
    ['a page for nobody yet', { Type: 2, UserGroupType: null }, {}, [[true, false], [false, true], [false, true]]],
    ['one for nobody, as the empty text', { Type: 2, UserGroupType: '' }, {}, [[true, false], [false, true], [false, true]]],
    ['a page whose landing name is required', { Type: 2 }, { LandingAppName: { Required: true } }, [[true, false], [true, true], [false, true]]],
    ['an application whose page is read-only', { Type: 1 }, { PageGuid: { Disabled: true } }, [[false, true], [true, false], [false, true]]],
    // A type the rules do not know neither requires nor locks the type's fields.
    ['a type of neither kind', { Type: 3, UserGroupType: 'U' }, {}, [[false, false], [false, false], [false, false]]],
  ])('%s', (_case, record, configured, [page, landing, userOrGroup]) => {
    const { states } = formOf(record, configured);
    expect(states()).toEqual({ PageGuid: page, LandingAppName: landing, UserGroupGuid: userOrGroup });
  });

  // With type 2 the field is required and read-only at once, `[true, true]`: the conditional rule
  // no longer asks for it, but the configuration still does. Going back to type 1 lifts only the
  // read-only state.
  it('keeps a field that the configuration makes required required whatever the type becomes', () => {
    const { states, choose } = formOf({ Type: 1, UserGroupType: 'U' }, { LandingAppName: { Required: true } });
    choose('Type', 2);
    expect(states()['LandingAppName']).toEqual([true, true]);
    choose('Type', 1);
    expect(states()['LandingAppName']).toEqual([true, false]);
  });

  // The text equals neither 1 nor 2, so no type rule holds and `PageGuid` stays `[false, false]`.
  // A loose comparison would take it for an application and give `[false, true]`.
  it('compares the type strictly: the text "1" is not an application', () => {
    const { states } = formOf({ Type: '1', UserGroupType: 'U' }, {});
    expect(states()['PageGuid']).toEqual([false, false]);
  });
});
