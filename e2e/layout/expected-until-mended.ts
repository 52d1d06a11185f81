import type { ExpectedFault } from './check';

/*
 * Layout faults known and not yet mended, each named after the fault as
 * reported, so that the check passes for these alone while their mend is
 * under way; every other fault still fails it. A listed fault the walk no
 * longer sees is noted on the test (annotation "expected fault not seen").
 * Empty when every known fault is mended, as it should stay.
 */
export const EXPECTED_UNTIL_MENDED: readonly ExpectedFault[] = [];
