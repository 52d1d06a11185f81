import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { drillKeys as k, drillLevels } from '../../components/document-tree/document-levels';
import { DocContext, DocPath, DocumentTreeDefinition, injectDocumentTree } from '../../components/document-tree/document-tree';
import { DocumentTreeView } from '../../components/document-tree/document-tree-view';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { signedInUser } from '../../providers/login-record/require-login';

const base = (c: DocContext, p: DocPath) => ({ user_id: c.user.ID, type: k.type(p), segment: c.segment, company_id: c.user.company_id, resident_id: k.project(p) });

/** The direct labour across projects: every level below the groups loaded on a tap. */
export const DIRECT_LABOUR_TREE: DocumentTreeDefinition = {
  top: (c) => ({ channel: 'listData', operation: 'getWorkerDocuV2', body: { user_id: c.user.ID, segment: c.segment } }),
  levels: drillLevels('listData', ['getWorkerDocu2', 'getWorkerDocu3', 'getWorkerDocu4', 'getWorkerDocu5'], [
    (p, c) => ({ resident_id: c.param('resident_id'), user_id: c.user.ID, type: k.type(p), segment: c.segment, company_id: c.user.company_id }),
    (p, c) => base(c, p),
    (p, c) => ({ ...base(c, p), team_type: k.teamType(p) }),
    (p, c) => ({ ...base(c, p), team_type: k.teamType(p), trade_id: k.trade(p) }),
  ]),
  profile: () => 'ModalWorkerPage',
};

@Component({
  selector: 'page-workforce-docu',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, DocumentTreeView],
  template: `
    <page-header [title]="title" back />
    <ion-content><document-tree [tree]="tree" /></ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class WorkforceDocuPage {
  private readonly params = injectNavParams();
  readonly user = signedInUser();
  readonly tree = injectDocumentTree(DIRECT_LABOUR_TREE, this.user, (key) => readParam<string>(this.params, key));
  protected readonly title = `${readParam<string>(this.params, 'type') ?? ''} Worker Documentation`.trim();

  constructor() {
    this.tree.start();
  }
}
