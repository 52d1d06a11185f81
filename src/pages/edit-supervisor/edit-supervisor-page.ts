/*
 * Lets a user change a team's main supervisor and assistants. Opening the page sends two
 * independent requests, one for the people to choose from and one for the present arrangement,
 * which fills both the editable choice and a second pair kept as the starting point. The pickers
 * stay disabled until that second request has been handled. Submitting sends the new choice
 * together with the starting one.
 */
import { Component, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SupervisorPickers } from '../../components/team-form/supervisor-pickers';
import { getMainID, idsOf, injectTeamForm, TeamOption } from '../../components/team-form/team-form';
import { TeamFormFrame } from '../../components/team-form/team-form-frame';
import { feedRecord, isGiven, textOf } from '../../providers/auth-service/reply-readers';

/** "Supervisor Arrangement": a team's supervisor and assistants, sent with the arrangement it started from. */
@Component({
  selector: 'page-edit-supervisor',
  imports: [TeamFormFrame, SupervisorPickers],
  host: { class: 'ion-page' },
  template: `
    <team-form-frame title="Supervisor Arrangement" [form]="form" [waiting]="waiting()" (submitted)="submitTeam()">
      <supervisor-pickers
        [options]="supervisors()"
        [chosen]="main()"
        [assistants]="assistants()"
        [disabled]="waiting()"
        (mainChosen)="chooseMain($event)"
        (assistantsChosen)="assistants.set($event)"
      />
    </team-form-frame>
  `,
})
export class EditSupervisorPage {
  readonly form = injectTeamForm();
  private readonly params = injectNavParams();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly team_id = readParam(this.params, 'team_id');
  readonly supervisors = signal<TeamOption[]>([]);
  readonly main = signal<string | undefined>(undefined);
  readonly assistants = signal<string[] | undefined>(undefined);
  readonly oldMain = signal<string | undefined>(undefined);
  readonly oldSub = signal<string[] | undefined>(undefined);
  /** The present arrangement is on its way: the choices wait, so a late report cannot undo them. */
  readonly waiting = signal(true);

  constructor() {
    const u = this.form.user;
    if (!u) return;
    void this.form.options('supervisors', 'getSuperList', { resident_id: this.resident_id, company_id: u.company_id }).then((o) => o && this.supervisors.set(o));
    void this.getCurrentSV();
  }

  async getCurrentSV(): Promise<void> {
    const reply = await this.form.record('current', 'getCurrentSV', { resident_id: this.resident_id, company_id: this.form.user?.company_id, team_id: this.team_id });
    const record = feedRecord(reply);
    if (record) {
      // A main supervisor that was not given stays undefined, which `submitTeam` answers with its
      // "Required" message.
      const main = isGiven(record['main']) ? textOf(record['main']) : undefined;
      // Undefined means no list came, which stays distinct from an empty list of assistants.
      const sub = Array.isArray(record['sub']) ? idsOf(record['sub']) : undefined;
      this.main.set(main);
      this.oldMain.set(main);
      this.assistants.set(sub);
      // `assistants` and `oldSub` now hold the same array, so an edit must set a new array;
      // changing it in place would alter the starting arrangement too.
      this.oldSub.set(sub);
    }
    // Placed outside the `if` so that a reply without a record still unlocks the pickers.
    this.waiting.set(false);
  }

  chooseMain(id: string): void {
    // A blank id is stored as undefined, so clearing the choice makes the form incomplete again.
    this.main.set(id || undefined);
    this.assistants.set(getMainID(id, this.assistants()));
  }

  submitTeam(): Promise<void> {
    // The first argument is null once a main supervisor is chosen, otherwise the message.
    // Assistants are not checked and may be undefined.
    return this.form.submit(this.main() ? null : 'Supervisor Required!', 'submitEditTeam', {
      company_id: this.form.user?.company_id,
      resident_id: this.resident_id,
      team_id: this.team_id,
      main_super: this.main(),
      sub_super: this.assistants(),
      old_main: this.oldMain(),
      old_sub: this.oldSub(),
    });
  }
}
