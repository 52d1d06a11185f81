import { Component, inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ChoiceAsk, ChoiceRow, RegionLetter, regionLetterChoices, SubconKind, subconKindChoices } from '../../components/choice-row/choice-row';
import { AuthService } from '../../providers/auth-service/auth-service';
import { listOf, presentFeed, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { handedParams } from '../../providers/navigation/handed-params';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FooterComponent } from '../../components/footer/footer-component';
import { KeptText } from '../../components/kept-text/kept-text';
import { PageHeader } from '../../components/page-header/page-header';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

const PERSON = 'assets/imgs/user.jpg';
const COMPANY = 'assets/imgs/quality.png';

/** A reply's rows, when its `feedData` is present (0 counts). */
function rowsOf(reply: unknown): Row[] | null {
  const feed = presentFeed(reply);
  return feed === undefined ? null : listOf(feed);
}

/** The subcontractors by kind, or the projects by region, each with a live search. */
@Component({
  selector: 'page-subcon-list',
  imports: [SearchCleared, IonContent, IonFooter, IonSpinner, PageHeader, FooterComponent, ChoiceRow, KeptText],
  templateUrl: './subcon-list-page.html',
  styleUrls: ['../../components/subcon-rows/subcon-rows.css'],
  styles: `
    .modes {
      display: flex;
      gap: 6px;
      padding: 6px;
    }
    .modes button {
      flex: 1;
      padding: 8px;
      border: 0;
      border-radius: 4px;
      background: #f4f5f8;
    }
    .modes button.on {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
    .tone-blue {
      color: #1e6fd9;
      font-weight: 700;
    }
    .centre {
      display: flex;
      justify-content: center;
      padding: 30px;
    }
  `,
})
export class SubconListPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly user = inject(LoginRecord).user();
  readonly subList = signal<'subcon' | 'project'>('subcon');
  readonly complist = signal<Row[]>([]);
  readonly searchTerm = signal('');
  readonly isDataAvailableSL = signal(false);
  readonly isDataAvailableP = signal(false);
  readonly kind = new ChoiceAsk<SubconKind>('sl', () => void this.getCompListSL(''));
  readonly region = new ChoiceAsk<RegionLetter>('c', () => void this.getSubconProjectList(''));
  protected readonly kinds = subconKindChoices();
  protected readonly regions = regionLetterChoices();

  constructor() {
    void this.getCompListSL('');
  }

  read(mode: 'subcon' | 'project'): void {
    if (mode === 'project') {
      this.kind.cancel();
      this.readPro('c');
      this.searchTerm.set('');
      this.subList.set('project');
      return;
    }
    this.searchTerm.set('');
    this.subList.set('subcon');
    this.region.cancel();
    void this.getCompListSL('');
  }

  readSub(kind: string): void {
    this.isDataAvailableSL.set(false);
    this.searchTerm.set('');
    this.kind.choose(kind as SubconKind);
  }

  readPro(region: string): void {
    this.isDataAvailableP.set(false);
    this.searchTerm.set('');
    this.region.choose(region as RegionLetter);
  }

  private get ids(): Record<string, unknown> {
    return { company_id: textOf(this.user?.company_id), user_id: textOf(this.user?.ID) };
  }

  /** Both modes share one list slot: only the latest request's rows are drawn, in its own mode's layout. */
  async getCompListSL(keyword: string): Promise<void> {
    this.complist.set([]);
    const body = { type: this.kind.chosen(), ...this.ids, keyword };
    const rows = await this.replies.read('list', () => this.auth.syncData(body, 'getCompanyListWorkforceSL'), rowsOf);
    if (!rows) return;
    this.complist.set(rows);
    this.isDataAvailableSL.set(true);
  }

  async getSubconProjectList(keyword: string): Promise<void> {
    this.complist.set([]);
    const body = { type: this.region.chosen(), user_role: textOf(this.user?.user_role), ...this.ids, keyword };
    const rows = await this.replies.read('list', () => this.auth.syncData(body, 'getSubconProjectList'), rowsOf);
    if (!rows) return;
    this.complist.set(rows);
    this.isDataAvailableP.set(true);
  }

  /** Every key release asks at once with the field's text. */
  onSearch(text: string): void {
    this.searchTerm.set(text);
    if (this.subList() === 'subcon') void this.getCompListSL(text);
    else void this.getSubconProjectList(text);
  }

  onSearchCancel(): void {
    this.onSearch('');
  }

  /** An SL opens its worker profile, a DSC or NSC its company profile. */
  viewProfileSub(row: Row): void {
    const kind = this.kind.chosen();
    if (kind === 'sl') {
      this.open('ModalWorkerPage', { total_projects: row['total_projects'], subcon_id: row['id'], project_ids: row['project_ids'], user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
    } else {
      this.open('SubCompanyModalPage', { total_projects: row['total_projects'], project_ids: row['project_ids'], subcon_id: row['id'], type: kind });
    }
  }

  viewProfile(row: Row): void {
    this.open('ModalProjectPage', { resident_id: row['id'], res_title: row['title'] });
  }

  protected picture(row: Row): string {
    const photo = textOf(row['photo']);
    return photo || (this.kind.chosen() === 'sl' ? PERSON : COMPANY);
  }

  protected text(row: Row, key: string): string {
    return textOf(row[key]);
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.nav.push(name, handedParams(params)).catch((e: unknown) => console.error(`${name} did not open`, e));
  }
}
