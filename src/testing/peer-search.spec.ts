import getCompListById from '../../dev-peer/fixtures/getCompListById.mjs';
import getCompListById2 from '../../dev-peer/fixtures/getCompListById2.mjs';
import getCompListByProjectDetail from '../../dev-peer/fixtures/getCompListByProjectDetail.mjs';
import getCompanyListDN from '../../dev-peer/fixtures/getCompanyListDN.mjs';
import getStaffListByComp from '../../dev-peer/fixtures/getStaffListByComp.mjs';
import getSubconProjectDetail from '../../dev-peer/fixtures/getSubconProjectDetail.mjs';
import getSubconProjectList from '../../dev-peer/fixtures/getSubconProjectList.mjs';
import getSuperListsAllByType from '../../dev-peer/fixtures/getSuperListsAllByType.mjs';
import getSuperListsAllDeac from '../../dev-peer/fixtures/getSuperListsAllDeac.mjs';
import getSuperListsAllS2 from '../../dev-peer/fixtures/getSuperListsAllS2.mjs';
import getSuperListsAllS2Subcon2 from '../../dev-peer/fixtures/getSuperListsAllS2Subcon2.mjs';

/** Every text under `key` anywhere in a reply. */
function textsUnder(value: unknown, key: string): string[] {
  if (Array.isArray(value)) return value.flatMap((v) => textsUnder(v, key));
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => (k === key && typeof v === 'string' ? [v] : textsUnder(v, key)));
}

/** The names of the person rows under `worker` anywhere in a reply (a tree's other levels have names too). */
function workerNames(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(workerNames);
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => (k === 'worker' && Array.isArray(v) ? textsUnder(v, 'name') : workerNames(v)));
}

type Answer = (body: unknown, ctx: Record<string, unknown>) => unknown;
type Reader = (reply: unknown) => string[];
function under(key: string): Reader {
  return (reply) => textsUnder(reply, key);
}
const CTX = { state: {}, origin: 'http://127.0.0.1' };
const LEADER_LIST = { resident_id: '12', sub_id: '31', company_id: '3', user_page: '12' };

/**
 * The lists the app searches with `keyword` (the leader's and a company's workers, the staff trees,
 * the staff counted by project, a project's companies, a subcontractor's projects, the projects with
 * subcontractors, the debitee companies): what the reply lists (a person's `name`, a company's or
 * project's `title`) and a text found in one of them.
 */
const SEARCHED: ReadonlyArray<[string, Answer, Record<string, unknown>, Reader, string]> = [
  ['getCompListById2', getCompListById2, LEADER_LIST, workerNames, 'hafiz'],
  ['getCompListById', getCompListById, LEADER_LIST, workerNames, 'HAFIZ'],
  ['getSuperListsAllS2', getSuperListsAllS2, { resident_id: 'all' }, under('name'), 'siti'],
  ['getSuperListsAllS2Subcon2', getSuperListsAllS2Subcon2, { resident_id: 'all' }, under('name'), 'Siti'],
  ['getSuperListsAllByType', getSuperListsAllByType, { resident_id: '12' }, under('name'), 'siti'],
  ['getSuperListsAllDeac', getSuperListsAllDeac, { resident_id: 'all' }, under('name'), ''],
  ['getStaffListByComp', getStaffListByComp, { resident_id: 'all', short: 'zt_permit' }, under('users'), ''],
  ['getCompListByProjectDetail', getCompListByProjectDetail, { resident_id: '12' }, under('title'), 'demo builders'],
  ['getSubconProjectDetail', getSubconProjectDetail, { project_ids: '12,14' }, under('given_name'), 'block a'],
  ['getSubconProjectList', getSubconProjectList, {}, under('title'), 'TOWER'],
  ['getCompanyListDN', getCompanyListDN, {}, under('name'), 'builders'],
];

describe('development peer: searched lists', () => {
  it.each(SEARCHED)('%s finds nobody for a text no one holds, everyone without a text, and matches in any case', (operation, answer, body, read, part) => {
    const ask = (b: Record<string, unknown>) => read(answer(b, { ...CTX, operation }));
    const all = ask({ ...body, keyword: '' });
    expect(all.length).toBeGreaterThan(0);
    expect(ask({ ...body })).toEqual(all);
    expect(ask({ ...body, keyword: 'zzqq' })).toEqual([]);
    if (!part) return;
    const found = ask({ ...body, keyword: part });
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(all.length);
    expect(found.every((t) => t.toLowerCase().includes(part.toLowerCase()))).toBe(true);
  });
});
