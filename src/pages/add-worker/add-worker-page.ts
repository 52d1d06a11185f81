/*
 * Finds workers by project and then team, and gathers them over several lookups before one
 * submission. A pick runs from `getFilterTeam` to `getFilterWorker`, `tick` and `addSelected`;
 * `submitTeam` then sends what was collected. The ticks belong to the current lookup and are
 * emptied by a new project or an "Add", while the collected list outlives both.
 */
import { Component, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { injectTeamForm, TeamOption } from '../../components/team-form/team-form';
import { TeamFormFrame } from '../../components/team-form/team-form-frame';
import { TickPicker } from '../../components/team-form/tick-picker';

/**
 * Serves as project id and team id alike, so the lookup of free workers sends it in both fields.
 */
export const FREE = 'Free';

/** "Add New Worker": workers looked up by project and team (or "Free"), collected, and added to the opener's team. */
@Component({
  selector: 'page-add-worker',
  imports: [TeamFormFrame, TickPicker],
  host: { class: 'ion-page' },
  templateUrl: './add-worker-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/team-form/team-form-buttons.css'],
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
    .collected {
      margin: 0 12px;
    }
    /* A collected worker: the name, then his red "Remove" badge, a finger's size, at the row's end. */
    .chosen {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      border-bottom: 1px solid #eee;
    }
    .chosen .name {
      flex: 1;
    }
    .remove {
      flex: none;
      min-height: 32px;
      padding: 0 12px;
      border: 0;
      border-radius: 16px;
      background: #d33;
      color: #fff;
      font-size: 14px;
      cursor: pointer;
    }
  `,
})
export class AddWorkerPage {
  readonly form = injectTeamForm();
  private readonly params = injectNavParams();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly team_id = readParam(this.params, 'team_id');
  readonly projects = signal<TeamOption[]>([]);
  readonly teams = signal<TeamOption[]>([]);
  readonly workers = signal<TeamOption[]>([]);
  /**
   * Project and team here only steer the lookup; the submission goes to `resident_id` and
   * `team_id` from the navigation parameters.
   */
  readonly project = signal<string | undefined>(undefined);
  readonly team = signal<string | undefined>(undefined);
  readonly ticked = signal<TeamOption[]>([]);
  /** The collected workers, in the order of adding. */
  readonly collected = signal<TeamOption[]>([]);

  constructor() {
    const u = this.form.user;
    if (!u) return;
    void this.form.options('projects', 'getFilterProject', { user_id: u.ID, user_role: u.user_role }).then((o) => o && this.projects.set(o));
  }

  /**
   * The project rule: the ticks and workers go, and so does any lookup still
   * on its way for the project left; a project asks its teams, "Free" its
   * free workers.
   */
  getFilterTeam(id: string): void {
    this.project.set(id || undefined);
    this.ticked.set([]);
    this.workers.set([]);
    this.form.drop('workers');
    this.form.drop('teams');
    if (!id) return;
    // There is no team to ask for, so a single entry stands in as the team list and is chosen at
    // once. `getFilterWorker` reads the project signal, which is why that is set before this
    // point.
    if (id === FREE) {
      this.teams.set([{ id: FREE, title: FREE }]);
      this.team.set(FREE);
      void this.getFilterWorker(FREE);
      return;
    }
    void this.form.options('teams', 'getFilterTeam', { resident_id: id, company_id: this.form.user?.company_id, team_id: this.team_id }).then((o) => o && this.teams.set(o));
  }

  /** The team rule: the team's workers; the ticks stay. */
  async getFilterWorker(id: string): Promise<void> {
    this.team.set(id || undefined);
    if (!id) return;
    const o = await this.form.options('workers', 'getFilterWorker', { resident_id: this.project(), company_id: this.form.user?.company_id, team_id: id });
    // A lookup without a result leaves the present workers in place; an empty list does replace
    // them.
    if (o) this.workers.set(o);
  }

  protected tickedIds(): string[] {
    return this.ticked().map((w) => w.id);
  }

  protected collectedIds(): string[] {
    return this.collected().map((w) => w.id);
  }

  isCollected(id: string): boolean {
    return this.collected().some((w) => w.id === id);
  }

  isTicked(id: string): boolean {
    return this.ticked().some((w) => w.id === id);
  }

  /**
   * Toggles one worker and rebuilds the ticks by filtering the picker's list. With workers A, B, C
   * and C ticked, ticking A gives C, A and then A, C after the filter. A ticked worker who is not
   * in the current list drops out at this step.
   */
  tick(worker: TeamOption): void {
    // Keeps a collected worker from being ticked again, so `addSelected` can append without
    // looking for duplicates.
    if (this.isCollected(worker.id)) return;
    const now = this.isTicked(worker.id) ? this.ticked().filter((w) => w.id !== worker.id) : [...this.ticked(), worker];
    // In the picker's order.
    this.ticked.set(this.workers().filter((w) => now.some((t) => t.id === w.id)));
  }

  /** "Add": the ticked workers join the collected list; the lookup starts again from the project. */
  addSelected(): void {
    // Has to run before the ticks are emptied below, since it reads them.
    this.collected.update((c) => [...c, ...this.ticked()]);
    this.project.set(undefined);
    this.team.set(undefined);
    this.ticked.set([]);
    this.teams.set([]);
    this.workers.set([]);
    this.form.drop('teams');
    this.form.drop('workers');
  }

  /**
   * Removes by position in the collected list, not by worker id: index 1 of A, B, C leaves A, C.
   */
  removeSelected(index: number): void {
    this.collected.update((c) => c.filter((_, i) => i !== index));
  }

  /**
   * Workers ticked but not yet added are not sent; with nothing collected, "Worker Required!" is
   * passed on even if ticks are set.
   */
  submitTeam(): Promise<void> {
    const ids = this.collected().map((w) => w.id);
    return this.form.submit(ids.length ? null : 'Worker Required!', 'submitAddWorker', {
      company_id: this.form.user?.company_id,
      resident_id: this.resident_id,
      team_id: this.team_id,
      worker_id: ids,
    });
  }
}
