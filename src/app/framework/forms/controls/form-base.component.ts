import {
  ChangeDetectorRef,
  Directive,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFormatNumberPipe } from '@framework/core/translate/format-number.pipe';
import { MoxLocaleNumberFormatter } from '@framework/core/translate/locale-number-formatter';
import { MoxInputAttribute } from '../attributes/input-attribute';
import { MoxFormControlEntry } from '../form/form-controls';

/** What the number formatter gives for a value that is not a finite number. */
const NotFinite = '∞';

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Base of every field control: binds the control to one field of a record, derives from the field's attribute
 * whether it shows and how wide it is, and turns the numbers of number and currency fields into the user's locale
 * text, read back by the same rule the form uses to write the record.
 */
@Directive({ host: { '[class]': 'moxFormClasses' } })
export abstract class MoxFormBaseComponent implements OnChanges, OnInit, OnDestroy {
  @Input() configurations?: Partial<MoxFormControlEntry> | null;

  moxFormControl: FormControl<unknown> = new FormControl<unknown>(null);
  inputAttribute?: MoxInputAttribute;
  isVisible = false;
  isDisabled = true;
  fieldSuffix: string | null = null;
  hasHelp = false;
  moxFormClasses = '';

  protected readonly events = inject(MoxEventsService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly numbers = inject(MoxLocaleNumberFormatter);
  private readonly formatNumberPipe = new MoxFormatNumberPipe();
  private controlEvents?: Subscription;

  ngOnChanges(): void {
    this.moxFormControl = this.configurations?.formControl ?? new FormControl<unknown>(null);
    this.inputAttribute = this.configurations?.inputAttribute;
    this.watchControl();
    this.setIsVisible();
    this.setIsDisabled();
    this.setFieldSuffix();
    this.setHasHelp();
    this.moxFormClasses = this.formClasses();
  }

  ngOnInit(): void {
    this.moxFormClasses = this.formClasses();
  }

  ngOnDestroy(): void {
    this.controlEvents?.unsubscribe();
    this.moxFormControl = new FormControl<unknown>(null);
    this.inputAttribute = undefined;
    this.isVisible = false;
    this.isDisabled = true;
    this.fieldSuffix = null;
    this.hasHelp = false;
    this.moxFormClasses = '';
  }

  setIsVisible(): void {
    this.isVisible = this.inputAttribute?.Visible === true;
  }

  setIsDisabled(): void {
    this.isDisabled = this.inputAttribute?.Disabled ?? true;
  }

  /** A blank suffix keeps the one there is. */
  setFieldSuffix(): void {
    const suffix = this.inputAttribute?.FieldSuffix;
    if (hasText(suffix)) {
      this.fieldSuffix = suffix.trim();
    }
  }

  setHasHelp(): void {
    this.hasHelp = hasText(this.inputAttribute?.Help);
  }

  calculateSize(): number {
    return this.inputAttribute?.Visible ? this.inputAttribute.Size : 0;
  }

  /** Rewrites the control's value as the user's locale text with the field's digits pattern. */
  formatDecimals(): void {
    const value: unknown = this.moxFormControl.value;
    if (value === null || value === undefined) {
      this.moxFormControl.setValue(null);
      return;
    }
    const number = typeof value === 'string' && value.length > 0 ? this.numbers.read(value) : value;
    const text = this.formatNumberPipe.transform(number, this.inputAttribute?.DecimalsFormat, null);
    this.moxFormControl.setValue(text === NotFinite ? '0' : text);
  }

  private formClasses(): string {
    return `mox_flex_row_start_center mox_field_size_${this.calculateSize()}`;
  }

  /** Rules of the form enable, disable and revalidate the control from outside this view: show each change. */
  private watchControl(): void {
    this.controlEvents?.unsubscribe();
    this.controlEvents = this.moxFormControl.events.subscribe(() => this.changeDetector.markForCheck());
  }
}
