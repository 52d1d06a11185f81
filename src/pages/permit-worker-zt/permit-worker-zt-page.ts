import { Component } from '@angular/core';
import { drillKeys as k, drillLevels } from '../../components/document-tree/document-levels';
import { DocContext, DocPath, DocumentTreeDefinition } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';

const VIEW = 'zt_permit';
const base = (c: DocContext, p: DocPath) => ({ user_id: c.user.ID, type: k.type(p), segment: c.segment });

/** One permit holder's tree: active or inactive workers, every level loaded on a tap. */
export const HOLDER_TREE: DocumentTreeDefinition = {
  top: (c) =>
    c.segmentType === 'active'
      ? { channel: 'listData', operation: 'getWorkerPermitDocu', body: { user_id: c.user.ID, segment: c.segment, short: c.param('short') } }
      : { channel: 'repData', operation: 'getWorkerPermitDocuDeac', body: { user_id: c.user.ID, segment: c.segment, short: c.param('short') } },
  levels: drillLevels('repData', ['getWorkerDocu2', 'getWorkerDocu3', 'getWorkerDocu4', 'getWorkerDocu5'], [
    (p, c) => ({ resident_id: c.param('resident_id'), user_id: c.user.ID, type: k.type(p), users: k.users(p.group), segment: c.segment, company_id: c.user.company_id, view: VIEW }),
    (p, c) => ({ ...base(c, p), users: k.users(p.project), company_id: c.user.company_id, resident_id: k.project(p), view: VIEW }),
    (p, c) => ({ ...base(c, p), users: k.users(p.teamType), company_id: c.user.company_id, resident_id: k.project(p), team_type: k.teamType(p), view: VIEW }),
    (p, c) => ({ ...base(c, p), company_id: c.user.company_id, resident_id: k.project(p), team_type: k.teamType(p), trade_id: k.trade(p), users: k.users(p.trade), segmentType: c.segmentType, view: VIEW }),
  ]),
  profile: () => 'ModalWorkerPage',
};

@Component({
  selector: 'page-permit-worker-zt',
  imports: [DocumentTreeFrame],
  template: `<document-tree-frame [tree]="tree" [title]="title" activity [more]="false" />`,
})
export class PermitWorkerZtPage {
  private readonly page = injectDocumentTreePage(HOLDER_TREE);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  protected readonly title = `DOCs - ${this.page.param('short') ?? ''} Permit Workers`;
}
