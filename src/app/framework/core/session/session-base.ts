/** Base of the stored and the in-memory session. */
export abstract class MoxSessionBase {
  /** Exactly the text "true": "True", "1" and a JSON `true` are all false. */
  convertStringToBoolean(text: unknown): boolean {
    return text === 'true';
  }
}
