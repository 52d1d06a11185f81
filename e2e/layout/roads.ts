import type { DemoRole } from '../support';
import type { ExtraRoad } from './walk';

/** A demo account the check signs in with, and its label in test names and fault lists. */
export interface Account {
  label: string;
  role: DemoRole;
  email?: string;
}

export const ACCOUNTS: readonly Account[] = [
  { label: 'Worker', role: 'Worker' },
  { label: 'Leader', role: 'Worker', email: 'leader@demo.test' },
  { label: 'Supervisor', role: 'Supervisor' },
  { label: 'Manager', role: 'Manager' },
  { label: 'Director', role: 'Director' },
  { label: 'Administrator', role: 'Administrator' },
  { label: 'QS', role: 'QS' },
  { label: 'Account', role: 'Account' },
  { label: 'Subcon', role: 'Subcon' },
];

const PROJECT = 'Demo Tower Block A';

/**
 * Per account, roads to what the walk does not find by itself: pages behind
 * a switch or a floating button, and profiles deep in a list, with the tab
 * that shows their debit notes.
 */
export const EXTRA_ROADS: Readonly<Record<string, readonly ExtraRoad[]>> = {
  Manager: [
    // The credit-note board: "All Debit Note" switched to CN.
    { taps: [['footer [data-test="tab-debitnote"]'], ['[data-test="mode-cn"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="entry-goCNStatus"]']] },
    // The debit-note form, from the project's debit-note menu.
    { taps: [['footer [data-test="tab-debitnote"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="add-note"]']] },
    // A staff profile's debit notes.
    {
      taps: [
        ['[data-test="tile"]', 'Workforce'],
        ['[data-test="entry-goWorkforceSuper"]'],
        ['[data-test="all-staffs"]'],
        ['[data-test="project"]', PROJECT],
        ['[data-test="tree-node"]', 'QOR'],
        ['[data-test="tree-node"]', 'Site Engineer'],
        ['person-row [data-test="person-photo"]'],
        ['[data-tab="DN"]'],
      ],
    },
    // A subcontractor company's debit notes.
    { taps: [['[data-test="tile"]', 'Workforce'], ['[data-test="entry-goSubconList"]'], ['[data-choice="dsc"]'], ['[data-test="subcon-row"] [data-test="row-photo"]'], ['[data-tab="DN"]']] },
  ],
};
