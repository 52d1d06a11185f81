/*
 * Checks the debit-note rules as pure functions: who may approve, toggle or edit at which stage,
 * which signature blocks show, and how a document opens. Much of it turns on how flags are read: 0
 * and "0" mean not signed, 1 and "1" mean signed, and an absent flag is neither. The rows
 * therefore vary one flag, status or role at a time around a case that passes.
 */
import { describe, expect, it } from 'vitest';
import { actionRole, DnState, DnViewer, requestDocumentType, showItemEdit, showToggleColumn, signableToday, signatureBlocks, takeFlag, jpgOrPdf, noCharge } from './dn-rules';

const QOR = (user_role: string, user_id = '7'): DnViewer => ({ user_role, worker_type: 'QOR', user_id });
/**
 * The rule of the day holds and the QS permission is missing unless a row says otherwise.
 */
const state = (s: Partial<DnState>): DnState => ({ showSign: true, showApproval: false, ...s });

describe('debit-note rules', () => {
  // An absent flag hides the buttons: "not signed" needs a flag that was given and equals 0. The
  // Director also waits for the QS, so `signature_3` must be 1 while his own `signature_2` is
  // still 0.
  it.each([
    // viewer, state, expected buttons
    ['Manager on a draft not signed', QOR('Manager'), state({ status: 'd', signature_1: 0 }), 'Manager'],
    ['Manager, flag 0 as text', QOR('Manager'), state({ status: 'd', signature_1: '0' }), 'Manager'],
    ['Manager, flag absent', QOR('Manager'), state({ status: 'd' }), null],
    ['Manager, signed', QOR('Manager'), state({ status: 'd', signature_1: '1' }), null],
    ['Manager, created today', QOR('Manager'), state({ status: 'd', signature_1: 0, showSign: false }), null],
    ['Manager of a subcontractor', { user_role: 'Manager', worker_type: 'subcon' }, state({ status: 'd', signature_1: 0 }), null],
    ['QS with permission', QOR('QS'), state({ status: 'm', signature_2: 0, signature_3: 0, showApproval: true }), 'QS'],
    ['QS without permission', QOR('QS'), state({ status: 'm', signature_2: 0, signature_3: 0 }), null],
    ['QS, flag 3 never sent', QOR('QS'), state({ status: 'm', signature_2: 0, showApproval: true }), null],
    ['Director after the QS', QOR('Director'), state({ status: 'm', signature_2: '0', signature_3: '1' }), 'Director'],
    ['Director before the QS', QOR('Director'), state({ status: 'm', signature_2: 0, signature_3: 0 }), null],
    ['Director on an approved request', QOR('Director'), state({ status: 'v', signature_2: 0, signature_3: 1 }), null],
  ])('%s: action buttons', (_n, viewer, s, expected) => {
    expect(actionRole(viewer, s)).toBe(expected);
  });

  // A Director gets the column even before the QS has signed, since `signature_3` is not read for
  // it, unlike for his buttons.
  it.each([
    ['Manager draft', QOR('Manager'), state({ status: 'd', signature_1: 0 }), true],
    ['Director pending, QS not yet', QOR('Director'), state({ status: 'm', signature_2: 0, signature_3: 0 }), true],
    ['QS never toggles', QOR('QS'), state({ status: 'm', signature_2: 0, signature_3: 0, showApproval: true }), false],
    ['today', QOR('Director'), state({ status: 'm', signature_2: 0, showSign: false }), false],
  ])('%s: toggle column', (_n, viewer, s, expected) => {
    expect(showToggleColumn(viewer, s)).toBe(expected);
  });

  // These icons ignore the rule of the day and the QS permission. A Supervisor edits a draft's
  // item when its PIC is his own id, compared as text, so 7 and "7" agree.
  it.each([
    ['Supervisor, own item', QOR('Supervisor', '7'), state({ status: 'd' }), 7, true],
    ['Supervisor, another PIC', QOR('Supervisor', '7'), state({ status: 'd' }), '8', false],
    ['Manager, any draft, even today', QOR('Manager'), state({ status: 'd', signature_1: 1, showSign: false }), undefined, true],
    ['Director, QS signed', QOR('Director'), state({ status: 'm', signature_2: 0, signature_3: 1 }), undefined, true],
    ['Director, QS not signed', QOR('Director'), state({ status: 'm', signature_2: 0, signature_3: 0 }), undefined, false],
    ['QS not signed', QOR('QS'), state({ status: 'm', signature_3: '0' }), undefined, true],
    ['QS signed', QOR('QS'), state({ status: 'm', signature_3: 1 }), undefined, false],
    ['subcontractor Manager', { user_role: 'Manager', worker_type: 'SL' }, state({ status: 'd' }), undefined, false],
  ])('%s: edit and remove icons', (_n, viewer, s, pic, expected) => {
    expect(showItemEdit(viewer, s, pic)).toBe(expected);
  });

  // The slots do not follow the signing order: `signature_3` is the QS's and `signature_2` the
  // Director's.
  it.each([
    [{ signature_1: 1, signature_2: 0, signature_3: 0 }, { manager: true, qs: false, director: false, directorAlone: false }],
    [{ signature_1: 1, signature_3: 1, signature_2: 1 }, { manager: true, qs: true, director: true, directorAlone: true }],
    // An absent flag is not "not signed": its block shows.
    [{ signature_1: 1, signature_2: 0 }, { manager: true, qs: true, director: false, directorAlone: false }],
  ])('signature blocks of %o', (flags, expected) => {
    expect(signatureBlocks(flags)).toEqual(expected);
  });

  // A plain truthiness test would drop the 0 and lose the "not signed" state. An empty text counts
  // as not given, so the previous 0 stays.
  it('takes a flag sent as the number 0 instead of keeping the old value', () => {
    expect(takeFlag(0, undefined)).toBe(0);
    expect(takeFlag(undefined, '1')).toBe('1');
    expect(takeFlag('', 0)).toBe(0);
  });

  // The comparison is of texts: "2026-03-09 23:59:00" sorts before "2026-03-10", whereas
  // "2026-03-10 00:01:00" begins with that same date and, being longer, sorts after it.
  it.each([
    ['yesterday 23:59', '2026-03-09 23:59:00', true],
    ['today 00:01', '2026-03-10 00:01:00', false],
    ['today, bare date', '2026-03-10', false],
    ['undated', undefined, false],
    ['empty', '', false],
  ])('rule of the day: created %s', (_n, created, expected) => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(signableToday(created, new Date(2026, 2, 10, 12, 0))).toBe(expected);
  });

  // The fallback depends on the status: an approved request opens as a picture unless the address
  // is a PDF, so .png gives .jpg; a draft is a PDF whatever its address ends in; a rejected one is
  // a PDF unless the address says jpg. A pending request goes by `file_status` first.
  it.each([
    ['v', undefined, 'https://x/a.pdf', '.pdf'],
    ['v', undefined, 'https://x/a.PDF', '.pdf'],
    ['v', undefined, 'https://x/a.png', '.jpg'],
    ['v', undefined, 'https://x/a.pdf?v=2', '.pdf'],
    ['d', undefined, 'https://x/a.jpg', '.pdf'],
    ['m', 'not signed', 'https://x/a.jpg', '.pdf'],
    ['m', 'signed', 'https://x/a.jpg', '.jpg'],
    ['m', 'qs_signed', 'https://x/a.JPEG', '.jpg'],
    ['m', 'signed', 'https://x/a.pdf', '.pdf'],
    ['m', 'other', 'https://x/a.jpg', null],
    ['r', undefined, 'https://x/a.Jpg', '.jpg'],
    ['r', undefined, 'https://x/a', '.pdf'],
    ['r', undefined, 'https://x/a.jpg#top', '.jpg'],
    ['dn', undefined, 'https://x/a.pdf', null],
    ['d', undefined, '', null],
  ])('document of status %s, file %s, %s', (status, fileStatus, address, extension) => {
    const type = requestDocumentType(status, fileStatus, address);
    expect(type?.extension ?? null).toBe(extension);
    if (type) expect(type.mime).toBe(extension === '.pdf' ? 'application/pdf' : 'image/jpeg');
  });

  // The fallback here is PDF, so a .png opens as one, the reverse of an approved request.
  it.each([
    ['https://x/a.jpg', 'jpg'],
    ['https://x/a.JPG', 'jpg'],
    ['https://x/a.jpeg', 'jpg'],
    ['https://x/a.png', 'pdf'],
    ['https://x/a', 'pdf'],
    ['https://x/a.jpg?token=1', 'jpg'],
  ])('account documents: %s opens as %s', (address, kind) => {
    expect(jpgOrPdf(address).kind).toBe(kind);
  });

  // The rate is compared as a number, which is why "0.0" counts as none.
  it.each([[0, true], ['0', true], ['0.0', true], [10, false], ['10', false]])('charge rate %o counts as none: %s', (rate, expected) => {
    expect(noCharge(rate)).toBe(expected);
  });
});
