/*
 * The development peer's demo workforce, for browser tests that expect its
 * figures (they change with the day). Loaded with a dynamic import, as the
 * peer itself loads its modules: a static import would go through the test
 * runner's own module loader, and an in-process peer started later in the
 * same worker could then no longer load its fixtures.
 *
 *   const { workforce } = await peerModules();
 *   const here = workforce.WORKERS.filter((w) => w.resident_id === '12');
 */

/** A person of the demo workforce, with the fields the tests read. */
export interface DemoPerson {
  readonly user_id: string;
  readonly name: string;
  readonly resident_id: string;
  readonly type: string;
  readonly company_id: string;
  readonly trade: string;
  readonly trade_id: string;
  readonly category: string;
  readonly head: string;
  readonly head_id: string;
  readonly permit: string;
  readonly position: string;
  readonly loaned_to?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Module = Record<string, any>;

/** The modules of dev-peer that count the demo workforce. */
export async function peerModules(): Promise<{ workforce: Module; documentation: Module; staffDays: Module; teams: Module; verification: Module; overtime: Module; ppe: Module; transfers: Module; subcontractors: Module; offwork: Module }> {
  const [workforce, documentation, staffDays] = await Promise.all([import('../dev-peer/demo-workforce.mjs'), import('../dev-peer/documentation.mjs'), import('../dev-peer/staff-days.mjs')]);
  // The workforce pages' own modules: their figures from a fresh state, as the demo starts.
  const [teams, verification, overtime, ppe, transfers, subcontractors, offwork] = await Promise.all(
    ['teams', 'verification', 'overtime', 'ppe', 'transfers', 'subcontractors', 'offwork'].map((name) => import(`../dev-peer/${name}.mjs`)),
  );
  return { workforce, documentation, staffDays, teams, verification, overtime, ppe, transfers, subcontractors, offwork };
}
