/*
 * Drives a choice row and its delayed ask together, the way a page would use them, with time under
 * the test's control. A tap on a button emits its value to the host, whose ask marks it at once
 * and starts a timer; only when the fake clock is advanced far enough does the value land in the
 * host's array. The tests read the marked button from the DOM and the asks from that array.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../providers/clock/clock';
import { FakeClock } from '../../testing/fake-clock';
import { screenTexts } from '../../testing/screen-text';
import { ChoiceAsk, ChoiceRow, RegionLetter, regionLetterChoices } from './choice-row';

@Component({
  imports: [ChoiceRow],
  template: `<choice-row [choices]="regions" [chosen]="ask.chosen()" (picked)="ask.choose($any($event))" />`,
})
class Host {
  readonly asked: RegionLetter[] = [];
  readonly regions = regionLetterChoices();
  /**
   * Must be built in a field initializer, because its constructor injects the clock and the
   * destroy hook. It starts on "c", which marks Central without asking for anything.
   */
  readonly ask = new ChoiceAsk<RegionLetter>('c', (v) => this.asked.push(v));
}

describe('choice row', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
  });

  function host() {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el = f.nativeElement as HTMLElement;
    const tap = (v: string) => {
      (el.querySelector(`[data-choice="${v}"]`) as HTMLElement).click();
      f.detectChanges();
    };
    return { f, el, tap, h: f.componentInstance };
  }

  it('draws the regions as letter choices, the chosen one marked', () => {
    const { el, tap } = host();
    expect(screenTexts(el, '.choice')).toEqual(['Southern', 'Central', 'Northern']);
    expect(regionLetterChoices().map((c) => c.value)).toEqual(['s', 'c', 'n']);
    expect(screenTexts(el, '.choice.on')).toEqual(['Central']);
    tap('n');
    expect(screenTexts(el, '.choice.on')).toEqual(['Northern']);
  });

  it('asks 50 ms after the tap, with the value tapped', () => {
    const { tap, h } = host();
    tap('s');
    // 49 ms is one short of the default 50 ms delay, so the pair of advances pins the exact moment
    // of the ask.
    clock.advance(49);
    expect(h.asked).toEqual([]);
    clock.advance(1);
    expect(h.asked).toEqual(['s']);
    clock.advance(500);
    expect(h.asked).toEqual(['s']);
  });

  it('a second tap inside the pause replaces the first ask; each tap asks once', () => {
    const { tap, h } = host();
    tap('s');
    clock.advance(30);
    tap('n');
    clock.advance(30);
    // 60 ms after the first tap its own timer would have fired at 50; nothing was asked, so the
    // second tap cancelled it. The new ask is due at 30 + 50 = 80 ms, which the next advance
    // reaches.
    expect(h.asked).toEqual([]);
    clock.advance(20);
    expect(h.asked).toEqual(['n']);
    tap('n');
    clock.advance(50);
    expect(h.asked).toEqual(['n', 'n']);
  });

  it('a pending ask is dropped when the host goes', () => {
    const { f, tap, h } = host();
    tap('s');
    // Destroying the fixture runs the ask's destroy callback, which clears the timer before the
    // clock passes 50 ms.
    f.destroy();
    clock.advance(100);
    expect(h.asked).toEqual([]);
  });
});
