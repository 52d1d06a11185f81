/*
 * Tests whether the control under a second finger counts as having come there since a first finger
 * looked. A case builds a page from elements with hand-set rectangles, then names a first spot, a
 * change to the page and a second spot. The shared test takes a sight at the first spot, runs the
 * change, and asks `cameUnder` about what is seen at the second, so the sight must be taken before
 * the change. The case tables are split by theme: general changes, stepping controls, lists that
 * shift by a few pixels, and controls that fall between the sight's points. Three further tests
 * check the sight itself, its points and its reach.
 */
import { fakeLayout, FakeLayout } from '../../testing/fake-layout';
import { cameUnder, seenAt, sightAt } from './spot-sight';

/**
 * An x and a y in the same pixels as the rectangles given to `layout.place`.
 */
type Spot = readonly [number, number];

/** A screen for one case: where the first finger lands, what its tap does, where the second lands. */
interface Scene {
  /**
   * The sight is taken here while the page is still as built, so whatever `tap` changes is judged
   * against it.
   */
  readonly first: Spot;
  /**
   * Runs synchronously between the two looks. Its return value is dropped, which is why cases can
   * write a bare assignment as an arrow function.
   */
  readonly tap: () => void;
  /**
   * Looked up after `tap` has run, so it must fall on what the page shows by then, not on what was
   * built.
   */
  readonly second: Spot;
}

/**
 * Empty text adds no text node, so a row made with a name has that name as its first child, which
 * cases rely on to rename it. Without a parent the element stays detached.
 */
function make(tag: string, text = '', parent?: Element): HTMLElement {
  const e = document.createElement(tag);
  if (text) e.append(text);
  parent?.append(e);
  return e;
}

/** The camera's footer: "Cancel" and "Take Photo" side by side. */
function footer(page: Element, layout: FakeLayout) {
  // The bar covers y 580 to 640 and the two buttons meet at x 180, so a finger at [270, 610] is in
  // the middle of "Take Photo".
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
  // Row i covers y 200 + 40i to 240 + 40i, with "Remove" from x 280 to 360. [320, 220] is
  // therefore the middle of the first "Remove", and y 262 falls in the second row.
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
  // Leaves room for the 7 characters of " Remove". For a length of 400 that gives 393 characters,
  // with a space at index 7, 15, 23 and so on.
  const letters = Array.from({ length: length - ' Remove'.length }, (_, i) => (i % 8 === 7 ? ' ' : 'abcdefghijklmnopqrstuvwxyz'[i % 26]));
  // A space at the end would merge with the white space written after it, and the closed-up text
  // would come out one character short.
  if (letters[letters.length - 1] === ' ') letters[letters.length - 1] = 'z';
  // A single space becomes five white-space characters, and the text gets a line break and indent
  // at both ends. Closed up and trimmed, 393 characters, one space and "Remove" make exactly 400,
  // while the raw text is much longer, so counting raw characters would miss the limit.
  const written = `\n  ${letters.join('').replace(/ /g, ' \n\t  ')}\n  `;
  const row = make('div', '', list);
  // Cuts pieces of 3, 11 and 6 characters in turn, odd ones into a span and even ones as bare
  // text, so words and runs of white space are split across node borders. `at` moves on inside the
  // `slice` call, so the loop header has no step for it.
  for (let at = 0, n = 0; at < written.length; n++) {
    const piece = written.slice(at, (at += [3, 11, 6][n % 3]));
    if (n % 2) make('span', piece, row);
    else row.append(piece);
  }
  const remove = make('span', 'Remove', row);
  // A second box of the same make-up, with its own "Remove", lets the first one pass for a row in
  // a list. It gets no rectangle because no finger lands on it.
  make('span', 'Remove', make('div', 'Next worker', list));
  layout.place(row, { left: 0, top: 200, width: 360, height: 40 });
  layout.place(remove, { left: 280, top: 200, width: 80, height: 40 });
  return { row, remove };
}

/** A case: its name, whether the control under the second finger came there, its screen. */
type Case = [string, boolean, (page: HTMLElement, layout: FakeLayout) => Scene];

/**
 * The builders run inside the test, not when this table is made, so they get the page and fake
 * layout of their own test.
 */
