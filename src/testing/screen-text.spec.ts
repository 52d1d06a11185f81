/*
 * Checks how the text of an element is read from HTML fragments, above all where a blank parts two
 * pieces of text and where they run together. One style sheet in the document head serves the
 * whole suite, because the reader takes its layout from the document's sheets. Each case puts its
 * fragment into the body, reads it and compares the exact string, and the body is emptied
 * afterwards. The last tests cover finding an element by its words and choosing an option, which
 * both rest on that reading.
 */
import { chooseOption, elementReading, screenText, screenTexts } from './screen-text';

describe('screenText', () => {
  // Layouts the way component style sheets set them.
  const sheet = document.createElement('style');
  // The order of the rules matters, as a later one replaces an earlier one unless the earlier is
  // important. The :nth-child(2n of .row) rule is there for its selector, which the test DOM's
  // engine cannot read; the other rules must still count beside it.
  sheet.textContent = `
    .flex { display: flex; gap: 6px; }
    .grid { display: grid; }
    .block { display: block; }
    .chip { display: inline-block; }
    .pad { padding: 0 4px; }
    .gap-left { margin-left: 8px; }
    .ruled-right { border-right: 1px solid #ccc; }
    .float { float: right; }
    .pinned { position: absolute; }
    .inline { display: inline; }
    .see-through { display: contents; }
    .striped tr:nth-child(2n of .row) { background: #eee; }
    .kept { display: block !important; }
    .kept.inline { display: inline; }
    .list > .item, .other { display: block; }
    [data-box] { display: block; }
    #solo:not(.x) { display: block; }
  `;
  beforeAll(() => document.head.append(sheet));
  afterAll(() => sheet.remove());

  // The wrapping div is the root that is read. Its own edges are not noted, so it adds no blank,
  // though as a block parent it does count when an item looks for a flex or grid container.
  const el = (html: string) => {
    const d = document.createElement('div');
    d.innerHTML = html;
    document.body.append(d);
    return d;
  };
  afterEach(() => (document.body.innerHTML = ''));

  // Each row holds a label, the HTML and the exact reading. In "A BC" the left margin parts A from
  // B at the start edge, while the end edge looks at the right side, finds no gap and lets C run
  // on. In the "kept inline" case the later "inline" is dropped because "block" is important,
  // hence "A B".
  it.each([
    // Text runs on where the drawn page runs it on.
    ['two spans with no blank between them run together', '<div class="band"><span class="short">QOR</span><span>Direct Labour</span></div>', 'QORDirect Labour'],
    ['two spans with a blank between them', '<div class="band"><span class="short">QOR</span> <span>Direct Labour</span></div>', 'QOR Direct Labour'],
    ['a figure in bold right after its label', 'Total : <b>20</b>pcs', 'Total : 20pcs'],
    ['nested inline elements', '<span>Re<b><i>bar</i></b></span>2', 'Rebar2'],
    ['an interpolation after a span', '<span>Level</span>3', 'Level3'],
    ['the framework\'s inline text element', '<ion-text>Amir</ion-text><ion-text>Ali</ion-text>', 'AmirAli'],
    ['a div made inline by its style', '<div class="inline">A</div><div class="inline">B</div>', 'AB'],
    ['a see-through wrapper', '<span class="see-through">A</span>B', 'AB'],
    ['an element\'s own style', '<div style="display: inline">A</div>B<span style="float: left">C</span>', 'AB C'],
    // One blank between boxes.
    ['one blank between blocks', '<div>A</div><div>B</div>', 'A B'],
    ['a block within a line of text', 'Level<p>3</p>Units', 'Level 3 Units'],
    ['a span made a block by its style', '<span class="block">A</span><span>B</span>', 'A B'],
    ['a rule for children of a list, in a selector list', '<div class="list"><span class="item">A</span><span>B</span></div><span class="item">C</span>D', 'A B CD'],
    ['a rule by attribute or id', 'A<span data-box>B</span><span id="solo">C</span>D', 'A B C D'],
    ['an important display outranks a later rule', '<span class="kept inline">A</span>B', 'A B'],
    ['the items of a flex row', '<div class="flex"><span>Onsite : <b>20</b></span><span>Offsite : <b>2</b></span></div>', 'Onsite : 20 Offsite : 2'],
    ['loose text beside an item of a flex row', '<div class="flex">Level<span>3</span></div>', 'Level 3'],
    ['the items of a grid', '<div class="grid"><span>1</span><span>2</span></div>', '1 2'],
    ['flex items behind a see-through wrapper', '<div class="flex"><span class="see-through"><span>A</span><span>B</span></span></div>', 'A B'],
    ['an inline-block badge', 'Registered<span class="chip">5</span>', 'Registered 5'],
    ['padding on both sides', 'Rebar<span class="pad">2</span>/ 4', 'Rebar 2 / 4'],
    ['a margin on the left only', '<span>A</span><span class="gap-left">B</span>C', 'A BC'],
    ['a border on the right only', 'A<span class="ruled-right">B</span>C', 'AB C'],
    ['a float', 'Amir<span class="float">Remove</span>', 'Amir Remove'],
    ['an absolutely placed label', 'Q<span class="pinned">N</span>', 'Q N'],
    ['a button after a name', 'Amir<button>Remove</button>', 'Amir Remove'],
    ['a line break', 'Level<br>Unit', 'Level Unit'],
    ['the options of a picker', 'Month<select><option>May</option><option>June</option></select>', 'Month May June'],
    ['the framework\'s boxes', '<ion-label>Name</ion-label><ion-badge>4</ion-badge><ion-button>Go</ion-button>', 'Name 4 Go'],
    ['the children of a framework row', '<ion-item><span>Amir</span><span slot="end">Remove</span></ion-item>', 'Amir Remove'],
    ['inline text inside a framework box', '<ion-label><span>QOR</span><b>5</b></ion-label>', 'QOR5'],
    // Characters and blanks.
    ['spaces folded', '  a \n\n  b  ', 'a b'],
    ['a blank already there is not doubled', '<div>A </div> <div> B</div>', 'A B'],
    ['non-breaking spaces read as a blank', 'Total&nbsp;&nbsp;Present', 'Total Present'],
    ['entities read as characters', '<p>Tom &amp; Jerry &lt;3&gt; &#39;x&#x27;</p>', "Tom & Jerry <3> 'x'"],
    ['comments left out', '<!--container--><span>shown</span><!---->', 'shown'],
    ['style sheets left out', '<style>.x { color: red }</style><span>shown</span>', 'shown'],
    ['the text of a framework element', '<ion-label>You are about to sign out.</ion-label>', 'You are about to sign out.'],
  ])('%s', (_label, html, text) => {
    expect(screenText(el(html))).toBe(text);
  });

  it('reads nothing of a missing element, and each match of a selector', () => {
    expect(screenText(null)).toBe('');
    expect(screenTexts(el('<i class="x">1</i><b>no</b><i class="x"> 2 </i>'), '.x')).toEqual(['1', '2']);
  });

  // The blanks come from the default displays: td is a table cell and p a block, so both part
  // their text without any rule of the sheet.
  it('reads the layout beside a selector the test DOM cannot compute', () => {
    const d = el('<table class="striped"><tr class="row"><td>A</td><td>B</td></tr></table><p>C</p><span>D</span>');
    expect(screenText(d)).toBe('A B C D');
  });

  // Between A and B lie two start edges, a plain span and the block inside it. One edge that parts
  // is enough, and however many do, a single blank is added.
  it('parts a nested box from the text around its parent', () => {
    expect(screenText(el('<span>A<span><span class="block">B</span></span></span>C'))).toBe('A B C');
  });

  // The second column is the data-v of the button found, or the error message when not exactly one
  // button reads the label. " M " is found as "M" because readings are trimmed.
  it.each([
    ['F', 'f'],
    ['M', 'm'],
    ['X', '0 elements at button read "X"'],
    ['All', '2 elements at button read "All"'],
  ])('finds the one button reading "%s": %s', (label, outcome) => {
    const d = el('<button data-v="f">F</button><button data-v="m"> M </button><button>All</button><button>All</button>');
    // Kept as a function so that toThrow can call it and catch the error.
    const find = () => elementReading(d, 'button', label).getAttribute('data-v');
    if (outcome.includes('elements')) expect(find).toThrow(outcome);
    else expect(find()).toBe(outcome);
  });

  it('chooses the option that reads a label and tells the picker', () => {
    const d = el('<select><option value="all">All</option><option value="t9">Night Shift</option></select>');
    const select = d.querySelector('select')!;
    const changed: string[] = [];
    // Records the value at the moment of the event, so the test fails if the event is sent before
    // the value is set, or sent twice. The picker starts on "all", so "t9" can only come from the
    // choice.
    select.addEventListener('change', () => changed.push(select.value));
    chooseOption(select, 'Night Shift');
    expect(changed).toEqual(['t9']);
  });
});
