import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriesData, feedOf, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { Region, REGIONS } from '../region-tabs/regions';
import { ApprovalStage } from './approval-stage';

/** The signed-in user as the request chain reads it. */
export interface ChainUser {
  readonly ID?: unknown;
  readonly user_role?: unknown;
  readonly company_id?: unknown;
  readonly subcon_company_id?: unknown;
  readonly user_page?: unknown;
}

/** Two lists per region (the first shown, the second after a rule) and the count under its tab. */
export interface MemoRegionLists {
  readonly first: Row[];
  readonly second: Row[];
}

/** The operation a chain loads its regions with, and the client method that carries it. */
export interface RegionOperation {
  readonly name: string;
  readonly method: 'repData' | 'syncData' | 'subData';
}

/** How a chain's region page differs: its operation, and the lists of the central region a tab tap empties first. */
export interface MemoRegionOptions {
  readonly operation?: RegionOperation;
  readonly tapEmpties?: readonly ('first' | 'second')[];
}

const memoRegions = (): RegionOperation => ({ name: 'getProjectMemoChList', method: 'syncData' });

const EMPTY = (): Record<Region, MemoRegionLists> => ({ southern: { first: [], second: [] }, central: { first: [], second: [] }, northern: { first: [], second: [] } });

/**
 * The projects of a request chain by region (default "getProjectMemoChList"
 * on syncData), each with its count per stage; a stage cell opens the
 * chain's stage page. Loads on every entry and tab tap; only the latest
 * region's reply applies, and a failed request changes nothing. Make it in
 * a field initialiser with the stage page's name.
 */
export class MemoRegions {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly region = signal<Region>('central');
  readonly lists = signal<Record<Region, MemoRegionLists>>(EMPTY());
  readonly counts = signal<Record<Region, number>>({ southern: 0, central: 0, northern: 0 });
  readonly loaded = signal(false);
  /** The reply's `all` list when exactly one region has projects; otherwise empty. */
  readonly all = signal<Row[]>([]);

  constructor(
    private readonly user: ChainUser | null,
    private readonly stagePage: string,
    private readonly options: MemoRegionOptions = {},
  ) {}

  /** A tap on the region tabs: empties the central lists the chain names, then loads the tapped region. */
  searchFilter(region: Region): Promise<void> {
    const empties = this.options.tapEmpties ?? [];
    if (empties.length) {
      this.lists.update((l) => ({ ...l, central: { first: empties.includes('first') ? [] : l.central.first, second: empties.includes('second') ? [] : l.central.second } }));
    }
    return this.chkRole(region);
  }

  async chkRole(region: Region = this.region()): Promise<void> {
    this.region.set(region);
    this.loaded.set(false);
    const u = this.user;
    const body = requestBody({ subcon_company_id: u?.subcon_company_id, segment: region, user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id });
    const op = this.options.operation ?? memoRegions();
    const r = await this.replies.request('regions', () => this.auth[op.method](body, op.name));
    if (r.status !== 'reply') return;
    this.lists.set(EMPTY());
    if (!carriesData(r.reply)) return;
    const f = recordOf(feedOf(r.reply)) ?? {};
    this.loaded.set(true);
    const filled = REGIONS.filter(({ value }) => listOf(f[value]).length > 0).length;
    this.all.set(filled === 1 ? listOf(f['all']) : []);
    this.lists.set(Object.fromEntries(REGIONS.map(({ value }) => [value, { first: listOf(f[`${value}P`]), second: listOf(f[`${value}No`]) }])) as unknown as Record<Region, MemoRegionLists>);
    this.counts.set(Object.fromEntries(REGIONS.map(({ value }) => [value, listOf(f[value]).length])) as Record<Region, number>);
  }

  goMainMenu(project: Row, stage: ApprovalStage): Promise<boolean> {
    const u = this.user;
    const params = { segment: stage, res_title: project['title'], resident_id: project['id'], company_id: project['company_id'], user_id: u?.ID, role: u?.user_role };
    return this.nav.push(this.stagePage, requestBody(params)).catch(() => false);
  }
}
