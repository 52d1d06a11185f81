// Types of offline-page-steps.mjs, for the unit tests that expect the same order.

export declare const OFFLINE_PAGE_WORKER_STEPS: readonly string[];
export declare const OFFLINE_PAGE_SUPERVISOR_STEPS: readonly string[];
