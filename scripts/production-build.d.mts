/**
 * Types two helpers that derive production build settings from environment variables.
 */
export function productionBuildEnv(env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export function productionBuildSettings(env?: NodeJS.ProcessEnv): string;
