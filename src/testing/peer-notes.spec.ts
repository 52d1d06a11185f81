/*
 * Exercises the development peer's debit-note and credit-note operations through one helper, which
 * takes an operation and a body and returns its reply. Cases usually create a note, act on it by
 * signing, editing, rejecting or verifying, and then read it back through a different operation,
 * so that a write is judged by what the boards and detail views show. Expected counts such as '0'
 * or '1' hold only if a case sees no notes left by earlier ones. Ids are not fixed for new notes:
 * they come from replies or from lists read just after the write. The later groups cover the
 * register of worker notes, credit notes, the reading of typed amounts, and the agreement between
 * two boards.
 */
import addDNR from '../../dev-peer/fixtures/addDNR.mjs';
import addDebit from '../../dev-peer/fixtures/addDebit.mjs';
import uploadDNRPhoto from '../../dev-peer/fixtures/uploadDNRPhoto.mjs';
import uploadDebitPhotoEdit from '../../dev-peer/fixtures/uploadDebitPhotoEdit.mjs';
import getDNStatusByMonthV2 from '../../dev-peer/fixtures/getDNStatusByMonthV2.mjs';
import getDNRBySpSummByMonthV5 from '../../dev-peer/fixtures/getDNRBySpSummByMonthV5.mjs';
import getDNByTeamTotalById3 from '../../dev-peer/fixtures/getDNByTeamTotalById3.mjs';
import getDNInformation from '../../dev-peer/fixtures/getDNInformation.mjs';
import getDNRByMonthForApp from '../../dev-peer/fixtures/getDNRByMonthForApp.mjs';
import uploadSignaturePhoto from '../../dev-peer/fixtures/uploadSignaturePhoto.mjs';
import updateDNRstatus from '../../dev-peer/fixtures/updateDNRstatus.mjs';
import getDNRresubmit from '../../dev-peer/fixtures/getDNRresubmit.mjs';
import addDNRResubmit from '../../dev-peer/fixtures/addDNRResubmit.mjs';
import getDNREditMultiple from '../../dev-peer/fixtures/getDNREditMultiple.mjs';
import editDebitMultiple from '../../dev-peer/fixtures/editDebitMultiple.mjs';
import updateSDNRItem from '../../dev-peer/fixtures/updateSDNRItem.mjs';
import removeDNR from '../../dev-peer/fixtures/removeDNR.mjs';
import removeDNRItem from '../../dev-peer/fixtures/removeDNRItem.mjs';
import getDebitNoteAccount from '../../dev-peer/fixtures/getDebitNoteAccount.mjs';
import uploadSignatureDNRAcc from '../../dev-peer/fixtures/uploadSignatureDNRAcc.mjs';
import addCreditN from '../../dev-peer/fixtures/syncData/addCreditN.mjs';
import getCNStatusByMonth from '../../dev-peer/fixtures/syncData/getCNStatusByMonth.mjs';
import getCNBySpSummByMonth2 from '../../dev-peer/fixtures/syncData/getCNBySpSummByMonth2.mjs';
import getCNInformation from '../../dev-peer/fixtures/syncData/getCNInformation.mjs';
import getCNTotalById from '../../dev-peer/fixtures/syncData/getCNTotalById.mjs';
import updateCNstatus from '../../dev-peer/fixtures/syncData/updateCNstatus.mjs';
import uploadSignatureCN from '../../dev-peer/fixtures/uploadSignatureCN.mjs';
import getDebitNoteByType from '../../dev-peer/fixtures/getDebitNoteByType.mjs';
import getTeamListDebitBySp from '../../dev-peer/fixtures/getTeamListDebitBySp.mjs';
import getWorkerListDebitBySp from '../../dev-peer/fixtures/getWorkerListDebitBySp.mjs';
import getWorkerDetailOneListDebit from '../../dev-peer/fixtures/getWorkerDetailOneListDebit.mjs';
import getWorkerDetailOneListDebitOne from '../../dev-peer/fixtures/getWorkerDetailOneListDebitOne.mjs';
import getWorkerDNoteDetailType from '../../dev-peer/fixtures/getWorkerDNoteDetailType.mjs';
import getWorkerDetailWorkers from '../../dev-peer/fixtures/getWorkerDetailWorkers.mjs';
import getWorkerDetailPhoto from '../../dev-peer/fixtures/getWorkerDetailPhoto.mjs';
import addDebitWorker from '../../dev-peer/fixtures/addDebitWorker.mjs';
import uploadDebitPhoto from '../../dev-peer/fixtures/uploadDebitPhoto.mjs';
import updateAmount from '../../dev-peer/fixtures/updateAmount.mjs';
import verifiedStatusDN from '../../dev-peer/fixtures/verifiedStatusDN.mjs';
import getProjectReportTrackDNRWeekList from '../../dev-peer/fixtures/getProjectReportTrackDNRWeekList.mjs';
import getDNRBySpSummByMonthV3 from '../../dev-peer/fixtures/getDNRBySpSummByMonthV3.mjs';
import updateCNItem from '../../dev-peer/fixtures/syncData/updateCNItem.mjs';
import getCNForFastApp from '../../dev-peer/fixtures/syncData/getCNForFastApp.mjs';
import getCNBySpSummByMonth from '../../dev-peer/fixtures/syncData/getCNBySpSummByMonth.mjs';
import getCNSummaryByMonth from '../../dev-peer/fixtures/syncData/getCNSummaryByMonth.mjs';
import { askPeer, type PeerReply } from './peer-answer';
import { noteAmountKind, noteAmountValue } from '../../dev-peer/note-amount.mjs';
import { amountValue, noteAmount } from '../providers/formatters/table-amount';

