import { Component } from '@angular/core';
import { GridTarget, injectProjectGrid, ProjectGrid, ProjectGridPage } from '../../components/region-grid/project-grid';
import { ProjectGridView } from '../../components/region-grid/project-grid-view';
import { Row } from '../../providers/auth-service/reply-readers';

/** Roles whose project card opens the project main menu. */
export const MAIN_MENU_ROLES: readonly string[] = ['Manager', 'Director', 'QS', 'Supervisor', 'Account'];

/**
 * What a project card opens on the "Projects" grid, by the signed-in user:
 * the delegated-role menu for a leading worker or a subcontractor user, the
 * leader's hub for a leader of mixed labour, the project main menu for the
 * office roles; any other role (an Administrator) opens nothing.
 */
export function directorTarget(card: Row, grid: ProjectGrid): GridTarget | null {
  const u = grid.userData;
  const five = grid.projectParams(card);
  if (u.d_roles === 'yes' && u.user_role === 'Worker') {
    return u.leaderRole === 'mixed'
      ? { name: 'WorkforceTotalAttnSlPage', params: { droles: grid.droles, ...five } }
      : { name: 'DrolesMenuPage', params: five };
  }
  if (u.user_role === 'Subcon') return { name: 'DrolesMenuPage', params: five };
  if (MAIN_MENU_ROLES.includes(u.user_role)) return { name: 'ManagermenuPage', params: five };
  return null;
}

/** "Projects": the user's projects by region; a project opens the menu of the user's role. */
@Component({
  selector: 'page-director-menu',
  imports: [ProjectGridView],
  template: `<project-grid title="Projects" [grid]="grid" />`,
})
export class DirectorMenuPage extends ProjectGridPage {
  readonly grid = injectProjectGrid({ channel: 'listData', photoSearchPage: 'DirectorMenuPage', target: directorTarget });
}
