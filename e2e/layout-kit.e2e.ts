/*
 * Proves the layout kit's verdicts by drawing small pages that hold deliberate faults next to
 * look-alikes that are fine, then comparing the reported faults with an exact list. Each browser
 * test first calls `fixture`, which sets the window size, writes the page and installs axe-core
 * and the kit. From there `check` asks the kit once at the current size, while `targetFaults` goes
 * through the walk's `layoutFaults` and gets results for its phone sizes. Both kinds of result
 * become one-line texts through `spotLine`, which the patterns match. The last test needs no page:
 * it hands made-up faults to `unexplained` and checks how they are sorted.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import axe from 'axe-core';
import { layoutFaults, SIZES, unexplained, type ExpectedFault, type SeenFault } from './layout/check';
import { installLayoutKit, kit, type AllowedOverlap, type AllowedSmallTarget, type SpotFault } from './layout/in-page';
import { expect, test } from './support';

/*
 * The layout check's own judgement, on small pages made for each fault (no
 * app, no peer): what counts as covered, unreadable, broken or past the
 * edge, and what does not.
 */

/** A page in the app's frame (a page on top of the navigation) holding `body`, with the kit and axe-core. */
async function fixture(page: Page, body: string, size = { width: 360, height: 640 }): Promise<void> {
  // The size is set before the markup, so the page is laid out at it from the start. Many cases
  // count on the default 360 × 640: the overflow case expects "right edge at 420 px of 360", and
  // the floating button's place is measured from the window's right edge.
  await page.setViewportSize(size);
  // The ion tags are plain unknown elements here, with no framework behind them. Such elements are
  // inline by default, so the style makes `ion-content` a block as tall as the page that scrolls
  // by itself. A body may bring its own style element, which comes later in the document and so
  // wins over these rules at equal specificity.
  await page.setContent(`<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
      body { margin: 0; font: 16px sans-serif; }
      .ion-page { position: absolute; inset: 0; }
      ion-content { display: block; height: 100%; overflow-y: auto; overflow-x: hidden; }
    </style></head><body><ion-app><ion-nav><div class="ion-page" data-page="FixturePage">${body}</div></ion-nav></ion-app></body></html>`);
  // The import gives axe-core to the test process only. Its source text is run as a script in the
  // page so that the library exists there too.
  await page.addScriptTag({ content: axe.source });
  // Playwright sends the function to the page as source text, so `installLayoutKit` can use
  // nothing from its module's scope. It runs before the listeners below are added, the same order
  // as in the walk, where it is an init script and so comes ahead of the app's own code.
  await page.evaluate(installLayoutKit);
  await page.evaluate(() => {
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      // Ionic's content element offers this method and answers with a promise; the plain element
      // here has none. Returning the element itself is right because the fixture's style makes it
      // the box that scrolls.
      (content as unknown as { getScrollElement(): Promise<Element> }).getScrollElement = async () => content;
    }
    // Rows and cards take taps through a listener, as the app's do.
    for (const el of Array.from(document.querySelectorAll('[data-tap]'))) el.addEventListener('click', () => undefined);
  });
  // Waits until each picture has either decoded or failed, so a slow picture isn't mistaken for a
  // broken one. `decode` rejects for a picture that can't load, and the catch turns that into a
  // normal end; without it, the broken-picture case would fail here, before the check runs.
  await page.evaluate(() => Promise.all(Array.from(document.images).map((img) => img.decode().catch(() => undefined))));
}

/** The overlap, edge, picture, title and contrast checks; the target check where a case asks for it. */
const check = (page: Page, allowed: AllowedOverlap[] = [], targets?: { allowedSmall: AllowedSmallTarget[] }): Promise<SpotFault[]> =>
  kit(page, 'check', { pageName: 'FixturePage', allowed, minimumContrast: 1.5, minimumTarget: targets ? 24 : null, allowedSmall: targets?.allowedSmall ?? [] });

/**
 * The patterns in these tests are written against this exact layout, such as `covered [only]
 * button "Save": control covered by div`, so a change to it breaks them all together. In the
 * brackets is the scroll position of the finding: bodies that fit the window give "only", and
 * bodies that scroll give "top" or "end".
 */
