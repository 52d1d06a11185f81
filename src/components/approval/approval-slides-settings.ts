import type { ApprovalFamily } from './approval-families';

/*
 * What the worker slides, their edit modal and the decision modal differ in
 * per request family, beyond the pages, operations and titles of the family
 * table. The memo family has no workers, so no slides.
 */

/** The families with worker slides. */
export type SlidesFamily = Exclude<ApprovalFamily, 'memo'>;

export interface SlidesSettings {
  /** What a slide shows under the worker card. */
  readonly slide: 'salary' | 'deactivation' | 'loan';
  /** The slides can open the family's decision modal (`updateDetailItem`). */
  readonly decides: boolean;
  /** The edit modal's title. */
  readonly editTitle: string;
  /** What stands under the edit modal's worker card. */
  readonly editBody: 'rates' | 'comments' | 'amount';
  /** Checks 1 to 3 run before "Update" sends. */
  readonly checks: boolean;
  /** The edit record carries `salary_s` (the deactivation edit has no S-Rate). */
  readonly sRate: boolean;
}

function build(): Readonly<Record<ApprovalFamily, SlidesSettings | null>> {
  return {
    salary: { slide: 'salary', decides: true, editTitle: 'Edit Salary Details', editBody: 'rates', checks: true, sRate: true },
    deactivation: { slide: 'deactivation', decides: false, editTitle: 'Edit Deactivation Details', editBody: 'comments', checks: false, sRate: false },
    memo: null,
    loan: { slide: 'loan', decides: false, editTitle: 'Edit Loan Request', editBody: 'amount', checks: true, sRate: true },
  };
}

/** Per family, for the family table (null: the family has no slides). */
export const APPROVAL_SLIDES_SETTINGS: Readonly<Record<ApprovalFamily, SlidesSettings | null>> = build();

/** The slides settings of a family that has workers. */
export function slidesSettings(family: SlidesFamily): SlidesSettings {
  return build()[family]!;
}
