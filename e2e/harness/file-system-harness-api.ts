/** What the harness page offers for the configuration files, on `window.configurationFiles`, once it is ready. */
export interface ConfigurationFilesHarness {
  /** Writes an application's configuration file through the file layer of the browser. */
  write(module: string, application: string, configuration: unknown): Promise<void>;
  /** The file's text, or null when there is none. */
  read(module: string, application: string): Promise<string | null>;
}

export interface ConfigurationFilesHarnessWindow {
  configurationFiles: ConfigurationFilesHarness;
}
