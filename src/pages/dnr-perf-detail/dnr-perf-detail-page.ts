/*
 * Shows one person's debit notes, narrowed from month to week to group to single note. The
 * constructor loads the profile and opens the period, and ReportPeriod then asks for months, weeks
 * and groups through the request builders given to it here. It shares one StageGroups with the
 * page, which fetches a group's notes when its entry is tapped. The page itself mainly supplies
 * request bodies and passes a chosen note on to the note view. Without a login record nothing is
 * requested.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, image } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { ReportStrip } from '../../components/period-picker/report-strip';
import { noteViewRecord, Stage } from '../../components/stage-groups/note-view';
import { ReportProfileCard } from '../../components/stage-groups/profile-card';
import { ReportPeriod } from '../../components/stage-groups/report-period';
import { StageGroups } from '../../components/stage-groups/stage-groups';
import { StageBody, StageSections } from '../../components/stage-groups/stage-groups-view';
import { WeekRow } from '../../components/stage-groups/week-row';
import { TreeAccordion } from '../../components/tree-accordion/tree-accordion';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ 'chevron-forward': chevronForward, 'chevron-down': chevronDown, image });

/** One person in charge: the profile, the months and weeks, and the notes of a week by stage and debitee. */
@Component({
  selector: 'page-dnr-perf-detail',
  imports: [PageHeader, FooterComponent, IonContent, IonIcon, ReportStrip, ReportProfileCard, StageSections, StageBody, WeekRow, TreeAccordion],
  templateUrl: './dnr-perf-detail-page.html',
  styleUrl: './dnr-perf-detail-page.css',
})
export class DnrPerfDetailPage {
  private readonly params = injectNavParams();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly gallery = inject(PhotoGalleryService);
  private readonly clock = inject(Clock);
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  readonly pic_id = readParamStrict(this.params, 'pic_id');
  readonly role = readParamStrict(this.params, 'role');
  /**
   * An empty or absent project title leaves out the dash as well, so the heading never starts with
   * " - ".
   */
  protected readonly title = this.res_title ? `${textOf(this.res_title)} - PIC Performance` : 'PIC Performance';
  readonly profile = signal<Row[]>([]);
  /**
   * Must stand before `period`, which reads `this.stages` while it is being built.
   */
  readonly stages = new StageGroups({
    arrows: 'others-blue',
    // Called per group and stage, so the body takes the tapped group's own dates and debitee.
    // `pick` passes the notes through unchanged.
    items: (group, stage) => ({ operation: 'getDNRPICItem', body: { ...this.who(), dates: group['dates'], debit_to_id: group['debit_to_id'], status: stage, pic_id: this.pic_id }, pick: (f) => f }),
  });
  /**
   * The written type is needed: `groups` refers to `this.period` inside its own initialiser, and
   * TypeScript cannot infer a type from such a circle. At run time this works because the builder
   * is called only after the field is set.
   */
  readonly period: ReportPeriod = new ReportPeriod({
    // user_id is the viewed person here, whereas `weeks` and `groups` send the signed-in user and
    // name the person under create_by or pic_id.
    strip: (year) => ({ channel: 'listData', operation: 'getListOfMonths', body: { user_id: this.pic_id, role: this.role, year, pic_id: this.pic_id, resident_id: this.resident_id } }),
    readsDirc: false,
    yearRule: 'detail',
    // A null or undefined project is sent as '', so the key keeps a string value in that case.
    weeks: (month, year) => ({ channel: 'listData', operation: 'getDNRPicPerfByMonth', body: { resident_id: this.resident_id ?? '', user_id: this.user?.ID, month, user_role: this.user?.user_role, year, subcon_company_id: this.user?.subcon_company_id, create_by: this.pic_id } }),
    // `dates` can be '' instead of a list, as after a press on last year. The month is read from
    // the picker at the time of the request.
    groups: (dates, year) => ({ channel: 'listData', operation: 'getDNRPicDetailByMonths', body: { ...this.who(), dates, month: this.period.picker.selectedId(), year, pic_id: this.pic_id } }),
    stages: this.stages,
  });
  protected readonly begun = (id: unknown) => this.period.isCurrentMonth(id);
  protected readonly text = textOf;
  protected readonly date = shownDateOf;

  /**
   * The return comes before any request, so a page without a login record stays silent. The
   * profile is not awaited: months and weeks load beside it, and a slow profile does not hold them
   * up.
   */
  constructor() {
    if (!this.user) return;
    void this.loadProfile();
    this.period.open(readParamStrict(this.params, 'selectedId'));
  }

  /**
   * Built anew on each call and spread into the bodies for groups and notes, so both name the same
   * project and user.
   */
  private who(): Row {
    return { resident_id: this.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role };
  }

  private async loadProfile(): Promise<void> {
    // A read that yields no rows value leaves the signal as it was instead of clearing it.
    const rows = await this.replies.read('profile', () => this.auth.postData(requestBody({ user_id: this.pic_id, role: this.role }), 'getSupervisorProfile'), feedList);
    if (rows) this.profile.set(rows);
  }

  protected group(group: Row): { open: boolean; iconColor?: string; items: Row[] } {
    return this.stages.group(group);
  }

  /** The photo icon: the gallery on the note's photos (none without a list), then the note. */
  async openGalleryDefectPhotos(photos: unknown, note: Row, stage: Stage): Promise<void> {
    // A note without a photo list skips the gallery. The catch lets a failing gallery still lead
    // on to the note, since the push below comes after this await.
    if (Array.isArray(photos)) await this.gallery.open(photos.map((url) => ({ url: textOf(url) })), { index: 0, closeLabel: 'Back' }).catch(() => undefined);
    await this.godnr(note, stage);
  }

  godnr(note: Row, stage: Stage): Promise<boolean> {
    const p = this.period;
    // The view gets `amount1` rather than the amount shown in the list, and a short stage code: a
    // draft note listed at 50.00 opens with '55.00' and 'd'. Today comes from the injected clock,
    // so tests can fix the date.
    const record = noteViewRecord(note, { amount: 'amount1', status: stage, dateForm: 'dash', signature3: true }, { res_title: this.res_title, resident_id: this.resident_id, user_role: this.user?.user_role, user_id: this.user?.ID, month: p.month(), year: p.picker.curYear(), today: this.clock.now() });
    // A failed push resolves to false, so callers need no catch of their own.
    return this.nav.push('DnrViewPage', record).catch(() => false);
  }

  /** An empty method the page carries. */
  yes(): void {}
}
