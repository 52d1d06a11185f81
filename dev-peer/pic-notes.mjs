// The debit notes a member of staff raised as person in charge (PIC), from
// the one store of requests (dev-peer/debit-store.mjs): the month strip of
// the PIC performance detail (one project) and of the staff profile (every
// project), and the staff profile's DN tab: a month's counters and project
// groups, a group's six stages with their debitees, an entry's items and
// the year's "Overall" table. They count the notes that stand, as the PIC
// performance report does, so a month's button, its counters, its groups
// and the PIC's row on the report agree.
import { DEMO_PROJECTS } from './demo-workforce.mjs';
import { entriesOf, projectNotes, reportItem, standing } from './debit-reports.mjs';
import { beforeMonth, money, ofMonth, totalOf } from './debit-store.mjs';
import { MONTH_SHORT, periodOf } from './note-periods.mjs';

const obj = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The staff profile's stages: the list key, its count key, the store stages it holds. */
export const PROFILE_STAGES = [
  ['draft', 'Totaldraft', ['draft']],
  ['pendingQs', 'Totalpending1', ['notSigned']],
  ['pendingDir', 'Totalpending2', ['qs_signed']],
  ['pendingSub', 'Totalpending3', ['signed']],
  ['pendingDn', 'Totalpending4', ['submiss', 'account']],
  ['approved', 'Totalapproved', ['approved']],
];

/** The columns of the "Overall" table and the stages each counts ("p": the project's notes that stand). */
const OVERALL = [
  ['draft', ['draft']],
  ['pq', ['notSigned']],
  ['pd', ['qs_signed']],
  ['ps', ['signed']],
  ['pn', ['submiss', 'account']],
  ['approved', ['approved']],
  ['p', ['draft', 'notSigned', 'qs_signed', 'signed', 'submiss', 'account', 'approved']],
  ['rejected', ['rejected']],
];

/** A PIC's notes (of the project the body names; every project when it names none). */
const picNotes = (ctx, body) => projectNotes(ctx, body).filter((n) => n.create_by === text(obj(body).pic_id ?? obj(body).user_id));
const amountOf = (notes) => money(notes.reduce((s, n) => s + Number(totalOf(n)), 0));
const ofStages = (notes, stages) => notes.filter((n) => stages.includes(n.stage));
const projectTitle = (id) => DEMO_PROJECTS.find((p) => p.id === id)?.title ?? '';

export const picNoteReplies = {
  /** The month strip: each month's notes of the PIC that stand, with their amount. */
  getListOfMonths: (body, ctx) => {
    const mine = standing(picNotes(ctx, body));
    const { year } = periodOf(body);
    return {
      feedData: MONTH_SHORT.map((month, i) => {
        const notes = ofMonth(mine, { year, month: i + 1 });
        return { id: i + 1, month, count: String(notes.length), amount: amountOf(notes) };
      }),
    };
  },
  /** A month on the staff profile: the counters and amounts, and the PIC's notes by project. */
  getDNRPicDetailByProfile: (body, ctx) => {
    const b = obj(body);
    const period = periodOf(b);
    const mine = standing(picNotes(ctx, { pic_id: b.pic_id }));
    const month = ofMonth(mine, period);
    const before = beforeMonth(mine, period);
    const project = DEMO_PROJECTS.map((p) => [p, month.filter((n) => n.resident_id === p.id)])
      .filter(([, notes]) => notes.length > 0)
      .map(([p, notes]) => ({ id: p.id, name: p.title, staff_id: '', count: String(notes.length) }));
    return {
      feedData: {
        project, previous: String(before.length), mtd: String(month.length), utd: String(before.length + month.length),
        previous_amount: amountOf(before), mtd_amount: amountOf(month), utd_amount: amountOf([...before, ...month]),
      },
    };
  },
  /** One project group of the month: its debitees by stage. */
  getDNRPicProfileByMonths2: (body, ctx) => {
    const month = ofMonth(picNotes(ctx, body), periodOf(body));
    const feed = {};
    for (const [list, total, stages] of PROFILE_STAGES) {
      const notes = ofStages(month, stages);
      feed[total] = String(notes.length);
      feed[list] = entriesOf(notes);
    }
    return { feedData: feed };
  },
  /**
   * A debitee entry's notes of one stage in the month. The request names the
   * profile's own project, not the group's, so the debitee and the stage
   * find the notes wherever they stand.
   */
  getDNRPICItem2: (body, ctx) => {
    const b = obj(body);
    const stages = PROFILE_STAGES.find(([list]) => list === text(b.status))?.[2] ?? [];
    const notes = ofStages(ofMonth(picNotes(ctx, { pic_id: b.pic_id }), periodOf(b)), stages).filter((n) => n.debitee.id === text(b.debit_to_id));
    return { feedData: notes.map((n, i) => reportItem(n, i, ctx.origin)) };
  },
  /** The year's table: per project the count and amount of each stage, and the total line. */
  getOverallDNPIC: (body, ctx) => {
    const b = obj(body);
    const { year } = periodOf(b);
    const mine = picNotes(ctx, { pic_id: b.pic_id }).filter((n) => n.created.slice(0, 4) === String(year));
    const line = (notes) => Object.fromEntries(OVERALL.flatMap(([key, stages]) => {
      const of = ofStages(notes, stages);
      return [[`${key}_count`, of.length], [`${key}_total`, amountOf(of)]];
    }));
    const content = [...new Set(mine.map((n) => n.resident_id))].map((id) => ({ title: projectTitle(id), ...line(mine.filter((n) => n.resident_id === id)) }));
    return { feedData: { content, total: line(mine) } };
  },
};
