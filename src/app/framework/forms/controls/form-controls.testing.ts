import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MOX_CURRENT_USER_SOURCE, MoxCurrentUser } from '@framework/core/session/current-user-source';
import { currentUserForTests } from '@framework/core/session/current-user.testing';
import { MoxInputAttribute, MoxInputAttributes } from '../attributes/input-attribute';
import { MoxFormControlEntry, MoxFormControls, MoxFormGroup } from '../form/form-controls';
import { MoxFormService } from '../form/form.service';

/** A field's attribute as the configuration gives it: visible, enabled, optional, unless `partial` says more. */
export function attributeForTests(partial: Partial<MoxInputAttribute> = {}): MoxInputAttribute {
  return {
    Id: 'Field',
    Type: 'S',
    Size: 1,
    Label: 'Field',
    Help: null,
    DecimalsFormat: '1.0-2',
    FieldLength: 0,
    Required: false,
    Disabled: false,
    Visible: true,
    IsNullable: true,
    Currency: '',
    FieldSuffix: null,
    ...partial,
  };
}

/** The signed-in user of a test: change `current` to sign in another one. */
export const testUser: { current: MoxCurrentUser | null } = { current: currentUserForTests('it-IT') };

/** Test bed providers: the user of `testUser`. */
export function configureFormControlsTestBed(): void {
  testUser.current = currentUserForTests('it-IT');
  TestBed.configureTestingModule({
    providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => testUser.current } }],
  });
}

/** A record's form as the form service builds it, with every change copied into the record. */
export function formForTests(
  rowData: Record<string, unknown>,
  attributes: readonly MoxInputAttribute[],
): { form: MoxFormGroup; controls: MoxFormControls; attributes: MoxInputAttributes } {
  const map: MoxInputAttributes = Object.fromEntries(attributes.map((attribute) => [attribute.Id, attribute]));
  const service = TestBed.inject(MoxFormService);
  const { moxForm, moxFormControls } = service.buildFormGroupAndControls(rowData, map);
  service.syncRowDataSubscriptions(rowData, { form: moxForm }, map);
  return { form: moxForm, controls: moxFormControls, attributes: map };
}

/** One control showing one field of a record. */
export function mountControl<T>(
  component: Type<T>,
  attribute: MoxInputAttribute,
  value: unknown,
  rowData: Record<string, unknown> = {},
): { fixture: ComponentFixture<T>; entry: MoxFormControlEntry; rowData: Record<string, unknown> } {
  rowData[attribute.Id] = value;
  const { controls } = formForTests(rowData, [attribute]);
  const entry = controls[attribute.Id] as MoxFormControlEntry;
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('configurations', entry);
  fixture.detectChanges();
  return { fixture, entry, rowData };
}

/** The visible text of an element, its blanks made single. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
