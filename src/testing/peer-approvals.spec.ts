/*
 * Runs salary change, deactivation and memo requests through their peer fixtures and checks how a
 * request moves between stages when it is signed, rejected or edited. A test makes its own peer,
 * takes a reference number from a stage list, acts on it, then reads the information, lists or
 * figures again to see the effect. The state object inside the peer is what carries an action over
 * to the next call, so the order of the awaited calls is part of what is tested. Refusals come
 * back as ordinary replies with an `error` field, not as exceptions.
 */
import getProjectSalaryChList from '../../dev-peer/fixtures/repData/getProjectSalaryChList.mjs';
import getSalaryChangesBySeg from '../../dev-peer/fixtures/repData/getSalaryChangesBySeg.mjs';
import getSalaryChangesBySumm from '../../dev-peer/fixtures/getSalaryChangesBySumm.mjs';
import getSalaryChangesByWorker from '../../dev-peer/fixtures/getSalaryChangesByWorker.mjs';
import getSCRInformation from '../../dev-peer/fixtures/getSCRInformation.mjs';
import getFastPendingSCR from '../../dev-peer/fixtures/getFastPendingSCR.mjs';
import updateSCRstatus from '../../dev-peer/fixtures/updateSCRstatus.mjs';
import updateSCRItem from '../../dev-peer/fixtures/updateSCRItem.mjs';
import updateSCRWorkerStatus from '../../dev-peer/fixtures/updateSCRWorkerStatus.mjs';
import uploadSignaturePhotoSalary from '../../dev-peer/fixtures/uploadSignaturePhotoSalary.mjs';
import getProjectDeactiList from '../../dev-peer/fixtures/repData/getProjectDeactiList.mjs';
import getDeactiBySeg from '../../dev-peer/fixtures/repData/getDeactiBySeg.mjs';
import getDeactiBySumm from '../../dev-peer/fixtures/getDeactiBySumm.mjs';
import getDEACInformation from '../../dev-peer/fixtures/getDEACInformation.mjs';
import getFastPendingDEAC from '../../dev-peer/fixtures/getFastPendingDEAC.mjs';
import updateDEACstatus from '../../dev-peer/fixtures/updateDEACstatus.mjs';
import uploadSignaturePhotoDeac from '../../dev-peer/fixtures/uploadSignaturePhotoDeac.mjs';
import getProjectMemoChList from '../../dev-peer/fixtures/syncData/getProjectMemoChList.mjs';
import getMemoBySeg from '../../dev-peer/fixtures/syncData/getMemoBySeg.mjs';
import getMemoBySumm from '../../dev-peer/fixtures/getMemoBySumm.mjs';
import getMemoInformation from '../../dev-peer/fixtures/getMemoInformation.mjs';
import getFastPendingMemo from '../../dev-peer/fixtures/getFastPendingMemo.mjs';
import updateMemostatus from '../../dev-peer/fixtures/updateMemostatus.mjs';
import uploadSignaturePhotoMemo from '../../dev-peer/fixtures/uploadSignaturePhotoMemo.mjs';
import { listOf } from '../providers/auth-service/reply-readers';
import { ADMINISTRATOR, DIRECTOR, MANAGER, QS } from './demo-users';
import { PEER_TEST_ORIGIN } from './peer-answer';

/*
 * The development peer's approval requests as one small server: every call
 * of a test goes to the fixtures the peer serves, with one state between
 * them, as the peer keeps it for the life of its process.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = Record<string, any>;
/**
 * The return type is unknown because a fixture may answer directly or with a promise; the peer
 * function awaits either.
 */
type Fixture = (body: unknown, ctx: Record<string, unknown>) => unknown;

/** A fresh peer: calls a fixture with the state all calls share. */
function freshPeer() {
  // Created once per freshPeer call and captured by the returned function: what one fixture writes
  // here the next one can read, while a test that makes its own peer begins with an empty object.
  const state: Record<string, unknown> = {};
  // Channel and operation are the same constants for whichever fixture is called, so a fixture
  // cannot tell from them how it was reached. The cast to Reply checks nothing at run time.
  return async (fixture: Fixture, body: Record<string, unknown>): Promise<Reply> => (await fixture(body, { channel: 'repData', operation: 'test', state, log: () => undefined, origin: PEER_TEST_ORIGIN })) as Reply;
}

