import { Component, computed, inject, input } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { requestBody } from '../../providers/request-body/request-body';
import { PersonActions } from '../person-row/person-row';
import { TreeViewer, WorkerTreeDefinition } from '../tree-view/worker-tree';
import { WorkerTreeView } from '../tree-view/worker-tree-view';

/** The workers of a transfer or loan: team-type groups, their trades, the trades' workers; all start closed. */
export function transferWorkerTree(): WorkerTreeDefinition {
  return {
    top: 'group',
    kinds: {
      group: { look: 'group', figure: 'total', children: [{ key: 'trade', kind: 'trade' }] },
      trade: { look: 'trade', figure: 'totalTrade', workers: { key: 'worker' } },
    },
  };
}

/**
 * The head of a transfer or loan record and its workers: the number when
 * given, "From :", "To :", "Date :", the approved count and, only when above
 * 0, " | " and the rejected count; then the worker tree, whose photos open
 * the worker profile and whose call badges dial.
 *
 *   <transfer-record [number]="…" [from]="…" [to]="…" [date]="…" [totApp]="…" [totRej]="…" [groups]="list()" [viewer]="viewer" />
 */
@Component({
  selector: 'transfer-record',
  imports: [WorkerTreeView],
  template: `
    <div class="head" [class.sticky]="sticky()" data-test="record-head">
      @if (number() !== undefined) {
        <div class="number" data-test="record-number">{{ text(number()) }}</div>
      }
      <div class="lines">
        <div class="places">
          <div>From : {{ text(from()) }}</div>
          <div>To : {{ text(to()) }}</div>
          <div>Date : {{ text(date()) }}</div>
        </div>
        <div class="counts" data-test="record-counts">
          <span class="app">{{ text(totApp()) }}</span>
          @if (rejected()) {
            <span> | </span><span class="rej">{{ text(totRej()) }}</span>
          }
        </div>
      </div>
    </div>
    <ng-content></ng-content>
    <worker-tree [reply]="groups()" [definition]="tree" [viewer]="viewer()" [actions]="actions" placeholder="assets/imgs/person.png" />
  `,
  styles: `
    .head { padding: 8px 12px; border-bottom: 1px solid #ddd; background: #fff; }
    .head.sticky { position: sticky; top: 0; z-index: 2; }
    .number { text-align: center; font-size: 1.5em; font-weight: bold; }
    .lines { display: flex; align-items: center; }
    .places { flex: 1; }
    .counts { font-size: 1.4em; font-weight: bold; }
    .app { color: #2e9d3a; }
    .rej { color: #c62828; }
  `,
})
export class TransferRecordView {
  /** The transfer's number; none: not shown (a loan). */
  readonly number = input<unknown>(undefined);
  readonly from = input<unknown>('');
  readonly to = input<unknown>('');
  /** The date as it is to be shown. */
  readonly date = input<unknown>('');
  readonly totApp = input<unknown>('');
  readonly totRej = input<unknown>('');
  readonly groups = input<unknown>([]);
  readonly viewer = input<TreeViewer>({ workerType: '' });
  /** Keeps the head at the top while the workers scroll. */
  readonly sticky = input(false);

  protected readonly tree = transferWorkerTree();
  protected readonly rejected = computed(() => (numberOf(this.totRej()) ?? 0) > 0);
  private readonly nav = inject(NavService);
  private readonly dialler = inject(DiallerService);

  protected readonly actions: PersonActions = {
    photo: (w: Row) => {
      const params = requestBody({ user_id: w['user_id'], resident_id: w['resident_id'], team_id: w['team_id'] });
      this.nav.push('ModalWorkerPage', params).catch((e: unknown) => console.warn('ModalWorkerPage did not open', e));
    },
    call: (mobile: string) => void this.dialler.call(mobile),
  };

  protected text(v: unknown): string {
    return textOf(v);
  }
}
