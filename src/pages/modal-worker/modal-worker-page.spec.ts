/*
 * Exercises the worker profile modal from its entry requests to its attendance calendar, with
 * fakes standing in for the server, storage, dialler, file transfer, file opener and map. The open
 * helper registers the replies first and then creates the page, since the entry requests go out
 * during creation. Cases act by tapping elements or by calling page methods, let the page settle,
 * and then read the DOM or what the fakes recorded. Held replies are used where the order of
 * arrival matters. Expected dates rest on a test clock that stands at 15 January 2024.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialler } from '../../testing/fake-dialler';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FakeMapLauncher } from '../../testing/fake-map-launcher';
import { FakeServer, FAIL } from '../../testing/fake-server';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalWorkerPage } from './modal-worker-page';
import { expectHeadAboveViews } from '../../testing/profile-head';

/**
 * The base login record; other viewers are made by spreading it and changing user_role or
 * worker_type, the two fields the tab bar cases vary.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * One row that mixes the badge cases: an expiring card without a file, a current permit with a
 * PDF, a CIDB expiry without its number, and an accreditation with an unknown status.
 */
const ROW = {
  photo: '', name: 'Ali Bin Abu', nric: 'A123', staff_id: 'W-9', title: 'Mason', mobile: '012-345 6789', qor: '1', sl: '', company_name: 'Main Co',
  greenexp: '2026-01-01', greenexp_status: 'expiring', nric_photo: '', wPermit: 'P1', wPermitExp: '2027-01-01', wPermit_status: 'current', wPermitPhoto: 'https://srv.test/p.pdf',
  cidb: '', cidb_exp: '2027-01-01', cidb_exp_status: 'current', accreditation: 'AC', accreditation_exp: '2027-02-02', accreditation_exp_status: 'odd',
  d_roles: 'yes', worker_company_id: '88',
};
/**
 * Three days for three drawing cases: a past day with a known status, a past day with an unknown
 * status and no special value, and a day still to come whose figures must stay hidden.
 */
const DAYS = [
  { day: 14, dayName: 'Sun', future: 'no', status: 'approved', count: 2, ot: '-', special: 0, status_terminal: 'approved' },
  { day: 15, dayName: 'Mon', future: 'no', status: 'odd', count: 9, ot: 1.5, status_terminal: 'rejected' },
  { day: 16, dayName: 'Tue', future: 'yes', status: 'pending', count: 1, ot: 0 },
];

/**
 * The fallback answers operations without their own reply with an empty list, so a case registers
 * only what it cares about.
 */
function serve(server: FakeServer, profile: unknown = { feedData: [ROW] }): void {
  server.fallback = { feedData: [] };
  server.on('getWorkerProfile', profile);
  server.on('checkCalendarTradeFullMonthWorkerByperson', { feedData: DAYS });
}

/**
 * Passing undefined for the parameters or the user selects the defaults, while passing null for
 * the user really means no login record.
 */
async function open(params: Record<string, unknown> = { user_id: '41', resident_id: '12' }, user: Record<string, unknown> | null = MANAGER, profile?: unknown) {
  const t = setUpPage(params, user);
  serve(t.server, profile);
  const f = await openPage(ModalWorkerPage);
  const el = f.nativeElement as HTMLElement;
  // Looks the element up at the moment of the tap, so it also finds elements drawn after the page
  // was opened, and waits for the page to settle before the next check.
  const tap = async (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, tap };
}

