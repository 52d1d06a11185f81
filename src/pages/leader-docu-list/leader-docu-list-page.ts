import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { projectLevels } from '../../components/document-tree/document-levels';
import { DocumentTreeDefinition, injectDocumentTree } from '../../components/document-tree/document-tree';
import { DocumentTreeView } from '../../components/document-tree/document-tree-view';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { signedInUser } from '../../providers/login-record/require-login';
import { companyOf, projectTreeParams } from '../worker-docu/worker-docu-page';

/** The leader's tree of one project: everything down to the heads in one reply per kind, workers on a tap. */
export function leaderTree(qor: boolean): DocumentTreeDefinition {
  return {
    top: (c) => ({
      channel: 'listData',
      operation: qor ? 'getWorkerDocuByProject' : 'getWorkerSubDocuByProject2',
      body: { user_id: c.user.ID, segment: c.segment, resident_id: c.param('resident_id'), sub_id: companyOf(c), droles: c.param('droles') },
    }),
    levels: projectLevels(qor),
    profile: () => (qor ? 'ModalWorkerPage' : 'ModalSubconPage'),
  };
}

@Component({
  selector: 'page-leader-docu-list',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, DocumentTreeView],
  template: `
    <page-header [title]="title" back />
    <ion-content>
      @if (company) {
        <p class="company" data-test="company">{{ company }}</p>
      }
      <document-tree [tree]="tree" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .company { margin: 8px 12px; font-weight: 700; }
  `,
})
export class LeaderDocuListPage {
  private readonly params = injectNavParams();
  readonly user = signedInUser();
  private readonly param = projectTreeParams((key) => readParam<string>(this.params, key), this.user);
  readonly tree = injectDocumentTree(leaderTree(this.param('type') === 'QOR'), this.user, this.param);
  protected readonly title = this.param('res_title') ? `${this.param('res_title')} - Documentation` : 'Documentation';
  protected readonly company = this.param('sub_company_title');

  constructor() {
    this.tree.start();
  }
}
