import { fakeLayout, FakeLayout } from '../../testing/fake-layout';
import { cameUnder, seenAt, sightAt } from './spot-sight';

type Spot = readonly [number, number];

/** A screen for one case: where the first finger lands, what its tap does, where the second lands. */
interface Scene {
  readonly first: Spot;
  readonly tap: () => void;
  readonly second: Spot;
}

function make(tag: string, text = '', parent?: Element): HTMLElement {
  const e = document.createElement(tag);
  if (text) e.append(text);
  parent?.append(e);
  return e;
}

/** The camera's footer: "Cancel" and "Take Photo" side by side. */
function footer(page: Element, layout: FakeLayout) {
  const bar = make('ion-footer', '', page);
  const cancel = make('ion-button', 'Cancel', bar);
  const take = make('ion-button', 'Take Photo', bar);
  layout.place(bar, { left: 0, top: 580, width: 360, height: 60 });
  layout.place(cancel, { left: 0, top: 580, width: 180, height: 60 });
  layout.place(take, { left: 180, top: 580, width: 180, height: 60 });
  return { bar, cancel, take };
}

/** A list of picked workers kept by position: each row a name and its "Remove". */
function pickedRows(page: Element, layout: FakeLayout, names: string[]) {
  const list = make('div', '', page);
  const rows = names.map((name, i) => {
    const row = make('div', name, list);
    const remove = make('span', 'Remove', row);
    layout.place(row, { left: 0, top: 200 + 40 * i, width: 360, height: 40 });
    layout.place(remove, { left: 280, top: 200 + 40 * i, width: 80, height: 40 });
    return { row, remove };
  });
  return rows;
}

/**
 * One row of a list among others (a name, then its "Remove"), whose text is
 * `length` characters once its white space is closed up, as a template
 * writes it: words cut across nodes, runs of spaces and line breaks between
 * them.
 */
function wordyRow(page: Element, layout: FakeLayout, length: number) {
  const list = make('div', '', page);
  const letters = Array.from({ length: length - ' Remove'.length }, (_, i) => (i % 8 === 7 ? ' ' : 'abcdefghijklmnopqrstuvwxyz'[i % 26]));
  if (letters[letters.length - 1] === ' ') letters[letters.length - 1] = 'z';
  const written = `\n  ${letters.join('').replace(/ /g, ' \n\t  ')}\n  `;
  const row = make('div', '', list);
  for (let at = 0, n = 0; at < written.length; n++) {
    const piece = written.slice(at, (at += [3, 11, 6][n % 3]));
    if (n % 2) make('span', piece, row);
    else row.append(piece);
  }
  const remove = make('span', 'Remove', row);
  make('div', 'Next worker', list);
  layout.place(row, { left: 0, top: 200, width: 360, height: 40 });
  layout.place(remove, { left: 280, top: 200, width: 80, height: 40 });
  return { row, remove };
}

/** A case: its name, whether the control under the second finger came there, its screen. */
type Case = [string, boolean, (page: HTMLElement, layout: FakeLayout) => Scene];

