// Documentation and work permits, counted from the demo workforce: permit
// groups, their chips, projects and companies, and the document status trees.
import { DEMO_PROJECT, DEMO_USERS } from './demo-users.mjs';
import { DEMO_PROJECTS, FORMER_WORKERS, PERMITS, WORKERS, groupBy, narrowPeople, seeded, workerFields } from './demo-workforce.mjs';

const people = (inactive) => (inactive ? FORMER_WORKERS : WORKERS);
const ofPermit = (permit, inactive, body = {}) => narrowPeople(people(inactive), { ...body, permit });
const ids = (list) => list.map((w) => w.user_id).join(',');

/** The permit groups with their active (`total`) and inactive (`total_inc`) head counts. */
export const PERMIT_GROUPS = PERMITS.map(({ short, title }) => ({ title, short, total: String(ofPermit(short, false).length), total_inc: String(ofPermit(short, true).length) }));

/** The permit a view operation counts: the ZT, company (DSC/NSC), person (SL) or misc view. */
export const VIEW_PERMIT = { zt: 'zt_permit', company: 'dsc_permit', person: 'sl_permit', misc: 'misc_permit' };

/** The chips of a group's workers: ZT and supply-labour permits by issuer ("ZT", "OMV" for Nepal), subcontractors' permits by kind ("DSC", "NSC"), one chip for any other group. */
function chipLists(permit, list) {
  if (permit === 'zt_permit' || permit === 'sl_permit') return [['ZT', list.filter((w) => w.nationality !== 'Nepal')], ['OMV', list.filter((w) => w.nationality === 'Nepal')]];
  if (permit === 'dsc_permit') return [['DSC', list.filter((w) => w.type === 'DSC')], ['NSC', list.filter((w) => w.type === 'NSC')]];
  return [[PERMITS.find((p) => p.short === permit)?.title ?? permit, list]];
}

/** The chips of a permit group with the group's totals. */
export function chipsOf(permit, inactive, body) {
  const list = ofPermit(permit, inactive, body);
  return { item: chipLists(permit, list).map(([title, of]) => ({ title, total: String(of.length) })), ...totalsOf(list) };
}

/** The group a chip request names by its `permit_title` ("SL Permit", "DSC Permit", ...); the subcontractors' group when it names none. */
export function permitOfTitle(title) {
  return PERMITS.find((p) => p.title === String(title ?? ''))?.short ?? 'dsc_permit';
}

/** A permit group's workers under the chip a request chose (`selectedType`): all of them when it chose none, nobody for a title no chip bears. */
export function chosenWorkers(permit, inactive, body = {}) {
  const list = ofPermit(permit, inactive, body);
  const chosen = body?.selectedType;
  if (chosen === undefined || chosen === null || chosen === '' || chosen === 'all') return list;
  return chipLists(permit, list).find(([title]) => title === String(chosen))?.[1] ?? [];
}

/** Worker and project totals of a list. */
export function totalsOf(list) {
  return { totalWorker: String(list.length), totalProject: String(new Set(list.map((w) => w.resident_id)).size) };
}

/** A permit group's workers under the chosen chip counted by project, narrowed by the search text on the project title. */
export function permitProjects(permit, inactive, body) {
  const k = typeof body?.keyword === 'string' && body.keyword !== 'all' ? body.keyword.toLowerCase() : '';
  return projectRows(chosenWorkers(permit, inactive, { ...body, keyword: undefined })).filter((p) => p.title.toLowerCase().includes(k));
}

/** Project rows of a list of workers: title, head count and the workers' ids. */
export function projectRows(list) {
  return DEMO_PROJECTS.map((p) => [p, list.filter((w) => w.resident_id === p.id)])
    .filter(([, of]) => of.length > 0)
    .map(([p, of]) => ({ id: p.id, title: p.title, total: String(of.length), users: ids(of), award_title: 'Main' }));
}

/** A permit group's workers under the chosen chip counted by company. */
export function permitCompanies(permit, inactive, body) {
  return groupBy(chosenWorkers(permit, inactive, body), 'company_id').map(([id, of]) => ({ id, title: of[0].company, reg_no: `${id}0${id}-A`, total: String(of.length), users: ids(of) }));
}

/** A permit group's workers under the chosen chip by head, as the person cards read them: the head, the permit holder, the crew's trade and head count. */
export function permitPersons(permit, inactive, body) {
  return groupBy(chosenWorkers(permit, inactive, body), 'head_id').map(([id, of]) => {
    const user = DEMO_USERS.find((u) => u.full_name === of[0].head);
    return {
      id,
      user_id: user?.ID ?? id,
      photo: '',
      name: of[0].head,
      passport: user?.passport ?? '',
      staff_id: user?.staff_id ?? '',
      permit: of[0].company,
      trade: [...new Set(of.map((w) => w.trade))].join(', '),
      head: of[0].head,
      mobile: '',
      sex: 'Male',
      nationality: 'Malaysia',
      gang: of[0].gang,
      count: String(of.length),
      users: ids(of),
    };
  });
}

/** The projects of an opened company or person: the workers it names by project, each with its award group (all of them in one, "Main"). */
export const entryProjects = (users, inactive) => projectRows(namedWorkers(users, inactive)).map((p) => ({ ...p, award: [{ id: p.id, title: p.title, award_title: p.award_title, total: p.total, users: p.users }] }));

