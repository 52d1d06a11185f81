import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { PermitView } from './permit-view';

addIcons({ 'arrow-forward': arrowForward });

/**
 * The body of a permit-group view under the list frame's filter header and
 * search field: totals, chips, and the ZT, company, person or misc list.
 *
 *   <permit-view [view]="view" chipStyle="green" />
 */
@Component({
  selector: 'permit-view',
  imports: [IonIcon, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  templateUrl: './permit-view-screen.html',
  styles: `
    .totals { display: flex; justify-content: space-between; padding: 6px 12px; }
    .chips { display: flex; gap: 6px; overflow-x: auto; padding: 6px; }
    .chip { flex: none; padding: 4px 12px; border-radius: 14px; border: 1px solid #3f51b5; color: #3f51b5; background: #fff; text-align: center; cursor: pointer; }
    .chip.selected { background: #3f51b5; color: #fff; }
    .tone-green .chip { border-color: #079e07; color: #079e07; }
    .tone-green .chip.selected { background: #079e07; color: #fff; }
    .row { display: flex; align-items: center; padding: 9px 12px; border-bottom: 1px solid #e4e4e4; cursor: pointer; }
    .row .title { flex: 1; }
    .badge { min-width: 22px; padding: 2px 7px; border-radius: 10px; background: #5b7083; color: #fff; font-size: 0.85em; text-align: center; }
    .sub { padding: 6px 12px 6px 24px; cursor: pointer; }
    .award { padding: 6px 12px 6px 44px; cursor: pointer; }
    .turned { transform: rotate(90deg); color: green; }
    .person { display: flex; gap: 10px; padding: 8px 12px; border-bottom: 1px solid #e4e4e4; cursor: pointer; }
    .person img { width: 54px; height: 54px; border-radius: 50%; object-fit: cover; }
    .person .details { flex: 1; }
    .none { text-align: center; }
    .centre { display: flex; justify-content: center; padding: 30px 0; }
  `,
})
export class PermitViewScreen {
  readonly view = input.required<PermitView>();
  /** Chips outlined and filled in the view's colour ("plain") or in green. */
  readonly chipStyle = input<'plain' | 'green'>('plain');
  protected readonly text = (row: Row, field: string) => textOf(row[field]);
  protected readonly dash = (row: Row, field: string) => textOf(row[field]) || ' -';
  protected readonly shown = (v: unknown) => textOf(v);
  protected photo(row: Row): string {
    const p = textOf(row['photo']);
    return p && p !== '0' ? p : 'assets/imgs/user.jpg';
  }
}
