import { Component, input, output } from '@angular/core';
import { TeamOption } from './team-form';
import { TickPicker } from './tick-picker';

/**
 * The two supervisor pickers of the team forms: one supervisor, and the
 * assistants as ticks (the supervisor's own option cannot be ticked).
 */
@Component({
  selector: 'supervisor-pickers',
  imports: [TickPicker],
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
    <tick-picker
      data-test="pick-assistants"
      placeholder="Select Asst. Supervisor"
      [options]="options()"
      [ticked]="ticked()"
      [locked]="lockedIds()"
      [disabled]="disabled()"
      (toggled)="toggle($event.id)"
    />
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

  /** The chosen supervisor cannot be ticked as an assistant. */
  protected lockedIds(): readonly string[] {
    const main = this.chosen();
    return main ? [main] : [];
  }

  /** A tick confirms the assistant list, in the options' order. */
  protected toggle(id: string): void {
    const now = new Set(this.ticked());
    if (now.has(id)) now.delete(id);
    else now.add(id);
    this.assistantsChosen.emit(this.options().map((o) => o.id).filter((x) => now.has(x)));
  }
}
