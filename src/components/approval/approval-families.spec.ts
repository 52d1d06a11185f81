import { links } from '../../app/page-registry';
import { APPROVAL_FAMILIES, ApprovalFamily, approvalFamily } from './approval-families';

const FAMILIES = Object.keys(APPROVAL_FAMILIES) as ApprovalFamily[];

describe('approval families', () => {
  it('names only registered pages of the approval area, none of them twice across families', () => {
    const area = new Map(links.map((l) => [l.name, l.area]));
    const named = FAMILIES.flatMap((f) => Object.values(APPROVAL_FAMILIES[f].pages).filter((p): p is string => p !== null));
    expect(named.filter((p) => area.get(p) !== 20)).toEqual([]);
    expect(new Set(named).size).toBe(named.length);
    for (const f of FAMILIES) expect(APPROVAL_FAMILIES[f].rejectReturnsTo).toBe(APPROVAL_FAMILIES[f].pages.menu);
  });

  it.each([
    ['salary', 'getProjectSalaryChList', 'repData', 'getSalaryChangesBySeg', 'repData', 'salary_id'],
    ['deactivation', 'getProjectDeactiList', 'repData', 'getDeactiBySeg', 'repData', 'deactivation_id'],
    ['memo', 'getProjectMemoChList', 'syncData', 'getMemoBySeg', 'syncData', 'memo_id'],
    ['loan', 'getProjectSalaryChList', 'repData', 'getSalaryChangesBySeg', 'repData', 'loan_id'],
  ] as const)('%s: region menu %s (%s), stage list %s (%s), pad key %s', (family, regions, rm, list, lm, key) => {
    const f = approvalFamily(family);
    expect(f.operations.regions).toEqual({ name: regions, method: rm });
    expect(f.operations.list).toEqual({ name: list, method: lm });
    expect(f.padIdKey).toBe(key);
  });

  it('the loan chain reads salary-change records and so sends no decisions of its own', () => {
    const loan = approvalFamily('loan');
    expect(loan.readsAs).toBe('salary');
    expect(loan.writes).toBe(false);
    expect(FAMILIES.filter((f) => !APPROVAL_FAMILIES[f].writes)).toEqual(['loan']);
  });

  it('the memo list has no "Rejected" button and passes its three memo fields ahead of the ten common ones', () => {
    const memo = approvalFamily('memo');
    expect(memo.stageButtons.map((b) => b.label)).toEqual(['P.Manager', 'P.Director', 'Approved']);
    expect(memo.headerKeys.slice(0, 3)).toEqual(['filePdf', 'sign_remark', 'position']);
    expect(memo.headerKeys.slice(3)).toEqual(approvalFamily('salary').headerKeys);
    expect(memo.columns).toHaveLength(5);
  });
});
