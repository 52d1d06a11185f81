/*
 * Tests the folding terminal sections with a real `TerminalEntries` talking to a fake server, so a
 * heading tap runs through to the request and back to the drawn columns. `draw` sets up providers,
 * server answers, look and the first load, in that order, and returns the handles the tests work
 * with. Expectations cover the drawn texts, the requests sent and the pictures handed to the fake
 * viewer. The heading text and the photo action are also tested on their own, without the
 * component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../providers/auth-service/auth-service';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { TerminalEntries } from '../../providers/terminal-entries/terminal-entries';
import { FakeServer } from '../../testing/fake-server';
import { FakePhotoViewer } from '../../testing/fake-photo-viewer';
import { providePageTest } from '../../testing/page-test-providers';
import { screenTexts } from '../../testing/screen-text';
import { settle } from '../../testing/settle';
import { injectPunchActions } from './punch-actions';
import { TerminalHeading, terminalHeading, TerminalSections } from './terminal-sections';

@Component({
  imports: [TerminalSections],
  template: `<terminal-sections [entries]="entries" [look]="look()" area="Gate spot" />`,
})
class Host {
  /**
   * Resolved from `TestBed` while the host is constructed, so the testing module must be
   * configured before `createComponent`.
   */
  readonly entries = new TerminalEntries(TestBed.inject(AuthService), new LatestReply(), () => ({ date: '2024-01-15', resident_id: '12', user_id: '41' }));
  readonly look = signal<TerminalHeading>('joined');
}

/**
 * The two `sn` values let the fake server tell which entry is being loaded.
 */
const GATE_A = { testid: 'a', title: 'Gate A', punch_in: '07:58', punch_out: '17:00', sn: 'S1' };
const GATE_B = { testid: 'b', title: 'Gate B', punch_in: 'Nil', punch_out: 'Nil', sn: 'S2' };

