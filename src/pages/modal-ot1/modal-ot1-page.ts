/*
 * Asks the server for the slots of the workers passed in by navigation and shows them as a
 * foldable tree with tick boxes. The constructor sends the request; its reply fills the worker
 * list and, from the same rows, the list of ticked values. Later ticks change both the slot row
 * and that list, so the two have to be kept in step. "Back" closes the page through the navigation
 * service.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { TreeAccordion, TreeLevel } from '../../components/tree-accordion/tree-accordion';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { TemplateRef } from '@angular/core';
import { TreeNodeContext } from '../../components/tree-accordion/tree-accordion';

/** The ticked slots' values of a reply: every ticked slot that is not disabled, worker by worker. */
export function tickedValues(workers: readonly Row[]): unknown[] {
  // Both tests are strict, as in the template: a slot counts if checked is exactly true. For slots
  // a (ticked), b (ticked, status 'disable') and c (unticked) the result holds the value of a
  // alone.
  return workers.flatMap((w) => listOf(w['slot']).filter((s) => s['checked'] === true && s['status'] !== 'disable').map((s) => s['value']));
}

/** "List of selected worker": the slots the server offers each chosen worker, ticked one by one. */
@Component({
  selector: 'page-modal-ot1',
  imports: [IonContent, IonFooter, IonButton, TreeAccordion],
  template: `
    <ion-content>
      <h3 class="heading">List of selected worker</h3>
      <tree-accordion [nodes]="workerList()" [levels]="levels(slotsTpl, headTpl)" />
      <ng-template #headTpl let-w>
        <div data-test="worker-head">
          <div>Name : {{ text(w['name']) }}</div>
          <div>Team : {{ text(w['title']) }}</div>
        </div>
      </ng-template>
      <ng-template #slotsTpl let-w>
        <div class="boxes">
          @for (s of slotsOf(w); track $index) {
            <label class="box">
              {{ text(s['start']) }}
              <input type="checkbox" data-test="slot-box" [checked]="s['checked'] === true" [disabled]="s['status'] === 'disable'" (change)="updateIng(s, box.checked)" #box />
            </label>
          }
        </div>
      </ng-template>
    </ion-content>
    <!-- The foot bar stands at the foot of the dialog, below the content. -->
    <ion-footer class="ion-no-border">
      <div class="buttons">
        <ion-button color="danger" data-test="back" (click)="dismiss()">Back</ion-button>
        <ion-button data-test="submit">Submit</ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .heading { text-align: center; }
    .boxes { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; padding: 6px; }
    .buttons { display: flex; gap: 8px; padding: 8px; }
    .buttons ion-button { flex: 1; }
  `,
})
export class ModalOt1Page {
  /** The parameter record, taken as the page's own. */
  readonly record: Record<string, unknown> = { ...injectNavParams().data };
  /**
   * Set once from the reply. Ticks change the rows inside it in place and do not set the signal
   * again.
   */
  readonly workerList = signal<Row[]>([]);
  /** The values of the slots ticked at present. */
  ot: unknown[] = [];
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly guard = injectLatestReply();
  /**
   * Holds the level list between template checks; see levels().
   */
  private cached?: TreeLevel[];

  constructor() {
    const r = this.record;
    const body = { slot_id: r['slot_id'], team_id: r['team_id'], worker: r['worker_list'], resident_id: r['resident_id'], company_id: r['company_id'] };
    void this.guard.read('workers', () => this.auth.postData<unknown>(body, 'getWorkerSlotOt'), feedOf).then((feed) => {
      // Without a list or record in the reply, the tree stays empty and no value counts as ticked.
      if (!Array.isArray(feed) && !isRecord(feed)) return;
      const workers = listOf(feed);
      this.workerList.set(workers);
      // Slots that arrive already ticked enter the list here, so that unticking one later finds
      // its value to remove.
      this.ot.push(...tickedValues(workers));
    });
  }

  /** A slot's tick box. */
  updateIng(slot: Row, ticked: boolean): void {
    // Written to the row itself, because the box reads its state from there whenever it is drawn.
    slot['checked'] = ticked;
    // Unticking compares by value and builds a new array, so every equal entry goes and an array
    // taken earlier stays unchanged.
    if (ticked) this.ot.push(slot['value']);
    else this.ot = this.ot.filter((v) => v !== slot['value']);
  }

  /**
   * A failed pop ends as a console warning, so the click handler leaves no rejected promise
   * behind.
   */
  async dismiss(): Promise<void> {
    try {
      await this.nav.pop();
    } catch (e) {
      console.warn('The page did not close', e);
    }
  }

  /**
   * The template calls this on each check. Returning the same array keeps the tree's input
   * unchanged; a new array each time would look like new levels. The templates given at the first
   * call stay in use.
   */
  protected levels(slots: TemplateRef<TreeNodeContext>, head: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.cached ??= [{ head, body: slots, testId: 'worker-fold' }]);
  }
  /**
   * The template reaches class members but not imported functions, hence this wrapper and the one
   * below.
   */
  protected slotsOf(w: Row): Row[] {
    return listOf(w['slot']);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
