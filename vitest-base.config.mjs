import { defineConfig } from 'vitest/config';

// The Angular CLI runs the unit tests with Vitest and merges this file into
// its own configuration. A loaded machine (CI runners, parallel builds) can
// make a page test that renders a large list take several seconds, so the
// time limits are generous; a test that hangs still fails.
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
