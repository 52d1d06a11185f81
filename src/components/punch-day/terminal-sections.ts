import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, homeOutline, timeOutline } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { TerminalEntries } from '../../providers/terminal-entries/terminal-entries';
import { injectPunchActions } from './punch-actions';
import { NO_TERMINAL_PHOTO } from './terminal-cards';
import { terminalImage } from './terminal-record';

addIcons({ 'calendar-outline': calendarOutline, 'time-outline': timeOutline, 'home-outline': homeOutline });

/**
 * How an entry's heading reads: `joined` "Gate A : In - 07:58 | Out - 17:00"
 * (the worker and staff profiles), `signed` "+ Gate A In - 07:58 Out - 17:00"
 * with "+" for a shut section and "-" for an open one (the subcontractor
 * profile), `joined-signed` the joined text with the "+" or "-" at its end,
 * green while open, each section in a box of its own (the punch detail
 * pages).
 */
export type TerminalHeading = 'joined' | 'signed' | 'joined-signed';

/** The heading text of a terminal entry in the given look (the trailing sign of `joined-signed` is drawn apart). */
export function terminalHeading(entry: Row, look: TerminalHeading, open: boolean): string {
  const title = textOf(entry['title']);
  const punchIn = textOf(entry['punch_in']);
  const punchOut = textOf(entry['punch_out']);
  if (look === 'signed') return `${open ? '-' : '+'} ${title} In - ${punchIn} Out - ${punchOut}`;
  return `${title} : In - ${punchIn} | Out - ${punchOut}`;
}

/**
 * A person's clock-terminal sections of a day (the profiles, the punch
 * detail pages): one folding section per entry of `entries`, keyed by the
 * entry's `testid` (a heading tap opens or shuts it and loads its punches
 * again), each punch a column: picture (the placeholder without one; a tap
 * shows it full screen), "Punched" and its side, date, time, place,
 * "Location" and "Area: " with the page's `area` label.
 */
@Component({
  selector: 'terminal-sections',
  imports: [IonIcon],
  template: `
    @let t = entries();
    @let boxed = look() === 'joined-signed';
    @for (entry of t.entries(); track $index; let i = $index) {
      @let open = t.open().has(i);
      <div class="terminal-section" [class.terminal-boxed]="boxed" [attr.data-testid]="text(entry['testid'])">
        <div class="terminal-head" data-test="terminal-head" [class.terminal-open]="boxed && open" (click)="t.toggle(i)">
          {{ heading(entry, open) }}
          @if (boxed) {
            <span class="terminal-sign">{{ open ? '-' : '+' }}</span>
          }
        </div>
        @if (open) {
          <div class="terminal-row">
            @for (punch of entry.view; track $index) {
              <div class="terminal-punch" data-test="terminal-punch">
                <img [src]="pictureOf(punch)" alt="Terminal punch" (click)="actions.viewPhotos(photoOf(punch))" />
                <div class="terminal-label">Punched {{ text(punch['segment']) }}</div>
                <div><ion-icon name="calendar-outline"></ion-icon> {{ text(punch['date']) }}</div>
                <div><ion-icon name="time-outline"></ion-icon> {{ text(punch['punch']) }}</div>
                <div><ion-icon name="home-outline"></ion-icon> {{ text(punch['title']) }}</div>
                <div class="terminal-label">Location</div>
                <div>Area: {{ area() }}</div>
              </div>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .terminal-head {
      background: #eceff1;
      padding: 8px;
      margin-top: 4px;
      cursor: pointer;
    }
    .terminal-boxed {
      margin: 6px 8px;
      border: 1px solid #ddd;
      border-radius: 6px;
    }
    .terminal-boxed .terminal-head {
      background: none;
      margin-top: 0;
      font-weight: bold;
      display: flex;
      justify-content: space-between;
    }
    .terminal-head.terminal-open {
      color: green;
    }
    .terminal-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding: 6px;
    }
    .terminal-punch {
      flex: 1 1 0;
      min-width: 120px;
      max-width: 50%;
      font-size: 0.9em;
    }
    .terminal-punch img {
      width: 100%;
      max-width: 140px;
      border-radius: 6px;
      cursor: pointer;
    }
    .terminal-label {
      font-weight: bold;
      margin-top: 4px;
    }
  `,
})
export class TerminalSections {
  readonly entries = input.required<TerminalEntries>();
  readonly look = input<TerminalHeading>('joined');
  /** The area label every punch shows. */
  readonly area = input.required<string>();

  protected readonly actions = injectPunchActions();
  protected readonly text = textOf;

  protected heading(entry: Row, open: boolean): string {
    return terminalHeading(entry, this.look(), open);
  }

  /** A punch's picture, empty when it has none ("", "-" or 0). */
  protected photoOf(punch: Row): string {
    return terminalImage(punch['image']);
  }

  /** What the punch's picture box shows: its picture or the placeholder. */
  protected pictureOf(punch: Row): string {
    return this.photoOf(punch) || NO_TERMINAL_PHOTO;
  }
}
