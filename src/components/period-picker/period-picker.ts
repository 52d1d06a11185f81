import { inject, signal } from '@angular/core';
import { Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { monthName } from '../../providers/formatters/month-name';
import { isCurrentMonthOf } from './current-month';

/** The fixed month grid of the subcontractor view ("MAC" is March). */
export function monthGrid(): readonly { readonly id: number; readonly label: string }[] {
  return ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'].map((label, i) => ({ id: i + 1, label }));
}

/** How a month button of the server's strip looks. */
export type MonthLook = 'selected' | 'selected-red' | 'red-text' | 'plain';

/** What a board gives its period picker. */
export interface PeriodPickerDefinition {
  /** Loads a month (the board's `viewMonth`). */
  readonly viewMonth: (month: unknown) => void;
  /** Loads the month strip of a year (the board's `getDNRListByYear`); absent: no strip. */
  readonly loadStrip?: (year: number) => void;
  /** Reloads the month last loaded after a year change (the board's month load with `month`). */
  readonly reloadMonth: () => void;
  /**
   * Whether the strip reads `dirc` (the status board does, the leader's board
   * does not); `text`: only the text "0" is plain (a number 0 or a missing
   * mark is red), as the report pages compare it.
   */
  readonly readsDirc: boolean | 'text';
  /**
   * The report pages' year rule: the last-year button reloads only when it
   * was not the button pressed last; the current-year button on every press.
   * Absent: both on every press.
   */
  readonly lastYearOnce?: boolean;
  /** Reloads after a year press in place of `reloadMonth` (the report pages load by button). */
  readonly reloadYear?: (button: 'last' | 'this') => void;
  /**
   * True: the month's name follows the board's data, not the tap: the board
   * names the month with `showMonth` once its load has come (or, after a
   * failed load, the month still shown, with its year).
   */
  readonly namedByLoad?: boolean;
}

/**
 * A board's year and month choice: the two year buttons with the server's
 * month strip, or the year row with the fixed month grid. `btnActivate`
 * selects a month, loads it through the board's `viewMonth` and names it;
 * a year button sets the year, reloads the strip and the month last loaded;
 * a year-row arrow steps the year, shows it and reloads that month.
 */
export class PeriodPicker {
  private readonly today = inject(Clock).now();
  readonly cyear = this.today.getFullYear();
  readonly lyear = this.cyear - 1;
  readonly curYear = signal(this.cyear);
  readonly selectedId = signal<unknown>(this.today.getMonth() + 1);
  readonly Selectmonth = signal('');
  /** The server's month strip (`DNRCalendar`). */
  readonly DNRCalendar = signal<Row[]>([]);
  /** The highlighted year button. */
  readonly yearHighlight = signal(this.cyear);
  /** Which year button was pressed last: `butt` last year, `butt2` this year; neither at first. */
  readonly butt = signal(false);
  readonly butt2 = signal(false);
  /** The year shown, with its strip, before the year changed; kept until a board names its month again (`namedByLoad`). */
  private yearLeft: { readonly year: number; readonly strip: Row[] } | null = null;

  constructor(private readonly definition: PeriodPickerDefinition) {}

  btnActivate(id: unknown): void {
    this.selectedId.set(id);
    this.definition.viewMonth(id);
    if (!this.definition.namedByLoad) this.nameMonth(id);
  }

  /**
   * Selects and names the month whose data the board shows, loading
   * nothing. With its year: a year left by a press or an arrow whose load
   * did not come is shown again, with its strip as it was.
   */
  showMonth(id: unknown, year?: unknown): void {
    this.selectedId.set(id);
    this.nameMonth(id);
    const left = this.yearLeft;
    this.yearLeft = null;
    if (left && year === left.year && this.curYear() !== left.year) {
      this.curYear.set(left.year);
      this.yearHighlight.set(left.year);
      this.DNRCalendar.set(left.strip);
    }
  }

  /** A month id exactly 1 to 12 gets its name; any other value keeps the name shown. */
  private nameMonth(id: unknown): void {
    if (typeof id === 'number' && Number.isInteger(id) && id >= 1 && id <= 12) this.Selectmonth.set(monthName(id - 1) ?? '');
  }

  isCurrentMonth(id: unknown): boolean {
    return isCurrentMonthOf(this.curYear(), this.today, id);
  }

  /** `readYear` (last year) and `readYear2` (this year). */
  readYear(): void {
    const again = this.butt();
    this.butt.set(true);
    this.butt2.set(false);
    if (again && this.definition.lastYearOnce) {
      this.curYear.set(this.lyear);
      this.yearHighlight.set(this.lyear);
      return;
    }
    this.chooseYear(this.lyear, 'last');
  }
  readYear2(): void {
    this.butt.set(false);
    this.butt2.set(true);
    this.chooseYear(this.cyear, 'this');
  }

  private chooseYear(year: number, button: 'last' | 'this'): void {
    this.leaveYear();
    this.curYear.set(year);
    this.yearHighlight.set(year);
    this.loadStrip();
    if (this.definition.reloadYear) this.definition.reloadYear(button);
    else this.definition.reloadMonth();
  }

  /** Keeps the year on screen and its strip while the board has not named a month of another. */
  private leaveYear(): void {
    if (this.definition.namedByLoad) this.yearLeft ??= { year: this.curYear(), strip: this.DNRCalendar() };
  }

  /** Empties the strip and asks the board for the year's months. */
  loadStrip(): void {
    this.DNRCalendar.set([]);
    this.definition.loadStrip?.(this.curYear());
  }

  /** The year row's arrows: one year back (-1) or forward (+1), shown, and the selected month reloaded. */
  year(step: -1 | 1): void {
    this.leaveYear();
    this.curYear.update((y) => y + step);
    this.definition.reloadMonth();
  }

  monthLook(record: Row): MonthLook {
    return stripMonthLook(record, this.selectedId(), this.definition.readsDirc);
  }
}

/** How a strip month looks: chosen or not, red by `dirc` where the strip reads it (`text`: only the text "0" is plain). */
export function stripMonthLook(record: Row, selectedId: unknown, readsDirc: boolean | 'text'): MonthLook {
  const selected = String(record['id']) === String(selectedId);
  const red = readsDirc === 'text' ? record['dirc'] !== '0' : readsDirc && String(record['dirc'] ?? '0') !== '0';
  if (selected) return red ? 'selected-red' : 'selected';
  return red ? 'red-text' : 'plain';
}
