/*
 * Mounts the accordion in a small host component, opens and shuts it by clicking heads, and reads
 * the result from the elements' data-test marks. The host's signals supply nodes and levels, while
 * a single open-state object stays in place for the host's lifetime. A shared list records the
 * toggle callbacks and is emptied before each test. The last test needs no page: it calls the band
 * function directly.
 */
import { Component, signal, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../app/ionic';
import { Row } from '../../providers/auth-service/reply-readers';
import { screenTexts as shownTexts } from '../../testing/screen-text';
import { bandEntries } from './absence-band';
import { TreeAccordion, TreeLevel, TreeOpenState } from './tree-accordion';

const texts = shownTexts;

@Component({
  imports: [TreeAccordion],
  template: `
    <ng-template #leaf let-node>
      @for (w of node['worker']; track $index) {
        <p class="leaf">{{ w.name }}</p>
      }
    </ng-template>
    <tree-accordion [nodes]="nodes()" [levels]="levels()" [state]="state" />
  `,
})
class Host {
  readonly nodes = signal<Row[]>([]);
  readonly levels = signal<TreeLevel[]>([]);
  readonly state = new TreeOpenState();
  /**
   * A required view query throws when read before the view has been rendered, which is why the
   * first detectChanges comes before the levels are built.
   */
  readonly leaf = viewChild.required<TemplateRef<unknown>>('leaf');
}

describe('TreeAccordion', () => {
  const toggles: Array<[unknown, boolean]> = [];
  // The two groups cover both shapes of children: "Civil" holds its companies in a keyed record,
  // "M&E" in an empty list. Tests share these objects, so one that changes a node must work on a
  // clone.
  const GROUPS: Row[] = [
    {
      key: 'Civil',
      total: 5,
      comp: { 7: { title: 'Alpha Sdn', total: 3, head: [{ title: 'Ali', count: 2, worker: [{ name: 'W1' }, { name: 'W2' }] }] } },
    },
    { key: 'M&E', total: 1, comp: [] },
  ];

  // Takes the levels as a function because the last one needs the host's leaf template, which
  // exists only after the first rendering. The second detectChanges then draws the nodes.
  function draw(nodes: Row[], levels: (h: Host) => TreeLevel[]) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    f.componentInstance.levels.set(levels(f.componentInstance));
    f.componentInstance.nodes.set(nodes);
    f.detectChanges();
    const root = f.nativeElement as HTMLElement;
    // Queries the page afresh on each call, since earlier clicks add and remove heads; the index
    // counts the matches present at that moment.
    const click = (selector: string, index = 0) => {
      (root.querySelectorAll(selector)[index] as HTMLElement).click();
      f.detectChanges();
    };
    return { f, root, click };
  }

  // Each level names the field holding its children: "comp" leads to companies and "head" to the
  // heads below them. The last level has a body template instead and is the only one that reports
  // its toggles.
  const absentLevels = (h: Host): TreeLevel[] => [
    { head: { look: 'red', title: 'key' }, children: 'comp', testId: 'group' },
    { head: { look: 'badge' }, children: 'head', testId: 'company' },
    { head: { look: 'grey' }, body: h.leaf() as TemplateRef<never>, testId: 'head', onToggle: (n, open) => toggles.push([n['title'], open]) },
  ];

  // The list is emptied in place because the constant cannot be reassigned and the callbacks push
  // into this same array.
  beforeEach(() => (toggles.length = 0));

  it('draws only the top heads; a shut body is not in the page at all', () => {
    const { root } = draw(GROUPS, absentLevels);
    expect(texts(root, '[data-test="group"]')).toEqual(['Civil 5', 'M&E 1']);
    expect(root.querySelectorAll('[data-test="tree-body"], [data-test="company"], .leaf')).toHaveLength(0);
  });

  it('opens level by level from a keyed record or a list, and shuts again', () => {
    const { root, click } = draw(GROUPS, absentLevels);
    click('[data-test="group"]');
    expect(texts(root, '[data-test="company"]')).toEqual(['Alpha Sdn 3']);
    click('[data-test="company"]');
    expect(texts(root, '[data-test="head"]')).toEqual(['Ali (2)']);
    click('[data-test="head"]');
    expect(texts(root, '.leaf')).toEqual(['W1', 'W2']);
    click('[data-test="group"]');
    expect(root.querySelectorAll('[data-test="company"], .leaf')).toHaveLength(0);
    // Opening the group again finds its company and head still open.
    click('[data-test="group"]');
    expect(texts(root, '.leaf')).toEqual(['W1', 'W2']);
  });

  it('opens groups independently of one another', () => {
    // The clone equals the first group in content but is another object, so open state keyed by
    // title or content would open both groups with one tap.
    const twin = structuredClone(GROUPS[0]);
    const { root, click } = draw([GROUPS[0], twin], absentLevels);
    click('[data-test="group"]', 1);
    expect(root.querySelectorAll('[data-test="company"]')).toHaveLength(1);
    click('[data-test="group"]', 0);
    expect(root.querySelectorAll('[data-test="company"]')).toHaveLength(2);
  });

  it('runs a level loader on every tap, opening and shutting', () => {
    const { click } = draw(GROUPS, absentLevels);
    click('[data-test="group"]');
    click('[data-test="company"]');
    click('[data-test="head"]');
    click('[data-test="head"]');
    // Four taps leave two entries: the group and company levels have no callback, and the head
    // level reports its new state each time.
    expect(toggles).toEqual([
      ['Ali', true],
      ['Ali', false],
    ]);
  });

  it('starts shut again when a new reply replaces the nodes, and keeps a node changed in place open', () => {
    const { f, root, click } = draw(structuredClone(GROUPS), absentLevels);
    click('[data-test="group"]');
    const kept = f.componentInstance.nodes()[0];
    kept['comp'] = [{ title: 'Beta', total: 1 }];
    // The spread is needed because a signal ignores a set with the same reference. The array is
    // new but the node objects are the same, so the open group stays open and shows "Beta".
    f.componentInstance.nodes.set([...f.componentInstance.nodes()]);
    f.detectChanges();
    expect(texts(root, '[data-test="company"]')).toEqual(['Beta 1']);
    // Same content, new objects: although the open-state object is unchanged, the group has to be
    // shut again.
    f.componentInstance.nodes.set(structuredClone(GROUPS));
    f.detectChanges();
    expect(root.querySelectorAll('[data-test="company"]')).toHaveLength(0);
  });

  it.each([
    ['badge with a second figure', { look: 'badge', total: 'count', of: 'totalTr' }, { title: 'Rebar', count: 4, totalTr: 9 }, 'Rebar 4 / 9'],
    ['dash', { look: 'dash' }, { title: 'Team A', total: 2 }, '- Team A 2'],
    ['block', { look: 'block', title: 'post_title' }, { post_title: 'Block A', count: 12 }, 'Block A 12'],
    ['columns with an empty floor', { look: 'columns', columns: ['floor', 'units', 'area_title', 'count'] }, { floor: '', units: 'U1', area_title: 'Lobby', count: 3 }, '- U1 Lobby 3'],
    ['a missing figure', { look: 'plain', title: 'key' }, { key: 'Civil' }, 'Civil'],
  ] as const)('head look %s', (_label, head, node, shown) => {
    const { root } = draw([node as Row], () => [{ head, caption: ['Level', 'Units'] } as TreeLevel]);
    expect(texts(root, '[data-test="tree-head"]')).toEqual([shown]);
    expect(texts(root, '[data-test="tree-caption"]')).toEqual(['Level Units']);
  });

  it('draws the absence bands of a group in their fixed order, whatever order the reply has', () => {
    const group = { thrtn: [{ title: '30+' }], one: { a: { title: '1 day' } }, seven: [], three: [{ title: '3 days' }], forteen: null };
    // The empty list and the null band add nothing, and the keyed record under "one" is read like
    // a list, so three entries remain in band order.
    expect(bandEntries(group).map((e) => e['title'])).toEqual(['1 day', '3 days', '30+']);
  });
});
