import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ItemForm } from './item-form';

/** The first record of a note reply ("getDNRresubmit", "getDNREditMultiple", "getDNREdit"), or null. */
export function noteRecordOf(reply: unknown): Row | null {
  const feed = feedOf(reply);
  return Array.isArray(feed) ? (listOf(feed)[0] ?? null) : null;
}

/** The note's debitee into the form record, with the chosen row shown. */
export function applyDebitee(form: ItemForm, note: Row, options: { readonly award: boolean } = { award: true }): void {
  const r = form.resultData;
  const type = note['debit_to_type'];
  r['type'] = type;
  if (type === 'Worker') {
    r['worker'] = note['debit_to'] ?? '';
    r['unit_name'] = textOf(note['name']);
    r['floorplan_mark'] = note['photoWorker'] ?? '';
    form.picker.loaded('Worker');
  } else {
    r['subcon'] = note['debit_to'] ?? '';
    r['unit_name'] = options.award ? `${textOf(note['name'])}_${textOf(note['award'])}` : textOf(note['name']);
    if (options.award) r['award'] = note['awardID'] ?? '';
    form.picker.loaded(textOf(type));
  }
}

/**
 * Rebuilds the basket from the note's items as one ordered chain (both
 * tables emptied, then per item its row under a fresh code and its photos),
 * then reads it into the form's list. Null when a statement failed.
 */
export async function reloadBasket(form: ItemForm, note: Row, options: { readonly createBy: boolean }): Promise<Row[] | null> {
  const r = form.resultData;
  const items = listOf(note['DNRdetail']).map((item) => {
    const row: Row = {
      amount: item['amount'],
      debit_id: item['debit_id'],
      debit_title: item['DN_type'],
      remark: item['remark'],
      location: item['location'],
      pic: item['pic'],
      create_date: item['occured_date'],
      user_id: item['photo_id'],
      resident_id: r['resident_id'],
      type: r['type'],
      worker: r['worker'],
      subcon: r['subcon'],
      unit_name: r['unit_name'],
    };
    if (options.createBy) row['create_by'] = item['photo_id'];
    for (const k of Object.keys(row)) if (row[k] === undefined) delete row[k];
    return { row, photos: listOf(item['photos']).map((p) => p['photo']).filter((p) => isGiven(p)) };
  });
  try {
    const rows = await form.basket.reload(items);
    form.noticeSetDNR.set(rows);
    form.read.set(true);
    return rows;
  } catch (e) {
    console.error('The note was not reloaded', e);
    return null;
  }
}
