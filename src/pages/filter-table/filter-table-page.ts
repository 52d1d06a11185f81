import { Component, inject, OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';
import { APP_CONFIG } from '../../providers/config/app-config';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { PickerOption, PickerState } from '../../components/searchable-picker/picker-state';
import { SearchablePickerComponent } from '../../components/searchable-picker/searchable-picker';
import { AuthService } from '../../providers/auth-service/auth-service';
import { ServerReply } from '../../providers/auth-service/server-reply';
import { HelperProvider } from '../../providers/helper/helper-provider';
import {
  ALL,
  ALL_SALARIES,
  DEFAULT_NAMES,
  FilterNameKey,
  resetFilter,
  MIN_NAME,
  SHOW_SALARY,
  WorkforceFilter,
} from '../../providers/helper/workforce-filter';
import { LoginRecord } from '../../providers/login-record/login-record';
import {
  FILTER_PICKERS,
  FilterPickerDefinition,
  FollowUp,
  LoaderName,
  OPTION_LOADERS,
  PickerKey,
  PROJECT_ROLES,
  RequestKey,
  SALARY_HIDING,
  SALARY_PAGES,
} from './filter-pickers';
import { compareRates, PayOption, payList } from './pay-rates';

/** The signed-in user as far as the filter page needs it. */
interface FilterUser {
  ID: string;
  user_role: string;
  company_id: string;
}

const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Modal page that narrows a workforce list. Every change is published at
 * once as a whole filter record; the list underneath listens and queries
 * again while this page stays open. "Close" publishes nothing.
 */
@Component({
  selector: 'page-filter-table',
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, SearchablePickerComponent],
  template: `
    <ion-content class="filter-table">
      @for (def of upper; track def.key) {
        @if (shows(def)) {
          <searchable-picker
            [attr.data-picker]="def.key"
            [picker]="pickers[def.key]"
            (chosen)="onChosen(def, $event)"
            (cleared)="onCleared(def)"
            (emptied)="onFilterChange()"
            (cancelled)="onCancelled(def)"
          ></searchable-picker>
        }
      }
      @if (showPay) {
        <div class="pay-block">
          @for (col of payColumns; track col.key) {
            <div class="pay-col" [class.pay-min]="col.key === 'min'" [class.pay-max]="col.key === 'max'">
              <div class="pay-head">
                <span class="pay-label">{{ col.label }}</span>
                <span class="pay-value">{{ payText(col.key) }}</span>
                @if (payText(col.key)) {
                  <button type="button" class="pay-remove" [attr.aria-label]="'Remove ' + col.name" (click)="removePay(col.key)">
                    <ion-icon name="close"></ion-icon>
                  </button>
                }
                <button type="button" class="pay-arrow" [attr.aria-label]="col.rates" (click)="openPay(col.key)">
                  <ion-icon name="chevron-down"></ion-icon>
                </button>
              </div>
              @if (payOpen(col.key)) {
                <ion-list class="pay-list">
                  @for (rate of payRates(col.key); track $index) {
                    <ion-item button class="pay-option" (click)="selectPay(col.key, rate)"><ion-label>{{ rate.title }}</ion-label></ion-item>
                  }
                </ion-list>
              }
            </div>
          }
        </div>
        @if (showSalaryHiding) {
          <div class="hide-salary">
            <div class="pay-head">
              <span class="pay-label">Hide Salary :</span>
              <span class="hide-value">{{ hideText }}</span>
              <button type="button" class="pay-arrow" aria-label="Hide salary" (click)="hideOpen = true">
                <ion-icon name="chevron-down"></ion-icon>
              </button>
            </div>
            @if (hideOpen) {
              <ion-list class="pay-list">
                @for (choice of salaryHiding; track choice.id) {
                  <ion-item button class="hide-option" (click)="selectType4(choice)"><ion-label>{{ choice.title }}</ion-label></ion-item>
                }
              </ion-list>
            }
          </div>
        }
      }
      @for (def of lower; track def.key) {
        @if (shows(def)) {
          <searchable-picker
            [attr.data-picker]="def.key"
            [picker]="pickers[def.key]"
            (chosen)="onChosen(def, $event)"
            (cleared)="onCleared(def)"
            (emptied)="onFilterChange()"
            (cancelled)="onCancelled(def)"
          ></searchable-picker>
        }
      }
      <div class="ion-padding">
        <ion-button class="filter-close" expand="block" (click)="dismiss()">Close</ion-button>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .filter-table {
        --padding-top: 12px;
      }
      .pay-block {
        display: flex;
        gap: 8px;
        margin: 6px 12px;
      }
      .pay-col {
        flex: 1;
        min-width: 0;
      }
      .hide-salary {
        margin: 6px 12px;
      }
      .pay-head {
        display: flex;
        align-items: center;
        gap: 4px;
        min-height: 40px;
        padding: 0 8px;
        border-radius: 8px;
        background: rgba(127, 127, 127, 0.12);
      }
      .pay-value,
      .hide-value {
        flex: 1;
        font-weight: 600;
      }
      .pay-head button {
        border: 0;
        background: transparent;
        color: inherit;
        display: flex;
        align-items: center;
        padding: 4px;
      }
      .pay-list {
        max-height: 200px;
        overflow-y: auto;
      }
    `,
  ],
})
export class FilterTablePage implements OnDestroy {
  private readonly params = injectNavParams();
  private readonly auth = inject(AuthService);
  private readonly helper = inject(HelperProvider);
  private readonly login = inject(LoginRecord);
  private readonly nav = inject(NavService);
  private readonly config = inject(APP_CONFIG);

