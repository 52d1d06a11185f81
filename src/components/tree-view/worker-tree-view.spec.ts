/*
 * Draws worker trees through small host components and compares the resulting DOM with expected
 * names, extra lines, heads and chevrons. The first host keeps its reply and rate flag in signals,
 * so a test can change them and run change detection again; it also counts calls of its line
 * function, which shows when rows are built anew. The second host draws a fixed reply with several
 * head looks. A table of definitions at the end checks which depths may hold rows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screenText, screenTexts } from '../../testing/screen-text';
import { Row } from '../../providers/auth-service/reply-readers';
import { activeWorkerTree, rowDepths, WorkerTreeDefinition } from './worker-tree';
import { staffTree } from '../staff-lists/staff-lists';
import { WorkerTreeView } from './worker-tree-view';

// Two open trades, each with its own workers.
const TREE: WorkerTreeDefinition = {
  top: 'trade',
  // Asked for the top nodes whenever the reply changes, so both trades show their workers without
  // a tap.
  startOpen: () => true,
  kinds: { trade: { look: 'trade', figure: 'totalTrade', workers: { key: 'worker' } } },
};
/**
 * Each call makes new record objects. Open state and built rows are kept per object, so a second
 * call counts as a new reply even with equal titles. Mason's workers sit in a keyed record instead
 * of a list, and the second Carpenter worker has no salary.
 */
const reply = (tag: string) => [
  { title: 'Carpenter', totalTrade: 2, worker: [{ name: `${tag} One`, salary: 90 }, { name: `${tag} Two` }] },
  { title: 'Mason', totalTrade: 1, worker: { 7: { name: `${tag} Three` } } },
];

@Component({
  imports: [WorkerTreeView],
  template: `<worker-tree [reply]="reply()" [definition]="tree" [viewer]="viewer" [moreLines]="more" [showRate]="rates()" />`,
})
class Host {
  readonly reply = signal<unknown>(reply('A'));
  readonly rates = signal(false);
  readonly tree = TREE;
  readonly viewer = { workerType: 'QOR' };
  calls = 0;
  /**
   * A field holding one function, since a new function on each check would count as a changed
   * input and rebuild the rows. The counter goes up once per worker built.
   */
  readonly more = (w: Row) => {
    this.calls++;
    return [`Note: ${String(w['name'])}`];
  };
}

describe('WorkerTreeView', () => {
  function host() {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    return { f, el, h: f.componentInstance };
  }

  it('draws the workers of open nodes, lists and keyed records alike, with the page lines made once per worker', () => {
    const { el, h } = host();
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['A One', 'A Two', 'A Three']);
    expect(screenTexts(el, '[data-test="extra-line"]')).toEqual(['Note: A One', 'Note: A Two', 'Note: A Three']);
    // Two Carpenter workers plus one Mason worker; building either node's rows a second time would
    // push the count past three.
    expect(h.calls).toBe(3);
  });

  it('closing one node leaves the other node\'s rows as drawn', () => {
    const { f, el, h } = host();
    // Rows 0 and 1 belong to Carpenter, so index 2 is Mason's worker. The element is kept to
    // compare by identity after the tap.
    const mason = el.querySelectorAll('person-row')[2];
    (el.querySelector('[data-test="tree-node"]') as HTMLElement).click();
    f.detectChanges();
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['A Three']);
    // With Carpenter's rows gone, Mason's is the first row left, and it must be the same DOM
    // element, not an equal copy.
    expect(el.querySelector('person-row')).toBe(mason);
    expect(h.calls).toBe(3);
  });

  it('a new reply replaces the rows and opens its nodes again', () => {
    const { f, el, h } = host();
    // Carpenter is shut first, so seeing its workers again below proves that the new reply reset
    // the open state.
    (el.querySelector('[data-test="tree-node"]') as HTMLElement).click();
    f.detectChanges();
    h.reply.set(reply('B'));
    f.detectChanges();
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['B One', 'B Two', 'B Three']);
    h.reply.set('not a tree');
    f.detectChanges();
    expect(el.querySelectorAll('person-row')).toHaveLength(0);
  });

  it('the day rate comes before the page lines, and showing rates redraws the rows already drawn', () => {
    const { f, el } = host();
    f.componentInstance.rates.set(true);
    f.detectChanges();
    // The second worker has no salary, so its rate line is a bare "RM" and is still drawn.
    expect(screenTexts(el, '[data-test="extra-line"]').slice(0, 3)).toEqual(['RM90', 'Note: A One', 'RM']);
    f.componentInstance.rates.set(false);
    f.detectChanges();
    expect(screenTexts(el, '[data-test="extra-line"]')).toEqual(['Note: A One', 'Note: A Two', 'Note: A Three']);
  });
});

