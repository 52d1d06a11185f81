import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal, WritableSignal } from '@angular/core';
import { Clock } from '../../providers/clock/clock';
import { REGIONS } from '../region-tabs/regions';

/** One button of a choice row: the value it picks and its text. */
export interface Choice<T extends string = string> {
  readonly value: T;
  readonly label: string;
}

/** A region as a one-letter choice ("s", "c", "n"), as the project lists send it. */
export type RegionLetter = 's' | 'c' | 'n';

/** The region tab bar's regions as choice buttons: "Southern" "s", "Central" "c", "Northern" "n". */
export function regionLetterChoices(): Choice<RegionLetter>[] {
  return REGIONS.map((r) => ({ value: r.value[0] as RegionLetter, label: r.label[0] + r.label.slice(1).toLowerCase() }));
}

/** A subcontractor kind as a choice ("sl", "dsc", "nsc": the worker type codes in lower case). */
export type SubconKind = 'sl' | 'dsc' | 'nsc';

/** The kind buttons "SL", "DSC", "NSC" (a function: see the constants note in the README). */
export function subconKindChoices(): Choice<SubconKind>[] {
  return [
    { value: 'sl', label: 'SL' },
    { value: 'dsc', label: 'DSC' },
    { value: 'nsc', label: 'NSC' },
  ];
}

/** The gender buttons of a list's filter card: "F" "female", "M" "male", "All" "all". */
export function genderChoices(): Choice[] {
  return [
    { value: 'female', label: 'F' },
    { value: 'male', label: 'M' },
    { value: 'all', label: 'All' },
  ];
}

/**
 * The state behind a choice row: a tap marks its value at once and asks for
 * it `delayMs` later (so the buttons redraw before the request goes), with
 * the value held at the tap. A newer tap replaces a pending ask; the pending
 * ask is dropped when the host is destroyed. Made in an injection context.
 */
export class ChoiceAsk<T extends string> {
  private readonly clock = inject(Clock);
  private pending: unknown;
  readonly chosen: WritableSignal<T>;

  constructor(
    start: T,
    private readonly ask: (value: T) => void,
    private readonly delayMs = 50,
  ) {
    this.chosen = signal(start);
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /** Marks `value` and asks for it after the delay. */
  choose(value: T): void {
    this.chosen.set(value);
    this.cancel();
    const held = value;
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      this.ask(held);
    }, this.delayMs);
  }

  /** Drops a pending ask. */
  cancel(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }
}

/**
 * A row of equal buttons, the chosen one dark with light text, the others
 * grey; a tap reports its value.
 *
 *   <choice-row [choices]="regions" [chosen]="ask.chosen()" (picked)="ask.choose($event)" />
 */
@Component({
  selector: 'choice-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (c of choices(); track c.value) {
      <button type="button" class="choice" [attr.data-choice]="c.value" [class.on]="c.value === chosen()" (click)="picked.emit(c.value)">{{ c.label }}</button>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 6px;
      padding: 6px;
    }
    .choice {
      flex: 1;
      padding: 8px 4px;
      border: 0;
      border-radius: 6px;
      background: #e0e0e0;
      color: #333;
    }
    .choice.on {
      background: #263238;
      color: #fff;
    }
  `,
})
export class ChoiceRow {
  readonly choices = input.required<readonly Choice[]>();
  readonly chosen = input<string | undefined>(undefined);
  readonly picked = output<string>();
}
