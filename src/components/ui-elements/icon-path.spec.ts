/*
 * Checks how an icon's data address becomes a bare outline, then a CSS background, then one shared
 * class rule. The steps build on one another: the picture holds the outline that iconPath reads,
 * and the rule holds the picture, so later expectations are computed with the earlier functions.
 */
import { call, chevronDown, chevronForward } from 'ionicons/icons';
import { iconClass, iconPath, iconPicture } from './icon-path';

describe('iconPath', () => {
  // In the last case neither id= nor the d=x in its value counts, because the pattern wants white
  // space before the d and a quote after the equals sign.
  it.each([
    ['single quotes', "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path stroke-width='48px' d='m112 184 144 144' class='x'/></svg>", 'm112 184 144 144'],
    ['double quotes, escaped', 'data:image/svg+xml;utf8,%3Csvg%3E%3Cpath%20d%3D%22M1%202%22%2F%3E%3C%2Fsvg%3E', 'M1 2'],
    ['no path', "data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><circle r='1'/></svg>", ''],
    ['"d" only inside another attribute', "data:image/svg+xml;utf8,<svg><path id='d=x' d='M3 4'/></svg>", 'M3 4'],
  ])('%s', (_n, address, path) => {
    expect(iconPath(address)).toBe(path);
  });

  it('reads the outlines of the icons the lists draw', () => {
    // The pattern needs at least one character after the opening m, so an icon whose outline is
    // not found, read as '', fails here.
    for (const icon of [call, chevronDown, chevronForward]) expect(iconPath(icon)).toMatch(/^[mM][\d .,a-zA-Z-]+$/);
    expect(iconPath(chevronDown)).not.toBe(iconPath(chevronForward));
  });
});

describe('iconPicture', () => {
  it('draws the icon\'s outline in the colour as one CSS address, every character of it kept', () => {
    const picture = iconPicture(call, '#fff');
    const address = /^url\("(data:image\/svg\+xml,[^"]*)"\)$/.exec(picture)?.[1] ?? '';
    // A "#" left as it is would end the address there (the rest a fragment), a quote the CSS value.
    expect(address).not.toMatch(/[#"]/);
    // Decoding and parsing give real attributes to compare, so markup broken by the encoding would
    // show.
    const svg = new DOMParser().parseFromString(decodeURIComponent(address.slice(address.indexOf(',') + 1)), 'image/svg+xml');
    const path = svg.querySelector('path');
    expect([svg.documentElement.getAttribute('viewBox'), path?.getAttribute('fill'), path?.getAttribute('d')]).toEqual(['0 0 512 512', '#fff', iconPath(call)]);
  });
});

describe('iconClass', () => {
  let before: Set<Element>;
  const added = () => [...document.head.querySelectorAll('style')].filter((s) => !before.has(s));
  beforeEach(() => (before = new Set(document.head.querySelectorAll('style'))));
  // Rules are found again by element id in the shared document, so one left behind would keep a
  // later test from adding its own.
  afterEach(() => added().forEach((s) => s.remove()));

  it('gives the page one rule for the class however many rows ask for it, with the icon as the background', () => {
    for (let row = 0; row < 3; row++) expect(iconClass('call-badge-icon', call, '#fff')).toBe('call-badge-icon');
    iconClass('tick-icon', chevronDown, '#000');
    // Four calls leave two rules, in the order they were first asked for: the three rows share one
    // name.
    expect(added().map((s) => s.textContent)).toEqual([
      `.call-badge-icon { background-image: ${iconPicture(call, '#fff')}; }`,
      `.tick-icon { background-image: ${iconPicture(chevronDown, '#000')}; }`,
    ]);
  });
});
