import { Component, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, timer } from 'ionicons/icons';
import { DnBoard } from '../../components/dn-board/dn-board';
import { DnStageLists } from '../../components/dn-board/dn-stage-lists';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PeriodPickerView } from '../../components/period-picker/period-picker-view';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

addIcons({ add, timer });

/** A project's debit-note status board: pickers, week strip, figures, stage bar, stage lists, new note and approval. */
@Component({
  selector: 'page-dnr',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonIcon, DragFab, PeriodPickerView, DnStageLists],
  templateUrl: './dnr-page.html',
  styleUrls: ['../../components/drag-fab/fab-lane.css', './dnr-page.css'],
})
export class DnrPage {
  readonly board = new DnBoard(false);
  private readonly fabs = viewChildren(DragFab);
  protected readonly text = (v: unknown) => textOf(v);

  ionViewDidEnter(): void {
    this.board.enter();
    for (const fab of this.fabs()) fab.recordHome();
  }

  /** Kept for the debit-note register's worker list, which no control of the board opens. */
  viewNote(entry: Row): Promise<boolean> {
    return this.board.viewNote(entry);
  }
}