const CASES: Case[] = [
  ['the same button again, as it was', false, (page, layout) => {
    footer(page, layout);
    return { first: [270, 610], tap: () => {}, second: [272, 605] };
  }],
  ['another button in the pressed one\'s place ("Take Photo" gives way to "Continue")', true, (page, layout) => {
    const { bar, take } = footer(page, layout);
    return {
      first: [270, 610],
      tap: () => {
        take.remove();
        layout.place(make('ion-button', 'Continue', bar), { left: 180, top: 580, width: 180, height: 60 });
      },
      second: [270, 610],
    };
  }],
  ['the same element with another label ("Save" becomes "Add More Item")', true, (page, layout) => {
    const save = make('ion-button', 'Save', page);
    layout.place(save, { left: 120, top: 400, width: 160, height: 40 });
    return { first: [200, 420], tap: () => (save.textContent = 'Add More Item'), second: [200, 420] };
  }],
  ['the same "Remove" beside the next worker (a list kept by position)', true, (page, layout) => {
    const rows = pickedRows(page, layout, ['Bala', 'Chong']);
    return {
      first: [320, 220],
      tap: () => {
        rows[0].row.firstChild!.textContent = 'Chong';
        rows[1].row.remove();
      },
      second: [320, 222],
    };
  }],
  ['the same "Remove" beside the next worker, the rows parted by dividers', true, (page, layout) => {
    const list = make('div', '', page);
    const rows = ['Bala', 'Chong'].map((name, i) => {
      if (i) make('hr', '', list);
      const row = make('div', name, list);
      const remove = make('span', 'Remove', row);
      layout.place(row, { left: 0, top: 200 + 40 * i, width: 360, height: 40 });
      layout.place(remove, { left: 280, top: 200 + 40 * i, width: 80, height: 40 });
      return row;
    });
    return {
      first: [320, 220],
      tap: () => {
        rows[0].firstChild!.textContent = 'Chong';
        rows[1].remove();
      },
      second: [320, 222],
    };
  }],
  ...([
    [400, true],
    [401, false],
  ] as const).map(([length, came]): Case => [
    `the same "Remove" of a row of ${length} characters, its name changed (a row up to 400, else a part of the page)`,
    came,
    (page, layout) => {
      const { row } = wordyRow(page, layout, length);
      const rename = () => {
        const name = [...row.childNodes].find((n) => n.textContent!.includes('a'))!;
        name.textContent = name.textContent!.replace('a', 'Z');
      };
      return { first: [320, 220], tap: rename, second: [320, 222] };
    },
  ]),
  ['a neighbouring button that stood still', false, (page, layout) => {
    const a = make('button', '1', page);
    const b = make('button', '2', page);
    layout.place(a, { left: 100, top: 300, width: 40, height: 40 });
    layout.place(b, { left: 140, top: 300, width: 40, height: 40 });
    return { first: [120, 320], tap: () => {}, second: [160, 320] };
  }],
  ['a neighbour that rose under the finger ("Create" where "Add More Item" was)', true, (page, layout) => {
    const more = make('ion-button', 'Add More Item', page);
    const create = make('ion-button', 'Create', page);
    layout.place(more, { left: 100, top: 300, width: 160, height: 40 });
    layout.place(create, { left: 100, top: 350, width: 160, height: 40 });
    return {
      first: [180, 320],
      tap: () => {
        layout.shift(more, 0, -44);
        layout.shift(create, 0, -44);
      },
      second: [180, 320],
    };
  }],
  ['the tick above pushed under the finger as the names box grows a line', true, (page, layout) => {
    const ticks = ['Ali', 'Bala'].map((name, i) => {
      const label = make('label', name, page);
      layout.place(label, { left: 12, top: 300 + 24 * i, width: 336, height: 24 });
      return label;
    });
    return { first: [100, 336], tap: () => ticks.forEach((t) => layout.shift(t, 0, 24)), second: [100, 336] };
  }],
  ['the next tick of a list of low rows (18 px), nothing having moved', false, (page, layout) => {
    const picker = make('tick-picker', '', page);
    ['Farid', 'Gopal', 'Hafiz'].forEach((name, i) => layout.place(make('label', name, picker), { left: 12, top: 236 + 20 * i, width: 336, height: 18 }));
    return { first: [100, 265], tap: () => {}, second: [100, 285] };
  }],
  ['one tick tapped twice while the names box above it says more, on the same line', false, (page, layout) => {
    const picker = make('tick-picker', '', page);
    const names = make('div', 'Select Worker', picker);
    const tick = make('label', 'Gopal', picker);
    layout.place(names, { left: 12, top: 200, width: 336, height: 30 });
    layout.place(tick, { left: 12, top: 256, width: 336, height: 18 });
    return { first: [100, 265], tap: () => (names.textContent = 'Gopal'), second: [102, 266] };
  }],
  ['the field beneath a list that folded away after a pick', true, (page, layout) => {
    const field = make('textarea', '', page);
    field.setAttribute('placeholder', 'Fill in location');
    const option = make('ion-item', 'Ahmad Demo Worker', page);
    option.setAttribute('button', '');
    layout.place(field, { left: 12, top: 296, width: 336, height: 48 });
    layout.place(option, { left: 12, top: 290, width: 336, height: 48 });
    return { first: [180, 314], tap: () => option.remove(), second: [180, 318] };
  }],
  ['a viewer drawn over the thumbnail', true, (page, layout) => {
    const thumb = make('img', '', page);
    thumb.setAttribute('src', 'data:image/jpeg;base64,AAAA');
    layout.place(thumb, { left: 12, top: 60, width: 80, height: 80 });
    return {
      first: [52, 100],
      tap: () => {
        const viewer = make('div', '', document.body);
        const close = make('button', 'Close', viewer);
        layout.place(viewer, { left: 0, top: 0, width: 360, height: 640 });
        layout.place(close, { left: 12, top: 70, width: 70, height: 40 });
      },
      second: [52, 96],
    };
  }],
  ['the tick box, then the text of its own row', false, (page, layout) => {
    const label = make('label', 'Ali', page);
    const box = make('input', '', label);
    box.setAttribute('type', 'checkbox');
    layout.place(label, { left: 12, top: 300, width: 336, height: 30 });
    layout.place(box, { left: 16, top: 303, width: 24, height: 24 });
    return { first: [28, 315], tap: () => ((box as HTMLInputElement).checked = true), second: [70, 315] };
  }],
  ['the pressed button itself, moved a little but still under the finger', false, (page, layout) => {
    const add = make('button', 'Add', page);
    layout.place(add, { left: 100, top: 300, width: 120, height: 48 });
    return { first: [160, 324], tap: () => layout.shift(add, 0, -10), second: [160, 324] };
  }],
  ['another part of one card with a pointing hand (a tap of its own)', false, (page, layout) => {
    const card = make('div', '', page);
    card.style.cursor = 'pointer';
    const name = make('span', 'Demo Tower Block A', card);
    const count = make('span', '41 / 64', card);
    layout.place(card, { left: 12, top: 200, width: 336, height: 80 });
    layout.place(name, { left: 20, top: 210, width: 200, height: 24 });
    layout.place(count, { left: 20, top: 240, width: 80, height: 24 });
    return { first: [60, 222], tap: () => {}, second: [60, 252] };
  }],
];

