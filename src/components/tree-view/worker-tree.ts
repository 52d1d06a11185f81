import { isRecord, listOf, Row } from '../../providers/auth-service/reply-readers';

/** How a node's head is drawn. */
export type NodeLook = 'group' | 'section' | 'trade' | 'bucket' | 'head' | 'head-sub';

/** Child lists of a node kind, in their fixed order; `when` tells which viewers see them. */
export interface ChildFamily {
  readonly key: string;
  readonly kind: string;
  readonly when?: (viewer: TreeViewer) => boolean;
  /** A thin rule is drawn before this family when the parent's record says so. */
  readonly separator?: (parent: Row) => boolean;
  /** The field may also hold one node itself (a record with a `title`) instead of a list of nodes. */
  readonly orRecord?: boolean;
}

/** A list of person rows of a node: its field, who sees it, and a tag handed to the row's actions. */
export interface WorkerList {
  readonly key: string;
  readonly when?: (viewer: TreeViewer) => boolean;
  readonly tag?: string;
}

/** The node kind of a separator rule between two child families (a function: see the constants note in the README). */
export function ruleKind(): string {
  return '__rule';
}

/** One kind of node of a worker tree. */
export interface NodeKind {
  readonly look: NodeLook;
  /** Field of the head's title (default "title"). */
  readonly title?: string;
  /** Field of the head's figure. */
  readonly figure?: string;
  /** Field of a figure drawn before the title (the section's trade count). */
  readonly before?: string;
  /** Field of a second figure drawn after the first. */
  readonly second?: string;
  readonly children?: readonly ChildFamily[];
  /** The field of the node's own workers, and who sees them; several lists are drawn one after another. */
  readonly workers?: WorkerList | readonly WorkerList[];
  /** A node drawn in the non-attendance style. */
  readonly alert?: (row: Row) => boolean;
  /** A part of the figure (a picker's ticked count): when above 0 the badge reads it highlighted, " /", then the figure. */
  readonly part?: (row: Row) => number;
}

/** A worker tree: the kind of the top nodes, every kind, and which kinds start open. */
export interface WorkerTreeDefinition {
  readonly top: string;
  readonly kinds: Readonly<Record<string, NodeKind>>;
  /** Kinds whose nodes are open when a reply is drawn. */
  readonly startOpen?: (kind: string, page: string | undefined) => boolean;
}

/** Who looks at the tree. */
export interface TreeViewer {
  readonly workerType: string;
}

/** A node of the tree as drawn: its kind and the reply's record. */
export interface TreeNode {
  readonly kind: string;
  readonly row: Row;
  readonly [field: string]: unknown;
}

/** The nodes of a reply's level, a list or a keyed record, in `toArray` order. */
export function nodesOf(value: unknown, kind: string): TreeNode[] {
  return listOf(value).map((row) => ({ kind, row }));
}

/** The child nodes of `node` the viewer sees, family by family in the definition's order. */
export function childNodes(def: WorkerTreeDefinition, node: TreeNode, viewer: TreeViewer): TreeNode[] {
  const kind = def.kinds[node.kind];
  if (!kind?.children) return [];
  const out: TreeNode[] = [];
  for (const family of kind.children) {
    if (family.when && !family.when(viewer)) continue;
    if (family.separator?.(node.row)) out.push({ kind: ruleKind(), row: {} });
    const value = node.row[family.key];
    if (family.orRecord && isRecord(value) && 'title' in value) out.push({ kind: family.kind, row: value });
    else out.push(...nodesOf(value, family.kind));
  }
  return out;
}

/** The node's own lists of worker rows the viewer sees, each with its tag. */
export function workerGroups(def: WorkerTreeDefinition, node: TreeNode, viewer: TreeViewer): Array<{ tag?: string; rows: Row[] }> {
  const w = def.kinds[node.kind]?.workers;
  if (!w) return [];
  const lists: readonly WorkerList[] = Array.isArray(w) ? w : [w as WorkerList];
  return lists.filter((l) => !l.when || l.when(viewer)).map((l) => ({ tag: l.tag, rows: listOf(node.row[l.key]) }));
}

/** The node's own worker rows the viewer sees. */
export function ownWorkers(def: WorkerTreeDefinition, node: TreeNode, viewer: TreeViewer): Row[] {
  return workerGroups(def, node, viewer).flatMap((g) => g.rows);
}

