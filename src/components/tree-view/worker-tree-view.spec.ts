import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screenTexts } from '../../testing/screen-text';
import { Row } from '../../providers/auth-service/reply-readers';
import { WorkerTreeDefinition } from './worker-tree';
import { WorkerTreeView } from './worker-tree-view';

// Two open trades, each with its own workers.
const TREE: WorkerTreeDefinition = {
  top: 'trade',
  startOpen: () => true,
  kinds: { trade: { look: 'trade', figure: 'totalTrade', workers: { key: 'worker' } } },
};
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
    expect(h.calls).toBe(3);
  });

  it('closing one node leaves the other node\'s rows as drawn', () => {
    const { f, el, h } = host();
    const mason = el.querySelectorAll('person-row')[2];
    (el.querySelector('[data-test="tree-node"]') as HTMLElement).click();
    f.detectChanges();
    expect(screenTexts(el, '[data-test="person-name"]')).toEqual(['A Three']);
    expect(el.querySelector('person-row')).toBe(mason);
    expect(h.calls).toBe(3);
  });

  it('a new reply replaces the rows and opens its nodes again', () => {
    const { f, el, h } = host();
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
    expect(screenTexts(el, '[data-test="extra-line"]').slice(0, 3)).toEqual(['RM90', 'Note: A One', 'RM']);
    f.componentInstance.rates.set(false);
    f.detectChanges();
    expect(screenTexts(el, '[data-test="extra-line"]')).toEqual(['Note: A One', 'Note: A Two', 'Note: A Three']);
  });
});
