/*
 * Checks the photo strip of an item form through three pages: the icons drawn for two staged
 * photos, deletion behind a confirmation, and the way into the mark-up page. The `open` helper
 * stages the same two photos for each case, so the tests can tell by image which one a tap
 * reached.
 */
import { Type } from '@angular/core';
import { DnrEditPage } from '../../pages/dnr-edit/dnr-edit-page';
import { ModalCnDebitPage } from '../../pages/modal-cn-debit/modal-cn-debit-page';
import { ModalDebitPage } from '../../pages/modal-debit/modal-debit-page';
import { openNoteForm } from '../../testing/note-page-testing';
import { settle } from '../../testing/settle';
import { NoteFormPage } from './note-form-page';

async function open(type: Type<NoteFormPage>) {
  const t = await openNoteForm(type);
  // Awaiting each insert fixes the order: A is stored first, then B. The strip shows the newest
  // first, so index 0 is B and index 1 is A in the tests below.
  for (const image of ['data:image/jpeg;base64,A', 'data:image/jpeg;base64,B']) await t.page.form.photos.insertPhoto(image);
  await settle();
  t.f.detectChanges();
  const count = (test: string) => t.el.querySelectorAll(`[data-test="${test}"]`).length;
  return { ...t, count };
}

describe('the item forms\' photo strip', () => {
  it.each([
    ['ModalDebitPage', 2, ModalDebitPage],
    ['ModalCnDebitPage', 2, ModalCnDebitPage],
    ['DnrEditPage', 0, DnrEditPage],
  ])('%s: each photo (newest first) with its delete icon, %i mark-up icons; "Yes" deletes the tapped one, "No" keeps it', async (_n, markups, type) => {
    const { f, el, ui, count } = await open(type);
    expect([count('photo'), count('photo-delete'), count('photo-edit'), count('add-photo')]).toEqual([2, 2, markups, 1]);
    // The answer is set before the tap because the delete handler asks its question during the
    // click.
    ui.alertChoice = 'No';
    (el.querySelectorAll('[data-test="photo-delete"]')[1] as HTMLElement).click();
    await settle();
    f.detectChanges();
    expect(count('photo')).toBe(2);
    ui.alertChoice = 'Yes';
    // Index 1 is A, the older photo, so B must be the one left; a delete that took the wrong row
    // would leave A.
    (el.querySelectorAll('[data-test="photo-delete"]')[1] as HTMLElement).click();
    await settle();
    f.detectChanges();
    expect(Array.from(el.querySelectorAll('[data-test="photo"] img')).map((i) => i.getAttribute('src'))).toEqual(['data:image/jpeg;base64,B']);
  });

  it('the mark-up icon opens the mark-up page on that photo', async () => {
    const { el, nav } = await open(ModalDebitPage);
    (el.querySelectorAll('[data-test="photo-edit"]')[1] as HTMLElement).click();
    await settle();
    expect(nav.last('modal')).toMatchObject({ name: 'PhotoAddPage', params: { photo: 'data:image/jpeg;base64,A' } });
  });
});
