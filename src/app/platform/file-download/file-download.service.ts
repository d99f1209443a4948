/**
 * Saves a file that an address gives on the device: a GET of the address into a path of the external-storage
 * directory. The app binds the Capacitor implementation in its configuration; tests bind the recording one.
 */
export abstract class MoxMobFileDownloadService {
  /** Answers the saved file's path, as the file opener takes it; fails when the download fails. */
  abstract download(url: string, path: string): Promise<string>;
}
