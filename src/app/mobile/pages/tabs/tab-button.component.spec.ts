/*
 * Renders two tab buttons in a real bar and checks their texts, host classes, response to taps and
 * keys, and the scrolling of the bar. The host's signals feed the inputs, and `taps` records the
 * clicks that reach the page's own listeners. Sizes and positions are put on the elements by hand,
 * so each scroll target can be worked out from known numbers; the calculation behind it is also
 * tested alone, at its edges.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { moxMobTabButtonScrollLeft } from './tab-button-scroll';
import { MoxMobTabBarComponent } from './tab-bar.component';
import { MoxMobTabButtonComponent } from './tab-button.component';

@Component({
  imports: [MoxMobTabBarComponent, MoxMobTabButtonComponent],
  template: `
    <mox-mob-tab-bar>
      <mox-mob-tab-button label="General.Label" [isActive]="active() === 0" (click)="taps.push(0)" />
      <mox-mob-tab-button
        icon="DocumentsIcon.Label"
        label="Documents.Label"
        [isActive]="active() === 1"
        [isDisabled]="disabled()"
        (click)="taps.push(1)"
      />
    </mox-mob-tab-bar>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabBarHost {
  readonly active = signal(0);
  readonly disabled = signal(true);
  readonly taps: number[] = [];
}

describe('MoxMobTabButtonComponent', () => {
  let fixture: ComponentFixture<TabBarHost>;
  let bar: HTMLElement;
  let buttons: HTMLElement[];

  beforeEach(() => {
    // The icon goes through translation like the label: the key "DocumentsIcon.Label" yields the
    // icon name "folder".
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: {
        General: { Label: 'Generale' },
        Documents: { Label: 'Documenti' },
        DocumentsIcon: { Label: 'folder' },
      },
    });
    fixture = TestBed.createComponent(TabBarHost);
    fixture.detectChanges();
    bar = (fixture.nativeElement as HTMLElement).querySelector('mox-mob-tab-bar') as HTMLElement;
    buttons = [...bar.querySelectorAll<HTMLElement>('mox-mob-tab-button')];
  });

  const texts = (button: HTMLElement) => [
    button.querySelector('mat-icon')?.textContent?.trim(),
    button.querySelector('.mox_mob_tab_button_label')?.textContent?.trim(),
  ];

  // The first button is given no icon in the template, so its text is what the input's default
  // yields after the translate pipe.
  it('shows the translated icon, the default detail icon without one, above the translated label', () => {
    expect(bar.classList).toContain('mox_mob_tab_bar');
    expect(buttons.map(texts)).toEqual([
      ['text_snippet', 'Generale'],
      ['folder', 'Documenti'],
    ]);
  });

  it('marks the active and the disabled button, again on every change', () => {
    // Read afresh on each call, because the bindings change the class of the same elements.
    // Comparing the whole text also shows that the fixed classes stay when "active" or "disabled"
    // comes and goes.
    const classes = () => buttons.map((button) => button.className);
    const base = 'mox_mob_tab_button mox_flex_col_center_center mox_flex_grow';
    expect(classes()).toEqual([`${base} active`, `${base} disabled`]);
    fixture.componentInstance.active.set(1);
    fixture.componentInstance.disabled.set(false);
    fixture.detectChanges();
    expect(classes()).toEqual([base, `${base} active`]);
  });

  // The second button starts disabled. Its first click is stopped by the button's capturing
  // listener before the host's click listener runs; had it passed, the taps would be [1, 0, 1].
  it('ignores a tap while disabled', () => {
    buttons[1]?.click();
    buttons[0]?.click();
    fixture.componentInstance.disabled.set(false);
    fixture.detectChanges();
    buttons[1]?.click();
    expect(fixture.componentInstance.taps).toEqual([0, 1]);
  });

  // A key press ends in a click on the element, also on a disabled button, where the same listener
  // that stops taps stops it. So Enter gives 0, the first Space nothing, and the second, once
  // enabled, 1.
  it('is pressed from the keyboard as by a tap, and a disabled one not reached', () => {
    expect(buttons.map((button) => button.getAttribute('tabindex'))).toEqual(['0', '-1']);
    const key = (button: HTMLElement | undefined, name: string) =>
      button?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
    key(buttons[0], 'Enter');
    key(buttons[1], ' ');
    fixture.componentInstance.disabled.set(false);
    fixture.detectChanges();
    key(buttons[1], ' ');
    expect(fixture.componentInstance.taps).toEqual([0, 1]);
  });

  describe('scrolling its bar', () => {
    // Defines the members on the element itself, hiding the inherited ones; they are configurable
    // so that `scrollLeft` can be defined again for each scroll.
    const layout = (element: HTMLElement, members: Record<string, number>) => {
      for (const [name, value] of Object.entries(members)) {
        Object.defineProperty(element, name, { configurable: true, value });
      }
    };

    it('scrolls the bar smoothly to a button that becomes active out of view, not to one in view', async () => {
      const scrollTo = vi.fn();
      bar.scrollTo = scrollTo as typeof bar.scrollTo;
      layout(bar, { clientWidth: 390 });
      layout(buttons[0] as HTMLElement, { offsetLeft: 0, offsetWidth: 300 });
      layout(buttons[1] as HTMLElement, { offsetLeft: 300, offsetWidth: 200 });
      fixture.componentInstance.disabled.set(false);
      /** The bar scrolled to `scrollLeft`, then another button active: where the bar was sent. */
      const scrolls = async (scrollLeft: number, active: number) => {
        // Each step must see its own calls only. The mock does not move the bar, so the step sets
        // the position it starts from.
        scrollTo.mockClear();
        layout(bar, { scrollLeft });
        fixture.componentInstance.active.set(active);
        fixture.detectChanges();
        // The button measures and scrolls in a callback after the render, so the calls are read
        // once the fixture is stable.
        await fixture.whenStable();
        return scrollTo.mock.calls;
      };
      // The second button spans 300 to 500 and the view 0 to 390, so the bar goes to 500 - 390 =
      // 110. From there the first button, at 0, is cut on the left and sends it to 0, while the
      // second ends exactly at 110 + 390 and needs no scroll.
      expect(await scrolls(0, 1)).toEqual([[{ left: 110, behavior: 'smooth' }]]);
      expect(await scrolls(110, 0)).toEqual([[{ left: 0, behavior: 'smooth' }]]);
      expect(await scrolls(110, 1)).toEqual([]);
    });

    // The numbers are the button's left and width, the bar's scroll position and width, and the
    // expected target. An edge that touches the view's edge counts as visible: 290 + 100 = 390. A
    // button wider than the view overflows on both sides here, and the left edge wins because it
    // is tested first.
    it.each<[string, number, number, number, number, number | undefined]>([
      ['left of the view', 40, 80, 100, 390, 40],
      ['right of the view', 400, 100, 0, 390, 110],
      ['just wholly visible on the right', 290, 100, 0, 390, undefined],
      ['just wholly visible on the left', 100, 100, 100, 390, undefined],
      ['wholly visible', 120, 80, 100, 390, undefined],
      ['wider than the view, cut on the left', 50, 500, 100, 390, 50],
    ])('a button %s', (_, left, width, scrollLeft, barWidth, expected) => {
      expect(moxMobTabButtonScrollLeft(left, width, scrollLeft, barWidth)).toBe(expected);
    });
  });
});
