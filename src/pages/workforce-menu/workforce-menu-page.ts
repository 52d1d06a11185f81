import { Component, inject, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { business } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { runPhotoSearch } from '../../components/drag-fab/photo-search';
import { textOf } from '../../providers/auth-service/reply-readers';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { LoginRecord } from '../../providers/login-record/login-record';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ business });

/** The menu's project (unset from the dashboard) and the user's worker type. */
export interface WorkforceMenuContext {
  readonly resident_id: unknown;
  readonly workerType: string;
}

const project = (c: WorkforceMenuContext) => requestBody({ resident_id: c.resident_id });
const notSubcon = (c: WorkforceMenuContext) => c.workerType !== 'subcon';

export const WORKFORCE_MENU: readonly MenuEntry<WorkforceMenuContext>[] = [
  { operation: 'goWorkforce', label: 'Worker', icon: 'people', target: 'WorkforcePermitMenuPage', params: project },
  { operation: 'goWorkforceSuper', label: 'Staff', icon: 'person', target: 'StaffTypeMenuPage', params: (c) => ({ ...project(c), segment: 'active' }) },
  { operation: 'goSubconList', label: 'Subcon', icon: 'business', shown: notSubcon, target: 'SubconListPage', params: project },
  { operation: 'goWorkforceDocumentation', label: 'Documentation', icon: 'document-text', shown: notSubcon, target: 'DocumentationMenuPage', params: project },
  { operation: 'goWorkforceDec', target: 'WorkdeacPermitMenuPage', params: project },
];

/** The camera page's blank item record. */
export function blankItem(): Record<string, unknown> {
  const keys = ['location', 'itemId', 'subcon', 'team', 'worker', 'type', 'imgcode', 'resident_id', 'debit_id', 'amount', 'remark', 'user_id', 'floorplan_mark', 'area_type', 'building_id', 'unit_cat_id', 'unit_name', 'floorplan_id', 'area_id'];
  return { ...Object.fromEntries(keys.map((k) => [k, ''])), worker_list: [] };
}

/** The workforce entry: worker, staff, subcontractor and documentation menus, and the photo search. */
@Component({
  selector: 'page-workforce-menu',
  imports: [CardMenuFrame, DragFab],
  template: `
    <card-menu title="Main Menu" [menu]="menu" look="rules">
      <drag-fab (tapped)="presentActionSheet()">
        <img src="assets/imgs/engineer.png" alt="" />
        <img src="assets/imgs/profile-pic-upload.png" alt="" />
      </drag-fab>
    </card-menu>
  `,
  styles: `
    drag-fab {
      top: 50%;
    }
    drag-fab img {
      width: 30px;
      height: 30px;
    }
  `,
})
export class WorkforceMenuPage {
  private readonly nav = inject(NavService);
  private readonly photos = inject(PhotoSource);
  private readonly helper = inject(HelperProvider);
  private readonly fab = viewChild(DragFab);
  private readonly params = injectNavParams();
  /** The signed-in user, when there is one; the menu works without. */
  readonly user = inject(LoginRecord).user();
  readonly context: WorkforceMenuContext = { resident_id: readParam(this.params, 'resident_id'), workerType: textOf(this.user?.worker_type) };
  readonly menu = injectCardMenu(WORKFORCE_MENU, this.context);
  readonly resultData = blankItem();

  ionViewDidEnter(): void {
    this.fab()?.recordHome();
  }

  presentActionSheet(): Promise<void> {
    return runPhotoSearch(this.photos, this.nav, () => this.takePhoto());
  }

  /** The stamping camera, labelled "Search"; it opens the search result itself. */
  takePhoto(): Promise<boolean> {
    return this.nav.push('AddPhotoDebitPage', requestBody({ page: 'WorkerSearchResPage', resident_id: this.context.resident_id, resultData: this.resultData, button: 'Search' }));
  }

  goWorkforceDec(): Promise<void> {
    return this.menu.run('goWorkforceDec');
  }

  /** Resets the filter (staff names included) and opens the inactive staff list. */
  async goWorkforceSuperDec(): Promise<void> {
    this.helper.changeFilter(resetFilter());
    try {
      await this.nav.push('WorkforceStaffDecPage', requestBody({ resident_id: this.context.resident_id }));
    } catch (e) {
      console.error('Opening the inactive staff failed', e);
    }
  }
}