/** The workers named by a comma-separated `users` text. */
export function namedWorkers(users, inactive = false) {
  const wanted = String(users ?? '').split(',');
  return people(inactive).filter((w) => wanted.includes(w.user_id));
}

/** The document holders of the documentation menu: ZT and OMV permits. */
export const HOLDERS = chipsOf('zt_permit', false).item.map((c) => ({ title: `${c.title} Permit`, short: `${c.title.toLowerCase()}_permit`, total_ac: c.total, total_inc: chipsOf('zt_permit', true).item.find((i) => i.title === c.title)?.total ?? '0' }));

const DOC_STATUSES = [
  ['1', 'Current', 'current'],
  ['2', 'Expiring', 'expiring'],
  ['3', 'Expired', 'expired'],
];

/** A worker's document status: most current, some expiring, a few expired. */
export const documentStatus = (w) => (w.user_id === '101' ? 'current' : ['current', 'current', 'current', 'expiring', 'expired'][seeded(`doc|${w.user_id}`, 5)]);

/** The document status groups of a list of workers (every active worker when none). */
export function statusGroups(list = WORKERS) {
  return DOC_STATUSES.map(([id, title, title2]) => {
    const of = list.filter((w) => documentStatus(w) === title2);
    return { id, title, title2, total: String(of.length), users: ids(of) };
  });
}

/** The status groups with their totals, as the documentation views read them. */
export function statusReply(list = WORKERS) {
  return { data: statusGroups(list), ...totalsOf(list) };
}

/** The projects whose title holds the search text (any letter case), with their active workers. */
export function projectsFor(keyword) {
  const k = typeof keyword === 'string' && keyword !== 'all' ? keyword.toLowerCase() : '';
  return projectRows(WORKERS).filter((p) => p.title.toLowerCase().includes(k));
}

/** The companies of the documentation lists, with their active workers. */
export const COMPANIES = groupBy(WORKERS.filter((w) => w.company_id !== '1'), 'company_id').map(([id, of]) => ({ id, title: of[0].company, reg_no: `${id}0${id}-A`, total: String(of.length), users: ids(of) }));

/** A head's workers as the document lists read them (the demo worker's crew). */
export const WORKERS_OF_HEAD = WORKERS.filter((w) => w.resident_id === DEMO_PROJECT.id && w.head === WORKERS[0].head && w.trade === WORKERS[0].trade).map((w) => headWorker(w));

/** A worker as a head's list reads it: the person row's fields (the company as the permit holder), the gang and the profile to open. */
export function headWorker(w) {
  return { ...workerFields(w), gang: w.gang, page: 'ModalWorkerPage' };
}

/** A one-project tree of document status groups: groups with team types, trades and heads. */
export function projectTree(list = narrowPeople(WORKERS, { resident_id: DEMO_PROJECT.id })) {
  return statusGroups(list)
    .filter((g) => g.total !== '0')
    .map((g) => {
      const of = list.filter((w) => documentStatus(w) === g.title2);
      return {
        ...g,
        team_type: groupBy(of, 'type').map(([type, ofType]) => ({
          id: type,
          title: type,
          total: String(ofType.length),
          trade: groupBy(ofType, 'trade').map(([trade, ofTrade]) => ({
            id: ofTrade[0].trade_id,
            title: trade,
            totalTrade: String(ofTrade.length),
            head: groupBy(ofTrade, 'head').map(([head, ofHead]) => ({ id: ofHead[0].head_id, title: head, count: String(ofHead.length), user_id: ids(ofHead) })),
          })),
        })),
      };
    });
}

/** The permit groups of a menu, counted over the workers its filter keeps (active or inactive). */
export function permitGroups(body, inactive) {
  return PERMITS.map(({ short, title }) => ({
    title,
    short,
    total: String(ofPermit(short, inactive, body).length),
    total_inc: String(ofPermit(short, true, body).length),
  }));
}

/** Totals of one permit group. */
export const permitTotals = (permit, inactive, body) => totalsOf(ofPermit(permit, inactive, body));

/** Every worker of the permit views' lists (active or inactive), for their menus' totals. */
export const permitPeople = (inactive, body) => narrowPeople(people(inactive), body);

/**
 * One level of a document status tree, opened on a tap: the workers of the
 * request's status group (`type`), project, worker type (`team_type`) and
 * trade, by project, worker type, trade or head. `subcontracted` keeps the
 * subcontractors' workers only.
 */
export function docDrill(level, body, subcontracted = false) {
  const b = body && typeof body === 'object' ? body : {};
  const list = WORKERS.filter(
    (w) =>
      (!subcontracted || w.type !== 'QOR') &&
      (!b.type || documentStatus(w) === b.type) &&
      (!b.resident_id || b.resident_id === 'all' || w.resident_id === String(b.resident_id)) &&
      (!b.team_type || w.type === b.team_type) &&
      (!b.trade_id || w.trade_id === String(b.trade_id)),
  );
  if (level === 'project') return projectRows(list);
  if (level === 'teamType') return groupBy(list, 'type').map(([type, of]) => ({ id: type, title: type, total: String(of.length) }));
  if (level === 'trade') return groupBy(list, 'trade_id').map(([id, of]) => ({ id, title: of[0].trade, totalTrade: String(of.length), user_id: ids(of) }));
  return groupBy(list, 'head_id').map(([id, of]) => ({ id, title: of[0].head, count: String(of.length), user_id: ids(of) }));
}
