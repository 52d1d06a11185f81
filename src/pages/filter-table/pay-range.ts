import { Row } from '../../providers/auth-service/reply-readers';
import { ALL, resetFilter, SHOW_SALARY } from '../../providers/helper/workforce-filter';
import { compareRates, PayOption, payList } from './pay-rates';

export type PayBound = 'min' | 'max';

/** The two pay columns of the filter page, drawn from one template. */
export const PAY_COLUMNS = [
  { key: 'min', label: 'Min Pay', name: 'minimum', rates: 'Minimum rates' },
  { key: 'max', label: 'Max Pay', name: 'maximum', rates: 'Maximum rates' },
] as const;

/**
 * The day-rate range and salary hiding of the filter page: the chosen
 * bounds (`salary_min`, `salary_max`, "all" while unset), the texts shown
 * after "Min Pay" and "Max Pay", the salary-hiding choice, which list is
 * open, and the four pay lists. The offered lists are narrowed by the other
 * bound, always starting from the full lists.
 */
export class PayRange {
  salary_min: string;
  salary_max: string;
  selectedIdS: string;
  minText = '';
  maxText = '';
  hideText = 'Yes';
  minOpen = false;
  maxOpen = false;
  hideOpen = false;

  /** Offered rates (shown) and all rates (narrowing starts from these). */
  listedMin: PayOption[] = [];
  listedMax: PayOption[] = [];
  originalListedMin: PayOption[] = [];
  originalListedMax: PayOption[] = [];

  constructor() {
    const start = resetFilter();
    this.salary_min = start.salary_min;
    this.salary_max = start.salary_max;
    this.selectedIdS = start.selectedIdS;
  }

  /** Takes the bounds and the salary hiding the opener passed (each already checked as given). */
  takeParams(min: string | undefined, max: string | undefined, hide: string | undefined): void {
    if (min !== undefined && min !== ALL) this.minText = this.salary_min = min;
    if (max !== undefined && max !== ALL) this.maxText = this.salary_max = max;
    if (hide !== undefined) this.selectedIdS = hide;
    this.hideText = this.selectedIdS === SHOW_SALARY ? 'No' : 'Yes';
  }

  /** The "getSalary" reply: the four lists are emptied, taken from `feed` when there is one, then narrowed by the bounds set. */
  takeRates(feed: Row | null): void {
    this.listedMin = payList(feed?.['listedMin']);
    this.listedMax = payList(feed?.['listedMax']);
    this.originalListedMin = payList(feed?.['originalListedMin']);
    this.originalListedMax = payList(feed?.['originalListedMax']);
    if (this.salary_min !== ALL) this.narrowMax();
    if (this.salary_max !== ALL) this.narrowMin();
  }

  text(key: PayBound): string {
    return key === 'min' ? this.minText : this.maxText;
  }

  isOpen(key: PayBound): boolean {
    return key === 'min' ? this.minOpen : this.maxOpen;
  }

  rates(key: PayBound): PayOption[] {
    return key === 'min' ? this.listedMin : this.listedMax;
  }

  open(key: PayBound): void {
    if (key === 'min') this.minOpen = true;
    else this.maxOpen = true;
  }

  /** A minimum is chosen: the maximum rates offered are those not below it. */
  chooseMin(rate: PayOption): void {
    this.minOpen = false;
    this.salary_min = this.minText = rate.title;
    this.narrowMax();
  }

  /** A maximum is chosen: the minimum rates offered are those not above it. */
  chooseMax(rate: PayOption): void {
    this.maxOpen = false;
    this.salary_max = this.maxText = rate.title;
    this.narrowMin();
  }

  removeMin(): void {
    this.minText = '';
    this.salary_min = ALL;
    this.listedMax = [...this.originalListedMax];
  }

  removeMax(): void {
    this.maxText = '';
    this.salary_max = ALL;
    this.listedMin = [...this.originalListedMin];
  }

  chooseHiding(choice: { id: string; title: string }): void {
    this.hideOpen = false;
    this.selectedIdS = choice.id;
    this.hideText = choice.title;
  }

  private narrowMax(): void {
    this.listedMax = this.originalListedMax.filter((r) => compareRates(r.title, this.salary_min) >= 0);
  }

  private narrowMin(): void {
    this.listedMin = this.originalListedMin.filter((r) => compareRates(r.title, this.salary_max) <= 0);
  }
}
