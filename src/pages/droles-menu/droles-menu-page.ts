import { Component, inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { pickParams, readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ProjectMemory } from '../../providers/login-record/project-memory';

/** What the delegated-role menu was opened with; each key absent unless passed. */
export interface DrolesContext {
  /** `droles`, `resident_id` and `res_title` as passed (absent keys left out). */
  readonly passOn: Record<string, unknown>;
  /** The page that opened the menu ("LeaderMenuPage" for a labour group). */
  readonly page: unknown;
}

export const DROLES_ENTRIES: readonly MenuEntry<DrolesContext>[] = [
  {
    operation: 'goWorker',
    label: 'Worker',
    icon: 'people',
    // A labour group chosen on the leader menu leads to its project grid; a project to its workers.
    target: (c) => (c.page === 'LeaderMenuPage' ? 'DirectorMenuPage' : 'WorkforceTotalAttnSlPage'),
    params: (c) => c.passOn,
  },
  { operation: 'goDN', target: 'DnrLeaderPage', params: (c) => c.passOn },
];

/** The title: the labour group or the project, followed by " - Main Menu". */
export function drolesTitle(droles: unknown, resTitle: unknown): string {
  const name = textOf(droles) || textOf(resTitle);
  return name ? `${name} - Main Menu` : '';
}

/** The main menu of a leader under delegated roles: one entry, "Worker". */
@Component({
  selector: 'page-droles-menu',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" look="rules" />`,
})
export class DrolesMenuPage {
  private readonly params = injectNavParams();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam(this.params, 'res_title');
  readonly droles = readParam(this.params, 'droles');
  readonly page = readParam(this.params, 'page');
  protected readonly title = drolesTitle(this.droles, this.res_title);
  readonly menu = injectCardMenu(DROLES_ENTRIES, {
    passOn: pickParams(this.params, ['droles', 'resident_id', 'res_title']),
    page: this.page,
  });

  constructor() {
    inject(ProjectMemory).remember(this.resident_id, this.res_title);
  }
}
