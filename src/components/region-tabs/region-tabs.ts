import { Component, input, model, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { isRegion, Region, RegionCounts, REGIONS } from './regions';

/**
 * The region tab bar: "SOUTHERN", "CENTRAL", "NORTHERN", each with its count
 * on a second line. The chosen region is a two-way binding the host keeps,
 * so it stays where the user left it when the host reloads its data.
 *
 *   <region-tabs [counts]="counts()" [(region)]="region" />
 */
@Component({
  selector: 'region-tabs',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  styles: `
    :host {
      display: block;
    }
    .count {
      display: block;
      font-weight: 700;
    }
  `,
  template: `
    <ion-segment [value]="region()" (ionChange)="choose($event.detail.value)" data-test="region-tabs">
      @for (r of regions; track r.value) {
        <ion-segment-button
          [value]="r.value"
          [attr.data-test]="'region-tab-' + r.value"
          [class.region-chosen]="r.value === region()"
          (click)="tap(r.value)"
        >
          <ion-label>
            {{ r.label }}
            <span class="count" data-test="region-count">{{ counts()[r.value] }}</span>
          </ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class RegionTabs {
  // Read when drawn rather than copied into a field: the table is then taken
  // from its module whatever order the modules were loaded in.
  protected get regions(): typeof REGIONS {
    return REGIONS;
  }
  /** The number shown under each tab's name. */
  readonly counts = input<RegionCounts>({ southern: 0, central: 0, northern: 0 });
  /** The chosen region. */
  readonly region = model<Region>('central');

  /** Every tap on a tab, the chosen one included, with the region then chosen (for hosts that reload on each tap). */
  readonly tapped = output<Region>();

  /** A tap on a tab: chooses it, then tells the host. */
  tap(value: Region): void {
    this.choose(value);
    this.tapped.emit(this.region());
  }

  /** Chooses a region; anything else (a cleared segment) keeps the choice. */
  choose(value: unknown): void {
    if (isRegion(value) && value !== this.region()) this.region.set(value);
  }
}
