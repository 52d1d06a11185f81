// The approval chains' region menus and stage lists, answered from the
// requests of dev-peer/approval-requests.mjs, so a signature or a rejection
// there moves the figures and lists here. A user sees the projects they work
// on (directors and administrators all).
import { requestsOf, stageRowsOf } from './approval-requests.mjs';
import { findUserById } from './demo-users.mjs';
import { projectsOf } from './demo-workforce.mjs';

const REGION_OF = { 12: 'central', 14: 'southern', 21: 'northern' };
const STAGES = ['p_manager', 'p_director', 'approved', 'rejected'];

/** A project's card with its figure per stage. */
function card(family, project, state) {
  const mine = requestsOf(family, state).filter((r) => r.resident_id === project.id);
  const figures = Object.fromEntries(STAGES.map((s) => [s, String(mine.filter((r) => r.segment === s).length)]));
  return { id: project.id, title: project.title, icon: 'assets/imgs/logo.png', company_id: '1', ...figures };
}

/** The `feedData` of a region menu: each region's projects, then those with pending requests and the rest. */
export function regionMenu(family, body, ctx) {
  if (!findUserById(body?.user_id)) return { error: { text: 'Unknown user' } };
  const feed = { all: [] };
  for (const region of ['southern', 'central', 'northern']) {
    const cards = projectsOf(body.user_id).filter((p) => (REGION_OF[p.id] ?? 'central') === region).map((p) => card(family, p, ctx.state));
    const pending = (c) => Number(c.p_manager) + Number(c.p_director) > 0;
    feed[region] = cards;
    feed[`${region}P`] = cards.filter(pending);
    feed[`${region}No`] = cards.filter((c) => !pending(c));
  }
  return { feedData: feed };
}

/** The `feedData` of a stage list: the project's requests of the stage, by year. */
export function stageList(family, body, ctx) {
  if (!findUserById(body?.user_id)) return { error: { text: 'Unknown user' } };
  return { feedData: stageRowsOf(family, body?.segment, body?.resident_id, ctx) };
}
