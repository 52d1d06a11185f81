import { booleanAttribute, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { mobileOf, photoOf } from '../person-row/person-lines';

addIcons({ time });

/**
 * The short worker card of the day reports: the photo (or the stock
 * picture), name, staff id, mobile when given, sex | nationality and the
 * gang in brackets when given, optionally the "P : " and "C : " lines,
 * and a clock icon.
 *
 *   <short-worker-card [worker]="w" pc (photo)="..." (clock)="..." />
 */
@Component({
  selector: 'short-worker-card',
  imports: [IonIcon],
  template: `
    @let w = worker();
    <div class="short-card" data-test="short-card">
      <img [src]="picture(w)" alt="" data-test="person-photo" (click)="photo.emit(w)" />
      <div class="lines">
        <b data-test="person-name">{{ text(w['name']) }}</b>
        <div>{{ text(w['staff_id']) }}</div>
        @if (mobile(w); as m) {
          <div data-test="mobile">{{ m }}</div>
        }
        <div><b>{{ text(w['sex']) }}</b> | {{ text(w['nationality']) }}@if (text(w['gang'])) { ({{ text(w['gang']) }}) }</div>
        @if (pc()) {
          <div data-test="p-line">P : {{ text(w['p']) }}</div>
          <div data-test="c-line">C : {{ text(w['c']) }}</div>
        }
      </div>
      @if (!noClock()) {
        <ion-icon name="time" class="clock" data-test="clock" (click)="clock.emit(w)"></ion-icon>
      }
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    .short-card { display: flex; gap: 8px; padding: 6px 8px; border-bottom: 1px solid #eee; align-items: center; }
    .short-card img { width: 56px; height: 56px; object-fit: cover; border-radius: 4px; }
    .short-card .lines { flex: 1; }
    .clock { font-size: 1.5em; color: #1e6fd9; }
  `,
})
export class ShortWorkerCard {
  readonly worker = input.required<Row>();
  /** Adds the "P : " and "C : " lines. */
  readonly pc = input(false, { transform: booleanAttribute });
  /** Leaves out the clock icon (the register's cards); projected content takes its place. */
  readonly noClock = input(false, { transform: booleanAttribute });
  readonly photo = output<Row>();
  readonly clock = output<Row>();

  protected picture(w: Row): string {
    return photoOf(w, 'assets/imgs/user.jpg');
  }
  protected mobile(w: Row): string | null {
    return mobileOf(w);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}
