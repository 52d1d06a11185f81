import { Component } from '@angular/core';
import { GridTarget, injectProjectGrid, ProjectGrid, ProjectGridPage } from '../../components/region-grid/project-grid';
import { ProjectGridView } from '../../components/region-grid/project-grid-view';
import { Row } from '../../providers/auth-service/reply-readers';

/** Every project of the HQ grid opens its staff menu, marked as coming from HQ. */
export function hqTarget(card: Row, grid: ProjectGrid): GridTarget {
  return { name: 'MainsuperPage', params: { from: 'HQ', ...grid.projectParams(card) } };
}

/** "HQ": a director's projects by region, each leading straight to its staff menu. */
@Component({
  selector: 'page-hq-menu',
  imports: [ProjectGridView],
  template: `<project-grid title="HQ" [grid]="grid" />`,
})
export class HqMenuPage extends ProjectGridPage {
  readonly grid = injectProjectGrid({ channel: 'lstData', target: hqTarget });
}
