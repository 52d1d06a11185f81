/*
 * Shows one worker's decision and turns taps into calls on the `WorkerDecision` it is given,
 * keeping no state of its own. The band's colour and title follow `approving()`, while the rates
 * are plain text taken from the opened item. The comment box writes straight into the decision's
 * `comment` field, which is read when "Confirm" runs `updateSalary()`. "Confirm" is disabled while
 * the decision's lock is busy; the close cross and "Cancel" stay usable and both run `cancel()`.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ApprovalWorkerCard } from './approval-worker-card';
import { WorkerDecision } from './worker-decision';

/** The decision modal's screen: band, worker card, read-only rates, comment, "Cancel" and "Confirm". */
@Component({
  selector: 'worker-decision-frame',
  imports: [IonContent, FormsModule, ApprovalWorkerCard],
  host: { style: 'display: contents' },
  template: `
    @let d = decision();
    <ion-content>
      <div class="band" data-test="band" [class.approval]="d.approving()">
        <span>{{ d.approving() ? 'Approval Details' : 'Rejection Details' }}</span>
        <button type="button" class="close" data-test="close" aria-label="Close" (click)="d.cancel()">&times;</button>
      </div>
      <approval-worker-card [row]="d.item" order="sid-first" />
      <table class="grid">
        <tr><th colspan="3">Daily Rate</th></tr>
        <tr><th>Current</th><th>New</th><th>Changes</th></tr>
        <tr data-test="daily"><td>{{ text(d.item['cur_salary']) }}</td><td>{{ text(d.item['salary']) }}</td><td>{{ text(d.item['changes']) }}</td></tr>
        <tr><th colspan="3">OT Hourly Rate</th></tr>
        <tr><th>Current</th><th>New</th><th>Type</th></tr>
        <tr data-test="ot"><td>{{ text(d.item['cur_ot']) }}</td><td>{{ text(d.item['ot']) }}</td><td>{{ text(d.item['ot_type']) }}</td></tr>
        <tr><th colspan="3">Comments</th></tr>
        <tr><td colspan="3"><input type="text" data-test="comment" placeholder="-" [(ngModel)]="d.comment" /></td></tr>
      </table>
      <div class="actions">
        <button type="button" class="cancel" data-test="cancel" (click)="d.cancel()">Cancel</button>
        <button type="button" class="confirm" data-test="confirm" [disabled]="d.lock.busy()" (click)="d.updateSalary()">Confirm</button>
      </div>
    </ion-content>
  `,
  styles: `
    .band { display: flex; justify-content: space-between; align-items: center; padding: 8px; color: white; font-weight: bold; background: red; }
    .band.approval { background: green; }
    .close { min-width: 40px; min-height: 40px; background: transparent; border: none; font-size: 1.6em; color: inherit; }
    .grid { width: 100%; border-collapse: collapse; margin: 6px 0; } .grid th, .grid td { border: 1px solid #ddd; padding: 4px; } .grid input { width: 100%; }
    .actions { display: flex; gap: 8px; padding: 8px; } .actions button { flex: 1; padding: 10px; color: white; border: none; border-radius: 4px; }
    .cancel { background: #e53935; } .confirm { background: #2e7d32; }
  `,
})
export class WorkerDecisionFrame {
  /**
   * The parent has to bind this: a required input throws when read before it is set, so read it
   * from the template or later, not in a field initialiser. The bound object itself is edited, so
   * a typed comment is at once visible to the parent.
   */
  readonly decision = input.required<WorkerDecision>();
  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly text = textOf;
}
