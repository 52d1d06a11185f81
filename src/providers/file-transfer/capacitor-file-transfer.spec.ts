/*
 * Tests the check that guards a download, then the download itself on both platforms.
 * `downloadRefusal` is a pure function and is tried with plain tables. `CapacitorFileTransfer`
 * runs it first, then either fetches into `BrowserDownloads` or hands the work to two plug-ins, so
 * the tests also look at what was not fetched or kept. In a browser the result is a key into
 * `BrowserDownloads`; on a phone it is a file path.
 */
import { TestBed } from '@angular/core/testing';
import { onPhone } from '../../testing/on-phone';
import { BrowserDownloads } from './browser-downloads';
import { CapacitorFileTransfer } from './capacitor-file-transfer';
import { downloadRefusal } from './download-refusal';

describe('downloadRefusal', () => {
  // The name is judged apart from the address: the first address ends in "a.php" with a query, yet
  // the file is saved as a PDF.
  it.each([
    ['https://server.test/pdf_report/a.php?resident_id=3', '2024-03-05T07-05-00-000Z.pdf'],
    ['http://127.0.0.1:8100/files/plan.jpg', 'plan.jpg'],
  ])('lets %s go ahead as %s', (url, name) => {
    expect(downloadRefusal(url, name)).toBeNull();
  });

  // The address is checked before the name, so the rows with a bad name carry a good address.
  // "files/a.pdf" fails in the URL constructor, which has no base to resolve it against; the
  // `file:` and `javascript:` addresses parse and are stopped by their protocol.
  it.each([
    ['a relative address', 'files/a.pdf', 'a.pdf', 'Not a download address'],
    ['a file: address', 'file:///data/app/secret.db', 'a.pdf', 'Only http and https addresses are downloaded'],
    ['a javascript: address', 'javascript:alert(1)', 'a.pdf', 'Only http and https addresses are downloaded'],
    ['a name with a directory', 'https://server.test/a.pdf', '../attendance.db', 'Not a plain file name'],
    ['a name with a backslash', 'https://server.test/a.pdf', 'x\\a.pdf', 'Not a plain file name'],
    ['the parent directory', 'https://server.test/a.pdf', '..', 'Not a plain file name'],
    ['an empty name', 'https://server.test/a.pdf', '', 'Not a plain file name'],
  ])('refuses %s', (_case, url, name, reason) => {
    expect(downloadRefusal(url, name)).toBe(reason);
  });
});

describe('CapacitorFileTransfer', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    let transfer: CapacitorFileTransfer;
    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [CapacitorFileTransfer] });
      transfer = TestBed.inject(CapacitorFileTransfer);
    });

    it('fetches the file and keeps it under its name for the opener', async () => {
      // A real Response, so that `ok` and `blob()` behave as they do in a browser.
      const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF-1.4'));
      const path = await transfer.download('https://server.test/report.php?id=1', 'r.pdf');
      expect(fetched).toHaveBeenCalledWith('https://server.test/report.php?id=1');
      expect(path).toBe('downloads/r.pdf');
      // `TestBed` gives the same root instance the transfer wrote to, so the file can be found by
      // the returned path.
      expect(TestBed.inject(BrowserDownloads).nameOf(path)).toBe('r.pdf');
    });

    it('fails on an HTTP error and keeps nothing', async () => {
      // `fetch` resolves on a 404 too; only the check of `ok` turns it into a rejection, and it
      // comes before `keep`.
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
      await expect(transfer.download('https://server.test/x.pdf', 'x.pdf')).rejects.toThrow('Download failed: HTTP 404');
      expect(TestBed.inject(BrowserDownloads).nameOf('downloads/x.pdf')).toBeUndefined();
    });

    it('fetches nothing for a refused address or name', async () => {
      // The spy has no fake answer and would let a call through, so the test relies on both
      // refusals coming before `fetch`.
      const fetched = vi.spyOn(globalThis, 'fetch');
      await expect(transfer.download('file:///etc/passwd', 'a.pdf')).rejects.toThrow('Only http and https');
      await expect(transfer.download('https://server.test/a.pdf', '../a.pdf')).rejects.toThrow('Not a plain file name');
      expect(fetched).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    it('downloads into the data directory and gives the file path', async () => {
      const transfers: unknown[] = [];
      const filesystem = {
        Directory: { Data: 'DATA' },
        Filesystem: { getUri: async ({ directory, path }: { directory: string; path: string }) => ({ uri: `file:///${directory}/${path}` }) },
      };
      // Echoes the path it was given, so `download` returns the plug-in's own `path` and does not
      // need to fall back on the URI.
      const fileTransfer = { FileTransfer: { downloadFile: async (o: { path: string }) => (transfers.push(o), { path: o.path }) } };
      // `download` takes the modules apart by position, so the file system must come first. The
      // last argument names `plugins`, the method through which this class loads its two modules.
      onPhone(CapacitorFileTransfer, [filesystem, fileTransfer], 'plugins');
      TestBed.configureTestingModule({ providers: [CapacitorFileTransfer] });
      expect(await TestBed.inject(CapacitorFileTransfer).download('https://server.test/m.pdf', 'm.pdf')).toBe('file:///DATA/m.pdf');
      expect(transfers).toEqual([{ url: 'https://server.test/m.pdf', path: 'file:///DATA/m.pdf' }]);
    });
  });
});
