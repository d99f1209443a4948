/**
 * Shows a file saved on the device in the device's default application for its type. The app binds the Capacitor
 * implementation in its configuration; tests bind the recording one.
 */
export abstract class MoxMobFileOpenerService {
  /** Fails when no application shows the file. */
  abstract open(path: string): Promise<void>;
}
