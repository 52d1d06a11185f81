/*
 * Joins a day summary of the company's attendance with a menu of company details, on two tabs.
 * LEADER_HUB drives the summary through DaySummaryPage. The details menu starts without a level,
 * so it first holds the worker list alone. Once the server has named the level, the menu is built
 * again from the same parameters and company plus that level. Without a login record no level is
 * asked and the menu is empty.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { CardMenu } from '../../components/card-menu/menu-entry';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { AuthService } from '../../providers/auth-service/auth-service';
import { textOf, userDataOf } from '../../providers/auth-service/reply-readers';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { HUB_DETAILS, hubCompany, HubDetailsContext, LEADER_HUB } from './leader-hub';

/** A subcontractor leader's hub: its company's attendance in a project, and the company's details. */
@Component({
  selector: 'page-workforce-total-attn-sl',
  imports: [DaySummaryFrame, CardMenuFrame, NgTemplateOutlet],
  host: { class: 'ion-page' },
  templateUrl: './workforce-total-attn-sl-page.html',
  styles: `
    .tabs {
      display: flex;
      gap: 4px;
      padding: 6px;
    }
    .tabs > div {
      flex: 1;
    }
    .tabs button {
      width: 100%;
      padding: 8px;
      border: 0;
      border-radius: 4px;
      background: #f1f1f1;
    }
    .tabs button.chosen {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
    .company {
      text-align: center;
      font-weight: 700;
      padding: 4px;
    }
  `,
})
export class WorkforceTotalAttnSlPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(LEADER_HUB);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly replies = injectLatestReply();

  /** The tab shown ("attn" or "detail") and the highlighted tab button. */
  readonly segment = signal<'attn' | 'detail'>('attn');
  readonly selectedTab = signal<'attn' | 'detail'>('attn');
  /** The leader's level word, once the server has said it. */
  readonly level = signal<string | undefined>(undefined);
  /**
   * Must stay below summary, nav, helper and level: field initialisers run from top to bottom, and
   * detailsMenu reads these.
   */
  readonly details = signal(this.detailsMenu());
  /**
   * Read once at creation. A company title in the parameters wins over the login's, and without a
   * login the line is empty.
   */
  protected readonly company = this.summary.user ? textOf(hubCompany({ params: this.summary.params, user: this.summary.user }).sub_company_title) : '';

  /**
   * The fields are set up right after super() returns, so the level request can use summary, auth
   * and replies here.
   */
  constructor() {
    super();
    if (this.summary.user) void this.checkingLevel();
  }

  protected get title(): string {
    return LEADER_HUB.title(this.summary.scope());
  }

  /**
   * Changes the shown tab only; the button highlight is separate state, set by btnActivate.
   */
  yes(tab: 'attn' | 'detail'): void {
    this.segment.set(tab);
  }

  btnActivate(tab: 'attn' | 'detail'): void {
    this.selectedTab.set(tab);
  }

  /** The level sets the Details tab's further entries; it is taken at most once. */
  async checkingLevel(): Promise<void> {
    const word = await this.replies.read('level', () => this.auth.listData({ user_id: this.summary.user?.ID }, 'checkingLevel'), userDataOf);
    // A null or empty word leaves the level undefined, so a later call may still set it. After
    // "top", a later "basic" changes nothing.
    if (word === null || word === '' || this.level() !== undefined) return;
    this.level.set(textOf(word));
    // The menu's context holds the level's value, not the signal, so setting the level alone would
    // not bring in the new entries. It has to be set first, as detailsMenu reads it.
    this.details.set(this.detailsMenu());
  }

  private detailsMenu(): CardMenu<HubDetailsContext> {
    const user = this.summary.user;
    const context: HubDetailsContext = {
      params: this.summary.params,
      company: user ? hubCompany({ params: this.summary.params, user }) : { sub_id: undefined, sub_company_title: undefined },
      level: this.level?.(),
    };
    return new CardMenu(user ? HUB_DETAILS : [], context, this.nav, this.helper);
  }
}
