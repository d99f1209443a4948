import { badRequest, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { Row } from '../database.ts';
import { boundedText, queryValue } from '../signed-in.ts';

// The rights of the signed-in user. The supervisor may do everything; the technician may not remove the planned
// activities of a preventive order nor the spare parts of an order.

const TechnicianDenied: readonly (readonly [module: string, application: string, actionId: number])[] = [
  ['AMV', 'PM_ManutenzionePreventivaAttivita', -4],
  ['AMV', 'PM_ManutenzioniRicambi', -4],
];

const Technician = 'tecnico';

/** The signed-in user may not run the action on the application (module in any letter case). */
export function isActionDenied(user: Row, module: string, applicationName: string, actionId: number): boolean {
  return (
    String(user['UserName']).toLowerCase() === Technician &&
    TechnicianDenied.some(
      ([deniedModule, application, action]) =>
        deniedModule === module.toUpperCase() && application === applicationName && action === actionId,
    )
  );
}

export default defineController({
  name: 'MoxSecuritySettings',
  routes(app, { db }) {
    operation(
      app,
      db,
      'MoxSecuritySettings',
      'POST',
      'CheckSecurityByModuleApplicationNameActionId',
      (request, user) => {
        const module = boundedText(queryValue(request, 'Module'), 'Module', 100);
        const applicationName = boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', 200);
        const actionId = Number(queryValue(request, 'ActionId'));
        if (!Number.isInteger(actionId)) throw badRequest('ActionId must be a whole number.');
        const denied = isActionDenied(user, module, applicationName, actionId);
        return { Module: module, ApplicationName: applicationName, ActionId: actionId, CheckSecurity: !denied };
      },
    );
  },
});
