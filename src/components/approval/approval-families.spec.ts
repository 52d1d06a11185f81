/*
 * Checks the approval family table against the page registry, so that a mistyped or unregistered
 * page name fails here instead of when a user navigates to it.
 */
import { links } from '../../app/page-registry';
import { APPROVAL_FAMILIES, ApprovalFamily } from './approval-families';

const FAMILIES = Object.keys(APPROVAL_FAMILIES) as ApprovalFamily[];

describe('approval families', () => {
  it('names only registered pages of the approval area, none of them twice across families', () => {
    const area = new Map(links.map((l) => [l.name, l.area]));
    const named = FAMILIES.flatMap((f) => Object.values(APPROVAL_FAMILIES[f].pages).filter((p): p is string => p !== null));
    expect(named.filter((p) => area.get(p) !== 'approvals')).toEqual([]);
    // A Set drops repeats, so a name listed twice, even within one family, makes it smaller than
    // the list.
    expect(new Set(named).size).toBe(named.length);
    for (const f of FAMILIES) expect(APPROVAL_FAMILIES[f].rejectReturnsTo).toBe(APPROVAL_FAMILIES[f].pages.menu);
  });
});