const spotLine = (f: SpotFault) => `${f.kind} [${f.spot}] ${f.element}: ${f.detail}`;
const brief = (faults: SpotFault[]) => faults.map(spotLine);

/**
 * The targets too small for a finger, as the walk finds them: through its
 * own `layoutFaults`, at its phone sizes and smallest target. Buttons drawn
 * without a gap also touch each other's text, which the overlap check
 * reports: only the target faults are read.
 */
async function targetFaults(page: Page, allowedSmall: AllowedSmallTarget[]): Promise<SeenFault[]> {
  // The result mixes the faults of the walk's phone sizes in one list, so a caller that expects a
  // certain number must first split it by `width`. No overlap is allowed by name here, because
  // overlap faults are dropped by the filter anyway.
  return (await layoutFaults(page, 'FixturePage', [], allowedSmall)).filter((f) => f.kind === 'small');
}

/** A floating round button, painted, in the lower right of the window. */
const FAB = '<div style="position:fixed;right:8px;top:300px;width:56px;height:56px;border-radius:50%;background:#3880ff"></div>';

test.describe('layout check on fixture pages', () => {
  // The broken pictures are the fixture's own.
  test.use({ allowedConsoleErrors: [/Failed to load resource/] });

  // `faults` is the complete list in the order reported, so what a body holds beyond it is thereby
  // shown to pass. The positions are worked out to the pixel. In the tab case three tabs share 360
  // px, so "Team" spans 240 to 360 across and 345 to 377 down. The floating button spans 296 to
  // 352 and 300 to 356, so it lies on the tab's upper 11 px while the tab's centre, at 300 by 361,
  // stays free. Moving either one can silently turn a case into a different one.
  const cases: ReadonlyArray<{ name: string; body: string; faults: RegExp[] }> = [
    {
      name: 'a button under a fixed box is covered; one a pointer-through veil lies on is not',
      body:
        '<ion-content><button style="display:block;margin-top:20px">Save</button><button style="display:block;margin-top:50px">Send</button></ion-content>' +
        '<div style="position:fixed;top:10px;left:0;width:200px;height:40px;background:#eee"></div>' +
        '<div style="position:fixed;top:90px;left:0;width:200px;height:40px;pointer-events:none;background:#eee8"></div>',
      faults: [/^covered \[only\] button "Save": control covered by div$/],
    },
    {
      name: 'text partly under a painted floating button is covered; text under a clear box, or a blank filler cell under it, is not',
      body:
        '<ion-content><p style="margin:300px 0 0 250px;width:110px">Rejected 0</p><p data-tap style="margin:0 0 0 310px;width:40px;height:30px"></p></ion-content>' +
        FAB +
        '<p style="position:fixed;top:20px;left:10px;margin:0">Total 9</p><div style="position:fixed;top:0;left:0;width:100px;height:100px"></div>',
      faults: [/^covered \[only\] p "Rejected 0": text covered by div$/],
    },
    {
      name: 'a row a floating button lies on at the top of the scroll is covered, though scrolling would free it; a row kept clear of its lane at the end is not',
      body:
        '<ion-content><div data-tap style="margin:560px 0 0 280px;height:40px">First row</div><div style="height:900px"></div>' +
        '<div data-tap style="height:40px;margin-right:64px">Last row</div><div style="height:40px"></div></ion-content>' +
        FAB.replace('top:300px', 'top:560px'),
      faults: [/^covered \[top\] div "First row": control covered by div$/],
    },
    {
      name: 'a row a floating button high in the view lies on at the end of the scroll is covered, though scrolling back would free it',
      body: '<ion-content><div style="height:900px"></div><div data-tap style="margin-left:280px;height:40px">Late row</div><div style="height:480px"></div></ion-content>' + FAB.replace('top:300px', 'top:110px'),
      faults: [/^covered \[end\] div "Late row": control covered by div$/],
    },
    {
      name: 'a tab a round floating button lies on in part is covered, though its centre and its label are free; the tab beside it is not',
      body:
        '<ion-content><div style="display:flex;margin-top:345px">' +
        ['Trade', 'Block', 'Team'].map((t) => `<button style="flex:1;height:32px;font:16px sans-serif">${t}</button>`).join('') +
        '</div></ion-content>' +
        FAB,
      faults: [/^covered \[only\] button "Team": control partly covered by div$/],
    },
    {
      name: 'text a floating button lies on at the top of the scroll is covered, though scrolling would free it; text the content keeps clear of its lane is not',
      body:
        '<ion-content><div style="display:flex;margin-top:560px"><p style="flex:1;margin:0">Normal 1</p><p style="width:80px;margin:0">Total 9</p></div><div style="height:900px"></div>' +
        '<div style="display:flex;padding-right:60px"><p style="flex:1;margin:0">Normal 1</p><p style="width:80px;margin:0">Total 8</p></div><div style="height:300px"></div></ion-content>' +
        FAB.replace('top:300px', 'top:550px'),
      faults: [/^covered \[top\] p "Total 9": text covered by div$/],
    },
    {
      name: 'an element past the right edge outside a sideways scroll box',
      body:
        '<ion-content><div style="width:420px">Rejected</div>' +
        '<div style="overflow-x:auto"><div style="width:900px">wide table</div></div>' +
        '<div style="margin-left:400px;width:50px">off to the right</div></ion-content>',
      faults: [/^overflow \[only\] div "Rejected": right edge at 420 px of 360$/],
    },
    {
      name: 'a picture that failed to load and one without an address; a loaded one is fine',
      body:
        '<ion-content><img src="missing-picture.png" alt="" style="width:20px;height:20px">' +
        '<img src="" alt="" style="width:20px;height:20px">' +
        '<img alt="" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></ion-content>',
      faults: [/^image \[only\] img: picture "missing-picture.png" did not load$/, /^image \[only\] img: picture "" did not load$/],
    },
    {
      name: 'text of nearly its ground colour is unreadable; low but readable contrast passes',
      body:
        '<ion-content><p style="color:#0077ff;background:#2196f3">SDNR-9001</p>' +
        '<p style="color:#ff9900;background:#ff9800">RM150.00</p>' +
        '<p style="color:#888;background:#fff">Created: 27/12/2026</p></ion-content>',
      faults: [/^contrast \[only\] p "SDNR-9001": contrast 1\.32 \(text #0077ff on #2196f3\)$/, /^contrast \[only\] p "RM150\.00": contrast 1 /],
    },
    {
      name: 'a header title cut short with "…" or clipped at its box is cut off; one that breaks into lines is whole',
      body:
        '<ion-header><ion-title><div style="width:150px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Demo Tower Block A - Main Menu</div></ion-title>' +
        '<ion-title><div style="width:150px;height:20px;line-height:20px;overflow:hidden">Active Worker List - ZT Permit</div></ion-title>' +
        '<ion-title><div style="width:150px;line-height:20px;overflow:hidden">Demo Tower Block A - Staff List</div></ion-title></ion-header><ion-content></ion-content>',
      faults: [
        /^cut \[only\] ion-title "Demo Tower Block A - Main Menu": title cut off: its text runs \d+ px past the box that shows it$/,
        /^cut \[only\] ion-title "Active Worker List - ZT Permit": title cut off/,
      ],
    },
  ];
  // In the scrolling cases the positions at the end of the scroll matter as well. With "First row"
  // and "Last row" the content is 560 + 40 + 900 + 40 + 40 = 1580 px tall, so the 640 px view ends
  // its scroll at 940. "Last row" then stands at 560 to 600, level with the floating button, and
  // passes only because its 64 px margin ends it at 296, exactly where the button begins.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await fixture(page, c.body);
      const found = brief(await check(page));
      // The count comes first because the loop below runs over the expected patterns only: with
      // two patterns and three faults found, the third would otherwise go unnoticed.
      expect(found).toHaveLength(c.faults.length);
      for (const [i, pattern] of c.faults.entries()) expect(found[i]).toMatch(pattern);
    });
  }

  test("a frame whose host is a plain block draws the page short of its foot; one whose host takes no box fills it", async ({ page }) => {
    // As the framework lays a page out: a column whose content takes the room the header and footer leave.
    const framed = (host: string) =>
      '<style>.ion-page { display: flex; flex-direction: column; justify-content: space-between; } ion-content { flex: 1; height: auto; }</style>' +
      `<div class="frame" style="${host}"><div style="height:56px">Report</div><ion-content><p>By team</p></ion-content><footer style="display:block;height:56px;background:#eee"></footer></div>`;
    // With a block host, the column of `.ion-page` has the host as its one visible item, so the
    // `flex: 1` on the content inside has no effect. Header, content and footer stack at their
    // natural height, about 160 px of the 640, and leave the footer far above the foot. The
    // pattern takes any three digits because the paragraph's height depends on the font.
    await fixture(page, framed('display:block'));
    expect(brief(await check(page))).toEqual([expect.stringMatching(/^frame \[only\] footer: footer ends \d{3} px above the foot of the page$/)]);
    // A host with `display: contents` makes no box, so header, content and footer become items of
    // the column themselves. The content takes 640 - 56 - 56 = 528 px and the footer ends at the
    // foot.
    await fixture(page, framed('display:contents'));
    expect(brief(await check(page))).toEqual([]);
  });

  test("content that ends on a bar of the page's own at its foot fills the page; content that ends short of it does not", async ({ page }) => {
    // The login page's frame: the content, then a dark bar of the page's own (no footer element) down to the foot.
    const barred = (content: string) =>
      '<style>.ion-page { display: flex; flex-direction: column; } .bar { height: 56px; margin-top: auto; background: #222; color: #fff; }</style>' +
      `<ion-content style="${content}"><p>Sign in</p></ion-content><div class="bar">dd</div>`;
    // The content grows to 640 - 56 = 584 px and ends where the bar begins. Nothing may be
    // reported, although the content itself doesn't reach the foot.
    await fixture(page, barred('flex: 1; height: auto'));
    expect(brief(await check(page))).toEqual([]);
    // The bar's automatic top margin still holds it at the foot, from 584 px down, but the content
    // now ends at 300. The fault is the empty stretch between them, so it is the content that is
    // named and not the bar.
    await fixture(page, barred('flex: none; height: 300px'));
    expect(brief(await check(page))).toEqual([expect.stringMatching(/^frame \[only\] ion-content: content ends \d{3} px above the foot of the page$/)]);
  });

  test('a row a floating button lies on at the end of the scroll, where scrolling cannot free it, is covered', async ({ page }) => {
    // The content is 900 + 40 = 940 px tall, so the scroll ends at 300 and the row then stands at
    // 600 to 640, under the button at 590 to 646. At the top of the scroll the row is out of view,
    // which is why a single fault at "end" is expected.
    await fixture(
      page,
      '<ion-content><div style="height:900px"></div><div data-tap style="height:40px;margin-left:280px">Last row</div></ion-content>' + FAB.replace('top:300px', 'top:590px'),
    );
    expect(brief(await check(page))).toEqual(['covered [end] div "Last row": control covered by div']);
  });

  test('a title the framework\'s one-line box cuts short is cut off; its own text set to break into lines is whole', async ({ page }) => {
    // As the framework draws a title: its text slotted into a one-line box in the title's shadow root.
    await fixture(page, '<ion-header><ion-title>Demo Tower Block A - Worker Attended</ion-title><ion-title><span style="display:block;white-space:normal">Demo Tower Block A - Worker Attended</span></ion-title></ion-header>');
    // The text stays a child of the title while the box that cuts it is inside the shadow root, so
    // the clipping can't be found among the title's ordinary descendants. The slotted text
    // inherits `nowrap` from that box. The second title's span sets `white-space: normal` for
    // itself, so it breaks into lines, and the box, having no fixed height, grows with it.
    // `attachShadow` throws when called twice on one element, so this runs once per fixture.
    await page.evaluate(() => {
      for (const title of Array.from(document.querySelectorAll('ion-title'))) {
        title.attachShadow({ mode: 'open' }).innerHTML = '<div style="display:block;width:180px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis"><slot></slot></div>';
      }
    });
    expect(brief(await check(page))).toEqual([expect.stringMatching(/^cut \[only\] ion-title "Demo Tower Block A - Worker Attended": title cut off: its text runs \d+ px past/)]);
  });

  test.describe('targets a finger can hit, judged as the walk judges them', () => {
    /** Buttons drawn bare: small type, no padding, no border, side by side. */
    const bare = (labels: string[], style = '') =>
      labels.map((l) => `<button style="font:11px sans-serif;padding:0;border:0;margin:0;${style}">${l}</button>`).join('');
    /** A list filter card's foot bar: Search and Clear sharing a row 10 px apart, as form-buttons.css lays it out. */
    const footBar = (style: string) =>
      `<div class="buttons" style="display:flex;gap:10px;padding:12px"><button class="go" style="flex:1;border:0;${style}">Search</button><button class="plain" style="flex:1;border:0;${style}">Clear</button></div>`;
    // `faults` lists what is expected at each phone size, not in total. Sizes are spelt out in a
    // pattern where the style fixes them, as with 152 × 20, and left open where the font or window
    // decides. In the foot bar at 360 px each button is (360 - 24 - 10) / 2 = 163 px wide, yet
    // only as tall as a line of 11 px type, so the height alone makes it too small.
    const targetCases: ReadonlyArray<{ name: string; body: string; allowedSmall?: AllowedSmallTarget[]; faults: RegExp[] }> = [
      {
        name: 'bare small buttons side by side are each too small; buttons of the least size with no gap pass',
        body:
          `<ion-content><div>${bare(['F', 'M', 'All'])}</div>` +
          `<div style="display:flex;margin-top:40px">${bare(['Search', 'Clear'], 'min-width:24px;min-height:24px;')}</div></ion-content>`,
        faults: [
          /^small \[only\] button "F": target \d+ × \d+ px, under 24 × 24, another target \d+(\.\d+)? px away$/,
          /^small \[only\] button "M": target/,
          /^small \[only\] button "All": target/,
        ],
      },
      {
        name: 'short wide buttons stacked without a gap are too small, however wide',
        body: `<ion-content><div style="width:152px">${bare(['Search', 'Clear'], 'display:block;width:152px;height:20px;')}</div></ion-content>`,
        faults: [/^small \[only\] button "Search": target 152 × 20 px, under 24 × 24/, /^small \[only\] button "Clear": target 152 × 20 px, under 24 × 24/],
      },
      {
        name: 'a foot bar of flat wide buttons with room between them is too small: a finger needs the height wherever the button stands',
        body: `<ion-content>${footBar('padding:0;font:11px sans-serif')}</ion-content>`,
        faults: [/^small \[only\] button\.go "Search": target \d{3} × 1\d px, under 24 × 24/, /^small \[only\] button\.plain "Clear": target \d{3} × 1\d px, under 24 × 24/],
      },
      {
        name: 'a small control alone with room around it is too small',
        body: `<ion-content><div style="padding:40px">${bare(['×'])}</div></ion-content>`,
        faults: [/^small \[only\] button "×": target \d+ × \d+ px, under 24 × 24/],
      },
      {
        name: 'a row of inline icons with listeners under a name is judged as buttons are; the card that holds them is not small',
        body:
          '<ion-content><div data-tap style="padding:8px"><b style="display:block">Damaged material</b><div class="icons">' +
          '<i data-tap data-test="photos" style="font-size:20px;margin-right:10px">▣</i><i data-tap data-test="edit" style="font-size:20px">✎</i></div></div></ion-content>',
        faults: [/^small \[only\] i\[data-test="photos"\] "▣": target \d+ × \d+ px, under 24 × 24/, /^small \[only\] i\[data-test="edit"\] "✎": target/],
      },
      {
        name: 'a link inside a sentence and disabled buttons pass',
        body:
          '<ion-content><p style="font-size:12px">Read the <a href="#terms">terms</a> and the <a href="#notes">notes</a> before signing.</p>' +
          `<div>${bare(['A', 'B'], '').replace(/<button/g, '<button disabled')}</div></ion-content>`,
        faults: [],
      },
      {
        name: 'small icons given a click listener are judged as buttons are (the row that holds them is not small)',
        body:
          '<ion-content><div data-tap style="display:flex;align-items:center;height:40px"><span style="flex:1">Chandra</span>' +
          '<span data-tap data-test="bin" style="width:12px;height:12px;background:#c62828"></span><span data-tap data-test="tick" style="width:12px;height:12px;background:#2e7d32"></span></div></ion-content>',
        faults: [/^small \[only\] span\[data-test="bin"\]: target 12 × 12 px, under 24 × 24, another target 0 px away$/, /^small \[only\] span\[data-test="tick"\]: target 12 × 12 px/],
      },
      {
        name: 'an icon the framework marks as a picture is judged as a button once it takes a tap; its role is given back',
        body:
          '<ion-content><div style="padding:40px"><span data-tap role="img" data-test="edit" style="display:inline-block;width:20px;height:20px;background:#1565c0"></span></div>' +
          '<div style="padding:40px"><span role="img" data-test="picture" style="display:inline-block;width:20px;height:20px;background:#888"></span></div></ion-content>',
        faults: [/^small \[only\] span\[data-test="edit"\]: target 20 × 20 px, under 24 × 24$/],
      },
      {
        name: 'tick rows are hit through their labels: a label 18 px high is too small; one 40 px high with a box of a finger\'s size passes',
        body:
          '<ion-content><div style="margin:0 12px"><label style="display:block;font:14px/18px sans-serif"><input type="checkbox" style="margin:0 4px 0 0">Farid QOR Carpenter 4</label>' +
          '<label style="display:block;font:14px/18px sans-serif"><input type="checkbox" disabled style="margin:0 4px 0 0">Gopal QOR Carpenter 5</label></div>' +
          '<div style="margin:40px 12px"><label style="display:flex;align-items:center;min-height:40px;font:14px sans-serif"><input type="checkbox" style="width:24px;height:24px">Hafiz QOR Carpenter 6</label></div></ion-content>',
        faults: [/^small \[only\] label "Farid QOR Carpenter 4": target \d{3} × 18 px, under 24 × 24$/],
      },
      {
        name: 'a badge after a name in its line of text is judged as a button is; one of a finger\'s size passes',
        body:
          '<ion-content><div style="margin:12px;font:14px sans-serif">Farid QOR Carpenter 4<span data-tap data-test="remove" style="margin-left:8px;padding:1px 6px;background:#d33;color:#fff">Remove</span></div>' +
          '<div style="margin:40px 12px;font:14px sans-serif">Gopal QOR Carpenter 5<button style="display:inline-flex;align-items:center;min-height:32px;margin-left:8px;border:0;background:#d33;color:#fff">Remove</button></div></ion-content>',
        faults: [/^small \[only\] span\[data-test="remove"\] "Remove": target \d+ × (1\d|2[0-3]) px, under 24 × 24$/],
      },
      {
        name: 'a small control allowed by name is let through, and only that one',
        body: `<ion-content><div>${bare(['F']).replace('<button', '<button class="tiny"')}${bare(['M'])}</div></ion-content>`,
        allowedSmall: [{ control: 'button.tiny', reason: 'a fixture' }],
        faults: [/^small \[only\] button "M": target/],
      },
    ];
    for (const c of targetCases) {
      test(c.name, async ({ page }) => {
        await fixture(page, c.body);
        // Reads the role of each element marked `data-test`, as in `edit:img`. A missing role
        // reads `edit:null` and an empty one `edit:`, so a role the check added, changed or took
        // away and didn't put back shows up in the comparison. In bodies without such marks, both
        // lists are empty.
        const roles = () => page.evaluate(() => Array.from(document.querySelectorAll('[data-test]')).map((el) => `${el.getAttribute('data-test')}:${el.getAttribute('role')}`));
        const before = await roles();
        const found = await targetFaults(page, c.allowedSmall ?? []);
        expect(await roles(), 'roles as they were before the check').toEqual(before);
        // The walk checks each page at both phone sizes; the fixtures are the same at each.
        for (const { width } of SIZES) {
          // Counting per width keeps a fault found at one size from making up for one missed at
          // another. A case with three patterns therefore needs three faults at each size.
          const at = found.filter((f) => f.width === width).map(spotLine);
          expect(at, `at ${width} px`).toHaveLength(c.faults.length);
          for (const [i, pattern] of c.faults.entries()) expect(at[i], `at ${width} px`).toMatch(pattern);
        }
      });
    }

    test("a list filter card's Search and Clear drawn with the app's own style sheets take a finger", async ({ page }) => {
      // The paths are resolved from this test's own location, so the working directory doesn't
      // matter. Reading the real sheets ties the test to the app: a style change there that makes
      // either button too small for a finger fails here, and a sheet that is moved or renamed
      // makes the read throw.
      const sheets = ['form-buttons/form-buttons.css', 'filter-card/filter-card.css'].map((f) => readFileSync(new URL(`../src/components/${f}`, import.meta.url), 'utf8')).join('\n');
      await fixture(
        page,
        `<style>${sheets}</style><ion-content><div class="filter-card"><label class="filter-row">Trade <select><option>All</option></select></label>` +
          '<div class="buttons"><button type="button" class="go">Search</button><button type="button" class="plain">Clear</button></div></div></ion-content>',
      );
      // An empty list speaks for the whole card at each phone size, so a fault on the Trade row
      // would fail this as well as one on the two buttons.
      expect((await targetFaults(page, [])).map(spotLine)).toEqual([]);
    });
  });

  test('an overlap allowed by name is let through, and only that one', async ({ page }) => {
    await fixture(
      page,
      '<ion-content><button class="cell" style="display:block;margin-top:20px">Home</button><button style="display:block;margin-top:50px">Main</button></ion-content>' +
        '<div class="badge" style="position:fixed;top:10px;left:0;width:200px;height:40px;background:#eee"></div>' +
        '<div style="position:fixed;top:90px;left:0;width:200px;height:40px;background:#eee"></div>',
    );
    // An allowance names a pair, the control and what lies on it. "Main" has no `cell` class and
    // the box over it no `badge` class, so its fault must stay even though it is of the same kind.
    const allowed = [{ control: 'button.cell', coveredBy: '.badge', reason: 'the badge stands on the cell by design' }];
    expect(brief(await check(page, allowed))).toEqual(['covered [only] button "Main": control covered by div']);
  });
});

