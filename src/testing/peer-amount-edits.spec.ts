import addDNR from '../../dev-peer/fixtures/addDNR.mjs';
import getDNRBySpSummByMonthV5 from '../../dev-peer/fixtures/getDNRBySpSummByMonthV5.mjs';
import getDNRByMonthForApp from '../../dev-peer/fixtures/getDNRByMonthForApp.mjs';
import getDNByTeamTotalById3 from '../../dev-peer/fixtures/getDNByTeamTotalById3.mjs';
import getDNInformation from '../../dev-peer/fixtures/getDNInformation.mjs';
import getDebitNoteByType from '../../dev-peer/fixtures/getDebitNoteByType.mjs';
import updateSDNRItem from '../../dev-peer/fixtures/updateSDNRItem.mjs';
import updateAmount from '../../dev-peer/fixtures/updateAmount.mjs';
import addCreditN from '../../dev-peer/fixtures/syncData/addCreditN.mjs';
import getCNTotalById from '../../dev-peer/fixtures/syncData/getCNTotalById.mjs';
import getCNInformation from '../../dev-peer/fixtures/syncData/getCNInformation.mjs';
import getCNForFastApp from '../../dev-peer/fixtures/syncData/getCNForFastApp.mjs';
import getCNBySpSummByMonth from '../../dev-peer/fixtures/syncData/getCNBySpSummByMonth.mjs';
import updateCNItem from '../../dev-peer/fixtures/syncData/updateCNItem.mjs';
import { askPeer, type PeerReply } from './peer-answer';
import { noteAmount } from '../providers/formatters/table-amount';

/*
 * "Edit Amount" against the development peer: the debit and credit approval
 * dialogs change one item, the debit-note register a note's total. Whatever
 * the app's note rule takes the peer takes, whatever it refuses the peer
 * refuses; a change taken is noted "Amount changed from RM<old> to RM<new>"
 * with both amounts in shown figures, and the dialogs opened again and the
 * credit-note board (Previous, MTD, UTD) show the new amount as their totals
 * are shown. Each note starts at RM1,500.00, so the old amount has thousands.
 */

type Reply = PeerReply;
const ask = askPeer();

const now = new Date();
const MONTH = { resident_id: '14', user_id: '103', user_role: 'Manager', month: now.getMonth() + 1, year: now.getFullYear() };
const NEXT_MONTH = { ...MONTH, month: (now.getMonth() + 1) % 12 + 1, year: now.getFullYear() + (now.getMonth() === 11 ? 1 : 0) };
const FORM = { type: 'Worker', worker: '1001', unit_name: 'Chandra QOR Carpenter 1', resident_id: '14', user_id: '102', debit_id: '', remark: '', amount: '' };
const item = (resident_id: string, remark: string, amount: string) => ({ imgcode: remark, debit_id: '1', debit_title: '', remark, amount, location: 'Level 1', resident_id });
const FROM = 'Amount changed from RM1,500.00 to RM';
const REFUSAL = { error: { text: 'The amount must be a number' } };

/** Typed amounts the note rule takes, with the figure the stores keep and the one they show. */
const TAKEN: Array<[string, string, string]> = [
  ['1234.5', '1234.50', '1,234.50'],
  ['1,000.50', '1000.50', '1,000.50'],
  ['0', '0.00', '0.00'],
  ['-5', '-5.00', '-5.00'],
  ['-1,250.75', '-1250.75', '-1,250.75'],
  [' 80 ', '80.00', '80.00'],
  ['12.', '12.00', '12.00'],
];
/** Typed texts that are no amount: the note rule refuses them or finds nothing typed. */
const REFUSED = ['12,50', '1e3', '', '   ', 'abc', '1.005', 'RM 20', '1,2345.00'];

it.each([...TAKEN.map(([typed]) => [typed, 'amount']), ...REFUSED.map((typed) => [typed, 'no amount'])])('the app reads %j as %s', (typed, kind) => {
  expect(noteAmount(typed) === 'amount' ? 'amount' : 'no amount').toBe(kind);
});

/** A debit-note request of one item of RM1,500 on the second project, waiting for the manager; its id and its item's. */
function debitNote(): { id: string; itemId: string } {
  const [{ id: itemId }] = ask(addDNR, { dataItem: [item('14', 'Broken door', '1500')], resultData: FORM })['userData'] as Array<{ id: string }>;
  const id = ask(getDNRBySpSummByMonthV5, { ...MONTH, status: 'draft', debit_to_id: '1001' })['feedData']['draft'].at(-1)['id'];
  return { id, itemId };
}
/** A credit note of one item of RM1,500 on the second project (which has no other); its id and its item's. */
function creditNote(): { id: string; itemId: string } {
  const id = String(ask(addCreditN, { dataItem: [{ remark: 'Boots refund', amount: '1500', resident_id: '14' }], resultData: FORM })['userData']);
  return { id, itemId: ask(getCNTotalById, { dnr_id: id })['feedData']['data'][0]['id'] };
}
/** A register note of the demo project (RM1,480 and RM20) charged to a carpenter of its first team; its id. */
function registerNote(): string {
  const AT12 = { resident_id: '12', type: 'unprocess' };
  const before = ask(getDebitNoteByType, AT12)['feedData'].map((n: Reply) => n['id']);
  const CONFIRM = { ...FORM, worker: '1002', unit_name: 'Dev QOR Carpenter 2', resident_id: '12' };
  ask(addDNR, { dataItem: [item('12', 'Broken door', '1480'), item('12', 'Debris', '20')], resultData: CONFIRM });
  return ask(getDebitNoteByType, AT12)['feedData'].map((n: Reply) => n['id']).find((id: string) => !before.includes(id));
}
const dialogNote = (month: Reply, id: string): Reply => ask(getDNRByMonthForApp, month)['feedData'].find((r: Reply) => r['id'] === id);
const creditDialogNote = (id: string): Reply => ask(getCNForFastApp, MONTH)['feedData'].find((n: Reply) => n['id'] === id);
const board = (month: Reply) => {
  const f = ask(getCNBySpSummByMonth, month)['feedData'];
  return [f['previous'], f['mtd'], f['utd']];
};

