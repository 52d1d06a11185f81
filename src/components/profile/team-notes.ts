import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';

/** Who the team's debit notes are asked for; an unset team is left out of the request. */
export interface TeamNotesScope {
  readonly resident: () => unknown;
  readonly worker: () => unknown;
  readonly team: () => unknown;
}

/**
 * A person's debit notes in one work team, with the team's totals: the list
 * ("getWorkerDetailOneListDebit"), then, once it has come, the totals
 * ("getWorkerDetailOneListDebitOne": `debitnote`, `paid`, `unpaid`), and a
 * note's detail page. Made in a field initialiser; replies of a page already
 * left or of an older request are dropped.
 */
export class TeamNotes {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  readonly teamlist = signal<Row[]>([]);
  readonly totalDN = signal<unknown>(undefined);
  readonly paid = signal<unknown>(undefined);
  readonly unpaid = signal<unknown>(undefined);

  constructor(private readonly scope: TeamNotesScope) {}

  private body(): Record<string, unknown> {
    return requestBody({ resident_id: this.scope.resident(), user_id: this.scope.worker(), team_id: this.scope.team() });
  }

  /** Empties the list and asks for it; a list reply asks for the totals. */
  async getTeamList(): Promise<void> {
    this.teamlist.set([]);
    const feed = await this.replies.read('team-list', () => this.auth.postData(this.body(), 'getWorkerDetailOneListDebit'), feedOf);
    if (!isGiven(feed)) return;
    this.teamlist.set(listOf(feed));
    await this.getTeamListTotal();
  }

  async getTeamListTotal(): Promise<void> {
    const rec = await this.replies.read('team-total', () => this.auth.postData(this.body(), 'getWorkerDetailOneListDebitOne'), feedRecord);
    if (!rec) return;
    this.totalDN.set(rec['debitnote']);
    this.paid.set(rec['paid']);
    this.unpaid.set(rec['unpaid']);
  }

  /** A note of the list: its detail page. */
  viewDetail(row: Row): void {
    const params = requestBody({ user_id: this.scope.worker(), ref_no: row['ref_no'], debit_id: row['debit_id'], resident_id: this.scope.resident() });
    void this.nav.pushOver('DebitnoteByteamDetailPage', params).catch((e: unknown) => console.error('Opening the debit note failed', e));
  }
}
