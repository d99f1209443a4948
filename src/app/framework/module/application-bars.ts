/*
 * Registers one value under the `MOX_APPLICATION_BARS` token: two functions, each importing its
 * bar component when it is called, so registering them downloads neither.
 */
import { Provider } from '@angular/core';
import { MOX_APPLICATION_BARS } from '@framework/shell/application-bar/application-bars';

/** The workspace's action bars, loaded with the workspace frame. */
export function provideMoxApplicationBars(): Provider {
  return {
    provide: MOX_APPLICATION_BARS,
    useValue: {
      // `useValue` hands out the functions themselves, so injecting the token starts no import.
      List: () =>
        import('@framework/workflow/application-bar/application-bar-list.component').then(
          (m) => m.MoxApplicationBarListComponent,
        ),
      Detail: () =>
        import('@framework/workflow/application-bar/application-bar-detail.component').then(
          (m) => m.MoxApplicationBarDetailComponent,
        ),
    },
  };
}