describe('an amount the app takes, changed on the peer', () => {
  it.each(TAKEN)('%j in the debit dialog: the item and the request read it, with the change noted', (newAmount, kept, shown) => {
    const { id, itemId } = debitNote();
    expect(ask(updateSDNRItem, { dnr_id: itemId, sdnr_id: id, newAmount, user_id: '103' })).toEqual({ feedData: shown });
    const note = dialogNote(MONTH, id);
    expect([note['amount'], note['items'].map((i: Reply) => [i['amount'], i['amount_edit']])]).toEqual([shown, [[shown, FROM + shown]]]);
    expect(ask(getDNInformation, { dnr_id: id })['feedData']['amount']).toBe(shown);
    expect(ask(getDNByTeamTotalById3, { dnr_id: id })['feedData']['data'][0]['amount']).toBe(kept);
  });

  it.each(TAKEN)('%j in the credit dialog: the note and the board this month and the next read it', (newAmount, kept, shown) => {
    const { id, itemId } = creditNote();
    expect(ask(updateCNItem, { dnr_id: itemId, sdnr_id: id, newAmount, user_id: '103' })).toEqual({ feedData: shown });
    const note = creditDialogNote(id);
    expect([note['amount'], note['totAmount'], note['items'].map((i: Reply) => [i['amount'], i['amount_edit']])]).toEqual([shown, shown, [[shown, FROM + shown]]]);
    expect(ask(getCNInformation, { dnr_id: id, user_id: '103' })['feedData']['amount']).toBe(shown);
    expect(ask(getCNTotalById, { dnr_id: id })['feedData']['data'][0]['amount']).toBe(kept);
    expect(board(MONTH)).toEqual(['0.00', shown, shown]);
    expect(board(NEXT_MONTH)).toEqual([shown, '0.00', shown]);
  });

  it.each(TAKEN)("%j as a register note's total: its first item takes the difference, and the dialog notes the change", (amount, _kept, shown) => {
    const id = registerNote();
    expect(ask(updateAmount, { resident_id: '12', debit_id: id, user_id: '103', amount, verified_by: '103' })).toEqual({ userData: 'updated' });
    expect(ask(getDNInformation, { dnr_id: id })['feedData']['amount']).toBe(shown);
    const note = dialogNote({ ...MONTH, resident_id: '12' }, id);
    expect(note['amount']).toBe(shown);
    expect(note['items'].map((i: Reply) => i['amount_edit'])).toEqual([FROM + shown, undefined]);
  });

  it('noted again, the change starts from the amount the last change left', () => {
    const { id, itemId } = creditNote();
    ask(updateCNItem, { dnr_id: itemId, sdnr_id: id, newAmount: '2,500', user_id: '103' });
    ask(updateCNItem, { dnr_id: itemId, sdnr_id: id, newAmount: '0', user_id: '103' });
    expect(creditDialogNote(id)['items'][0]['amount_edit']).toBe('Amount changed from RM2,500.00 to RM0.00');
  });
});

describe('a text that is no amount, sent as a change', () => {
  it.each(REFUSED)('%j is refused by the debit and credit dialogs and the register, each note keeping its amount and no change noted', (typed) => {
    const debit = debitNote();
    expect(ask(updateSDNRItem, { dnr_id: debit.itemId, sdnr_id: debit.id, newAmount: typed, user_id: '103' })).toEqual(REFUSAL);
    expect(dialogNote(MONTH, debit.id)['items'].map((i: Reply) => [i['amount'], i['amount_edit']])).toEqual([['1,500.00', undefined]]);

    const credit = creditNote();
    expect(ask(updateCNItem, { dnr_id: credit.itemId, sdnr_id: credit.id, newAmount: typed, user_id: '103' })).toEqual(REFUSAL);
    expect(creditDialogNote(credit.id)['items'].map((i: Reply) => [i['amount'], i['amount_edit']])).toEqual([['1,500.00', undefined]]);
    expect(board(NEXT_MONTH)).toEqual(['1,500.00', '0.00', '1,500.00']);

    const id = registerNote();
    expect(ask(updateAmount, { resident_id: '12', debit_id: id, user_id: '103', amount: typed, verified_by: '103' })).toEqual(REFUSAL);
    expect(dialogNote({ ...MONTH, resident_id: '12' }, id)['items'].map((i: Reply) => [i['amount'], i['amount_edit']])).toEqual([['1,480.00', undefined], ['20.00', undefined]]);
  });
});
