import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ascendingBy, SlotExtraCell, SlotRow, SlotTableComponent, SlotTableDefinition, SlotTap } from './slot-table';

const DEF: SlotTableDefinition = {
  label: (row, list) => (list === 'ot' || Number(row['sort_order']) === 2.1 ? 'OT' : row['sort_order']),
  order: ascendingBy('start'),
  otOrder: ascendingBy('id'),
  cells: {
    missed: { color: 'red', word: 'Missed', italic: true },
    approved: { color: 'green', word: 'Approved', tap: true },
    pending: { color: 'orange', word: 'Pending', tap: true, star: (row, side) => Number(row[`${side}_saved`]) === 1 },
    upcoming: { color: 'blue' },
    yes: { color: 'black', dot: 'red', tap: true },
  },
};

@Component({
  imports: [SlotTableComponent, SlotExtraCell],
  template: `
    <slot-table [definition]="def" [rows]="rows()" [otRows]="ot()" extraHeading="Dot" (tapped)="taps.push($event)">
      @if (extra) {
        <ng-template slotExtra let-row><span class="extra">{{ row.id }}</span></ng-template>
      }
    </slot-table>
  `,
})
class Host {
  def = DEF;
  extra = false;
  readonly rows = signal<SlotRow[]>([]);
  readonly ot = signal<SlotRow[]>([]);
  readonly taps: SlotTap[] = [];
}

const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('SlotTableComponent', () => {
  function draw(rows: SlotRow[], ot: SlotRow[] = [], extra = false) {
    const f = TestBed.createComponent(Host);
    f.componentInstance.extra = extra;
    f.componentInstance.rows.set(rows);
    f.componentInstance.ot.set(ot);
    f.detectChanges();
    return f;
  }
  const lines = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.slot-row')).map((r) => Array.from(r.children).map(text).filter(Boolean).join(' '));

  it('orders the rows by the page, OT rows last, with each status worded and coloured', () => {
    const f = draw(
      [
        { id: 2, sort_order: 2, start: '13:00', end: '17:00', start_status: 'approved', end_status: 'upcoming' },
        { id: 1, sort_order: 1, start: '08:00', end: '12:00', start_status: 'missed', end_status: 'pending', end_saved: '1' },
        { id: 3, sort_order: 2.1, start: '06:00', end: '07:00', start_status: 'odd', end_status: 'pending', end_saved: 2 },
      ],
      [
        { id: 9, start: '20:00', end: '22:00', start_status: 'upcoming', end_status: 'upcoming' },
        { id: 4, start: '18:00', end: '19:00', start_status: 'yes', end_status: 'missed' },
      ],
    );
    const el: HTMLElement = f.nativeElement;
    expect(lines(el)).toEqual([
      'Session Check In Check Out',
      'OT 07:00Pending',
      '1 08:00Missed 12:00*Pending',
      '2 13:00Approved 17:00',
      'OT 18:00 19:00Missed',
      'OT 20:00 22:00',
    ]);
    const approved = el.querySelector('[data-status="approved"]') as HTMLElement;
    expect(approved.style.color).toBe('green');
    expect(el.querySelector('.slot-italic')?.textContent).toBe('Missed');
    expect((el.querySelector('.slot-dot') as HTMLElement).style.background).toBe('red');
  });

  it('hands only tappable check times to the page', () => {
    const row = { id: 1, sort_order: 1, start: '08:00', end: '12:00', start_status: 'missed', end_status: 'approved' };
    const f = draw([row]);
    const cells = f.nativeElement.querySelectorAll('.slot-cell') as NodeListOf<HTMLElement>;
    cells.forEach((c) => c.click());
    expect(f.componentInstance.taps).toEqual([{ row, side: 'end', list: 'main' }]);
  });

  it('draws the page extra cell with its heading', () => {
    const f = draw([{ id: 5, sort_order: 1, start_status: 'upcoming', end_status: 'upcoming' }], [], true);
    expect(lines(f.nativeElement)[0]).toBe('Session Check In Check Out Dot');
    expect(text(f.nativeElement.querySelector('.extra'))).toBe('5');
  });
});

describe('ascendingBy', () => {
  it('orders numbers by value and other values as text', () => {
    const rows = [{ n: '10' }, { n: 9 }, { n: '2.1' }, { n: 'b' }, { n: 'a' }];
    expect([...rows].sort(ascendingBy('n')).map((r) => r.n)).toEqual(['2.1', 9, '10', 'a', 'b']);
  });
});
