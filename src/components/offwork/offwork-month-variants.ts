import { Row } from '../../providers/auth-service/reply-readers';
import { OffworkMonthVariant } from './offwork-month';

/** The slot row's own fields every day page is handed. */
const slotFields = (slot: Row) => ({ total: slot['total'], formula: slot['id'], title: slot['title'] });

/** The project's direct-labour workers. */
export const WORKER_MONTH: OffworkMonthVariant = {
  keys: [],
  band: 'none',
  calendar: ({ p, user }, year_month) => ({
    channel: 'postData',
    operation: 'checkCalendarTradeFullMonth',
    body: { year_month, resident_id: p['resident_id'], company_id: user.company_id, user_id: user.ID, user_page: user.user_page },
  }),
  slots: { channel: 'repData', name: 'getOffworkWorkerByDate' },
  slotBody: ({ p, selection }) => ({ worker_type: 'QOR', resident_id: p['resident_id'], date: selection.date }),
  target: 'OffworkWorker1Page',
  passed: ({ p, selection: s, segment }, slot) => {
    const { total, formula, title } = slotFields(slot);
    return { segment, type: 'QOR', year: s.year, day: s.day, month: s.month, total, resident_id: p['resident_id'], formula, res_title: p['res_title'], title };
  },
};

/** The project's staff, or one subcontractor company's staff when a category `type` is given. */
export const STAFF_MONTH: OffworkMonthVariant = {
  keys: ['type', 'sub_id', 'sub_company_title'],
  band: 'when-given',
  calendar: ({ p, user }, year_month) => ({
    channel: 'subData',
    operation: p['type'] !== undefined ? 'checkCalendarTradeFullMonthStaff321' : 'checkCalendarTradeFullMonthStaff32',
    body: { subcon_company_id: p['sub_id'], year_month, resident_id: p['resident_id'], company_id: user.company_id, user_id: user.ID, user_page: user.user_page },
  }),
  slots: { channel: 'repData', name: 'getOffworkStaffByDate' },
  slotBody: ({ p, selection }) => ({
    sub_id: p['sub_id'],
    worker_type: p['type'] !== undefined ? 'Subcon' : 'QOR',
    resident_id: p['resident_id'],
    date: selection.date,
    type: p['type'],
  }),
  target: 'OffworkStaff1Page',
  passed: ({ p, selection: s, segment }, slot) => {
    const { total, formula, title } = slotFields(slot);
    return {
      sub_company_title: p['sub_company_title'],
      sub_id: p['sub_id'],
      segment,
      type: p['type'],
      year: s.year,
      day: s.day,
      month: s.month,
      total,
      resident_id: p['resident_id'],
      formula,
      res_title: p['res_title'],
      title,
    };
  },
};

/** One subcontractor company's workers of one category. */
export const SUBCON_MONTH: OffworkMonthVariant = {
  keys: ['type', 'sub_id', 'sub_company_title'],
  band: 'always',
  calendar: ({ p, user }, year_month) => ({
    channel: 'subData',
    operation: 'checkCalendarTradeFullMonthSub',
    body: { sub_id: p['sub_id'], year_month, resident_id: p['resident_id'], company_id: user.company_id, user_id: user.ID },
  }),
  slots: { channel: 'repData', name: 'getOffworkWorkerByDate' },
  slotBody: ({ p, selection }) => ({ worker_type: p['type'], sub_id: p['sub_id'], resident_id: p['resident_id'], date: selection.date }),
  slotsFirst: true,
  target: 'SubconOffwork1Page',
  passed: ({ p, selection: s, segment }, slot) => {
    const { total, formula, title } = slotFields(slot);
    return {
      segment,
      year: s.year,
      day: s.day,
      month: s.month,
      type: p['type'],
      getDate: s.date,
      sub_company_title: p['sub_company_title'],
      sub_id: p['sub_id'],
      total,
      resident_id: p['resident_id'],
      formula,
      res_title: p['res_title'],
      title,
    };
  },
};

/** A subcontractor leader's company; the company defaults to the leader's own. */
export const LEADER_MONTH: OffworkMonthVariant = {
  keys: ['type', 'droles', 'sub_company_title', 'sub_id'],
  defaults: (user) => ({ sub_company_title: user.subcon_company_title, sub_id: user.subcon_company_id }),
  band: 'when-given',
  calendar: ({ p, user }, year_month) => ({
    channel: 'subData',
    operation: 'checkCalendarTradeFullMonthSub2',
    body: {
      user_role: user.user_role,
      sub_id: user.subcon_company_id,
      droles: p['droles'],
      year_month,
      resident_id: p['resident_id'],
      company_id: user.company_id,
      user_id: user.ID,
      user_page: user.user_page,
    },
  }),
  slots: { channel: 'syncData', name: 'getOffworkLeaderByDate' },
  slotBody: ({ p, user, selection }) => ({ sub_id: p['sub_id'], user_id: user.ID, droles: p['droles'], resident_id: p['resident_id'], date: selection.date }),
  target: 'LeaderOffworkViewPage',
  passed: ({ p, selection: s, segment }, slot) => {
    const { total, formula, title } = slotFields(slot);
    return {
      droles: p['droles'],
      sub_company_title: p['sub_company_title'],
      sub_id: p['sub_id'],
      type: p['type'],
      segment,
      year: s.year,
      day: s.day,
      month: s.month,
      total,
      resident_id: p['resident_id'],
      formula,
      res_title: p['res_title'],
      title,
    };
  },
};
