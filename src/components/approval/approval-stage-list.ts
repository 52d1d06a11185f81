import { Directive, inject, viewChild } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { MemoStageList } from '../memo-chain/memo-stage-list';
import { ApprovalFamily, ApprovalFamilyRecord, approvalFamily } from './approval-families';
import { ApprovalStageScreen } from './approval-stage-screen';

/**
 * A family's stage list: one project's requests of one stage, by year. The
 * stage buttons reload (the stage shown too), a row opens the family's
 * request page, the floating button the fast approval (the list reloads
 * when it closes). Only the reply of the stage last asked for applies. A
 * page extends it with its family and draws `<approval-stage-screen>`.
 */
@Directive()
export abstract class ApprovalStageList {
  private readonly params = injectNavParams();
  private readonly nav = inject(NavService);
  private readonly screen = viewChild(ApprovalStageScreen);
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  readonly family: ApprovalFamilyRecord;
  readonly list: MemoStageList;
  protected readonly title: string;

  constructor(family: ApprovalFamily) {
    const f = approvalFamily(family);
    this.family = f;
    this.title = `${textOf(this.res_title)}${f.titles.viewTail}`;
    this.list = new MemoStageList({
      user: this.user,
      resident_id: this.resident_id,
      res_title: this.res_title,
      stage: readParamStrict(this.params, 'segment'),
      sheetPage: f.pages.index,
      approvePage: f.pages.fast,
      operation: f.operations.list,
      headerKeys: f.headerKeys,
      buttons: f.stageButtons,
    });
  }

  ionViewDidEnter(): void {
    if (!this.user) return;
    void this.list.getMemoBySeg();
    this.screen()?.recordHomes();
  }

  readNotification = () => this.list.choose('p_manager');
  readNotification3 = () => this.list.choose('p_director');
  readNotification2 = () => this.list.choose('approved');
  readNotification4 = () => this.list.choose('rejected');

  toggleDropdown2(group: Row): void {
    this.list.toggleDropdown2(group);
  }

  /** The add button: the family's worker picker for this project. */
  openPicker(): Promise<boolean> {
    const picker = this.family.pages.picker;
    if (!picker) return Promise.resolve(false);
    return this.nav.push(picker, requestBody({ resident_id: this.resident_id, res_title: this.res_title })).catch(() => false);
  }
}