describe('terminal sections', () => {
  // The open flag changes the text of the `signed` look alone; `joined` reads the same either way.
  it.each([
    ['joined', true, 'Gate A : In - 07:58 | Out - 17:00'],
    ['joined', false, 'Gate A : In - 07:58 | Out - 17:00'],
    ['signed', true, '- Gate A In - 07:58 Out - 17:00'],
    ['signed', false, '+ Gate A In - 07:58 Out - 17:00'],
  ] as const)('a %s heading, open %s, reads "%s"', (look, open, heading) => {
    expect(terminalHeading(GATE_A, look, open)).toBe(heading);
  });

  // The answers are registered before `getAttndList` asks for them, and change detection runs
  // after the load has settled, so the first render already has the entries.
  async function draw(look: TerminalHeading = 'joined') {
    TestBed.configureTestingModule({ providers: providePageTest() });
    const server = TestBed.inject(FakeServer);
    server.on('getAttnTerminalStaff', { feedData: [GATE_A, GATE_B] });
    // Echoes the requested `sn_id` as each punch's title, so a drawn column shows which entry it
    // was loaded for. Only S2's "In" punch gets a real picture; S1's is "-".
    server.on('getAttnTerminalByClck', (b: { sn_id: string }) => ({
      feedData: [
        { image: b.sn_id === 'S1' ? '-' : 'https://srv/in.jpg', segment: 'In', date: '2024-01-15', punch: '07:58', title: b.sn_id },
        { image: '', segment: 'Out', date: '2024-01-15', punch: '17:00', title: b.sn_id },
      ],
    }));
    const f = TestBed.createComponent(Host);
    f.componentInstance.look.set(look);
    await f.componentInstance.entries.getAttndList();
    await settle();
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    // Looks the heading up anew on each tap instead of keeping an element from an earlier render.
    const tapHead = async (index: number) => {
      (el.querySelectorAll('[data-test="terminal-head"]')[index] as HTMLElement).click();
      await settle();
      f.detectChanges();
    };
    return { f, el, server, tapHead, viewer: TestBed.inject(FakePhotoViewer) };
  }

  it('draws the first section open with its punches as columns, the others shut; a tap opens and loads again', async () => {
    const { el, server, tapHead } = await draw();
    expect(screenTexts(el, '[data-test="terminal-head"]')).toEqual(['Gate A : In - 07:58 | Out - 17:00', 'Gate B : In - Nil | Out - Nil']);
    expect(screenTexts(el, '[data-test="terminal-punch"]')).toEqual([
      'Punched In 2024-01-15 07:58 S1 Location Area: Gate spot',
      'Punched Out 2024-01-15 17:00 S1 Location Area: Gate spot',
    ]);
    // Opens Gate B, then shuts Gate A, which leaves B's two punches as the only columns.
    await tapHead(1);
    await tapHead(0);
    // Word 4 of "Punched In 2024-01-15 07:58 S2 ..." is the title, here the serial the punch was
    // loaded for.
    expect(screenTexts(el, '[data-test="terminal-punch"]').map((t) => t.split(' ').at(4))).toEqual(['S2', 'S2']);
    // The first S1 comes from the initial load, S2 from opening B and the last S1 from shutting A:
    // a tap loads in both directions.
    expect(server.bodies('getAttnTerminalByClck').map((b) => b.sn_id)).toEqual(['S1', 'S2', 'S1']);
  });

  it('a punch without a picture shows the placeholder and opens nothing; one with a picture opens it', async () => {
    const { el, tapHead, viewer } = await draw('signed');
    await tapHead(1);
    const pictures = () => Array.from(el.querySelectorAll('[data-test="terminal-punch"] img')) as HTMLImageElement[];
    // Gate A's "-" and the empty pictures fall back to the placeholder; both sections are open, so
    // there are four pictures.
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(['assets/icon/no.png', 'assets/icon/no.png', 'https://srv/in.jpg', 'assets/icon/no.png']);
    // All four are clicked, and the single address in the viewer shows that placeholder taps are
    // dropped.
    pictures().forEach((p) => p.click());
    await settle();
    expect(viewer.shown.map((s) => s.url)).toEqual(['https://srv/in.jpg']);
    expect(screenTexts(el, '[data-test="terminal-head"]')).toEqual(['- Gate A In - 07:58 Out - 17:00', '- Gate B In - Nil Out - Nil']);
  });

  it('the joined-signed look ends each heading with its sign, marks the open ones and boxes each section under its entry key', async () => {
    const { el, tapHead } = await draw('joined-signed');
    const heads = () => screenTexts(el, '[data-test="terminal-head"]');
    const marked = () => Array.from(el.querySelectorAll('[data-test="terminal-head"]')).map((h) => h.classList.contains('terminal-open'));
    // The sign is a separate element in this look, yet it belongs to the heading's text and so
    // appears at the end here.
    expect(heads()).toEqual(['Gate A : In - 07:58 | Out - 17:00 -', 'Gate B : In - Nil | Out - Nil +']);
    expect(marked()).toEqual([true, false]);
    // Shuts A and opens B, so sign and mark must swap between the two headings.
    await tapHead(0);
    await tapHead(1);
    expect(heads()).toEqual(['Gate A : In - 07:58 | Out - 17:00 +', 'Gate B : In - Nil | Out - Nil -']);
    expect(marked()).toEqual([false, true]);
    // The boxes remain for shut sections too, as they depend on the look and not on the open
    // state.
    expect(Array.from(el.querySelectorAll('.terminal-boxed')).map((s) => s.getAttribute('data-testid'))).toEqual(['a', 'b']);
  });

  it.each(['joined', 'signed'] as const)('the %s look draws no trailing sign, no open mark and no box', async (look) => {
    const { el } = await draw(look);
    expect(el.querySelectorAll('.terminal-sign, .terminal-open, .terminal-boxed').length).toBe(0);
  });

  it('a new list of entries opens its first section alone', async () => {
    const { f, el, tapHead } = await draw();
    await tapHead(1);
    // Confirms that both sections are open before the reload; otherwise the final count of one
    // would prove nothing.
    expect(el.querySelectorAll('.terminal-row').length).toBe(2);
    await f.componentInstance.entries.getAttndList();
    await settle();
    f.detectChanges();
    expect(el.querySelectorAll('.terminal-row').length).toBe(1);
  });

  // Tests the guard in the action itself, apart from the component, including a value that is
  // absent altogether.
  it.each([
    ['a picture address', 'https://srv/p.jpg', 1],
    ['"-"', '-', 0],
    ['""', '', 0],
    ['nothing', undefined, 0],
  ])('the punch photo tap with %s (%j) opens the viewer %i times', async (_what, image, opened) => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    // The function injects its dependencies, so it has to be called inside an injection context.
    const actions = TestBed.runInInjectionContext(() => injectPunchActions());
    actions.viewPhotos(image);
    await settle();
    expect(TestBed.inject(FakePhotoViewer).shown.length).toBe(opened);
  });
});
