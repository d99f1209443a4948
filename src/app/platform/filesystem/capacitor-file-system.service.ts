import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { MoxMobFileSystemService } from './file-system.service';

/** The Capacitor file-system plugin on the app's data directory: native on a device, indexed storage on the web. */
@Injectable()
export class CapacitorFileSystemService implements MoxMobFileSystemService {
  private readonly directory = Directory.Data;

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory, encoding: Encoding.UTF8 });
    // With an encoding the plugin answers text; a Blob only comes without one.
    return typeof data === 'string' ? data : data.text();
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: this.directory });
  }

  async stat(path: string): Promise<void> {
    await Filesystem.stat({ path, directory: this.directory });
  }

  async makeDirectory(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory: this.directory, recursive: false });
  }
}
