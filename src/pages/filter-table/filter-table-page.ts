import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { PickerOption } from '../../components/searchable-picker/picker-state';
import { SearchablePickerComponent } from '../../components/searchable-picker/searchable-picker';
import { isGiven, textOf } from '../../providers/auth-service/reply-readers';
import { APP_CONFIG } from '../../providers/config/app-config';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { ALL, DEFAULT_NAMES, FilterNameKey } from '../../providers/helper/workforce-filter';
import { signedInUser } from '../../providers/login-record/require-login';
import { FilterOptions } from './filter-options';
import { displayNames, filterRecord, PassedNames } from './filter-record';
import { FILTER_PICKERS, FilterPickerDefinition, FollowUp, PickerKey, SALARY_HIDING, SALARY_PAGES } from './filter-pickers';
import { PAY_COLUMNS, PayBound } from './pay-range';
import { PayOption } from './pay-rates';

/**
 * Modal page that narrows a workforce list. Every change is published at
 * once as a whole filter record; the list underneath listens and queries
 * again while this page stays open. "Close" publishes nothing.
 */
@Component({
  selector: 'page-filter-table',
  imports: [NgTemplateOutlet, IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel, SearchablePickerComponent],
  templateUrl: './filter-table-page.html',
  styleUrl: './filter-table-page.css',
})
export class FilterTablePage extends FilterOptions {
  private readonly params = injectNavParams();
  private readonly helper = inject(HelperProvider);
  private readonly nav = inject(NavService);
  private readonly config = inject(APP_CONFIG);

  protected readonly upper = FILTER_PICKERS.filter((d) => d.key !== 'department' && d.key !== 'position');
  protected readonly lower = FILTER_PICKERS.filter((d) => d.key === 'department' || d.key === 'position');
  protected readonly salaryHiding = SALARY_HIDING;
  protected readonly payColumns = PAY_COLUMNS;

  /** Display names, worked out again from the options at every publish. */
  names: Record<FilterNameKey, string> = { ...DEFAULT_NAMES };
  /** Names the opener passed, by picker: used when an id has no loaded option. */
  private readonly passedNames: PassedNames = {};
  page = '';
  keyword: string | undefined;
  /** Flag of the unused minimum toggle. */
  minDropdown = false;

  private privileged = false;

  constructor() {
    super();
    addIcons({ 'chevron-down': chevronDown, close });
    // Without a login record the page takes no parameter and sends nothing; its choices still publish.
    const record = signedInUser();
    if (!record) return;
    this.user = { ID: textOf(record.ID), user_role: textOf(record.user_role), company_id: textOf(record.company_id) };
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

  protected get showPay(): boolean {
    return this.role === 'worker' && this.privileged;
  }

  protected get showSalaryHiding(): boolean {
    return this.showPay && SALARY_PAGES.includes(this.page);
  }

  protected shows(def: FilterPickerDefinition): boolean {
    return !def.roles || def.roles.includes(this.role as 'worker' | 'staff');
  }

  private takeParams(): void {
    const p = this.params;
    const given = (key: string): string | undefined => (isGiven(p.get(key)) ? String(p.get(key)) : undefined);
    this.role = textOf(p.get('role'));
    this.page = textOf(p.get('page'));
    for (const def of FILTER_PICKERS) {
      const id = given(def.idKey);
      const strict = def.key === 'category' || def.key === 'department';
      if (id !== undefined && !(strict && id === ALL)) this.pickers[def.key].id = id;
      const name = given(def.nameKey);
      if (name !== undefined && name !== DEFAULT_NAMES[def.nameKey]) {
        this.pickers[def.key].text = name;
        this.passedNames[def.key] = { id: this.pickers[def.key].id, name };
      }
    }
    this.pay.takeParams(given('salary_min'), given('salary_max'), given('selectedIdS'));
    this.keyword = given('keyword');
  }

  // ---- picker events ----

  private followUp(step: FollowUp | undefined): void {
    if (step) this[step]();
  }

  protected onChosen(def: FilterPickerDefinition, option: PickerOption): void {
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
  protected onCleared(def: FilterPickerDefinition): void {
    this.pickers[def.key].reset();
    this.onFilterChange();
    this.followUp(def.afterClear);
  }

  protected onCancelled(def: FilterPickerDefinition): void {
    if (def.afterCancel === 'reset') {
      this.pickers[def.key].reset();
      this.onFilterChange();
    } else {
      this.followUp(def.afterCancel);
    }
  }

  // ---- pay range and salary hiding ----

  protected removePay(key: PayBound): void {
    if (key === 'min') this.removeMin();
    else this.removeMax();
  }

  protected selectPay(key: PayBound, rate: PayOption): void {
    if (key === 'min') this.selectType1(rate);
    else this.selectType2(rate);
  }

  /** Chooses a minimum rate. */
  selectType1(rate: PayOption): void {
    this.pay.chooseMin(rate);
    this.onFilterChange();
  }

  /** Chooses a maximum rate. */
  selectType2(rate: PayOption): void {
    this.pay.chooseMax(rate);
    this.onFilterChange();
  }

  removeMin(): void {
    this.pay.removeMin();
    this.onFilterChange();
  }

  removeMax(): void {
    this.pay.removeMax();
    this.onFilterChange();
  }

  /** Chooses whether salaries are hidden. */
  selectType4(choice: { id: string; title: string }): void {
    this.pay.chooseHiding(choice);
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
    this.pay.minText = this.pickers.head.label(option);
  }

  // ---- publishing ----

  /** Builds the whole record from the current choices and publishes it. */
  onFilterChange(): void {
    this.names = displayNames(this.pickers, this.passedNames);
    this.helper.changeFilter(filterRecord(this.pickers, this.names, this.pay, this.keyword));
  }

  /** "Close": closes the modal; nothing is published. A page no longer open is left as it is. */
  dismiss(): Promise<void> {
    return this.nav.dismissModal().then(
      () => undefined,
      (e: unknown) => console.warn('Closing the filter page failed:', (e as Error)?.message ?? e),
    );
  }
}
