/** Log record carried by the logging events. Never put passwords, tokens or badge GUIDs in it. */
export interface MoxLog {
  ClassName?: string;
  MethodName?: string;
  /** Plain text, a translation key ("Error.Label") or an already translated text. */
  Message?: string;
  /** Second line of an error dialog. */
  SubMessage?: string;
  /** Title of an information or error dialog. */
  Title?: string;
  /** Values shown beside the message on the console. */
  Elements?: readonly unknown[];
  /** The caught error; marks the message as an error report. */
  Exception?: unknown;
}
