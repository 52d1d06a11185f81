/*
 * Renders the chips, the punch record and the person card together in one host and checks them
 * through the DOM. Each test fills the host's signals through `draw`, which runs change detection
 * once afterwards, and then reads elements by class name. Taps are checked through two plain
 * arrays on the host that collect what the outputs emit. Rows are fed in the loose shape of server
 * replies, so missing fields, numbers as text and unknown statuses are covered as well.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Row } from '../../providers/auth-service/reply-readers';
import { PersonCardComponent, PersonCardDefinition } from './person-card';
import { PunchChipsComponent } from './punch-chips';
import { PunchPosition, PunchRecordComponent } from './punch-record';
import { detailBadges, detailChips, ownRecordBadges, ownRecordChips } from './punch-status';

/**
 * Binds the inputs to signals with usable defaults, so a test sets just the ones it is about. The
 * two outputs push into arrays, which keeps the order and the number of emissions visible.
 */
@Component({
  imports: [PunchChipsComponent, PunchRecordComponent, PersonCardComponent],
  template: `
    <punch-chips [slots]="slots()" [palette]="palette()" [picked]="picked()" (chosen)="chosen.push($event)"></punch-chips>
    <punch-record [records]="records()" [showLocation]="location()" [badges]="badges()" (locate)="located.push($event)"></punch-record>
    <person-card [rows]="people()" [definition]="card()"></person-card>
  `,
})
class Host {
  readonly slots = signal<Row[]>([]);
  /**
   * The picking test leaves this default in place, so its expectations follow the own record's
   * `outline` flags.
   */
  readonly palette = signal(ownRecordChips());
  readonly picked = signal<unknown>(undefined);
  readonly records = signal<Row[]>([]);
  readonly location = signal(true);
  readonly badges = signal(ownRecordBadges());
  readonly people = signal<Row[]>([]);
  readonly card = signal<PersonCardDefinition>({});
  readonly chosen: Row[] = [];
  readonly located: PunchPosition[] = [];
}

/**
 * Collapses line breaks and indentation of the templates to single spaces, so expectations don't
 * depend on markup layout; a null element gives ''.
 */
const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The last two have no entry in any palette of punch-status.ts, which is what the "undrawn" and
 * "no badge" expectations rest on. The order matters too: the index sets each slot's time and id.
 */
const STATUSES = ['pending', 'approved', 'rejected', 'missed', 'unassigned', 'upcoming', 'error', 'odd'];

