/*
 * Renders one DnBoard: the template reads the board's title, period picker, view, counts and
 * 'DNRListApp' list, and sends taps straight back to it, so the page keeps no record state of its
 * own. The approved count shows in every view, while the cards below it appear only when the view
 * is 'subcon'. Each entry first re-enters the board and then records the positions of the floating
 * buttons.
 */
import { Component, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, timer } from 'ionicons/icons';
import { DnBoard } from '../../components/dn-board/dn-board';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PeriodPickerView } from '../../components/period-picker/period-picker-view';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';

// The template asks for both icons by name, so they have to be registered here before the page
// renders.
addIcons({ add, timer });

/** A leader's debit-note board: the month's approved requests only. */
@Component({
  selector: 'page-dnr-leader',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonIcon, DragFab, PeriodPickerView],
  template: `
    @let b = board;
    <page-header [title]="b.title" [more]="false" />
    <ion-content class="fab-lane">
      <period-picker-view [picker]="b.picker" [view]="b.view" />
      <ion-button expand="block" fill="outline" data-test="approved-row">Approved {{ text(b.stages.counts().dnrApproved) }}</ion-button>
      @if (b.view === 'subcon') {
        @for (r of b.stages.list('DNRListApp'); track $index) {
          <div class="card" data-test="approved-card" (click)="b.godnr(r)">
            <div>
              <b>{{ r['name'] }}</b>
              <div class="tone-green"><b>{{ r['ref_no'] }}</b></div>
              <div>Created:&nbsp;{{ date(r['create_date']) }}</div>
              <div>Approved:&nbsp;{{ date(r['appr_date']) }}</div>
            </div>
            <b class="tone-green">RM{{ r['amount'] }}</b>
          </div>
        }
      }
      @if (b.buttons.create) {
        <drag-fab class="in-lane create" data-test="fab-create" (tapped)="b.addNote()"><ion-icon name="add"></ion-icon></drag-fab>
        <drag-fab class="in-lane approve" data-test="fab-approve" (tapped)="b.fastApprove()"><ion-icon name="timer"></ion-icon></drag-fab>
      }
    </ion-content>
    <footer></footer>
  `,
  styleUrls: ['../../components/drag-fab/fab-lane.css'],
  styles: `
    .card { display: flex; justify-content: space-between; border-bottom: 1px solid #eee; padding: 6px 8px; cursor: pointer; }
    .tone-green { color: forestgreen; }
    drag-fab { color: #fff; font-size: 28px; background: var(--ion-color-primary, #3880ff); }
    drag-fab.create { top: 40%; }
    drag-fab.approve { top: 50%; background: var(--ion-color-warning, #ffc409); }
  `,
})
export class DnrLeaderPage {
  readonly board = new DnBoard(true);
  /**
   * A live query: it is empty while `b.buttons.create` is false and holds both buttons once they
   * are rendered.
   */
  private readonly fabs = viewChildren(DragFab);
  protected readonly text = (v: unknown) => textOf(v);
  protected readonly date = shownDateOf;

  /**
   * Ionic runs this hook after every completed entry, including the return from a pushed page,
   * whereas a constructor runs once per instance.
   */
  ionViewDidEnter(): void {
    this.board.enter();
    // With no buttons on screen the loop simply does nothing.
    for (const fab of this.fabs()) fab.recordHome();
  }

  /** Kept for the debit-note register's worker list, which no control of the board opens. */
  viewNote(entry: Row): Promise<boolean> {
    return this.board.viewNote(entry);
  }
}
