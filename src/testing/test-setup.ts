import { afterEach, expect } from 'vitest';
import { takeSqlViolations } from './sql-guard';

// Runs before every spec file (angular.json "setupFiles").

afterEach(() => {
  // A soft failure: the test fails, and the hooks after this one (the TestBed reset) still run.
  const refused = takeSqlViolations().map((v) => `${v.literals.join(', ')} in: ${v.sql}`);
  expect.soft(refused, 'Values were written into SQL text; bind every value with "?"').toEqual([]);
});
