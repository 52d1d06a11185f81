import type { DemoRole } from '../support';
import { NAMED_PAGE_ROADS } from './named-pages';
import type { ExtraRoad } from './walk';

/** A demo account the check signs in with, and its label in test names and fault lists. */
export interface Account {
  label: string;
  role: DemoRole;
  email?: string;
  /** Walks its extra roads alone: the dashboard's own entries are another account's of the same role. */
  roadsOnly?: true;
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
  // The pages opened by name (named-pages.ts), each set in a test of its own.
  ...Object.keys(NAMED_PAGE_ROADS).map((label): Account => ({ label, role: label.split(',')[0] as DemoRole, roadsOnly: true })),
];

const PROJECT = 'Demo Tower Block A';

/** The leader's hub of his own company (the "SL" side of his projects), on its "Details" tab. */
const LEADER_HUB_DETAILS: ExtraRoad['taps'] = [
  ['[data-test="tile"]', 'Projects'],
  ['[data-test="type-card"]', 'SL'],
  ['[data-test="entry-goWorker"]'],
  ['[data-test="region-card"]', PROJECT],
  ['[data-test="tab-detail"]'],
];

/** The last day of this month: a day an assignment form lets a person choose, whatever today is. */
const LAST_DAY = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();

/** A photo taken on the stamped-photo camera (Chromium's fake one) from the form on top, back on the form. */
const TAKE_PHOTO: ExtraRoad['taps'] = [
  ['[data-test="add-photo"]'],
  ['ion-action-sheet button', 'Take picture'],
  ['[data-test="camera-take"]'],
  ['[data-test="camera-continue"]'],
];

/** The demo project's credit notes by status: "All Debit Note" switched to CN. */
const CN_STATUS: ExtraRoad['taps'] = [['footer [data-test="tab-debitnote"]'], ['[data-test="mode-cn"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="entry-goCNStatus"]']];

/** A credit note waiting for the manager, whose items he may edit and remove. */
const PENDING_CN: ExtraRoad['taps'] = [...CN_STATUS, ['[data-test="cn-group"]', 'Pending Manager'], ['[data-test="cn-entry"]'], ['[data-test="cn-note"]', 'CN-9101']];

/** The worker picker of a form opened down to a head's workers. */
const PICKER_OPEN: ExtraRoad['taps'] = [['[data-test="picker-type"]'], ['[data-test="picker-trade"]'], ['[data-test="picker-head"]']];

/** A worker of the demo project's first carpenter crew, from the project's QOR worker list: his profile. */
const WORKER_PROFILE: ExtraRoad['taps'] = [
  ['footer [data-test="tab-project"]'],
  ['[data-test="region-card"]', PROJECT],
  ['[data-test="entry-goWorker"]'],
  ['[data-test="hub-regis"]'],
  ['[data-test="type-card"]', 'QOR'],
  ['[data-test="entry-goWorkerType"]'],
  ['[data-test="tree-node"][data-depth="1"]', 'QOR'],
  ['[data-test="tree-node"][data-depth="2"]', 'Carpenter'],
  ['[data-test="tree-node"][data-depth="3"]', 'Siti Demo Supervisor'],
  ['person-row [data-test="person-photo"]'],
];

/**
 * Per account, roads to what the walk does not find by itself: pages behind
 * a switch or a floating button, profiles deep in a list, with the tab that
 * shows their debit notes, filter cards opened and forms opened (one holding
 * a staged photo); and the built pages no control opens, pushed by name.
 */
export const EXTRA_ROADS: Readonly<Record<string, readonly ExtraRoad[]>> = {
  ...NAMED_PAGE_ROADS,
  Leader: [
    // The worker list of his company, with its filter card open.
    { taps: [...LEADER_HUB_DETAILS, ['[data-test="entry-goWorker"]'], ['[data-test="funnel"]']] },
    // One of his workers, from that list: the profile and its attendance.
    {
      taps: [
        ...LEADER_HUB_DETAILS,
        ['[data-test="entry-goWorker"]'],
        ['[data-test="tree-node"]', 'Active'],
        ['[data-test="tree-node"]', 'Carpenter'],
        ['[data-test="tree-node"]', 'Hassan'],
        ['person-row [data-test="person-photo"]'],
        ['[data-tab="attn"]'],
      ],
    },
    { taps: [...LEADER_HUB_DETAILS, ['[data-test="entry-goWorkerDocu"]']] },
    { taps: [...LEADER_HUB_DETAILS, ['[data-test="entry-goWorkerOffwork"]']] },
  ],
  Manager: [
    // The overtime form, from a project's overtime calendar, with an own team and the month's last day chosen: its slot boxes show.
    {
      taps: [
        ['footer [data-test="tab-ot"]'],
        ['[data-test="region-card"]', PROJECT],
        ['drag-fab'],
        ['[data-test="add-ot"]'],
        { choose: '[data-test="own-team"]' },
        [`.calendar-day[data-day="${LAST_DAY}"]`],
      ],
    },
    // The special overtime form, beside it, with an own team chosen: its special slots show.
    { taps: [['footer [data-test="tab-ot"]'], ['[data-test="region-card"]', PROJECT], ['drag-fab'], ['[data-test="add-special"]'], { choose: '[data-test="own-team"]' }] },
    // The protective-equipment issue form, from the project's issue calendar.
    { taps: [['footer [data-test="tab-project"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="entry-goPPE"]'], ['drag-fab']] },
    // The same form with its worker picker open on a head's workers.
    {
      taps: [['footer [data-test="tab-project"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="entry-goPPE"]'], ['drag-fab'], { choose: '[data-test="ppe-types"]', option: 'QOR' }, ...PICKER_OPEN],
    },
    // The credit-note board.
    { taps: CN_STATUS },
    // The credit-note form from its "+", with the worker picker open on a head's workers.
    { taps: [...CN_STATUS, ['[data-test="fab-add"]'], { choose: '[data-test="debitee-type"]', option: 'Worker' }, ...PICKER_OPEN] },
    // A pending credit note with its items' edit and remove icons, the item editor, and the signature pad its "Approve" opens.
    { taps: PENDING_CN },
    { taps: [...PENDING_CN, ['[data-test="cn-item-edit"]'], ['ion-alert button', 'OK']] },
    { taps: [...PENDING_CN, ['[data-test="approve"]']] },
    // The credit-note board's fast approval.
    { taps: [...CN_STATUS, ['[data-test="fab-approve"]']] },
    // The debit-note form, from the project's debit-note menu.
    { taps: [['footer [data-test="tab-debitnote"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="add-note"]']] },
    // The same form holding a staged photo, with its mark-up and delete controls, and the mark-up editor.
    { taps: [['footer [data-test="tab-debitnote"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="add-note"]'], ...TAKE_PHOTO] },
    { taps: [['footer [data-test="tab-debitnote"]'], ['[data-test="region-card"]', PROJECT], ['[data-test="add-note"]'], ...TAKE_PHOTO, ['[data-test="photo-edit"]']] },
    // A worker profile's incident form, from the "+" of its Incident view.
    { taps: [...WORKER_PROFILE, ['[data-tab="incident"]'], ['[data-test="add-incident"]']] },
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
