import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { projectLevels } from '../../components/document-tree/document-levels';
import { DocContext, DocumentTreeDefinition, injectDocumentTree } from '../../components/document-tree/document-tree';
import { DocumentTreeView } from '../../components/document-tree/document-tree-view';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { textOf } from '../../providers/auth-service/reply-readers';
import { signedInUser } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';

/** A one-project tree's company: the parameter, else the signed-in subcontractor's. */
export function companyOf(ctx: DocContext): unknown {
  return ctx.param('sub_id') ?? ctx.user.subcon_company_id;
}

/** The page parameters of a one-project tree, with the company's defaults from the login record. */
export function projectTreeParams(read: (key: string) => string | undefined, user: UserDetails | null): (key: string) => string | undefined {
  return (key) => {
    const v = read(key);
    if (v !== undefined) return v;
    if (key === 'sub_id') return textOf(user?.subcon_company_id) || undefined;
    if (key === 'sub_company_title') return textOf(user?.subcon_company_title) || undefined;
    return undefined;
  };
}

/** The tree of a project's direct labour ("QOR") or of one subcontractor company's workers. */
export function projectTree(qor: boolean): DocumentTreeDefinition {
  return {
    top: (c) => ({
      channel: 'listData',
      operation: qor ? 'getWorkerDocuByProjectV2' : 'getWorkerSubDocuByProjectV3',
      body: { user_id: c.user.ID, segment: c.segment, resident_id: c.param('resident_id'), sub_id: companyOf(c) },
    }),
    levels: projectLevels(qor),
    profile: () => (qor ? 'ModalWorkerPage' : 'ModalSubconPage'),
  };
}

@Component({
  selector: 'page-worker-docu',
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
export class WorkerDocuPage {
  private readonly params = injectNavParams();
  readonly user = signedInUser();
  private readonly param = projectTreeParams((key) => readParam<string>(this.params, key), this.user);
  readonly tree = injectDocumentTree(projectTree(this.param('type') === 'QOR'), this.user, this.param);
  protected readonly title = this.param('res_title') ? `${this.param('res_title')} - Documentation` : 'Documentation';
  protected readonly company = this.param('type') === 'QOR' ? undefined : this.param('sub_company_title');

  constructor() {
    this.tree.start();
  }
}
