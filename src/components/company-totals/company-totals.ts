import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

/** The worker filters a company totals list sends, each unfiltered. */
export const UNFILTERED_KEYS = ['gender', 'team_id', 'trade_id', 'nationality', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'] as const;

/** What a company row's tap knows: the page's parameters and its project filter. */
export interface CompanyTotalsContext {
  readonly type?: unknown;
  readonly resident_id?: unknown;
  readonly res_title?: unknown;
  readonly link?: unknown;
  /** The navigation project, else "all". */
  readonly project: unknown;
}

/** One company totals page: its operation, its first total's label and what a company opens. */
export interface CompanyTotalsDefinition {
  /** Operation on `subData` ("getCompList"). */
  readonly operation: string;
  /** "Total Worker:" or "Total Staff:". */
  readonly firstLabel: string;
  /** Navigation keys read besides `type`, `resident_id` and `res_title` (e.g. `link`). */
  readonly extraKeys?: readonly string[];
  /** The page a company row opens and its parameters. */
  readonly target: (company: Row, c: CompanyTotalsContext) => { name: string; params: Record<string, unknown> };
}

/** The keys every company target hands on: the company, the type and the project title. */
export function companyKeys(company: Row, c: CompanyTotalsContext): Record<string, unknown> {
  return { sub_company_title: company['title'], sub_id: company['id'], type: c.type };
}

/**
 * The companies of one worker or staff type in one project with their
 * head counts and the two totals, asked once when the page is created.
 * A failure or a reply without data keeps the spinner.
 */
export class CompanyTotals {
  readonly user: UserDetails | null = requireLogin();
  readonly context: CompanyTotalsContext;
  readonly companies = signal<Row[]>([]);
  readonly totalWorker = signal('');
  readonly totalCompany = signal('');
  /** Raised by the first reply with data. */
  readonly loaded = signal(false);

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  constructor(readonly definition: CompanyTotalsDefinition) {
    const params = injectNavParams();
    const read = (k: string) => readParam(params, k);
    const resident_id = read('resident_id');
    const extra = Object.fromEntries((definition.extraKeys ?? []).map((k) => [k, read(k)]));
    this.context = { ...extra, type: read('type'), resident_id, res_title: read('res_title'), project: resident_id ?? 'all' };
    if (this.user) void this.getCompList('');
  }

  /** "Tower A - SL List", or "SL List" without a project title. */
  get title(): string {
    const code = `${textOf(this.context.type).toUpperCase()} List`;
    const project = textOf(this.context.res_title);
    return project ? `${project} - ${code}` : code;
  }

  /** "Total SLs:": the type as it was passed. */
  get secondLabel(): string {
    return `Total ${textOf(this.context.type)}s:`;
  }

  /** The request record: the project filter twice, every worker filter "all", an empty keyword by default. */
  body(keyword: string): Record<string, unknown> {
    const u = this.user;
    const all = Object.fromEntries(UNFILTERED_KEYS.map((k) => [k, 'all']));
    return requestBody({ type: this.context.type, resident_id: this.context.project, company_id: u?.company_id, user_id: u?.ID, ...all, user_page: this.context.project, keyword });
  }

  async getCompList(keyword: string): Promise<void> {
    this.companies.set([]);
    const feed = await this.replies.read('list', () => this.auth.subData(this.body(keyword), this.definition.operation), feedRecord);
    if (!feed) return;
    this.companies.set(listOf(feed['list']));
    this.totalCompany.set(textOf(feed['totalCompany']));
    this.totalWorker.set(textOf(feed['totalWorker']));
    this.loaded.set(true);
  }

  goView(company: Row): void {
    const { name, params } = this.definition.target(company, this.context);
    void this.nav.push(name, handedParams(params)).catch((e: unknown) => console.error(`${name} did not open`, e));
  }
}

/** The company totals list of the page being created. */
export function injectCompanyTotals(definition: CompanyTotalsDefinition): CompanyTotals {
  return new CompanyTotals(definition);
}
