import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';

/** The worker types the form offers, in this order. */
export const PPE_WORKER_TYPES = ['QOR', 'SL', 'DSC', 'NSC'] as const;

const NBSP = '\u00a0';

/**
 * A head's label by its worker type: "SL" title_award (count); "QOR" gang or
 * "QOR", then _award (count); "NSC" / "DSC" title (count); any other type no
 * text at all (the arrow alone). Every label starts with a non-breaking space.
 */
export function ppeHeadLabel(head: Row): string {
  const count = `(${textOf(head['count'])})`;
  const award = textOf(head['award_title']);
  switch (textOf(head['subTT'])) {
    case 'SL':
      return `${NBSP}${textOf(head['title'])}_${award}${count}`;
    case 'QOR':
      return isGiven(head['gangName']) ? `${NBSP}${textOf(head['gangName'])}_${award}${count}` : `${NBSP}QOR_${award}${count}`;
    case 'NSC':
    case 'DSC':
      return `${NBSP}${textOf(head['title'])}${count}`;
    default:
      return '';
  }
}

/** The form record as it starts: every field in its order, all empty. */
export function blankPpeRecord(): Row {
  const fields = ['typeList', 'location', 'itemId', 'worker_list', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id'];
  return Object.fromEntries(fields.map((f) => [f, '']));
}

/** A copy of the default item list for one worker: its entries are the worker's own records. */
export function ownItems(items: readonly Row[]): Row[] {
  return items.map((item) => ({ ...item }));
}