/**
 * Adding a name here makes the compiler demand a row in FAMILIES, and the tests that loop over its
 * keys then run for the new family too.
 */
type Family = 'salary' | 'deactivation' | 'memo';
/**
 * Gives the fixtures of a family common role names, so one test body can serve the three families.
 * This works only while the fixtures of a role accept the same request fields and answer in the
 * same shape.
 */
interface FamilyFixtures {
  /**
   * Answers with project cards under the segment's name, each card holding a count per stage.
   */
  regions: Fixture;
  /**
   * Answers with groups whose `item` arrays hold the requests of the stage passed as `segment`.
   */
  list: Fixture;
  summary: Fixture;
  /**
   * Answers with the signature flags, the stage, and in `data` the names and pictures of those who
   * signed.
   */
  information: Fixture;
  /**
   * Answers with a flat list, not groups, of the requests waiting for the given role.
   */
  fast: Fixture;
  reject: Fixture;
  sign: Fixture;
}
const FAMILIES: Record<Family, FamilyFixtures> = {
  salary: { regions: getProjectSalaryChList, list: getSalaryChangesBySeg, summary: getSalaryChangesBySumm, information: getSCRInformation, fast: getFastPendingSCR, reject: updateSCRstatus, sign: uploadSignaturePhotoSalary },
  deactivation: { regions: getProjectDeactiList, list: getDeactiBySeg, summary: getDeactiBySumm, information: getDEACInformation, fast: getFastPendingDEAC, reject: updateDEACstatus, sign: uploadSignaturePhotoDeac },
  memo: { regions: getProjectMemoChList, list: getMemoBySeg, summary: getMemoBySumm, information: getMemoInformation, fast: getFastPendingMemo, reject: updateMemostatus, sign: uploadSignaturePhotoMemo },
};
/**
 * These names serve both as fields of a project card and as the `segment` sent to the stage list,
 * which is what lets a figure be compared with the length of its list.
 */
const STAGES = ['p_manager', 'p_director', 'approved', 'rejected'] as const;
/**
 * Kept as a string because the card is found with strict equality on its `id`; a number would
 * match no card.
 */
const PROJECT = '12';
/**
 * Sent as the signature image and expected back as the same text in `img1` or `img2`.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg';

type Peer = ReturnType<typeof freshPeer>;

/** The demo project's figure per stage on the family's region menu. */
async function figures(peer: Peer, f: FamilyFixtures, user = MANAGER): Promise<Record<string, number>> {
  const reply = await peer(f.regions, { user_id: user.ID, segment: 'central' });
  // The project must be on the central menu; otherwise `card` is undefined and the next line
  // throws.
  const card = listOf(reply['feedData']['central']).find((c) => c['id'] === PROJECT)!;
  // Converts the counts so they can be compared with list lengths and used in sums. A missing
  // field becomes NaN, which fails the greater-than-zero check.
  return Object.fromEntries(STAGES.map((s) => [s, Number(card[s])]));
}

/** The reference numbers of the project's requests at a stage, from the stage list. */
async function listed(peer: Peer, f: FamilyFixtures, stage: string): Promise<string[]> {
  // Asks as the manager whichever user the test is about, so the lists before and after an action
  // are the same view.
  const reply = await peer(f.list, { segment: stage, resident_id: PROJECT, user_id: MANAGER.ID, user_role: 'Manager', company_id: '1' });
  // Flattening keeps the order of groups and rows, so the first element is the first request of
  // the first group that has one.
  return listOf(reply['feedData']).flatMap((g) => listOf(g['item']).map((r) => String(r['ref_no'])));
}

/**
 * The reference number is the one field that tells requests apart here, since `dnr_id` is the same
 * for each. A refusal resolves like a success, so callers must compare the reply.
 */
const sign = (peer: Peer, f: FamilyFixtures, refNo: string, user: { ID: string; user_role: string }) =>
  peer(f.sign, { resident_id: PROJECT, dnr_id: '1', ref_no: refNo, imagebase64: PICTURE, user_id: user.ID, user_role: user.user_role });

