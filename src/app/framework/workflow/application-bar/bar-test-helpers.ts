import { ComponentFixture } from '@angular/core/testing';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';

/** A workflow action with the given members. */
export const barAction = (members: Partial<MoxWorkflowActions>): MoxWorkflowActions =>
  Object.assign(new MoxWorkflowActions(), members);

/** The corrective orders' configuration with the given members. */
export const barConfiguration = (members: Record<string, unknown>): MoxApplicationConfiguration =>
  new MoxApplicationConfiguration().assign({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', ...members });

/** Stands for the page's web API service: the bars read only its names. */
export const barService = { module: 'Amv', applicationName: 'PM_ManutenzioneCorrettiva' };

/** The texts of a menu's entries and dividers ("—"), after a click on its trigger; the menu is closed again. */
export function menuEntries(fixture: ComponentFixture<unknown>, triggerId: string): string[] {
  fixture.detectChanges();
  const trigger = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${triggerId}`);
  if (!trigger) return [];
  trigger.click();
  fixture.detectChanges();
  const panel = document.querySelector('.mat-mdc-menu-panel');
  const entries = [...(panel?.querySelectorAll('.mat-mdc-menu-item, mat-divider') ?? [])].map((element) =>
    element.tagName === 'MAT-DIVIDER' ? '—' : (element.querySelector('span')?.textContent ?? '').trim(),
  );
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
  document.querySelectorAll('.cdk-overlay-container').forEach((container) => (container.innerHTML = ''));
  fixture.detectChanges();
  return entries;
}

/** Whether the element with the id is on screen, and disabled. */
export function buttonState(fixture: ComponentFixture<unknown>, id: string): 'absent' | 'enabled' | 'disabled' {
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`#${id}`);
  return !button ? 'absent' : button.disabled ? 'disabled' : 'enabled';
}
