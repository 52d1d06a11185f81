import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { Row } from '../../providers/auth-service/reply-readers';
import { DocumentKind, DOCUMENTS, expiryBadge } from './profile-rules';

addIcons({ download });

/** "EXP: date" coloured by the document's status, with a download icon when it has a file; a tap hands the file address. */
@Component({
  selector: 'expiry-badge',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (badge(); as b) {
      <button type="button" class="expiry" data-test="expiry" [style.background]="b.colour" (click)="open.emit(b.file)">
        @if (b.file !== '') {
          <ion-icon name="download" data-test="expiry-file"></ion-icon>
        }
        EXP: {{ b.expiry }}
      </button>
    }
  `,
  styles: `
    /* A badge in the document's line, yet a finger's height: it opens the document's file. */
    .expiry {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-height: 28px;
      margin: 2px 0;
      padding: 0 10px;
      border: 0;
      border-radius: 14px;
      color: #fff;
      font-size: 12px;
      vertical-align: middle;
    }
  `,
})
export class ExpiryBadgeView {
  readonly row = input.required<Row>();
  readonly kind = input.required<DocumentKind>();
  readonly open = output<string>();
  /** The colour of an 'expiring' badge where a page draws it otherwise (e.g. the staff profile's amber). */
  readonly expiring = input<string | undefined>(undefined);
  protected readonly badge = computed(() => {
    const b = expiryBadge(this.row(), this.kind());
    const amber = this.expiring();
    return b && amber && this.row()[DOCUMENTS[this.kind()].status] === 'expiring' ? { ...b, colour: amber } : b;
  });
}
