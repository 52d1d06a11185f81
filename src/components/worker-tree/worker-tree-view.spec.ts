import { openOtForm } from '../../testing/ot-form-kit';
import { ModalOtPage } from '../../pages/modal-ot/modal-ot-page';

/*
 * The picker's search field on a phone: a letter lands in the field at once,
 * while the redraw its key release asks for comes a frame later, when the
 * next letters may already be in the field.
 */
describe('the worker picker\'s search field', () => {
  async function typing() {
    const k = await openOtForm(ModalOtPage, { resident_id: '12' });
    await k.team('5');
    await k.day(21);
    const field = () => k.root.querySelector('[data-test="picker-search"]') as HTMLInputElement;
    /** A letter as the phone gives it: into the field, then the key release; no redraw yet. */
    const key = (letter: string) => {
      field().value += letter;
      field().dispatchEvent(new KeyboardEvent('keyup'));
    };
    return { k, field, key };
  }

  it('keeps the letters typed while the screen is redrawn for an earlier key, and searches for all of them', async () => {
    const { k, field, key } = await typing();
    key('B');
    field().value += 'u'; // the next letter, before the redraw of "B"
    k.fixture.detectChanges();
    expect(field().value).toBe('Bu');
    await k.settle(); // the search for "B" is answered and drawn
    expect(field().value).toBe('Bu');
    key('d');
    field().value += 'i';
    await k.settle();
    key('');
    await k.settle();
    expect(field().value).toBe('Budi');
    expect(k.server.bodies('getDNWorkerList').at(-1)).toMatchObject({ keyword: 'Budi' });
  });

  it('"Cancel" empties the field, and a redraw does not bring the text back', async () => {
    const { k, field, key } = await typing();
    key('Bu');
    await k.settle();
    await k.tap('[data-test="picker-search-cancel"]');
    expect(field().value).toBe('');
    expect(k.server.bodies('getDNWorkerList').at(-1)).toMatchObject({ keyword: '' });
  });
});
