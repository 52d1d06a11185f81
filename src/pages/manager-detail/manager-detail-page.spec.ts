import { PageTest } from '../../testing/self-service-testing';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { ManagerDetailPage } from './manager-detail-page';

const RECORD = { id: '9', area_type: 'Common Area', building: 'A', floor: '2', area_title: 'Lobby', latitude: '0', longitude: '101', verify_status: 'approved', verify_by: '3' };

function day(t: PageTest) {
  t.server.on('getManagerDetail', { feedData: [{ full_name: 'Mona', trade_title: 'Engineer', gang: 'G1', staff_id: 'S9' }] });
  t.server.on('getTradeAtt', { feedData: [] });
  t.server.on('getAttnTerminalStaff', { feedData: [{ testid: 't', title: 'Gate', punch_in: '08:00', punch_out: '17:00', sn: '1' }] });
  t.server.on('getAttnTerminalByClck', { feedData: [{ image: '-', segment: 'Out' }] });
  t.server.on('getPunchTimeSupervisor', { feedData: { item: [{ id1: 'b', time: '17:00', status: 'upcoming' }, { id1: 'a', attn_id: '9', time: '08:00', status: 'pending' }], total: '1' } });
  t.server.on('getSupervisorDetails2', { feedData: [RECORD] });
}
const SELFIE = { worker_id: '9', supervisor: '7', date: '2026-03-04', user_id: '33', page: 'summary', resident_id: '12', slot: 'normal' };

describe('ManagerDetailPage', () => {
  it('shows the date, a closed selfie section, the legend and no decisions', async () => {
    const t = await openDetail(ManagerDetailPage, SELFIE, verifier('Director'), day);
    expect(t.texts('.detail-date')).toEqual(['Date: 04/03/2026']);
    expect(t.texts('.detail-selfie-heading')).toEqual(['Selfie Punch 1 +']);
    expect(t.el.querySelector('.punch-record')).toBeNull();
    expect(t.texts('.detail-legend')).toEqual(['o Pending o Approved o Rejected o Missed']);
    await t.tap('.detail-selfie-heading');
    expect(t.texts('.punch-chip')).toEqual(['08:00', '17:00']);
    expect(t.el.querySelector('.punch-chip-picked')).toBeNull();
    expect(t.el.querySelectorAll('.punch-record').length).toBe(1);
    expect(t.el.querySelectorAll('.detail-decide, .detail-revoke').length).toBe(0);
    expect(t.el.querySelector('.punch-location')).toBeNull();
    await t.tap('.punch-photo');
    expect(t.viewer.shown).toEqual([]);
  });

  it('a Worker login sees the place without "Locate Worker" for a 0 latitude', async () => {
    const t = await openDetail(ManagerDetailPage, SELFIE, verifier('Worker'), day);
    await t.tap('.detail-selfie-heading');
    expect(t.texts('.punch-location')).toEqual(['Location']);
    expect(t.texts('.punch-line')).toContain('Area: Lobby');
    expect(t.el.querySelector('.punch-locate')).toBeNull();
  });

  it('a terminal opening without trade or date: empty title, requests without a date, no legend', async () => {
    const t = await openDetail(ManagerDetailPage, { slot: 'terminal', resident_id: '12', img: 'x.jpg', user_id: '33' }, verifier('Director'), day);
    expect(t.server.bodies('getAttnTerminalStaff')).toEqual([{ resident_id: '12', user_id: '33' }]);
    expect(t.texts('.detail-date')).toEqual(['Date:']);
    expect(t.el.querySelector('.detail-legend')).toBeNull();
    expect(t.texts('[data-test="terminal-punch"]')).toEqual(['Punched Out Location Area: Check-In/Out Spot']);
    expect((t.el.querySelector('[data-test="terminal-punch"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/icon/no.png');
    await t.tap('.person-card');
    expect(t.nav.callsOf('push')).toEqual([]);
  });

  it('a terminal punch opened from a summary shows each punch once, in its entry, with its date, time and place', async () => {
    const t = await openDetail(ManagerDetailPage, { slot: 'terminal', resident_id: '12', img: 'in.jpg', page: 'summary', date: '2026-03-04', user_id: '33', checked: 'in' }, verifier('Director'), (k) => {
      day(k);
      k.server.on('getAttnTerminalByClck', {
        feedData: [
          { image: 'in.jpg', segment: 'In', date: '2026-03-04', punch: '07:58', title: 'Tower A' },
          { image: 'out.jpg', segment: 'Out', date: '2026-03-04', punch: '17:04', title: 'Tower A' },
        ],
      });
    });
    expect(t.texts('.terminal-card, [data-test="terminal-punch"]')).toEqual([
      'Punched In 2026-03-04 07:58 Tower A Location Area: Check-In/Out Spot',
      'Punched Out 2026-03-04 17:04 Tower A Location Area: Check-In/Out Spot',
    ]);
  });
});