describe('ModalWorkerPage', () => {
  describe('entry', () => {
    it('sends every entry request at once with the worker and project, then enters the start view', async () => {
      const { server } = await open();
      // Both sides are sorted, so the order of sending is free, but the list must match exactly:
      // an extra, missing or repeated request fails the case.
      expect(server.requests.map((r) => `${r.channel}:${r.operation}`).sort()).toEqual(
        [
          'postData:getWorkerSalary', 'postData:getlogLocation', 'postData:getWorkerOTProfile', 'postData:getWorkerListIncident', 'postData:getWorkerListPerformance',
          'syncData:getSubconProjectDetailView', 'postData:getWorkerProfile', 'syncData:checkCalendarTradeFullMonthWorkerByperson', 'postData:getTimeSpecialWorker',
        ].sort(),
      );
      expect(server.bodies('getWorkerProfile')).toEqual([{ user_id: '41' }]);
      expect(server.bodies('getlogLocation')).toEqual([{ user_id: '41', resident_id: '12' }]);
      // The month comes from the test clock and company_id from the login record; only the worker
      // and the project come from the parameters.
      expect(server.bodies('checkCalendarTradeFullMonthWorkerByperson')).toEqual([{ year_month: '2024-01', resident_id: '12', company_id: '3', user_id: '41' }]);
      expect(server.bodies('getTimeSpecialWorker')).toEqual([{ resident_id: '12', user_id: '41', date: '' }]);
      expect(server.bodies('getSubconProjectDetailView')).toEqual([{ user_id: '41' }]);
    });

    // The parameters here hold no resident_id. With '30' stored under userRes that value is sent,
    // and with nothing stored the body carries an explicit null.
    it.each([
      ['userRes when no project is passed', '30', '30'],
      ['null when neither is there', null, null],
    ])('takes the project from %s', async (_l, stored, sent) => {
      const t = setUpPage({ user_id: '41' }, MANAGER);
      // Must be stored before openPage, because the page needs the project for its entry requests.
      if (stored) TestBed.inject(FakeWebStorage).setItem('userRes', stored);
      serve(t.server);
      const f = await openPage(ModalWorkerPage);
      expect(t.server.bodies('getlogLocation')[0].resident_id).toBe(sent);
      expect(f.componentInstance.segment()).toBe('profile');
    });

    it('without a login record signs out before any request', async () => {
      const { server, nav } = await open(undefined, null);
      // An empty list shows that the login check comes before the loads, not merely that the user
      // ends up on the login page.
      expect(server.requests).toEqual([]);
      expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
    });
  });

  describe('header and tab bar', () => {
    it('the header card and tabs scroll with the views, above them, never in the layer laid over the content', async () => {
      const { el } = await open();
      expectHeadAboveViews(el);
    });

    // Role and worker type both count: the same QOR type gives five tabs to a manager and two to a
    // supervisor, and the SL type gives none even with the Manager role.
    it.each([
      ['a QOR manager', MANAGER, ['Profile', 'Attendance', 'History', 'DN', 'Incident']],
      ['a QOR supervisor', { ...MANAGER, user_role: 'Supervisor' }, ['Profile', 'Attendance']],
      ['a subcon user', { ...MANAGER, worker_type: 'subcon', user_role: 'Subcon' }, ['Profile', 'Attendance']],
      ['an SL viewer', { ...MANAGER, worker_type: 'SL' }, []],
    ])('%s sees %j', async (_l, user, tabs) => {
      const { el } = await open(undefined, user);
      expect(screenTexts(el, '[data-tab]')).toEqual(tabs);
    });

    it('adds "Project" once the leader summary has rows, even after the bar is shown', async () => {
      const t = setUpPage({ user_id: '41', resident_id: '12' }, MANAGER);
      serve(t.server);
      // Holds back only this reply, so the tab bar is drawn from the profile while the leader
      // summary is still open.
      t.server.on('getSubconProjectDetailView', FAIL.hold);
      const f = await openPage(ModalWorkerPage);
      expect(screenTexts(f.nativeElement, '[data-tab]')).not.toContain('Project');
      t.server.release({ feedData: [{ id: 1 }] });
      await settlePage(f);
      // Index 2 fixes the place as well as the presence: the new tab comes third, after Profile
      // and Attendance.
      expect(screenTexts(f.nativeElement, '[data-tab]')[2]).toBe('Project');
    });

    // The second row repeats the first with another name, so two cards show that the rows are
    // drawn one by one and not merged.
    it('draws the header, two cards for two rows, and the badges by status', async () => {
      const { el } = await open(undefined, MANAGER, { feedData: [ROW, { ...ROW, name: 'Second', d_roles: 'no' }] });
      // Cutting at ' 012' drops the phone number and whatever text follows it, leaving the name,
      // the two ids and the title.
      expect(screenTexts(el, '[data-test="header-card"]').map((t) => t.split(' 012')[0])).toEqual(['Ali Bin Abu A123 / W-9 Mason', 'Second A123 / W-9 Mason']);
      // The row has qor '1' and an empty sl, so the category reads QOR, followed by the company
      // name.
      expect(screenText(el.querySelector('[data-test="category"]')!)).toBe('QOR Main Co');
      const badges = Array.from(el.querySelectorAll('[data-test="personal"]')[0].parentElement!.querySelectorAll('[data-test="expiry"]')).slice(0, 2);
      // The first colour belongs to the status 'expiring', the second to 'current'. The browser
      // reports inline colours in rgb form, hence the notation.
      expect(badges.map((b) => (b as HTMLElement).style.background)).toEqual(['rgb(239, 108, 0)', 'rgb(46, 125, 50)']);
      // CIDB has no number, accreditation an unknown status: no badges for them
      expect(el.querySelectorAll('[data-test="certification"]')[0].querySelectorAll('[data-test="expiry"]')).toHaveLength(1);
    });

    // The request succeeds here, so the spinner depends on there being a row to draw and not on
    // the reply having arrived.
    it('a profile reply without rows keeps the spinner and shows no tab bar', async () => {
      const { el } = await open(undefined, MANAGER, { feedData: [] });
      expect(el.querySelector('ion-spinner')).not.toBeNull();
      expect(el.querySelector('profile-tabs')).toBeNull();
    });

    it('dials by the number rule', async () => {
      const { tap } = await open();
      await tap('[data-test="call"]');
      // The row holds '012-345 6789'; the dash and the space are removed before dialling.
      expect(TestBed.inject(FakeDialler).calls).toEqual(['0123456789']);
    });
  });

  describe('documents', () => {
    it('a badge without a file does nothing; with one shows "Downloading Data..." and opens the PDF', async () => {
      const { el, f, ui } = await open();
      // Takes the first two badges in document order: the identity card, whose nric_photo is
      // empty, and then the permit, which has a PDF address.
      const [ic, permit] = Array.from(el.querySelectorAll('[data-test="expiry"]')) as HTMLElement[];
      expect(ic.querySelector('[data-test="expiry-file"]')).toBeNull();
      ic.click();
      await settlePage(f);
      // Checked before the permit is tapped, so the later download can only come from the second
      // badge.
      expect(TestBed.inject(FakeFileTransfer).downloads).toEqual([]);
      permit.click();
      await settlePage(f);
      expect(ui.loadings).toEqual([{ message: 'Downloading Data...', duration: 1000 }]);
      expect(TestBed.inject(FakeFileTransfer).downloads[0].url).toBe('https://srv.test/p.pdf');
      expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe('application/pdf');
    });

    it('an opening failure shows the opener error at the bottom', async () => {
      const { page, ui } = await open();
      // Set after the page has opened and before the download, so the transfer itself still
      // succeeds and only the opening step fails.
      TestBed.inject(FakeFileOpener).error = new Error('No PDF viewer');
      await page.downloadPermit('https://srv.test/p.pdf');
      expect(ui.toasts).toEqual([{ message: 'No PDF viewer', position: 'bottom', duration: 3000 }]);
    });

    // The type picks both the file extension and the MIME type. A png memo is saved as .jpg and
    // opened as image/jpeg, so the two values agree with each other though not with the type
    // passed in.
    it.each([
      ['pdf', '.pdf', 'application/pdf'],
      ['png', '.jpg', 'image/jpeg'],
    ])('a memo of type %s downloads as %s', async (type, ext, mime) => {
      const { page } = await open();
      await page.downloadMemo(type, 'https://srv.test/memo');
      expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith(ext)).toBe(true);
      expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe(mime);
    });
  });

  describe('attendance', () => {
    it('entering selects today and asks the day at once; the cells draw count by status, ot and special', async () => {
      const { server, tap, el } = await open();
      // Opening the tab is what sends the day requests; they are not among the entry requests.
      await tap('[data-tab="attn"]');
      const day = { day: '2024-01-15', user_id: '41' };
      expect(server.bodies('getTimeSlotCalendarV22')).toEqual([day]);
      expect(server.bodies('getTimeSlotCalendarOT2')).toEqual([day]);
      expect(server.bodies('getPunchTimeWorker')).toEqual([{ date: '2024-01-15', resident_id: '12', user_id: '41' }]);
      expect(screenText(el.querySelector('[data-test="att-date"]')!)).toBe('Date: 15/01/2024');
      // The cell reads as day 14, then count 2 and overtime '-' joined by a comma, then special 0.
      // The zero must be drawn and not treated as missing.
      expect(screenText(el.querySelector('[data-day="14"]')!)).toBe('14 2,- 0');
      // The unknown status hides the count 9, so nothing stands before the comma. Overtime 1.5
      // stays, and the absent special value adds no text.
      expect(screenText(el.querySelector('[data-day="15"]')!)).toBe('15 ,1.5');
      // A day to come shows its number alone, although the reply gives it a count of 1 and a
      // status.
      expect(screenText(el.querySelector('[data-day="16"]')!)).toBe('16');
      expect(el.querySelector('[data-day="15"] .selected')).not.toBeNull();
      // January 2024 ends on a Wednesday: three cells to the end of the week, then one row of seven
      expect(el.querySelectorAll('[data-filler="trailing"]')).toHaveLength(10);
    });

    it('a chip opens its punch detail; an upcoming chip does nothing; "Locate Worker" for a worker viewer only with numbers', async () => {
      const { server, tap, el, f } = await open(undefined, { ...MANAGER, user_role: 'Worker' });
      // Can be registered after opening because the slots are asked only when the tab is entered.
      // The rows arrive with 12:00 first, while the chips are expected with 08:00 first.
      server.on('getPunchTimeWorker', { feedData: [{ id1: 'b', attn_id: 'A2', time: '12:00', status: 'upcoming' }, { id1: 'a', attn_id: 'A1', time: '08:00', status: 'missed' }] });
      server.on('getWorkerDetails3', { feedData: [{ image: '', date: '2024-01-15', time: '08:01', latitude: '3.1', longitude: '101.6', verify_status: 'missed' }] });
      await tap('[data-tab="attn"]');
      await tap('[data-test="selfie-head"]');
      const chips = Array.from(el.querySelectorAll('.punch-chip')) as HTMLElement[];
      expect(chips.map((c) => c.textContent!.trim())).toEqual(['08:00', '12:00']);
      chips[1].click();
      await settlePage(f);
      // The upcoming chip is tapped first, so a count of zero here cannot be blurred by the other
      // chip's request.
      expect(server.sent('getWorkerDetails3')).toHaveLength(0);
      chips[0].click();
      await settlePage(f);
      // The chip's attn_id 'A1' is sent under the name worker_id, not the worker's own id 41.
      expect(server.bodies('getWorkerDetails3')).toEqual([{ worker_id: 'A1' }]);
      await tap('.punch-locate');
      // The reply gives the position as the strings '3.1' and '101.6'; the map must receive them
      // as numbers.
      expect(TestBed.inject(FakeMapLauncher).opened).toEqual([{ latitude: 3.1, longitude: 101.6 }]);
    });

    it('a slow punch-slot reply for a day left behind is dropped', async () => {
      const { server, page, f } = await open();
      // The held answer serves the first request only, and the next line's reply serves those
      // after it. Day 3 therefore hangs while day 4 is answered at once.
      server.once('getPunchTimeWorker', FAIL.hold);
      server.on('getPunchTimeWorker', { feedData: [{ id1: 'x', time: '09:00', status: 'approved' }] });
      page.attendance.selectDate(3);
      page.attendance.selectDate(4);
      await settlePage(f);
      // The reply for day 3 arrives last. If it were applied, the list would hold 'old' under the
      // date of day 4.
      server.release({ feedData: [{ id1: 'old', time: '07:00', status: 'approved' }] });
      await settlePage(f);
      expect(page.attendance.noticeSetTime().map((s) => s['id1'])).toEqual(['x']);
      expect(page.attendance.date()).toBe('2024-01-04');
    });

    it('a month step keeps the selected date and asks its punch slots again', async () => {
      const { server, tap, page } = await open();
      await tap('[data-tab="attn"]');
      await tap('.calendar-back');
      // One step back from January 2024 must also change the year, giving 2023-12.
      expect(server.bodies('checkCalendarTradeFullMonthWorkerByperson').map((b) => b.year_month)).toEqual(['2024-01', '2023-12']);
      // The same date appears twice: once for entering the tab and once for the month step, which
      // asks again without moving the selection.
      expect(server.bodies('getPunchTimeWorker').map((b) => b.date)).toEqual(['2024-01-15', '2024-01-15']);
      expect(page.attendance.date()).toBe('2024-01-15');
    });
  });
});
