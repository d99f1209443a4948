import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MoxFieldsetConfiguration } from '@framework/core/requests/fieldset-configuration';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxDefaultIcons } from '../default-icons';
import { MoxFieldsetDefaultTransitionOptions, moxFieldsetContentAnimation } from './fieldset-content.animation';

/** A framed group of fields with a legend that folds its content away and unfolds it. */
@Component({
  selector: 'mox-fieldset',
  imports: [MatIconModule],
  templateUrl: './fieldset.component.html',
  styleUrl: './fieldset.component.scss',
  animations: [moxFieldsetContentAnimation],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFieldsetComponent implements OnInit {
  /** Shown as given: callers translate it. */
  readonly title = input('');
  readonly configurations = input<Partial<MoxFieldsetConfiguration> | null | undefined>(undefined);

  readonly DefaultTransitionOptions = MoxFieldsetDefaultTransitionOptions;
  readonly idFieldset = inject(MoxUtilityService).getUniqueComponentId();
  readonly idHeader = `${this.idFieldset}_header`;
  readonly idContent = `${this.idFieldset}_content`;
  protected readonly icons = MoxDefaultIcons;

  readonly toggleable = signal(true);
  readonly collapsed = signal(false);
  readonly animating = signal(false);
  transitionOptions = this.DefaultTransitionOptions;

  /** Read once: later changes of the configuration are not followed. */
  ngOnInit(): void {
    const configuration = this.configurations();
    this.toggleable.set(configuration?.Toggleable ?? true);
    this.collapsed.set(configuration?.Collapsed ?? false);
  }

  /** A press while a fold runs is ignored. */
  toggle(event: Event): void {
    event.preventDefault();
    if (this.animating()) {
      return;
    }
    this.animating.set(true);
    if (this.collapsed()) {
      this.expand();
    } else {
      this.collapse();
    }
  }

  expand(): void {
    this.collapsed.set(false);
  }

  collapse(): void {
    this.collapsed.set(true);
  }

  onToggleDone(): void {
    this.animating.set(false);
  }

  protected contentState(): { value: string; params: { transitionParams: string } } {
    if (this.collapsed()) {
      return { value: 'hidden', params: { transitionParams: this.transitionOptions } };
    }
    return { value: 'visible', params: { transitionParams: this.animating() ? this.transitionOptions : '0ms' } };
  }

  /** Clipped while it may fold, except when unfolded and at rest. */
  protected clipped(): boolean {
    return this.toggleable() && (this.collapsed() || this.animating());
  }
}
