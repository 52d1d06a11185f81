import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, carriesData, feedList, feedOf, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { injectRowActions } from '../../providers/row-actions/row-actions';
import { PersonActions, PersonLook } from '../person-row/person-row';
import { OffworkCall } from './offwork-variant';

type Params = Readonly<Record<string, unknown>>;

/** One member of the people level. */
export interface OffworkPeopleVariant {
  readonly keys: readonly string[];
  readonly title: (p: Params) => string;
  /** The company band under the title, or none. */
  readonly band?: (p: Params) => string;
  /** The list request on entry; null sends nothing (the spinner stays). */
  readonly request: (p: Params) => OffworkCall | null;
  /** Where the list stands: head groups in `present`, people in `present`, or people as `feedData` itself (only status "present" drawn). */
  readonly list: 'heads' | 'present' | 'feed';
  /** Whether the body is drawn at all. */
  readonly drawsBody: (p: Params) => boolean;
  readonly look: PersonLook;
  /** The profile a picture opens, with its parameters in order. */
  readonly profile: (p: Params, person: Row) => { name: string; params: Record<string, unknown> };
  /** The punch detail a terminal entry opens. */
  readonly punch: (p: Params, person: Row) => string;
}

/**
 * An offwork people list from its variant record: one request on entry; for
 * the workers, head groups whose people load on every tap (at most one open,
 * one people list for all, the latest tap's reply only); for staff and
 * subcontractors a flat list. Works without a login record.
 */
export class OffworkPeople {
  readonly p: Params;
  readonly rows = signal<Row[]>([]);
  /** The list reply carried data. */
  readonly isDataAvailable = signal(false);
  /** False while a head group's people load. */
  readonly isDataAvailableW = signal(true);
  readonly openHead = signal<Row | null>(null);
  readonly people = signal<Row[]>([]);
  readonly actions: PersonActions;

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  constructor(readonly variant: OffworkPeopleVariant) {
    const params = injectNavParams();
    const p: Record<string, unknown> = {};
    for (const key of variant.keys) {
      const v = readParamStrict(params, key);
      if (v !== undefined) p[key] = v;
    }
    this.p = p;
    const row = injectRowActions(() => ({ family: 'summary' }));
    this.actions = {
      photo: (person) => this.openProfile(person),
      call: (mobile) => row.call(mobile),
      terminal: (entry, person) => this.openPunch(entry, person),
    };
    void this.load();
  }

  get title(): string {
    return this.variant.title(this.p);
  }

  private async load(): Promise<void> {
    const call = this.variant.request(this.p);
    if (!call) return;
    const feed = await this.replies.read('list', () => this.auth.send<unknown>(call.channel, requestBody(call.body), call.operation), carriedFeed);
    if (feed === null) return;
    const list = this.variant.list;
    const rows = list === 'feed' ? listOf(feed).filter((r) => r['status'] === 'present') : listOf(recordOf(feed)?.['present']);
    this.rows.set(rows);
    this.isDataAvailable.set(true);
  }

  /** A head group's line: opens it (closing any other) and loads its people anew. */
  async goViewByKepala(head: Row): Promise<void> {
    this.openHead.set(head);
    this.isDataAvailableW.set(false);
    const body = requestBody({
      resident_id: this.p['resident_id'],
      company_id: this.p['company_id'],
      trade_id: this.p['trade_id'],
      gang_id: head['id'],
      user_id: head['user_id'],
      selectedDate: this.p['date'],
    });
    const outcome = await this.replies.request('people', () => this.auth.repData<unknown>(body, 'getTradeAttTrack'));
    if (outcome.status !== 'reply') return;
    this.people.set([]);
    const people = carriesData(outcome.reply) ? (feedList(outcome.reply) ?? listOf(feedOf(outcome.reply))) : null;
    if (!people) return;
    this.people.set(people);
    this.isDataAvailableW.set(true);
  }

  private openProfile(person: Row): void {
    const { name, params } = this.variant.profile(this.p, person);
    this.nav.push(name, requestBody(params)).catch(() => false);
  }

  /** A terminal entry with a check-in time: the punch detail of the person on the list's day. */
  private openPunch(entry: Row, person: Row): void {
    if (textOf(entry['in'], '-') === '-') return;
    const params = requestBody({
      trade: this.p['trade'],
      slot: 'terminal',
      resident_id: this.p['resident_id'],
      page: 'summary',
      date: this.p['date'],
      user_id: person['user_id'],
      trade_id: this.p['trade'],
      terminal: 'true',
    });
    this.nav.push(this.variant.punch(this.p, person), params).catch(() => false);
  }
}
