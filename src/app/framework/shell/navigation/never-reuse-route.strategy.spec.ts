/*
 * Checks that the route policy makes the router build a page anew when its route is entered again,
 * while a surrounding frame stays in place. The first pair of tests runs the same record-then-undo
 * sequence with and without the policy and compares component instances by identity. The last test
 * moves between two children of one frame and looks at frame and page separately.
 */
import { describe, it, expect, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxNavigationService } from './navigation.service';
import { provideMoxNeverReuseRoutes } from './never-reuse-route.strategy';
import { MoxWindowOpenerService } from './window-opener.service';

@Component({ template: 'record', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordPage {}

@Component({ imports: [RouterOutlet], template: '<router-outlet />', changeDetection: ChangeDetectionStrategy.OnPush })
class Frame {}

const g = '6f1c2a3b-1d2e-4f50-8a9b-0c1d2e3f4a5b';

/** The page instance shown after opening a record and then undoing on it. */
async function pagesAroundUndo(policy: EnvironmentProviders[]): Promise<[unknown, unknown]> {
  // The policy is passed in as a provider list, so an empty list leaves the router's default in
  // force and the rest of the setup is identical.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: ':module/:application/View/:id', component: RecordPage }]),
      ...policy,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MoxWindowOpenerService, useValue: { openInSameWindow: vi.fn(), openInNewWindow: vi.fn() } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const navigation = TestBed.inject(MoxNavigationService);
  const router = TestBed.inject(Router);

  navigation.navigateRecord('Amv', 'PM_Attivita', g);
  // The navigation methods return nothing to await, so the test waits for the fixture to settle
  // before reading the page.
  await harness.fixture.whenStable();
  const first: unknown = harness.routeDebugElement?.componentInstance;
  expect(router.url).toBe(`/amv/PM_Attivita/View/${g}`);

  // Enters the address already shown. The service asks the router to reload, so the navigation
  // really runs and the route policy alone decides whether the instance survives.
  navigation.undoAction();
  await harness.fixture.whenStable();
  return [first, harness.routeDebugElement?.componentInstance];
}

describe('provideMoxNeverReuseRoutes', () => {
  it('builds the page again when the route already shown is entered again', async () => {
    const [before, after] = await pagesAroundUndo([provideMoxNeverReuseRoutes()]);

    expect(before).toBeInstanceOf(RecordPage);
    expect(after).toBeInstanceOf(RecordPage);
    // Both are RecordPage, so only identity can show that the page was rebuilt.
    expect(after).not.toBe(before);
  });

  // Control case: without it, the test above would also pass if the reload by itself rebuilt the
  // page.
  it('is what makes the difference: the default policy keeps the page', async () => {
    const [before, after] = await pagesAroundUndo([]);

    expect(after).toBe(before);
  });
});

describe('provideMoxNeverReuseRoutes with a frame', () => {
  it('keeps the frame between its pages and still builds each page anew', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'mox', component: Frame, children: [{ path: ':page', component: RecordPage }] }]),
        provideMoxNeverReuseRoutes(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // Looks up both components by type, since the harness's `routeDebugElement` would give the
    // frame and not the page inside it.
    const shown = (): [unknown, unknown] => [
      harness.fixture.debugElement.query(By.directive(Frame))?.componentInstance,
      harness.fixture.debugElement.query(By.directive(RecordPage))?.componentInstance,
    ];

    await harness.navigateByUrl('/mox/a');
    const [frame, page] = shown();
    // Both addresses match the same ':page' route with a different parameter, a case where the
    // default policy would keep the page.
    await harness.navigateByUrl('/mox/b');
    const [frameAfter, pageAfter] = shown();

    expect(frame).toBeInstanceOf(Frame);
    expect(frameAfter).toBe(frame);
    expect(pageAfter).toBeInstanceOf(RecordPage);
    expect(pageAfter).not.toBe(page);
  });
});
