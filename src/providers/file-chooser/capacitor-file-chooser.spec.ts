/*
 * Runs `choose` against a simulated user. In a browser, `userPicks` replaces the input's `click`
 * and answers with a `change` or `cancel` event; on a phone, `nativeChooser` puts a fake picker
 * behind the plug-in. Both must be set up before `choose` is called, since `choose` goes straight
 * to the input or the picker. The results show that the two routes agree: a data URL for a file,
 * null for a cancel.
 */
import { onPhone } from '../../testing/on-phone';
import { CapacitorFileChooser } from './capacitor-file-chooser';

describe('CapacitorFileChooser', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    /** Answers the next file input the app clicks: with a file, or by cancelling. */
    function userPicks(file: File | 'cancel'): { accept?: string; inDocument?: boolean } {
      const seen: { accept?: string; inDocument?: boolean } = {};
      // The events are dispatched inside `click` itself, so they are heard only because the
      // chooser adds its listeners before clicking. Were that order turned round, the promise
      // would never settle.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        seen.accept = this.accept;
        // Read at click time, because the chooser removes the input as soon as either event
        // arrives.
        seen.inDocument = document.body.contains(this);
        if (file === 'cancel') return void this.dispatchEvent(new Event('cancel'));
        // An input's own `files` takes nothing but a FileList, so a property defined on this one
        // element hides the inherited accessor.
        Object.defineProperty(this, 'files', { value: [file] });
        this.dispatchEvent(new Event('change'));
      });
      return seen;
    }

    it('gives the chosen file as a data URL, narrowed by the accept text', async () => {
      const seen = userPicks(new File(['abc'], 'p.png', { type: 'image/png' }));
      // The real FileReader does the encoding: the three bytes of "abc" become "YWJj" in base64,
      // and the type comes from the File.
      expect(await new CapacitorFileChooser().choose('image/*')).toBe('data:image/png;base64,YWJj');
      expect(seen).toEqual({ accept: 'image/*', inDocument: true });
      expect(document.querySelector('input[type=file]')).toBeNull();
    });

    it('gives null when the user cancels, and leaves no input behind', async () => {
      userPicks('cancel');
      expect(await new CapacitorFileChooser().choose()).toBeNull();
      expect(document.querySelector('input[type=file]')).toBeNull();
    });
  });

  describe('on a phone', () => {
    /** The chooser on a phone, whose picker answers with `answer`; `asked` collects the picker's options. */
    function nativeChooser(answer: () => Promise<unknown>, asked: unknown[] = []): CapacitorFileChooser {
      onPhone(CapacitorFileChooser, { FilePicker: { pickFiles: (o: unknown) => (asked.push(o), answer()) } });
      return new CapacitorFileChooser();
    }

    it('reads the picked file and gives it as a data URL', async () => {
      const asked: unknown[] = [];
      const chooser = nativeChooser(async () => ({ files: [{ name: 'p.jpg', mimeType: 'image/jpeg', size: 3, data: 'YWJj' }] }), asked);
      expect(await chooser.choose('image/*, .pdf')).toBe('data:image/jpeg;base64,YWJj');
      expect(asked).toEqual([{ types: ['image/*'], limit: 1, readData: true }]);
    });

    // A cancel is known only by the exact message "pickFiles canceled."; an empty `files` list
    // gives null without any error.
    it.each([
      ['the picker is cancelled', () => Promise.reject(new Error('pickFiles canceled.'))],
      ['no file comes back', async () => ({ files: [] })],
    ])('gives null when %s', async (_case, answer) => {
      expect(await nativeChooser(answer).choose()).toBeNull();
    });

    it('rejects on a picker failure or a file without data', async () => {
      await expect(nativeChooser(() => Promise.reject(new Error('denied'))).choose()).rejects.toThrow('denied');
      // Both choosers go through `onPhone` on the same class, so the mocks of the first are
      // restored before the second is set up.
      vi.restoreAllMocks();
      // With no `data`, the chooser throws inside its own `try`; the message differs from the
      // cancel text, so the `catch` passes it on.
      const unread = nativeChooser(async () => ({ files: [{ name: 'a', mimeType: 'image/png', size: 1 }] }));
      await expect(unread.choose()).rejects.toThrow('The chosen file could not be read');
    });
  });
});
