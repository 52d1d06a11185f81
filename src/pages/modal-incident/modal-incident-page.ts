import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { WorkerCard } from '../../components/worker-card/worker-card';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** "Add Worker Incident": a title and a required remark for one worker. */
@Component({
  selector: 'page-modal-incident',
  imports: [IonContent, IonFooter, FormsModule, WorkerCard],
  template: `
    <ion-content class="ion-padding">
      <h3 class="heading">Add Worker Incident</h3>
      <worker-card [rows]="user()" [lines]="['mobile']" [bold]="true" />
      <label class="field">Title <input data-test="title" [(ngModel)]="resultData.title" /></label>
      <textarea rows="6" placeholder="Remark" data-test="remark" [(ngModel)]="resultData.remark"></textarea>
    </ion-content>
    <ion-footer>
      <div class="buttons">
        <button type="button" data-test="cancel" (click)="dismiss()">Cancel</button>
        <button type="button" class="submit" data-test="submit" [disabled]="lock.busy()" (click)="addIncident()">Submit</button>
      </div>
    </ion-footer>
  `,
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/team-form/team-form-buttons.css'],
  styles: `
    .heading {
      text-align: center;
    }
    .field,
    textarea {
      display: block;
      width: 100%;
      margin: 8px 0;
    }
  `,
})
export class ModalIncidentPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly params = injectNavParams();
  readonly userData = requireLogin();
  readonly lock = new ActionLock();
  readonly user = signal<Row[]>([]);
  readonly resultData = { remark: '', user_id: textOf(readParam(this.params, 'user_id')), create_by: '' as unknown, title: '' };

  constructor() {
    if (!this.userData) return;
    if (this.resultData.user_id !== '') void this.getWorkerProfile();
  }

  async getWorkerProfile(): Promise<void> {
    try {
      const feed = feedOf(await this.auth.postData({ user_id: this.resultData.user_id }, 'getWorkerProfile'));
      if (isGiven(feed)) this.user.set(listOf(feed));
    } catch (e) {
      console.warn('getWorkerProfile failed', e);
    }
  }

  /**
   * "Submit": locked until its request ends; closes only on a recorded
   * incident. A request that fails says "Connection failed" and keeps the
   * form as typed; a reply without `userData` keeps it silently.
   */
  addIncident(): Promise<void> {
    return this.lock.run(async () => {
      if (this.resultData.remark === '') {
        await this.ui.prompt('Requires Remark');
        return;
      }
      const loading = await this.ui.loading('Loading...', 2500, { backdropDismiss: true });
      this.resultData.create_by = this.userData?.ID;
      let reply: unknown;
      try {
        reply = await this.auth.postData({ ...this.resultData }, 'addIncident');
      } catch (e) {
        console.warn('addIncident failed', e);
        await loading.dismiss().catch(() => undefined);
        await this.ui.toast('Connection failed', 'bottom').catch(() => undefined);
        return;
      }
      if (!isGiven(userDataOf(reply))) return;
      await this.ui.toast('Record update successfully', 'bottom');
      await loading.dismiss();
      this.dismiss();
    });
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the incident form failed', e));
  }
}
