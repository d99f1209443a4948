/*
 * Renders a host with two fieldsets and checks how the configuration sets the starting state, how
 * presses change it, and how identifiers are formed. The render helper sets the host's signal and
 * runs change detection, which creates the fieldsets; the tests then read both the component's
 * signals and the rendered elements. A configuration has to be in place before the first change
 * detection, because the component reads it once, in ngOnInit.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { MoxFieldsetConfiguration } from '@framework/core/requests/fieldset-configuration';
import { MoxFieldsetComponent } from './fieldset.component';

/**
 * The first fieldset takes the configuration and projected content; the second is there so that
 * two identifiers can be compared.
 */
@Component({
  imports: [MoxFieldsetComponent],
  template: `
    <mox-fieldset title="Dati" [configurations]="configuration()"><p class="inside">Contenuto</p></mox-fieldset>
    <mox-fieldset title="Altro" />
  `,
})
class TwoFieldsets {
  readonly configuration = signal<Partial<MoxFieldsetConfiguration> | undefined>(undefined);
}

describe('MoxFieldsetComponent', () => {
  let fixture: ComponentFixture<TwoFieldsets>;

  beforeEach(() => {
    // The component declares an animation trigger, which Angular refuses to render without an
    // animations provider. The no-op one applies the states without running the timing.
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    fixture = TestBed.createComponent(TwoFieldsets);
  });

  // Call it once in a test: a second call would change the input but not the state already read.
  // Returns the first fieldset's element.
  function render(configuration?: Partial<MoxFieldsetConfiguration>): HTMLElement {
    fixture.componentInstance.configuration.set(configuration);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('mox-fieldset') as HTMLElement;
  }

  const fieldset = (): MoxFieldsetComponent =>
    fixture.debugElement.children[0]?.componentInstance as MoxFieldsetComponent;

  // The expanded class is expected only when the fieldset is both toggleable and unfolded, so 'not
  // toggleable' is unfolded and still lacks it. Without toggling there is no icon, shown as null.
  it.each([
    ['no configuration', undefined, true, false, 'remove', true],
    ['folded', { Collapsed: true, Toggleable: true }, true, true, 'add', false],
    ['unfolded', { Collapsed: false, Toggleable: true }, true, false, 'remove', true],
    ['not toggleable', { Collapsed: false, Toggleable: false }, false, false, null, false],
    ['folded for good', { Collapsed: true, Toggleable: false }, false, true, null, false],
  ])('%s: toggleable %s, folded %s, icon %j, expanded class %s', (_name, configuration, toggleable, collapsed, icon, expanded) => {
    const element = render(configuration);
    expect(fieldset().toggleable()).toBe(toggleable);
    expect(fieldset().collapsed()).toBe(collapsed);
    // A missing icon element gives undefined, which ?? turns into the null used in the table.
    expect(element.querySelector('.mox_fieldset_toggler_icon')?.textContent?.trim() ?? null).toBe(icon);
    expect(element.querySelector('.mox_fieldset')?.classList.contains('mox_fieldset_expanded')).toBe(expanded);
    expect(element.querySelector('.mox_fieldset_legend_text')?.textContent).toBe('Dati');
    // The content is in the DOM in each row, folded or not.
    expect(element.querySelector('.mox_fieldset_content .inside')).not.toBeNull();
  });

  it('folds on a press, ignores a second press until the animation ends, then unfolds', () => {
    render({ Collapsed: true, Toggleable: true });
    const component = fieldset();
    // The event must be cancelable, or preventDefault would leave defaultPrevented false.
    const press = (): Event => {
      const event = new Event('click', { cancelable: true });
      component.toggle(event);
      return event;
    };
    // Starting from folded, the first press unfolds, the second changes nothing, and the third,
    // after onToggleDone, folds again: true, false, false, true.
    expect(press().defaultPrevented).toBe(true);
    expect(component.collapsed()).toBe(false);
    press();
    expect(component.collapsed()).toBe(false);
    // No rendering happens between the presses, so the end of the animation is reported by hand.
    component.onToggleDone();
    press();
    expect(component.collapsed()).toBe(true);
  });

  it('a press on the legend link folds it', () => {
    const element = render();
    // Goes through the template's click binding, where the test above calls toggle directly.
    element.querySelector<HTMLElement>('.mox_fieldset_toggler')?.click();
    fixture.detectChanges();
    expect(fieldset().collapsed()).toBe(true);
    expect(element.querySelector('.mox_fieldset_toggler_icon')?.textContent?.trim()).toBe('add');
  });

  it('gives two fieldsets different identifiers, with the header and content ones after them', () => {
    render();
    const [first, second] = fixture.debugElement.children.map((child) => child.componentInstance as MoxFieldsetComponent);
    expect(first?.idFieldset).toMatch(/^mox_id_\d+$/);
    expect(first?.idFieldset).not.toBe(second?.idFieldset);
    expect(first?.idHeader).toBe(`${first?.idFieldset}_header`);
    expect(first?.idContent).toBe(`${first?.idFieldset}_content`);
    const element = fixture.nativeElement as HTMLElement;
    // The identifier must also be on the rendered content element, not just on the component.
    expect(element.querySelector(`#${first?.idContent}`)?.getAttribute('role')).toBe('region');
  });
});
