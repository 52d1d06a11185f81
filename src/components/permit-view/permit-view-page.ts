import { Directive } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { injectListFrame, ListFrame, ListFrameDefinition } from '../list-frame/list-frame';
import { Chip, CHIPS_WITHOUT_CATEGORY, ListFrameView } from '../list-frame/list-frame-view';
import { PermitView, PermitViewDefinition } from './permit-view';
import { PermitViewScreen } from './permit-view-screen';

/** The filter header of a permit view: the channel keys it takes and the chips it clears (the page's reload runs the view). */
export function permitViewFrame(reload: ListFrameDefinition['reload'], withCategory: boolean): ListFrameDefinition {
  return {
    variants: 'active',
    reload,
    search: 'getSummaryTrade',
    unhandledClearAsks: true,
    body: () => ({}),
    takes: ['resident_id', 'trade', 'type', 'company', 'head', 'salary_min', 'salary_max', ...(withCategory ? (['category', 'categoryName'] as const) : []), 'projectName', 'tradeName', 'workerType', 'companyName', 'headName'],
    clearItems: ['resident', 'trade', 'type', 'company', 'head', ...(withCategory ? (['category'] as const) : []), 'salary'],
    filterModal: { category: withCategory },
    sideMenu: true,
  };
}

/** The screen of a permit view page and what it draws with. */
export const PERMIT_VIEW_TEMPLATE = `
    <list-frame [frame]="frame" [title]="title" [chips]="chips" [showTotals]="false" [noRecord]="false">
      <permit-view [view]="view" [chipStyle]="chipStyle" />
    </list-frame>
  `;
export const PERMIT_VIEW_IMPORTS = [ListFrameView, PermitViewScreen];

/** How one permit view page differs: its view definition, the trade category filter, its heading and chip look. */
export interface PermitViewPageLook {
  readonly definition: PermitViewDefinition;
  readonly withCategory: boolean;
  /** The title before " - " and the permit group's title. */
  readonly heading: string;
  readonly chipStyle: 'plain' | 'green';
}

/**
 * A permit group's view page, active or inactive (extend it with the page's
 * `@Component` on `PERMIT_VIEW_TEMPLATE` and `PERMIT_VIEW_IMPORTS`, and
 * `super(look)`): the filter header over the view of the group `short`
 * titled `permit_title`, the side menu for a signed-in user, the filter
 * channel followed while the page is shown.
 */
@Directive()
export abstract class PermitViewPage {
  private readonly params = injectNavParams();
  readonly frame: ListFrame;
  readonly view: PermitView;
  protected readonly title: string;
  protected readonly chipStyle: 'plain' | 'green';
  /** The filter chips: without a trade category filter, no category chip either. */
  protected readonly chips: readonly (readonly Chip[])[] | undefined;

  constructor(look: PermitViewPageLook) {
    this.frame = injectListFrame(permitViewFrame(() => this.view.reload(), look.withCategory));
    this.view = new PermitView(look.definition, this.frame, readParam<string>(this.params, 'short'), readParam<string>(this.params, 'permit_title'));
    this.title = `${look.heading} - ${this.view.permitTitle ?? ''}`;
    this.chipStyle = look.chipStyle;
    this.chips = look.withCategory ? undefined : CHIPS_WITHOUT_CATEGORY;
    this.frame.isDataAvailable.set(true);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }
}
