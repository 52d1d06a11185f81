import { ascendingBy, SlotTableDefinition } from '../../components/slot-table/slot-table';

const waiting = (row: Record<string, unknown>, side: 'start' | 'end') => Number(row[`${side}_saved`]) === 1;

/** The today view's slot table: rows by `sorting`, evening overtime rows last by `sort_order`, labelled by their `type`. */
export function todaySlots(): SlotTableDefinition {
  return {
  label: (row, list) => (list === 'ot' ? row['type'] : row['sort_order']),
  order: ascendingBy('sorting'),
  otOrder: ascendingBy('sort_order'),
  cells: {
    missed: { color: 'red', word: 'Missed', italic: true },
    rejected: { color: 'red', word: 'Rejected', tap: true },
    approved: { color: 'green', word: 'Approved', tap: true },
    upcoming: { color: 'blue' },
    pending: { color: 'orange', word: 'Pending', tap: true, star: waiting },
    unassigned: { color: 'red', word: 'Unassigned' },
  },
  };
}

/** Colours of a midnight punch's time; other statuses show no time. */
export function midnightColours(): Readonly<Record<string, string>> {
  return { pending: 'orange', rejected: 'red', approved: 'green' };
}
