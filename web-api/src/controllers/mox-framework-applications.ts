import { FrameworkApplications } from '../administration/applications.ts';
import { addFrameworkApplicationOperations, setUpFrameworkApplication } from '../administration/framework-applications.ts';
import { defineController } from '../controller.ts';

/**
 * The framework's own applications, each over its table with the generic operations (the application definitions'
 * "Count" among them, which the home pages' counters call). Their rows may be made from the configurations, which
 * the controller of the application definitions stores before.
 */
export default defineController({
  name: 'MoxFrameworkApplications',
  setup({ db }) {
    for (const application of FrameworkApplications) setUpFrameworkApplication(db, application);
  },
  routes(app, { db }) {
    for (const application of FrameworkApplications) addFrameworkApplicationOperations(app, db, application);
  },
});
