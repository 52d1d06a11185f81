import { DestroyRef, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { injectLatestReply, ReplyTicket } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { TreeOpenState } from '../tree-accordion/tree-accordion';

/** The document kind of a tree, sent as `segment`. */
export type DocumentKind = 'd' | 'p' | 'c' | 'a';
/** Which workers a tree counts. */
export type Activity = 'active' | 'inactive';

/** The levels a document tree may have, top first. */
export type DocLevel = 'group' | 'project' | 'teamType' | 'trade' | 'head';

/** The records along the path to a tapped node. */
export type DocPath = Partial<Record<DocLevel, Row>>;

/** What a request is built from: the signed-in user, the page's parameters, the chosen kind and activity. */
export interface DocContext {
  readonly user: UserDetails;
  readonly param: (key: string) => string | undefined;
  readonly segment: DocumentKind;
  readonly segmentType: Activity;
}

/** One request of a tree: client, operation and body (unset values are left out). */
export interface DocRequest {
  readonly channel: ServerChannel;
  readonly operation: string;
  readonly body: Record<string, unknown>;
}

/** One level of a tree as data. */
export interface DocTier {
  readonly level: DocLevel;
  /** Key of this level's list inside its parent (the top level's is `data` of the first reply). */
  readonly key: string;
  /** How its line is drawn: a validity group, title with a badge, or a grey head with its count in brackets. */
  readonly look: 'status' | 'badge' | 'grey';
  /** Field of the line's figure (default "total"). */
  readonly figure?: string;
  /**
   * The request a tap sends, from the path down to the tapped node; null
   * sends nothing (a trade without heads). Levels without a loader only open
   * and shut.
   */
  readonly load?: (path: DocPath, ctx: DocContext) => DocRequest | null;
  /** Key the loaded list is written under (default: the next level's key, or "worker"). */
  readonly loadsInto?: string;
  /** Whether an open node shows its `worker` rows. */
  readonly workers?: boolean;
}

/** What one document status page is. */
export interface DocumentTreeDefinition {
  /** The first-level request for a kind. */
  readonly top: (ctx: DocContext) => DocRequest;
  readonly levels: readonly DocTier[];
  /** The page a worker row opens (null: none). */
  readonly profile: (worker: Row, ctx: DocContext) => string | null;
}

/** The colour of a validity group's line by its `title2`; null: the line shows no title or count. */
export function statusColour(title2: unknown): string | null {
  switch (title2) {
    case 'national':
      return '#299229';
    case 'current':
      return '#33cc33';
    case 'expiring':
      return '#ff9900';
    case 'expired':
      return '#ff3300';
    case 'non':
      return '';
    default:
      return null;
  }
}

/** The tabs: handler, kind, label and colour member, in screen order. */
export const DOCUMENT_TABS = [
  { handler: 'readNotification2', kind: 'd', label: 'Passport', colour: 'color2', flag: 'butt2' },
  { handler: 'readNotification', kind: 'p', label: 'Permit', colour: 'color', flag: 'butt' },
  { handler: 'readNotification1', kind: 'c', label: 'CIDB', colour: 'color1', flag: 'butt1' },
  { handler: 'readNotification3', kind: 'a', label: 'Accre', colour: 'color3', flag: 'butt3' },
] as const;
type TabHandler = (typeof DOCUMENT_TABS)[number]['handler'];
type ColourKey = 'color' | 'color1' | 'color2' | 'color3';
type FlagKey = 'butt' | 'butt1' | 'butt2' | 'butt3';

/** Profile pages a worker record may name. */
export const PROFILE_PAGES: readonly string[] = ['ModalWorkerPage', 'ModalSubconPage', 'ModalSupervisorPage'];

/**
 * A document status tree's state and operations: the chosen kind and its
 * tabs, the activity switch, the first-level load, the loaders of the
 * levels that load on a tap, and the worker row's profile and call. A
 * loaded list goes into the tapped node itself; a reply for a tree that a
 * tab or activity change has replaced since is dropped.
 */
export class DocumentTree {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private treeTicket?: ReplyTicket;

  readonly segment = signal<DocumentKind>('d');
  readonly segmentType = signal<Activity>('active');
  readonly noticeSet = signal<Row[]>([]);
  readonly totalWorker = signal<unknown>(undefined);
  readonly totalProject = signal<unknown>(undefined);
  readonly isDataAvailable = signal(false);
  readonly postColor = signal<Record<ColourKey, string>>({ color: 'white', color1: 'white', color2: 'primary', color3: 'white' });
  readonly butColor = signal<{ color: string; color2: string }>({ color: 'white', color2: 'secondary' });
  private flags: Record<FlagKey | 'buttIn' | 'buttAc', boolean> = { butt: false, butt1: false, butt2: false, butt3: false, buttIn: false, buttAc: false };
  /** Open nodes; a reloaded list starts shut. */
  readonly state = new TreeOpenState();

  constructor(
    readonly definition: DocumentTreeDefinition,
    readonly user: UserDetails | null,
    readonly param: (key: string) => string | undefined,
  ) {
    inject(DestroyRef).onDestroy(() => this.replies.close());
  }

  context(): DocContext {
    return { user: this.user!, param: this.param, segment: this.segment(), segmentType: this.segmentType() };
  }

  /** Starts the page on Passport (nothing without a signed-in user). */
  start(): void {
    this.segment.set('d');
    void this.getWorkerDocu('d');
  }

  /** Loads the first level for `kind`; the tree empties and the spinner shows until a reply with data. */
  async getWorkerDocu(kind: DocumentKind): Promise<void> {
    if (!this.user) return;
    this.noticeSet.set([]);
    this.isDataAvailable.set(false);
    const ticket = (this.treeTicket = this.replies.take('tree'));
    const req = this.definition.top({ ...this.context(), segment: kind });
    let reply: unknown;
    try {
      reply = await this.auth.send(req.channel, requestBody(req.body), req.operation);
    } catch {
      return;
    }
    if (!ticket.isCurrent()) return;
    const feed = recordOf(carriedFeed(reply));
    if (!feed) return;
    this.noticeSet.set(listOf(feed['data']));
    this.totalWorker.set(feed['totalWorker']);
    this.totalProject.set(feed['totalProject']);
    this.isDataAvailable.set(true);
  }

  readNotification(kind: DocumentKind): Promise<void> {
    return this.tab('color', 'butt', kind);
  }
  readNotification1(kind: DocumentKind): Promise<void> {
    return this.tab('color1', 'butt1', kind);
  }
  readNotification2(kind: DocumentKind): Promise<void> {
    return this.tab('color2', 'butt2', kind);
  }
  readNotification3(kind: DocumentKind): Promise<void> {
    return this.tab('color3', 'butt3', kind);
  }

  /** Runs the tab handler named `handler` (the view's buttons). */
  tapTab(handler: TabHandler, kind: DocumentKind): Promise<void> {
    return this[handler](kind);
  }

  private tab(own: ColourKey, flag: FlagKey, kind: DocumentKind): Promise<void> {
    this.segment.set(kind);
    const colours = { ...this.postColor() };
    for (const t of DOCUMENT_TABS) {
      if (t.colour === own) continue;
      colours[t.colour] = 'light';
      this.flags[t.flag] = false;
    }
    if (!this.flags[flag]) {
      this.flags[flag] = true;
      colours[own] = 'primary';
    }
    this.postColor.set(colours);
    return this.getWorkerDocu(kind);
  }

  /** "Active": the chosen kind is loaded again for active workers. */
  workerType(): Promise<void> {
    this.segmentType.set('active');
    this.flags.buttIn = false;
    const c = { ...this.butColor(), color: 'light' };
    if (!this.flags.buttAc) {
      this.flags.buttAc = true;
      c.color2 = 'secondary';
    }
    this.butColor.set(c);
    return this.getWorkerDocu(this.segment());
  }

  /** "Inactive": the chosen kind is loaded again for inactive workers. */
  workerType2(): Promise<void> {
    this.segmentType.set('inactive');
    this.flags.buttAc = false;
    const c = { ...this.butColor(), color2: 'light' };
    if (!this.flags.buttIn) {
      this.flags.buttIn = true;
      c.color = 'secondary';
    }
    this.butColor.set(c);
    return this.getWorkerDocu(this.segment());
  }

  /**
   * A tap on a node of `depth` (already toggled by the accordion): sends
   * the level's request, and a reply with data replaces the tapped node's
   * child list, provided the tree it belongs to is still the one shown.
   */
  async load(depth: number, path: DocPath): Promise<void> {
    const tier = this.definition.levels[depth];
    const node = path[tier.level];
    if (!this.user || !tier.load || !node) return;
    const req = tier.load(path, this.context());
    if (!req) return;
    const ticket = this.treeTicket;
    const out = await this.replies.whileOpen(() => this.auth.send(req.channel, requestBody(req.body), req.operation));
    if (out.status !== 'reply' || (ticket && !ticket.isCurrent())) return;
    const feed = carriedFeed(out.reply);
    if (feed === undefined) return;
    node[tier.loadsInto ?? this.definition.levels[depth + 1]?.key ?? 'worker'] = feed;
    this.state.touch();
  }

  /** Opens the worker's profile (the definition's page; nothing for none). */
  viewDetail(worker: Row): void {
    const page = this.definition.profile(worker, this.context());
    if (!page) return;
    const params = requestBody({ user_id: worker['user_id'], resident_id: worker['resident_id'], team_id: worker['team_id'] });
    void this.nav.push(page, params).catch((e: unknown) => console.error('Opening the profile failed', e));
  }

  call(mobile: unknown): void {
    void this.dialler.call(textOf(mobile));
  }
}

/** A page's document tree, closing with the page. */
export function injectDocumentTree(definition: DocumentTreeDefinition, user: UserDetails | null, param: (key: string) => string | undefined): DocumentTree {
  return new DocumentTree(definition, user, param);
}

/** The `user_id` of the first entry of a trade's `head` list (undefined: the trade has no heads). */
export function firstHeadId(trade: Row | undefined): unknown {
  return listOf(trade?.['head'])[0]?.['user_id'];
}
