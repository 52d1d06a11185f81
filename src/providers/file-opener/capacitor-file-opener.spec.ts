/*
 * Follows a file from `BrowserDownloads.keep` to the point where the opener shows or saves it, and
 * on a phone to the plug-in call. The browser tests replace the object URL functions,
 * `window.open` and the anchor's `click`, so `made`, `revoked` and `saved` record what would have
 * happened. Blobs are kept through the same root `BrowserDownloads` instance that the opener
 * injects, which is how the opener finds them by path.
 */
import { TestBed } from '@angular/core/testing';
import { onPhone } from '../../testing/on-phone';
import { BrowserDownloads } from '../file-transfer/browser-downloads';
import { CapacitorFileOpener } from './capacitor-file-opener';

describe('CapacitorFileOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    let saved: Array<{ href: string; download: string }>;
    let downloads: BrowserDownloads;
    let opener: CapacitorFileOpener;
    // Typed as optional and assigned directly, so the functions can be replaced whether or not the
    // test DOM has them.
    const urlApi = URL as unknown as { createObjectURL?: unknown; revokeObjectURL?: unknown };
    const originalUrlApi = { create: urlApi.createObjectURL, revoke: urlApi.revokeObjectURL };

    beforeEach(() => {
      // Emptied in place, which also restarts the URL numbering for each test.
      made.length = 0;
      revoked.length = 0;
      saved = [];
      // `push` returns the new length, so the first blob gets "blob:test/1" and stands at
      // `made[0]`.
      urlApi.createObjectURL = (blob: Blob) => `blob:test/${made.push(blob)}`;
      urlApi.revokeObjectURL = (url: string) => void revoked.push(url);
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        saved.push({ href: this.href, download: this.download });
      });
      TestBed.configureTestingModule({ providers: [CapacitorFileOpener] });
      downloads = TestBed.inject(BrowserDownloads);
      opener = TestBed.inject(CapacitorFileOpener);
    });
    // `restoreAllMocks` knows only spies; these two were assigned by hand and have to be put back
    // by hand.
    afterEach(() => {
      urlApi.createObjectURL = originalUrlApi.create;
      urlApi.revokeObjectURL = originalUrlApi.revoke;
    });

    // "Image/PNG" shows that the type is lower-cased before it is looked up among the types a tab
    // may show.
    it.each([['application/pdf'], ['image/jpeg'], ['Image/PNG']])('shows a downloaded file as %s in a new tab', async (type) => {
      // Any truthy result counts as an opened tab and ends `open` before the save.
      const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
      const path = downloads.keep('a.pdf', new Blob(['data'], { type: 'application/octet-stream' }));
      await opener.open(path, type);
      expect(open).toHaveBeenCalledWith('blob:test/1', '_blank');
      // The blob was kept as "application/octet-stream"; `urlOf` wraps it in a new Blob of the
      // requested type, since a tab goes by the blob's type.
      expect(made[0].type).toBe(type.toLowerCase());
      expect(saved).toEqual([]);
    });

    it('saves the file under its name when the tab is blocked', async () => {
      // Null is how a browser reports a blocked tab; `open` then goes on to `followLink` with the
      // same URL and the kept name.
      vi.spyOn(window, 'open').mockReturnValue(null);
      await opener.open(downloads.keep('2024-03-05T07-05-00-000Z.pdf', new Blob(['%PDF'])), 'application/pdf');
      expect(saved).toEqual([{ href: 'blob:test/1', download: '2024-03-05T07-05-00-000Z.pdf' }]);
    });

    // Script in an SVG or HTML page shown from a blob URL would run in the app's origin, so for
    // these types `window.open` is not even tried.
    it.each([['image/svg+xml'], ['text/html']])('saves, never shows, a file given as %s', async (type) => {
      const open = vi.spyOn(window, 'open');
      await opener.open(downloads.keep('x', new Blob(['<script>1</script>'])), type);
      expect(open).not.toHaveBeenCalled();
      expect(saved).toHaveLength(1);
    });

    it('rejects a path where nothing was downloaded', async () => {
      await expect(opener.open('downloads/missing.pdf', 'application/pdf')).rejects.toThrow('No downloaded file at downloads/missing.pdf');
    });

    it('keeps the last eight downloads and lets the URLs of older ones go', async () => {
      vi.spyOn(window, 'open').mockReturnValue({} as Window);
      const first = downloads.keep('0.pdf', new Blob(['0']));
      await opener.open(first, 'application/pdf');
      // Eight more files make nine, one over the limit, so "0.pdf" goes. It was the only one
      // opened and so the only one with a URL to revoke; the others get theirs when first opened.
      for (let i = 1; i <= 8; i++) downloads.keep(`${i}.pdf`, new Blob([String(i)]));
      expect(revoked).toEqual(['blob:test/1']);
      await expect(opener.open(first, 'application/pdf')).rejects.toThrow('No downloaded file');
      await expect(opener.open('downloads/8.pdf', 'application/pdf')).resolves.toBeUndefined();
    });
  });

  describe('on a phone', () => {
    it('opens the file with the file opener plug-in as the type given', async () => {
      const asked: unknown[] = [];
      onPhone(CapacitorFileOpener, { FileOpener: { open: async (o: unknown) => void asked.push(o) } });
      TestBed.configureTestingModule({ providers: [CapacitorFileOpener] });
      // On a phone the path goes to the plug-in as given, without a lookup in `BrowserDownloads`.
      await TestBed.inject(CapacitorFileOpener).open('file:///DATA/m.pdf', 'application/pdf');
      expect(asked).toEqual([{ filePath: 'file:///DATA/m.pdf', contentType: 'application/pdf' }]);
    });
  });
});
