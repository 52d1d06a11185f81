/*
 * Draws the rows its parent passes in and holds no data of its own, so a new `rows` value is what
 * changes the cards. Field values become text through `textOf`, the picture goes through `photo`,
 * and a tap on the badge hands the row's raw `mobile` value to the dialler service.
 */
import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { isEmptyImage } from '../person-row/person-lines';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';

// Runs once at module load and registers the icon under the name the template's `ion-icon` asks
// for; without it the badge has no glyph to draw.
addIcons({ call });

/**
 * A report's profile card, one per row: the photo or the placeholder, the
 * name, staff number and title in bold, and with a mobile "|", the number
 * and a green call badge that dials it at once.
 */
@Component({
  selector: 'report-profile-card',
  imports: [IonIcon],
  styles: `
    :host { display: block; position: sticky; top: 0; z-index: 2; background: #fff; border-bottom: 1px solid #ddd; }
    .card { display: flex; align-items: center; gap: 10px; padding: 8px; }
    img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; }
    .call { color: #fff; background: #2dd36f; border-radius: 50%; padding: 5px; cursor: pointer; }
  `,
  template: `
    @for (row of rows(); track $index) {
      <div class="card" data-test="profile-card">
        <img [src]="photo(row)" alt="" />
        <div>
          <b data-test="profile-text">{{ text(row['name']) }} {{ text(row['staff_id']) }} {{ text(row['title']) }}</b>
          @if (text(row['mobile'])) {
            <span data-test="profile-mobile"> | {{ text(row['mobile']) }} </span>
            <ion-icon name="call" class="call" data-test="profile-call" (click)="dial(row['mobile'])"></ion-icon>
          }
        </div>
      </div>
    }
  `,
})
export class ReportProfileCard {
  private readonly dialler = inject(DiallerService);
  readonly rows = input<readonly Row[]>([]);
  readonly placeholder = input('assets/imgs/profile-pic-upload2.jpg');
  /**
   * Held as a member because a template can call class members but not imported functions.
   */
  protected readonly text = textOf;

  protected photo(row: Row): string {
    return isEmptyImage(row['photo']) ? this.placeholder() : textOf(row['photo']);
  }

  /**
   * Reached from a badge that is drawn when `mobile` has text; the call's result is not awaited.
   */
  protected dial(mobile: unknown): void {
    void this.dialler.call(mobile);
  }
}
