import { ChangeDetectionStrategy, Component, contentChildren, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatTabsModule } from '@angular/material/tabs';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import type { SwipeTab } from '@mobile/pages/tabs/swipe-tab';
import { MoxMobTabBarComponent } from '@mobile/pages/tabs/tab-bar.component';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvOrderTabDirective } from './order-tab.directive';
import type { AmvOrderTab } from './order-tabs';

/**
 * The frame of an order page: the tab contents (the page's `ng-template amvOrderTab` children, in index order) in a
 * tab group without header that follows the active tab and swipes over the page's swipe list, and under them the
 * bottom bar with one button a tab. A tap or a swipe asks the page for the tab through `tabSelected`.
 */
@Component({
  selector: 'amv-order-tab-page',
  imports: [MatTabsModule, MoxMobSwipeDirective, MoxMobTabBarComponent, MoxMobTabButtonComponent, NgTemplateOutlet],
  template: `
    @if (showContents()) {
      <mat-tab-group
        class="mox_mob_tab_group amv_order_tab_group"
        animationDuration="200ms"
        [selectedIndex]="activeIndex()"
        (selectedIndexChange)="tabSelected.emit($event)"
        moxMobSwipe
        [currentTabIndex]="activeIndex()"
        [tabs]="swipeTabs()"
        (currentTabIndexChange)="tabSelected.emit($event)"
      >
        @for (content of contents(); track content) {
          <mat-tab [label]="tabs()[$index]?.label ?? ''">
            <ng-container [ngTemplateOutlet]="content.template" />
          </mat-tab>
        }
      </mat-tab-group>
    } @else {
      <div class="amv_order_tab_group"></div>
    }
    <mox-mob-tab-bar>
      @for (tab of tabs(); track $index) {
        <mox-mob-tab-button
          [icon]="tab.icon"
          [label]="tab.label"
          [isActive]="activeIndex() === $index"
          [isDisabled]="disabled()[$index] === true"
          [class.amv_order_tab_warning]="tab.warning === true"
          (click)="tabSelected.emit($index)"
        />
      }
    </mox-mob-tab-bar>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    /* Above the bottom bar of tab buttons. */
    .amv_order_tab_group {
      flex: 1 1 auto;
      min-height: 0;
      padding-bottom: 56px;
    }
    /* Dark enough on the bar's white to read. */
    .amv_order_tab_warning.mox_mob_tab_button {
      color: var(--amv-order-tab-warning, #9a4f00);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvOrderTabPageComponent {
  readonly tabs = input<readonly AmvOrderTab[]>([]);
  /** Whether each button is disabled now. */
  readonly disabled = input<readonly boolean[]>([]);
  readonly activeIndex = input(0);
  readonly swipeTabs = input<readonly SwipeTab[]>([]);
  /** The contents exist only with the page's form. */
  readonly showContents = input(false);
  readonly tabSelected = output<number>();

  protected readonly contents = contentChildren(AmvOrderTabDirective);
}
