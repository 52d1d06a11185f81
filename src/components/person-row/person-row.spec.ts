/*
 * Renders a person row from plain records and checks the text, controls and callbacks a user would
 * meet. Nearly every case goes through `draw`, which sets the inputs, renders once and returns the
 * host element to query by `data-test`. Taps are recorded by callbacks that push into local
 * arrays, so a test can compare both how often an action ran and what it received. The last table
 * calls the empty-image rule directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { call } from 'ionicons/icons';
import { provideIonicAngular } from '../../app/ionic';
import { iconPicture } from '../ui-elements/icon-path';
import { Row } from '../../providers/auth-service/reply-readers';
import { screenText as shownText, screenTexts as shownTexts } from '../../testing/screen-text';
import { isEmptyImage } from './person-lines';
import { PersonActions, PersonLook, PersonRow } from './person-row';

/**
 * The base record that tests spread and override. `staff_id` and `head` are empty so that the dash
 * for a missing value appears, and `user_id` is what callback tests use to recognise the person
 * handed over.
 */
const WORKER: Row = {
  user_id: '7',
  photo: 'https://x.test/p.jpg',
  name: 'Ali',
  passport: 'A123',
  staff_id: '',
  permit: 'ABC Sdn',
  trade: 'Carpenter',
  head: '',
  mobile: '0123',
  sex: 'Male',
  nationality: 'Nepal',
  gang: 'G1',
};

/**
 * Sets `call` without `callAlways`, so the badge depends on the mobile number. Categories, origin
 * lines and terminals are off here, and a test that needs one adds it to a copy.
 */
const ABSENT: PersonLook = { placeholder: 'assets/imgs/user.jpg', lines: 'worker', call: true };

/**
 * Call it once per test: TestBed refuses new configuration after a component has been created.
 * `person` and `look` are required inputs, so they must be set before `detectChanges` runs the
 * template that reads them.
 */
function draw(person: Row, look: PersonLook, actions: PersonActions = {}) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  const f = TestBed.createComponent(PersonRow);
  f.componentRef.setInput('person', person);
  f.componentRef.setInput('look', look);
  f.componentRef.setInput('actions', actions);
  f.detectChanges();
  return f.nativeElement as HTMLElement;
}

