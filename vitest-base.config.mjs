import { defineConfig } from 'vitest/config';

// The Angular CLI runs the unit tests with Vitest and merges this file into
// its own configuration. A loaded machine (CI runners, parallel builds) can
// make a page test that renders a large list take several seconds, so the
// time limits are generous; a test that hangs still fails.
//
// What a test writes on the console is shown only when that test fails:
// many tests drive failure paths on purpose, and the app logs each failure
// it handles ("getProject failed: ..."), so a green run would otherwise
// print a thousand blocks nobody needs to read. A failing test prints its
// logs in full, beside its error. A test whose point is the log itself
// asserts it (vi.spyOn(console, 'error') and an expectation on the spy).
// A test is named as slow from one second on (page tests that draw a list
// take a few hundred milliseconds; speed is measured by the benchmarks).
export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 30_000,
    silent: 'passed-only',
    slowTestThreshold: 1_000,
  },
});
