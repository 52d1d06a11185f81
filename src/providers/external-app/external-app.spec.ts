/*
 * Checks both routes `ExternalApp.open` can take. In a browser, `window.open` and the anchor's
 * `click` are spied on; on a phone, `onPhone` supplies a fake launcher module. Each test gets the
 * service from `TestBed` and reads the effect from a spy or from an array the fake fills.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalApp } from './external-app';
import { onPhone } from '../../testing/on-phone';
import { NotAvailableOnDevice } from './not-available';

describe('ExternalApp', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    it('opens a web address in a new tab that cannot reach back into the app', async () => {
      // A real `window.open` also returns null under `noopener`, and the service does not read the
      // result.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await TestBed.inject(ExternalApp).open('https://maps.test/?q=1%2C2');
      expect(open).toHaveBeenCalledWith('https://maps.test/?q=1%2C2', '_blank', 'noopener,noreferrer');
    });

    it('hands a tel: address to the system through a link, without a new tab', async () => {
      const open = vi.spyOn(window, 'open');
      const clicked: string[] = [];
      // `followLink` makes its own anchor and never puts it on the page, so the spy sits on the
      // prototype. It must be a `function`, not an arrow, for `this` to be the clicked anchor.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.href);
      });
      await TestBed.inject(ExternalApp).open('tel:+60123');
      expect(clicked).toEqual(['tel:+60123']);
      expect(open).not.toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    function nativeApp(completed: boolean, urls: string[]): ExternalApp {
      // The comma expression records the address, then yields `completed`, the one field `open`
      // reads.
      const openUrl = async ({ url }: { url: string }) => (urls.push(url), { completed });
      onPhone(ExternalApp, { AppLauncher: { openUrl } });
      return TestBed.inject(ExternalApp);
    }

    it('opens the address through the app launcher', async () => {
      const urls: string[] = [];
      await nativeApp(true, urls).open('tel:0123');
      expect(urls).toEqual(['tel:0123']);
    });

    it('rejects as not available when no app takes the address', async () => {
      const app = nativeApp(false, []);
      // `open` is called twice because each call gives one rejection to check: first its class,
      // then its message, here "The app for tel: addresses is not available on this device".
      await expect(app.open('tel:0123')).rejects.toBeInstanceOf(NotAvailableOnDevice);
      await expect(app.open('tel:0123')).rejects.toThrow('not available on this device');
    });
  });
});
