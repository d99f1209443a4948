import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { ComponentRef, Directive, Injector, Input, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { MoxDateAdapter } from './date-adapter';
import type { MoxDatepickerContent } from './datepicker-content.component';
import { MOX_DATEPICKER_SCROLL_STRATEGY } from './datepicker-scroll-strategy';
import { MoxDateFilter, MoxDatepickerType } from './datepicker-types';
import { MoxSingleDateSelectionModel } from './single-date-selection-model';

/** What the panel knows of the input it serves. */
export interface MoxDatepickerInputHost {
  readonly disabled: boolean;
  readonly minDate: Date | null;
  readonly maxDate: Date | null;
  readonly dateFilter: MoxDateFilter | null;
  focus(): void;
  typeChanged(): void;
}

/** The style class of the picker's popup, which centres it on the screen. */
export const MoxDatepickerPopupClass = 'mox_datepicker_popup';

/**
 * A picker panel: its type, the selection it shares with its input, and the popup that holds the calendar, on
 * the toolkit's popup layer.
 */
@Directive()
export abstract class MoxDatepickerBase implements OnDestroy {
  protected readonly adapter = inject(MoxDateAdapter);
  private readonly overlay = inject(Overlay);
  private readonly injector = inject(Injector);
  private readonly scrollStrategy = inject(MOX_DATEPICKER_SCROLL_STRATEGY);

  private _type: MoxDatepickerType = 'date';

  /** The input shows its text in the format of the type. */
  @Input()
  get type(): MoxDatepickerType {
    return this._type;
  }
  set type(type: MoxDatepickerType) {
    this._type = type;
    this.input?.typeChanged();
  }
  @Input() startAt: Date | null = null;

  readonly selectionModel = new MoxSingleDateSelectionModel((value) => this.adapter.isValid(value));
  readonly openedStream = new Subject<void>();
  readonly closedStream = new Subject<void>();
  input?: MoxDatepickerInputHost;
  opened = false;
  private overlayRef?: OverlayRef;
  private contentRef?: ComponentRef<MoxDatepickerContent>;

  /** The content's class, given by the panel, so that base and content need not import each other. */
  protected abstract contentComponent(): typeof MoxDatepickerContent;

  registerInput(input: MoxDatepickerInputHost): void {
    this.input = input;
  }

  get disabled(): boolean {
    return this.input?.disabled ?? false;
  }

  open(): void {
    if (this.opened || this.disabled) {
      return;
    }
    const overlayRef = this.overlay.create({
      positionStrategy: this.overlay.position().global().centerHorizontally().centerVertically(),
      hasBackdrop: true,
      backdropClass: 'cdk-overlay-transparent-backdrop',
      panelClass: MoxDatepickerPopupClass,
      scrollStrategy: this.scrollStrategy(),
    });
    overlayRef.backdropClick().subscribe(() => this.close());
    overlayRef.keydownEvents().subscribe((event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        this.close();
      }
    });
    // The popup's environment may be another than the panel's (a panel in a dialog): it gets the panel's adapter.
    const injector = Injector.create({
      providers: [{ provide: MoxDateAdapter, useValue: this.adapter }],
      parent: this.injector,
    });
    this.contentRef = overlayRef.attach(new ComponentPortal(this.contentComponent(), null, injector));
    this.contentRef.setInput('datepicker', this);
    this.overlayRef = overlayRef;
    this.opened = true;
    this.openedStream.next();
  }

  close(): void {
    if (!this.opened) {
      return;
    }
    this.overlayRef?.dispose();
    this.overlayRef = undefined;
    this.contentRef = undefined;
    this.opened = false;
    this.closedStream.next();
    this.input?.focus();
  }

  /** The pick of the calendar: the new selection, told to the input, and the popup closed. */
  select(date: Date | null): void {
    this.selectionModel.add(date, this);
    this.close();
  }

  ngOnDestroy(): void {
    this.overlayRef?.dispose();
    this.selectionModel.selectionChanged.complete();
  }
}
