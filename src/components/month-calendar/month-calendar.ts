import { computed, inject, Signal, signal, WritableSignal } from '@angular/core';
import { Clock } from '../../providers/clock/clock';
import { LatestReply, injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { dateInMonth, firstOfNextMonth, lastDayOfPreviousMonth, MonthShape, monthShape, TrailingMode } from './month-shape';

/** A day record as the calendar reads it; pages add their own fields. */
export interface DayRecord {
  /** Day of the month, 1 to 31 (a number or its text). */
  day?: unknown;
  /** Three-letter weekday; "Sun" is drawn red where the calendar marks Sundays. */
  dayName?: unknown;
  /** "no" for today and earlier days. */
  future?: unknown;
  [field: string]: unknown;
}

/** The choice of a day, handed to the page. */
export interface DayPick<R extends DayRecord = DayRecord> {
  /** Day number of the tapped cell. */
  readonly day: number;
  /** "YYYY-MM-DD" of that day in the month shown. */
  readonly date: string;
  readonly record: R;
  readonly shape: MonthShape;
}

/**
 * Where the day cells come from:
 * - `month`: one request for the month; its list (in day order) becomes the
 *   cells, null leaves the month without day cells;
 * - `cells`: built on the phone for the month, drawn at once;
 * - `day`: one request per day, all sent at once; the cells are drawn in day
 *   order once every day has answered. A day that failed or brought nothing
 *   is drawn as a blank cell that can still be tapped.
 */
export type CalendarFill<R extends DayRecord> =
  | { readonly by: 'month'; readonly load: (yearMonth: string, shape: MonthShape) => Promise<readonly R[] | null> }
  /** `cells`: the day cells are built on the phone, at once; the page then updates `days` as its own replies come. */
  | { readonly by: 'cells'; readonly build: (shape: MonthShape) => readonly R[] }
  | {
      readonly by: 'day';
      readonly load: (date: string, day: number) => Promise<R | null>;
      /** A day that fails: a blank cell (default), or the whole month stays without day cells. */
      readonly failure?: 'blank-day' | 'blank-month';
    };

/** How one status value is drawn. */
export interface StatusStyle {
  readonly color: string;
  readonly bold?: boolean;
  /** CSS font size, e.g. "11px". */
  readonly size?: string;
}

/**
 * A status palette: the record field that holds the status and the style of
 * each value. `target` "number" colours the day number itself; "marks"
 * leaves the drawing to the page's cell marks, which get the style.
 * `others` says what a value outside the palette shows: the plain number,
 * or nothing (the cell stays blank and can still be tapped).
 */
export interface StatusPalette {
  readonly field: string;
  readonly styles: Readonly<Record<string, StatusStyle>>;
  readonly target?: 'number' | 'marks';
  readonly others?: 'plain' | 'hidden';
}

/** The typed definition a page gives its calendar. */
export interface MonthCalendarDefinition<R extends DayRecord = DayRecord> {
  readonly fill: CalendarFill<R>;
  /** Default "six-rows". */
  readonly trailing?: TrailingMode;
  /** Filler cells: blank (default), or grey numbers that move to their month on a tap. */
  readonly fillers?: 'blank' | 'move';
  /** The month arrows in the header (default true); without them the page chooses the month. */
  readonly arrows?: boolean;
  /** Draws the number of a record whose `dayName` is "Sun" in red. */
  readonly sundayRed?: boolean;
  /** Rings the cell whose day number is today's, in whatever month is shown. */
  readonly todayMark?: boolean;
  /**
   * How today's number is drawn: "ring" (default), black in a white circle
   * with an orange ring; "filled", white in a filled orange circle; "none",
   * plain (the page's cell marks draw today's mark).
   */
  readonly todayLook?: 'ring' | 'filled' | 'none';
  /** Every day number in bold. */
  readonly boldNumbers?: boolean;
  readonly selection?: {
    /** Whether the mark shows before the first tap (default true). */
    readonly shownAtStart?: boolean;
    /** A further condition of the page for drawing the mark on a record. */
    readonly when?: (record: R) => boolean;
    /** "dot": a small orange dot at the top right; "circle": the number in a filled orange circle; "none": the page draws it. */
    readonly look?: 'dot' | 'circle' | 'none';
  };
  /**
   * The page's choice of a day. Returning false refuses the day: the
   * selected day stays and the mark goes off unless the tapped day is it.
   */
  readonly select?: (pick: DayPick<R>) => boolean | void;
  readonly status?: StatusPalette;
}

/** One cell of the grid, in drawing order. */
export type CalendarCell<R extends DayRecord> =
  | { readonly kind: 'leading' | 'trailing'; readonly day: number }
  | { readonly kind: 'day'; readonly day: number; readonly record: R }
  /** A day of a per-day fill that has not been drawn yet. */
  | { readonly kind: 'waiting'; readonly day: number };

/**
 * The state and operations of one page's month calendar: the month shown,
 * its filler cells, its day records, the selected day and its mark. Create
 * it in a field initialiser with `injectMonthCalendar`; draw it with
 * `<month-calendar [calendar]="...">`.
 */
export class MonthCalendar<R extends DayRecord = DayRecord> {
  /** A date inside the month shown; only the arrows move it. */
  readonly ctoday: ReturnType<typeof signal<Date>>;
  /** The grid of the month last built; null before the first build. */
  readonly shape = signal<MonthShape | null>(null);
  /** The day records of the month shown (`daysInThisMonth`). */
  readonly days = signal<readonly R[]>([]);
  /** True once a month has had its day records (month fill: a list came; day fill: every day answered). */
  readonly loaded = signal(false);
  /** The selected day number (set through `choose` or a tap). */
  readonly dayz: Signal<number>;
  /** "YYYY-MM" of the month the selected day belongs to. */
  readonly chosenMonth: Signal<string>;
  /** Whether the selection mark is shown. */
  readonly hideMe: ReturnType<typeof signal<boolean>>;
  /** Today's day number, taken when the calendar was made. */
  readonly cdate: number;
  /** True while a per-day fill waits for some day. */
  readonly waiting = signal(false);

  readonly title = computed(() => {
    const s = this.shape();
    return s ? `${s.month} ${s.year}` : '';
  });

  readonly cells = computed<Array<CalendarCell<R>>>(() => {
    const s = this.shape();
    if (!s) return [];
    const cells: Array<CalendarCell<R>> = s.leading.map((day) => ({ kind: 'leading' as const, day }));
    if (this.waiting()) for (let d = 1; d <= s.length; d++) cells.push({ kind: 'waiting', day: d });
    else for (const record of this.days()) cells.push({ kind: 'day', day: Number(record.day), record });
    for (const day of s.trailing) cells.push({ kind: 'trailing', day });
    return cells;
  });

  private generation = 0;
  private readonly chosen: WritableSignal<{ readonly day: number; readonly yearMonth: string }>;

  constructor(
    readonly definition: MonthCalendarDefinition<R>,
    today: Date,
    private readonly guard: LatestReply = new LatestReply(),
  ) {
    this.ctoday = signal(today);
    this.cdate = today.getDate();
    this.chosen = signal({ day: today.getDate(), yearMonth: monthShape(today, 'none').yearMonth });
    this.dayz = computed(() => this.chosen().day);
    this.chosenMonth = computed(() => this.chosen().yearMonth);
    this.hideMe = signal(definition.selection?.shownAtStart ?? true);
  }

  get month(): string {
    return this.shape()?.month ?? '';
  }
  get currentYear(): number | undefined {
    return this.shape()?.year;
  }
  get currentMonth(): string {
    return this.shape()?.currentMonth ?? '';
  }
  get year_month(): string {
    return this.shape()?.yearMonth ?? '';
  }

  /** "YYYY-MM-DD" of `day` in the month shown (the month of `ctoday` before the first build). */
  dateOf(day: number | string): string {
    return dateInMonth(this.shape() ?? monthShape(this.ctoday(), 'none'), day);
  }

  /** Rebuilds the grid for the month of `ctoday` and asks for its day records. */
  getDaysOfMonth(): void {
    const shape = monthShape(this.ctoday(), this.definition.trailing ?? 'six-rows');
    const generation = ++this.generation;
    this.days.set([]);
    this.shape.set(shape);
    const fill = this.definition.fill;
    if (fill.by === 'month') {
      this.waiting.set(false);
      void this.guard.request('month', () => fill.load(shape.yearMonth, shape)).then((outcome) => {
        if (outcome.status !== 'reply' || !outcome.reply) return;
        this.days.set(outcome.reply);
        this.loaded.set(true);
      });
      return;
    }
    this.guard.drop('month');
    if (fill.by === 'cells') {
      this.waiting.set(false);
      this.days.set(fill.build(shape));
      this.loaded.set(true);
      return;
    }
    this.waiting.set(true);
    const answers = Array.from({ length: shape.length }, (_, i) => {
      const day = i + 1;
      return fill.load(dateInMonth(shape, day), day).then(
        (record) => record ?? ({ day } as R),
        (e: unknown) => {
          if (fill.failure === 'blank-month') throw e;
          return { day } as R;
        },
      );
    });
    void Promise.all(answers).then(
      (records) => {
        if (generation !== this.generation || this.guard.closed) return;
        this.days.set(records.map((r, i) => (r.day === undefined ? ({ ...r, day: i + 1 } as R) : r)));
        this.waiting.set(false);
        this.loaded.set(true);
      },
      () => undefined,
    );
  }

  goToLastMonth(): void {
    this.ctoday.set(lastDayOfPreviousMonth(this.ctoday()));
    this.getDaysOfMonth();
  }

  goToNextMonth(): void {
    this.ctoday.set(firstOfNextMonth(this.ctoday()));
    this.getDaysOfMonth();
  }

  /**
   * Makes `day` the selected day, of the month shown unless `yearMonth`
   * ("YYYY-MM") names another; the mark is drawn only in that month.
   */
  choose(day: number, yearMonth?: string): void {
    const month = yearMonth && /^\d{4}-\d{2}$/.test(yearMonth) ? yearMonth : (this.shape() ?? monthShape(this.ctoday(), 'none')).yearMonth;
    this.chosen.set({ day, yearMonth: month });
  }

  /** Shows the mark when `day` is the selected day, hides it otherwise. */
  hide(day: unknown): void {
    this.hideMe.set(Number(day) === this.dayz());
  }

  /** A tap on a cell: fillers may move the month; a day cell is offered to the page, then `hide`. */
  tap(cell: CalendarCell<R>): void {
    if (cell.kind === 'leading' || cell.kind === 'trailing') {
      if (this.definition.fillers !== 'move') return;
      if (cell.kind === 'leading') this.goToLastMonth();
      else this.goToNextMonth();
      return;
    }
    if (cell.kind !== 'day') return;
    this.selectDay(cell.record);
  }

  /** Offers the day of `record` to the page; an accepted day becomes the selected one. */
  selectDay(record: R): void {
    const shape = this.shape();
    const day = Number(record.day);
    if (!shape || !Number.isFinite(day)) return;
    const accepted = this.definition.select?.({ day, date: dateInMonth(shape, day), record, shape }) !== false;
    if (accepted) this.choose(day, shape.yearMonth);
    this.hide(day);
  }

  /** Whether the selection mark is drawn on `record`: the selected day, and only in its own month. */
  isMarked(record: R): boolean {
    const when = this.definition.selection?.when;
    const ownMonth = this.shape()?.yearMonth === this.chosenMonth();
    return this.hideMe() && ownMonth && Number(record.day) === this.dayz() && (when ? when(record) : true);
  }

  /** Whether `record` is drawn in the today style. */
  isToday(record: R): boolean {
    return !!this.definition.todayMark && Number(record.day) === this.cdate;
  }

  isSunday(record: R): boolean {
    return !!this.definition.sundayRed && record.dayName === 'Sun';
  }

  /** The palette style of `record`'s status; null when it has none in the palette. */
  statusStyle(record: R): StatusStyle | null {
    const palette = this.definition.status;
    if (!palette) return null;
    const value = record[palette.field];
    return typeof value === 'string' && Object.prototype.hasOwnProperty.call(palette.styles, value) ? palette.styles[value] : null;
  }

  /** Whether the day number of `record` is drawn at all. */
  showsNumber(record: R): boolean {
    const palette = this.definition.status;
    if (!palette || palette.others !== 'hidden' || (palette.target ?? 'number') !== 'number') return true;
    return this.isToday(record) || this.statusStyle(record) !== null;
  }

  /** The style the day number is drawn in (the today style wins over a status colour). */
  numberStyle(record: R): StatusStyle | null {
    if (this.isToday(record)) return null;
    if ((this.definition.status?.target ?? 'number') !== 'number') return null;
    return this.statusStyle(record);
  }
}

/** A month calendar for the page being created, its replies dropped once the page is gone. */
export function injectMonthCalendar<R extends DayRecord = DayRecord>(definition: MonthCalendarDefinition<R>): MonthCalendar<R> {
  return new MonthCalendar<R>(definition, inject(Clock).now(), injectLatestReply());
}
