/*
 * Gathers the fields of a new team in signals and hands them to the shared team form for sending.
 * The constructor fills the type and supervisor lists, the template writes each pick back into its
 * signal, and the frame's `submitted` event makes `submitTeam` read them. The project id from the
 * navigation parameters goes into both the supervisor lookup and the submission.
 */
import { Component, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SupervisorPickers } from '../../components/team-form/supervisor-pickers';
import { getMainID, injectTeamForm, TeamOption } from '../../components/team-form/team-form';
import { TeamFormFrame } from '../../components/team-form/team-form-frame';

/** "Create New Team": its type, an optional name, a supervisor and assistants. */
@Component({
  selector: 'page-add-team',
  imports: [TeamFormFrame, SupervisorPickers],
  host: { class: 'ion-page' },
  styles: `
    label {
      display: block;
      margin: 8px 12px 4px;
      font-weight: 600;
    }
    select,
    input {
      width: calc(100% - 24px);
      margin: 0 12px;
    }
  `,
  template: `
    <team-form-frame title="Create New Team" [form]="form" (submitted)="submitTeam()">
      <label for="type">Type of Team</label>
      <select id="type" data-test="pick-type" (change)="type.set(typePick.value || undefined)" #typePick>
        <option value="">Select Type of Team</option>
        @for (o of types(); track o.id) {
          <option [value]="o.id">{{ o.title }}</option>
        }
      </select>
      <label for="name">Team Name</label>
      <input id="name" data-test="team-name" (input)="name.set(nameField.value)" #nameField />
      <supervisor-pickers [options]="supervisors()" [chosen]="main()" [assistants]="assistants()" (mainChosen)="chooseMain($event)" (assistantsChosen)="assistants.set($event)" />
    </team-form-frame>
  `,
})
export class AddTeamPage {
  readonly form = injectTeamForm();
  readonly resident_id = readParam(injectNavParams(), 'resident_id');
  readonly types = signal<TeamOption[]>([]);
  readonly supervisors = signal<TeamOption[]>([]);
  readonly type = signal<string | undefined>(undefined);
  readonly name = signal<string | undefined>(undefined);
  readonly main = signal<string | undefined>(undefined);
  readonly assistants = signal<string[] | undefined>(undefined);

  constructor() {
    // Without a logged-in user neither lookup is sent and both lists stay empty; the supervisor
    // lookup below relies on this check when it reads `company_id`.
    if (!this.form.user) return;
    // The team types are asked with an empty text as the whole body.
    void this.form.options('types', 'getTeamType', '').then((o) => o && this.types.set(o));
    void this.form.options('supervisors', 'getSuperList', { resident_id: this.resident_id, company_id: this.form.user.company_id }).then((o) => o && this.supervisors.set(o));
  }

  /**
   * Changing the main supervisor also recomputes the assistants from the new id and the current
   * choice. An empty pick is stored as undefined, while `getMainID` receives the empty text
   * itself.
   */
  chooseMain(id: string): void {
    this.main.set(id || undefined);
    this.assistants.set(getMainID(id, this.assistants()));
  }

  /**
   * One message at most is passed on, the type's first: with neither type nor supervisor picked it
   * is "Type of Team Required!", and null once both are set. An emptied name field becomes
   * undefined.
   */
  submitTeam(): Promise<void> {
    const missing = !this.type() ? 'Type of Team Required!' : !this.main() ? 'Supervisor Required!' : null;
    return this.form.submit(missing, 'submitAddTeam', {
      company_id: this.form.user?.company_id,
      resident_id: this.resident_id,
      type: this.type(),
      main_super: this.main(),
      sub_super: this.assistants(),
      team_name: this.name() || undefined,
    });
  }
}
