/** The query of the workflow operations that name an application. */
export const moxModuleApplicationQuery = (module: string, applicationName: string): [string, unknown][] => [
  ['Module', module],
  ['ApplicationName', applicationName],
];
