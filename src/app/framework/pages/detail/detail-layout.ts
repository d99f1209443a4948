import { Directive, OnInit, output } from '@angular/core';

// The layout markers of record pages; the detail style sheet gives their classes their places.

/** The record section: a wrapping row of the form column and the tabs column. */
@Directive({ selector: '[moxSectionDetail]', host: { class: 'mox_flex_row mox_flex_wrap mox_detail_section' } })
export class MoxSectionDetailDirective {}

@Directive({ selector: '[moxSectionDetailMain]', host: { class: 'mox_flex_col' } })
export class MoxSectionDetailMainDirective {}

/** The form column. */
@Directive({ selector: '[moxSectionDetailLeft]', host: { class: 'mox_detail_column_left mox_flex_col' } })
export class MoxSectionDetailLeftDirective {}

/** The tabs column. */
@Directive({ selector: '[moxSectionDetailRight]', host: { class: 'mox_detail_column_right mox_flex_col' } })
export class MoxSectionDetailRightDirective {}

@Directive({ selector: '[moxSectionDetailTabGroup]', host: { class: 'mox_tab_group_not_stretched' } })
export class MoxSectionDetailTabGroupDirective {}

/** Marks a tab. */
@Directive({ selector: '[moxSectionDetailTab]' })
export class MoxSectionDetailTabDirective {}

@Directive({ selector: '[moxSectionDetailTabIcon]', host: { class: 'mox_tab_icon' } })
export class MoxSectionDetailTabIconDirective {}

@Directive({ selector: '[moxSectionDetailForm]', host: { class: 'mox_form_container mox_flex_wrap' } })
export class MoxSectionDetailFormDirective {}

/** Notices once that its element was created: a tab's content calls its first-shown hook with it. */
@Directive({ selector: '[moxNgInit]' })
export class MoxNgInitDirective implements OnInit {
  readonly moxNgInit = output<void>();

  ngOnInit(): void {
    this.moxNgInit.emit();
  }
}

/** The nine markers, for a record page's `imports`. */
export const MoxDetailLayout = [
  MoxSectionDetailDirective,
  MoxSectionDetailMainDirective,
  MoxSectionDetailLeftDirective,
  MoxSectionDetailRightDirective,
  MoxSectionDetailTabGroupDirective,
  MoxSectionDetailTabDirective,
  MoxSectionDetailTabIconDirective,
  MoxSectionDetailFormDirective,
  MoxNgInitDirective,
] as const;