const CASES: Case[] = [
  ['the same button again, as it was', false, (page, layout) => {
    // Both spots lie inside "Take Photo" and nothing changes between them: the plain repeat tap
    // that must go through.
    footer(page, layout);
    return { first: [270, 610], tap: () => {}, second: [272, 605] };
  }],
  ['another button in the pressed one\'s place ("Take Photo" gives way to "Continue")', true, (page, layout) => {
    const { bar, take } = footer(page, layout);
    return {
      first: [270, 610],
      // The new button gets exactly the rectangle of the old one, so position alone could not tell
      // them apart.
      tap: () => {
        take.remove();
        layout.place(make('ion-button', 'Continue', bar), { left: 180, top: 580, width: 180, height: 60 });
      },
      second: [270, 610],
    };
  }],
  ['the same element with another label ("Save" becomes "Add More Item")', true, (page, layout) => {
    // The element and its rectangle stay the same and its label alone differs, so comparing
    // elements by identity would not be enough.
    const save = make('ion-button', 'Save', page);
    layout.place(save, { left: 120, top: 400, width: 160, height: 40 });
    return { first: [200, 420], tap: () => (save.textContent = 'Add More Item'), second: [200, 420] };
  }],
  ['the same "Remove" beside the next worker (a list kept by position)', true, (page, layout) => {
    const rows = pickedRows(page, layout, ['Bala', 'Chong']);
    return {
      first: [320, 220],
      // The "Remove" pressed is the same element with the same label at the same place. The text
      // of its row is the one sign that it would now remove somebody else.
      tap: () => {
        rows[0].row.firstChild!.textContent = 'Chong';
        rows[1].row.remove();
      },
      second: [320, 222],
    };
  }],
  ['the same "Remove" beside the next worker, the rows parted by dividers', true, (page, layout) => {
    // The `hr` between the rows means a row's direct neighbour is not a like box, so rows must be
    // recognised across the divider. The divider stays behind after the second row goes.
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
      // The change is the same for both lengths, so the pair pins the limit to the character: at
      // 400 the changed name counts, at 401 it does not.
      const { row } = wordyRow(page, layout, length);
      const rename = () => {
        // The first node holding an "a" is the span with the first letters, because the piece
        // before it is white space alone. Swapping one letter for another keeps the text length,
        // so the row stays on its side of the limit.
        const name = [...row.childNodes].find((n) => n.textContent!.includes('a'))!;
        name.textContent = name.textContent!.replace('a', 'Z');
      };
      return { first: [320, 220], tap: rename, second: [320, 222] };
    },
  ]),
  ['a neighbouring button that stood still', false, (page, layout) => {
    // The buttons meet at x 140 and the spots are 40 px apart, within a fingertip. The second
    // button is not the one pressed, but the first sight already found it at that place.
    const a = make('button', '1', page);
    const b = make('button', '2', page);
    layout.place(a, { left: 100, top: 300, width: 40, height: 40 });
    layout.place(b, { left: 140, top: 300, width: 40, height: 40 });
    return { first: [120, 320], tap: () => {}, second: [160, 320] };
  }],
  ['a neighbour that rose under the finger ("Create" where "Add More Item" was)', true, (page, layout) => {
    // "Create" starts at y 350 to 390, below the finger at 320. Raised by 44 it covers 306 to 346,
    // while "Add More Item" moves up to end at 296.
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
    // The rows cover y 300 to 324 and 324 to 348, so the finger at 336 first meets Bala. After a
    // shift of 24, one whole row, Ali is at 324 to 348 under the same point.
    const ticks = ['Ali', 'Bala'].map((name, i) => {
      const label = make('label', name, page);
      layout.place(label, { left: 12, top: 300 + 24 * i, width: 336, height: 24 });
      return label;
    });
    return { first: [100, 336], tap: () => ticks.forEach((t) => layout.shift(t, 0, 24)), second: [100, 336] };
  }],
  ['the next tick of a list of low rows (18 px), nothing having moved', false, (page, layout) => {
    // The rows are 18 px high and 20 px apart: Gopal covers y 256 to 274 and Hafiz 276 to 294. The
    // sight must be fine enough to have noticed Hafiz beside the pressed row, or this honest
    // second tap would be refused.
    const picker = make('tick-picker', '', page);
    ['Farid', 'Gopal', 'Hafiz'].forEach((name, i) => layout.place(make('label', name, picker), { left: 12, top: 236 + 20 * i, width: 336, height: 18 }));
    return { first: [100, 265], tap: () => {}, second: [100, 285] };
  }],
  ['one tick tapped twice while the names box above it says more, on the same line', false, (page, layout) => {
    // The text that changes shares a parent with the tick, yet the tick keeps its own label and
    // place. Counting the whole picker's text as the tick's row would wrongly refuse the second
    // tap.
    const picker = make('tick-picker', '', page);
    const names = make('div', 'Select Worker', picker);
    const tick = make('label', 'Gopal', picker);
    layout.place(names, { left: 12, top: 200, width: 336, height: 30 });
    layout.place(tick, { left: 12, top: 256, width: 336, height: 18 });
    return { first: [100, 265], tap: () => (names.textContent = 'Gopal'), second: [102, 266] };
  }],
  ['the field beneath a list that folded away after a pick', true, (page, layout) => {
    // The option covers y 290 to 338 and the field 296 to 344, so they overlap at both spots. With
    // the option gone, the field beneath it takes the second finger although it never moved.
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
      // The viewer is added to the body, outside the page. Its "Close" covers x 12 to 82 and y 70
      // to 110, so the second finger at [52, 96] meets it instead of the thumbnail.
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
    // The box lies inside its label, so pressing either one presses the same control. The first
    // spot is on the box (x 16 to 40), the second on the label to its right.
    const label = make('label', 'Ali', page);
    const box = make('input', '', label);
    box.setAttribute('type', 'checkbox');
    layout.place(label, { left: 12, top: 300, width: 336, height: 30 });
    layout.place(box, { left: 16, top: 303, width: 24, height: 24 });
    return { first: [28, 315], tap: () => ((box as HTMLInputElement).checked = true), second: [70, 315] };
  }],
  ['the pressed button itself, moved a little but still under the finger', false, (page, layout) => {
    // Moved up by 10, the button covers y 290 to 338 and still holds the finger at 324.
    const add = make('button', 'Add', page);
    layout.place(add, { left: 100, top: 300, width: 120, height: 48 });
    return { first: [160, 324], tap: () => layout.shift(add, 0, -10), second: [160, 324] };
  }],
  // The row is the control pressed, not the card: the card's count changing changes no row.
  ['the next row of a pointing list in a plain box inside a pointing card, the card\'s count changed', false, (page, layout) => {
    const card = make('div', '', page);
    card.style.cursor = 'pointer';
    const count = make('span', '0 ticked', card);
    const list = make('div', '', card);
    // The pointing hand is inherited in CSS, so this plain cursor ends the card's hand at the
    // list, and the rows set their own. Without that break a row could be taken for a part of the
    // card.
    list.style.cursor = 'auto';
    layout.place(card, { left: 0, top: 150, width: 360, height: 200 });
    layout.place(count, { left: 12, top: 160, width: 100, height: 24 });
    ['Ali', 'Bala', 'Chong'].forEach((name, i) => {
      const row = make('div', '', list);
      row.style.cursor = 'pointer';
      layout.place(row, { left: 12, top: 200 + 30 * i, width: 336, height: 30 });
      layout.place(make('span', name, row), { left: 20, top: 204 + 30 * i, width: 100, height: 22 });
    });
    // The spots lie in Ali's row (y 200 to 230) and Bala's (230 to 260). Were the card taken as
    // the control, its changed count would make the second tap look like one on something new.
    return { first: [60, 214], tap: () => (count.textContent = '1 ticked'), second: [60, 244] };
  }],
  // Cards kept by position, each with its name and "Remove" in a header of its own: the card is the row.
  ['the "Remove" in a card\u2019s own header, the next worker\u2019s card drawn in its place', true, (page, layout) => {
    // The button's parent is the header, but what repeats in the list is the card. The name
    // changes and the trade line stays as it was, so the changed card text has to be noticed from
    // the button inside the header.
    const cards = ['Bala', 'Chong'].map((name, i) => {
      const card = make('ion-card', '', page);
      const header = make('div', '', card);
      header.className = 'card-header';
      const label = make('span', name, header);
      const remove = make('button', 'Remove', header);
      make('p', `${name}'s trade`, card);
      layout.place(card, { left: 0, top: 200 + 80 * i, width: 360, height: 80 });
      layout.place(remove, { left: 280, top: 200 + 80 * i, width: 80, height: 40 });
      return { card, label };
    });
    return {
      first: [320, 220],
      tap: () => {
        cards[0].label.textContent = 'Chong';
        cards[1].card.remove();
      },
      second: [320, 222],
    };
  }],
  ['another part of one card with a pointing hand (a tap of its own)', false, (page, layout) => {
    // Neither span is a control of its own: the hand belongs to the card, so both spots press the
    // same unchanged card.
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


/**
 * A month calendar: its header (the arrows either side of the month's name),
 * the weekday row and the days; an arrow's tap shows the next month.
 */
function calendar(page: Element, layout: FakeLayout) {
  const cal = make('div', '', page);
  cal.className = 'calendar';
  const header = make('div', '', cal);
  header.className = 'calendar-header';
  const back = make('button', '\u2039', header);
  back.setAttribute('aria-label', 'Previous month');
  const title = make('span', 'December 2026', header);
  title.className = 'calendar-title';
  const forward = make('button', '\u203a', header);
  forward.setAttribute('aria-label', 'Next month');
  const weekdays = make('div', 'Sun Mon Tue Wed Thu Fri Sat', cal);
  weekdays.className = 'calendar-row calendar-weekdays';
  const days = make('div', '', cal);
  days.className = 'calendar-row calendar-days';
  // One week is enough for the cases. Day 1 covers x 10 to 58 and y 150 to 190, which puts [34,
  // 170] in its middle.
  const cells = Array.from({ length: 7 }, (_, i) => {
    const cell = make('div', String(i + 1), days);
    cell.className = 'calendar-cell calendar-day';
    cell.setAttribute('role', 'button');
    layout.place(cell, { left: 10 + 48 * i, top: 150, width: 48, height: 40 });
    return cell;
  });
  layout.place(header, { left: 0, top: 60, width: 360, height: 48 });
  // The back arrow's middle is [28, 84] and the forward arrow's [332, 84], the spots the arrow
  // cases press.
  layout.place(back, { left: 8, top: 64, width: 40, height: 40 });
  layout.place(title, { left: 120, top: 72, width: 120, height: 24 });
  layout.place(forward, { left: 312, top: 64, width: 40, height: 40 });
  // Changes the title and nothing else, so the arrows stay the same elements. `redrawnCalendar`
  // covers the page that replaces them.
  const next = () => (title.textContent = 'January 2027');
  return { back, forward, title, cells, next };
}

/**
 * A calendar its page draws anew for each month (a spinner while the month
 * loads, then a new calendar): `redraw` takes the calendar away and draws a
 * new one of the next month at `where` in `into`, its arrows marked as
 * stepping unless `marked` is false, labelled `forwardLabel`.
 */
function redrawnCalendar(page: Element, layout: FakeLayout) {
  // A label given here changes the forward arrow's `aria-label` alone; its visible sign stays the
  // same.
  const draw = (into: Element, title: string, { dx = 0, dy = 0, marked = true, forwardLabel = 'Next month' } = {}) => {
    const c = calendar(into, layout);
    c.title.textContent = title;
    c.forward.setAttribute('aria-label', forwardLabel);
    if (marked) for (const arrow of [c.back, c.forward]) arrow.setAttribute('data-steps', '');
    // Moves the two arrows and leaves the rest of the calendar where it was, which is enough
    // because the fingers land on the arrows.
    if (dx || dy) for (const arrow of [c.back, c.forward]) layout.shift(arrow, dx, dy);
    return c;
  };
  const first = draw(page, 'December 2026');
  const redraw = (options: Parameters<typeof draw>[2] & { into?: Element } = {}) => {
    // Takes away the calendar drawn first, not the latest one, so a case can redraw once; a second
    // call would leave two calendars on the page.
    first.forward.closest('.calendar')!.remove();
    return draw(options.into ?? page, 'January 2027', options);
  };
  return { first, redraw };
}

/** Ticks one below the other (rows of 40 px from y 236) under a names box that grows a line as they are ticked. */
function tickList(page: Element, layout: FakeLayout, names: string[]) {
  const picker = make('tick-picker', '', page);
  const shown = make('div', '', picker);
  shown.className = 'shown';
  layout.place(shown, { left: 12, top: 200, width: 336, height: 30 });
  const ticks = names.map((name, i) => {
    // Row i covers y 236 + 40i to 276 + 40i: Ali from 236, Bala 276, Chong 316, Devi 356, Eng 396.
    // The shift cases are worked from these numbers.
    const label = make('label', '', picker);
    const box = make('input', '', label);
    box.setAttribute('type', 'checkbox');
    label.append(name);
    layout.place(label, { left: 12, top: 236 + 40 * i, width: 336, height: 40 });
    layout.place(box, { left: 20, top: 244 + 40 * i, width: 24, height: 24 });
    return { label, box };
  });
  /** Ticks a name: the names box says it, and when it wraps, every tick goes `dy` down. */
  const tick = (i: number, dy = 0) => {
    (ticks[i].box as HTMLInputElement).checked = true;
    // `filter(Boolean)` drops the empty text of the first tick, so the box says "Chong" and not ",
    // Chong".
    shown.textContent = [shown.textContent, names[i]].filter(Boolean).join(', ');
    // Moves the labels together with their boxes, the ticked one included. The names box keeps its
    // own rectangle; its growth shows just in the shift of the rows.
    if (dy) ticks.forEach((t) => (layout.shift(t.label, 0, dy), layout.shift(t.box, 0, dy)));
  };
  return { ticks, tick };
}

/**
 * Most of these guard the opposite mistake to the lists above: text beside a control changes
 * because the control stepped it, and that must not count as another row.
 */
const STEP_CASES: Case[] = [
  ['a month\u2019s arrow tapped again as the month\u2019s name beside it changes', false, (page, layout) => {
    const c = calendar(page, layout);
    return { first: [332, 84], tap: c.next, second: [334, 86] };
  }],
  ['the back arrow tapped again as the month changes', false, (page, layout) => {
    const c = calendar(page, layout);
    return { first: [28, 84], tap: () => (c.title.textContent = 'November 2026'), second: [28, 84] };
  }],
  ['a day of the calendar at the same place once the month changed (another record in the same cell)', true, (page, layout) => {
    // The counterpart to the arrows: a day keeps its element and place, but its own label goes
    // from 1 to 29, so it stands for another date.
    const c = calendar(page, layout);
    return { first: [34, 170], tap: () => (c.cells[0].textContent = '29'), second: [34, 170] };
  }],
  ['a tool bar\u2019s button beside a title that changes, a second tool bar beneath it', false, (page, layout) => {
    // Two tool bars side by side in a header look like two rows of a list. If the first were taken
    // for a row, its changed title would refuse the second tap on "Next".
    const header = make('ion-header', '', page);
    const bar = make('ion-toolbar', '', header);
    const title = make('ion-title', 'Photo 1 of 3', bar);
    const next = make('ion-button', 'Next', bar);
    make('ion-searchbar', '', make('ion-toolbar', '', header));
    layout.place(title, { left: 60, top: 0, width: 200, height: 56 });
    layout.place(next, { left: 280, top: 8, width: 72, height: 40 });
    return { first: [316, 28], tap: () => (title.textContent = 'Photo 2 of 3'), second: [316, 28] };
  }],
  ['an arrow in a table\u2019s head row beside the year it steps', false, (page, layout) => {
    // The head row has a class that the body row lacks, so the two are not repeats of one another,
    // although both are `tr` elements.
    const table = make('table', '', page);
    const head = make('tr', '', table);
    head.className = 'head';
    const cell = make('td', '', head);
    const year = make('span', '2026', cell);
    const arrow = make('button', '>', cell);
    make('td', 'Total', head);
    make('td', 'Ali', make('tr', '', table));
    layout.place(year, { left: 0, top: 100, width: 200, height: 40 });
    layout.place(arrow, { left: 300, top: 100, width: 48, height: 40 });
    return { first: [324, 120], tap: () => (year.textContent = '2027'), second: [324, 120] };
  }],
  ['a box of its own class beside boxes of others (a year\u2019s bar above the month grid) is no row: its arrow, the year beside it changed', false, (page, layout) => {
    const bar = make('div', '', page);
    bar.className = 'year-row';
    const year = make('span', '2026', bar);
    const next = make('button', '>', bar);
    next.setAttribute('data-steps', '');
    const grid = make('div', '', page);
    grid.className = 'month-grid';
    // Makes a cell, gives it its class, then adds the month's name through the grid's last child,
    // which is the cell just made.
    ['Jan', 'Feb', 'Mar'].forEach((m) => (make('div', '', grid).className = 'cell', grid.lastElementChild!.append(m)));
    make('hr', '', page);
    layout.place(year, { left: 0, top: 100, width: 200, height: 40 });
    layout.place(next, { left: 300, top: 100, width: 48, height: 40 });
    return { first: [324, 120], tap: () => (year.textContent = '2027'), second: [324, 120] };
  }],
  ['a classless box beside one of another shape is no row: its button, the text beside it changed', false, (page, layout) => {
    // Neither box has a class, so the missing class cannot tell them apart. What they contain
    // does: a text and a button in one, a list in the other.
    const box = make('div', '', page);
    const count = make('span', '3 of 9', box);
    const more = make('button', 'More', box);
    make('ion-list', '', make('div', '', page));
    layout.place(count, { left: 0, top: 300, width: 200, height: 40 });
    layout.place(more, { left: 240, top: 300, width: 100, height: 40 });
    return { first: [290, 320], tap: () => (count.textContent = '6 of 9'), second: [290, 320] };
  }],
  ['a month\u2019s arrow drawn anew with its calendar once the next month came, where it stood in the same page', false, (page, layout) => {
    // The arrow is a new element, so identity fails here. It is let through because it carries the
    // stepping mark, says the same and stands at the same place in the same page; the cases below
    // take away one of these at a time.
    const c = redrawnCalendar(page, layout);
    return { first: [332, 84], tap: () => c.redraw(), second: [334, 86] };
  }],
  ['the same, the back arrow', false, (page, layout) => {
    const c = redrawnCalendar(page, layout);
    return { first: [28, 84], tap: () => c.redraw(), second: [28, 84] };
  }],
  ['an arrow drawn anew without the stepping mark (a control that came in the pressed one\u2019s place)', true, (page, layout) => {
    // Same place and same label as the pressed arrow, so the missing mark alone makes the
    // difference.
    const c = redrawnCalendar(page, layout);
    return { first: [332, 84], tap: () => c.redraw({ marked: false }), second: [332, 84] };
  }],
  ['an arrow drawn anew that says something else', true, (page, layout) => {
    const c = redrawnCalendar(page, layout);
    return { first: [332, 84], tap: () => c.redraw({ forwardLabel: 'Next year' }), second: [332, 84] };
  }],
  ['an arrow drawn anew 4 px lower (the page, shortened by the spinner, scrolled back to its top)', false, (page, layout) => {
    const c = redrawnCalendar(page, layout);
    return { first: [332, 84], tap: () => c.redraw({ dy: 4 }), second: [332, 86] };
  }],
  ['an arrow drawn anew 12 px aside', false, (page, layout) => {
    // The arrow now covers x 300 to 340. A shift of 12 px is still accepted, while the next case
    // refuses 14, so together they close in on the limit from both sides.
    const c = redrawnCalendar(page, layout);
    return { first: [332, 84], tap: () => c.redraw({ dx: -12 }), second: [326, 84] };
  }],
  ['an arrow drawn anew more than half a grid step from where the pressed one stood', true, (page, layout) => {
    const c = redrawnCalendar(page, layout);
    return { first: [332, 84], tap: () => c.redraw({ dy: 14 }), second: [332, 100] };
  }],
  ['the same arrow at the same spot in a dialog that came over the page', true, (page, layout) => {
    // Mark, label and place all match the pressed arrow, but the new one stands in a dialog
    // outside the page, and that is enough to make it something that came.
    const c = redrawnCalendar(page, layout);
    return {
      first: [332, 84],
      tap: () => {
        const dialog = make('ion-modal', '', document.body);
        layout.place(dialog, { left: 0, top: 0, width: 360, height: 640 });
        c.redraw({ into: make('div', '', dialog) });
      },
      second: [332, 84],
    };
  }],
];

const SHIFT_CASES: Case[] = [
  // The finger aims at the 4th name where it was seen; the 3rd tick wrapped the names box and pushed every row 18 px down.
  ['the next tick a line of text pushed 18 px down, still under the finger aimed at it', false, (page, layout) => {
    const t = tickList(page, layout, ['Ali', 'Bala', 'Chong', 'Devi', 'Eng']);
    // Devi's row moves from y 356 to 396 down to 374 to 414. A finger at 376 meets Devi both
    // before and after, so it gets what it aimed at.
    return { first: [180, 336], tap: () => t.tick(2, 18), second: [180, 376] };
  }],
  ['the same, the finger on the tick box itself', false, (page, layout) => {
    const t = tickList(page, layout, ['Ali', 'Bala', 'Chong', 'Devi', 'Eng']);
    // Devi's box moves from y 364 to 388 down to 382 to 406, so y 386 lies on it before and after.
    return { first: [60, 336], tap: () => t.tick(2, 18), second: [32, 386] };
  }],
  ['the ticked row itself, tapped again where the list pushed it (the same control, meaning the same)', false, (page, layout) => {
    const t = tickList(page, layout, ['Ali', 'Bala', 'Chong', 'Devi', 'Eng']);
    // Chong moves from y 316 down to 352 to 392. Before the shift y 374 belonged to Devi, but the
    // control there now is the very one pressed first, with its label unchanged.
    return { first: [180, 336], tap: () => t.tick(2, 36), second: [180, 374] };
  }],
  ['the rows risen a whole row, the one after the next now under the finger', true, (page, layout) => {
    const t = tickList(page, layout, ['Ali', 'Bala', 'Chong', 'Devi', 'Eng']);
    // Raised by 40, Eng covers y 356 to 396, where Devi stood. The finger at 380 aimed at Devi and
    // would tick Eng.
    return { first: [180, 336], tap: () => t.tick(2, -40), second: [180, 380] };
  }],
  // Rows of 40 px, the finger near the top of Chong's: Bala, pushed 18 px down, now lies under it.
  ...[18, 12].map((dy): Case => [`the tick above pushed ${dy} px down under the finger, less than a grid step`, true, (page, layout) => {
    // At y 320 the finger saw Chong (316 to 356). Bala, at first 276 to 316, reaches 334 after a
    // shift of 18 and 328 after 12, so it now lies there. The allowance for small shifts must not
    // cover a neighbour sliding in.
    const t = tickList(page, layout, ['Ali', 'Bala', 'Chong', 'Devi', 'Eng']);
    return { first: [180, 336], tap: () => t.tick(0, dy), second: [180, 320] };
  }]),
  ['a row pushed a few pixels whose text changed meanwhile (the next worker in its place)', true, (page, layout) => {
    const rows = pickedRows(page, layout, ['Bala', 'Chong', 'Devi']);
    return {
      first: [320, 220],
      // Row 1 moves to y 246 to 286 and still holds the finger at 262. The shift alone would be
      // harmless; the name changed from Chong to Devi is what makes its "Remove" another one.
      tap: () => {
        rows[1].row.firstChild!.textContent = 'Devi';
        rows.forEach((r) => (layout.shift(r.row, 0, 6), layout.shift(r.remove, 0, 6)));
      },
      second: [320, 262],
    };
  }],
];

const SMALL_CASES: Case[] = [
  // A control between the grid's points is seen by none of them: it came, whatever lay there.
  ['a control smaller than the grid that came between the earlier sight\u2019s points', true, (page, layout) => {
    const base = make('div', '', page);
    layout.place(base, { left: 0, top: 0, width: 360, height: 640 });
    return {
      first: [100, 300],
      // The button covers 16 px a side around [138, 338], 38 px right of and below the first
      // finger. It is within the sight's reach, yet small enough to slip between two of its
      // points.
      tap: () => layout.place(make('button', 'x', page), { left: 130, top: 330, width: 16, height: 16 }),
      second: [138, 338],
    };
  }],
  ['a control that came at the screen\u2019s edge, beyond the points the earlier sight could look at', true, (page, layout) => {
    const base = make('div', '', page);
    layout.place(base, { left: 0, top: 0, width: 360, height: 640 });
    return {
      first: [330, 300],
      // The button is the last 4 px of a screen 360 wide. The second finger is only 28 px to the
      // right of the first, but no point of the sight falls on that strip.
      tap: () => layout.place(make('button', 'Close', page), { left: 356, top: 290, width: 4, height: 40 }),
      second: [358, 310],
    };
  }],
];

describe('what came under a finger', () => {
  let layout: FakeLayout;
  beforeEach(() => (layout = fakeLayout()));
  afterEach(() => {
    layout.restore();
    // The viewer and dialog cases add to the body outside the page, so removing the page alone
    // would leave their elements for the next test.
    document.body.replaceChildren();
  });

  it.each([...CASES, ...STEP_CASES, ...SHIFT_CASES, ...SMALL_CASES])('%s: came %s', (_name, came, build) => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    const scene = build(page, layout);
    // Has to come before `tap`: taken afterwards, it would already hold the changed page and
    // nothing could appear to have come.
    const before = sightAt(...scene.first);
    scene.tap();
    const [x, y] = scene.second;
    expect(cameUnder(before, { x, y }, seenAt(x, y))).toBe(came);
  });

  it('holds at each point of a sight the control a finger there presses and its row, however the hits share their walks', () => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    // A card with a pointing hand over the whole spot: its padding, a part of its own with a plain cursor, a button in it.
    const card = make('div', '', page);
    card.style.cursor = 'pointer';
    const title = make('span', 'Demo Tower Block A', card);
    const field = make('div', 'Remarks', card);
    // Lies under the middle of the sight at [180, 300]. The plain cursor makes it no control of
    // its own, and a finger on it still presses the card around it.
    field.style.cursor = 'auto';
    const note = make('span', 'optional', field);
    const open = make('button', 'Open', card);
    // Two rows of a list inside it, each a name and a "Remove".
    const list = make('div', '', card);
    const rows = ['Bala', 'Chong'].map((name) => {
      const row = make('div', '', list);
      // Kept as row, name and button in that order, so `rows[0][2]` below is the first row's
      // "Remove" and `rows[0][0]` the row itself.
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
    // Comparing sets asks that each of these controls is hit by at least one point and that
    // nothing else is, not even an empty hit.
    expect(new Set(pressed.map(([, , el]) => el))).toEqual(new Set([card, open, rows[0][2], rows[1][2]]));
    // Points that press the card or "Open" have no row, hence the null beside the two rows.
    expect(new Set(pressed.map(([, , , row]) => row))).toEqual(new Set([null, rows[0][0], rows[1][0]]));
    // Looks up each point again on its own. Work shared between neighbouring points must not give
    // one of them the control or row of another.
    expect(pressed).toEqual(around.map((p) => [p.x, p.y, seenAt(p.x, p.y)?.el, seenAt(p.x, p.y)?.row]));
  });

  it('nothing under the finger (off the screen) is nothing that came', () => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    footer(page, layout);
    const before = sightAt(270, 610);
    // The footer ends at x 360, so x 370 is off the screen and there is nothing to see.
    // `cameUnder` has to accept that null and answer false.
    expect(seenAt(370, 610)).toBeNull();
    expect(cameUnder(before, { x: 370, y: 610 }, seenAt(370, 610))).toBe(false);
  });

  it('looks around the spot no further than a fingertip, on the screen only', () => {
    const page = make('div', '', document.body);
    page.className = 'ion-page';
    footer(page, layout);
    const { around } = sightAt(350, 610);
    // 350 less the 48 px of a fingertip is 302. To the right and below, the same reach would end
    // at 398 and 658, so there the screen's 360 and 640 cut it short.
    expect(Math.min(...around.map((p) => p.x))).toBe(302);
    expect(Math.max(...around.map((p) => p.x))).toBeLessThan(360);
    expect(Math.max(...around.map((p) => p.y))).toBeLessThan(640);
  });
});
