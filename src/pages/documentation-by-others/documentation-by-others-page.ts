import { Component } from '@angular/core';
import { drillKeys as k, drillLevels } from '../../components/document-tree/document-levels';
import { DocContext, DocPath, DocumentTreeDefinition } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';

const VIEW = 'zt_permit';
const base = (c: DocContext, p: DocPath) => ({ user_id: c.user.ID, type: k.type(p), segment: c.segment });

/** A whole permit group's tree (other than ZT): the holder tree with `segmentType` in the first request and the deeper drills. */
export const GROUP_TREE: DocumentTreeDefinition = {
  top: (c) => ({
    channel: 'repData',
    operation: c.segmentType === 'active' ? 'getWorkerPermitDocuOthers' : 'getDeacWorkerPermitDocuOthers',
    body: { user_id: c.user.ID, segment: c.segment, short: c.param('short'), segmentType: c.segmentType },
  }),
  levels: drillLevels('repData', ['getWorkerDocu2', 'getWorkerDocu3', 'getWorkerDocu4', 'getWorkerDocu5'], [
    (p, c) => ({ resident_id: c.param('resident_id'), user_id: c.user.ID, type: k.type(p), users: k.users(p.group), segment: c.segment, company_id: c.user.company_id, view: VIEW }),
    (p, c) => ({ ...base(c, p), users: k.users(p.project), company_id: c.user.company_id, resident_id: k.project(p), view: VIEW, segmentType: c.segmentType }),
    (p, c) => ({ ...base(c, p), users: k.users(p.teamType), company_id: c.user.company_id, resident_id: k.project(p), team_type: k.teamType(p), view: VIEW, segmentType: c.segmentType }),
    (p, c) => ({ ...base(c, p), company_id: c.user.company_id, resident_id: k.project(p), team_type: k.teamType(p), trade_id: k.trade(p), users: k.users(p.trade), view: VIEW, segmentType: c.segmentType }),
  ]),
  profile: () => 'ModalWorkerPage',
};

@Component({
  selector: 'page-documentation-by-others',
  imports: [DocumentTreeFrame],
  template: `<document-tree-frame [tree]="tree" [title]="title" activity [more]="false" />`,
})
export class DocumentationByOthersPage {
  private readonly page = injectDocumentTreePage(GROUP_TREE);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  protected readonly title = `DOCs - ${this.page.param('short') ?? ''} Workers`;
}
