/*
 * Checks the page that edits one debit record: loading it, refusing an incomplete one, sending it,
 * and trying again after a failed photo upload. A send has two steps, first "editDebit", whose
 * reply gives the record's id, then the upload of the photo rows that carry this id. The tests
 * follow both steps through the server's requests, the debit_photo table and the navigation log,
 * since a failure between them must not send the record twice.
 */
import { FILL_ALL } from '../../components/debit-form/send-decision';
import { FAIL } from '../../testing/fake-server';
import { screenText } from '../../testing/screen-text';
import { openPage, SELF_SUPERVISOR, setUpPage } from '../../testing/self-service-testing';
import { settle } from '../../testing/settle';
import { queryTestDatabase } from '../../testing/test-database';
import { DnrEditPage } from './dnr-edit-page';

/**
 * The amount is blank on purpose, as a record may be sent without one; the two photos let a test
 * check their order.
 */
const RECORD = { debit_to_type: 'Subcon', debit_to: 5, name: 'Acme', team_id: 8, debit_id: 3, remark: 'cracked', amount: '', photo: [{ photo: 'http://s/1.jpg' }, { photo: 'http://s/2.jpg' }] };

async function open(reply: unknown = { feedData: [RECORD] }) {
  const t = setUpPage({ resident_id: '12', res_title: 'B2', dnr_id: 400 }, SELF_SUPERVISOR);
  // The answers are registered before openPage because the page's constructor already starts
  // loading the record.
  t.server.on('getDebitList', { feedData: [{ id: 3, title: 'Damage' }] }).on('getTypeWorker', { feedData: [] }).on('getDNREdit', reply);
  const f = await openPage(DnrEditPage);
  await settle();
  f.detectChanges();
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

describe('DnrEditPage', () => {
  it('loads the record: the company by name alone with "Change Subcon", its photos under a fresh code, newest first', async () => {
    const { page, el, server } = await open();
    expect(server.bodies('getDNREdit')).toEqual([{ dnr_id: 400, resident_id: '12', user_id: '52' }]);
    expect(page.form.resultData).toMatchObject({ type: 'Subcon', subcon: 5, unit_name: 'Acme', team: 8, debit_id: 3, remark: 'cracked', dnr_id: 400 });
    // The record lists 1.jpg before 2.jpg; they are staged in that order and shown newest first,
    // so 2.jpg leads.
    expect(page.form.photos.photos().map((p) => p['image'])).toEqual(['http://s/2.jpg', 'http://s/1.jpg']);
    expect(el.querySelector('[data-test="chosen-company"]')!.textContent).toContain('Change Subcon');
    expect(el.querySelector('[data-test="location"]')).toBeNull();
    const amount = el.querySelector('[data-test="amount"]') as HTMLInputElement;
    expect([screenText(amount.closest('label')), amount.placeholder]).toEqual(['RM', 'Fill in debit amount']);
  });

  it('"Edit" without a photo answers "Please fill all the fields."', async () => {
    const { page, ui, server } = await open({ feedData: [{ ...RECORD, photo: [] }] });
    await page.addDebit();
    expect(ui.prompts).toEqual([FILL_ALL]);
    expect(server.sent('editDebit')).toHaveLength(0);
  });

  it.each([
    ['ids under aOff_ref_no', (rows: Array<{ id: number }>) => ({ feedData: { aOff_ref_no: rows.map((r) => r.id) } })],
    ['a plain list', (rows: Array<{ id: number }>) => ({ feedData: rows.map((r) => r.id) })],
  ])('"Edit" without an amount sends "editDebit"; an upload confirmed as %s makes the board the root', async (_w, upload) => {
    const { page, server, nav, ui } = await open();
    server.on('editDebit', { userData: 91 }).on('uploadDebitPhotoEdit', upload);
    // Two taps at once: the second call meets the chain while the first still runs, and just one
    // "editDebit" may go out.
    await Promise.all([page.addDebit(), page.addDebit()]);
    expect(server.sent('editDebit')).toHaveLength(1);
    expect(server.sent('editDebit')[0].url).toContain('listsync');
    // 91 is the id from the "editDebit" reply; both photo rows must carry it before they are
    // uploaded.
    expect(server.bodies('uploadDebitPhotoEdit')[0].map((r: Record<string, unknown>) => r['debit_photo_id'])).toEqual([91, 91]);
    expect(ui.messages()).toContain('Record update successfully');
    expect(nav.last('setRoot')).toMatchObject({ name: 'DnrPage', params: { res_title: 'B2', resident_id: '12', user_id: '52' } });
    // Photos whose ids the server has confirmed leave the local table, in either shape of the
    // reply.
    expect(await queryTestDatabase('SELECT id FROM debit_photo')).toEqual([]);
  });

  // The amount is trimmed before it is sent, so one of spaces or tabs alone counts as left blank
  // and passes as an empty string.
  it.each([
    ['', ''],
    ['     ', ''],
    [' \t ', ''],
    [' 80 ', '80'],
  ])('"Edit" with the amount %j sends it as %j', async (typed, sent) => {
    const { page, server } = await open();
    server.on('editDebit', { userData: 91 }).on('uploadDebitPhotoEdit', (rows: Array<{ id: number }>) => ({ feedData: rows.map((r) => r.id) }));
    page.form.resultData['amount'] = typed;
    await page.addDebit();
    expect(server.bodies('editDebit').map((b) => b['amount'])).toEqual([sent]);
  });

  it('a failed upload keeps the photos keyed; "Edit" again uploads them without a second "editDebit"', async () => {
    const { page, server, nav } = await open();
    // The failure is registered with once, so just the first upload fails, after the record itself
    // has been accepted.
    server.on('editDebit', { userData: 91 }).once('uploadDebitPhotoEdit', FAIL.http500);
    await page.addDebit();
    expect(nav.callsOf('setRoot')).toHaveLength(0);
    // The rows stay in the table with their id 91, which is what lets the second "Edit" skip the
    // record and go straight to the upload.
    expect((await queryTestDatabase('SELECT debit_photo_id FROM debit_photo')).map((r) => r['debit_photo_id'])).toEqual([91, 91]);
    server.on('uploadDebitPhotoEdit', (rows: Array<{ id: number }>) => ({ feedData: { aOff_ref_no: rows.map((r) => r.id) } }));
    await page.addDebit();
    expect(server.sent('editDebit')).toHaveLength(1);
    expect(nav.callsOf('setRoot')).toHaveLength(1);
  });
});
