import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, images } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { StaffDn } from './staff-dn';
import { overallColumns } from './staff-profile-look';

addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward, images });

/** The staff profile's DN tab: year pair, "Overall" table, and the month's groups, stages, debitees and items. */
@Component({
  selector: 'staff-dn-panel',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './staff-dn-panel.html',
  styleUrls: ['../../components/profile/dn-months.css', './staff-dn-panel.css'],
})
export class StaffDnPanel {
  readonly dn = input.required<StaffDn>();
  readonly viewerRole = input<unknown>(undefined);
  protected readonly text = textOf;
  protected readonly columns = overallColumns();

  /** A figure of the month (0 before the first reply). */
  protected figure(key: string): string {
    return textOf(this.dn().view.figures()[key], '0');
  }

  /** An amount shown only when it is neither empty nor zero. */
  protected amountShown(key: string): boolean {
    const v = textOf(this.dn().view.figures()[key]);
    return v !== '' && Number(v) !== 0;
  }

  protected stop(event: Event): void {
    event.stopPropagation();
  }
}