  readonly upper = FILTER_PICKERS.filter((d) => d.key !== 'department' && d.key !== 'position');
  readonly lower = FILTER_PICKERS.filter((d) => d.key === 'department' || d.key === 'position');
  readonly salaryHiding = SALARY_HIDING;

  /** One picker per filter key. */
  readonly pickers = Object.fromEntries(FILTER_PICKERS.map((d) => [d.key, new PickerState(d)])) as Record<PickerKey, PickerState>;
  /** Display names, worked out again from the options at every publish. */
  readonly names: Record<FilterNameKey, string> = { ...DEFAULT_NAMES };
  /** Names the opener passed, by picker: used when an id has no loaded option. */
  private readonly passedNames: Partial<Record<PickerKey, { id: string; name: string }>> = {};

  user: FilterUser = { ID: '', user_role: '', company_id: '' };
  role = '';
  page = '';
  keyword: string | undefined;

  salary_min: string;
  salary_max: string;
  selectedIdS: string;
  minText = '';
  maxText = '';
  hideText = 'Yes';
  minOpen = false;
  maxOpen = false;
  hideOpen = false;
  /** Flag of the unused minimum toggle. */
  minDropdown = false;

  /** Offered rates (shown) and all rates (narrowing starts from these). */
  listedMin: PayOption[] = [];
  listedMax: PayOption[] = [];
  originalListedMin: PayOption[] = [];
  originalListedMax: PayOption[] = [];

  private privileged = false;
  private closed = false;
  /** Latest request per option list: an older reply for the same list is dropped. */
  private readonly latest = new Map<PickerKey | 'pay', number>();
  private sequence = 0;

