import { defineConfig } from 'vitest/config';

// Limits for a busy machine (builds, browsers and other test runs beside the unit tests), where a test may take
// many times its usual time: they end a test that hangs, never one that is slow, so tests set no shorter limits of
// their own. Speed is for the benchmarks.
export default defineConfig({
  test: {
    testTimeout: 120_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 10_000 } },
  },
});
