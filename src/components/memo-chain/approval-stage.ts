/** The stages of an approval request, by the code sent as `segment`. */
export type ApprovalStage = 'p_manager' | 'p_director' | 'approved' | 'rejected';

/** Each stage's text colour on its background. */
export function stageColours(): Readonly<Record<ApprovalStage, { color: string; background: string }>> {
  return {
    p_manager: { color: 'blue', background: '#a7d8e7' },
    p_director: { color: 'orangered', background: '#ffe59f' },
    approved: { color: 'green', background: '#a8f7a8' },
    rejected: { color: 'red', background: '#ffa7a7' },
  };
}

/** The stage columns of a project card, in order. */
export function stageColumns(): readonly { stage: ApprovalStage; label: string }[] {
  return [
    { stage: 'p_manager', label: 'Pending Manager' },
    { stage: 'p_director', label: 'Pending Director' },
    { stage: 'approved', label: 'Approved' },
    { stage: 'rejected', label: 'Rejected' },
  ];
}
