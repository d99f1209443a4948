import { Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';

/** Menus that open and close at once, without waiting for an animation jsdom never ends. */
export const barTestProviders: Provider[] = [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }];

/** A workflow action with the given members. */
export const barAction = (members: Partial<MoxWorkflowActions>): MoxWorkflowActions =>
  Object.assign(new MoxWorkflowActions(), members);

/** The corrective orders' configuration with the given members. */
export const barConfiguration = (members: Record<string, unknown>): MoxApplicationConfiguration =>
  new MoxApplicationConfiguration().assign({
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    ...members,
  });

/** Stands for the page's web API service: the bars read only its names. */
export const barService = {
  module: 'Amv',
  applicationName: 'PM_ManutenzioneCorrettiva',
};

/** The texts of a menu's entries and dividers ("—"), after a click on its trigger; the menu is closed again. */
export function menuEntries(fixture: ComponentFixture<unknown>, triggerId: string): string[] {
  fixture.detectChanges();
  const trigger = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${triggerId}`);
  if (!trigger) return [];
  trigger.click();
  fixture.detectChanges();
  const panels = document.querySelectorAll('.mat-mdc-menu-panel');
  const panel = panels[panels.length - 1];
  const entries = [...(panel?.querySelectorAll('.mat-mdc-menu-item, mat-divider') ?? [])].map((element) =>
    element.tagName === 'MAT-DIVIDER' ? '—' : (element.querySelector('span')?.textContent ?? '').trim(),
  );
  // A second click closes the menu; its panel goes with it.
  trigger.click();
  fixture.detectChanges();
  return entries;
}

/** Whether the element with the id is on screen, and disabled. */
export function buttonState(fixture: ComponentFixture<unknown>, id: string): 'absent' | 'enabled' | 'disabled' {
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`#${id}`);
  return !button ? 'absent' : button.disabled ? 'disabled' : 'enabled';
}
