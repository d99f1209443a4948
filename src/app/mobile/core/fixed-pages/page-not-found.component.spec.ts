import { describe, it, expect, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MoxBuiltInLanguageService } from '@framework/core/translate/built-in-language.service';
import { MoxMobPageNotFoundComponent } from './page-not-found.component';

describe('MoxMobPageNotFoundComponent', () => {
  it.each([
    ['en', 'Page not found'],
    ['it', 'Pagina non trovata'],
  ])('in %s shows "404" and "%s", and its Home button leads to the mobile home page', async (language, text) => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideRouter([]),
        { provide: MoxBuiltInLanguageService, useValue: { language: () => language } },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(MoxMobPageNotFoundComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect([element.querySelector('h1')?.textContent, element.querySelector('p')?.textContent]).toEqual(['404', text]);
    element.querySelector<HTMLElement>('ion-button#MoxMobGoToHome')?.click();
    expect(navigate.mock.calls).toEqual([[['/amv/home']]]);
  });
});
