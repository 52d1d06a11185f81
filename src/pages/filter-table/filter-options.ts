import { inject } from '@angular/core';
import { PickerState } from '../../components/searchable-picker/picker-state';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, feedRecord } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { FILTER_PICKERS, LoaderName, OPTION_LOADERS, PickerKey, PROJECT_ROLES, RequestKey } from './filter-pickers';
import { PayRange } from './pay-range';

/** The signed-in user as far as the filter page needs it. */
export interface FilterUser {
  ID: string;
  user_role: string;
  company_id: string;
}

/**
 * The filter page's pickers and pay range, and the requests that fill
 * their option lists. Each list has its own latest-reply target (and "pay"
 * the pay lists): an older reply for the same list is dropped, and none is
 * applied once the page has closed.
 */
export abstract class FilterOptions {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();

  /** One picker per filter key. */
  readonly pickers = Object.fromEntries(FILTER_PICKERS.map((d) => [d.key, new PickerState(d)])) as Record<PickerKey, PickerState>;
  /** The day-rate range and salary hiding. */
  readonly pay = new PayRange();
  user: FilterUser = { ID: '', user_role: '', company_id: '' };
  /** "worker" or "staff", from the opener. */
  role = '';

  /** The values a request may carry, read at the moment of sending. */
  private readonly requestValues: Readonly<Record<RequestKey, () => string>> = {
    user_id: () => this.user.ID,
    user_role: () => this.user.user_role,
    company_id: () => this.user.company_id,
    resident_id: () => this.pickers.project.id,
    category: () => this.pickers.category.id,
    department: () => this.pickers.department.id,
    sub_type: () => this.pickers.type.id,
  };

  private load(name: LoaderName): void {
    const loader = OPTION_LOADERS[name];
    const record = Object.fromEntries(loader.keys.map((k) => [k, this.requestValues[k]()]));
    const target = this.pickers[loader.target];
    if ('emptyFirst' in loader && loader.emptyFirst) target.empty();
    const failed = (e: unknown) => console.warn(`${loader.operation} failed:`, (e as Error)?.message ?? e);
    void this.replies.read(loader.target, () => this.auth.send(loader.channel, record, loader.operation), feedList, failed).then((list) => {
      if (list) target.load(list);
    });
  }

  getSalary(): void {
    const record = { company_id: this.user.company_id, resident_id: this.pickers.project.id };
    void this.replies.request('pay', () => this.auth.postData(record, 'getSalary')).then((outcome) => {
      if (outcome.status === 'failed') console.warn('getSalary failed:', (outcome.error as Error)?.message ?? outcome.error);
      if (outcome.status === 'reply') this.pay.takeRates(feedRecord(outcome.reply));
    });
  }

  chkRole(): void {
    if (PROJECT_ROLES.includes(this.user.user_role)) this.load('projects');
  }

  getTradesList(): void {
    if (this.role === 'worker') {
      this.load('workerTrades');
    } else {
      this.load('staffTrades');
      this.load('departmentsOf');
    }
  }

  getTradesListByMain(): void {
    this.load(this.role === 'worker' ? 'workerTradesOf' : 'positionsOf');
  }

  getPositionList(): void {
    this.load('positions');
  }

  getDepartmentList(): void {
    this.load('departments');
  }

  getCategoryList(): void {
    this.load('categories');
  }

  getCompaniesList(): void {
    this.load('companies');
  }

  getGangList(): void {
    this.load('heads');
  }
}
