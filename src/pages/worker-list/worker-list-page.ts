/*
 * Connects the worker list screen to a WorkerListState, which holds the filter, the rows and the
 * counts. The constructor takes the project from the parameters or has the state look up a
 * default, then starts the requests for the totals and, with tabs, for the filter options and the
 * list. The results come back through rows and count. Without a signed-in user there is no state,
 * and both of these give empty results.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { ChoiceRow, genderChoices } from '../../components/choice-row/choice-row';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { APP_CONFIG } from '../../providers/config/app-config';
import { requireLogin } from '../../providers/login-record/require-login';
import { rowsOfTab, WorkerListState, WorkerTab } from './worker-list-state';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

addIcons({ funnel });

/** A project's workers with a filter card of its own and the registered / present / absent tabs. */
@Component({
  selector: 'page-worker-list',
  imports: [SearchCleared, PageHeader, IonContent, IonFooter, IonIcon, FooterComponent, ChoiceRow, FormsModule],
  templateUrl: './worker-list-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/filter-card/filter-card.css', './worker-list-page.css'],
})
export class WorkerListPage {
  private readonly params = injectNavParams();
  private readonly config = inject(APP_CONFIG);
  readonly userData = requireLogin();
  /**
   * Reads userData, so it must stay below that field: initializers run from top to bottom.
   */
  readonly state = this.userData ? new WorkerListState(this.userData, readParam<string>(this.params, 'page')) : null;
  /** The funnel button and the tabs: with a page context, or for a supervisor. */
  protected readonly withTabs = !!readParam(this.params, 'page') || this.userData?.user_role === 'Supervisor';
  /**
   * Both sides are compared as text, so 7 equals '7'; an empty ID is ruled out first and cannot
   * match an empty setting.
   */
  protected readonly privileged = !!this.userData && textOf(this.userData.ID) !== '' && textOf(this.userData.ID) === String(this.config.privilegedUserId);
  protected readonly text = textOf;
  protected readonly genders = genderChoices();
  protected readonly tabs: { value: WorkerTab; label: string }[] = [
    { value: 'registered', label: 'Registered' },
    { value: 'present', label: 'Today Present' },
    { value: 'absent', label: 'Today Absent' },
  ];

  constructor() {
    const s = this.state;
    if (!s) return;
    // inject works here because the constructor still runs in Angular's injection context.
    void inject(SideMenu).enable();
    const resident = readParam<string>(this.params, 'resident_id');
    // Set before the requests below, as listBody puts the project into the request.
    if (resident !== undefined) s.filterData.resident_id = String(resident);
    else void s.chkResident();
    if (this.withTabs) {
      s.loadOptions();
      void s.getWorkerList(s.listBody(''));
    }
    // Does not wait for chkResident, so without a given project this first request goes out with
    // an empty one.
    void s.getTotalProject();
  }

  protected rows(): Row[] {
    // Filters on each call, so a tab change takes effect without a new request.
    return this.state ? rowsOfTab(this.state.workerlist(), this.state.segment()) : [];
  }

  protected count(tab: WorkerTab): unknown {
    return this.state?.counts()[tab];
  }
}
