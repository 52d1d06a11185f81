/*
 * Checks which buttons the row under an item form holds, and in what order, on three pages, then
 * follows a basket item into editing on one of them. The tests open a page through the shared
 * `open` helper and read the rendered row back by `data-test`.
 */
import { Type } from '@angular/core';
import { DnrEditPage } from '../../pages/dnr-edit/dnr-edit-page';
import { ModalCnDebitPage } from '../../pages/modal-cn-debit/modal-cn-debit-page';
import { ModalDebitPage } from '../../pages/modal-debit/modal-debit-page';
import { openNoteForm } from '../../testing/note-page-testing';
import { settlePage } from '../../testing/self-service-testing';
import { NoteFormPage } from './note-form-page';

async function open(type: Type<NoteFormPage>) {
  const t = await openNoteForm(type);
  // A function rather than a stored list, so a test can query the row again after the form
  // changes. The selector also matches buttons the page projects, since they render inside the
  // same host element.
  const row = () => Array.from(t.el.querySelectorAll('item-form-steps ion-button')).map((b) => b.getAttribute('data-test'));
  return { ...t, row };
}

describe('the item forms\' button row', () => {
  it.each([
    ['ModalDebitPage', ModalDebitPage, ['form-cancel', 'add-more']],
    ['ModalCnDebitPage', ModalCnDebitPage, ['form-cancel', 'add-more']],
    // No basket here: no step buttons, and the page's own button lands in the row after "Cancel".
    ['DnrEditPage', DnrEditPage, ['form-cancel', 'edit']],
  ])('%s: the row holds %j in that order', async (_n, type, buttons) => {
    const { row } = await open(type);
    expect(row()).toEqual(buttons);
  });

  it('"Save" stands for "Add More Item" while a basket item is edited, and "Cancel" reaches the page', async () => {
    const { f, el, page, row, nav } = await open(ModalDebitPage);
    // Editing sets the form's `button` signal to 'saved', which swaps "Add More Item" for "Save";
    // the page must settle before the row shows it.
    await page.form.editDNRitem({ id: 1, debit_id: 3, amount: '4', remark: 'r' });
    await settlePage(f);
    expect(row()).toEqual(['form-cancel', 'save-item']);
    (el.querySelector('[data-test=form-cancel]') as HTMLElement).click();
    await settlePage(f);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });
});
