/*
 * Checks that words of LONG_WORD_LENGTH or more are told apart from shorter ones, and that
 * watchLongWords keeps the marks in the DOM in step with the text. The watching tests share
 * `root`, attached to the document anew for each test, and `stop`, which the clean-up calls.
 * Mutation records arrive asynchronously, so a test awaits `observed()` between a change and its
 * check.
 */
import { hasLongWord, LONG_WORD_ATTRIBUTE, LONG_WORD_LENGTH, watchLongWords } from './long-words';

/** Lets the observer hear of the changes made so far. */
const observed = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('long words', () => {
  const long = 'W'.repeat(LONG_WORD_LENGTH);
  // One character under the limit: two such runs parted by a blank or a no-break space stay short,
  // as `\S` matches neither.
  const almost = 'W'.repeat(LONG_WORD_LENGTH - 1);

  it.each([
    [long, true],
    [`Broken tiles ${'x'.repeat(300)} at the lobby`, true],
    [almost, false],
    [`${almost} ${almost}`, false],
    ['Siti Demo Supervisor S0102', false],
    ['Superintendent', false],
    [`${almost}\u00a0${almost}`, false],
    ['', false],
  ])('%j holds a long word: %s', (text, expected) => expect(hasLongWord(text)).toBe(expected));

  describe('the marks under a watched element', () => {
    let root: HTMLElement;
    let stop: () => void;
    const marked = () => Array.from(root.querySelectorAll(`[${LONG_WORD_ATTRIBUTE}]`)).map((e) => e.className);
    beforeEach(() => {
      root = document.createElement('div');
      document.body.appendChild(root);
    });
    afterEach(() => {
      stop?.();
      root.remove();
    });

    it('marks only the elements whose own text holds a long word, from the start and as rows come', async () => {
      // The remark's own text has 15 characters and the style element is skipped by its tag name,
      // so the title cell alone is marked.
      root.innerHTML = `<table><tr><td class="date">01/01/2026</td><td class="title">${long}</td><td class="remark"><b class="name">Ahmad</b> ${almost}</td></tr></table><style class="style">.a${long}{}</style>`;
      stop = watchLongWords(root);
      expect(marked()).toEqual(['title']);
      const row = document.createElement('tr');
      row.innerHTML = `<td class="date"></td><td class="title">Cut finger</td><td class="remark">First aid <i class="said">${long}</i></td>`;
      // The parser adds the tbody itself. The observer gets the whole row as one added node and
      // walks the texts inside it.
      root.querySelector('tbody')!.appendChild(row);
      await observed();
      expect(marked()).toEqual(['title', 'said']);
    });

    it.each([
      ['a text written into the element', (el: HTMLElement) => void (el.textContent = `See ${long}`), (el: HTMLElement) => void (el.textContent = 'See below')],
      ['the text node itself rewritten (a binding)', (el: HTMLElement) => void ((el.firstChild as Text).data = long), (el: HTMLElement) => void ((el.firstChild as Text).data = almost)],
      ['a text node added and removed', (el: HTMLElement) => void el.appendChild(document.createTextNode(long)), (el: HTMLElement) => void el.lastChild!.remove()],
    ])('%s: marked while the long word is there, unmarked once it is gone', async (_name, lengthen, shorten) => {
      root.innerHTML = '<p class="line">short</p>';
      stop = watchLongWords(root);
      const line = root.querySelector<HTMLElement>('.line')!;
      expect(marked()).toEqual([]);
      lengthen(line);
      await observed();
      expect(marked()).toEqual(['line']);
      // The short text alone would not clear the mark: a removed text node or a characterData
      // record makes the element be looked at again.
      shorten(line);
      await observed();
      expect(marked()).toEqual([]);
    });

    it('stops watching once told to', async () => {
      stop = watchLongWords(root);
      stop();
      root.innerHTML = `<p class="line">${long}</p>`;
      await observed();
      expect(marked()).toEqual([]);
    });
  });
});
