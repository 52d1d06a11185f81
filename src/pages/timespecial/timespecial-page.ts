import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { photoOf } from '../../components/person-row/person-lines';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { capitalWords } from '../../providers/formatters/capital-words';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { handedParams } from '../../providers/navigation/handed-params';

/** "Time Special": the signed-in user's special-time records, and the form that adds one. */
@Component({
  selector: 'page-timespecial',
  imports: [PageHeader, IonContent, FooterComponent],
  template: `
    <page-header title="Time Special" />
    <ion-content>
      @for (r of list(); track $index) {
        <div class="record" data-test="special-record">
          <img [src]="photo(r)" alt="" />
          <div>
            <b>{{ name(r) }}</b>
            <div>{{ text(r['staff_id']) }}</div>
            <div>{{ text(r['create_date']) }}</div>
            <div>{{ text(r['time']) }}</div>
            <div>{{ text(r['slot']) }}</div>
          </div>
        </div>
      }
      <button type="button" class="add-fab" data-test="add-special" aria-label="Add special time" (click)="addSpecial()">+</button>
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .record { display: flex; gap: 10px; padding: 8px; border-bottom: 1px solid #eee; }
    .record img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; }
    .add-fab { position: fixed; right: 12px; top: 50%; width: 52px; height: 52px; border-radius: 50%; border: 0; background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 28px; }
  `,
})
export class TimespecialPage {
  readonly user = inject(LoginRecord).user();
  readonly resident_id = readParam(injectNavParams(), 'resident_id');
  protected readonly list = signal<Row[]>([]);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly guard = injectLatestReply();

  constructor() {
    void this.getWorkerListSpc();
  }

  /** The user's records, whatever the project. */
  async getWorkerListSpc(): Promise<void> {
    if (!this.user) return;
    const feed = await this.guard.read('list', () => this.auth.postData<unknown>({ user_id: this.user?.ID }, 'getWorkerListSpc'), feedOf);
    if (Array.isArray(feed) || isRecord(feed)) this.list.set(listOf(feed));
  }

  /** The add form as a modal; the list is asked again however it closed. */
  async addSpecial(): Promise<void> {
    try {
      await this.nav.modal('ModalspecialPage', handedParams({ resident_id: this.resident_id }));
    } catch (e) {
      console.warn('ModalspecialPage did not open', e);
    }
    await this.getWorkerListSpc();
  }

  protected photo(r: Row): string {
    return photoOf(r, 'assets/imgs/profile-pic-upload.png');
  }
  protected name(r: Row): string {
    return capitalWords(r['name']);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
