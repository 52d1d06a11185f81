/*
 * Shows a leader the document tree of one project, in a direct-labour or a subcontractor form. The
 * page parameter "type" picks the form, and leaderTree turns that choice into the request, levels
 * and profile page that the shared frame works with.
 */
import { Component } from '@angular/core';
import { companyOf, projectLevels, projectTreeParams } from '../../components/document-tree/document-levels';
import { DocumentTreeDefinition } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';

/** The leader's tree of one project: everything down to the heads in one reply per kind, workers on a tap. */
export function leaderTree(qor: boolean): DocumentTreeDefinition {
  // Any type other than "QOR", a missing one included, takes the false branch throughout.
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
  imports: [DocumentTreeFrame],
  template: `<document-tree-frame [tree]="tree" [title]="title" [company]="company" />`,
})
export class LeaderDocuListPage {
  /**
   * Must stay the first field: initialisers run in order, and the ones below read it.
   */
  private readonly page = injectDocumentTreePage((param) => leaderTree(param('type') === 'QOR'), projectTreeParams);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  /**
   * An empty or missing project title leaves plain "Documentation", without a dangling dash.
   */
  protected readonly title = this.page.param('res_title') ? `${this.page.param('res_title')} - Documentation` : 'Documentation';
  protected readonly company = this.page.param('sub_company_title');
}
