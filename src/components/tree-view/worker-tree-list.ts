import { Component, input, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectListFrame, ListFrame, ListFrameDefinition } from '../list-frame/list-frame';
import { ListFrameView } from '../list-frame/list-frame-view';
import { PersonActions } from '../person-row/person-row';
import { WorkerTreeDefinition } from './worker-tree';
import { WorkerTreeView } from './worker-tree-view';

/**
 * A worker tree list page's state, made in a field initialiser: the list
 * frame of its definition, the tree shape, the viewer, and the profile tap
 * (a second spinner from the tap until the page calls `left()`).
 */
export class WorkerTreeList {
  readonly frame: ListFrame;
  readonly viewer: { workerType: string };
  /** False from a tap on a worker until the page is left. */
  readonly isDataAvailableW = signal(true);
  readonly actions: PersonActions = {
    photo: (w) => this.viewDetail(w),
    call: (m) => this.frame.call(m),
  };

  constructor(
    definition: ListFrameDefinition,
    readonly tree: WorkerTreeDefinition,
  ) {
    this.frame = injectListFrame(definition);
    this.viewer = { workerType: textOf(this.frame.user?.worker_type) };
  }

  /** Opens a worker's profile, the spinner showing until the page is left. */
  viewDetail(worker: Row): void {
    this.isDataAvailableW.set(false);
    this.frame.viewDetail(worker);
  }

  /** The page stops being the one shown. */
  left(): void {
    this.isDataAvailableW.set(true);
  }
}

/**
 * The screen of a worker tree list: the list frame with the profile spinner
 * and the worker tree.
 *
 *   <worker-tree-list [list]="list" [title]="title" [showTotals]="false" [moreLines]="lines" />
 */
@Component({
  selector: 'worker-tree-list',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [ListFrameView, WorkerTreeView, IonSpinner],
  template: `
    @let l = list();
    <list-frame [frame]="l.frame" [title]="title()" [showTotals]="showTotals()">
      @if (!l.isDataAvailableW()) {
        <div class="centre"><ion-spinner></ion-spinner></div>
      }
      <worker-tree
        [reply]="l.frame.tradeWlist()"
        [definition]="l.tree"
        [viewer]="l.viewer"
        [page]="l.frame.page"
        [showRate]="l.frame.showsDayRate()"
        [actions]="l.actions"
        [moreLines]="moreLines()"
        [placeholder]="placeholder()"
      />
    </list-frame>
  `,
  styles: `
    .centre { display: flex; justify-content: center; }
  `,
})
export class WorkerTreeListView {
  readonly list = input.required<WorkerTreeList>();
  readonly title = input('');
  readonly showTotals = input(true);
  readonly moreLines = input<(worker: Row, tag?: string, kind?: string) => readonly string[]>(() => []);
  readonly placeholder = input('assets/imgs/user.jpg');
}
