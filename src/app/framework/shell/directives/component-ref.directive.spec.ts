/*
 * Checks creating, replacing and removing a component at an anchor. A host component places the
 * directive on an `ng-template`, and each test drives it through the instance taken from the
 * host's view query. Every change is followed by `whenStable`, so the assertions see the rendered
 * DOM as well as the directive's own reference.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxComponentRefDirective } from './component-ref.directive';

@Component({
  selector: 'mox-test-first',
  template: '<span class="first">{{ label() }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FirstComponent {
  readonly label = input('');
}

@Component({
  selector: 'mox-test-second',
  template: '<span class="second">second</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SecondComponent {}

@Component({
  selector: 'mox-test-host',
  imports: [MoxComponentRefDirective],
  template: '<div class="section"><ng-template moxComponentRef /></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly anchor = viewChild.required(MoxComponentRefDirective);
}

describe('MoxComponentRefDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let anchor: MoxComponentRefDirective;
  // Queries on each call, so a test always looks at the current DOM.
  const section = (): HTMLElement => fixture.nativeElement.querySelector('.section');

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The query is required and throws when read before the host's view exists, so the wait above
    // must come first.
    anchor = fixture.componentInstance.anchor();
  });

  it('creates the component at the anchor and lets the caller set its inputs', async () => {
    const created = anchor.factory(FirstComponent);
    // `setInput` also marks the OnPush component for checking; that is why "widget" shows up after
    // the wait.
    created.setInput('label', 'widget');
    await fixture.whenStable();

    expect(anchor.componentRef).toBe(created);
    expect(section().querySelector('.first')?.textContent).toBe('widget');
  });

  it('keeps only the second component when factory is called twice', async () => {
    const first = anchor.factory(FirstComponent);
    anchor.factory(SecondComponent);
    await fixture.whenStable();

    // `factory` clears the container before it creates, and clearing destroys the views in it, not
    // just their DOM nodes.
    expect(first.hostView.destroyed).toBe(true);
    expect(section().querySelector('.first')).toBeNull();
    expect(section().querySelectorAll('.second')).toHaveLength(1);
  });

  it('removes the component and forgets it on clear', async () => {
    const created = anchor.factory(SecondComponent);
    anchor.clear();
    await fixture.whenStable();

    expect(created.hostView.destroyed).toBe(true);
    // Clearing the container alone would leave the property pointing at a destroyed component.
    expect(anchor.componentRef).toBeNull();
    expect(section().querySelector('.second')).toBeNull();
  });
});
