import { isRecord } from '../../providers/auth-service/reply-readers';

export type DnFamily = 'sdnr' | 'debitnote';
type FamilyRequest = 'months' | 'totalDN' | 'weeks' | 'projects';

/** The operation of a family request: the family is read when the request leaves. */
export function familyOperation(request: FamilyRequest, family: string): string {
  const sdnr = family === 'sdnr';
  switch (request) {
    case 'months':
      return sdnr ? 'getListOfMonthsSubcon' : 'getListOfMonthsSubconDN';
    case 'totalDN':
      return sdnr ? 'getDNRDbtSubconTotalDN' : 'getDNRDbtSubconTotalDebitN';
    case 'weeks':
      return sdnr ? 'getDNRDbtByMonthSubcon' : 'getDNRDbtNoteByMonthSubcon';
    case 'projects':
      return sdnr ? 'getDNRSubconByMonths' : 'getDNRSubconByMonthsDN';
  }
}

/** One cell of the week strip. */
export interface WeekEntry {
  readonly weekNumber: string;
  readonly total: unknown;
  readonly dates: readonly unknown[];
  selected: boolean;
}

/** The week strip of a week reply: weeks in key order, the first marked, weeks without dates left out. */
export function weekEntries(reply: unknown): WeekEntry[] {
  if (!isRecord(reply)) return [];
  return Object.entries(reply)
    .map(([key, week], p) => {
      const rest = isRecord(week) ? Object.entries(week).filter(([k]) => k !== 'total').map(([, v]) => v) : [];
      return { weekNumber: key, total: isRecord(week) ? week['total'] : undefined, dates: rest, selected: p === 0 };
    })
    .filter((w) => w.dates.length > 0);
}
