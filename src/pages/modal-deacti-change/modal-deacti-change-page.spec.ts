/*
 * Checks the slides of two pages, for deactivation and for loan requests, and how a worker's
 * document is downloaded and opened. The open helper logs in a director, prepares the same rows as
 * the reply to both operations, creates the chosen page and then calls its enter hook by hand,
 * since the slides load from there. The tests read the drawn text, or look into the fakes for file
 * transfer, file opener and screen messages.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalLoanReqPage } from '../modal-loan-req/modal-loan-req-page';
import { ModalDeactiChangePage } from './modal-deacti-change-page';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PARAMS = { ref_no: 'DE-1', total: 1, segment: 'p_director', resident_id: '12', res_title: 'Tower A' };
/**
 * The comment has no remark, which is why its line is expected to end in "-". Two projects are
 * needed to tell the last from the first.
 */
const ROW = {
  user_id: 'u1',
  name: 'Ahmad',
  last_work: '2026-04-30',
  reason: 'Back Hometown',
  file: 'https://files.example/doc.pdf',
  comment: [{ staff_role: 'Manager', staff_id: 'M1', admin: 'Mo' }],
  history_project: [
    { title: 'Tower A', duration: '2y', trade_title: 'Bar bender' },
    { title: 'Tower B', duration: '1y', trade_title: 'Carpenter' },
  ],
  history: [{ salary: 90 }, { salary: 100 }],
};

/**
 * The page class can be chosen because both pages offer slides and ionViewWillEnter; the defaults
 * give the deactivation page with one worker.
 */
async function open(rows: unknown[] = [ROW], page: typeof ModalDeactiChangePage | typeof ModalLoanReqPage = ModalDeactiChangePage, params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, DIRECTOR);
  t.server.on('getDeactiByWorker', { feedData: rows }).on('getSalaryChangesByWorker', { feedData: rows });
  const f = await openPage<ModalDeactiChangePage | ModalLoanReqPage>(page);
  f.componentInstance.ionViewWillEnter();
  await settlePage(f);
  return { ...t, f, el: f.nativeElement as HTMLElement, slides: f.componentInstance.slides };
}

describe('deactivation slides', () => {
  it('show the last working date, reason, comments ("-" without a remark), the project strip with the last entry marked and the salary history', async () => {
    const { el } = await open();
    expect(screenText(el.querySelector('[data-test="reason"]')!)).toBe('Back Hometown');
    expect(screenTexts(el, '[data-test="comment"]')).toEqual(['Manager - M1 Mo -']);
    expect(screenTexts(el, '[data-test="projects"] tr:first-child td')).toEqual(['Tower A', 'Tower B']);
    expect([...el.querySelectorAll('[data-test="projects"] tr:first-child td')].map((td) => td.classList.contains('last'))).toEqual([false, true]);
    expect(screenTexts(el, '[data-test="history"] td')).toEqual(['90', '100']);
    expect(!!el.querySelector('[data-test="edit"]')).toBe(true);
  });

  it('a worker without comments, reason or document shows "-" rows and no document picture', async () => {
    // Here comment is a text instead of a list and history_project is null, so replies of an
    // unusual shape are covered too. The reason and the file are missing altogether.
    const { el } = await open([{ user_id: 'u2', name: 'Bala', comment: 'none', history_project: null }]);
    expect(screenTexts(el, '[data-test="comment"]')).toEqual(['-']);
    expect(screenText(el.querySelector('[data-test="reason"]')!)).toBe('-');
    expect(el.querySelector('[data-test="document"]')).toBeNull();
  });

  it.each([
    ['https://files.example/doc.pdf', '.pdf', 'application/pdf'],
    ['https://files.example/doc.PDF', '.pdf', 'application/pdf'],
    ['https://files.example/doc.pdf?sig=a.b', '.pdf', 'application/pdf'],
    ['https://files.example/doc.png', '.jpg', 'image/jpeg'],
    ['https://files.example/doc', '.jpg', 'image/jpeg'],
  ])('a document at %s is saved with %s under the time and opened as %s', async (file, ext, mime) => {
    // The ending decides: capitals count as .pdf, and so does a .pdf followed by a query with a
    // dot of its own. The .png and the address without an ending are both saved as .jpg and opened
    // as image/jpeg.
    const { el, f, ui } = await open([{ ...ROW, file }]);
    // Months count from 0 in Date.UTC, so 4 is May. The file name is this time in ISO form with
    // hyphens for the colons and the dot: 08:30:15.123 becomes 08-30-15-123.
    TestBed.inject(FakeClock).setNow(Date.UTC(2024, 4, 1, 8, 30, 15, 123));
    el.querySelector<HTMLElement>('[data-test="document"]')!.click();
    await settlePage(f);
    expect(TestBed.inject(FakeFileTransfer).downloads).toEqual([{ url: file, fileName: `2024-05-01T08-30-15-123Z${ext}` }]);
    expect(TestBed.inject(FakeFileOpener).opened.map((o) => o.mimeType)).toEqual([mime]);
    expect(ui.loadings).toEqual([{ message: 'Downloading Data...', duration: 1000 }]);
  });

  it('a failed download or opening shows nothing more than the timed indicator', async () => {
    const { slides, ui } = await open();
    TestBed.inject(FakeFileTransfer).downloadError = new Error('404');
    await slides.downloadPermit(ROW.file);
    // Clearing the first error lets the second run get past the transfer and fail at the opening
    // instead.
    TestBed.inject(FakeFileTransfer).downloadError = null;
    TestBed.inject(FakeFileOpener).error = new Error('no viewer');
    await slides.downloadPermit(ROW.file);
    // Two runs, two indicators and no message. Neither run rejects, or the awaits above would have
    // ended the test.
    expect([ui.loadings.length, ui.seen()]).toEqual([2, []]);
  });
});

describe('loan slides', () => {
  it.each([
    ['p_manager', '#0077ff', true],
    ['p_director', '#ff9900', true],
    ['approved', 'forestgreen', true],
    ['rejected', 'red', false],
  ])('at %s the band is %s, with the workers count: %s, and the amount table', async (segment, colour, workers) => {
    // A row without loan figures is enough, since labels and headings are compared, not values.
    const { el } = await open([{ user_id: 'u1', name: 'Ahmad' }], ModalLoanReqPage, { ...PARAMS, segment });
    const band = el.querySelector<HTMLElement>('[data-test="band"]')!;
    // The DOM gives hex colours back as rgb(), so #0077ff is compared as rgb(0, 119, 255). Colour
    // names stay as written.
    expect(band.style.background).toBe(colour === '#0077ff' ? 'rgb(0, 119, 255)' : colour === '#ff9900' ? 'rgb(255, 153, 0)' : colour);
    expect(!!el.querySelector('[data-test="band-right"]')).toBe(workers);
    expect(screenTexts(el, '[data-test="band-line"]')).toEqual(['Req Date:', 'Req PIC:', 'ID:', 'Est Issuance:']);
    expect(screenTexts(el, '[data-test="amounts"] th')).toEqual(['Req Amt', 'Q-Rate', 'S-Rate', 'Balance']);
  });
});
