/*
 * Mounts the card list alone and checks what it draws for a list, for a record keyed by id and for
 * a value that is neither. One helper sets the inputs, records each card a tap emits and returns
 * the element to query.
 */
import { TestBed } from '@angular/core/testing';
import { Row } from '../../providers/auth-service/reply-readers';
import { screenTexts as shownTexts } from '../../testing/screen-text';
import { TypeCards } from './type-cards';

describe('TypeCards', () => {
  function draw(cards: unknown, figure?: string) {
    const f = TestBed.createComponent(TypeCards);
    f.componentRef.setInput('cards', cards);
    // Set only when given, so that otherwise the input keeps its default "total"; passing
    // undefined would replace that default.
    if (figure) f.componentRef.setInput('figure', figure);
    const tapped: Row[] = [];
    f.componentInstance.cardTap.subscribe((c) => tapped.push(c));
    f.detectChanges();
    return { el: f.nativeElement as HTMLElement, tapped };
  }

  it('draws one card per type in reply order, and hands the tapped card', () => {
    // The second total is the string '0', which must still be drawn as a figure and not as a
    // blank.
    const { el, tapped } = draw([
      { short: 'QOR', title: 'Direct labour', total: 40 },
      { short: 'SL', title: 'Sub labour', total: '0' },
    ]);
    expect(shownTexts(el, '[data-test="type-card"]')).toEqual(['QOR Direct labour 40', 'SL Sub labour 0']);
    (el.querySelectorAll('[data-test="type-card"]')[1] as HTMLElement).click();
    expect(tapped.map((c) => c['short'])).toEqual(['SL']);
  });

  it('reads the figure field the page names, and draws nothing for a reply that is not a list', () => {
    // With "attend" named, the card reads 3 and ignores its total of 9.
    expect(shownTexts(draw({ a: { short: 'QOR', title: 'Own', attend: 3, total: 9 } }, 'attend').el, '[data-test="type-card"]')).toEqual(['QOR Own 3']);
    expect(draw('oops').el.querySelectorAll('[data-test="type-card"]')).toHaveLength(0);
  });
});