/** Counts the worker rows of a reply (benchmarks and checks). */
export function countWorkers(def: WorkerTreeDefinition, nodes: readonly TreeNode[], viewer: TreeViewer): number {
  let n = 0;
  for (const node of nodes) n += ownWorkers(def, node, viewer).length + countWorkers(def, childNodes(def, node, viewer), viewer);
  return n;
}

export const notSubcon = (v: TreeViewer) => v.workerType !== 'subcon';
export const notQor = (v: TreeViewer) => v.workerType !== 'QOR';
export const isSubcon = (v: TreeViewer) => v.workerType === 'subcon';

/** The absence buckets of a section, in their fixed order. */
export const BUCKET_KEYS = ['one', 'three', 'seven', 'forteen', 'thrtn'] as const;

/** On the project page a project worker tree opens with its groups open. */
const groupsOpenOnProject = (kind: string, page: string | undefined): boolean => kind === 'group' && page === 'project';

/**
 * The two upper levels of every project worker tree: groups, then sections
 * ("Days Non-Attend" marked) holding their trades and, with `buckets`, the
 * five absence buckets after them.
 */
function groupsAndSections(buckets: boolean): Record<string, NodeKind> {
  const bucketLinks = buckets ? BUCKET_KEYS.map((key) => ({ key, kind: 'bucket' })) : [];
  return {
    group: { look: 'group', figure: 'total', children: [{ key: 'type', kind: 'section' }] },
    section: {
      look: 'section',
      before: 'totalTrade',
      figure: 'total',
      alert: (r) => r['name'] === 'Days Non-Attend',
      children: [{ key: 'trade', kind: 'trade' }, ...bucketLinks],
    },
  };
}

/**
 * The active worker tree of a project: groups, sections (trades, then the
 * five absence buckets), heads and workers. A "QOR" viewer sees heads only
 * under trades, a "subcon" viewer worker rows only, any other viewer both;
 * in the buckets, heads for all but "subcon", worker rows for "subcon".
 */
export function activeWorkerTree(): WorkerTreeDefinition {
  return {
    top: 'group',
    startOpen: groupsOpenOnProject,
    kinds: {
      ...groupsAndSections(true),
      trade: { look: 'trade', figure: 'totalTrade', children: [{ key: 'head', kind: 'head', when: notSubcon }], workers: { key: 'worker', when: notQor } },
      head: { look: 'head-sub', figure: 'count', workers: { key: 'worker' } },
      bucket: { look: 'bucket', title: 'short', figure: 'total', children: [{ key: 'trade', kind: 'bucketTrade' }] },
      bucketTrade: { look: 'trade', figure: 'totalTrade', children: [{ key: 'head', kind: 'bucketHead', when: notSubcon }], workers: { key: 'worker', when: isSubcon } },
      bucketHead: { look: 'head', figure: 'count', workers: { key: 'worker' } },
    },
  };
}

/**
 * The project worker tree of the project menu: the same levels as the
 * active tree, but every trade opens to its heads and every head to its
 * workers, for whoever looks.
 */
export function projectWorkerTree(): WorkerTreeDefinition {
  return {
    top: 'group',
    startOpen: groupsOpenOnProject,
    kinds: {
      ...groupsAndSections(true),
      trade: { look: 'trade', figure: 'totalTrade', children: [{ key: 'head', kind: 'head' }] },
      bucket: { look: 'bucket', title: 'short', figure: 'total', children: [{ key: 'trade', kind: 'trade' }] },
      head: { look: 'head', figure: 'count', workers: { key: 'worker' } },
    },
  };
}

/**
 * The inactive worker tree of a project: groups, sections and trades; a
 * trade shows its heads' workers, then its own workers for all but "QOR"
 * viewers. There are no absence buckets.
 */
export function inactiveWorkerTree(): WorkerTreeDefinition {
  return {
    top: 'group',
    startOpen: groupsOpenOnProject,
    kinds: {
      ...groupsAndSections(false),
      trade: { look: 'trade', figure: 'totalTrade', children: [{ key: 'head', kind: 'head' }], workers: { key: 'worker', when: notQor } },
      head: { look: 'head', figure: 'count', workers: { key: 'worker' } },
    },
  };
}
