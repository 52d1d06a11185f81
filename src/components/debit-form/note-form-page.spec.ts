/*
 * Checks two behaviours of the note form pages: what they hand to the camera page, and which
 * project they work on. The camera test runs over all six pages in `PAGES`, while the project test
 * uses one page with three sets of parameters. Both run on a stubbed server whose fallback reply
 * is an empty feed.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CnrEditPage } from '../../pages/cnr-edit/cnr-edit-page';
import { DnrEditMultiplePage } from '../../pages/dnr-edit-multiple/dnr-edit-multiple-page';
import { DnrEditPage } from '../../pages/dnr-edit/dnr-edit-page';
import { DnrResubmitPage } from '../../pages/dnr-resubmit/dnr-resubmit-page';
import { ModalCnDebitPage } from '../../pages/modal-cn-debit/modal-cn-debit-page';
import { ModalDebitPage } from '../../pages/modal-debit/modal-debit-page';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { openPage, SELF_SUPERVISOR, setUpPage } from '../../testing/self-service-testing';
import { settle } from '../../testing/settle';
import { NoteFormPage } from './note-form-page';

const PAGES: Array<[string, Type<NoteFormPage>]> = [
  ['ModalDebitPage', ModalDebitPage],
  ['ModalCnDebitPage', ModalCnDebitPage],
  ['CnrEditPage', CnrEditPage],
  ['DnrEditPage', DnrEditPage],
  ['DnrResubmitPage', DnrResubmitPage],
  ['DnrEditMultiplePage', DnrEditMultiplePage],
];

async function open(type: Type<NoteFormPage>, params: Record<string, unknown>) {
  const t = setUpPage(params, SELF_SUPERVISOR);
  t.server.fallback = { feedData: [] };
  const f = await openPage(type);
  await settle();
  return { ...t, page: f.componentInstance };
}

describe('pages with a note item form', () => {
  it.each(PAGES)('%s: "Take picture" opens the camera page with its own name, project and the record', async (name, type) => {
    const { page, nav, ui } = await open(type, { resident_id: '12', res_title: 'B2', dnr_id: 400 });
    // Typed into the record after opening, so the match below shows that the camera gets the
    // form's current values and not a blank record.
    page.form.resultData['remark'] = 'typed';
    ui.actionSheetChoice = 'Take picture';
    await page.presentActionSheet();
    // `toMatchObject` compares only the keys listed, so the record's other fields, such as its
    // generated `imgcode`, do not affect the result.
    expect(nav.last('push')).toMatchObject({ name: 'AddPhotoDebitPage', params: { page: name, resident_id: '12', res_title: 'B2', resultData: { remark: 'typed' } } });
  });

  // Project 31 is remembered in every case: a given '12' wins over it, while a missing or empty
  // `resident_id` falls back to '31'.
  it.each([
    ['the page\'s own project', { resident_id: '12' }, '12'],
    ['the one last chosen, without a project parameter', {}, '31'],
    ['the one last chosen, with an empty project parameter', { resident_id: '' }, '31'],
  ])('the project is %s', async (_l, params, project) => {
    const t = setUpPage(params, SELF_SUPERVISOR);
    t.server.fallback = { feedData: [] };
    // The project has to be remembered between the set-up and the opening of the page, which is
    // why this test does not use `open`.
    TestBed.inject(ProjectMemory).remember('31', 'Tower');
    const page = (await openPage(ModalDebitPage)).componentInstance;
    expect(page.project()).toBe(project);
  });
});
