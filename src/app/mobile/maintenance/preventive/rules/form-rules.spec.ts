/*
 * Builds a two-field order form through the real form service, applies the preventive order's
 * rules to it and checks two effects: whether the responsible user's control is disabled, and
 * which insert flags the rules write into the record. The record object is shared between the form
 * and the rules, so the tests read the flags from the same object they passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Guid } from '@framework/core/guid';
import { MOX_CURRENT_USER_SOURCE } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import type { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import { attributeForTests } from '@framework/forms/controls/form-controls.testing';
import { MoxFormService } from '@framework/forms/form/form.service';
import { applyPreventivaFormRules, preventivaDisabledWhen } from './form-rules';

// The order's form as the page builds it, with the configuration's own flag on the responsible user.

const Element = 'e1000000-0000-4000-8000-000000000001';

describe('the preventive order form rules', () => {
  let service: MoxFormService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => currentUserForTests('it-IT') } }],
    });
    service = TestBed.inject(MoxFormService);
  });

  // Follows the order the rules depend on: attributes, then controls, then lookups, and the rules
  // last, since they act on finished controls. The configured flag affects the responsible user
  // alone.
  function formOf(record: Record<string, unknown>, offline: boolean, configuredDisabled = false) {
    const attributes: MoxInputAttributes = Object.fromEntries(
      ['IncaricatoGuid', 'ElementoAlberoPlantGuid'].map((Id) => [
        Id,
        attributeForTests({ Id, Size: 2, Label: Id, Required: false, Disabled: Id === 'IncaricatoGuid' && configuredDisabled }),
      ]),
    );
    const { moxForm, moxFormControls } = service.buildFormGroupAndControls(record, attributes);
    // As on the page: the responsible user has a picker, the plant element none, so its control shows its text.
    service.setLookupParameters(moxFormControls, { IncaricatoGuid: { parameters: () => ({}) as never, callbackFn: () => undefined, hasDsc: false } }, record, attributes);
    applyPreventivaFormRules({ controls: moxFormControls, attributes, record }, offline, preventivaDisabledWhen());
    return moxForm;
  }

  const Text = 'PL-00012 < PL-00002';

  // The key in the record decides, and the empty GUID counts as no element. In the last case the
  // element would allow a choice, yet the field stays disabled because the rule skips fields
  // disabled by their attributes.
  it.each([
    ['no plant element', null, null, false, true],
    // The element's control shows the text, which decides nothing.
    ['no plant element but a text left behind', null, Text, false, true],
    ['the empty GUID', Guid.Empty, null, false, true],
    ['a plant element', Element, Text, false, false],
    ['a plant element without its text', Element, null, false, false],
    ['a plant element, the user disabled by the configuration', Element, Text, true, true],
  ])('online, %s: the responsible user disabled %s', (_case, element, text, configuredDisabled, disabled) => {
    const record = { IncaricatoGuid: null, ElementoAlberoPlantGuid: element, ElementoAlberoPlantGuidDsc: text };
    const form = formOf(record, false, configuredDisabled);
    expect(form.controls['IncaricatoGuid']!.disabled).toBe(disabled);
  });

  it('offline keeps the responsible user disabled with a plant element, and the state sets the insert flags', () => {
    // State 4 is a closed order. The downloaded CanInsertAttivita is true, so the false expected
    // below proves that the state's value replaces it.
    const record = { IncaricatoGuid: null, ElementoAlberoPlantGuid: Element, StateId: 4, CanInsertAttivita: true };
    const form = formOf(record, true);
    // With a plant element the rule alone would enable the control again, so this shows that the
    // offline lock is respected.
    expect(form.controls['IncaricatoGuid']!.disabled).toBe(true);
    expect(record).toMatchObject({ CanInsertRicambi: true, CanInsertAttivita: false, CanInsertSupporti: true });
  });

  it('online leaves the insert flags as downloaded', () => {
    // Offline, state 2 would turn all three flags on. Comparing the whole record shows that online
    // none is changed or added.
    const record = { IncaricatoGuid: null, ElementoAlberoPlantGuid: Element, StateId: 2, CanInsertAttivita: false };
    formOf(record, false);
    expect(record).toEqual({ IncaricatoGuid: null, ElementoAlberoPlantGuid: Element, StateId: 2, CanInsertAttivita: false });
  });
});
