// The debit-note reports' replies: PIC performance, Debit To, debitee detail, DN summary.
const weeks = () => ({ 1: { total: '2', 0: '2026-01-05', 1: '2026-01-06' }, 2: { total: '1', 0: '2026-01-12' }, 3: { total: '0' } });
const pic = (id, name) => ({ user_id: id, role: 'Supervisor', name, staff_id: `S${id}`, count: '2', totP: '1', totA: '3' });
const debitee = (id, name) => ({ user_id: id, role: 'Worker', name, award: 'General', count: '1', totP: '0', totA: '1' });
const group = { name: 'Ahmad Ali', staff_id: 'W1001', award: 'General', count: '1', dates: ['2026-01-05'], debit_to_id: '501' };
const note = { id: '9001', list: '1', ref_no: 'SDNR/', no: '0001', DN_type: 'Damage', description: 'Broken door', project: 'Demo Tower', location: 'Level 2', photo: [], occured_date: '2026-01-05', amount: '150.00', amount1: '150.00', name: 'Ahmad Ali', award: 'General', date: '2026-01-05', create_date: '2026-01-05', appr_date: '2026-01-06', appr_by: 'Demo Manager', status: 'm' };
const stages = () => ({ draft: [group], pending: [group], approved: [], Totaldraft: '1', Totalpending: '1', Totalapproved: '0', previous: '3', mtd: '2', utd: '5' });
const figures = { previous: { count: '1', amount: '1500' }, mtd: { count: '1', amount: '150' }, total: { count: '2', amount: '1650' } };

export const debitReports = {
  getDNRBySpPerfByMonthV3: () => ({ feedData: { active: [pic('301', 'Demo Supervisor')], inactive: [pic('302', 'Former Supervisor')] } }),
  getDNRPicPerfByMonth: () => ({ feedData: weeks() }),
  getDNRPicDetailByMonths: () => ({ feedData: stages() }),
  getDNRPICItem: () => ({ feedData: [note] }),
  getDNTotalByYearAndByTypes: () => ({ feedData: { qor: '1', sl: '0', dsc: '1', nsc: '0' } }),
  getDNRByDbtToByMonth: () => ({ feedData: [debitee('501', 'Ahmad Ali')] }),
  getDNRBySpDbtDtlByMonth: () => ({ feedData: { active: [debitee('601', 'Demo Subcon Sdn Bhd')], inactive: [] } }),
  getDNRDbtToByMonth: () => ({ feedData: weeks() }),
  getDbtToProfile: () => ({ feedData: [{ photo: '', name: 'Ahmad Ali', staff_id: 'W1001', title: 'General Worker', mobile: '0123456789' }] }),
  getListOfMonthsDbtTo: () => ({ feedData: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, month: ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'][i], count: '1' })) }),
  getDNRDbtToDetailByMonths: () => ({ feedData: { draft: [note], pending: [note], approved: [note], Totaldraft: '1', Totalpending: '1', Totalapproved: '1', previous: 'Dec', mtd: 'Jan', utd: '2026' } }),
  getCNCdToDetailByMonths: () => ({ feedData: { pending: [{ ...note, id: '9101', ref_no: 'CN/0001' }], approved: [], Totalpending: '1', Totalapproved: '0', previous: 'Dec', mtd: 'Jan', utd: '2026' } }),
  getDNRDbtToDetailTotal: () => ({ feedData: { draft: figures, pending: figures, approved: figures, totalAll: figures } }),
  getDNRDbtToDetailTotalDN: () => ({ feedData: { pending: figures, approved: figures, totalAll: figures } }),
  getCNCntToDetailTotalCN: () => ({ feedData: { pending: figures, approved: figures, totalAll: figures } }),
  getDNRBySpSummByMonthV4: (body) => ({ feedData: { [body?.status ?? 'draft']: [note] } }),
};
