/*
 * Keeps a file tree in one flat map from normalized path to entry, so tests need no plugin or
 * disk. Each operation runs through `settle`, which makes it asynchronous and turns a thrown error
 * into a rejection. The operations together keep one rule: the parent of every nested entry is in
 * the map as a directory.
 */
import type { Provider } from '@angular/core';
import { MoxMobFileSystemService } from './file-system.service';

type Entry = { readonly kind: 'file'; readonly text: string } | { readonly kind: 'directory' };

/** The file layer in memory, for unit tests: the same successes and failures as the data directory. */
export class MemoryFileSystemService implements MoxMobFileSystemService {
  private readonly entries = new Map<string, Entry>();

  writeText(path: string, text: string): Promise<void> {
    return this.settle(() => {
      const key = normalized(path);
      if (this.entries.get(key)?.kind === 'directory') {
        throw new Error(`${path} is a directory.`);
      }
      const parts = key.split('/');
      // Walks the parents from the top and adds the missing ones: 'a/b/c.txt' checks 'a', then
      // 'a/b'. A file in that place fails the write.
      for (let depth = 1; depth < parts.length; depth++) {
        const parent = parts.slice(0, depth).join('/');
        const entry = this.entries.get(parent);
        if (entry?.kind === 'file') {
          throw new Error(`${parent} is a file.`);
        }
        if (!entry) {
          this.entries.set(parent, { kind: 'directory' });
        }
      }
      this.entries.set(key, { kind: 'file', text });
    });
  }

  readText(path: string): Promise<string> {
    return this.settle(() => {
      const entry = this.entries.get(normalized(path));
      if (entry?.kind !== 'file') {
        throw new Error(`File does not exist: ${path}`);
      }
      return entry.text;
    });
  }

  delete(path: string): Promise<void> {
    return this.settle(() => {
      const key = normalized(path);
      if (!this.entries.has(key)) {
        throw new Error(`File does not exist: ${path}`);
      }
      // The slash matters: deleting 'a' is blocked by 'a/x' but not by 'ab/x'.
      if ([...this.entries.keys()].some((other) => other.startsWith(`${key}/`))) {
        throw new Error(`Folder is not empty: ${path}`);
      }
      this.entries.delete(key);
    });
  }

  stat(path: string): Promise<void> {
    return this.settle(() => {
      if (!this.entries.has(normalized(path))) {
        throw new Error(`Entry does not exist: ${path}`);
      }
    });
  }

  makeDirectory(path: string): Promise<void> {
    return this.settle(() => {
      const key = normalized(path);
      // A path without a slash lies directly in the data directory, which has no entry of its own,
      // so there is no parent to check.
      const parent = key.includes('/') ? key.slice(0, key.lastIndexOf('/')) : undefined;
      if (this.entries.has(key)) {
        throw new Error(`Current directory does already exist: ${path}`);
      }
      if (parent !== undefined && this.entries.get(parent)?.kind !== 'directory') {
        throw new Error(`Parent directory must exist: ${path}`);
      }
      this.entries.set(key, { kind: 'directory' });
    });
  }

  /** Paths of the files, sorted. */
  files(): string[] {
    return [...this.entries]
      .filter(([, entry]) => entry.kind === 'file')
      .map(([path]) => path)
      .sort();
  }

  /** Paths of the directories, sorted. */
  directories(): string[] {
    return [...this.entries]
      .filter(([, entry]) => entry.kind === 'directory')
      .map(([path]) => path)
      .sort();
  }

  /** Every operation answers asynchronously, as the plugin does. */
  private settle<T>(work: () => T): Promise<T> {
    // The work runs in a later microtask, so `files()` shows a write only once its promise has
    // been awaited.
    return Promise.resolve().then(work);
  }
}

/**
 * Strips slashes at both ends, so '/notes/a.txt/' and 'notes/a.txt' share one key; doubled slashes
 * inside stay. A path of slashes alone is refused, and the callers' promises reject.
 */
function normalized(path: string): string {
  const key = path.replace(/^\/+|\/+$/g, '');
  if (key === '') {
    throw new Error('A path inside the data directory is needed.');
  }
  return key;
}

/** Provides the in-memory implementation; pass one instance to several injectors to restart on the same files. */
export function provideMemoryFileSystem(files: MemoryFileSystemService = new MemoryFileSystemService()): Provider {
  return { provide: MoxMobFileSystemService, useValue: files };
}
