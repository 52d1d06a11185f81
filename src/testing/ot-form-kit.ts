import { Type } from '@angular/core';
import { FakeServer } from './fake-server';
import { openSummaryPage, SummaryKit } from './summary-page-kit';

/*
 * Test kit of the overtime assignment forms: a small scripted project
 * (January 2024, opened on Monday the 15th; the 17th is a public holiday),
 * two own teams, two overtime slots (the second disabled), two special
 * slots, and a worker tree of one team type, trade and head with two workers.
 */

export const OT_TREE = [
  {
    testid: 't1',
    title: 'Direct',
    total: 2,
    trades: [
      {
        id: 3,
        title: 'Rebar',
        totalTrade: 2,
        head: [
          {
            id: 4,
            title: 'Ali',
            count: 2,
            worker: [
              { user_id: 'w1', team_id: '5', resident_id: '12', name: 'Budi', mobile: '0123', checked: false, status: '', photo: '' },
              { user_id: 'w2', team_id: '6', name: 'Chan', checked: false, status: 'disable' },
            ],
          },
        ],
      },
    ],
  },
];

export function scriptOtProject(s: FakeServer): void {
  s.on('checkPublicHoliday', (b: { date: string }) => ({ feedData: { holiday: b.date === '2024-01-17' ? 'true' : 'false' } }));
  for (const op of ['getOTType', 'getTimeSlotOT', 'getOTHoliday', 'getTeamListOTAll']) s.on(op, { feedData: [] });
  s.on('getTeamListOT', { feedData: [{ id: 5, title: 'Team A' }, { id: 6, title: 'Team B' }] });
  const slots = [{ id: 1, start: '17:00', status: '' }, { id: 2, start: '18:00', status: 'disable' }];
  s.on('getOTslotV1', { feedData: slots });
  s.on('getOTslotSpecial', { feedData: { normal: slots, special: [{ id: 7, start: 'S1', status: '' }, { id: 8, start: 'S2', status: '' }] } });
  s.on('getNormalslot', { feedData: [{ id: 9, start: '08:00', totalAll: 3, totalSlot: 3 }] });
  s.on('checkingOT', { feedData: 'w1,w2' });
  s.on('checkingOTSpecial', { feedData: 'w1' });
  s.on('getDNWorkerList', () => ({ feedData: structuredClone(OT_TREE) }));
  s.on('addSlotOT1', { userData: 'ok' });
  s.on('addSlotOT1Special', { userData: 'ok' });
}

export interface FormKit<T> extends SummaryKit<T> {
  day(day: number): Promise<void>;
  team(id: string): Promise<void>;
  openTree(): Promise<void>;
}

/** Opens a form with `params` over the scripted project; `more` changes the script. */
export async function openOtForm<T>(component: Type<T>, params: Record<string, unknown> = { resident_id: '12' }, more?: (s: FakeServer) => void, user?: Record<string, unknown> | null): Promise<FormKit<T>> {
  const k = await openSummaryPage(component, params, { before: (s) => (scriptOtProject(s), more?.(s)), user });
  return Object.assign(k, {
    day: (day: number) => k.tap(`.calendar-day[data-day="${day}"]`),
    async team(id: string) {
      const select = k.root.querySelector('[data-test="own-team"]') as HTMLSelectElement;
      select.value = id;
      select.dispatchEvent(new Event('change'));
      await k.settle();
    },
    async openTree() {
      for (const level of ['picker-type', 'picker-trade', 'picker-head']) await k.tap(`[data-test="${level}"]`);
    },
  });
}