// Covers the sorting of faults after a walk with plain data, so it needs neither a browser page
// nor the kit.
test('expected faults pass by page, kind and pattern; any other fault stays; an expected fault not seen on a page reached is told', () => {
  const fault = (page: string, element: string, detail = ''): SeenFault => ({ kind: 'covered', element, detail, spot: 'only', page, width: 360 });
  // A fault is excused when page, kind and pattern all fit; a null page fits whichever page the
  // fault is on. The patterns name things that stand in the fault's `detail`, such as
  // `fab-create`, so they are tried against more than the element's name.
  const expected: ExpectedFault[] = [
    { fault: 'board buttons', page: 'DnrPage', kind: 'covered', match: /fab-create/ },
    { fault: 'footer button', page: null, kind: 'covered', match: /tab-debitnote/ },
    { fault: 'not seen', page: 'CnrPage', kind: 'covered', match: /fab-add/ },
    { fault: 'page not reached', page: 'ModalSubconPage', kind: 'covered', match: /header/ },
  ];
  // The first fault fits "board buttons". The second has the same text but is on CnrPage, where
  // only `fab-add` is expected. The third is excused by the entry without a page. The fourth is on
  // DnrPage but is a contrast fault, while that page's entry covers overlaps.
  const found = [
    fault('DnrPage', 'ion-button "Rejected"', 'covered by drag-fab[data-test="fab-create"]'),
    fault('CnrPage', 'ion-button "Rejected"', 'covered by drag-fab[data-test="fab-create"]'),
    fault('AnyPage', 'div "Out"', 'covered by ion-fab-button[data-test="tab-debitnote"]'),
    { ...fault('DnrPage', 'div.blue "SDNR"', 'contrast 1.32'), kind: 'contrast' as const },
  ];
  // The set holds the pages reached, and ModalSubconPage is left out of it on purpose: an entry
  // for a page that was not reached proves nothing by its absence and must not be reported as
  // unseen.
  const { unexpected, notSeen } = unexplained(found, new Set(['DnrPage', 'CnrPage', 'AnyPage']), expected);
  expect(unexpected).toEqual([found[1], found[3]]);
  // CnrPage was reached and does have a covered fault, but not one that fits `fab-add`, so its
  // entry counts as not seen. The text is made of the entry's page, kind and name.
  expect(notSeen).toEqual(['CnrPage covered: not seen']);
});
