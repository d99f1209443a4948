import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function filesUnder(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => filesUnder(join(path, entry.name)));
}

/**
 * A fingerprint of the inputs of a build: the names and contents of every file under `inputs` (files or folders,
 * relative to `root`), and `command`. Equal fingerprints mean that the build would not change.
 */
export function sourcesStamp(root, inputs, command = '') {
  const hash = createHash('sha256').update(`${command}\n`);
  for (const input of inputs) {
    const path = join(root, input);
    const files = existsSync(path) ? filesUnder(path).sort() : [];
    hash.update(`${input}: ${files.length} files\n`);
    for (const file of files) {
      hash.update(`${relative(root, file).split(sep).join('/')}\n`).update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** True when `builtFile` exists and the stamp saved beside the build is `stamp`. */
export function buildIsCurrent(stampFile, stamp, builtFile) {
  return existsSync(builtFile) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
}

export function saveBuildStamp(stampFile, stamp) {
  writeFileSync(stampFile, stamp);
}
