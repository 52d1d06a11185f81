import { screenText, screenTexts } from './screen-text';

describe('screenText', () => {
  const el = (html: string) => {
    const d = document.createElement('div');
    d.innerHTML = html;
    return d;
  };

  it.each([
    ['one blank between elements', '<div>A</div><div>B</div>', 'A B'],
    ['spaces folded', '  a \n\n  b  ', 'a b'],
    ['entities read as characters', '<p>Tom &amp; Jerry &lt;3&gt; &#39;x&#x27;</p>', "Tom & Jerry <3> 'x'"],
    ['comments left out', '<!--container--><span>shown</span><!---->', 'shown'],
    ['the text of a framework element', '<ion-label>You are about to sign out.</ion-label>', 'You are about to sign out.'],
  ])('%s', (_label, html, text) => {
    expect(screenText(el(html))).toBe(text);
  });

  it('reads nothing of a missing element, and each match of a selector', () => {
    expect(screenText(null)).toBe('');
    expect(screenTexts(el('<i class="x">1</i><b>no</b><i class="x"> 2 </i>'), '.x')).toEqual(['1', '2']);
  });
});
