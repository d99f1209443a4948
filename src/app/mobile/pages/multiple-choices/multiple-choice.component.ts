import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxChoiceSearchComponent } from '@framework/pages/choices/choice-search.component';
import { MoxMultipleChoiceComponent } from '@framework/pages/choices/multiple-choice.component';
import { MoxMobGridRowComponent } from '../grid/grid-row.component';
import { MobileChoiceSources } from '../choices/choice-sources.service';
import { MoxMobSwipeDirective } from '../tabs/swipe.directive';
import type { SwipeTab } from '../tabs/swipe-tab';
import { MoxMobTabButtonComponent } from '../tabs/tab-button.component';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

const ClassName = 'MoxMobMultipleChoiceComponent';

/** The two tabs of the dialog. */
export const MoxMobMultipleChoiceTab = { Available: 0, Selected: 1 } as const;

/**
 * The multiple-choice dialog on a phone, shown in a modal of its list: the available and the selected items on two
 * swipeable tabs. It works on the working copy like the framework's dialog and tells its end through `onClose`.
 */
@Component({
  selector: 'mox-mob-multiple-choice',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    MatIconModule,
    MatPaginatorModule,
    MatTooltipModule,
    MoxChoiceSearchComponent,
    MoxMobGridRowComponent,
    MoxMobSwipeDirective,
    MoxMobTabButtonComponent,
    MoxTranslatePipe,
    NgTemplateOutlet,
  ],
  host: { class: 'ion-page' },
  templateUrl: './multiple-choice.component.html',
  styleUrl: './multiple-choice.component.scss',
  providers: [MobileChoiceSources, provideMoxPaginatorIntl()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobMultipleChoiceComponent extends MoxMultipleChoiceComponent implements OnInit {
  protected override readonly className: string = ClassName;
  readonly Tab = MoxMobMultipleChoiceTab;

  readonly inputData = input<MoxChoiceParameters | null | undefined>(undefined);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name by which the list's modal listens
  readonly onClose = output<void>();
  moxApplicationTabActive: number = MoxMobMultipleChoiceTab.Available;
  readonly swipeTabs: readonly SwipeTab[] = [
    { index: MoxMobMultipleChoiceTab.Available, disabled: false },
    { index: MoxMobMultipleChoiceTab.Selected, disabled: false },
  ];

  override ngOnInit(): void {
    const data = this.inputData();
    if (data) {
      this.setData(data);
    }
    super.ngOnInit();
  }

  /** Sends the pending moves, keeps what the working copy holds, then ends. */
  confirm(): void {
    this.confirmDialog();
  }

  /** Drops what was sent to the working copy, if anything, then ends. */
  close(): void {
    this.closeDialog();
  }

  setActiveTabIndex(index: number): void {
    this.moxApplicationTabActive = index;
    this.changeDetector.markForCheck();
  }

  protected override endDialog(): void {
    this.onClose.emit();
  }

}
