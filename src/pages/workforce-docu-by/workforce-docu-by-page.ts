import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { drillKeys as k, headDrill } from '../../components/document-tree/document-levels';
import { DocContext, DocPath, DocumentTreeDefinition, injectDocumentTree, PROFILE_PAGES } from '../../components/document-tree/document-tree';
import { DocumentTreeView } from '../../components/document-tree/document-tree-view';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { textOf } from '../../providers/auth-service/reply-readers';
import { signedInUser } from '../../providers/login-record/require-login';

const base = (c: DocContext, p: DocPath) => ({ user_id: c.user.ID, type: k.type(p), segment: c.segment, company_id: c.user.company_id, resident_id: k.project(p), sub_id: c.param('sub_id') });

/** One subcontractor company's tree: no head level, a trade loads its workers; a worker opens the profile page its record names, of the three allowed. */
export const COMPANY_TREE: DocumentTreeDefinition = {
  top: (c) => ({ channel: 'listData', operation: 'getWorkerDocuBySubs2', body: { user_id: c.user.ID, segment: c.segment, sub_id: c.param('sub_id') } }),
  levels: [
    {
      level: 'group',
      key: 'data',
      look: 'status',
      load: (p, c) => ({
        channel: 'listData',
        operation: 'getWorkerDocu2Subcons',
        body: { resident_id: c.param('resident_id'), user_id: c.user.ID, type: k.type(p), segment: c.segment, company_id: c.user.company_id, sub_id: c.param('sub_id') },
      }),
    },
    { level: 'project', key: 'type', look: 'badge', load: (p, c) => ({ channel: 'listData', operation: 'getWorkerDocu3Subcons', body: base(c, p) }) },
    { level: 'teamType', key: 'team_type', look: 'badge', load: (p, c) => ({ channel: 'listData', operation: 'getWorkerDocu4Subcons', body: { ...base(c, p), team_type: k.teamType(p) } }) },
    { level: 'trade', key: 'trade', look: 'badge', figure: 'totalTrade', workers: true, loadsInto: 'worker', load: (p, c) => headDrill(c, p.trade?.['user_id']) },
  ],
  profile: (w) => (PROFILE_PAGES.includes(textOf(w['page'])) ? textOf(w['page']) : null),
};

@Component({
  selector: 'page-workforce-docu-by',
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
export class WorkforceDocuByPage {
  private readonly params = injectNavParams();
  readonly user = signedInUser();
  readonly tree = injectDocumentTree(COMPANY_TREE, this.user, (key) => readParam<string>(this.params, key));
  protected readonly title = `${readParam<string>(this.params, 'type') ?? ''} Worker Documentation`.trim();
  protected readonly company = readParam<string>(this.params, 'sub_company_title');

  constructor() {
    this.tree.start();
  }
}
