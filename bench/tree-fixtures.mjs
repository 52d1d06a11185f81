// Large worker and staff tree replies for the tree benchmarks and profiles,
// and the steps that answer them and open the staff tree.

import { tapThrough, topPage } from './support.mjs';

/** The demo project the trees belong to. */
export const PROJECT = { resident_id: '12', res_title: 'Demo Tower Block A' };
const NAMES = ['Ahmad', 'Ravi', 'Nguyen', 'Bala', 'Chandra', 'Dev', 'Eng', 'Farid', 'Gopal', 'Hassan'];

/** Person `n` of a tree tagged `tag`, with the fields of their kind after the name. */
const person = (tag, n, fields) => ({
  user_id: `${tag}-${n}`,
  resident_id: PROJECT.resident_id,
  team_id: '3',
  name: `${NAMES[n % NAMES.length]} ${tag} ${n}`,
  ...fields,
  mobile: '0123456789',
  sex: n % 2 ? 'Female' : 'Male',
  nationality: 'Malaysian',
  photo: '',
});

/** Worker `n` of a tree tagged `tag`. */
export const worker = (tag, n) => person(tag, n, { passport: `P${100000 + n}`, staff_id: `W${n}`, permit: 'Work permit', trade: 'Carpenter', head: 'Siti' });

/** Staff member `n` of a tree tagged `tag`. */
const staff = (tag, n) => person(tag, n, { staff_id: `S${n}` });

/**
 * A tree of 5,000 workers tagged `tag`: five open groups of two sections of
 * ten trades; the first trade of the first section holds 1,000 workers.
 */
export function bigTree(tag) {
  let n = 0;
  let spread = 0;
  // 4,000 workers over the 90 other trades: 45 in the first 40, 44 in the rest.
  const sizeOf = (g, s, t) => (g === 0 && s === 0 ? (t === 0 ? 1000 : 0) : spread++ < 40 ? 45 : 44);
  const groups = Array.from({ length: 5 }, (_, g) => ({
    title: `Group ${g} ${tag}`,
    total: 1000,
    type: Array.from({ length: 2 }, (_, s) => ({
      name: s ? 'SL' : 'QOR',
      title: `Section ${s} ${tag}`,
      totalTrade: 10,
      trade: Array.from({ length: 10 }, (_, t) => {
        const rows = Array.from({ length: sizeOf(g, s, t) }, () => worker(tag, n++));
        return { title: `Trade ${g}.${s}.${t}`, totalTrade: rows.length, head: [], worker: rows };
      }),
    })),
  }));
  return { groups, count: n };
}

/**
 * A staff tree of 2,000 people tagged `tag` over 40 projects: the first
 * project's one trade holds 500; the other 39 hold four trades each, the
 * 1,500 others spread over them (10 in the first 96 trades, 9 in the rest).
 */
export function bigStaffTree(tag) {
  let n = 0;
  let spread = 0;
  const trade = (p, t, size) => {
    const rows = Array.from({ length: size }, () => staff(tag, n++));
    return { id: `${p}.${t}`, title: `Position ${p}.${t}`, totalTrade: rows.length, staff: rows, manager: [] };
  };
  const projects = Array.from({ length: 40 }, (_, p) => {
    const trades = p === 0 ? [trade(p, 0, 500)] : Array.from({ length: 4 }, (_, t) => trade(p, t, spread++ < 96 ? 10 : 9));
    const total = trades.reduce((k, t) => k + t.totalTrade, 0);
    return { id: String(100 + p), title: `Project ${p} ${tag}`, total, type: [{ title: 'QOR', total, totalTrade: trades.length, tradeEmptyCount: 0, trade: trades, tradeEmpty: [] }], absent: [] };
  });
  return { projects, count: n };
}

/**
 * Answers the operations matching `pattern` by the request's search text:
 * "none" gets `empty`, any other text the reply `build(text or "start")`,
 * kept as text for the next request with the same text (nine at the most).
 */
export async function answerByKeyword(page, pattern, empty, build) {
  const replies = new Map();
  await page.route(pattern, async (route) => {
    let keyword = '';
    try {
      keyword = String(JSON.parse(route.request().postData() ?? '{}').keyword ?? '');
    } catch {}
    if (keyword === 'none') return route.fulfill({ json: empty });
    if (!replies.has(keyword)) {
      if (replies.size > 8) replies.clear();
      replies.set(keyword, JSON.stringify(build(keyword || 'start')));
    }
    return route.fulfill({ body: replies.get(keyword), contentType: 'application/json' });
  });
}

/** Answers the staff tree's list with `bigStaffTree` of the search text. */
export async function answerStaffTrees(page) {
  await answerByKeyword(page, /getSuperListsAllByType/, { feedData: { item: [], totalWorker: 0, totalProject: 0 } }, (tag) => {
    const { projects, count } = bigStaffTree(tag);
    return { feedData: { item: projects, totalWorker: count, totalProject: projects.length } };
  });
}

/**
 * Answers a subcontractor's project worker tree with 5,000-worker trees
 * (`bigTree`, by the search text; "none" an empty tree) and its project
 * list with the demo project.
 */
export async function answerWorkerTrees(page) {
  await answerByKeyword(page, /getWorkforceWorkerListSubcon|getWorkforceAllWorkerList/, { feedData: [] }, (tag) => ({ feedData: bigTree(tag).groups }));
  await page.route(/getWorkforceWorkerV2Subcon/, (r) => r.fulfill({ json: { feedData: [{ id: PROJECT.resident_id, title: PROJECT.res_title, total: 5000 }] } }));
}

/**
 * Loads the app at `url` as a subcontractor signed in (`signedInPage`), and
 * from the home page opens the demo project's worker tree, drawn (its
 * replies answered by `answerWorkerTrees`, routed before).
 */
export async function openWorkerTree(page, url) {
  await page.goto(url);
  // The home page first: the menu is pushed on its stack, not replaced by the start-up root.
  await topPage(page).locator('[data-test="tile"]').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => '__attendanceWorkerMenus' in window);
  await page.evaluate((p) => window.__attendanceWorkerMenus.open('OptionPage', p), PROJECT);
  await tapThrough(page, ['[data-test="entry-goWorker"]', '[data-test="project"]'], '[data-test="tree-node"]');
}

/** From a manager's home page to a permit group's project page (the staff tree), drawn. */
export async function openStaffTree(page) {
  await tapThrough(page, [['[data-test="tile"]', 'Workforce'], '[data-test="entry-goWorkforceSuper"]', '[data-test="permit-card"]', '[data-test="entry-open"]'], '[data-test="tree-node"]');
}
