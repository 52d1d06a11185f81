/** Where one of the camera's buttons leads. */
export type WayBack =
  /** Push `target` (the caller itself when null) with the state record and remove `remove` pages below it. */
  | { readonly kind: 'push'; readonly target: string | null; readonly remove: 1 | 2; readonly image: boolean; readonly register?: boolean }
  /** Close the modal camera, with the state record as its result or with none. */
  | { readonly kind: 'dismiss'; readonly result: boolean }
  /** Take the camera off the stack. */
  | { readonly kind: 'pop' };

export interface WayBackRow {
  readonly continue: WayBack;
  readonly cancel: WayBack;
}

const FORM: WayBackRow = {
  continue: { kind: 'push', target: null, remove: 2, image: true },
  cancel: { kind: 'push', target: null, remove: 2, image: false },
};
const SEARCH = { kind: 'push', target: 'WorkerSearchResPage', remove: 1, image: true } as const;

/** The way back by the caller's `page`; a page the table does not name goes back like the forms. */
export const WAY_BACK: Readonly<Record<string, WayBackRow>> = {
  ModalDebitPage: FORM,
  DnrResubmitPage: FORM,
  DnrEditMultiplePage: FORM,
  DnrEditPage: FORM,
  ModalCnDebitPage: FORM,
  ModalPpePage: FORM,
  PpeDetailViewPage: FORM,
  DebitnoteAddWorkerPage: {
    continue: { kind: 'push', target: null, remove: 2, image: true, register: true },
    // Cancel hands the lines back as they were.
    cancel: { kind: 'push', target: null, remove: 2, image: false, register: true },
  },
  PpeModalEditPage: { continue: { kind: 'dismiss', result: true }, cancel: { kind: 'dismiss', result: false } },
  HomePage: { continue: SEARCH, cancel: FORM.cancel },
  DirectorMenuPage: { continue: SEARCH, cancel: FORM.cancel },
  WorkerSearchResPage: { continue: SEARCH, cancel: { kind: 'pop' } },
};

export function wayBackOf(page: unknown): WayBackRow {
  return (typeof page === 'string' && Object.prototype.hasOwnProperty.call(WAY_BACK, page) ? WAY_BACK[page] : undefined) ?? FORM;
}
