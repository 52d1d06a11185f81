import { Component, computed, input, output } from '@angular/core';
import { TeamOption } from './team-form';

/**
 * A multiple-choice picker of the team forms, drawn as ticks: a box that
 * reads the placeholder ("Select Worker") while nothing is ticked and the
 * ticked titles after, then one row per option, its tick box and title, a
 * finger's height and tapped anywhere. Options whose id is in `locked` (or
 * all, while `disabled`) cannot be ticked and read grey.
 *
 *   <tick-picker data-test="pick-workers" placeholder="Select Worker" [options]="workers()" [ticked]="tickedIds()" (toggled)="tick($event)" />
 */
@Component({
  selector: 'tick-picker',
  styles: `
    :host {
      display: block;
      margin: 0 12px;
    }
    .shown {
      padding: 6px 8px;
      border: 1px solid #bbb;
      border-radius: 4px;
      color: #222;
    }
    .shown.empty {
      color: #777;
    }
    /* A row per option, tapped anywhere on it: a finger's height, the box drawn as large as the worker pickers' ticks. */
    label {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 40px;
      padding: 2px 8px;
      border-bottom: 1px solid #eee;
      font-weight: 400;
      cursor: pointer;
    }
    label.locked {
      color: #888;
      cursor: default;
    }
    input[type='checkbox'] {
      flex: none;
      width: 24px;
      height: 24px;
      margin: 0;
    }
  `,
  template: `
    <div class="shown" data-test="picker-shown" [class.empty]="!shown()">{{ shown() || placeholder() }}</div>
    @for (o of options(); track o.id) {
      @let off = disabled() || locked().includes(o.id);
      <label [class.locked]="off">
        <input type="checkbox" [attr.data-option]="o.id" [disabled]="off" [checked]="ticked().includes(o.id)" (change)="toggled.emit(o)" />
        {{ o.title }}
      </label>
    }
  `,
})
export class TickPicker {
  readonly placeholder = input('');
  readonly options = input<readonly TeamOption[]>([]);
  readonly ticked = input<readonly string[]>([]);
  readonly locked = input<readonly string[]>([]);
  readonly disabled = input(false);
  /** The option whose tick the user turned. */
  readonly toggled = output<TeamOption>();

  /** The ticked titles, in the options' order. */
  protected readonly shown = computed(() =>
    this.options()
      .filter((o) => this.ticked().includes(o.id))
      .map((o) => o.title)
      .join(', '),
  );
}