describe('the approval requests of a fresh development peer', () => {
  it.each(Object.keys(FAMILIES) as Family[])('%s: the demo project has a request at every stage, and each list holds as many as its figure', async (family) => {
    const peer = freshPeer();
    const f = FAMILIES[family];
    const shown = await figures(peer, f);
    for (const stage of STAGES) {
      // Checked before the lengths, because an empty list would agree with a figure of 0. The
      // stage name is passed as the message to show which one failed.
      expect(shown[stage], stage).toBeGreaterThan(0);
      expect((await listed(peer, f, stage)).length, stage).toBe(shown[stage]);
    }
  });

  it.each(Object.keys(FAMILIES) as Family[])('%s: the director signs a request the manager signed, and sees their own name and picture beside the manager’s', async (family) => {
    const peer = freshPeer();
    const f = FAMILIES[family];
    // Read before signing and as the director, so the later comparison differs by the signature
    // alone.
    const before = await figures(peer, f, DIRECTOR);
    const [refNo] = await listed(peer, f, 'p_director');
    const asked = { resident_id: PROJECT, user_id: DIRECTOR.ID, ref_no: refNo, user_role: 'Director' };
    const first = (await peer(f.information, asked))['feedData'];
    expect(first).toMatchObject({ sign1: '1', sign2: '0', status: 'sign' });
    // The manager's earlier signature is a file address built on the test origin, so this depends
    // on the `origin` given in the context.
    expect(first['data'][0]).toMatchObject({ sign1_name: MANAGER.full_name, sign1_role: 'Manager', img1: expect.stringMatching(/^http:\/\/peer\.test\/peer-files\/signatures\//) });

    expect(await sign(peer, f, refNo, DIRECTOR)).toEqual({ feedData: 'success' });

    const after = (await peer(f.information, asked))['feedData'];
    expect(after).toMatchObject({ sign1: '1', sign2: '1', segment: 'approved', status: 'view' });
    // Both signatures belong to one row: the director's fields join the manager's, and a second
    // row would fail the match.
    expect(after['data']).toEqual([expect.objectContaining({ sign1_name: MANAGER.full_name, img2: PICTURE, sign2_name: DIRECTOR.full_name, sign2_role: 'Director', sign2_staff_id: DIRECTOR.staff_id })]);
    // Signing moves one request and leaves the other stages alone: with 2 waiting for the director
    // and 3 approved, the figures must become 1 and 4.
    expect(await figures(peer, f, DIRECTOR)).toEqual({ ...before, p_director: before['p_director'] - 1, approved: before['approved'] + 1 });
    expect(await listed(peer, f, 'approved')).toContain(refNo);
    const pending = await peer(f.fast, { resident_id: PROJECT, user_id: DIRECTOR.ID, user_role: 'Director', company_id: '1' });
    expect(listOf(pending['feedData']).map((r) => r['ref_no'])).not.toContain(refNo);
  });
});

describe('signing and rejecting an approval request on the development peer', () => {
  const f = FAMILIES.salary;
  const waitingForManager = async (peer: Peer) => (await listed(peer, f, 'p_manager'))[0];
  const state = async (peer: Peer, refNo: string) => (await peer(f.information, { resident_id: PROJECT, user_id: MANAGER.ID, ref_no: refNo }))['feedData'];

  // The director is refused here although the same user signs successfully above: what differs is
  // that this request still waits for the manager.
  it.each([
    ['the director before the manager', DIRECTOR],
    ['an administrator', ADMINISTRATOR],
    ['a QS', QS],
  ])('refuses a signature from %s and leaves the request waiting for the manager', async (_who, user) => {
    const peer = freshPeer();
    const refNo = await waitingForManager(peer);
    expect(await sign(peer, f, refNo, user)).toEqual({ error: { text: expect.any(String) } });
    // An empty array matches only an empty array, so this also proves that no signature row was
    // stored.
    expect(await state(peer, refNo)).toMatchObject({ sign1: '0', sign2: '0', segment: 'p_manager', data: [] });
  });

  it("takes the manager's signature once: the same upload sent again is answered as taken and does not pass for the director's", async () => {
    const peer = freshPeer();
    const refNo = await waitingForManager(peer);
    expect(await sign(peer, f, refNo, MANAGER)).toEqual({ feedData: 'success' });
    // The repeat gets the same success reply, but it must not count as the second signature, so
    // `sign2` stays '0' below.
    expect(await sign(peer, f, refNo, MANAGER)).toEqual({ feedData: 'success' });
    const now = await state(peer, refNo);
    expect(now).toMatchObject({ sign1: '1', sign2: '0', segment: 'p_director' });
    expect(now['data']).toEqual([{ img1: PICTURE, sign1_name: MANAGER.full_name, sign1_role: 'Manager', sign1_staff_id: MANAGER.staff_id }]);
  });

  it('keeps who rejected and why, shows it with the request, and lets the manager sign the rejected request after all', async () => {
    const peer = freshPeer();
    const refNo = await waitingForManager(peer);
    // A director cannot reject what still waits for the manager. The refusal must leave the
    // request in place for the manager's own rejection on the next line.
    expect(await peer(f.reject, { resident_id: PROJECT, user_id: DIRECTOR.ID, ref_no: refNo, reason: 'Not mine' })).toEqual({ error: { text: expect.any(String) } });
    expect(await peer(f.reject, { resident_id: PROJECT, user_id: MANAGER.ID, ref_no: refNo, reason: 'Rates not agreed' })).toEqual({ feedData: 'success' });

    const rejected = await peer(f.list, { segment: 'rejected', resident_id: PROJECT, user_id: MANAGER.ID });
    const row = listOf(rejected['feedData']).flatMap((g) => listOf(g['item'])).find((r) => r['ref_no'] === refNo)!;
    expect(row['desc']).toContain(`Rejected by ${MANAGER.full_name} (Manager): Rates not agreed`);
    expect(await listed(peer, f, 'p_manager')).not.toContain(refNo);

    // Signing a rejected request takes it straight to the director's stage, without a stop at
    // `p_manager`.
    expect(await sign(peer, f, refNo, MANAGER)).toEqual({ feedData: 'success' });
    expect(await state(peer, refNo)).toMatchObject({ segment: 'p_director', sign1: '1' });
    expect(await listed(peer, f, 'rejected')).not.toContain(refNo);
  });

  it("shows a memo's rejection as its approval remark", async () => {
    const peer = freshPeer();
    const memo = FAMILIES.memo;
    const [refNo] = await listed(peer, memo, 'p_director');
    // The empty reason is deliberate: the remark must then read "no reason given" instead of
    // ending after the colon.
    await peer(memo.reject, { resident_id: PROJECT, user_id: DIRECTOR.ID, ref_no: refNo, reason: '' });
    const rejected = await peer(memo.list, { segment: 'rejected', resident_id: PROJECT, user_id: DIRECTOR.ID });
    const row = listOf(rejected['feedData']).flatMap((g) => listOf(g['item'])).find((r) => r['ref_no'] === refNo)!;
    expect(row['sign_remark']).toBe(`Rejected by ${DIRECTOR.full_name} (Director): no reason given`);
  });

  it.each([
    ['a manager', MANAGER, 'p_manager'],
    ['a director', DIRECTOR, 'p_director'],
  ])("gives %s the project's requests waiting for them in the fast approval, and another project's none of them", async (_who, user, stage) => {
    const peer = freshPeer();
    const body = (resident_id: string) => ({ resident_id, user_id: user.ID, user_role: user.user_role, company_id: '1' });
    const here = listOf((await peer(f.fast, body(PROJECT)))['feedData']);
    // Both sides are sorted, so the order of the fast approval is not part of the check. The
    // comparison relies on the stage holding a request, which the first test of the file
    // establishes.
    expect(here.map((r) => r['ref_no']).sort()).toEqual((await listed(peer, f, stage)).sort());
    expect(here.every((r) => r['segment'] === stage)).toBe(true);
    const elsewhere = listOf((await peer(f.fast, body('21')))['feedData']);
    expect(elsewhere).toEqual([]);
  });

  it('gives a role that signs nothing an empty fast approval', async () => {
    const peer = freshPeer();
    const reply = await peer(f.fast, { resident_id: PROJECT, user_id: QS.ID, user_role: 'QS', company_id: '1' });
    expect(reply).toEqual({ feedData: [] });
  });

  it.each([
    ['the signature information', getSCRInformation],
    ['the summary', getSalaryChangesBySumm],
    ['the workers', getSalaryChangesByWorker],
    ['a signature', uploadSignaturePhotoSalary],
    ['a rejection', updateSCRstatus],
  ])('answers %s of a request it does not hold with an error', async (_what, fixture) => {
    const peer = freshPeer();
    // One body carries the fields of the five calls together, so the unknown reference number is
    // the reason for the error they share.
    const reply = await peer(fixture, { resident_id: PROJECT, user_id: MANAGER.ID, ref_no: 'SCR-0', imagebase64: PICTURE, reason: '' });
    expect(reply).toEqual({ error: { text: expect.any(String) } });
  });
});

describe("a request worker's entry on the development peer", () => {
  const rowsOf = async (peer: Peer, refNo: string) => listOf((await peer(getSalaryChangesByWorker, { ref_no: refNo, resident_id: PROJECT, user_id: MANAGER.ID }))['feedData']);

  it("keeps an edit to the request and worker it was made on, and shows it on the slides, the summary and the approver's comment", async () => {
    const peer = freshPeer();
    const [one, other] = await listed(peer, FAMILIES.salary, 'p_manager');
    const [worker] = await rowsOf(peer, one);
    // Taken before the edit, to show at the end that the second request's workers did not change.
    const untouched = await rowsOf(peer, other);
    // `checked: false` is the rejection and comes back as the status 'Rejected'. The amounts go
    // out as numbers and return as text with two decimals, 130 as '130.00'.
    const edit = { salary: 130, salary_s: 140, slide: 0, worker_id: worker['user_id'], user_role: 'Manager', scr_id: worker['scr_id'], checked: false, rate: '2.0x', ot_type: 'Rate', remark: 'Too high', ref_no: one, resident_id: PROJECT, company_id: '', user_id: MANAGER.ID, user_page: '' };
    expect(await peer(updateSCRItem, edit)).toEqual({ feedData: 'success' });

    const [edited] = await rowsOf(peer, one);
    expect(edited).toMatchObject({ salary: '130.00', salary_s: '140.00', otV: '2.0x', checked: false, worker_status: 'Rejected', Mremark: 'Too high' });
    // The change is the new salary less the current one: from a current salary of 100 it would be
    // 30.
    expect(Number(edited['changes'])).toBe(130 - Number(edited['cur_salary']));
    expect(edited['comment']).toContainEqual(expect.objectContaining({ staff_role: 'Manager', admin: MANAGER.full_name, remark: 'Too high' }));
    const summary = listOf((await peer(getSalaryChangesBySumm, { ref_no: one, resident_id: PROJECT }))['feedData']).flatMap((g) => listOf(g['worker']));
    // The edited worker is the first row, so the summary entry to compare is the one with index 0.
    expect(summary.find((w) => w['index'] === 0)).toMatchObject({ worker_status: 'Rejected', salary: '130.00' });
    expect(await rowsOf(peer, other)).toEqual(untouched);
  });

  it('keeps the rates of an earlier edit when a decision alone follows', async () => {
    const peer = freshPeer();
    const [refNo] = await listed(peer, FAMILIES.salary, 'p_manager');
    const [worker] = await rowsOf(peer, refNo);
    const base = { worker_id: worker['user_id'], scr_id: worker['scr_id'], ref_no: refNo, resident_id: PROJECT, user_id: MANAGER.ID, user_role: 'Manager' };
    await peer(updateSCRItem, { ...base, salary: 125, salary_s: 135, checked: true, rate: '1.5x', remark: '' });
    // This call sends neither `salary_s` nor `checked`. The row must still show the 135 of the
    // edit before it, while the approval given there turns into a rejection.
    expect(await peer(updateSCRWorkerStatus, { ...base, salary: worker['salary'], remark: 'Not this year' })).toEqual({ feedData: 'success' });
    const [now] = await rowsOf(peer, refNo);
    expect(now).toMatchObject({ salary_s: '135.00', checked: false, worker_status: 'Rejected', Mremark: 'Not this year' });
  });

  it("refuses an entry that is not one of the request's workers", async () => {
    const peer = freshPeer();
    const [one, other] = await listed(peer, FAMILIES.salary, 'p_manager');
    const [worker] = await rowsOf(peer, other);
    // The entry exists, but under the other request, so the peer must match `scr_id` against the
    // request named by `ref_no`.
    expect(await peer(updateSCRItem, { scr_id: worker['scr_id'], ref_no: one, checked: true, user_id: MANAGER.ID })).toEqual({ error: { text: expect.any(String) } });
    // With no `scr_id` at all the answer is the same kind of error, not an edit of some default
    // worker.
    expect(await peer(updateSCRItem, { ref_no: one, checked: true })).toEqual({ error: { text: expect.any(String) } });
  });
});
