// The PPE issuance fixtures, for the workers of the demo workforce. A
// project's issues are kept in ctx.state.ppeIssues (one issue of the demo
// project on the 5th of the current month to begin with): each names its
// workers and the items each received, so the calendar, the day's list, the
// issue's page, a worker's item history and the regional summary all read
// the same issues. The worker tree of the issue form is the project's
// workers by type, trade and head.
import { DEMO_USERS, findUserById } from './demo-users.mjs';
import { WORKERS, groupBy, narrowPeople, seeded, today, workerFields, workersAt } from './demo-workforce.mjs';
import { projectCards } from './project-regions.mjs';
import { teamIdOf } from './teams.mjs';
import { documentUrl } from './sample-files.mjs';

const MANAGER = DEMO_USERS.find((u) => u.user_role === 'Manager');
export const ITEMS = [
  { id: '1', title: 'Helmet', type: 'pc', name: 'Safety helmet', photo: '' },
  { id: '2', title: 'Boots', type: 'pair', name: 'Safety boots', photo: '' },
  { id: '3', title: 'Vest', type: 'pc', name: 'Reflective vest', photo: '' },
];

const rec = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const two = (n) => String(n).padStart(2, '0');
const shown = (date) => date.split('-').reverse().join('/');
const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const workerById = (id) => WORKERS.find((w) => w.user_id === text(id));
const projectOf = (b) => text(b.resident_id ?? b.user_page).split(',')[0] || '12';

/** The issues of the demo projects; one of the 5th of the current month to begin with, to two carpenters of the demo project. */
function issues(state) {
  if (!state.ppeIssues) {
    const day = `${today().slice(0, 8)}05`;
    const crew = WORKERS.filter((w) => w.resident_id === '12' && w.team_id === '2').slice(0, 2);
    state.ppeIssues = [
      {
        id: '91',
        ref_no: 'PPE-0091',
        resident_id: '12',
        block: 'Block A',
        issued_by: MANAGER.ID,
        issued_date: day,
        photos: [],
        workers: crew.map((w, i) => ({ user_id: w.user_id, ppe_id: `e${i + 1}`, remark: '', items: [{ id: '1', qty: 1, comment: '', upload_photo: '' }, ...(i === 0 ? [{ id: '2', qty: 1, comment: '', upload_photo: '' }] : [])] })),
      },
    ];
    state.ppeNext = 92;
  }
  return state.ppeIssues;
}

/** An issue row of the day's list. */
function issueRow(issue, origin) {
  const pic = findUserById(issue.issued_by) ?? MANAGER;
  return { id: issue.id, ref_no: issue.ref_no, title: `${issue.ref_no} ${issue.block}`, total: String(issue.workers.length), issued_by: issue.issued_by, pic_name: pic.full_name, pic_id: pic.staff_id, issued_date: issue.issued_date, pdf_file: documentUrl(origin, 'ppe-issue') };
}

/** A worker row as the form's tree and the issue's cards read it. */
const workerRow = (state, w) => ({ ...workerFields(w), team_id: teamIdOf(state, w), gang: w.gang, additional: '', checked: false, status: 'enable' });

/** A worker's items of one issue: every item, with the quantity issued then. */
const itemList = (entry) => ITEMS.map((it) => {
  const got = entry.items.find((x) => x.id === it.id);
  return { ...it, qty: got?.qty ?? '', comment: got?.comment ?? '', upload_photo: got?.upload_photo ?? '' };
});

/** What a worker has received of each item: the last issue's date and quantity, and the total. */
function history(state, userId) {
  return ITEMS.map((it) => {
    const got = issues(state)
      .flatMap((i) => i.workers.filter((w) => w.user_id === userId).map((w) => ({ date: i.issued_date, qty: Number(w.items.find((x) => x.id === it.id)?.qty ?? 0) })))
      .filter((g) => g.qty > 0)
      .sort((a, b) => (a.date < b.date ? -1 : 1));
    const last = got.at(-1);
    return { ...it, l_issued: last ? shown(last.date) : '', l_qty: last?.qty ?? 0, a_qty: got.reduce((n, g) => n + g.qty, 0) };
  });
}

