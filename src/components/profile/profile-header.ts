import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ProfileTab } from './profile-rules';

addIcons({ call });

/** Placeholder of a person without a photo. */
export function profilePlaceholder(): string {
  return 'assets/imgs/quality.png';
}

/**
 * A profile's header card, once per profile row: photo, name, "nric / staff
 * id", title, mobile with a call button, and the category line ("QOR …",
 * "SL …"); or, in the staff look, the centred photo, name, staff id and
 * "title | mobile" with the call button.
 */
@Component({
  selector: 'profile-header',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (p of rows(); track $index) {
      @if (look() === 'staff') {
        <div class="header-card staff" data-test="header-card">
          <img class="header-photo" [src]="text(p['photo']) || placeholder()" alt="Photo" />
          <div class="header-name">{{ text(p['name']) }}</div>
          <div class="header-name">{{ text(p['staff_id']) }}</div>
          <div class="header-name">
            {{ text(p['title']) }} | {{ text(p['mobile']) }}
            <button type="button" class="call" data-test="call" aria-label="Call" (click)="dial.emit(text(p['mobile']))"><ion-icon name="call"></ion-icon></button>
          </div>
        </div>
      } @else {
      <div class="header-card" data-test="header-card">
        <div class="header-main">
          <img class="header-photo" [src]="text(p['photo']) || placeholder()" alt="Photo" />
          <div class="header-lines">
            <div class="header-name">{{ text(p['name']) }}</div>
            <div>{{ text(p['nric']) }} / {{ text(p['staff_id']) }}</div>
            @if (variant() === 'subcon') {
              <div>{{ text(p['title']) }} | {{ text(p['mobile']) }}</div>
            } @else {
              <div>{{ text(p['title']) }}</div>
            }
            <div>
              @if (variant() !== 'subcon') {
                {{ text(p['mobile']) }}
              }
              <button type="button" class="call" data-test="call" aria-label="Call" (click)="dial.emit(text(p['mobile']))"><ion-icon name="call"></ion-icon></button>
            </div>
          </div>
        </div>
        @if (variant() === 'worker') {
          <div class="category" data-test="category">
            @if (given(p['qor'])) {
              <span>QOR {{ text(p['company_name']) }}</span>
            }
            @if (given(p['sl'])) {
              <span> SL {{ text(p['company_name']) }}</span>
            }
          </div>
        }
      </div>
      }
    }
  `,
  styles: `
    .header-card {
      padding: 8px;
      background: #fff;
      border-bottom: 1px solid #ddd;
    }
    .header-main {
      display: flex;
      gap: 10px;
    }
    .header-photo {
      width: 72px;
      height: 72px;
      border-radius: 50%;
      object-fit: cover;
    }
    .header-name {
      font-weight: bold;
    }
    .staff {
      text-align: center;
    }
    .call {
      border: 0;
      border-radius: 50%;
      background: #2e7d32;
      color: #fff;
      width: 24px;
      height: 24px;
    }
    .category {
      text-align: center;
      font-weight: 600;
    }
  `,
})
export class ProfileHeader {
  readonly rows = input<readonly Row[]>([]);
  /** "worker": title and mobile on their own lines and the category line; "subcon": "title | mobile", no category. */
  readonly variant = input<'worker' | 'subcon'>('worker');
  readonly placeholder = input(profilePlaceholder());
  readonly dial = output<string>();
  /** `worker`: photo beside "nric / staff id", title, mobile and the category line; `staff`: centred name, staff id and "title | mobile". */
  readonly look = input<'worker' | 'staff'>('worker');
  protected readonly text = textOf;
  protected readonly given = isGiven;
}

/**
 * A profile's fixed tab bar: two tabs take half the width each, more take a
 * quarter and the bar scrolls sideways.
 */
@Component({
  selector: 'profile-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabs" [class.wide]="tabs().length > 2">
      @for (t of tabs(); track t.value) {
        <button type="button" class="tab" [attr.data-tab]="t.value" [class.active]="active() === t.value" (click)="picked.emit(t.value)">{{ t.label }}</button>
      }
    </div>
  `,
  styles: `
    .tabs {
      display: flex;
      overflow-x: auto;
      white-space: nowrap;
    }
    .tab {
      flex: 0 0 50%;
      padding: 10px 0;
      border: 0;
      background: #eceff1;
    }
    .wide .tab {
      flex-basis: 25%;
    }
    .tab.active {
      background: #0d2c6c;
      color: #fff;
    }
  `,
})
export class ProfileTabs {
  readonly tabs = input<readonly ProfileTab[]>([]);
  readonly active = input<string | undefined>(undefined);
  readonly picked = output<string>();
}
