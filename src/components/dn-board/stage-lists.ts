import { signal } from '@angular/core';
import { listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';

/** The lists under a board's stage bar. */
export const LIST_NAMES = ['DNRListDrf', 'DNRList', 'DNRListQsSign', 'DNRListSign', 'DNRListSub', 'DNRListRej', 'DNRListApp', 'DNRListAcc', 'DNRListDN', 'DNRListPendV', 'DNRListVal'] as const;
export type ListName = (typeof LIST_NAMES)[number];

/** The counts a stage-list reply sets. */
export const COUNT_NAMES = ['dnrDraft', 'dnrPending', 'dnrRejected', 'dnrApproved', 'totalAll_DN', 'notSigned', 'qs_signed', 'signed', 'submiss', 'account', 'app_debitnote', 'pendvalid', 'validated'] as const;
export type CountName = (typeof COUNT_NAMES)[number];

const MAIN_LISTS: [ListName, string][] = [
  ['DNRListDrf', 'draft'],
  ['DNRList', 'Notsigned'],
  ['DNRListQsSign', 'qs_signed'],
  ['DNRListSign', 'signed'],
  ['DNRListSub', 'submiss'],
  ['DNRListRej', 'rejected'],
  ['DNRListApp', 'approved'],
];
const MAIN_COUNTS: [CountName, string][] = [
  ['dnrDraft', 'Totaldraft'],
  ['dnrPending', 'Totalpending'],
  ['dnrRejected', 'Totalrejected'],
  ['dnrApproved', 'Totalapproved'],
  ['totalAll_DN', 'totalAll_DN'],
  ['notSigned', 'TotalNotsigned'],
  ['qs_signed', 'TotalQs_signed'],
  ['signed', 'Totalsigned'],
  ['submiss', 'TotalQs_submiss'],
  ['account', 'total_account'],
  ['app_debitnote', 'total_DN'],
  ['pendvalid', 'total_PendVal'],
  ['validated', 'total_Val'],
];

/** The group statuses: what is sent for a group of each list, and the reply member its requests come under. */
export const GROUP_STATUS: Readonly<Record<string, { list: ListName; member: string }>> = {
  draft: { list: 'DNRListDrf', member: 'draft' },
  notSigned: { list: 'DNRList', member: 'pending' },
  qs_signed: { list: 'DNRListQsSign', member: 'pending' },
  signed: { list: 'DNRListSign', member: 'pending' },
  submiss: { list: 'DNRListSub', member: 'pending' },
  rejected: { list: 'DNRListRej', member: 'rejected' },
};

/** The section headings with their open flags (`pending` open at first). */
export const SECTIONS = ['pending', 'qs_signed', 'signed', 'submiss', 'account', 'debitnote', 'pendvalid', 'validated'] as const;
export type Section = (typeof SECTIONS)[number];

/** One debitee group's state on the device. */
export interface GroupState {
  readonly open: boolean;
  readonly items: Row[];
}

/**
 * The board's stage lists, their counts, the section flags and the groups'
 * open state and requests. A month load empties every list but "Pending
 * Validated" and "Validated" (only a DN-lists reply replaces those two) and
 * closes every group, keeping how to put them back; the counts keep their
 * values until a reply sets them.
 */
export class StageLists {
  readonly lists = signal<Readonly<Record<ListName, Row[]>>>(emptyLists());
  readonly counts = signal<Readonly<Partial<Record<CountName, unknown>>>>({ dnrDraft: 0, dnrPending: 0, dnrRejected: 0, dnrApproved: 0 });
  readonly sections = signal<Readonly<Record<Section, boolean>>>(Object.fromEntries(SECTIONS.map((s) => [s, s === 'pending'])) as Record<Section, boolean>);
  /** Groups by "status:debit_to_id"; replaced (all closed) by every month load. */
  readonly groups = signal<ReadonlyMap<string, GroupState>>(new Map());

  list(name: ListName): Row[] {
    return this.lists()[name];
  }

  /** Empties the month's lists and closes the groups; gives back how to put both as they were. */
  clear(): () => void {
    const lists = this.lists();
    const groups = this.groups();
    this.lists.set({ ...emptyLists(), DNRListPendV: lists.DNRListPendV, DNRListVal: lists.DNRListVal });
    this.groups.set(new Map());
    return () => {
      this.lists.set(lists);
      this.groups.set(groups);
    };
  }

  clearDn(): void {
    this.lists.update((l) => ({ ...l, DNRListAcc: [], DNRListDN: [], DNRListPendV: [], DNRListVal: [] }));
  }

  applyMain(feed: unknown): void {
    const f = recordOf(feed) ?? {};
    this.lists.update((l) => ({ ...l, ...Object.fromEntries(MAIN_LISTS.map(([name, member]) => [name, listOf(f[member])])) }));
    this.counts.update((c) => ({ ...c, ...Object.fromEntries(MAIN_COUNTS.map(([name, member]) => [name, f[member]])) }));
  }

  applySubcon(feed: unknown): void {
    const f = recordOf(feed) ?? {};
    const pending = recordOf(f['pending']) ?? {};
    this.lists.update((l) => ({ ...l, DNRList: listOf(pending['Notsigned']), DNRListSign: listOf(pending['signed']), DNRListDrf: listOf(f['draft']), DNRListApp: listOf(f['approved']) }));
    this.counts.update((c) => ({ ...c, dnrPending: f['Totalpending'], dnrApproved: f['Totalapproved'], dnrDraft: f['Totaldraft'] }));
  }

  applyDn(feed: unknown): void {
    const f = recordOf(feed) ?? {};
    this.lists.update((l) => ({ ...l, DNRListAcc: listOf(f['account']), DNRListDN: listOf(f['debitnote']), DNRListPendV: listOf(f['pendval_acc']), DNRListVal: listOf(f['validated']) }));
  }

  toggleSection(section: Section): void {
    this.sections.update((s) => ({ ...s, [section]: !s[section] }));
  }

  /** Flips a group and gives its key. */
  toggleGroup(group: Row, status: string): string {
    const key = groupKey(group, status);
    this.groups.update((m) => new Map(m).set(key, { open: !(m.get(key)?.open ?? false), items: m.get(key)?.items ?? [] }));
    return key;
  }

  /** A group's requests, kept only while that group (its debitee, its status) is still listed. */
  fillGroup(key: string, status: string, items: Row[]): void {
    const list = GROUP_STATUS[status]?.list;
    const still = list && this.list(list).some((g) => groupKey(g, status) === key);
    const current = this.groups().get(key);
    if (!still || !current) return;
    this.groups.update((m) => new Map(m).set(key, { ...current, items }));
  }

  group(group: Row, status: string): GroupState {
    return this.groups().get(groupKey(group, status)) ?? { open: false, items: [] };
  }

  resetStageCounts(): void {
    this.counts.update((c) => ({ ...c, dnrPending: 0, dnrApproved: 0, dnrDraft: 0 }));
  }
}

export function groupKey(group: Row, status: string): string {
  return `${status}:${String(group['debit_to_id'] ?? '')}`;
}

function emptyLists(): Record<ListName, Row[]> {
  return Object.fromEntries(LIST_NAMES.map((n) => [n, []])) as unknown as Record<ListName, Row[]>;
}