describe('what came under a finger', () => {
  let layout: FakeLayout;
  beforeEach(() => (layout = fakeLayout()));
  afterEach(() => {
    layout.restore();
    document.body.replaceChildren();
  });

  it.each(CASES)('%s: came %s', (_name, came, build) => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    const scene = build(page, layout);
    const before = sightAt(...scene.first);
    scene.tap();
    expect(cameUnder(before, seenAt(...scene.second))).toBe(came);
  });

  it('holds at each point of a sight the control a finger there presses and its row, however the hits share their walks', () => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    // A card with a pointing hand over the whole spot: its padding, a part of its own with a plain cursor, a button in it.
    const card = make('div', '', page);
    card.style.cursor = 'pointer';
    const title = make('span', 'Demo Tower Block A', card);
    const field = make('div', 'Remarks', card);
    field.style.cursor = 'auto';
    const note = make('span', 'optional', field);
    const open = make('button', 'Open', card);
    // Two rows of a list inside it, each a name and a "Remove".
    const list = make('div', '', card);
    const rows = ['Bala', 'Chong'].map((name) => {
      const row = make('div', '', list);
      return [row, make('span', name, row), make('button', 'Remove', row)];
    });
    layout.place(card, { left: 0, top: 200, width: 360, height: 200 });
    layout.place(title, { left: 0, top: 210, width: 100, height: 24 });
    layout.place(field, { left: 150, top: 280, width: 100, height: 40 });
    layout.place(note, { left: 200, top: 290, width: 40, height: 20 });
    layout.place(open, { left: 130, top: 250, width: 40, height: 30 });
    rows.forEach(([row, name, remove], i) => {
      layout.place(row, { left: 0, top: 322 + 24 * i, width: 360, height: 24 });
      layout.place(name, { left: 150, top: 322 + 24 * i, width: 30, height: 24 });
      layout.place(remove, { left: 190, top: 322 + 24 * i, width: 60, height: 24 });
    });
    const { around } = sightAt(180, 300);
    const pressed = around.map((p) => [p.x, p.y, p.seen?.el, p.seen?.row]);
    expect(new Set(pressed.map(([, , el]) => el))).toEqual(new Set([card, open, rows[0][2], rows[1][2]]));
    expect(new Set(pressed.map(([, , , row]) => row))).toEqual(new Set([null, rows[0][0], rows[1][0]]));
    expect(pressed).toEqual(around.map((p) => [p.x, p.y, seenAt(p.x, p.y)?.el, seenAt(p.x, p.y)?.row]));
  });

  it('nothing under the finger (off the screen) is nothing that came', () => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    footer(page, layout);
    const before = sightAt(270, 610);
    expect(seenAt(370, 610)).toBeNull();
    expect(cameUnder(before, seenAt(370, 610))).toBe(false);
  });

  it('looks around the spot no further than a fingertip, on the screen only', () => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    footer(page, layout);
    const { around } = sightAt(350, 610);
    expect(Math.min(...around.map((p) => p.x))).toBe(302);
    expect(Math.max(...around.map((p) => p.x))).toBeLessThan(360);
    expect(Math.max(...around.map((p) => p.y))).toBeLessThan(640);
  });
});
