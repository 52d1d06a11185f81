import { ascendingBy, SlotTableDefinition } from '../slot-table/slot-table';

const RED = 'red';
const GREEN = 'rgb(80, 161, 65)';
const BLUE = 'rgb(26, 73, 226)';
const ORANGE = 'rgb(255, 174, 53)';

/**
 * The pay pages' slot table: rows by check-in time, OT rows by id, a slot
 * numbered 2.1 read as "OT"; pending, approved and rejected check times
 * open their punch.
 */
export function paySlotTable(): SlotTableDefinition {
  return {
    label: (row, list) => (list === 'ot' || Number(row['sort_order']) === 2.1 ? 'OT' : row['sort_order']),
    order: ascendingBy('start'),
    otOrder: ascendingBy('id'),
    cells: {
      missed: { color: RED, word: 'Missed', italic: true },
      rejected: { color: RED, word: 'Rejected', italic: true, tap: true },
      unassigned: { color: RED, word: 'Error', italic: true },
      approved: { color: GREEN, word: 'Approved', italic: true, tap: true },
      upcoming: { color: BLUE },
      pending: { color: ORANGE, word: 'Pending', italic: true, tap: true },
    },
  };
}
