import { Provider } from '@angular/core';
import { MOX_APPLICATION_BARS } from '@framework/shell/application-bar/application-bars';
import { MoxApplicationBarDetailComponent } from '@framework/workflow/application-bar/application-bar-detail.component';
import { MoxApplicationBarListComponent } from '@framework/workflow/application-bar/application-bar-list.component';

/** The workspace's action bars. */
export function provideMoxApplicationBars(): Provider {
  return {
    provide: MOX_APPLICATION_BARS,
    useValue: {
      List: MoxApplicationBarListComponent,
      Detail: MoxApplicationBarDetailComponent,
    },
  };
}