  constructor() {
    addIcons({ 'chevron-down': chevronDown, close });
    const start = resetFilter();
    this.salary_min = start.salary_min;
    this.salary_max = start.salary_max;
    this.selectedIdS = start.selectedIdS;
    const record = this.login.user();
    if (!record) return;
    this.user = { ID: str(record.ID), user_role: str(record.user_role), company_id: str(record.company_id) };
    this.privileged = this.user.ID !== '' && this.user.ID === String(this.config.privilegedUserId);
    this.getSalary();
    this.takeParams();
    if (this.pickers.department.id !== ALL) this.getTradesListByMain();
    else this.getPositionList();
    if (this.pickers.category.id !== ALL) this.getTradesListByMain();
    else this.getTradesList();
    this.chkRole();
    this.getCompaniesList();
    this.getGangList();
    this.getDepartmentList();
    this.getCategoryList();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  get showPay(): boolean {
    return this.role === 'worker' && this.privileged;
  }

  get showSalaryHiding(): boolean {
    return this.showPay && SALARY_PAGES.includes(this.page);
  }

  shows(def: FilterPickerDefinition): boolean {
    return !def.roles || def.roles.includes(this.role as 'worker' | 'staff');
  }

  private takeParams(): void {
    const p = this.params;
    this.role = str(p.get('role'));
    this.page = str(p.get('page'));
    for (const def of FILTER_PICKERS) {
      const id = p.get(def.idKey);
      const strict = def.key === 'category' || def.key === 'department';
      if (given(id) && !(strict && id === ALL)) this.pickers[def.key].id = String(id);
      const name = p.get(def.nameKey);
      if (given(name) && name !== DEFAULT_NAMES[def.nameKey]) {
        this.pickers[def.key].text = String(name);
        this.passedNames[def.key] = { id: this.pickers[def.key].id, name: String(name) };
      }
    }
    const min = p.get('salary_min');
    if (given(min) && min !== ALL) this.minText = this.salary_min = String(min);
    const max = p.get('salary_max');
    if (given(max) && max !== ALL) this.maxText = this.salary_max = String(max);
    const hide = p.get('selectedIdS');
    if (given(hide)) this.selectedIdS = String(hide);
    this.hideText = this.selectedIdS === SHOW_SALARY ? 'No' : 'Yes';
    const keyword = p.get('keyword');
    if (given(keyword)) this.keyword = String(keyword);
  }

  // ---- option loaders ----

  private requestValue(key: RequestKey): string {
    switch (key) {
      case 'user_id':
        return this.user.ID;
      case 'user_role':
        return this.user.user_role;
      case 'company_id':
        return this.user.company_id;
      case 'resident_id':
        return this.pickers.project.id;
      case 'category':
        return this.pickers.category.id;
      case 'department':
        return this.pickers.department.id;
      case 'sub_type':
        return this.pickers.type.id;
    }
  }

  private ticket(list: PickerKey | 'pay'): () => boolean {
    const mine = ++this.sequence;
    this.latest.set(list, mine);
    return () => !this.closed && this.latest.get(list) === mine;
  }

  private load(name: LoaderName): void {
    const loader = OPTION_LOADERS[name];
    const record = Object.fromEntries(loader.keys.map((k) => [k, this.requestValue(k)]));
    const target = this.pickers[loader.target];
    if ('emptyFirst' in loader && loader.emptyFirst) target.empty();
    const current = this.ticket(loader.target);
    this.auth.send<ServerReply>(loader.channel, record, loader.operation).then(
      (reply) => {
        if (current() && reply && typeof reply === 'object') target.load(reply.feedData);
      },
      (err: unknown) => console.warn(`${loader.operation} failed:`, (err as Error)?.message ?? err),
    );
  }

  getSalary(): void {
    const current = this.ticket('pay');
    this.auth.postData({ company_id: this.user.company_id, resident_id: this.pickers.project.id }, 'getSalary').then(
      (reply) => {
        if (!current()) return;
        this.listedMin = [];
        this.listedMax = [];
        this.originalListedMin = [];
        this.originalListedMax = [];
        const feed = reply && typeof reply === 'object' ? reply.feedData : undefined;
        if (feed && typeof feed === 'object') {
          this.listedMin = payList(feed['listedMin']);
          this.listedMax = payList(feed['listedMax']);
          this.originalListedMin = payList(feed['originalListedMin']);
          this.originalListedMax = payList(feed['originalListedMax']);
        }
        if (this.salary_min !== ALL) this.narrowMax();
        if (this.salary_max !== ALL) this.narrowMin();
      },
      (err: unknown) => console.warn('getSalary failed:', (err as Error)?.message ?? err),
    );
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

  // ---- picker events ----

  private followUp(step: FollowUp | undefined): void {
    if (step) this[step]();
  }

  onChosen(def: FilterPickerDefinition, option: PickerOption): void {
    (this[def.choose as keyof this] as (o: PickerOption) => void).call(this, option);
  }

  private choose(key: PickerKey, option: PickerOption): void {
    const def = FILTER_PICKERS.find((d) => d.key === key)!;
    const picker = this.pickers[key];
    picker.choose(option);
    this.onFilterChange();
    this.followUp(def.afterChoose);
  }

  selectResident(option: PickerOption): void {
    this.choose('project', option);
  }
  selectCategory(option: PickerOption): void {
    this.choose('category', option);
  }
  selectTrade(option: PickerOption): void {
    this.choose('trade', option);
  }
  selectType(option: PickerOption): void {
    this.choose('type', option);
  }
  selectCompany(option: PickerOption): void {
    this.choose('company', option);
  }
  selectHead(option: PickerOption): void {
    this.choose('head', option);
  }
  selectDepartment(option: PickerOption): void {
    this.choose('department', option);
  }
  selectPosition(option: PickerOption): void {
    this.choose('position', option);
  }

  /** The clear control: the picker is already back to "all". */
  onCleared(def: FilterPickerDefinition): void {
    this.pickers[def.key].reset();
    this.onFilterChange();
    this.followUp(def.afterClear);
  }

  onCancelled(def: FilterPickerDefinition): void {
    if (def.afterCancel === 'reset') {
      this.pickers[def.key].reset();
      this.onFilterChange();
    } else {
      this.followUp(def.afterCancel);
    }
  }

  // ---- pay range and salary hiding ----

  private narrowMax(): void {
    this.listedMax = this.originalListedMax.filter((r) => compareRates(r.title, this.salary_min) >= 0);
  }

  private narrowMin(): void {
    this.listedMin = this.originalListedMin.filter((r) => compareRates(r.title, this.salary_max) <= 0);
  }

  /** The two pay columns, drawn from one template. */
  readonly payColumns = [
    { key: 'min', label: 'Min Pay', name: 'minimum', rates: 'Minimum rates' },
    { key: 'max', label: 'Max Pay', name: 'maximum', rates: 'Maximum rates' },
  ] as const;

  payText(key: 'min' | 'max'): string {
    return key === 'min' ? this.minText : this.maxText;
  }

  payOpen(key: 'min' | 'max'): boolean {
    return key === 'min' ? this.minOpen : this.maxOpen;
  }

  payRates(key: 'min' | 'max'): PayOption[] {
    return key === 'min' ? this.listedMin : this.listedMax;
  }

  openPay(key: 'min' | 'max'): void {
    if (key === 'min') this.minOpen = true;
    else this.maxOpen = true;
  }

  removePay(key: 'min' | 'max'): void {
    if (key === 'min') this.removeMin();
    else this.removeMax();
  }

  selectPay(key: 'min' | 'max', rate: PayOption): void {
    if (key === 'min') this.selectType1(rate);
    else this.selectType2(rate);
  }

  selectType1(rate: PayOption): void {
    this.minOpen = false;
    this.salary_min = this.minText = rate.title;
    this.onFilterChange();
    this.narrowMax();
  }

  selectType2(rate: PayOption): void {
    this.maxOpen = false;
    this.salary_max = this.maxText = rate.title;
    this.onFilterChange();
    this.narrowMin();
  }

  removeMin(): void {
    this.minText = '';
    this.salary_min = ALL;
    this.onFilterChange();
    this.listedMax = [...this.originalListedMax];
  }

  removeMax(): void {
    this.maxText = '';
    this.salary_max = ALL;
    this.onFilterChange();
    this.listedMin = [...this.originalListedMin];
  }

  selectType4(choice: { id: string; title: string }): void {
    this.hideOpen = false;
    this.selectedIdS = choice.id;
    this.hideText = choice.title;
    this.onFilterChange();
  }

  /** Bound to no control. */
  itemClicked(): void {}

  /** Bound to no control: flips a flag that nothing shows. */
  toggleMinDropdown(): void {
    this.minDropdown = !this.minDropdown;
  }

  /** Bound to no control: takes a head as the head filter, publishes, then shows its title as the minimum. */
  selectHead6(option: PickerOption): void {
    this.choose('head', option);
    this.minText = this.pickers.head.label(option);
  }

  // ---- publishing ----

  /** Builds the whole record from the current choices and publishes it. */
  onFilterChange(): void {
    for (const def of FILTER_PICKERS) {
      const picker = this.pickers[def.key];
      if (picker.id === ALL) {
        this.names[def.nameKey] = DEFAULT_NAMES[def.nameKey];
      } else if (def.key === 'type') {
        this.names[def.nameKey] = picker.id;
      } else {
        // An id without a loaded option keeps the opener's name, else shows the id itself.
        const passed = this.passedNames[def.key];
        this.names[def.nameKey] = picker.chosenTitle() ?? (passed?.id === picker.id ? passed.name : picker.id);
      }
    }
    const p = this.pickers;
    const record: WorkforceFilter = {
      resident_id: p.project.id,
      projectName: this.names.projectName,
      category: p.category.id,
      categoryName: this.names.categoryName,
      trade: p.trade.id,
      tradeName: this.names.tradeName,
      type: p.type.id,
      workerType: this.names.workerType,
      company: p.company.id,
      companyName: this.names.companyName,
      head: p.head.id,
      headName: this.names.headName,
      position: p.position.id,
      positionName: this.names.positionName,
      department: p.department.id,
      departmentName: this.names.departmentName,
      salary_min: this.salary_min,
      salary_max: this.salary_max,
      selectedIdS: this.selectedIdS,
      keyword: this.keyword,
      salaryName: ALL_SALARIES,
      minName: MIN_NAME,
    };
    this.helper.changeFilter(record);
  }

  /** "Close": closes the modal; nothing is published. A page no longer open is left as it is. */
  dismiss(): Promise<void> {
    return this.nav.dismissModal().then(
      () => undefined,
      (e: unknown) => console.warn('Closing the filter page failed:', (e as Error)?.message ?? e),
    );
  }
}
