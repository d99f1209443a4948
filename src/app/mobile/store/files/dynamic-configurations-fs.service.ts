import { Injectable } from '@angular/core';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { ConfigurationsDirectory, applicationFile, isFileNameSegment, moduleDirectory } from './configuration-paths';
import { MoxMobFsService } from './fs.service';

const ClassName = 'MoxMobDynamicConfigurationsFsService';

/**
 * One configuration file per application or lookup: "configurations/{module}/{application}.json", both names in
 * lower case. A name that is not one path segment names no file: it is refused and logged.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobDynamicConfigurationsFsService extends MoxMobFsService {
  /** Makes the folders when they are missing; a failure, a refused name included, reaches the caller. */
  async writeByModuleAndApplicationName(module: string, application: string, configuration: unknown): Promise<void> {
    if (!this.namesFile('writeByModuleAndApplicationName', module, application)) {
      throw new Error(`No configuration file can be named after module "${module}" and application "${application}".`);
    }
    await this.createSecretDirectoryIfNotExists(ConfigurationsDirectory);
    await this.createSecretDirectoryIfNotExists(moduleDirectory(module));
    await this.writeSecretFile(JSON.stringify(configuration), applicationFile(module, application));
    if (DevSettings.logFilesystem) {
      console.log(`⇓ FS: Written configuration file for module ${module} and application ${application}`);
    }
  }

  /** Null when there is no file (or the names name none); the text as read otherwise; a failed read fails. */
  async readByModuleAndApplicationName(module: string, application: string): Promise<string | null> {
    if (!this.namesFile('readByModuleAndApplicationName', module, application)) {
      return null;
    }
    const path = applicationFile(module, application);
    if (!(await this.directoryExists(path))) {
      return null;
    }
    const text = await this.fileSystem.readText(path);
    if (DevSettings.logFilesystem) {
      console.log(`⇑ FS: Read configuration file for module ${module} and application ${application}`);
    }
    if (DevSettings.logFilesystemResults) {
      console.log(path, text);
    }
    return text;
  }

  /** A missing file, or names that name none, leave nothing to delete; a failed delete of a file that is there fails. */
  async deleteByModuleAndApplicationName(module: string, application: string): Promise<void> {
    if (!this.namesFile('deleteByModuleAndApplicationName', module, application)) {
      return;
    }
    const path = applicationFile(module, application);
    if (!(await this.directoryExists(path))) {
      return;
    }
    await this.deleteSecretFile(path);
    if (DevSettings.logFilesystem) {
      console.log(`🗙 FS: Deleted configuration file for module ${module} and application ${application}`);
    }
  }

  private namesFile(method: string, module: unknown, application: unknown): boolean {
    if (isFileNameSegment(module) && isFileNameSegment(application)) {
      return true;
    }
    this.logError(ClassName, method, 'Invalid data', [module, application]);
    return false;
  }
}
