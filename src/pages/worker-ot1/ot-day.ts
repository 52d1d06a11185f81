/** The colour of an overtime slot badge by its status. */
export const SLOT_COLOURS: Readonly<Record<string, string | undefined>> = {
  approved: '#2e9d3a',
  rejected: '#d32f2f',
  missed: '#d32f2f',
  upcoming: '#1e6fd9',
  pending: '#f57c00',
};

/** Approved, rejected and pending slots open their punch; missed and upcoming ones do nothing. */
export function slotOpens(status: unknown): boolean {
  return status === 'approved' || status === 'rejected' || status === 'pending';
}
