import { ascendingBy, SlotRow, SlotTableDefinition } from './slot-table';
import { textOf } from '../../providers/auth-service/reply-readers';

/** The check-time cells: a red dot for "yes", a green one for "complete", none for "no"; the remembered time is marked. */
export function verifySlotTable(remembered: () => { start: string; end: string }, sorted: boolean): SlotTableDefinition {
  const mark = (row: SlotRow, side: 'start' | 'end') => {
    const status = textOf(row[`attendance_${side}`]);
    const time = textOf(row[side]);
    const r = remembered()[side];
    return r !== '' && time === r ? `${status}-picked` : status;
  };
  const base = { tap: true, color: 'inherit' };
  return {
    label: (row, list) => (list === 'ot' || textOf(row['type']) !== '' ? 'OT' : row['sort_order']),
    order: sorted ? ascendingBy('sort_order') : undefined,
    statusOf: mark,
    cells: {
      yes: { ...base, dot: 'red' },
      complete: { ...base, dot: 'green' },
      no: base,
      'yes-picked': { ...base, color: '#fff', dot: 'red' },
      'complete-picked': { ...base, color: '#fff', dot: 'green' },
      'no-picked': { ...base, color: '#fff' },
    },
  };
}
