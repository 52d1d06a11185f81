/*
 * Shows one team record in a modal, starting from a record of empty strings so the template can
 * draw before the server has answered. The constructor starts a single load when a login and both
 * ids are present. The reply passes through the latest-reply helper and, if it holds a record,
 * replaces the signal's value. The template then reads that signal through the text and photo
 * helpers, which turn absent values into something drawable.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';

/** The team record's fields, each empty until the server has sent it. */
export const TEAM_FIELDS = ['team_title', 'photo', 'name', 'staff_id', 'mobile', 'email', 'sub_name', 'duration', 'team_size', 'total_team', 'total_salary', 'present_rate'] as const;
/** The picture of a supervisor without photo. */
const PLACEHOLDER = 'assets/imgs/profile-pic-upload.png';
/**
 * Builds a new object on each call, with every name in TEAM_FIELDS mapped to an empty string, for
 * example { team_title: '', photo: '', ... }.
 */
const emptyTeam = (): Row => Object.fromEntries(TEAM_FIELDS.map((k) => [k, '']));

/** One team as a modal card: its supervisors and the figures the server counts. */
@Component({
  selector: 'page-modal-team',
  imports: [IonContent, IonFooter, PageHeader, FooterComponent, ModalCloseButton],
  templateUrl: './modal-team-page.html',
  styles: `
    .card {
      margin: 12px;
      padding: 12px;
      text-align: center;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
    }
    .photo {
      width: 120px;
      height: 120px;
      border-radius: 50%;
      object-fit: cover;
    }
    .label {
      font-size: 0.8em;
      color: #777;
      margin: 8px 0 0;
    }
    .figures {
      display: flex;
      justify-content: space-around;
      margin-top: 12px;
    }
    .value {
      font-size: 1.3em;
      font-weight: 700;
    }
  `,
})
export class ModalTeamPage {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  /**
   * Must stay above the two ids below, since field initialisers run in order and both read from
   * it.
   */
  private readonly params = injectNavParams();
  /**
   * Can be empty when nobody is signed in, which is why the constructor tests it and the request
   * body uses optional access.
   */
  readonly user = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly team_id = readParam(this.params, 'team_id');
  readonly teamDetail = signal<Row>(emptyTeam());

  constructor() {
    // The ids are compared with undefined rather than tested for truth, so a value such as 0 or an
    // empty string would still trigger the request.
    if (this.user && this.resident_id !== undefined && this.team_id !== undefined) void this.getTeamDetail();
  }

  /** The team record; a reply with data replaces it whole (a field it lacks shows empty). */
  async getTeamDetail(): Promise<void> {
    const body = { resident_id: this.resident_id, team_id: this.team_id, company_id: this.user?.company_id };
    // The key 'team' names this request for the latest-reply helper, and feedRecord picks the
    // record out of the reply. An error reply or feedData 0 gives no record, so the card keeps
    // what it showed before.
    const record = await this.replies.read('team', () => this.auth.postData(body, 'getTeamDetail'), feedRecord);
    if (record) this.teamDetail.set(record);
  }

  /**
   * Reads the signal on each call, so a template using it is redrawn when the record is replaced.
   */
  protected field(key: string): string {
    return textOf(this.teamDetail()[key]);
  }

  protected photo(): string {
    // Uses || and not ??, because a missing photo arrives here as an empty string, which ?? would
    // let through as the image address.
    return this.field('photo') || PLACEHOLDER;
  }
}
