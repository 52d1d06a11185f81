// Debit-note creation on the demo projects: the debit titles, the debitee
// types and companies, the camera's tint, and the operations that create,
// resubmit and edit notes in the one store (dev-peer/debit-store.mjs). A
// created note is a draft of its project and month at once; its photos join
// its items as they are uploaded. A rejected note reloaded for resubmission
// comes back as a draft with the basket's items; an edit of a waiting note
// changes its items and keeps its signatures.
import {
  DEBIT_TITLES, amountsRead, attachPhotos, createNote, debiteeFromForm, debiteeOf, findNote, replaceItems,
} from './debit-store.mjs';

const body = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v));
const rowsOf = (b) => (Array.isArray(body(b).dataItem) ? b.dataItem.filter((r) => r && typeof r === 'object') : []);
const refused = (why) => ({ error: { text: why } });
const UNREAD_AMOUNT = 'An item amount is not a number';

/** A note as the resubmission and item editor reload it: its debitee and its items with their photos. */
function reloaded(note) {
  const d = note.debitee;
  return {
    debit_to_type: d.kind, debit_to: d.id, name: d.name, photoWorker: d.kind === 'Worker' ? d.photo : '', award: d.kind === 'Worker' ? '' : d.award, awardID: '',
    DNRdetail: note.items.map((i) => ({
      amount: i.amount, debit_id: i.debit_id, DN_type: i.DN_type, remark: i.description, location: i.location, pic: i.pic, occured_date: i.occured_date,
      photo_id: i.id, photos: i.photos.map((photo) => ({ photo })),
    })),
  };
}

/** A form record's single item as a basket row. */
const formItem = (f) => ({ debit_id: f.debit_id, remark: f.remark, location: f.location, amount: f.amount, imgcode: f.imgcode, pic: f.user_id });

/** The note a resubmission or edit names, when it may still be changed that way. */
function changeable(ctx, form, stages) {
  const note = findNote(ctx, body(form).dnr_id);
  return note && stages.includes(note.stage) ? note : undefined;
}

/** Replaces a note's debitee (when the form names one) and items from a basket; the reply pairs each row's `imgcode` with its item id. */
function rewrite(ctx, note, form, rows) {
  const debitee = debiteeFromForm(form);
  if (debitee) note.debitee = debitee;
  return { userData: replaceItems(ctx, note, rows, form.user_id) };
}

const WAITING = ['draft', 'notSigned', 'qs_signed'];

export const debitCreate = {
  getDebitList: () => ({ feedData: DEBIT_TITLES }),
  getTypeWorker: () => ({ feedData: [{ type: 'Worker' }, { type: 'Subcon' }] }),
  // The company search sends `keyword`: a company whose name holds it in any case (no text: the company).
  getCompanyListDN: (b) => {
    const keyword = typeof body(b).keyword === 'string' ? body(b).keyword.toLowerCase() : '';
    const subcon = [{ id: '31', title: 'Demo Builders Sdn Bhd', name: 'Demo Builders Sdn Bhd', award: 'Carpenter', awardID: '7', photo: '', real_name: 'Hassan Demo Leader', staff_id: 'L0108', team_id: '5', checked: false, status: '' }].filter((c) => c.name.toLowerCase().includes(keyword));
    return { feedData: subcon.length ? [{ testid: '1', title: 'SL', total: String(subcon.length), subcon }] : [] };
  },
  getCompanyListDNByID: (b) => {
    const d = debiteeOf(body(b).sub_type === 'Subcon' ? 'Subcon' : 'Worker', body(b).sub_type === 'Subcon' ? body(b).sub_id : body(b).worker_id);
    return d.kind === 'Subcon' ? { feedData: [{ subcon: [{ name: d.name, award: d.award, photo: '' }] }] } : { feedData: [{ name: d.name, additional: '', photo: d.photo }] };
  },
  checkingSettingCanvas: () => ({ userData: 'rgba(0, 0, 0, 0.25)' }),
  /** A note of the basket's items: each row's `imgcode` with its item's new id. */
  addDNR: (b, ctx) => {
    const rows = rowsOf(b);
    if (rows.length === 0) return refused('No items received');
    if (!amountsRead(rows)) return refused(UNREAD_AMOUNT);
    const note = createNote(ctx, body(b).resultData, rows);
    return note ? { userData: note.items.map((i) => ({ imgcode: i.imgcode, id: i.id })) } : refused('Debitee and project required');
  },
  /** A note of the form's one item: the item's id, which its photos carry. */
  addDebit: (b, ctx) => {
    const form = body(b);
    if (!text(form.debit_id) || !text(form.remark)) return refused('Debit title and comments required');
    if (!amountsRead([form])) return refused(UNREAD_AMOUNT);
    const note = createNote(ctx, form, [formItem(form)]);
    return note ? { userData: note.items[0].id } : refused('Debitee and project required');
  },
  uploadDNRPhoto: (b, ctx) => ({ feedData: attachPhotos(ctx, b) }),
  uploadDebitPhotoEdit: (b, ctx) => ({ feedData: attachPhotos(ctx, b) }),
  getDNRresubmit: (b, ctx) => {
    const note = findNote(ctx, body(b).dnr_id);
    return { feedData: note?.stage === 'rejected' ? [reloaded(note)] : [] };
  },
  getDNREditMultiple: (b, ctx) => {
    const note = findNote(ctx, body(b).dnr_id);
    return { feedData: note && WAITING.includes(note.stage) ? [reloaded(note)] : [] };
  },
  getDNREdit: (b, ctx) => {
    const note = findNote(ctx, body(b).dnr_id);
    if (!note) return { feedData: [] };
    const first = note.items[0] ?? {};
    return { feedData: [{ debit_to_type: note.debitee.kind, debit_to: note.debitee.id, name: note.debitee.name, photoWorker: note.debitee.photo, team_id: '', debit_id: first.debit_id ?? '', remark: first.description ?? '', amount: first.amount ?? '', photo: (first.photos ?? []).map((photo) => ({ photo })) }] };
  },
  /** The rejected note again, as a draft with the basket's items. */
  addDNRResubmit: (b, ctx) => {
    const form = body(body(b).resultData);
    const rows = rowsOf(b);
    const note = changeable(ctx, form, ['rejected']);
    if (!note) return refused('Only a rejected note can be resubmitted');
    if (rows.length === 0) return refused('No items received');
    if (!amountsRead(rows)) return refused(UNREAD_AMOUNT);
    const reply = rewrite(ctx, note, form, rows);
    Object.assign(note, { stage: 'draft', signatures: {}, reject_reason: '', reject_by: '' });
    return reply;
  },
  /** The waiting note's items become the basket's. */
  editDebitMultiple: (b, ctx) => {
    const form = body(body(b).resultData);
    const rows = rowsOf(b);
    const note = changeable(ctx, form, WAITING);
    if (!note) return refused('This note can no longer be edited');
    if (!amountsRead(rows)) return refused(UNREAD_AMOUNT);
    return rows.length ? rewrite(ctx, note, form, rows) : refused('No items received');
  },
  /** The note's one item is the form's (the editor's basket became empty, or the single-note editor). */
  editDebit: (b, ctx) => {
    const form = body(b);
    const note = changeable(ctx, form, WAITING);
    if (!note) return refused('This note can no longer be edited');
    if (!text(form.debit_id) || !text(form.remark)) return refused('Debit title and comments required');
    if (!amountsRead([form])) return refused(UNREAD_AMOUNT);
    const [{ id }] = rewrite(ctx, note, form, [formItem(form)]).userData;
    return { userData: id };
  },
};
