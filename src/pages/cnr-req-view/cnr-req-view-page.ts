/*
 * Shows a project's credit-note requests through a MemoStageList, which holds the state and does
 * the loading. The page gives it the user, the project, the first stage and the names of the two
 * pages it opens, and adds the title, the stage colours and the row reader for the template. Each
 * page entry loads the list again, so changes made on an opened sheet can show after the return.
 */
import { Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, timer } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { FooterComponent } from '../../components/footer/footer-component';
import { ApprovalStage, stageColours } from '../../components/memo-chain/approval-stage';
import { MemoStageList } from '../../components/memo-chain/memo-stage-list';
import { PageHeader } from '../../components/page-header/page-header';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { LoginRecord } from '../../providers/login-record/login-record';

addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward, timer });

/** One project's credit-note requests at one stage, by year, with the bulk approval. */
@Component({
  selector: 'page-cnr-req-view',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonIcon, DragFab],
  templateUrl: './cnr-req-view-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', '../../components/approval/stage-bar.css'],
  styles: `
    .year { padding: 8px; font-weight: 600; cursor: pointer; border-bottom: 1px solid #ddd; }
    table { width: 100%; border-collapse: collapse; font-size: 0.85em; } th, td { border: 1px solid #ddd; padding: 4px; }
    tr.row { cursor: pointer; } .none { text-align: center; font-size: 1.4em; margin-top: 30%; }
    drag-fab { top: 40%; background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 28px; }
  `,
})
export class CnrReqViewPage {
  private readonly params = injectNavParams();
  private readonly fab = viewChild(DragFab);
  /**
   * Read without requireLogin, so the page also opens with no login record and the list then sends
   * no user fields.
   */
  readonly user = inject(LoginRecord).user();
  readonly res_title = readParamStrict(this.params, 'res_title');
  /**
   * The segment parameter is only the starting stage; the stage buttons change it inside the list
   * later.
   */
  readonly list = new MemoStageList({
    user: this.user,
    resident_id: readParamStrict(this.params, 'resident_id'),
    res_title: this.res_title,
    stage: readParamStrict(this.params, 'segment'),
    sheetPage: 'CnrIndexPage',
    approvePage: 'MemoFastApprovePage',
  });
  protected readonly title = `${textOf(this.res_title)} - Credit Note`;
  protected readonly colours = stageColours();
  protected readonly text = textOf;
  protected readonly items = (g: Row) => listOf(g['item']);

  ionViewDidEnter(): void {
    // Not awaited, so the button's home position is recorded without waiting for the server.
    void this.list.getMemoBySeg();
    this.fab()?.recordHome();
  }

  /**
   * Reads the list's current stage rather than the parameter, so the colours follow a stage
   * switch; a stage without an entry gives an empty style.
   */
  protected header(): { color?: string; background?: string } {
    return this.colours[this.list.stage() as ApprovalStage] ?? {};
  }
}
