/*
 * Loads a company's profile and its projects at creation, then asks for the projects again on each
 * region choice and each change of the search text. Opening the Projects pane runs from `yes`
 * through `readPro` to the region choice, whose callback sends the request; a search skips that
 * path and asks directly. Replies land in signals. The debit notes keep their own state in
 * `SubconDn`, which gets the company, project ids and user from this page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { ChoiceAsk, ChoiceRow, RegionLetter, regionLetterChoices } from '../../components/choice-row/choice-row';
import { FooterComponent } from '../../components/footer/footer-component';
import { KeptText } from '../../components/kept-text/kept-text';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { listOf, presentFeed, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requestBody } from '../../providers/request-body/request-body';
import { SubconDn } from './subcon-dn';
import { SubconDnPane } from './subcon-dn-pane';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

/** A DSC or NSC company: its card, its projects by region with a live search, and its debit notes. */
@Component({
  selector: 'page-sub-company-modal',
  imports: [SearchCleared, IonContent, IonFooter, IonSpinner, PageHeader, FooterComponent, ChoiceRow, KeptText, SubconDnPane],
  templateUrl: './sub-company-modal-page.html',
  styleUrls: ['../../components/profile/profile-head.css', '../../components/subcon-rows/subcon-rows.css', '../../components/profile/profile-card.css', './sub-company-modal-page.css'],
})
export class SubCompanyModalPage {
  private readonly auth = inject(AuthService);
  /**
   * Profile and projects are read under separate keys, so a new project request does not make a
   * pending profile reply outdated.
   */
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly subcon_id = readParam(this.params, 'subcon_id');
  readonly project_ids = readParam(this.params, 'project_ids');
  readonly total_projects = readParam(this.params, 'total_projects');
  readonly type = readParam(this.params, 'type');
  /** The page opens without a login record too; its ids are then empty texts. */
  readonly user = inject(LoginRecord).user();
  readonly segment = signal('project');
  /**
   * The marked tab, kept apart from `segment`, the pane on show: `yes` changes only the pane and
   * `btnActivate` only the mark, so a full switch needs both.
   */
  readonly selectedId1 = signal('project');
  readonly profile = signal<Row[]>([]);
  readonly searchTerm = signal('');
  readonly complist = signal<Row[]>([]);
  readonly isDataAvailableP = signal(false);
  /**
   * Starts on 'c'. A choice runs the callback after a short delay, and always with an empty
   * keyword.
   */
  readonly region = new ChoiceAsk<RegionLetter>('c', () => void this.getSubconProjectList(''));
  /**
   * Passed as functions, so `SubconDn` reads the values when it needs them, not when it is
   * created.
   */
  readonly dn = new SubconDn({ company: () => this.subcon_id, projectIds: () => this.project_ids, user: () => this.ids });

  protected readonly regions = regionLetterChoices();
  protected readonly company = 'assets/imgs/quality.png';
  protected readonly show = textOf;

  constructor() {
    void this.getDbtToProfile();
    // Also starts the first project request, through `readPro`; the next call only marks the tab.
    this.yes('project');
    this.btnActivate('project');
  }

  /**
   * Without a login record each id becomes '', so the fields stay in the request instead of
   * dropping out as undefined ones do.
   */
  private get ids() {
    return { ID: textOf(this.user?.ID), user_role: textOf(this.user?.user_role), company_id: textOf(this.user?.company_id) };
  }

  async getDbtToProfile(): Promise<void> {
    const body = requestBody({ user_id: this.subcon_id, types: this.type });
    const feed = await this.replies.read('profile', () => this.auth.listData(body, 'getDbtToProfile'), presentFeed);
    // A null feed leaves the profile as it was; the projects are loaded independently and do not
    // wait for it.
    if (feed !== null) this.profile.set(listOf(feed));
  }

  /** Shows a pane: Projects always back on Central with an empty search; DN runs its opening steps. */
  yes(pane: string): void {
    this.segment.set(pane);
    if (pane === 'project') this.readPro('c');
    else if (pane === 'DN') this.dn.enter();
  }

  btnActivate(tab: string): void {
    this.selectedId1.set(tab);
  }

  readPro(region: string): void {
    // Lowered before the request is sent, so the pane waits for the new reply instead of treating
    // the old one as current.
    this.isDataAvailableP.set(false);
    this.searchTerm.set('');
    this.region.choose(region as RegionLetter);
  }

  /** Only the latest request's rows are drawn, whatever order the replies come in. */
  async getSubconProjectList(keyword: string): Promise<void> {
    // The old rows go at once, before the reply, so rows of another region or keyword never stand
    // under the new choice.
    this.complist.set([]);
    const u = this.ids;
    const body = requestBody({ project_ids: this.project_ids, subcon_id: this.subcon_id, type: this.region.chosen(), user_role: u.user_role, company_id: u.company_id, user_id: u.ID, keyword });
    const feed = await this.replies.read('projects', () => this.auth.syncData(body, 'getSubconProjectDetail'), presentFeed);
    // Null means that there is nothing to draw, as with an error or a reply without a feed; the
    // flag is then not raised and an opening pane keeps its spinner. A present empty list is not
    // null: it goes on and leads to "No records".
    if (feed === null) return;
    this.complist.set(listOf(feed));
    this.isDataAvailableP.set(true);
  }

  /**
   * There is no delay: typing 't' and then 'to' sends two requests, and the rows of the second win
   * even if the first is answered later.
   */
  onSearch(text: string): void {
    this.searchTerm.set(text);
    void this.getSubconProjectList(text);
  }

  /**
   * Goes through `onSearch`, so the field is emptied and the full list of the chosen region is
   * asked for again.
   */
  onSearchCancel(): void {
    this.onSearch('');
  }

  /**
   * The number is the position in the whole list, not a count per short code: 'A' followed by 'B'
   * gives "A1: …" and "B2: …".
   */
  protected awards(row: Row): string[] {
    return listOf(row['awardList']).map((a, i) => `${textOf(a['short'])}${i + 1}: ${textOf(a['title'])}`);
  }
}
