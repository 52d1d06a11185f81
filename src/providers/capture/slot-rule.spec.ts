/*
 * Checks which capture rows a punch gets, and when the confirmation page opens, without a
 * database. Decision cases build a query and in-memory reads, pass both to the rule and compare
 * the rows it picks; the time, window and date helpers are also tested directly. Fixtures are
 * built afresh or only read, so cases don't depend on one another. The reads also keep a log of
 * lookups, because on some paths the table consulted matters as much as the answer.
 */
import {
  cameraPunchDate,
  candidatesOf,
  CaptureVariant,
  decideSlots,
  OT_NOT_ASSIGNED,
  SlotQuery,
  SlotReads,
  SlotRow,
  timeKey,
} from './slot-rule';

/** Reads over plain arrays: the slot table, the overtime assignments and the earlier punches. */
function reads(
  slots: SlotRow[],
  opts: { special?: boolean; ot?: Array<[date: string, timeId: unknown]>; earlier?: string[] } = {},
): SlotReads & { asked: string[] } {
  // Only the overtime and earlier-punch lookups are logged, in call order, so a test can prove
  // that one of them was skipped.
  const asked: string[] = [];
  return {
    asked,
    hasSpecialRow: async () => !!opts.special,
    slotRows: async (project) => slots.filter((s) => String(s.resident_id) === String(project)),
    overtimeAssigned: async (date, timeId) => {
      asked.push(`ot ${date} ${timeId}`);
      return (opts.ot ?? []).some(([d, t]) => d === date && String(t) === String(timeId));
    },
    // The canned list comes back whatever the user, date or slot id, so only the log shows which
    // slot was looked up.
    earlierSlots: async (_u, date, timeId) => {
      asked.push(`earlier ${date} ${timeId}`);
      return opts.earlier ?? [];
    },
  };
}

/**
 * By default the slot belongs to project 12 and, through the text "null", to both day sets.
 */
const slot = (time_id: number, start: string, end: string, type = 'normal', extra: Partial<SlotRow> = {}): SlotRow => ({
  resident_id: 12,
  start,
  end,
  time_id,
  slot: 'start',
  type,
  special_case: 'null',
  ...extra,
});

/**
 * The defaults fit the default slot: same project, and 07:30 lies inside 07:00-09:00, so a case
 * overrides only what it tests.
 */
const query = (over: Partial<SlotQuery> = {}): SlotQuery => ({
  variant: 'camera',
  role: 'Worker',
  weekday: 'monday',
  slotProject: 12,
  slotTime: '07:30',
  punchDate: '2024-01-15',
  userId: 7,
  ...over,
});

/**
 * Flattens a decision for comparison: time id 2 written as an overtime row reads "2 OT", as a
 * normal row just "2".
 */
const chosen = async (q: SlotQuery, r: SlotReads) => {
  const d = await decideSlots(q, r);
  return { ids: d.rows.map((c) => `${c.slot.time_id}${c.overtime ? ' OT' : ''}`), open: d.open, message: d.message };
};

