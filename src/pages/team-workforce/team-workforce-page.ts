import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { feedOf, isRecord, Row, textOf } from '../../providers/auth-service/reply-readers';
import { AuthService } from '../../providers/auth-service/auth-service';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { photoOf } from '../../components/person-row/person-lines';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

addIcons({ settings });

/** The three person lists of a team, each filled by its own operation. */
export type TeamListKey = 'getTeamMain' | 'getTeamSub' | 'getTeamWorker';

/** The team's figures before the detail reply: blanks. */
function blankDetail(): Row {
  return { team_title: '', photo: '', name: '', staff_id: '', mobile: '', email: '', sub_name: '', duration: '', team_size: '', total_team: '', total_salary: '', present: '', present_rate: '' };
}

/**
 * `feedData` as a person list: a list keeps its records; another shape
 * counts as empty; null when the reply carries none (the list stays).
 */
export function personList(reply: unknown): Row[] | null {
  const feed = feedOf(reply);
  if (feed === undefined || feed === null) return null;
  return Array.isArray(feed) ? feed.filter(isRecord) : [];
}

/** The people of one team: today's figures, supervisors, assistants and workers, with the settings sheet. */
@Component({
  selector: 'page-team-workforce',
  imports: [PageHeader, IonContent, IonFab, IonFabButton, IonIcon, IonFooter, FooterComponent],
  templateUrl: './team-workforce-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', './team-workforce-page.css'],
})
export class TeamWorkforcePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly team_id = givenParam(this.params.get('team_id'));
  readonly title = textOf(givenParam(this.params.get('title')));
  readonly detail = signal<Row>(blankDetail());
  readonly lists = {
    getTeamMain: signal<Row[] | undefined>(undefined),
    getTeamSub: signal<Row[] | undefined>(undefined),
    getTeamWorker: signal<Row[] | undefined>(undefined),
  };
  /** The cards in screen order; "View" opens the staff profile in the first two. */
  protected readonly cards: ReadonlyArray<{ operation: TeamListKey; head: string; supervisor: boolean }> = [
    { operation: 'getTeamMain', head: 'Supervisor', supervisor: true },
    { operation: 'getTeamSub', head: 'Asst. Supervisor', supervisor: true },
    { operation: 'getTeamWorker', head: 'Worker', supervisor: false },
  ];
  protected readonly text = textOf;
  protected readonly placeholder = 'assets/imgs/profile-pic-upload.png';

  constructor() {
    if (!this.user) return;
    if (this.team_id !== undefined) void this.getTeamDetail();
    void this.getTeamMain();
    void this.getTeamSub();
    void this.getTeamWorker();
  }

  private body(): Row {
    return requestBody({ resident_id: this.resident_id, team_id: this.team_id, company_id: this.user?.company_id });
  }

  async getTeamDetail(): Promise<void> {
    const feed = await this.replies.read('getTeamDetail', () => this.auth.postData(this.body(), 'getTeamDetail'), feedOf);
    if (feed === null) return;
    this.detail.set(isRecord(feed) ? feed : blankDetail());
  }

  getTeamMain(): Promise<void> {
    return this.loadList('getTeamMain');
  }

  getTeamSub(): Promise<void> {
    return this.loadList('getTeamSub');
  }

  getTeamWorker(): Promise<void> {
    return this.loadList('getTeamWorker');
  }

  private async loadList(operation: TeamListKey): Promise<void> {
    const list = await this.replies.read(operation, () => this.auth.postData(this.body(), operation), personList);
    if (list) this.lists[operation].set(list);
  }

  /** The people a card shows; an absent or empty list hides the card. */
  protected people(operation: TeamListKey): Row[] {
    return this.lists[operation]() ?? [];
  }

  protected photo(person: Row): string {
    return photoOf(person, this.placeholder);
  }

  async presentActionSheet(): Promise<void> {
    await this.ui.actionSheet({
      header: 'Settings',
      buttons: [
        { text: 'Supervisor Arrangement', handler: () => void this.goEditTeam() },
        { text: 'Add New Worker', handler: () => void this.goAddWorker() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  /** Supervisor arrangement; both supervisor cards reload when it closes, saved or not. */
  async goEditTeam(): Promise<void> {
    if (!(await this.openSettings('EditSupervisorPage'))) return;
    void this.getTeamMain();
    void this.getTeamSub();
  }

  /** New workers; the worker card reloads when it closes. */
  async goAddWorker(): Promise<void> {
    if (await this.openSettings('AddWorkerPage')) void this.getTeamWorker();
  }

  /** Opens a settings page as a modal; true once it has closed. */
  private async openSettings(name: string): Promise<boolean> {
    try {
      await this.nav.modal(name, requestBody({ resident_id: this.resident_id, team_id: this.team_id }));
      return true;
    } catch (e) {
      console.warn(`${name} did not open`, e);
      return false;
    }
  }

  goModalSupervisor(id: unknown): void {
    this.nav.modal('ModalSupervisorPage', requestBody({ user_id: id })).catch((e: unknown) => console.warn('The staff profile did not open', e));
  }

  goModalWorker(id: unknown): void {
    const params = requestBody({ user_id: id, resident_id: this.resident_id, team_id: this.team_id, company_id: this.user?.company_id });
    this.nav.push('ModalWorkerPage', params).catch((e: unknown) => console.warn('The worker profile did not open', e));
  }

  presentPopover(event: Event): void {
    this.nav.popover('PopoverComponent', event).catch((e: unknown) => console.warn('The pop-over did not open', e));
  }
}
