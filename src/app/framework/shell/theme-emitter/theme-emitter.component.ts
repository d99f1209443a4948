/*
 * Turns colours that exist only in CSS into strings that code can use. Three empty spans carry the
 * theme's classes; once the view exists their computed text colours are read, stored in the public
 * fields and passed to the injected receiver. Every `ThemeReloaded` event repeats the same path
 * until the component is destroyed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MOX_THEME_COLORS } from './theme-colors';

/** Hidden: reads the active theme's colours back from the style sheet and hands them to the colour service. */
@Component({
  selector: 'mox-theme-emitter',
  template: `
    <span #primary class="mox_theme_emitter_primary"></span>
    <span #accent class="mox_theme_emitter_accent"></span>
    <span #warn class="mox_theme_emitter_warn"></span>
  `,
  styles: ':host { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxThemeEmitterComponent implements AfterViewInit {
  private readonly colors = inject(MOX_THEME_COLORS, { optional: true });
  private readonly events = inject(MoxEventsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A required query throws when read before the view has been created, so `setColors` must not
   * run earlier than `ngAfterViewInit`.
   */
  private readonly primary = viewChild.required<ElementRef<HTMLElement>>('primary');
  private readonly accent = viewChild.required<ElementRef<HTMLElement>>('accent');
  private readonly warn = viewChild.required<ElementRef<HTMLElement>>('warn');

  primaryColor = '';
  accentColor = '';
  warnColor = '';

  ngAfterViewInit(): void {
    this.setColors();
    // `destroyRef` is passed to `takeUntilDestroyed` explicitly because this hook runs outside an
    // injection context.
    this.events
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxEventType.ThemeReloaded),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.setColors());
  }

  setColors(): void {
    this.primaryColor = textColor(this.primary().nativeElement);
    this.accentColor = textColor(this.accent().nativeElement);
    this.warnColor = textColor(this.warn().nativeElement);
    this.colors?.setThemeColors(this.primaryColor, this.accentColor, this.warnColor);
  }
}

/**
 * The hidden host does not matter, since `color` is computed even under `display: none`. A
 * document without a window gives an empty string.
 */
function textColor(element: HTMLElement): string {
  return element.ownerDocument.defaultView?.getComputedStyle(element).color ?? '';
}