describe('punch-day kit', () => {
  // Inputs are set before the first `detectChanges`, so the first render already shows the test's
  // data.
  function draw(set: (h: Host) => void) {
    const f = TestBed.createComponent(Host);
    set(f.componentInstance);
    f.detectChanges();
    return f;
  }
  // Times run against the list order: index 0 (pending) gets "08:00", index 5 (upcoming) "03:00",
  // index 7 (odd) "01:00". A component that kept the input order would therefore fail the sorting
  // expectation.
  const slots = STATUSES.map((status, i) => ({ id1: `s${i}`, attn_id: 100 + i, time: `0${8 - i}:00`.slice(-5), status }));

  describe('chips', () => {
    it.each([
      ['own record', ownRecordChips(), ['unassigned', 'missed', 'rejected', 'approved', 'pending'], ['upcoming']],
      ['detail pages', detailChips(), ['unassigned', 'missed', 'rejected', 'approved', 'pending'], ['upcoming']],
    ])('%s: ordered by time, unknown statuses undrawn, only the tap set reacts', (_label, palette, tappable, inert) => {
      const f = draw((h) => {
        h.slots.set(slots);
        h.palette.set(palette);
      });
      const chips = Array.from(f.nativeElement.querySelectorAll('.punch-chip')) as HTMLElement[];
      // Eight slots give six chips: "01:00" and "02:00" belong to odd and error, which have no
      // style.
      expect(chips.map(text)).toEqual(['03:00', '04:00', '05:00', '06:00', '07:00', '08:00']);
      // Upcoming at "03:00" comes first, so the inert list followed by the tappable one, itself in
      // time order, is the full drawn order.
      expect(chips.map((c) => c.dataset['status'])).toEqual([...inert, ...tappable]);
      chips.forEach((c) => c.click());
      // Every chip was clicked, upcoming too; its absence here shows that `tap: false` stops the
      // output.
      expect(f.componentInstance.chosen.map((s) => s['status'])).toEqual(tappable);
    });

    it.each([
      ['s0', 'pending', true],
      ['s3', 'missed', false],
      ['s4', 'unassigned', true],
    ])('picking %s (%s) frames it: %s on the own record', (id1, status, framed) => {
      const f = draw((h) => {
        h.slots.set(slots);
        h.picked.set(id1);
      });
      const chip = f.nativeElement.querySelector(`.punch-chip[data-status="${status}"]`) as HTMLElement;
      expect(chip.classList.contains('punch-chip-picked')).toBe(framed);
      // The total count also proves that no other chip took the frame.
      expect(f.nativeElement.querySelectorAll('.punch-chip-picked').length).toBe(framed ? 1 : 0);
    });
  });

  describe('punch record', () => {
    const base = { image: '', date: '2024-01-15', time: '08:01', project_name: 'Site A', building: 'B1', floor: 'L2', units: 'U-3', area_title: 'Lobby' };

    it.each([
      ['Resident Unit', 'Unit: U-3'],
      ['Common Area', 'Area: Lobby'],
      ['Other', null],
    ])('a %s punch shows its place line', (area_type, line) => {
      const f = draw((h) => h.records.set([{ ...base, area_type }]));
      // Picks the direct `div` lines inside the facts column and joins them in drawn order, so one
      // string checks both content and sequence.
      const t = Array.from(f.nativeElement.querySelectorAll('.punch-record > div > div') as NodeListOf<Element>).map(text).join(' | ');
      expect(t).toContain(`Site A | Location | Type: ${area_type} | Block: B1 | Level: L2`);
      if (line) expect(t).toContain(line);
      else expect(t).not.toMatch(/Unit:|Area:/);
      expect(f.nativeElement.querySelector('.punch-photo').getAttribute('src')).toBe('assets/icon/load.jpg');
    });

    // One zero coordinate is enough to hide the button, whether it comes as a number or as text.
    it.each([
      [{ latitude: '3.1', longitude: '101.6' }, true],
      [{ latitude: 0, longitude: '101.6' }, false],
      [{ latitude: '3.1', longitude: '0' }, false],
      [{}, false],
    ])('coordinates %j: Locate Worker %s', (coords, shown) => {
      const f = draw((h) => h.records.set([{ ...base, ...coords }]));
      const button = f.nativeElement.querySelector('.punch-locate') as HTMLElement | null;
      expect(!!button).toBe(shown);
      button?.click();
      // The emitted position equals the row's raw values: '3.1' stays text, because the conversion
      // to a number serves the check alone.
      expect(f.componentInstance.located).toEqual(shown ? [coords] : []);
    });

    it('hides the location block where the page says', () => {
      const f = draw((h) => {
        // Both coordinates would pass the check, so the missing button can be due to
        // `showLocation` alone.
        h.records.set([{ ...base, latitude: 3, longitude: 4 }]);
        h.location.set(false);
      });
      expect(text(f.nativeElement)).not.toContain('Location');
      expect(f.nativeElement.querySelector('.punch-locate')).toBeNull();
    });

    it.each([
      ['own record', ownRecordBadges(), ['pending', 'approved', 'rejected', 'missed', 'unassigned', 'upcoming']],
      ['detail pages', detailBadges(), ['pending', 'approved', 'rejected', 'missed', 'upcoming']],
    ])('%s badges', (_label, badges, shown) => {
      const f = draw((h) => {
        h.badges.set(badges);
        // One record per status, so the badge texts come out in the order of `STATUSES` with the
        // uncoloured ones left out.
        h.records.set(STATUSES.map((verify_status) => ({ ...base, verify_status })));
      });
      expect(Array.from(f.nativeElement.querySelectorAll('.punch-badge') as NodeListOf<Element>).map(text)).toEqual(shown);
    });
  });

  describe('person card', () => {
    it('shows " -" for an empty labelled field and the gang where there is one', () => {
      const f = draw((h) => {
        h.card.set({ labelled: [{ label: 'ID#:', field: 'passport' }, { label: 'Permit by:', field: 'permit' }], gangAgain: true, sexRed: true });
        h.people.set([{ full_name: 'Ali', trade_title: 'Mason', gang: 'G1', passport: 'A123', permit: '', sex: 'Male', nationality: 'MY' }]);
      });
      const lines = Array.from(f.nativeElement.querySelectorAll('.person-lines > div') as NodeListOf<Element>).map(text);
      // `gangAgain` adds the closing "(G1)" line on top of the gang beside the trade; the empty
      // permit leaves its label followed by "-".
      expect(lines).toEqual(['Ali', 'Mason (G1)', 'ID#: A123', 'Permit by: -', 'Male | MY', '(G1)']);
      expect(f.nativeElement.querySelector('.person-photo').getAttribute('src')).toBe('assets/imgs/user.jpg');
      expect(f.nativeElement.querySelector('.person-sex-red')).not.toBeNull();
    });
  });
});
