/*
 * Draws one block per row and leaves every reaction to the page: taps on the photo and on the
 * locate button are only emitted. Row values are untyped, so they go through `textOf` for display,
 * and through `numberOf` just to decide whether a position is usable. The badge depends on the
 * palette the page passes in, looked up by the row's `verify_status`.
 */
import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, homeOutline, timeOutline } from 'ionicons/icons';
import { numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { BadgePalette } from './punch-status';

// Runs once when the module loads, before any instance draws, so that the `ion-icon` names in the
// template can be resolved.
addIcons({ 'calendar-outline': calendarOutline, 'time-outline': timeOutline, 'home-outline': homeOutline });

/** The picture shown for a punch without a photo. */
export const NO_PUNCH_PHOTO = 'assets/icon/load.jpg';

/** A position to open on the map. */
export interface PunchPosition {
  /**
   * Left `unknown` because the row's value is passed on unconverted; it may be text such as '3.1',
   * so a receiver needing numbers must convert it.
   */
  readonly latitude: unknown;
  readonly longitude: unknown;
}

/**
 * The record of one punch: its photo, when and where it was taken, its
 * status badge and who verified it. The "Location" block is shown only where
 * the page says; "Locate Worker" only when both coordinates are numbers other than 0.
 */
@Component({
  selector: 'punch-record',
  imports: [IonIcon],
  template: `
    @for (r of records(); track $index) {
      <div class="punch-record">
        <img class="punch-photo" [src]="text(r['image']) || noPhoto" alt="Punch photo" (click)="photo.emit(text(r['image']))" />
        <div class="punch-facts">
          <div class="punch-heading">Time Punched</div>
          <div class="punch-line"><ion-icon name="calendar-outline"></ion-icon> {{ text(r['date']) }}</div>
          <div class="punch-line"><ion-icon name="time-outline"></ion-icon> {{ text(r['time']) }}</div>
          <div class="punch-line"><ion-icon name="home-outline"></ion-icon> {{ text(r['project_name']) }}</div>
          @if (showLocation()) {
            <div class="punch-heading punch-location">Location</div>
            <div class="punch-line">Type: {{ text(r['area_type']) }}</div>
            <div class="punch-line">Block: {{ text(r['building']) }}</div>
            <div class="punch-line">Level: {{ text(r['floor']) }}</div>
            @if (r['area_type'] === 'Resident Unit') {
              <div class="punch-line">Unit: {{ text(r['units']) }}</div>
            } @else if (r['area_type'] === 'Common Area') {
              <div class="punch-line">Area: {{ text(r['area_title']) }}</div>
            }
            @if (canLocate(r)) {
              <button type="button" class="punch-locate" (click)="locate.emit({ latitude: r['latitude'], longitude: r['longitude'] })">
                Locate Worker
              </button>
            }
          }
          @if (badgeOf(r); as colour) {
            <span class="punch-badge" [style.background]="colour">{{ r['verify_status'] }}</span>
          }
          <div class="punch-line">Verified By: {{ text(r['verify_by_name']) }}</div>
          <div class="punch-line">Verified Date: {{ text(r['verify_date']) }}</div>
        </div>
      </div>
    }
  `,
  styles: `
    .punch-record {
      display: flex;
      gap: 10px;
      padding: 8px;
    }
    .punch-photo {
      width: 40%;
      max-width: 160px;
      object-fit: cover;
      border-radius: 6px;
      cursor: pointer;
    }
    .punch-heading {
      font-weight: bold;
      margin-top: 4px;
    }
    .punch-line {
      font-size: 0.9em;
    }
    .punch-badge {
      display: inline-block;
      margin: 4px 0;
      padding: 2px 8px;
      border-radius: 10px;
      color: #fff;
      font-size: 0.85em;
    }
    .punch-locate {
      margin: 4px 0;
      min-height: 32px;
      padding: 4px 12px;
      border-radius: 16px;
      border: 1px solid #1e63e9;
      background: #fff;
      color: #1e63e9;
    }
  `,
})
export class PunchRecordComponent {
  readonly records = input<readonly Row[]>([]);
  /**
   * Off by default. The locate button sits inside the same block, so it stays hidden too, whatever
   * the coordinates are.
   */
  readonly showLocation = input(false);
  /**
   * Required, since pages colour statuses differently and a silent default could show the wrong
   * set.
   */
  readonly badges = input.required<BadgePalette>();
  /** A tap on a punch photo (its `image`). */
  readonly photo = output<string>();
  /**
   * Can fire only for a row that passed `canLocate`, as the button isn't drawn otherwise.
   */
  readonly locate = output<PunchPosition>();

  /**
   * Used for the `src` alone: a tap on the placeholder emits the row's own empty text, not this
   * path.
   */
  protected readonly noPhoto = NO_PUNCH_PHOTO;
  protected readonly text = textOf;

  /**
   * Both values must be present and non-zero: '3.1' with '101.6' passes, 0 with '101.6' doesn't,
   * and neither does a row without coordinates.
   */
  protected canLocate(r: Row): boolean {
    const lat = numberOf(r['latitude']);
    const lng = numberOf(r['longitude']);
    return lat !== undefined && lng !== undefined && lat !== 0 && lng !== 0;
  }

  /**
   * The template draws the badge only for a truthy result, so null means no badge.
   */
  protected badgeOf(r: Row): string | null {
    const status = r['verify_status'];
    const palette = this.badges();
    // The own-property check keeps inherited names out: a status of "constructor" would otherwise
    // find a function on the palette's prototype instead of a colour.
    return typeof status === 'string' && Object.prototype.hasOwnProperty.call(palette, status) ? palette[status] : null;
  }
}
