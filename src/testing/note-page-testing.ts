import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DebitBasket } from '../providers/basket/debit-basket';
import { openPage, SELF_SUPERVISOR, settlePage, setUpPage } from './self-service-testing';
import { settle } from './settle';

/* The notes the resubmission and item-editor tests reload, and their page openers. */

export const item = (n: number, photos: number) => ({
  amount: `${n}0`,
  debit_id: 3,
  DN_type: `Item ${n}`,
  remark: `r${n}`,
  location: 'L',
  pic: 9,
  occured_date: '2024-03-05 10:00:00',
  photo_id: 77,
  photos: Array.from({ length: photos }, (_, i) => ({ photo: `http://srv/p${n}${i}.jpg` })),
});
export const NOTE = { feedData: [{ debit_to_type: 'Worker', debit_to: 41, name: 'Ali', photoWorker: 'a.jpg', DNRdetail: [item(1, 3), item(2, 0)] }] };
export const COMPANY_NOTE = { feedData: [{ debit_to_type: 'Subcon', debit_to: 5, name: 'Acme', award: 'Tiling', awardID: 70, DNRdetail: [item(1, 1)] }] };
export const allConfirmed = (rows: Array<{ id: number }>) => ({ feedData: rows.map((r) => r.id) });

export async function openNotePage<T>(page: Type<T>, note: unknown, params: Record<string, unknown> = {}) {
  const t = setUpPage({ resident_id: '12', res_title: 'B2', dnr_id: 300, ...params }, SELF_SUPERVISOR);
  t.server.on('getDebitList', { feedData: [{ id: 3, title: 'Damage' }] }).on('getTypeWorker', { feedData: [{ type: 'Worker' }] });
  t.server.on('getDNRresubmit', note).on('getDNREditMultiple', note);
  await TestBed.inject(DebitBasket).addItem({ imgcode: 'other-note' });
  const f = await openPage(page);
  await settle();
  f.detectChanges();
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

/** The note the single-record editor loads: a subcontractor party with one item and no photos. */
export const EDITED_NOTE = { feedData: [{ debit_to_type: 'Subcon', debit_to: 5, name: 'Acme', team_id: 8, debit_id: 3, remark: 'x', amount: '', photo: [] }] };

/** Opens an item-form page (the create pages, or the editor loading `EDITED_NOTE`) on project 12 for the demo supervisor; other requests get empty data. */
export async function openNoteForm<T>(page: Type<T>) {
  const t = setUpPage({ resident_id: '12', res_title: 'B2', dnr_id: 400 }, SELF_SUPERVISOR);
  t.server.fallback = { feedData: [] };
  t.server.on('getDNREdit', EDITED_NOTE);
  const f = await openPage(page);
  await settlePage(f);
  return { ...t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance };
}
