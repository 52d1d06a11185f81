/** Tests: a small worker tree reply. */
const W1 = { user_id: 'w1', resident_id: '12', team_id: 't1', photo: '', name: 'Ali', passport: '', staff_id: 'S1', mobile: '012-3', salary: 90, sex: 'M', nationality: 'MY', gang: 'G1' };
const W2 = { user_id: 'w2', name: 'Bala', mobile: '', sex: 'M', nationality: 'IN' };
/** One group, a normal and a non-attendance section; trades with a head and own workers; a bucket keyed by id. */
export const TREE = {
  feedData: [
    {
      id: 'g', title: 'Direct', total: 3,
      type: {
        5: {
          title: 'Attending', total: 2, totalTrade: 1, name: 'Attend',
          trade: [{ title: 'Mason', totalTrade: 2, head: [{ id: 'h', title: 'Head A', count: 1, subID: 'SUB-9', worker: [W1] }], worker: [W2] }],
          one: { 1: { short: '1 Day', total: 1, trade: [{ title: 'Mason', totalTrade: 1, head: [{ title: 'Head B', count: 1, worker: [W2] }], worker: [W1] }] } },
        },
        6: { title: 'Absent', total: 1, totalTrade: 0, name: 'Days Non-Attend' },
      },
    },
  ],
};
