/*
 * Checks that importing the directive is enough to change the form field's default, with no
 * app-wide provider set up.
 */
import { describe, it, expect } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MoxFormFieldDefaults } from './form-field-defaults.directive';

@Component({
  imports: [MatFormFieldModule, MatInputModule, MoxFormFieldDefaults],
  template: `<mat-form-field><mat-label>Note</mat-label><input matInput /></mat-form-field>`,
})
class EmptyField {}

describe('MoxFormFieldDefaults', () => {
  it('floats the label of an empty form field above it', async () => {
    const fixture = TestBed.createComponent(EmptyField);
    await fixture.whenStable();
    const label = (fixture.nativeElement as HTMLElement).querySelector('.mdc-floating-label');
    // The input is empty and unfocused, a state in which Material's label would otherwise rest
    // inside the field; the class therefore shows that `floatLabel: 'always'` took effect.
    expect(label?.classList).toContain('mdc-floating-label--float-above');
  });
});
