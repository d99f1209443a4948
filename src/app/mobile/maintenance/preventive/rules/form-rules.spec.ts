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

  function formOf(record: Record<string, unknown>, offline: boolean, configuredDisabled = false) {
    const attributes: MoxInputAttributes = Object.fromEntries(
      ['IncaricatoGuid', 'ElementoAlberoPlantGuid'].map((Id) => [
        Id,
        attributeForTests({ Id, Size: 2, Label: Id, Required: false, Disabled: Id === 'IncaricatoGuid' && configuredDisabled }),
      ]),
    );
    const { moxForm, moxFormControls } = service.buildFormGroupAndControls(record, attributes);
    applyPreventivaFormRules({ form: moxForm, controls: moxFormControls, attributes, record }, offline, preventivaDisabledWhen(), service);
    return moxForm;
  }

  it.each([
    ['no plant element', null, false, true],
    ['the empty GUID', Guid.Empty, false, true],
    ['a plant element', Element, false, false],
    ['a plant element, the user disabled by the configuration', Element, true, true],
  ])('online, %s: the responsible user disabled %s', (_case, element, configuredDisabled, disabled) => {
    const form = formOf({ IncaricatoGuid: null, ElementoAlberoPlantGuid: element }, false, configuredDisabled);
    expect(form.controls['IncaricatoGuid']!.disabled).toBe(disabled);
  });

  it('follows the plant element as it changes', () => {
    const form = formOf({ IncaricatoGuid: null, ElementoAlberoPlantGuid: Element }, false);
    form.controls['ElementoAlberoPlantGuid']!.setValue(null);
    expect(form.controls['IncaricatoGuid']!.disabled).toBe(true);
    form.controls['ElementoAlberoPlantGuid']!.setValue(Element);
    expect(form.controls['IncaricatoGuid']!.disabled).toBe(false);
  });

  it('offline keeps the responsible user disabled with a plant element, and the state sets the insert flags', () => {
    const record = { IncaricatoGuid: null, ElementoAlberoPlantGuid: Element, StateId: 4, CanInsertAttivita: true };
    const form = formOf(record, true);
    form.controls['ElementoAlberoPlantGuid']!.setValue(Element);
    expect(form.controls['IncaricatoGuid']!.disabled).toBe(true);
    expect(record).toMatchObject({ CanInsertRicambi: true, CanInsertAttivita: false, CanInsertSupporti: true });
  });

  it('online leaves the insert flags as downloaded', () => {
    const record = { IncaricatoGuid: null, ElementoAlberoPlantGuid: Element, StateId: 2, CanInsertAttivita: false };
    formOf(record, false);
    expect(record).toEqual({ IncaricatoGuid: null, ElementoAlberoPlantGuid: Element, StateId: 2, CanInsertAttivita: false });
  });
});
