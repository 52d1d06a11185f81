/*
 * Tests the download and opening of reports with fakes for the clock, the transfer and the opener.
 * The clock is fixed, so the file name made from the time can be compared exactly, and the fakes
 * record what was fetched and opened or fail on request. downloadAndOpenPdf answers only true or
 * false, while downloadAndOpen names the step that stopped it. The month name lookup is tested
 * here as well.
 */
import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { providePageTest } from '../../testing/page-test-providers';
import { monthName } from '../formatters/month-name';
import { reportFileName, ReportDownload } from './report-download';

describe('ReportDownload', () => {
  let files: FakeFileTransfer;
  let opener: FakeFileOpener;
  let reports: ReportDownload;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    files = TestBed.inject(FakeFileTransfer);
    opener = TestBed.inject(FakeFileOpener);
    reports = TestBed.inject(ReportDownload);
    // Date.UTC counts months from 0, so 4 is May and the expected names begin with 2024-05-07.
    TestBed.inject(FakeClock).setNow(Date.UTC(2024, 4, 7, 3, 4, 5, 678));
  });

  it('names the file by the UTC time with ":" and "." as "-"', () => {
    expect(reportFileName(new Date(Date.UTC(2024, 4, 7, 3, 4, 5, 678)))).toBe('2024-05-07T03-04-05-678Z.pdf');
  });

  it('downloads the address under a new name and opens the stored file as a PDF', async () => {
    expect(await reports.downloadAndOpenPdf('https://srv.test/pdf/r.pdf')).toBe(true);
    expect(files.downloads).toEqual([{ url: 'https://srv.test/pdf/r.pdf', fileName: '2024-05-07T03-04-05-678Z.pdf' }]);
    expect(opener.opened).toEqual([{ path: '/data/2024-05-07T03-04-05-678Z.pdf', mimeType: 'application/pdf' }]);
  });

  // Only absolute http and https addresses are downloaded in these tests; other schemes, relative
  // paths and values that are not text must be turned down before the transfer is called.
  it.each([['file:///etc/passwd'], ['javascript:alert(1)'], ['/relative/r.pdf'], [''], [42], [null]])(
    'downloads nothing from %j',
    async (address) => {
      expect(await reports.downloadAndOpenPdf(address)).toBe(false);
      expect(files.downloads).toEqual([]);
    },
  );

  it('opens nothing when the download fails, and resolves false when opening fails', async () => {
    files.downloadError = new Error('disk full');
    expect(await reports.downloadAndOpenPdf('http://srv.test/r.pdf')).toBe(false);
    expect(opener.opened).toEqual([]);
    // The download error is cleared first, so this second false can only come from the opener.
    files.downloadError = null;
    opener.error = new Error('no viewer');
    expect(await reports.downloadAndOpenPdf('http://srv.test/r.pdf')).toBe(false);
  });
});

describe('ReportDownload.downloadAndOpen', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    TestBed.inject(FakeClock).setNow(Date.UTC(2024, 4, 7, 3, 4, 5, 678));
  });

  it.each([
    ['pdf', '2024-05-07T03-04-05-678Z.pdf', 'application/pdf'],
    ['jpg', '2024-05-07T03-04-05-678Z.jpg', 'image/jpeg'],
  ] as const)('a %s document is saved as %s and opened as %s', async (kind, name, mime) => {
    // The address has no extension, so both the saved name and the MIME type have to follow from
    // the kind passed in.
    expect(await TestBed.inject(ReportDownload).downloadAndOpen('https://srv.test/m', kind)).toEqual({ status: 'opened' });
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName).toBe(name);
    expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe(mime);
  });

  it('tells a failed download from a failed opening, with the opener error', async () => {
    const files = TestBed.inject(FakeFileTransfer);
    const opener = TestBed.inject(FakeFileOpener);
    const reports = TestBed.inject(ReportDownload);
    files.downloadError = new Error('disk');
    expect(await reports.downloadAndOpen('https://srv.test/m', 'pdf')).toEqual({ status: 'download-failed' });
    files.downloadError = null;
    opener.error = new Error('no viewer');
    expect(await reports.downloadAndOpen('https://srv.test/m', 'pdf')).toEqual({ status: 'open-failed', error: opener.error });
    // The opener's error is still set here, so "refused" also shows that the address is judged
    // before anything is opened.
    expect(await reports.downloadAndOpen('ftp://x', 'pdf')).toEqual({ status: 'refused' });
  });
});

// The index counts from 0, as Date months do, and may be a number or its plain text form. '05' is
// not the plain form of 5 and gives undefined, as do 12, -1 and 1.5, which name no month.
describe('monthName', () => {
  it.each([
    [0, 'January'],
    ['0', 'January'],
    [11, 'December'],
    ['11', 'December'],
    [12, undefined],
    ['12', undefined],
    [-1, undefined],
    ['05', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('%j gives %j', (index, name) => {
    expect(monthName(index)).toBe(name);
  });
});
