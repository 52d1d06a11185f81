/*
 * Checks the PPE item rules as plain functions first, then the grid that draws with them. The grid
 * is tested through a small host component, so its inputs and its `photo` output are bound as a
 * page would bind them. Both halves share the `items` builder and overlapping row sizes, which
 * ties the drawn table to the rule.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screenTexts } from '../../testing/screen-text';
import { PpeItemGrid } from './ppe-item-grid';
import { hasPositiveQty, isIssued, itemRows } from './ppe-item-rules';

/**
 * Ids run from 1 to n so that order can be compared after splitting. There is no `qty`, so these
 * items are all drawn as not issued.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Item ${i + 1}`, type: 'pc' }));

describe('PPE item rules', () => {
  // Only the third row grows: 17 items give 5, 5 and the remaining 7. An empty list still gives
  // one empty row.
  it.each([
    [5, [5]],
    [6, [5, 1]],
    [10, [5, 5]],
    [12, [5, 5, 2]],
    [17, [5, 5, 7]],
    [0, [0]],
  ])('%i items make rows of %j', (n, sizes) => {
    const rows = itemRows(items(n));
    expect(rows.map((r) => r.length)).toEqual(sizes);
    expect(rows.flat().map((i) => i.id)).toEqual(items(n).map((i) => i.id));
  });

  // The two rules part on '0' and -1, which count as issued but are not carried over.
  it.each([
    ['absent', {}, false, false],
    ['null', { qty: null }, false, false],
    ['the number 0', { qty: 0 }, false, false],
    ['empty text', { qty: '' }, false, false],
    ['the text "0"', { qty: '0' }, true, false],
    ['2', { qty: 2 }, true, true],
    ['the text "3"', { qty: '3' }, true, true],
    ['a negative number', { qty: -1 }, true, false],
  ])('qty %s: issued %s, carried into a fresh list %s', (_, item, issued, carried) => {
    expect(isIssued(item)).toBe(issued);
    expect(hasPositiveQty(item)).toBe(carried);
  });
});

@Component({
  imports: [PpeItemGrid],
  template: `<ppe-item-grid [items]="items()" [remark]="remark()" (photo)="tapped.push($event)" />`,
})
class Host {
  readonly items = signal<unknown>([]);
  readonly remark = signal<unknown>('');
  readonly tapped: unknown[] = [];
}

describe('PpeItemGrid', () => {
  // `rowSizes` counts cells in item rows only, because the Others row has a different `data-test`.
  // It queries the element on each call, so it reflects the current drawing.
  function draw(list: unknown, remark: unknown = '') {
    const f = TestBed.createComponent(Host);
    f.componentInstance.items.set(list);
    f.componentInstance.remark.set(remark);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    return { f, el, rowSizes: () => Array.from(el.querySelectorAll('[data-test="ppe-grid-row"]')).map((r) => r.querySelectorAll('td').length) };
  }

  it.each([
    [5, [5]],
    [12, [5, 5, 2]],
    [17, [5, 5, 7]],
  ])('draws %i items in rows of %j and ends with the Others row', (n, sizes) => {
    const { el, rowSizes } = draw(items(n));
    expect(rowSizes()).toEqual(sizes);
    expect(screenTexts(el, '[data-test="ppe-others"] td')).toEqual(['Others', '']);
  });

  // Boots has a photo but `qty` 0, so it gets no quantity band and nothing to tap. Vest shows that
  // a text quantity is enough and that a missing comment leaves no brackets.
  it('an issued item shows its quantity and comment and hands its photo on a tap; others show an empty box', () => {
    const list = [
      { id: 1, title: 'Helmet', type: 'pc', qty: 2, comment: 'size L', upload_photo: 'data:image/jpeg;base64,AAA' },
      { id: 2, title: 'Boots', type: 'pair', qty: 0, upload_photo: 'data:image/jpeg;base64,BBB' },
      { id: 3, title: 'Vest', type: 'pc', qty: '1' },
    ];
    const { f, el } = draw(list, 'Gloves torn');
    expect(Array.from(el.querySelectorAll('[data-test="ppe-cell"]')).map((c) => c.getAttribute('data-issued'))).toEqual(['yes', 'no', 'yes']);
    expect(screenTexts(el, '[data-test="ppe-qty"]')).toEqual(['2 (size L)', '1']);
    (el.querySelector('[data-test="ppe-qty"]') as HTMLElement).click();
    expect(f.componentInstance.tapped).toEqual(['data:image/jpeg;base64,AAA']);
    expect(el.querySelector('.others.with-remark')).not.toBeNull();
    expect(screenTexts(el, '[data-test="ppe-remark"]')).toEqual(['Gloves torn']);
  });

  // An absent list leaves one row without cells, hence [0], while a keyed object is drawn by its
  // values.
  it('a missing or keyed item list draws what it holds', () => {
    expect(draw(undefined).rowSizes()).toEqual([0]);
    expect(draw({ a: { title: 'A' }, b: { title: 'B' } }).rowSizes()).toEqual([2]);
  });
});