// Every head look side by side, with rows only two levels down.
const LOOKS: WorkerTreeDefinition = {
  top: 'group',
  // Opens just the top group; sections, trades and heads below it start shut.
  startOpen: () => true,
  kinds: {
    group: { look: 'group', figure: 'total', children: [{ key: 'type', kind: 'section' }] },
    section: {
      look: 'section',
      figure: 'total',
      second: 'totalTrade',
      // Tests the name field, not the drawn title: the section titled "Absent" gets the alert
      // class, while "QOR" has no name and stays plain.
      alert: (r) => r['name'] === 'Days Non-Attend',
      children: [
        { key: 'trade', kind: 'trade' },
        { key: 'heads', kind: 'head', separator: (r) => Number(r['count']) > 0 },
      ],
    },
    trade: { look: 'trade', figure: 'totalTrade', before: 'n', part: (r) => Number(r['ticked'] ?? 0), workers: { key: 'worker' } },
    head: { look: 'head-sub', figure: 'count', workers: { key: 'worker' } },
  },
};
const LOOKS_REPLY = [
  {
    title: 'Group A',
    total: 3,
    type: [
      { title: 'Absent', name: 'Days Non-Attend', total: 2, totalTrade: 1, count: 1, trade: [{ title: 'Mason', totalTrade: 2, n: 4, ticked: 1, worker: [{ name: 'Ali' }] }], heads: [{ title: 'Siti', count: 1, subID: 'S-9', worker: [{ name: 'Budi' }] }] },
      { title: 'QOR', total: 1, totalTrade: 0, count: 0, trade: [{ title: 'Carpenter', totalTrade: 1, n: 1 }] },
    ],
  },
];

@Component({
  imports: [WorkerTreeView],
  template: `<worker-tree [reply]="reply" [definition]="tree" [viewer]="viewer" />`,
})
class LooksHost {
  /**
   * Plain fields suffice, as these tests change nothing but the open state, by tapping.
   */
  readonly reply = LOOKS_REPLY;
  readonly tree = LOOKS;
  readonly viewer = { workerType: 'QOR' };
}

describe('WorkerTreeView heads and levels', () => {
  it('draws each look of head with its own figures, classes and rule, and the rows two levels down', () => {
    const f = TestBed.createComponent(LooksHost);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    // Opening a node can reveal further shut ones, so the search restarts after every redraw until
    // no forward chevron remains. Here that takes five taps: Absent, Mason, Siti, QOR and
    // Carpenter.
    for (let shut = el.querySelector('[data-icon="chevron-forward"]'); shut; shut = el.querySelector('[data-icon="chevron-forward"]')) {
      (shut.closest('[data-test="tree-node"]') as HTMLElement).click();
      f.detectChanges();
    }
    const heads = Array.from(el.querySelectorAll('[data-test="tree-node"] > *')).map((h) => ({ cls: h.className, kind: h.getAttribute('data-kind'), text: screenText(h) }));
    // Mason reads "4 Mason 1 / 2" from n 4, ticked 1 and totalTrade 2; Carpenter has nothing
    // ticked, so its part is left out. The separator comes before Siti because its section's count
    // is 1.
    expect(heads).toEqual([
      { cls: 'node look-group', kind: 'group', text: 'Group A 3' },
      { cls: 'node look-section alert', kind: 'section', text: 'Absent 2 1' },
      { cls: 'node look-trade', kind: 'trade', text: '4 Mason 1 / 2' },
      { cls: 'separator', kind: null, text: '' },
      { cls: 'node look-head-sub', kind: 'head', text: 'Siti (1) S-9' },
      { cls: 'node look-section', kind: 'section', text: 'QOR 1 0' },
      { cls: 'node look-trade', kind: 'trade', text: '1 Carpenter 1' },
    ]);
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['Ali', 'Budi']);
    // Seven heads but six chevrons, since the separator has none.
    expect(Array.from(el.querySelectorAll('[data-test="chevron"]')).map((c) => c.getAttribute('data-icon'))).toEqual(Array(6).fill('chevron-down'));
  });

  it('a head redraws its chevron when shut', () => {
    const f = TestBed.createComponent(LooksHost);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    (el.querySelector('[data-test="tree-node"]') as HTMLElement).click();
    f.detectChanges();
    // Shutting the group removes its whole body from the DOM, leaving its own head alone.
    expect(el.querySelectorAll('[data-test="tree-node"]')).toHaveLength(1);
    expect(el.querySelector('[data-test="chevron"]')?.getAttribute('data-icon')).toBe('chevron-forward');
    expect(el.querySelector('[data-test="chevron"] path')?.getAttribute('d')).toBeTruthy();
  });

  // Each array answers, from the top level down, whether a kind found at that depth has worker
  // rows. In the fixture, group is depth 0, section 1, and trade and head 2, so only the third
  // entry is true. A kind that holds itself recurs at every depth, so the depth argument is what
  // ends its list.
  it.each([
    ['the staff tree: rows under trades (depth 2) and the absence trades (depth 3)', staffTree(), [false, false, true, true, false, false]],
    ['the active worker tree: trades, heads and bucket heads', activeWorkerTree(), [false, false, true, true, true, false]],
    ['the fixture of every look', LOOKS, [false, false, true, false, false, false]],
    ['a kind that holds itself', { top: 'a', kinds: { a: { look: 'trade', children: [{ key: 'a', kind: 'a' }], workers: { key: 'w' } } } } as WorkerTreeDefinition, [true, true, true, true, true, true]],
    ['an unknown top kind', { top: 'x', kinds: {} } as WorkerTreeDefinition, [false, false, false, false, false, false]],
  ])('which levels may hold rows: %s', (_, def, depths) => {
    expect(rowDepths(def, 6)).toEqual(depths);
  });
});
