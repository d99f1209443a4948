/**
 * Types the helpers that fingerprint a build's inputs and compare that with a saved stamp.
 */
export function sourcesStamp(root: string, inputs: readonly string[], command?: string): string;
export function buildIsCurrent(stampFile: string, stamp: string, builtFile: string): boolean;
export function saveBuildStamp(stampFile: string, stamp: string): void;
