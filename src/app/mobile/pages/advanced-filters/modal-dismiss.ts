/** Roles by which a modal of the filter pages may not close: they close only from inside. */
const RefusedDismissRoles: readonly (string | undefined)[] = ['gesture', 'backdrop'];

/** The `canDismiss` of those modals: every dismissal but by a gesture or by the backdrop. */
export function moxMobCanDismissFromInside(_data?: unknown, role?: string): Promise<boolean> {
  return Promise.resolve(!RefusedDismissRoles.includes(role));
}
