/*
 * Checks which decision controls a punch record offers to each role, and that nobody decides on
 * his own punch. The tables call `decideButtons` and `isOwnPunch` directly with plain objects.
 * Records in the first table carry no `user_id`, so the own-punch check lets them through to the
 * role rules; the later tests add an owner and show that this check comes first.
 */
import { decideButtons, DecisionButtons, isOwnPunch } from './decide-buttons';

const AR: DecisionButtons = { approveReject: true, bold: false, revoke: null };
const AR_BOLD: DecisionButtons = { approveReject: true, bold: true, revoke: null };
const NONE: DecisionButtons = { approveReject: false, bold: false, revoke: null };
const REVOKE: DecisionButtons = { approveReject: false, bold: false, revoke: 'Revoke Status' };
const REVOKE_CURRENT: DecisionButtons = { approveReject: false, bold: false, revoke: 'Revoke Current Status' };

const viewer = (role: string) => ({ role, loginId: '7' });

describe('decideButtons', () => {
  // An absent, null or empty `verify_by` counts as unverified just as 0 and "0" do, and that is
  // settled before `verify_role` is read: null beside `verify_role` Manager still gives the
  // Manager his bold pair.
  it.each([
    // role, record, buttons
    ['Supervisor', { verify_by: 0, verify_status: 'pending' }, AR],
    ['Supervisor', { verify_by: '0' }, AR],
    ['Supervisor', { verify_by: '' }, AR],
    ['Supervisor', {}, AR],
    ['Supervisor', { verify_by: null }, AR],
    ['Supervisor', { verify_by: '15', verify_status: 'approved' }, NONE],
    ['Supervisor', { verify_by: 0, verify_status: 'error' }, AR],
    ['Manager', { verify_by: 0 }, AR_BOLD],
    ['Manager', { verify_by: 0, verify_status: 'error' }, NONE],
    ['Manager', { verify_by: '15', verify_role: 'Manager' }, REVOKE],
    ['Manager', { verify_by: '15', verify_status: 'pending' }, REVOKE],
    ['Manager', { verify_by: '15', verify_role: 'Director' }, NONE],
    ['Manager', { verify_by: '15', revoke_level: 'Director' }, NONE],
    ['Manager', { verify_by: '15', verify_status: 'error' }, NONE],
    ['Manager', { verify_by: null, verify_role: 'Manager' }, AR_BOLD],
    ['Director', { verify_by: 0 }, AR],
    ['Director', { verify_by: '0', verify_status: 'error' }, NONE],
    ['Director', { verify_by: '15', verify_status: 'error' }, REVOKE_CURRENT],
    ['Director', { verify_by: 15, verify_role: 'Director', revoke_level: 'Director' }, REVOKE_CURRENT],
    ['Director', {}, AR],
    ['Worker', { verify_by: 0 }, NONE],
    ['Administrator', { verify_by: '15' }, NONE],
    [undefined, { verify_by: 0 }, NONE],
  ])('%s on %j offers %j', (role, record, buttons) => {
    expect(decideButtons(record, { role, loginId: '7' })).toEqual(buttons);
  });

  it.each([
    ['the record is his by a number id', { user_id: 7, verify_by: 0 }, undefined, true],
    ['the record is his by a text id', { user_id: '7', verify_by: '15' }, undefined, true],
    ['the record names someone else', { user_id: '8', verify_by: 0 }, '7', false],
    ['the record names nobody but the page shows him', { verify_by: 0 }, 7, true],
    ['nobody is named', { verify_by: 0 }, undefined, false],
  ])('own punch when %s', (_what, record, personId, own) => {
    expect(isOwnPunch(record, { role: 'Director', loginId: '7', personId })).toBe(own);
    for (const role of ['Supervisor', 'Manager', 'Director']) {
      const buttons = decideButtons(record, { role, loginId: '7', personId });
      // The rows that are not his are unverified and carry no "error" status, so all three roles
      // have something to offer; a verified or "error" row would break the else branch for some of
      // them.
      if (own) expect(buttons).toEqual(NONE);
      else expect(buttons).not.toEqual(NONE);
    }
  });

  it('an empty login id never matches an empty owner', () => {
    // `??` keeps an empty `user_id`, so the owner is "" here; `sameId` refuses empty ids,
    // otherwise "" against "" would hide the buttons.
    expect(decideButtons({ user_id: '', verify_by: 0 }, { role: 'Supervisor', loginId: '' })).toEqual(AR);
    expect(decideButtons({ verify_by: 0 }, viewer('Supervisor'))).toEqual(AR);
  });
});
