/*
 * Renders a small host component that uses the layout markers, then checks the resulting DOM. One
 * test compares the class string of each marked element with the expected text. The other counts
 * how often the moxNgInit output fires for an element that appears later. Both drive the same
 * signal, so change detection must run after it is set and before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxDetailLayout } from './detail-layout';

@Component({
  imports: [...MoxDetailLayout],
  template: `
    <section moxSectionDetail>
      <div moxSectionDetailLeft><div moxSectionDetailForm></div></div>
      <div moxSectionDetailRight>
        <div moxSectionDetailTabGroup>
          <div moxSectionDetailTab><span moxSectionDetailTabIcon></span></div>
          @if (shown()) {
            <div moxSectionDetailMain (moxNgInit)="created = created + 1"></div>
          }
        </div>
      </div>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RecordLayout {
  /**
   * Starts false, so the element carrying moxNgInit is absent from the first render. As a signal
   * read in the template, it refreshes this OnPush view when set.
   */
  readonly shown = signal(false);
  created = 0;
}

describe('the layout markers of record pages', () => {
  it('give their elements the classes of the detail style sheet', () => {
    const fixture = TestBed.createComponent(RecordLayout);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    // A missing element gives undefined, which differs from the empty string expected for the tab
    // marker, whose directive adds no class.
    const classes = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[${selector}]`)?.className;
    expect(
      [
        'moxSectionDetail',
        'moxSectionDetailLeft',
        'moxSectionDetailRight',
        'moxSectionDetailForm',
        'moxSectionDetailTabGroup',
        'moxSectionDetailTab',
        'moxSectionDetailTabIcon',
        'moxSectionDetailMain',
      ].map(classes),
    ).toEqual([
      'mox_flex_row mox_flex_wrap mox_detail_section',
      'mox_detail_column_left mox_flex_col',
      'mox_detail_column_right mox_flex_col',
      'mox_form_container mox_flex_wrap',
      'mox_tab_group_not_stretched',
      '',
      'mox_tab_icon',
      'mox_flex_col',
    ]);
  });

  it('notices once that an element was created, when it is first shown', () => {
    const fixture = TestBed.createComponent(RecordLayout);
    fixture.detectChanges();
    expect(fixture.componentInstance.created).toBe(0);
    fixture.componentInstance.shown.set(true);
    fixture.detectChanges();
    // A second pass over the same element must not raise the count, because ngOnInit runs once per
    // directive instance.
    fixture.detectChanges();
    expect(fixture.componentInstance.created).toBe(1);
  });
});