/** Whether a worker has a full set of PPE: most of the demo workforce had one before, and anyone issued every item has one now. */
function hasFullSet(state, w) {
  return seeded(`ppe|${w.user_id}`, 4) !== 0 || history(state, w.user_id).every((h) => h.a_qty > 0);
}

/** The worker tree of the issue form: the project's workers of the chosen types by type, trade and head. */
function workerTree(state, b) {
  const types = (Array.isArray(b.type) ? b.type : text(b.type).split(',')).map(text).filter(Boolean);
  const people = narrowPeople(WORKERS, { resident_id: projectOf(b), keyword: b.keyword }).filter((w) => types.length === 0 || types.includes(w.type));
  return groupBy(people, 'type').map(([type, ofType]) => ({
    testid: type.toLowerCase(),
    title: type,
    total: ofType.length,
    trades: groupBy(ofType, 'trade_id').map(([id, ofTrade]) => ({
      id,
      title: ofTrade[0].trade,
      totalTrade: ofTrade.length,
      head: groupBy(ofTrade, 'head_id').map(([head, ofHead]) => ({
        idT: `${id}-${head}`,
        subTT: type,
        gangName: type === 'QOR' ? ofHead[0].gang : '',
        award_title: ofTrade[0].trade,
        title: ofHead[0].head,
        count: ofHead.length,
        user_id: ofHead.map((w) => w.user_id).join(','),
        worker: ofHead.map((w) => workerRow(state, w)),
      })),
    })),
  }));
}

/** The entries of an issue's workers from the form's selected rows: who, and the items with a quantity. */
function entriesOf(rows, firstId) {
  return rows.map((r, i) => ({
    user_id: text(r.user_id),
    ppe_id: `e${firstId}-${i + 1}`,
    remark: text(r.remark),
    items: (Array.isArray(r.ppeList) ? r.ppeList : [])
      .filter((it) => Number(it?.qty) > 0)
      .map((it) => ({ id: text(it.id), qty: Number(it.qty), comment: text(it.comment), upload_photo: text(it.upload_photo) })),
  }));
}

const findIssue = (state, refNo) => issues(state).find((i) => i.ref_no === text(refNo));

