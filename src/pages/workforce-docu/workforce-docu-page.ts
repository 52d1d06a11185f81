import { Component } from '@angular/core';
import { drillKeys as k, drillLevels } from '../../components/document-tree/document-levels';
import { DocContext, DocPath, DocumentTreeDefinition } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';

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
  imports: [DocumentTreeFrame],
  template: `<document-tree-frame [tree]="tree" [title]="title" />`,
})
export class WorkforceDocuPage {
  private readonly page = injectDocumentTreePage(DIRECT_LABOUR_TREE);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  protected readonly title = `${this.page.param('type') ?? ''} Worker Documentation`.trim();
}
