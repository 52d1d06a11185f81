import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { Row } from '../../providers/auth-service/reply-readers';
import { injectListFrame, ListFrame, ListFrameDefinition, OptionRequest } from '../list-frame/list-frame';
import { Chip, ListFrameView } from '../list-frame/list-frame-view';
import { injectResignReasons } from '../list-frame/resign-reasons';
import { WorkerTreeView } from '../tree-view/worker-tree-view';
import { resignLines, staffActions, staffLook, staffTree, StaffTreeOptions, unitChips, viewStaff } from './staff-lists';

/** What one staff tree page is. */
export interface StaffTreeListDefinition {
  readonly frame: ListFrameDefinition;
  /** The title for the page's project title (none when not given). */
  readonly title: (resTitle: string | undefined) => string;
  readonly tree?: StaffTreeOptions;
  readonly chips?: readonly (readonly Chip[])[];
  readonly totalLabel?: string;
  readonly resign?: 'never' | 'always' | 'type-branch-dated';
  /** The page's own `view` parameter goes on to the profile. */
  readonly passView?: boolean;
  /** "getResignReason" goes with the option requests. */
  readonly resignReasons?: boolean;
  /** The option requests of the constructor (default the staff lists' four). */
  readonly options?: readonly OptionRequest[];
  /** The constructor's request; default the frame's `getWorkerList` with "". */
  readonly first?: (frame: ListFrame) => void;
  /** A second spinner from a tap on a person until the page is left (default true). */
  readonly profileSpinner?: boolean;
}

const OPTIONS: readonly OptionRequest[] = ['teamList', 'getStaffTrades', 'getPositionList', 'chkRole'];

/**
 * A staff tree page: the frame with its chips and the side menu, the staff
 * tree of its project, the profile tap (a second spinner until the page is
 * left, unless the page has none) and the call badge. The channel
 * subscription answers while the page is on the stack and ends when it is
 * removed.
 */
export class StaffTreeList {
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  readonly frame: ListFrame;
  readonly title: string;
  readonly view: unknown;
  readonly tree;
  readonly look = staffLook();
  readonly lines;
  /** False from a tap on a person until the page is left. */
  readonly isDataAvailableW = signal(true);
  readonly actions = staffActions(
    (row, r) => this.viewDetail(row, 'supervisor', r),
    (mobile) => this.frame.call(mobile),
  );
  private readonly reasons;

  constructor(readonly definition: StaffTreeListDefinition) {
    this.frame = injectListFrame({ ...definition.frame, sideMenu: true, keepsListWhileLoading: true });
    this.reasons = injectResignReasons(this.frame);
    this.tree = staffTree(definition.tree);
    this.lines = resignLines(definition.resign ?? 'never');
    this.frame.readParams((k) => this.params.get(k));
    this.title = definition.title(this.frame.res_title);
    const v = this.params.get('view');
    this.view = v === undefined || v === null || v === '' ? undefined : v;
    if (!this.frame.user) return;
    this.frame.btnActivateFilter('all');
    this.frame.sendOptions(definition.options ?? OPTIONS);
    if (definition.resignReasons) void this.reasons.load();
    if (definition.first) definition.first(this.frame);
    else void this.frame.getWorkerList('');
  }

  enter(): void {
    this.frame.enter();
  }

  /** The page stops being the one shown. */
  left(): void {
    this.isDataAvailableW.set(true);
  }

  viewDetail(row: Row, role: string, r: string): void {
    if (this.definition.profileSpinner !== false) this.isDataAvailableW.set(false);
    viewStaff(this.nav, row, role, r, this.definition.passView ? { view: this.view } : {});
  }
}

/** The screen of a staff tree page. */
@Component({
  selector: 'staff-tree-list',
  imports: [ListFrameView, WorkerTreeView, IonSpinner],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    @let l = list();
    <list-frame [frame]="l.frame" [title]="l.title" [chips]="l.definition.chips ?? unit" searchPlaceholder="Search Staff" [totalLabel]="l.definition.totalLabel ?? 'Total Worker: '">
      @if (!l.isDataAvailableW()) {
        <div class="centre" data-test="opening"><ion-spinner></ion-spinner></div>
      }
      <worker-tree
        [reply]="l.frame.tradeWlist()"
        [definition]="l.tree"
        [viewer]="viewer"
        [page]="l.frame.page"
        [tagActions]="l.actions"
        [look]="l.look"
        [moreLines]="l.lines"
      />
    </list-frame>
  `,
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 12px 0;
    }
  `,
})
export class StaffTreeListView {
  readonly list = input.required<StaffTreeList>();
  protected readonly unit = unitChips();
  protected readonly viewer = { workerType: '' };
}
