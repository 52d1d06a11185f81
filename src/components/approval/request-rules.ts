/** A signature flag: 0 or 1 when it holds a number or a text numerically equal to one; empty is neither. */
export function flagIs(flag: unknown, n: 0 | 1): boolean {
  if (typeof flag === 'number') return flag === n;
  if (typeof flag !== 'string' || flag.trim() === '') return false;
  return Number(flag) === n;
}

/** What a request page shows of its signatures and which button pair, by the signed-in role. */
export interface RequestVisibility {
  /** "Approved by," in each signature panel. */
  readonly approvedBy: boolean;
  readonly first: boolean;
  readonly second: boolean;
  /** Whose "Approve" and "Reject" show; null: no buttons. */
  readonly pair: 'Manager' | 'Director' | null;
}

/**
 * The request page's visibility rules. A flag that is not 0 (an empty one
 * included) shows its signature; the Manager signs first (first flag 0),
 * the Director second (first 1, second 0), both only once the summary has
 * arrived and never on an approved request. No other role gets a button.
 */
export function buttonsFor(role: unknown, stage: unknown, sign1: unknown, sign2: unknown, summaryArrived: boolean): RequestVisibility {
  const first = !flagIs(sign1, 0);
  const second = !flagIs(sign2, 0);
  let pair: RequestVisibility['pair'] = null;
  if (summaryArrived && stage !== 'approved') {
    if (role === 'Manager' && flagIs(sign1, 0)) pair = 'Manager';
    else if (role === 'Director' && flagIs(sign1, 1) && flagIs(sign2, 0)) pair = 'Director';
  }
  return { approvedBy: first || (summaryArrived && second), first, second, pair };
}

/** The stage band's background; null: no band (not one of the four stages). */
export function stageBand(stage: unknown): string | null {
  switch (stage) {
    case 'p_manager':
      return '#0077ff';
    case 'p_director':
      return '#ff9900';
    case 'approved':
      return 'forestgreen';
    case 'rejected':
      return 'red';
    default:
      return null;
  }
}
