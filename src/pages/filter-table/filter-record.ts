import { PickerState } from '../../components/searchable-picker/picker-state';
import { ALL, ALL_SALARIES, DEFAULT_NAMES, FilterNameKey, MIN_NAME, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FILTER_PICKERS, PickerKey } from './filter-pickers';
import { PayRange } from './pay-range';

/** A display name the opener passed for a picker, with the id it named then. */
export type PassedNames = Partial<Record<PickerKey, { id: string; name: string }>>;

/**
 * The display name of each picker from its current choice: the default
 * while it is "all", the code itself for the worker type, else the chosen
 * option's title; an id without a loaded option keeps the opener's name
 * for it, else shows the id itself.
 */
export function displayNames(pickers: Readonly<Record<PickerKey, PickerState>>, passed: PassedNames): Record<FilterNameKey, string> {
  const names = { ...DEFAULT_NAMES };
  for (const def of FILTER_PICKERS) {
    const picker = pickers[def.key];
    if (picker.id === ALL) continue;
    if (def.key === 'type') {
      names[def.nameKey] = picker.id;
    } else {
      const name = passed[def.key];
      names[def.nameKey] = picker.chosenTitle() ?? (name?.id === picker.id ? name.name : picker.id);
    }
  }
  return names;
}

/** The whole filter record of the page's current choices. */
export function filterRecord(
  pickers: Readonly<Record<PickerKey, PickerState>>,
  names: Readonly<Record<FilterNameKey, string>>,
  pay: PayRange,
  keyword: string | undefined,
): WorkforceFilter {
  const p = pickers;
  return {
    resident_id: p.project.id,
    projectName: names.projectName,
    category: p.category.id,
    categoryName: names.categoryName,
    trade: p.trade.id,
    tradeName: names.tradeName,
    type: p.type.id,
    workerType: names.workerType,
    company: p.company.id,
    companyName: names.companyName,
    head: p.head.id,
    headName: names.headName,
    position: p.position.id,
    positionName: names.positionName,
    department: p.department.id,
    departmentName: names.departmentName,
    salary_min: pay.salary_min,
    salary_max: pay.salary_max,
    selectedIdS: pay.selectedIdS,
    keyword,
    salaryName: ALL_SALARIES,
    minName: MIN_NAME,
  };
}
