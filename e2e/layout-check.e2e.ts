import axe from 'axe-core';
import { ALLOWED_OVERLAPS, ALLOWED_SMALL_TARGETS } from './layout/allowed-overlaps';
import { layoutFaults, SIZES, unexplained, type SeenFault } from './layout/check';
import { EXPECTED_UNTIL_MENDED } from './layout/expected-until-mended';
import { installLayoutKit } from './layout/in-page';
import { ACCOUNTS, EXTRA_ROADS } from './layout/roads';
import { PageWalk } from './layout/walk';
import { expect, ownPeerTest, signIn } from './support';

/*
 * Every page a demo account reaches by tapping, at two phone sizes: no
 * control a person taps and no text a person reads may lie under another
 * element, no control may be too small for a finger (24 × 24 px, or that far
 * from any other), no text may be (nearly) the colour of what is behind it, every
 * picture loads and nothing runs past the right edge outside a box that
 * scrolls sideways. Each account walks in one signed-in page against a peer
 * of its own, so the walk's taps change nothing another test reads.
 * LAYOUT_TRACE=1 prints each page reached and every fault seen.
 */

const layoutTest = ownPeerTest;

type Found = SeenFault & { road: string };
const line = (f: Found) => `${f.page} at ${f.width} [${f.spot}] ${f.kind}: ${f.element} ${f.detail}\n    road: ${f.road}`;
const trace = (text: string) => process.env['LAYOUT_TRACE'] && console.log(text);

layoutTest.describe('layout of every page reached', () => {
  // A picture that fails to load is reported by the check, by name.
  layoutTest.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 404/] });

  for (const account of ACCOUNTS) {
    layoutTest(`${account.label} at ${SIZES.map((s) => `${s.width} × ${s.height}`).join(' and ')}`, async ({ page }, info) => {
      layoutTest.setTimeout(300_000);
      await page.setViewportSize(SIZES[0]);
      // Pages open without their sliding transitions: the layout is the same, the walk is quicker.
      await page.addInitScript(() => ((window as unknown as { Ionic: object }).Ionic = { config: { animated: false } }));
      // A document the walk opens (a memo, an attachment) is not shown in a window of its own: a
      // second window would leave the app's page in the background, where its overlays stop closing.
      await page.addInitScript(() => (window.open = () => null));
      await page.addInitScript({ content: axe.source });
      await page.addInitScript(installLayoutKit);
      await signIn(page, account.role, account.email ? { email: account.email } : {});

      const found: Found[] = [];
      const visited = new Set<string>();
      const walk = new PageWalk(page, {
        maxDepth: 6,
        extraRoads: EXTRA_ROADS[account.label] ?? [],
        onPage: async ({ name, road }) => {
          visited.add(name);
          trace(`${account.label}: ${name} (${road.join(' › ')})`);
          for (const f of await layoutFaults(page, name, ALLOWED_OVERLAPS, ALLOWED_SMALL_TARGETS)) found.push({ ...f, road: road.join(' › ') });
        },
      });
      await walk.run();

      const { unexpected, notSeen } = unexplained(found, visited, EXPECTED_UNTIL_MENDED);
      trace(`${account.label}: ${visited.size} pages\n${found.map(line).join('\n')}`);
      trace(`${account.label}: entries that opened no page: ${walk.deadEnds.join(', ') || 'none'}; expected faults not seen: ${notSeen.join('; ') || 'none'}`);
      await info.attach('pages reached', { body: [...visited].join('\n'), contentType: 'text/plain' });
      for (const fault of notSeen) info.annotations.push({ type: 'expected fault not seen', description: fault });
      for (const entry of walk.deadEnds) info.annotations.push({ type: 'dashboard entry that opened no page', description: entry });
      expect.soft(unexpected.map(line), 'layout faults').toEqual([]);
      expect.soft(walk.lost, 'roads the walk could not take again (their pages went unchecked)').toEqual([]);
    });
  }
});
