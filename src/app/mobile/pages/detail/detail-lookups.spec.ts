/*
 * Checks that choosing a row writes the text twin before the key, so that a required key whose
 * validator looks at the twin ends up valid.
 */
import { describe, expect, it } from 'vitest';
import { FormControl } from '@angular/forms';
import type { MoxFormControls } from '@framework/forms/form/form-controls';
import { attributeForTests } from '@framework/forms/controls/form-controls.testing';
import { setLookupValue } from './detail-lookups';

describe('setLookupValue', () => {
  it('leaves a required lookup valid once a row is chosen where it had no text', () => {
    const twin = new FormControl<unknown>(null);
    // As the lookup control validates its key: a required key without text is missing.
    const key = new FormControl<unknown>(null, () => (twin.value === null ? { required: true } : null));
    const controls: MoxFormControls = {
      CausaleSospensioneGuid: {
        formControl: key,
        inputAttribute: { ...attributeForTests({ Id: 'CausaleSospensioneGuid', Required: true }), DscFormControl: twin },
      },
    };
    // The validator already ran when the key was constructed, with the twin still null. If the key
    // were written first, it would be validated against that null and stay invalid, since setting
    // the twin does not validate the key again.
    expect(key.errors).toEqual({ required: true });
    setLookupValue(controls, 'CausaleSospensioneGuid', 'E62F27E0-14CE-ED11-8835-005056B42C98', 'Attesa codifica ricambio');
    expect([key.value, twin.value, key.valid]).toEqual(['E62F27E0-14CE-ED11-8835-005056B42C98', 'Attesa codifica ricambio', true]);
  });
});
