/*
 * Draws the count tag through a small host component and checks, for each pair of status and
 * count, whether it appears and in which colour. Each case runs `draw` on a fresh host, whose
 * signals are set before the first change detection.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DayStatus, dayStatusColor, EmptyStatus } from './day-status';

/**
 * The text after the tag stays when the tag draws nothing, so "| after" alone proves that the
 * label went too.
 */
@Component({
  imports: [DayStatus],
  template: `<p><day-status [count]="count()" [status]="status()" [empty]="empty()" label="P" /> | after</p>`,
})
class Host {
  readonly count = signal<unknown>(5);
  readonly status = signal<unknown>('approved');
  readonly empty = signal<EmptyStatus>('plain');
}

function draw(count: unknown, status: unknown, empty: EmptyStatus): HTMLElement {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.count.set(count);
  fixture.componentInstance.status.set(status);
  fixture.componentInstance.empty.set(empty);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('DayStatus', () => {
  // The status comes first in a row, while `draw` takes the count first.
  it.each<[unknown, unknown, EmptyStatus, string | null]>([
    ['pending', 3, 'plain', 'rgb(230, 149, 0)'],
    ['approved', 3, 'plain', 'rgb(46, 157, 58)'],
    ['rejected', 3, 'hidden', 'rgb(217, 48, 37)'],
    ['', 3, 'plain', ''],
    [undefined, 3, 'plain', ''],
    ['', 3, 'hidden', null],
    ['chk', 3, 'plain', null],
    ['Approved', 3, 'plain', null],
    [7, 3, 'plain', null],
    ['approved', undefined, 'plain', null],
    ['approved', '', 'plain', null],
    ['approved', 0, 'plain', 'rgb(46, 157, 58)'],
  ])('status %j, count %j, empty %s → %j', (status, count, empty, colour) => {
    const root = draw(count, status, empty);
    const shown = root.querySelector<HTMLElement>('[data-test="day-status"]');
    if (colour === null) {
      expect(shown).toBeNull();
      expect(root.textContent?.trim()).toBe('| after');
    } else {
      expect(shown?.textContent).toBe(`P${String(count)}`);
      // The style reads back as rgb, so #e69500 is compared as rgb(230, 149, 0). A plain status
      // sets no colour and reads back as "".
      expect(shown?.style.color).toBe(colour);
    }
  });

  it('gives no colour for a status that is not text', () => {
    expect(dayStatusColor({}, 'plain')).toBeNull();
    expect(dayStatusColor(null, 'hidden')).toBeNull();
  });
});
