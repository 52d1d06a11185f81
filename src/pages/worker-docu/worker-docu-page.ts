import { Component } from '@angular/core';
import { projectLevels } from '../../components/document-tree/document-levels';
import { DocContext, DocumentTreeDefinition } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';
import { textOf } from '../../providers/auth-service/reply-readers';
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
  imports: [DocumentTreeFrame],
  template: `<document-tree-frame [tree]="tree" [title]="title" [company]="company" />`,
})
export class WorkerDocuPage {
  private readonly page = injectDocumentTreePage((param) => projectTree(param('type') === 'QOR'), projectTreeParams);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  protected readonly title = this.page.param('res_title') ? `${this.page.param('res_title')} - Documentation` : 'Documentation';
  protected readonly company = this.page.param('type') === 'QOR' ? undefined : this.page.param('sub_company_title');
}
