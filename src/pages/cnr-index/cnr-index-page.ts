/*
 * Shows one credit-note request by handing the navigation parameters and the logged-in user to a
 * MemoSheet and leaving the work on the request to it. The title and colour are read once from the
 * sheet's own parameters at construction, so they stay fixed while the page lives. Each page entry
 * is passed on to the sheet's enter().
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { FooterComponent } from '../../components/footer/footer-component';
import { ApprovalStage, stageColours } from '../../components/memo-chain/approval-stage';
import { MemoSheet } from '../../components/memo-chain/memo-sheet';
import { SignatureGrid } from '../../components/credit-note/signature-grid';
import { PageHeader } from '../../components/page-header/page-header';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

/** The sheet of one credit-note request: summary, details, signatures, signing and rejection, files. */
@Component({
  selector: 'page-cnr-index',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonSpinner, SignatureGrid],
  templateUrl: './cnr-index-page.html',
  styles: `
    .head { padding: 8px; margin-bottom: 8px; } .link { text-align: right; cursor: pointer; } .link img { width: 24px; vertical-align: middle; }
    table { width: 100%; border-collapse: collapse; margin: 8px 0; } td { border: 1px solid #ddd; padding: 4px; vertical-align: top; }
    .file { display: flex; align-items: center; min-height: 32px; cursor: pointer; color: #0077ff; } .actions { display: flex; gap: 8px; } .actions ion-button { flex: 1; }
  `,
})
export class CnrIndexPage {
  readonly user = requireLogin();
  /**
   * Field initialisers run from top to bottom: user has to be set before the sheet takes it, and
   * the title and colour below need the sheet.
   */
  readonly sheet = new MemoSheet(injectNavParams(), this.user);
  protected readonly title = `${textOf(this.sheet.p.res_title)} - Credit Note`;
  /**
   * The cast checks nothing at run time, so a segment without an entry in the map ends in the
   * fallback of inherited text on light grey.
   */
  protected readonly colour = stageColours()[this.sheet.p.segment as ApprovalStage] ?? { color: 'inherit', background: '#f4f4f4' };
  protected readonly text = textOf;
  protected readonly files = (d: Row) => listOf(d['file']);

  ionViewDidEnter(): void {
    this.sheet.enter();
  }
}
