import { Directive, inject } from '@angular/core';
import { SideMenu } from '../../app/shared/side-menu';
import { Row } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { MenuProvider } from '../../providers/menu/menu-provider';
import { ApprovalStage } from '../memo-chain/approval-stage';
import { MemoRegions } from '../memo-chain/memo-regions';
import { Region } from '../region-tabs/regions';
import { ApprovalFamily, approvalFamily } from './approval-families';

/**
 * A family's region menu: the projects with requests of the family under
 * the three regions, each with its figure per stage; a stage opens the
 * family's stage list. Loads the chosen region on every entry. A page
 * extends it with its family and draws `<memo-region-cards [regions]>`.
 */
@Directive()
export abstract class ApprovalRegionMenu {
  readonly user = requireLogin();
  /** The side-menu entries (kept, not shown). */
  readonly pages = inject(MenuProvider).getContent();
  readonly regions: MemoRegions;
  protected readonly title: string;

  constructor(family: ApprovalFamily) {
    const f = approvalFamily(family);
    this.title = f.titles.menu;
    this.regions = new MemoRegions(this.user, f.pages.view, { operation: f.operations.regions, tapEmpties: f.tapEmpties });
    void inject(SideMenu).enable();
  }

  ionViewDidEnter(): void {
    if (this.user) void this.chkRole(this.regions.region());
  }

  chkRole(region: Region): Promise<void> {
    return this.regions.chkRole(region);
  }

  searchFilter(region: Region): Promise<void> {
    return this.regions.searchFilter(region);
  }

  goMainMenu(project: Row, stage: ApprovalStage): Promise<boolean> {
    return this.regions.goMainMenu(project, stage);
  }
}
