import { Component, input, output } from '@angular/core';
import { TeamOption } from './team-form';

/**
 * The two supervisor pickers of the team forms: one supervisor, and the
 * assistants as ticks (the supervisor's own option cannot be ticked).
 */
@Component({
  selector: 'supervisor-pickers',
  styles: `
    label {
      display: block;
      margin: 8px 12px 4px;
      font-weight: 600;
    }
    select {
      width: calc(100% - 24px);
      margin: 0 12px;
    }
    .ticks {
      margin: 0 12px;
    }
    .ticks label {
      font-weight: 400;
      margin: 2px 0;
    }
  `,
  template: `
    <label for="supervisor">Supervisor</label>
    <select id="supervisor" data-test="pick-supervisor" [disabled]="disabled()" (change)="mainChosen.emit(main.value)" #main>
      <option value="" [selected]="!chosen()">Select Supervisor</option>
      @for (o of options(); track o.id) {
        <option [value]="o.id" [selected]="o.id === chosen()">{{ o.title }}</option>
      }
    </select>
    <label>Asst. Supervisor</label>
    <div class="ticks" data-test="pick-assistants">
      @for (o of options(); track o.id) {
        <label>
          <input type="checkbox" [attr.data-assistant]="o.id" [disabled]="disabled() || o.id === chosen()" [checked]="ticked().includes(o.id)" (change)="toggle(o.id)" />
          {{ o.title }}
        </label>
      }
    </div>
  `,
})
export class SupervisorPickers {
  readonly options = input<readonly TeamOption[]>([]);
  readonly chosen = input<string | undefined>(undefined);
  /** The assistants ticked; unset until the first tick. */
  readonly assistants = input<readonly string[] | undefined>(undefined);
  readonly disabled = input(false);
  readonly mainChosen = output<string>();
  readonly assistantsChosen = output<string[]>();

  protected ticked(): readonly string[] {
    return this.assistants() ?? [];
  }

  /** A tick confirms the assistant list, in the options' order. */
  protected toggle(id: string): void {
    const now = new Set(this.ticked());
    if (now.has(id)) now.delete(id);
    else now.add(id);
    this.assistantsChosen.emit(this.options().map((o) => o.id).filter((x) => now.has(x)));
  }
}
