/** Folder of every configuration file in the data directory. */
export const ConfigurationsDirectory = 'configurations';

/** The server's web parameters. */
export const WebParametersFile = `${ConfigurationsDirectory}/configurations.json`;

/** The standard texts by language. */
export const StandardConfigurationsFile = `${ConfigurationsDirectory}/standardConfigurations.json`;

/** Empty, "." and ".." would name another file than the application's own. */
const ReservedNames: readonly string[] = ['', '.', '..'];

// eslint-disable-next-line no-control-regex
const PathCharacters = /[/\\\u0000-\u001f\u007f]/;

/**
 * A module or application name names a file of its own only when it is one path segment: no "/" or "\", no control
 * character, and none of "", "." and "..". Dots and "!" inside a name are fine ("LK!AMV_PM_Supporti.TipoSupportoId").
 */
export function isFileNameSegment(name: unknown): name is string {
  return typeof name === 'string' && !ReservedNames.includes(name) && !PathCharacters.test(name);
}

/** The module's folder: "configurations/amv". */
export function moduleDirectory(module: string): string {
  return `${ConfigurationsDirectory}/${module.toLowerCase()}`;
}

/** The application's file: "configurations/amv/pm_manutenzionecorrettiva.json". */
export function applicationFile(module: string, application: string): string {
  return `${moduleDirectory(module)}/${application.toLowerCase()}.json`;
}