describe('PersonRow', () => {
  // The expected array follows the template from top to bottom, so a moved line fails as well as a
  // changed one. The empty `staff_id` gives "SID#: -", while `gang` "G1" adds "(G1)" to the line
  // with the sex.
  it('draws a worker with " -" for each empty value, the mobile line, sex | nationality and the gang in brackets', () => {
    const el = draw(WORKER, ABSENT);
    expect(shownTexts(el, '[data-test="person-name"], [data-test="line"], [data-test="mobile"], [data-test="sex"]')).toEqual([
      'Ali',
      'ID#: A123',
      'SID#: -',
      'Permit by: ABC Sdn',
      'Trade: Carpenter',
      'Head: -',
      '0123',
      'Male | Nepal (G1)',
    ]);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://x.test/p.jpg');
  });

  // Zero counts as no photo both as a number and as text. The placeholder differs from the one in
  // `ABSENT`, which proves that the picture comes from the look passed in.
  it.each([
    ['empty text', ''],
    ['missing', undefined],
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('shows the look placeholder when the photo is %s', (_l, photo) => {
    const el = draw({ ...WORKER, photo }, { ...ABSENT, placeholder: 'assets/imgs/profile-pic-upload.png' });
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/profile-pic-upload.png');
  });

  it('has neither the mobile line nor the call badge without a mobile, and no "undefined" anywhere', () => {
    const el = draw({ name: 'Bo' }, ABSENT);
    expect(el.querySelector('[data-test="mobile"], [data-test="call"]')).toBeNull();
    expect(shownText(el)).not.toContain('undefined');
    // The separator is fixed template text, so it stays when sex and nationality are both missing.
    // These two fields get no dash, unlike the identity lines.
    expect(shownTexts(el, '[data-test="sex"]')).toEqual(['|']);
  });

  it('a look whose call badge shows always draws it without a mobile and hands over an empty number', () => {
    const called: string[] = [];
    const el = draw({ name: 'Bo' }, { ...ABSENT, callAlways: true }, { call: (m) => called.push(m) });
    (el.querySelector('[data-test="call"]') as HTMLElement).click();
    // `callAlways` affects the badge alone, so the mobile line stays away. The action still runs
    // once, with '' from the template's `mobile() ?? ''`, and a `call` action must therefore
    // accept an empty string.
    expect([el.querySelector('[data-test="mobile"]'), called]).toEqual([null, ['']]);
  });

  it.each([
    ['a mobile', WORKER, ABSENT],
    ['no mobile, on a look whose badge shows always', { name: 'Bo' }, { ...ABSENT, callAlways: true }],
  ])('the call badge of a row with %s shows the call icon in white, drawn by the page\'s rule for its class', (_l, person, look) => {
    const icon = draw(person, look).querySelector('[data-test="call"] .call-icon') as HTMLElement;
    // The icon is the element's background: no child, no picture, no text of its own.
    expect([icon.childElementCount, icon.textContent]).toEqual([0, '']);
    // The class rule is added to the page by the row's constructor, so the computed style can only
    // match once a row has been created.
    expect(getComputedStyle(icon).backgroundImage).toBe(iconPicture(call, '#fff'));
  });

  // The two actions receive different things: `call` gets the mobile text, `photo` the whole
  // person record.
  it('dials the mobile from the call badge and opens the profile from the photo', () => {
    const called: string[] = [];
    const opened: Row[] = [];
    const el = draw(WORKER, ABSENT, { call: (m) => called.push(m), photo: (p) => opened.push(p) });
    (el.querySelector('[data-test="call"]') as HTMLElement).click();
    (el.querySelector('[data-test="person-photo"]') as HTMLElement).click();
    expect(called).toEqual(['0123']);
    expect(opened.map((p) => p['user_id'])).toEqual(['7']);
  });

  it('draws the staff form with its origin lines and SID# alone, and no call badge unless the look has one', () => {
    const el = draw(
      { ...WORKER, loaned: 1, from: 'Tower B', sub: '2', sub_company: 'Beta Sdn', staff_id: 'S9' },
      { placeholder: 'assets/imgs/profile-pic-upload.png', lines: 'staff', origin: true },
    );
    // `headCompany` is not set, so the "S" line takes Beta Sdn from the person's own record.
    expect(shownTexts(el, '[data-test="origin"], [data-test="line"]')).toEqual(['L : Tower B', 'S : Beta Sdn', 'SID#: S9']);
    expect(el.querySelector('[data-test="call"]')).toBeNull();
  });

  // The fields are given as N, Q, SL, D to show that the badge order does not depend on the
  // record. 1 and '2' count as set, 0 and '' do not, which leaves "Q N".
  it('draws the category badges in the order Q, S, D, N, only those set', () => {
    const el = draw({ ...WORKER, subN: 1, subQ: '2', subSL: 0, subD: '' }, { ...ABSENT, categories: true });
    expect(shownTexts(el, '[data-test="categories"]')).toEqual(['Q N']);
  });

  // One time is enough to make a badge active: "Nil" with "17:00" taps once, "Nil" with "Nil" not
  // at all. The idle badge keeps its click handler, and `tapTerminal` is what stops the action.
  it.each([
    ['both times "Nil": grey, does nothing', { punch_in: 'Nil', punch_out: 'Nil' }, true, 0],
    ['an out-time only: green, taps', { punch_in: 'Nil', punch_out: '17:00' }, false, 1],
    ['both times: green, taps', { punch_in: '08:00', punch_out: '17:00', punch_in_image: 'x.jpg' }, false, 1],
  ])('a block-view terminal badge with %s', (_l, entry, idle, taps) => {
    const tapped: Row[] = [];
    const el = draw({ ...WORKER, terminal: [entry] }, { ...ABSENT, terminal: 'badges' }, { terminal: (t) => tapped.push(t) });
    const badge = el.querySelector('[data-test="terminal"]') as HTMLElement;
    expect(shownText(badge)).toBe(`In - ${entry.punch_in} | Out - ${entry.punch_out}`);
    expect(badge.classList.contains('idle')).toBe(idle);
    badge.click();
    expect(tapped).toHaveLength(taps);
  });

  it('draws one terminal box per entry with its sites, each handing its own entry and the person', () => {
    const tapped: Array<[unknown, unknown]> = [];
    const el = draw(
      { ...WORKER, terminal: [{ in: '08:01', out: '-', sites: 'Tower A' }, { in: '-', out: '18:00', sites: 'Tower B' }] },
      { ...ABSENT, terminal: 'boxes' },
      { terminal: (t, p) => tapped.push([t['sites'], p['user_id']]) },
    );
    expect(shownTexts(el, '[data-test="terminal"]')).toEqual(['In: 08:01 Out: - Tower A', 'In: - Out: 18:00 Tower B']);
    // Tapping the second box shows that each handler is bound to its own entry; a handler tied to
    // the first would report Tower A.
    (el.querySelectorAll('[data-test="terminal"]')[1] as HTMLElement).click();
    expect(tapped).toEqual([['Tower B', '7']]);
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['0', true],
    ['', true],
    ['a.jpg', false],
    [5, false],
  ])('counts the image %j as empty: %s', (v, empty) => {
    expect(isEmptyImage(v)).toBe(empty);
  });
});