/*
 * The development peer keeps the debit notes and credit notes the app
 * writes: each case runs operations, as the app sends them, on one peer
 * state and reads the result where a person looks for it next.
 */

type Reply = PeerReply;
/**
 * Shared by every case and by the helpers below. Several cases expect absolute counts, for
 * instance no pending credit notes after a refusal although other cases create some, so the state
 * must start anew for each case.
 */
const ask = askPeer();

/**
 * Read once when the module loads; the month asked for and the demo date further down both derive
 * from this one value.
 */
const now = new Date();
/**
 * getMonth counts from zero, so January becomes 1 here. Cases spread this body and add a status, a
 * debitee or another project to it.
 */
const MONTH = { resident_id: '14', user_id: '103', user_role: 'Manager', month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * Signatures are sent with this picture and item photos with the next one, so an expectation also
 * shows which of the two was stored where.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * The remark, amount and debit_id stay empty because a note of several items carries them in its
 * rows. The "addDebit" cases, which send a single item in the form itself, fill them in.
 */
const FORM = { type: 'Worker', worker: '1001', unit_name: 'Chandra QOR Carpenter 1', resident_id: '14', user_id: '102', debit_id: '', remark: '', amount: '' };
/**
 * The imgcode is the sender's own key for a row; replies pair it with the id the item received.
 * The project is fixed to '14', and cases on another project override it after the spread.
 */
const row = (imgcode: string, debit_id: string, remark: string, amount: string) => ({ imgcode, debit_id, debit_title: '', remark, amount, location: 'Level 1', resident_id: '14' });

/** A note of two items on the second project, created as the form sends it; its id and item ids. */
function createTwoItems(): { id: string; items: string[] } {
  // The items come to 100 + 20.5, which is the 120.50 that later cases expect as the untouched
  // total.
  const reply = ask(addDNR, { dataItem: [row('a', '1', 'Broken door', '100'), row('b', '3', 'Debris', '20.5')], resultData: FORM });
  const items = (reply['userData'] as Array<{ imgcode: string; id: string }>).map((p) => p.id);
  // The creating reply holds item ids but not the note's id, so that is taken from the debitee's
  // drafts. Taking the last entry relies on the list ending with the newest note.
  const drafts = ask(getDNRBySpSummByMonthV5, { ...MONTH, status: 'draft', debit_to_id: '1001' })['feedData']['draft'];
  return { id: drafts.at(-1)['id'], items };
}
/**
 * A function and not a stored value, so that every call reads the board as it is after the latest
 * write.
 */
const status = () => ask(getDNStatusByMonthV2, MONTH)['feedData'];
/**
 * Returns the reply without checking it, since some cases expect the signature to be refused.
 */
const sign = (id: string, user_id: string, user_role: string) => ask(uploadSignaturePhoto, { dnr_id: id, imagebase64: PNG, user_id, user_role });

describe('a debit note the app creates', () => {
  it('stands on its board as a draft of its project and month, with its items, total and photos', () => {
    // Counts arrive as text; without the conversion, adding 1 to them would join strings instead
    // of adding.
    const before = Number(status()['Totaldraft']);
    const { id, items } = createTwoItems();
    // The reply lists the ids the sender gave its photos, here 7, and not the ids of the items
    // they belong to.
    expect(ask(uploadDNRPhoto, [{ id: 7, debit_photo_id: items[1], imagebase64: JPEG, imgcode: 'b' }])).toEqual({ feedData: [7] });

    expect(Number(status()['Totaldraft'])).toBe(before + 1);
    // The group counts notes and not items: the one note has two items and still counts as '1'.
    expect(status()['draft'].find((g: Reply) => g['debit_to_id'] === '1001')).toMatchObject({ name: 'Chandra QOR Carpenter 1', count: '1' });
    // The debit_id of a row comes back as a type name: '1' reads as Damaged material and '3' as
    // Housekeeping. Only the second item was sent a photo, so the first must show an empty list.
    expect(ask(getDNByTeamTotalById3, { dnr_id: id })['feedData']['data'].map((i: Reply) => [i['DN_type'], i['description'], i['amount'], i['photo']])).toEqual([
      ['Damaged material', 'Broken door', '100.00', []],
      ['Housekeeping', 'Debris', '20.50', [JPEG]],
    ]);
    expect(ask(getDNInformation, { dnr_id: id })['feedData']).toMatchObject({ status: 'd', sign1: '0', amount: '120.50', data: [] });
    expect(ask(getDNRByMonthForApp, MONTH)['feedData'].map((r: Reply) => r['id'])).toContain(id);
  });

  // The project stands both on the row and on the form, so the last case empties both to leave the
  // peer none to fall back on.
  it.each([
    ['no items', { dataItem: [], resultData: FORM }, 'No items received'],
    ['no debitee', { dataItem: [row('a', '1', 'x', '1')], resultData: { ...FORM, worker: '' } }, 'Debitee and project required'],
    ['no project', { dataItem: [{ ...row('a', '1', 'x', '1'), resident_id: '' }], resultData: { ...FORM, resident_id: '' } }, 'Debitee and project required'],
  ])('is refused with %s, and nothing joins the board', (_what, body, text) => {
    // The whole board is compared, not just its totals, so a refused note may not leave a trace in
    // any group either.
    const before = status();
    expect(ask(addDNR, body)).toEqual({ error: { text } });
    expect(status()).toEqual(before);
  });

  it('of one item ("addDebit") gets that item\'s id, which its photos carry', () => {
    // For a single item the userData is the id itself, not a list of imgcode and id pairs, and it
    // serves directly as the debit_photo_id.
    const reply = ask(addDebit, { ...FORM, debit_id: '2', remark: 'No harness', amount: '80' });
    expect(ask(uploadDNRPhoto, [{ id: 1, debit_photo_id: reply['userData'], imagebase64: JPEG }])).toEqual({ feedData: [1] });
    expect(ask(addDebit, { ...FORM, debit_id: '2', remark: '' })).toEqual({ error: { text: 'Debit title and comments required' } });
  });

  it('keeps a photo sent twice once, and takes no photo for an unknown item or without picture data', () => {
    const { id, items } = createTwoItems();
    const photo = { id: 3, debit_photo_id: items[0], imagebase64: JPEG };
    // Four photos are sent: 3 and 4 are the same picture, 5 names an unknown item and 6 carries no
    // picture data. The repeat is still acknowledged, so an id in the reply means the picture is
    // held, not that it was newly added. Ids 5 and 6 are left out without failing the rest.
    expect(ask(uploadDNRPhoto, [photo, { ...photo, id: 4 }, { id: 5, debit_photo_id: '999999', imagebase64: JPEG }, { id: 6, debit_photo_id: items[0], imagebase64: 'javascript:alert(1)' }])).toEqual({ feedData: [3, 4] });
    expect(ask(getDNByTeamTotalById3, { dnr_id: id })['feedData']['data'][0]['photo']).toEqual([JPEG]);
  });
});

describe('signing and rejecting a debit-note request', () => {
  it('moves it through the manager, the QS and the director, each signature by its own signer and picture', () => {
    const { id } = createTwoItems();
    const stageOf = () => ask(getDNInformation, { dnr_id: id })['feedData'];
    // The director comes last, so signing a draft first must be refused and must leave its stage
    // unchanged.
    expect(sign(id, '104', 'Director')).toEqual({ error: { text: 'This request is not waiting for your signature' } });
    expect(stageOf()).toMatchObject({ status: 'd', sign1: '0' });
    // The order of this list matters, because each signature is accepted only when the request
    // waits for that role.
    for (const [user, role] of [['103', 'Manager'], ['105', 'QS'], ['104', 'Director']]) expect(sign(id, user, role)).toEqual({ feedData: 'success' });
    // Status 'm' does not mean fully signed: a note with the manager's signature alone has it too,
    // as the editing case shows. The sign flags tell how far it has come.
    expect(stageOf()).toMatchObject({ status: 'm', sign1: '1', sign2: '1', sign3: '1' });
    // The numbering does not follow the signing order. The QS signs second but is kept as sign3,
    // while the director signs last and is kept as sign2.
    expect(stageOf()['data'][0]).toMatchObject({ img1: PNG, sign1_name: 'Lim Demo Manager', sign3_name: 'Tan Demo QS', sign2_name: 'Rajesh Demo Director', sign2_role: 'Director' });
    expect(status()['Totalsigned']).toBe('1');
    // The manager has already signed, so a second signature from the same person is an error and
    // not a silent success.
    expect(sign(id, '103', 'Manager')['error']).toBeDefined();
  });

  it('rejected, it leaves the pending lists for the rejected one, and a resubmission brings it back as a draft of the basket\'s items', () => {
    const { id, items } = createTwoItems();
    ask(uploadDNRPhoto, [{ id: 1, debit_photo_id: items[0], imagebase64: JPEG }]);
    // Signed first, so that the rejection hits a request under way and the resubmission has a
    // signature to clear.
    sign(id, '103', 'Manager');
    expect(ask(updateDNRstatus, { resident_id: '14', user_id: '105', dnr_id: id, reason: 'Wrong worker' })).toEqual({ feedData: 'success' });
    expect(status()).toMatchObject({ TotalNotsigned: '0', Totalrejected: '1' });
    // The rejection was sent with a user id only; the list gives the name belonging to it.
    expect(ask(getDNRBySpSummByMonthV5, { ...MONTH, status: 'rejected', debit_to_id: '1001' })['feedData']['rejected'][0]).toMatchObject({ id, reject_reason: 'Wrong worker', reject_by: 'Tan Demo QS' });

    const [note] = ask(getDNRresubmit, { dnr_id: id })['feedData'];
    // Photos come here as objects with a photo field, whereas the item view returns plain picture
    // strings. An item without photos has an empty list.
    expect(note['DNRdetail'].map((i: Reply) => [i['remark'], i['photos']])).toEqual([['Broken door', [{ photo: JPEG }]], ['Debris', []]]);
    // The basket replaces the old items instead of joining them: the total below is 75.00, not
    // 195.50. The note keeps its id, and its signature is gone, so it has to be signed from the
    // start.
    const reply = ask(addDNRResubmit, { dataItem: [row('c', '2', 'Harness missing', '75')], resultData: { ...FORM, dnr_id: id } });
    expect(reply['userData']).toEqual([{ imgcode: 'c', id: expect.any(String) }]);
    expect(status()).toMatchObject({ Totaldraft: '1', Totalrejected: '0' });
    expect(ask(getDNInformation, { dnr_id: id })['feedData']).toMatchObject({ status: 'd', sign1: '0', amount: '75.00', data: [] });
    // The note is a draft again after the first resubmission, and only a rejected one can be
    // resubmitted.
    expect(ask(addDNRResubmit, { dataItem: [row('c', '2', 'x', '1')], resultData: { ...FORM, dnr_id: id } })['error']).toBeDefined();
  });

  it('edited while it waits, keeps its signatures and the photos of the items it keeps', () => {
    const { id, items } = createTwoItems();
    sign(id, '103', 'Manager');
    expect(ask(getDNREditMultiple, { dnr_id: id })['feedData']).toHaveLength(1);
    // The reload gave the items fresh codes; the first send re-keys them, a later one keeps them by code.
    const first = ask(editDebitMultiple, { dataItem: [row('x', '1', 'Broken door', '100'), row('y', '3', 'Debris', '20.5')], resultData: { ...FORM, dnr_id: id } })['userData'];
    // The items were created under codes a and b, so x and y match nothing and get new ids. Photos
    // sent from now on must use these ids and not those from the creation.
    expect(first.map((p: Reply) => p['id'])).not.toContain(items[0]);
    ask(uploadDebitPhotoEdit, [{ id: 1, debit_photo_id: first[0].id, imagebase64: JPEG }]);
    // Code x is now known, so its item keeps its id and photo and takes the new amount. Code y is
    // missing from the list, which removes that item and leaves a total of 90.00.
    const second = ask(editDebitMultiple, { dataItem: [row('x', '1', 'Broken door', '90')], resultData: { ...FORM, dnr_id: id } })['userData'];
    expect(second).toEqual([first[0]]);
    expect(ask(getDNByTeamTotalById3, { dnr_id: id })['feedData']['data']).toEqual([expect.objectContaining({ amount: '90.00', photo: [JPEG] })]);
    // An edit, unlike a resubmission, leaves the manager's signature in place even though the
    // amount has changed.
    expect(ask(getDNInformation, { dnr_id: id })['feedData']).toMatchObject({ status: 'm', sign1: '1', amount: '90.00' });
  });

  // The reply is the note's new total and not the item's amount: the second item goes from 20.50
  // to 45, and 100 + 45 gives 145.00.
  it.each([
    ['a number', '45', { feedData: '145.00' }],
    ['an empty text', '', { error: { text: 'The amount must be a number' } }],
    ['a word', 'ten', { error: { text: 'The amount must be a number' } }],
  ])("changes an item's amount to %s in the dialog, or refuses it", (_what, newAmount, reply) => {
    const { items } = createTwoItems();
    // The dnr_id field carries an item's id for this operation, although it holds a note's id in
    // most of the others.
    expect(ask(updateSDNRItem, { dnr_id: items[1], newAmount })).toEqual(reply);
  });

  it('removes an item, and a draft with the trash icon, but no request once signed', () => {
    const { id, items } = createTwoItems();
    // Removing one item takes its id in dnr_id; removing the whole note, further down, takes the
    // note's id in the same field. The two also answer differently, with 'success' and with 1.
    expect(ask(removeDNRItem, { dnr_id: items[0] })).toEqual({ feedData: 'success' });
    expect(ask(getDNByTeamTotalById3, { dnr_id: id })['feedData']['data']).toHaveLength(1);
    const other = createTwoItems();
    sign(other.id, '103', 'Manager');
    // One signature is enough to block the removal, while the unsigned note beside it can still
    // go.
    expect(ask(removeDNR, { dnr_id: other.id })['error']).toBeDefined();
    expect(ask(removeDNR, { dnr_id: id })).toEqual({ feedData: 1 });
    // Asking for the items of a removed note is an error, not an empty list.
    expect(ask(getDNByTeamTotalById3, { dnr_id: id })['error']).toBeDefined();
  });
});

describe('an amount changed in an approval dialog', () => {
  /** Thousands commas in threes and two decimals, as the peer writes the amounts it shows. */
  const SHOWN = /^\d{1,3}(,\d{3})*\.\d{2}$/;
  // Number gives NaN for a text with commas, so they are dropped first: '1,021.00' becomes 1021.
  const figure = (shown: unknown) => Number(String(shown).replace(/,/g, ''));

  it.each([
    ['"1,000.50"', '1,000.50'],
    ['"1000.5"', '1000.5'],
  ])('to %s: the debit dialog, opened again, shows the item as it shows the total', (_what, newAmount) => {
    const { id, items } = createTwoItems();
    // The total is 1000.50 + 20.50 = 1,021.00, whichever way the new amount was typed.
    expect(ask(updateSDNRItem, { dnr_id: items[0], newAmount })).toEqual({ feedData: '1,021.00' });
    const note = ask(getDNRByMonthForApp, MONTH)['feedData'].find((r: Reply) => r['id'] === id);
    expect(note['amount']).toBe('1,021.00');
    // Only the changed item carries a sentence about the change. It quotes both amounts in the
    // shown form, so '1000.5' also reads as RM1,000.50.
    expect(note['items'].map((i: Reply) => [i['amount'], i['totamount'], i['amount_edit']])).toEqual([
      ['1,000.50', '1,000.50', 'Amount changed from RM100.00 to RM1,000.50'],
      ['20.50', '20.50', undefined],
    ]);
    // The note's view sums the figure kept.
    expect(ask(getDNInformation, { dnr_id: id })['feedData']['amount']).toBe('1,021.00');
  });

  // A bare Number conversion would not do here: it turns blank text into 0 and '1e3' into 1000.
  // '12,50' fails because its comma does not mark a group of three digits. The title prints the
  // value as JSON, which keeps the blank ones visible.
  it.each([['12,50'], ['   '], ['1e3'], ['']])('to %j is refused by both stores, which keep the amount', (newAmount) => {
    const { id, items } = createTwoItems();
    expect(ask(updateSDNRItem, { dnr_id: items[0], newAmount })).toEqual({ error: { text: 'The amount must be a number' } });
    expect(ask(getDNInformation, { dnr_id: id })['feedData']['amount']).toBe('120.50');
    // For a credit note the userData is the note's id, so the item's id has to be read from the
    // note's view before its amount can be changed.
    const credit = String(ask(addCreditN, { dataItem: [{ remark: 'Boots refund', amount: '150', resident_id: '14' }], resultData: { ...FORM, remark: '', amount: '' } })['userData']);
    const [item] = ask(getCNTotalById, { dnr_id: credit })['feedData']['data'];
    expect(ask(updateCNItem, { dnr_id: item['id'], newAmount })).toEqual({ error: { text: 'The amount must be a number' } });
    expect(ask(getCNInformation, { dnr_id: credit, user_id: '103' })['feedData']['amount']).toBe('150.00');
  });

  it('to "1,000.50" on a credit note: its dialog, opened again, and the board write every amount as they write the total', () => {
    const board = () => ask(getCNBySpSummByMonth, MONTH)['feedData'];
    // The weeks come as an object with one entry per week, so its values are taken and not mapped
    // as a list.
    const weeks = () => Object.values(ask(getCNSummaryByMonth, MONTH)['feedData'] as Record<string, Reply>).map((w) => w['total']);
    // Read before the note is created, so the check below measures what this note adds to whatever
    // the month already holds.
    const before = figure(board()['mtd']);
    const credit = String(ask(addCreditN, { dataItem: [{ remark: 'Boots refund', amount: '150', resident_id: '14' }], resultData: { ...FORM, remark: '', amount: '' } })['userData']);
    const [item] = ask(getCNTotalById, { dnr_id: credit })['feedData']['data'];
    expect(ask(updateCNItem, { dnr_id: item['id'], newAmount: '1,000.50' })).toEqual({ feedData: '1,000.50' });

    const note = ask(getCNForFastApp, MONTH)['feedData'].find((n: Reply) => n['id'] === credit);
    expect([note['amount'], note['totAmount']]).toEqual(['1,000.50', '1,000.50']);
    expect(note['items'].map((i: Reply) => [i['amount'], i['amount_edit']])).toEqual([['1,000.50', 'Amount changed from RM150.00 to RM1,000.50']]);
    const figures = board();
    // The sums are floating-point numbers, so they are compared to two decimals and not exactly.
    expect(figure(figures['mtd'])).toBeCloseTo(before + 1000.5, 2);
    expect([figures['previous'], figures['mtd'], figures['utd']].every((f) => SHOWN.test(f))).toBe(true);
    // The month holds at least the new 1,000.50, so a comma must appear. This makes sure the check
    // of the written form really met an amount in the thousands.
    expect(figures['mtd']).toContain(',');
    expect(weeks().every((w) => SHOWN.test(w))).toBe(true);
    // The weekly totals must add up to the month's figure, so the changed amount has to reach both
    // views.
    expect(weeks().reduce((n, w) => n + figure(w), 0)).toBeCloseTo(figure(figures['mtd']), 2);
  });
});

describe("the account's signature on a debit note", () => {
  // Day zero is valid for Date and means the last day of the month before, so on 1 January this
  // gives 31 December of the previous year.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // Month and year come from yesterday and not from today; on the first of a month the demo notes
  // would otherwise be sought in the wrong month.
  const DEMO = { resident_id: '12', user_id: '106', user_role: 'Account', month: yesterday.getMonth() + 1, year: yesterday.getFullYear(), status: 'account' };

  it('approves the demo note waiting for it and moves it to the approved ones; nobody else may sign it', () => {
    const lists = () => ask(getDebitNoteAccount, DEMO)['feedData'];
    expect(lists()['account'].map((d: Reply) => d['ref_no'])).toEqual(['DN-7001', 'DN-7006']);
    // A manager's attempt comes first and must fail without using up the turn, since the account
    // signs the same note right after.
    expect(ask(uploadSignatureDNRAcc, { dnr_id: '7001', ref_no: 'DN-7001', imagebase64: PNG, user_id: '103', user_role: 'Manager' })['error']).toBeDefined();
    expect(ask(uploadSignatureDNRAcc, { dnr_id: '7001', ref_no: 'DN-7001', imagebase64: PNG, user_id: '106', user_role: 'Account' })).toEqual({ feedData: 'success' });
    expect(lists()['account'].map((d: Reply) => d['ref_no'])).toEqual(['DN-7006']);
    // The approved note is looked up by id, because the list may hold other notes. Its signature
    // carries the name that belongs to the user id sent.
    expect(lists()['debitnote'].find((d: Reply) => d['id'] === '7001')).toMatchObject({ signature_1: '1', signature: [expect.objectContaining({ img1: PNG, sign1_name: 'Mei Demo Account' })] });
  });
});

describe('the register of worker debit notes', () => {
  const AT12 = { resident_id: '12' };
  // The debitee is worker 1002 on project '12', while the cases below confirm the note with worker
  // 1003. The person charged and the workers named on a note are separate things.
  const CONFIRM = { type: 'Worker', worker: '1002', unit_name: 'Dev QOR Carpenter 2', resident_id: '12', user_id: '102', debit_id: '', remark: '', amount: '' };
  // The project follows the spread, so that it replaces the '14' set by the shared row helper.
  const at12 = (imgcode: string, debit_id: string, remark: string, amount: string) => ({ ...row(imgcode, debit_id, remark, amount), resident_id: '12' });
  const list = (type: string): string[] => ask(getDebitNoteByType, { ...AT12, type })['feedData'].map((n: Reply) => n['id']);
  /** A draft of two items (RM 100 and RM 20) charged to a carpenter of the first team; its id. */
  function draft(): string {
    // The new note is found as the id that was not listed before, which does not depend on the
    // order of the list. The non-null assertion rests on the creation having worked.
    const before = list('unprocess');
    ask(addDNR, { dataItem: [at12('r', '1', 'Broken door', '100'), at12('s', '3', 'Debris', '20')], resultData: CONFIRM });
    return list('unprocess').find((id) => !before.includes(id))!;
  }
  const team = () => ask(getTeamListDebitBySp, AT12)['feedData'].find((t: Reply) => t['id'] === '1');
  const carpenter = () => ask(getWorkerListDebitBySp, { ...AT12, team_id: '1' })['feedData'].find((w: Reply) => w['user_id'] === '1002');
  // The type sent is fixed to 'unprocess', yet the reply shows the note's current status, and the
  // same call later returns a verified note.
  const detail = (id: string) => ask(getWorkerDNoteDetailType, { ...AT12, debit_id: id, user_id: '103', type: 'unprocess' })['feedData'][0];
  const confirm = (id: string, worker: string) => ask(addDebitWorker, [{ debit_id: id, user_id: '102', team: '1', worker, photo: '', workerList: [] }]);

  it("takes a new draft through its workers, an amount change and a manager's verification, every list following", () => {
    // Must be read before the draft is created. The team or the carpenter may not be listed while
    // nothing is charged to them, so a missing entry counts as 0.
    const before = { team: Number(team()?.['total'] ?? 0), p: Number(carpenter()?.['p'] ?? 0), c: Number(carpenter()?.['c'] ?? 0) };
    const id = draft();
    expect(Number(team()['total'])).toBe(before.team + 1);
    expect(carpenter()).toMatchObject({ p: String(before.p + 1), c: String(before.c) });
    expect(detail(id)).toMatchObject({ name: 'Dev QOR Carpenter 2', team: "Siti's Carpenters", amount: '120.00', status: 'unprocess', supername: 'Siti Demo Supervisor' });

    expect(confirm(id, '1003')).toEqual({ userData: 'added' });
    // Naming the workers is what moves a note from unprocessed to pending, and verification needs
    // it to be pending.
    expect([list('unprocess').includes(id), list('pending').includes(id)]).toEqual([false, true]);
    expect(ask(getWorkerDetailWorkers, { ...AT12, debit_id: id })['feedData'].map((w: Reply) => w['name'])).toEqual(['Eng QOR Carpenter 3']);

    // The new amount is the note's on the board too: its first item takes the difference.
    expect(ask(updateAmount, { ...AT12, debit_id: id, user_id: '103', amount: '90', verified_by: '103' })).toEqual({ userData: 'updated' });
    expect(ask(getDNInformation, { dnr_id: id })['feedData']['amount']).toBe('90.00');
    expect(ask(getWorkerDetailOneListDebit, { ...AT12, user_id: '1002', team_id: '1' })['feedData'].find((n: Reply) => n['debit_id'] === id)).toMatchObject({ amount: '90.00' });

    // User 102 is refused first, while the note is pending, so the refusal is due to the role and
    // not to the stage.
    expect(ask(verifiedStatusDN, { ...AT12, debit_id: id, user_id: '102' })).toEqual({ error: { text: 'Only a manager verifies a note' } });
    expect(ask(verifiedStatusDN, { ...AT12, debit_id: id, user_id: '103' })).toEqual({ userData: 'verified' });
    expect([list('pending').includes(id), detail(id)['status']]).toEqual([false, 'verified']);
    // The note moves from one count to the other: p returns to its starting value and c ends one
    // higher.
    expect(carpenter()).toMatchObject({ p: String(before.p), c: String(before.c + 1) });
    expect(ask(getWorkerDetailOneListDebitOne, { ...AT12, user_id: '1002', team_id: '1' })['feedData']['paid']).not.toBe('0.00');
    // Verification freezes the amount; the next check makes sure that the refused 10 did not
    // replace the 90.00.
    expect(ask(updateAmount, { ...AT12, debit_id: id, user_id: '103', amount: '10', verified_by: '103' })).toEqual({ error: { text: 'A verified note keeps its amount' } });
    expect(ask(getDNInformation, { dnr_id: id })['feedData']['amount']).toBe('90.00');
  });

  it('gives a note made on the confirm page ("addDebit") its workers and photos by the id the form was given', () => {
    // This id is the new item's, not the note's, and both the confirmation and the photo upload
    // are sent with it.
    const given = ask(addDebit, { ...CONFIRM, debit_id: '2', remark: 'No harness', amount: '80' })['userData'];
    expect(confirm(given, '1003')).toEqual({ userData: 'added' });
    // This upload wraps the accepted ids in a named list, unlike the plain list that the board's
    // photo upload returns.
    expect(ask(uploadDebitPhoto, [{ id: 9, debit_photo_id: given, image: '', imagebase64: JPEG, imgcode: 'k', create_date: '', create_by: '102', saved: 1 }])).toEqual({ feedData: { aOff_ref_no: [9] } });
    // The register lists notes by their own id, so it is taken from the pending list, where the
    // confirmed note stands last.
    const id = list('pending').at(-1)!;
    expect(ask(getWorkerDetailPhoto, { ...AT12, debit_id: id, user_id: '102' })['feedData']).toEqual([{ image: JPEG }]);
    expect(ask(getWorkerDetailWorkers, { ...AT12, debit_id: id })['feedData'].map((w: Reply) => w['user_id'])).toEqual(['1003']);
  });

  // Each row holds a function, so that it runs against the draft created inside the case. The row
  // for a missing note ignores that id, and the draft must still come out unchanged, at 100 + 20 =
  // 120.00.
  it.each([
    ['a worker of another project', (id: string) => confirm(id, '1032'), 'Choose a worker of the project for the note'],
    ['a note that is not there', () => confirm('99999', '1003'), 'Choose a worker of the project for the note'],
    ['an amount that is no number', (id: string) => ask(updateAmount, { ...AT12, debit_id: id, user_id: '103', amount: 'abc' }), 'The amount must be a number'],
    ['an amount the note rule refuses', (id: string) => ask(updateAmount, { ...AT12, debit_id: id, user_id: '103', amount: '12,50' }), 'The amount must be a number'],
    ['a verification before its workers', (id: string) => ask(verifiedStatusDN, { ...AT12, debit_id: id, user_id: '103' }), 'Only a pending note can be verified'],
  ])('refuses %s, leaving the note unprocessed at its amount', (_what, act, text) => {
    const id = draft();
    expect(act(id)).toEqual({ error: { text } });
    expect(detail(id)).toMatchObject({ status: 'unprocess', amount: '120.00' });
  });
});

describe('a credit note the app creates', () => {
  const CN_FORM = { ...FORM, remark: '', amount: '' };
  const cnStatus = () => ask(getCNStatusByMonth, MONTH)['feedData'];
  // Amounts are sent as numbers here, while the debit-note rows send text. The value returned is
  // the debitee's id from the first group; cases that need a note's id take it from the reply to
  // their own creation.
  const create = () => {
    ask(addCreditN, { dataItem: [{ remark: 'Boots refund', amount: 12.5, resident_id: '14' }, { remark: 'Transport', amount: 1000, resident_id: '14' }], resultData: CN_FORM });
    return String(cnStatus()['signed'][0]['debit_to_id']);
  };
  const info = (id: string, user_id: string) => ask(getCNInformation, { dnr_id: id, user_id })['feedData'];

  it('waits for the manager, then for the account, then is approved; each turn shows only to its signer', () => {
    create();
    const id = String(ask(addCreditN, { dataItem: [{ remark: 'Gloves', amount: 8, resident_id: '14' }], resultData: CN_FORM })['userData']);
    // Totalpending counts notes at either stage, and Totalsigned those still waiting for the
    // manager. After the manager signs one, pending stays at 2 and splits into 1 and 1.
    expect(cnStatus()).toMatchObject({ Totalpending: '2', Totalsigned: '2' });
    expect(ask(getCNTotalById, { dnr_id: id })['feedData']['data']).toEqual([expect.objectContaining({ description: 'Gloves', amount: '8.00' })]);
    expect([info(id, '103')['showSign'], info(id, '106')['showSign']]).toEqual([1, 0]);
    // The account comes second, so an early signature is refused and the manager's turn stays
    // open.
    expect(ask(uploadSignatureCN, { dnr_id: id, imagebase64: PNG, user_id: '106' })['error']).toBeDefined();
    expect(ask(uploadSignatureCN, { dnr_id: id, imagebase64: PNG, user_id: '103' })).toEqual({ feedData: 'success' });
    expect([info(id, '103')['showSign'], info(id, '106')['showSign']]).toEqual([0, 1]);
    expect(cnStatus()).toMatchObject({ Totalpending: '2', Totalsigned: '1', TotalQs_submiss: '1' });
    ask(uploadSignatureCN, { dnr_id: id, imagebase64: PNG, user_id: '106' });
    expect(cnStatus()).toMatchObject({ Totalpending: '1', Totalapproved: '1' });
    expect(info(id, '103')).toMatchObject({ status: 'v', data: [expect.objectContaining({ sign1_name: 'Lim Demo Manager', sign2_name: 'Mei Demo Account', img1: PNG })] });
  });

  it('rejected, it leaves the pending count for the rejected one and cannot be rejected again', () => {
    create();
    const id = String(ask(addCreditN, { dataItem: [{ remark: 'Gloves', amount: 8, resident_id: '14' }], resultData: CN_FORM })['userData']);
    expect(ask(updateCNstatus, { dnr_id: id, user_id: '103', reason: 'Paid in cash' })).toEqual({ feedData: 'success' });
    // Two notes were created and one rejected, which leaves one in each count.
    expect(cnStatus()).toMatchObject({ Totalpending: '1', Totalrejected: '1' });
    expect(ask(updateCNstatus, { dnr_id: id, user_id: '103', reason: 'Again' })['error']).toBeDefined();
  });

  it.each([
    ['an item without an amount', [{ remark: 'Boots', amount: '', resident_id: '14' }]],
    ['an item without a description', [{ remark: '', amount: 5, resident_id: '14' }]],
    ['an amount that is no number', [{ remark: 'Boots', amount: 'ten', resident_id: '14' }]],
  ])('is refused with %s, and nothing joins the board', (_what, dataItem) => {
    expect(ask(addCreditN, { dataItem, resultData: CN_FORM })['error']).toBeDefined();
    expect(cnStatus()['Totalpending']).toBe('0');
  });
});

describe('an item amount as the app sends it', () => {
  // Texts, numbers, Infinity and null are mixed, to cover well-formed amounts, blanks, wrong
  // grouping, too many decimals and values that are not text.
  const TYPED = ['1,250.00', '1250', '12.', ' 80 ', '.5', '-5', '+7.25', '', '   ', '12,50', '1,2345.00', 'abc', '1e3', '1.005', '12.5.0', '1234567890123456', 1000, 12.5, Infinity, null];

  // The title shows the JSON form, so blank texts stay readable; Infinity has no JSON form and
  // appears as null, like the real null.
  it.each(TYPED.map((v) => [JSON.stringify(v), v]))('%s reads on the peer as the note form reads it', (_shown, typed) => {
    // The app's form rule is the reference, with no expected result written out, so a change to
    // either side alone fails here. The peer gives a value only where the form sees an amount, and
    // null for the rest.
    expect(noteAmountKind(typed)).toBe(noteAmount(typed));
    expect(noteAmountValue(typed)).toBe(noteAmount(typed) === 'amount' ? amountValue(typed) : null);
  });

  // An item's amount is kept with two decimals and no commas, as in 1250.00, while totals are
  // shown grouped, as in 1,250.00. The two columns differ only from a thousand upwards.
  it.each([
    ['"1,250.00"', '1,250.00', '1250.00', '1,250.00'],
    ['a trailing point', '12.', '12.00', '12.00'],
    ['surrounding spaces', ' 80.5 ', '80.50', '80.50'],
  ])('with %s is kept as its number on the debit and the credit store, and shown on their boards and views', (_what, amount, kept, shown) => {
    const debit = ask(addDNR, { dataItem: [row('a', '1', 'Broken door', amount)], resultData: FORM });
    const [{ id: itemId }] = debit['userData'] as Array<{ id: string }>;
    const drafts = ask(getDNRBySpSummByMonthV5, { ...MONTH, status: 'draft', debit_to_id: '1001' })['feedData']['draft'];
    const noteId = drafts.at(-1)['id'];
    expect(drafts.at(-1)['amount']).toBe(shown);
    expect(ask(getDNByTeamTotalById3, { dnr_id: noteId })['feedData']['data']).toEqual([expect.objectContaining({ id: itemId, amount: kept })]);
    expect(ask(getDNInformation, { dnr_id: noteId })['feedData']['amount']).toBe(shown);

    const credit = String(ask(addCreditN, { dataItem: [{ remark: 'Boots refund', amount, resident_id: '14' }], resultData: { ...FORM, remark: '', amount: '' } })['userData']);
    expect(ask(getCNTotalById, { dnr_id: credit })['feedData']['data']).toEqual([expect.objectContaining({ amount: kept })]);
    // The list is asked for with status 'signed' but comes back under 'pending'. Comparing it with
    // one amount also demands that this note be the debitee's only one there.
    expect(ask(getCNBySpSummByMonth2, { ...MONTH, status: 'signed', debit_to_id: '1001' })['feedData']['pending'].map((n: Reply) => n['amount'])).toEqual([shown]);
    expect(ask(getCNInformation, { dnr_id: credit, user_id: '102' })['feedData']['amount']).toBe(shown);
  });

  // '1.005' looks like a number but has three decimals; it is refused and not rounded.
  it.each([['12,50'], ['1.005'], ['abc']])('%s is refused by both stores, and nothing joins a board', (amount) => {
    const before = status();
    expect(ask(addDNR, { dataItem: [row('a', '1', 'Broken door', amount)], resultData: FORM })).toEqual({ error: { text: 'An item amount is not a number' } });
    expect(ask(addDebit, { ...FORM, debit_id: '2', remark: 'No harness', amount })).toEqual({ error: { text: 'An item amount is not a number' } });
    expect(status()).toEqual(before);
    expect(ask(addCreditN, { dataItem: [{ remark: 'Boots refund', amount, resident_id: '14' }], resultData: { ...FORM, remark: '', amount: '' } })['error']).toBeDefined();
    expect(ask(getCNStatusByMonth, MONTH)['feedData']['Totalpending']).toBe('0');
  });
});

describe('All Debit Note and the project board after writes', () => {
  const AT12 = { ...MONTH, resident_id: '12' };
  /** The two boards' figures of the demo project this month. */
  const figures = () => {
    // The card on this board is found by project id; its figures serve as the ones the other
    // sources are held against.
    const card = ask(getProjectReportTrackDNRWeekList, { user_id: '103' })['feedData']['central'].find((c: Reply) => c['id'] === '12');
    const board = ask(getDNStatusByMonthV2, AT12)['feedData'];
    const n = (k: string) => Number(board[k]);
    // Each list holds one figure worked out from different sources, with the card's first. The
    // month's mtd still includes rejected notes and the other totals do not, hence the
    // subtraction.
    return {
      total: [Number(card['totT']), n('Totaldraft') + n('Totalpending') + n('totalAll_DN'), Number(ask(getDNRBySpSummByMonthV3, AT12)['feedData']['mtd']) - n('Totalrejected')],
      pending: [Number(card['totalp']), n('Totalpending') + n('total_account')],
      approved: [Number(card['totala']), n('total_DN')],
    };
  };
  // Compares every later figure with the first and passes the figure's name as the message, so a
  // failure tells which one differs. The total is returned for the caller to follow from step to
  // step.
  const agree = () => {
    const f = figures();
    for (const [what, [first, ...others]] of Object.entries(f)) expect(others, what).toEqual(others.map(() => first));
    return f.total[0];
  };

  it('agree on a fresh peer, after a note is created, signed, and another rejected', () => {
    const before = agree();
    // The row still says project '14' while the form says '12', and the count of project '12' goes
    // up: the form's project decides.
    const reply = ask(addDNR, { dataItem: [row('a', '1', 'Broken door', '100')], resultData: { ...FORM, resident_id: '12', worker: '1003' } });
    expect(reply['error']).toBeUndefined();
    expect(agree()).toBe(before + 1);
    const id = ask(getDNRBySpSummByMonthV5, { ...AT12, status: 'draft', debit_to_id: '1003' })['feedData']['draft'].at(-1)['id'];
    sign(id, '103', 'Manager');
    // Signing moves the note between stages and must not change the total.
    expect(agree()).toBe(before + 1);
    expect(ask(updateDNRstatus, { resident_id: '12', user_id: '105', dnr_id: id, reason: 'Wrong worker' })).toEqual({ feedData: 'success' });
    // A rejected note drops out of the total, so the figure returns to where it began.
    expect(agree()).toBe(before);
  });
});
