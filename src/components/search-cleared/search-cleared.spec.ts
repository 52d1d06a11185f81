/*
 * Drives a native search field by hand-made DOM events and checks when `searchCleared` fires and
 * what the list shows afterwards. Key releases and clears both end in the host's `ask`, which
 * queues a request in `pending` until the test answers it. That lets a test answer the clear first
 * and the older search last, the order in which a stale reply could overwrite the full list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { SearchCleared } from './search-cleared';

const PEOPLE = ['Ali', 'Budi', 'Chong'];

/** A list searched on a server whose replies the test answers by hand, in any order. */
@Component({
  imports: [SearchCleared],
  template: `
    <input type="search" (keyup)="onSearch(field.value)" (searchCleared)="onSearchCancel()" #field />
    <button type="button" (click)="field.value = ''; onSearchCancel()">Cancel</button>
  `,
})
class Host {
  private readonly replies = injectLatestReply();
  readonly rows = signal<string[]>(PEOPLE);
  readonly cleared = signal(0);
  /** The replies still on their way, by the text asked. */
  readonly pending: Array<{ text: string; answer: (rows: string[]) => void }> = [];

  onSearch(text: string): void {
    void this.ask(text);
  }

  onSearchCancel(): void {
    this.cleared.update((n) => n + 1);
    void this.ask('');
  }

  private async ask(text: string): Promise<void> {
    // Typing and cancelling read under the same `list` key, so a clear competes with the search
    // before it instead of running beside it.
    const rows = await this.replies.read('list', () => new Promise<unknown>((answer) => this.pending.push({ text, answer })), (r) => r as string[]);
    // An empty array is truthy, so a counted reply that matches nobody would empty the list; a
    // missing result leaves the rows as they are.
    if (rows) this.rows.set(rows);
  }

  /** Answers the request for `text` as a server that filters by name would. */
  answer(text: string): void {
    // Takes the oldest request with this text. Escape asks for '' twice, once from `search` and
    // once from `keyup`, and one call here answers one of them.
    const i = this.pending.findIndex((p) => p.text === text);
    const [p] = this.pending.splice(i, 1);
    p.answer(PEOPLE.filter((n) => n.toLowerCase().includes(text.toLowerCase())));
  }
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector('input') as HTMLInputElement;
  // The directive notes the old text on focus and the new one on keyup, so after `type('zz')` its
  // `last` is 'zz'. The same keyup makes the host search.
  const type = (text: string) => {
    field.dispatchEvent(new FocusEvent('focus'));
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup'));
  };
  return { host: fixture.componentInstance, field, type, el };
}

/** The ways a person empties the field, as the browser tells them. */
const WAYS: ReadonlyArray<[string, (s: ReturnType<typeof setUp>) => void, number]> = [
  [
    'the clear ×',
    ({ field }) => {
      // Focus comes while the field still holds its text, and the `input` event leaves `last`
      // alone, so `search` finds '' now and 'zz' before.
      field.dispatchEvent(new FocusEvent('focus'));
      field.value = '';
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('search'));
    },
    1,
  ],
  ['Escape', ({ field }) => { field.value = ''; field.dispatchEvent(new Event('search')); field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })); }, 1],
  ['the Cancel button', ({ el }) => (el.querySelector('button') as HTMLButtonElement).click(), 1],
  ['deleting the text', ({ type }) => type(''), 0],
];

describe('SearchCleared', () => {
  it.each(WAYS)('%s after a search for nobody shows everyone again, and the late search reply changes nothing', async (_way, clear, cancels) => {
    const s = setUp();
    s.type('zz');
    clear(s);
    // The number in each way is the count of cancels: deleting by keys gives 0, because the keyup
    // has already set `last` to '' and asked for the full list through `onSearch`.
    expect(s.host.cleared()).toBe(cancels);
    expect(s.field.value).toBe('');
    s.host.answer('');
    // For 'zz' the server filter yields an empty list, so a late reply that still counted would
    // show up as missing rows below.
    s.host.answer('zz');
    await Promise.resolve();
    // The timer lets the promise chains of both answers finish before the rows are read.
    await new Promise((r) => setTimeout(r));
    expect(s.host.rows()).toEqual(PEOPLE);
  });

  it.each([
    ['Enter on a field holding a text', (f: HTMLInputElement) => f.dispatchEvent(new Event('search'))],
    ['a clear of a field emptied by keys already', (f: HTMLInputElement) => {
      // The keyup records '' as the last text, so the `search` after it sees no change from a held
      // text.
      f.value = '';
      f.dispatchEvent(new KeyboardEvent('keyup'));
      f.dispatchEvent(new Event('search'));
    }],
  ])('%s is no clear', (_case, act) => {
    const s = setUp();
    s.type('Bu');
    act(s.field);
    expect(s.host.cleared()).toBe(0);
  });

  it('a text the page wrote counts: a clear of it without any key is a clear', () => {
    const s = setUp();
    s.field.value = 'Bu';
    // Writing `value` from code fires no event, so this focus is what makes the directive see
    // 'Bu'.
    s.field.dispatchEvent(new FocusEvent('focus'));
    s.field.value = '';
    s.field.dispatchEvent(new Event('search'));
    // The first `search` stored '' as the last text, so this repeat emits nothing and the count
    // stays 1.
    s.field.dispatchEvent(new Event('search'));
    expect(s.host.cleared()).toBe(1);
  });
});
