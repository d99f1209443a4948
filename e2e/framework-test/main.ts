import { AppComponent } from '../../src/app/app.component';
import { AppFrameworkConfiguration, appProviders } from '../../src/app/app.config';
import { startApp } from '../../src/app/start-app';
import { FrameworkTestRoutes } from './routes';
import { provideTestServices } from './test-services';

// The framework's pages as the app starts them, with the test routes in place of the app's. Served under
// "/framework-test/", so the web API's address is given from the root.
startApp(AppComponent, {
  providers: [
    ...appProviders(FrameworkTestRoutes, { ...AppFrameworkConfiguration, WebApiUrl: '/WEBAPI/' }),
    provideTestServices(),
  ],
});
