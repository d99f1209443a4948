import { describe, it, expect, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MoxMobPageNotFoundComponent } from './page-not-found.component';

function configure(): void {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideRouter([])],
  });
}

describe('MoxMobPageNotFoundComponent', () => {
  it('shows "404" and "Page not found", and its Home button leads to the mobile home page', async () => {
    configure();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MoxMobPageNotFoundComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect([element.querySelector('h1')?.textContent, element.querySelector('p')?.textContent]).toEqual([
      '404',
      'Page not found',
    ]);
    element.querySelector<HTMLElement>('ion-button#MoxMobGoToHome')?.click();
    expect(navigate.mock.calls).toEqual([[['/amv/home']]]);
  });
});
