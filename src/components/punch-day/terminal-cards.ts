/*
 * Draws the two sides of one `TerminalPair` with the same markup by looping over a two-item list
 * of side and heading. The texts arrive ready for display, "-" lines included, so nothing is
 * converted or decided here beyond the placeholder picture. A tap on either picture is emitted to
 * the parent.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, homeOutline, timeOutline } from 'ionicons/icons';
import { TerminalPair } from './terminal-record';

// The template's `ion-icon` names need this registration, done at module load so that it doesn't
// depend on another component having been loaded first.
addIcons({ 'calendar-outline': calendarOutline, 'time-outline': timeOutline, 'home-outline': homeOutline });

/** The picture of a terminal punch without a photo. */
export const NO_TERMINAL_PHOTO = 'assets/icon/no.png';

/** The punch-in and punch-out cards of a clock terminal, side by side. */
@Component({
  selector: 'terminal-cards',
  imports: [IonIcon],
  template: `
    @let p = pair();
    <div class="terminal-cards">
      @for (card of [{ side: p.in, heading: 'Punched In' }, { side: p.out, heading: 'Punched Out' }]; track card.heading) {
        <div class="terminal-card" [attr.data-card]="card.heading">
          <img class="terminal-photo" [src]="card.side.image || noPhoto" alt="" (click)="photo.emit(card.side.image)" />
          <div class="terminal-heading">{{ card.heading }}</div>
          <div class="terminal-line"><ion-icon name="calendar-outline"></ion-icon> {{ card.side.date }}</div>
          <div class="terminal-line"><ion-icon name="time-outline"></ion-icon> {{ card.side.time }}</div>
          <div class="terminal-line"><ion-icon name="home-outline"></ion-icon> {{ card.side.project }}</div>
          <div class="terminal-heading">Location</div>
          <div class="terminal-line terminal-area">Area: {{ card.side.area }}</div>
        </div>
      }
    </div>
  `,
  styles: `
    .terminal-cards {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 8px;
    }
    .terminal-photo {
      width: 100%;
      border-radius: 6px;
      cursor: pointer;
    }
    .terminal-heading {
      font-weight: bold;
      margin-top: 4px;
    }
    .terminal-line {
      font-size: 0.9em;
    }
  `,
})
export class TerminalCardsComponent {
  /**
   * Both sides must be present, as the template reads their fields without a null check. Cards are
   * tracked by their fixed headings, so a new pair updates the two existing cards in place.
   */
  readonly pair = input.required<TerminalPair>();
  /** A tap on a picture (empty when the card has none). */
  readonly photo = output<string>();
  /**
   * Replaces an empty `image` in the `src` only; the tap still emits the empty text.
   */
  protected readonly noPhoto = NO_TERMINAL_PHOTO;
}
