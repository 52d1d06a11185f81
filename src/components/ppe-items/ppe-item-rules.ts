import { Row, numberOf } from '../../providers/auth-service/reply-readers';

/*
 * The rules of a worker's PPE item list, as plain functions: which items
 * count as issued (drawn green, tested by "Confirm"), which are carried into
 * a fresh list, and how the grid splits the list into rows.
 */

/** Issued: `qty` present and neither the number 0 nor empty text ("0" as text and negative numbers count). */
export function isIssued(item: Row | null | undefined): boolean {
  const qty = item?.['qty'];
  return qty !== undefined && qty !== null && qty !== 0 && qty !== '';
}

/** Carried into a fresh list: `qty` above 0 as a number ("3" counts, "0" and -1 do not). */
export function hasPositiveQty(item: Row | null | undefined): boolean {
  const n = numberOf(item?.['qty']);
  return n !== undefined && n > 0;
}

/** The grid's rows: items 1 to 5, then 6 to 10 when there are more than 5, then every item from the 11th on. */
export function itemRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [items.slice(0, 5)];
  if (items.length > 5) rows.push(items.slice(5, 10));
  if (items.length > 10) rows.push(items.slice(10));
  return rows;
}

/** One photo or a list of photos as gallery entries, empty ones left out. */
export function galleryPhotos(photos: unknown): Array<{ url: string }> {
  const list = Array.isArray(photos) ? photos : [photos];
  return list.filter((p): p is string => typeof p === 'string' && p !== '').map((url) => ({ url }));
}
