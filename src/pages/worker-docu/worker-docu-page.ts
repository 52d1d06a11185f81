/*
 * Shows a document tree for a project's direct labour or for a subcontractor's workers. The
 * navigation parameter "type" settles which: projectTree turns it into the operations, levels and
 * profile page, and the component passes the result with a title and company to the shared frame.
 */
import { Component } from '@angular/core';
import { companyOf, projectLevels, projectTreeParams } from '../../components/document-tree/document-levels';
import { DocumentTreeDefinition } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';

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
  /**
   * Any type other than exactly 'QOR', a missing one included, selects the subcontractor tree.
   */
  private readonly page = injectDocumentTreePage((param) => projectTree(param('type') === 'QOR'), projectTreeParams);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  /**
   * An empty or missing res_title gives the bare word; 'Tower A' would give 'Tower A -
   * Documentation'.
   */
  protected readonly title = this.page.param('res_title') ? `${this.page.param('res_title')} - Documentation` : 'Documentation';
  protected readonly company = this.page.param('type') === 'QOR' ? undefined : this.page.param('sub_company_title');
}
