import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Row } from '../providers/auth-service/reply-readers';
import { CreditBasket } from '../providers/basket/credit-basket';
import { openPage, SELF_SUPERVISOR, setUpPage } from './self-service-testing';
import { queryTestDatabase } from './test-database';

/* Fixtures and an opener for the credit-note form and editor tests. */

export const cnWorker = (id: number) => ({ user_id: id, name: `W${id}`, additional: ' (QOR)', photo: `p${id}.jpg`, team_id: 9, checked: false, status: 'enable' });
export const CN_TREE = { feedData: [{ testid: 1, title: 'QOR', total: 2, trades: [{ id: 1, title: 'Mason', totalTrade: 2, head: [{ id: 1, title: 'Ali', count: 2, worker: [cnWorker(41), cnWorker(42)] }] }] }] };
export const CN_COMPANIES = { feedData: [{ testid: 1, title: 'Subcon', total: 1, subcon: [{ id: 5, team_id: 3, title: 'Acme', name: 'Acme', award: 'Tiling', awardID: 77, photo: 'c.jpg' }] }] };

/** The first worker of the picker's tree. */
export function treeWorker(tree: readonly Row[], i: number): Row {
  const trades = tree[0]['trades'] as Row[];
  return ((trades[0]['head'] as Row[])[0]['worker'] as Row[])[i];
}

/** Opens a credit-note page with its reading operations answered, signed in as the supervisor (or nobody). */
export async function openCreditPage<T>(
  page: Type<T>,
  params: Record<string, unknown>,
  answers: Record<string, unknown>,
  user: Record<string, unknown> | null = SELF_SUPERVISOR,
  seed?: () => Promise<unknown>,
) {
  const t = setUpPage(params, user);
  await seed?.();
  t.server.on('getTypeWorker', { feedData: [{ type: 'Worker' }, { type: 'Subcon' }] }).on('getDNWorkerList', CN_TREE).on('getCompanyListDN', CN_COMPANIES).on('getTeamListDebit', { feedData: [] });
  for (const [op, answer] of Object.entries(answers)) t.server.on(op, answer);
  const f = await openPage(page);
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

/** The credit-note basket as stored (the table made if absent). */
export const creditRows = () => TestBed.inject(CreditBasket).readBasket();
export const creditPhotos = () => queryTestDatabase('SELECT id, debit_photo_id, imgcode, imagebase64 FROM credit_photo ORDER BY id');
