import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** The form record's keys, in the order each page sends them. */
export type FormKind = 'create' | 'resubmit' | 'single';

const KEYS: Readonly<Record<FormKind, readonly string[]>> = {
  create: ['award', 'location', 'itemId', 'worker_list', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id'],
  resubmit: ['award', 'pic', 'location', 'dnr_id', 'itemId', 'worker_list', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id'],
  single: ['dnr_id', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id'],
};

/** The keys of a page's form record, in order. */
export function formKeys(kind: FormKind): readonly string[] {
  return KEYS[kind];
}

/** An empty form record of a page (every key empty text, `worker_list` an empty list) with its batch code. */
export function emptyFormRecord(kind: FormKind, imgcode = ''): Row {
  const r: Row = {};
  for (const k of KEYS[kind]) r[k] = k === 'worker_list' ? [] : '';
  r['imgcode'] = imgcode;
  return r;
}

/** The camera's record when its caller gave none: the debit-note form's keys and `dnr_id`. */
export function cameraDefaultRecord(): Row {
  return { ...emptyFormRecord('create'), dnr_id: '' };
}

/** A handed-back record in the page's key order; keys the page does not know are kept after them. */
export function adoptRecord(kind: FormKind, given: unknown, imgcode: string): Row {
  const base = emptyFormRecord(kind, imgcode);
  if (given === null || typeof given !== 'object' || Array.isArray(given)) return base;
  const g = given as Row;
  const out: Row = {};
  for (const k of Object.keys(base)) out[k] = k in g ? g[k] : base[k];
  for (const k of Object.keys(g)) if (!(k in out)) out[k] = g[k];
  if (!textOf(out['imgcode'])) out['imgcode'] = imgcode;
  if (!Array.isArray(out['worker_list']) && 'worker_list' in base) out['worker_list'] = [];
  return out;
}

/** The title of a debit type by id (ids compared as text); null when the list does not hold it. */
export function titleOf(list: readonly Row[], id: unknown): string | null {
  const hit = list.find((t) => textOf(t['id']) === textOf(id) && textOf(id) !== '');
  return hit ? textOf(hit['title']) : null;
}
