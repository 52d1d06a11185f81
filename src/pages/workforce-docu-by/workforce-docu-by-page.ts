import { Component } from '@angular/core';
import { drillKeys as k, headDrill } from '../../components/document-tree/document-levels';
import { DocContext, DocPath, DocumentTreeDefinition, PROFILE_PAGES } from '../../components/document-tree/document-tree';
import { DocumentTreeFrame, injectDocumentTreePage } from '../../components/document-tree/document-tree-frame';
import { textOf } from '../../providers/auth-service/reply-readers';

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
  imports: [DocumentTreeFrame],
  template: `<document-tree-frame [tree]="tree" [title]="title" [company]="company" />`,
})
export class WorkforceDocuByPage {
  private readonly page = injectDocumentTreePage(COMPANY_TREE);
  readonly user = this.page.user;
  readonly tree = this.page.tree;
  protected readonly title = `${this.page.param('type') ?? ''} Worker Documentation`.trim();
  protected readonly company = this.page.param('sub_company_title');
}