export const ppe = {
  /** The month of a project's calendar: each day's number of issues. */
  checkCalendarPPEByMonth: (body, ctx) => {
    const b = rec(body);
    const [y, m] = text(b.year_month).split('-').map(Number);
    if (!y || !m) return { error: { text: 'No month' } };
    const days = new Date(y, m, 0).getDate();
    const list = issues(ctx.state).filter((x) => x.resident_id === projectOf(b));
    const calendar = Array.from({ length: days }, (_, i) => {
      const n = list.filter((x) => x.issued_date === `${y}-${two(m)}-${two(i + 1)}`).length;
      return { day: i + 1, dayName: NAMES[new Date(y, m - 1, i + 1).getDay()], count: n ? String(n) : '' };
    });
    return { feedData: { calendar } };
  },
  /** A day's issues of the project. */
  getListOfPPEByMonth: (body, ctx) => {
    const b = rec(body);
    return { feedData: issues(ctx.state).filter((x) => x.issued_date === text(b.Getdate) && x.resident_id === projectOf(b)).map((x) => issueRow(x, ctx.origin)) };
  },
  /** One issue: its issuer, photos and workers with the items each received. */
  getPpeDetailsView: (body, ctx) => {
    const issue = findIssue(ctx.state, rec(body).ref_no);
    if (!issue) return { error: { text: 'Issue not found' } };
    const pic = findUserById(issue.issued_by) ?? MANAGER;
    return {
      feedData: {
        pic_name: pic.full_name,
        pic_id: pic.staff_id,
        issued_by: issue.issued_by,
        photo: issue.photos,
        workers: issue.workers.map((e) => ({ ...workerRow(ctx.state, workerById(e.user_id)), ppe_id: e.ppe_id, issued_by: issue.issued_by, remark: e.remark, ppeList: itemList(e) })),
      },
    };
  },
  /** Takes one worker off an issue. */
  removeWorkerPPE: (body, ctx) => {
    const issue = findIssue(ctx.state, rec(body).ref_no);
    if (!issue || !issue.workers.some((w) => w.ppe_id === text(rec(body).ppe_id))) return { error: { text: 'Worker not on this issue' } };
    issue.workers = issue.workers.filter((w) => w.ppe_id !== text(rec(body).ppe_id));
    return { userData: 1 };
  },
  /** Removes an issue. */
  removePPE: (body, ctx) => {
    const before = issues(ctx.state).length;
    ctx.state.ppeIssues = issues(ctx.state).filter((x) => x.id !== text(rec(body).ppe_id));
    return ctx.state.ppeIssues.length < before ? { userData: 1 } : { error: { text: 'Issue not found' } };
  },
  /** The items: the plain list for a new worker (user 0), else with what that worker has received. */
  getPPEDetails: (body, ctx) => {
    const id = text(rec(body).user_id);
    return { feedData: id === '' || id === '0' || !workerById(id) ? ITEMS : history(ctx.state, id) };
  },
  getListingByAwardTrade: (body, ctx) => ({ feedData: workerTree(ctx.state, rec(body)) }),
  getDNWorkerListPPE: (body, ctx) => ({ feedData: workerTree(ctx.state, rec(body)) }),
  /** Records an issue of today: its workers and what each received. */
  addPPEDetails: (body, ctx) => {
    const b = rec(body);
    const rows = Array.isArray(b.dataItem) ? b.dataItem : [];
    if (rows.length === 0) return { error: { text: 'Please fill all the fields.' } };
    if (rows.some((r) => !workerById(r?.user_id))) return { error: { text: 'Unknown worker' } };
    const list = issues(ctx.state);
    const n = ctx.state.ppeNext++;
    const project = projectOf(b);
    list.push({ id: String(n), ref_no: `PPE-00${n}`, resident_id: project, block: 'Block A', issued_by: text(rec(b.resultData).user_id) || MANAGER.ID, issued_date: today(), photos: [], workers: entriesOf(rows, n) });
    return { userData: n };
  },
  /** Changes one worker's items on an issue. */
  addPPEByWorker: (body, ctx) => {
    const b = rec(body);
    const issue = findIssue(ctx.state, b.ref_no);
    const row = (Array.isArray(b.selectedLists) ? b.selectedLists : [b.selectedLists]).find(Boolean);
    const entry = issue?.workers.find((w) => w.user_id === text(b.worker_id ?? row?.user_id));
    if (!entry || !row) return { error: { text: 'Worker not on this issue' } };
    const [changed] = entriesOf([row], issue.id);
    entry.items = changed.items;
    entry.remark = changed.remark;
    return { userData: 1 };
  },
  /** Adds a photo to an issue. */
  addPPEPhoto: (body, ctx) => {
    const issue = findIssue(ctx.state, rec(body).ref_no);
    if (!issue || text(rec(body).image) === '') return { error: { text: 'No photo' } };
    ctx.state.ppePhotoNext = (ctx.state.ppePhotoNext ?? 0) + 1;
    issue.photos.push({ id: String(ctx.state.ppePhotoNext), image: text(rec(body).image), name: `photo-${ctx.state.ppePhotoNext}.jpg` });
    return { userData: 1 };
  },
  /** Removes a photo of an issue. */
  deletePPEPhoto: (body, ctx) => {
    const issue = findIssue(ctx.state, rec(body).ref_no);
    if (!issue) return { error: { text: 'Issue not found' } };
    issue.photos = issue.photos.filter((p) => p.id !== text(rec(body).image_id));
    return { userData: 1 };
  },
  /** The user's projects with workers, by region: their registered workers, those with a full set of PPE and those yet to get one. */
  getProjectReportPPEList: (body, ctx) => {
    const cards = projectCards(rec(body)) ?? [];
    const row = (c) => {
      const workers = workersAt(c.id);
      const full = workers.filter((w) => hasFullSet(ctx.state, w)).length;
      return { id: c.id, title: c.title, icon: c.icon, total: String(workers.length), company_id: c.company_id, full: [{ total: full }], yet: [{ total: workers.length - full }] };
    };
    const region = (r) => cards.filter((c) => c.region === r && workersAt(c.id).length > 0).map(row);
    return { feedData: { southern: region('southern'), central: region('central'), northern: region('northern') } };
  },
  getDNRPicPerfByMonthTesttt: () => ({ feedData: [] }),
};