describe('slot rule', () => {
  describe('time texts', () => {
    it.each([
      ['07:00', '07:00:00'],
      ['07:00:00', '07:00:00'],
      ['7:5', '07:05:00'],
      ['23:59:59', '23:59:59'],
      ['', ''],
      ['later', 'later'],
    ])('%s compares as %s', (text, key) => expect(timeKey(text)).toBe(key));

    it.each([
      ['07:00', true],
      ['09:00', true],
      ['06:59', false],
      ['09:01', false],
    ])('a window stored as "07:00:00"-"09:00:00" holds %s: %s', (time, held) => {
      // Without seconds added, "07:00" would sort before "07:00:00" as text and fall outside its
      // own window. The next line repeats the check with bounds stored without seconds.
      expect(candidatesOf([slot(1, '07:00:00', '09:00:00')], 1, time)).toHaveLength(held ? 1 : 0);
      expect(candidatesOf([slot(1, '07:00', '09:00')], 1, time)).toHaveLength(held ? 1 : 0);
    });

    // For 20:00-08:00 a time would have to be both at least 20:00 and at most 08:00: 23:00 fails
    // the end, 03:00 fails the start.
    it('an inverted window holds no time', () => {
      expect(['08:00', '20:00', '23:00', '03:00'].flatMap((t) => candidatesOf([slot(1, '20:00', '08:00')], 1, t))).toEqual([]);
    });
  });

  describe('the camera punch date', () => {
    // Months count from zero, so this is 15 January. Its own hour, 05:59, plays no part: slot time
    // 06:00 still gives the 15th.
    const monday = new Date(2024, 0, 15, 5, 59);
    it.each([
      ['05:59', 14],
      ['06:00', 15],
      ['00:10', 14],
      [undefined, 15],
    ])('slot time %s dates the punch on the %sth', (time, day) => {
      expect(cameraPunchDate(monday, time).getDate()).toBe(day);
    });
  });

  // Both slots share one window, so only the day set can separate them. One stores it as text and
  // the other as a number, since the rule compares them as text.
  describe('day sets', () => {
    const set1 = slot(1, '07:00', '09:00', 'normal', { special_case: '1' });
    const set2 = slot(2, '07:00', '09:00', 'normal', { special_case: 2 });
    it.each([
      ['friday', true, ['2']],
      ['friday', false, ['1']],
      ['thursday', true, ['1']],
      // A Saturday 02:00 punch is dated Friday, but the weekday stays "saturday": day set 1.
      ['saturday', true, ['1']],
    ])('%s with special row %s uses the slots %j', async (weekday, special, ids) => {
      const d = await decideSlots(query({ weekday, slotTime: '08:00' }), reads([set1, set2], { special }));
      expect(d.rows.map((c) => String(c.slot.time_id))).toEqual(ids);
    });
  });

  it.each(['Manager', '', undefined])('role %s gets nothing, without a read of the slots', async (role) => {
    // The slot would match the query's time, so an empty result can only come from the role.
    const r = reads([slot(1, '07:00', '09:00')]);
    const spy = vi.spyOn(r, 'slotRows');
    expect(await chosen(query({ role }), r)).toEqual({ ids: [], open: 'each', message: undefined });
    expect(spy).not.toHaveBeenCalled();
  });

  it('looks only at the slot project', async () => {
    expect((await chosen(query({ slotProject: 99 }), reads([slot(1, '07:00', '09:00')]))).ids).toEqual([]);
  });

  describe('supervisor', () => {
    // Slot 5 is overtime and unassigned, yet it is written as a plain row: for a supervisor
    // neither type nor assignment is looked at.
    it.each<CaptureVariant>(['camera', 'dashboard'])('%s: the first candidate in stored order, whatever its type', async (variant) => {
      const r = reads([slot(5, '07:00', '09:00', 'ot'), slot(3, '07:00', '09:00')]);
      expect(await chosen(query({ role: 'Supervisor', variant }), r)).toEqual({ ids: ['5'], open: 'each', message: undefined });
    });

    it('no candidate: nothing, and no confirmation page even from the dashboard', async () => {
      expect(await chosen(query({ role: 'Supervisor', variant: 'dashboard', slotTime: '12:00' }), reads([slot(1, '07:00', '09:00')]))).toEqual({
        ids: [],
        open: 'each',
        message: undefined,
      });
    });
  });

  // A "special" side passes without an assignment, while a type other than "normal" or "ot" is
  // dropped even when assigned. Only the camera explains a refused overtime slot; the dashboard
  // returns no message.
  describe('worker with one candidate', () => {
    it.each([
      // variant, type, side, assigned, expected rows, message
      ['camera', 'normal', 'start', false, ['1'], undefined],
      ['camera', 'ot', 'start', true, ['1 OT'], undefined],
      ['camera', 'ot', 'special', false, ['1 OT'], undefined],
      ['camera', 'ot', 'start', false, [], OT_NOT_ASSIGNED],
      ['dashboard', 'ot', 'start', false, [], undefined],
      ['dashboard', 'ot', 'special', false, ['1 OT'], undefined],
      ['camera', 'break', 'start', true, [], undefined],
    ] as const)('%s, %s slot "%s", assigned %s: %j', async (variant, type, side, assigned, ids, message) => {
      const r = reads([slot(1, '07:00', '09:00', type, { slot: side })], { ot: assigned ? [['2024-01-15', 1]] : [] });
      expect(await chosen(query({ variant }), r)).toEqual({ ids: [...ids], open: 'each', message });
    });

    // Slot 1 is assigned for the 14th but the punch is dated the 15th, so it counts as unassigned.
    it('an overtime row must be assigned for the punch date', async () => {
      const r = reads([slot(1, '07:00', '09:00', 'ot')], { ot: [['2024-01-14', 1]] });
      expect((await chosen(query(), r)).message).toBe(OT_NOT_ASSIGNED);
    });
  });

  describe('worker with several candidates', () => {
    const normal = slot(1, '07:00', '09:00', 'normal');
    const ot = slot(2, '07:00', '09:00', 'ot');
    // At 08:00 this window overlaps the two above, but its different start sends a camera punch to
    // the earlier-punch check instead of the assignment check.
    const lateOt = slot(3, '07:30', '10:00', 'ot');

    // In the three-slot dashboard case only id 3 is assigned, so overtime slot 2 drops out and 1
    // and 3 stay in stored order. With no candidate the dashboard still answers "end", which opens
    // the page once.
    it.each([
      ['camera, same start, overtime assigned: both rows', 'camera', [normal, ot], [['2024-01-15', 2]], ['1', '2 OT'], 'each'],
      ['camera, same start, overtime not assigned: the normal row', 'camera', [normal, ot], [], ['1'], 'each'],
      ['dashboard, every candidate in order', 'dashboard', [ot, normal, lateOt], [['2024-01-15', 3]], ['1', '3 OT'], 'end'],
      ['dashboard, no candidate: opened once all the same', 'dashboard', [], [], [], 'end'],
      ['camera, no candidate: nothing', 'camera', [], [], [], 'each'],
    ] as const)('%s', async (_label, variant, slots, ot, ids, open) => {
      const r = reads([...slots], { ot: ot.map(([d, t]) => [d, t] as [string, number]) });
      expect(await chosen(query({ variant, slotTime: '08:00' }), r)).toEqual({ ids: [...ids], open, message: undefined });
    });

    // A lone "start" punch leaves the normal slot open for its other side. One "end" punch, or two
    // distinct sides, moves the punch to slot 3 as overtime, though no assignment exists.
    it.each([
      ['no earlier punch', [], ['1']],
      ['only its "start" punch', ['start'], ['1']],
      ['its "end" punch', ['end'], ['3 OT']],
      ['two sides already', ['start', 'end'], ['3 OT']],
    ])('camera, different starts, normal first, %s: %j', async (_label, earlier, ids) => {
      const r = reads([normal, lateOt], { earlier });
      expect((await chosen(query({ slotTime: '08:00' }), r)).ids).toEqual(ids);
      // The overtime table is not consulted on this path.
      expect(r.asked).toEqual(['earlier 2024-01-15 1']);
    });

    // The lookup must use id 4, the normal slot's, although slot 3 is stored first.
    it('camera, different starts, the normal slot second: still the normal choice', async () => {
      const r = reads([lateOt, slot(4, '07:45', '09:00', 'normal')], { earlier: ['end'] });
      expect((await chosen(query({ slotTime: '08:00' }), r)).ids).toEqual(['3 OT']);
      expect(r.asked).toEqual(['earlier 2024-01-15 4']);
    });

    // Slot 2 is assigned, but with starts 07:00 and 07:30 the assignment is never considered.
    it('camera, different starts and neither "normal": nothing is written', async () => {
      const r = reads([ot, lateOt], { ot: [['2024-01-15', 2]] });
      expect(await chosen(query({ slotTime: '08:00' }), r)).toEqual({ ids: [], open: 'each', message: undefined });
    });

    // Slot 9 also holds 08:00 and is normal, but only the first two starts, 07:00 and 07:30, are
    // compared.
    it('camera, different starts: candidates after the second are not considered', async () => {
      const r = reads([normal, lateOt, slot(9, '06:00', '12:00')], { earlier: [] });
      expect((await chosen(query({ slotTime: '08:00' }), r)).ids).toEqual(['1']);
    });
  });
});
