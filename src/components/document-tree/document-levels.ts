import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { UserDetails } from '../../providers/login-record/user-details';
import { DocContext, DocTier, DocPath, DocRequest, firstHeadId } from './document-tree';

/*
 * The level sets of the document status trees and the head drill they
 * share. Each page's own tree is its definition; these are the level sets
 * more than one page uses.
 */

/** "getDocuTrackByKepala": the workers of a head (the page's project, the head's user id). */
export function headDrill(ctx: DocContext, headUserId: unknown): DocRequest {
  return { channel: 'listData', operation: 'getDocuTrackByKepala', body: { resident_id: ctx.param('resident_id'), user_id: headUserId } };
}

/** Drill bodies of one level, given the path and the context. */
export type DrillBody = (p: DocPath, ctx: DocContext) => Record<string, unknown>;

/**
 * The five levels that load on a tap (groups, projects, team types,
 * trades, heads), each with its drill operation on `channel` and body; the
 * heads' workers come from the head drill.
 */
export function drillLevels(channel: DocRequest['channel'], ops: readonly [string, string, string, string], bodies: readonly [DrillBody, DrillBody, DrillBody, DrillBody]): DocTier[] {
  const drill = (i: number) => (p: DocPath, ctx: DocContext) => ({ channel, operation: ops[i], body: bodies[i](p, ctx) });
  return [
    { level: 'group', key: 'data', look: 'status', load: drill(0) },
    { level: 'project', key: 'type', look: 'badge', load: drill(1) },
    { level: 'teamType', key: 'team_type', look: 'badge', load: drill(2) },
    { level: 'trade', key: 'trade', look: 'badge', figure: 'totalTrade', load: drill(3) },
    { level: 'head', key: 'head', look: 'grey', figure: 'count', workers: true, load: (p, ctx) => headDrill(ctx, p.head?.['user_id']) },
  ];
}

/**
 * The levels of a one-project tree whose first reply brings everything
 * down to the heads: direct labour loads a head's workers, a subcontractor
 * a trade's workers (those of its first head; a trade without heads sends
 * nothing).
 */
export function projectLevels(qor: boolean): DocTier[] {
  const group: DocTier = { level: 'group', key: 'data', look: 'status' };
  const teamType: DocTier = { level: 'teamType', key: 'team_type', look: 'badge' };
  if (qor) {
    return [group, teamType, { level: 'trade', key: 'trade', look: 'badge', figure: 'totalTrade' }, { level: 'head', key: 'head', look: 'grey', figure: 'count', workers: true, load: (p, ctx) => headDrill(ctx, p.head?.['user_id']) }];
  }
  return [
    group,
    teamType,
    {
      level: 'trade',
      key: 'trade',
      look: 'badge',
      figure: 'totalTrade',
      workers: true,
      loadsInto: 'worker',
      load: (p, ctx) => {
        const head = firstHeadId(p.trade);
        return head === undefined || head === null || head === '' ? null : headDrill(ctx, head);
      },
    },
  ];
}

/** The common drill keys: the group's status as `type`, the chosen kind, the project and team type of the path. */
export const drillKeys = {
  type: (p: DocPath) => p.group?.['title2'],
  project: (p: DocPath) => p.project?.['id'],
  teamType: (p: DocPath) => p.teamType?.['id'],
  trade: (p: DocPath) => p.trade?.['id'],
  users: (r: Row | undefined) => r?.['users'],
};

/** A one-project tree's company: the parameter, else the signed-in subcontractor's. */
export function companyOf(ctx: DocContext): unknown {
  return ctx.param('sub_id') ?? ctx.user.subcon_company_id;
}

/** The page parameters of a one-project tree, with the company's defaults from the login record. */
export function projectTreeParams(read: (key: string) => string | undefined, user: UserDetails | null): (key: string) => string | undefined {
  return (key) => {
    const v = read(key);
    if (v !== undefined) return v;
    if (key === 'sub_id') return textOf(user?.subcon_company_id) || undefined;
    if (key === 'sub_company_title') return textOf(user?.subcon_company_title) || undefined;
    return undefined;
  };
}
