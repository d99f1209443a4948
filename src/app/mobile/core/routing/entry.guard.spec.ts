/*
 * Drives the entry guard through a real router, to see where a deep link ends up before and after
 * the start-up, with and without a session. The test holds the gate and the session flag, and a
 * listener on the event bus does the navigation to login. The link is followed through session
 * storage, where it must wait until it is opened or the user has signed in.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxStateRedirectKey } from '@framework/core/authentication/authentication-keys';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobSetupService } from '../start-up/setup.service';
import { MoxMobEntryGuard } from './entry.guard';

@Component({ template: 'page' })
class PageComponent {}

const Link = '/amv/home';

/** The entry guard on a small tree, with a session the test switches and the login page the bus leads to. */
describe('MoxMobEntryGuard', () => {
  let gate: BehaviorSubject<boolean>;
  let signedIn: boolean;
  let router: Router;
  let settings: MoxMobLocalSettingsService;

  beforeEach(() => {
    // The remembered link lives here, so one left by an earlier test would spoil the checks.
    sessionStorage.clear();
    gate = new BehaviorSubject(false);
    signedIn = false;
    // Login lies outside the guarded branch, so going there doesn't run the guard again.
    const routes: Routes = [
      { path: 'login', component: PageComponent },
      {
        path: 'amv',
        canActivate: [(route, state) => inject(MoxMobEntryGuard).canActivate(route, state)],
        children: [{ path: 'home', component: PageComponent }],
      },
    ];
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), { provide: MoxMobSetupService, useValue: { appInit$: gate.asObservable() } }],
    });
    const authentication = TestBed.inject(MoxAuthenticationService);
    // The function reads the variable on each call, so a test can change the session after the
    // services are created.
    authentication.isUserAuthenticated = () => signedIn;
    router = TestBed.inject(Router);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.GoToLogin) {
          void router.navigateByUrl('/login');
        }
      });
  });

  /** The start-up's end: the stored session restored or not, the settings marked, the gate opened. */
  function startUpDone(withSession: boolean): void {
    // The session and the settings come first, because opening the gate runs the waiting guard at
    // once and it must find both in place.
    signedIn = withSession;
    settings.initialized = true;
    gate.next(true);
  }

  it('holds a deep link before the start-up, and opens it once a stored session is back', async () => {
    // Not awaited here: the promise settles only after the gate opens, so awaiting it now would
    // hang the test.
    const navigation = router.navigateByUrl(Link);
    // A timer fires after the pending promise callbacks, which gives the router time to reach the
    // guard.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/');
    // The link is stored while the guard is still waiting, as {"Url":"/amv/home"}, so it outlives
    // a navigation that is dropped.
    expect(sessionStorage.getItem(MoxStateRedirectKey)).toBe(JSON.stringify({ Url: Link }));
    startUpDone(true);
    expect(await navigation).toBe(true);
    expect(router.url).toBe(Link);
    // Once the page is open the stored link is gone, so a later sign-in won't lead back to it.
    expect(sessionStorage.getItem(MoxStateRedirectKey)).toBeNull();
  });

  it('sends a deep link without any session to login, keeping it for after the sign-in', async () => {
    const navigation = router.navigateByUrl(Link);
    startUpDone(false);
    expect(await navigation).toBe(false);
    // The listener starts the login navigation without handing out its promise, so the test gives
    // it a turn to finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/login');
    expect(TestBed.inject(MoxAuthenticationService).getRedirectData()).toBe(Link);
  });

  it('keeps the link when the start-up leads elsewhere meanwhile', async () => {
    void router.navigateByUrl(Link);
    await new Promise((resolve) => setTimeout(resolve));
    // A new navigation replaces the one still held by the guard, so the gate opened next has no
    // deep link left to open; the stored link must survive all the same.
    await router.navigateByUrl('/login');
    startUpDone(false);
    expect(router.url).toBe('/login');
    expect(TestBed.inject(MoxAuthenticationService).getRedirectData()).toBe(Link);
  });

  it.each([
    [true, Link],
    [false, '/login'],
  ])('after the start-up decides at once as the authentication guard (signed in: %s)', async (session, url) => {
    // The gate already holds true when the navigation starts, so nothing is left to wait for and
    // the session alone decides the page.
    startUpDone(session);
    await router.navigateByUrl(Link);
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe(url);
  });
});
