import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { Row } from '../../providers/auth-service/reply-readers';
import { RegionTabs } from '../region-tabs/region-tabs';
import { RegionGridState } from './region-grid-state';

/**
 * The region layout of a page of projects: with projects in several
 * regions, the region tabs and the chosen region's cards; in one region,
 * the `all` cards without tabs; in none, nothing. The host draws each card
 * with its own template; an element marked `belowTabs` stands between the
 * tabs and the cards:
 *
 *   <region-grid [state]="grid" (cardTap)="open($event)">
 *     <p belowTabs>Month: May</p>
 *     <ng-template let-card><b>{{ card.title }}</b></ng-template>
 *   </region-grid>
 */
@Component({
  selector: 'region-grid',
  imports: [RegionTabs, NgTemplateOutlet],
  styles: `
    :host {
      display: block;
    }
    .cards {
      display: grid;
      grid-template-columns: repeat(var(--region-grid-columns, 2), minmax(0, 1fr));
      gap: 8px;
      padding: 8px;
      justify-items: center;
    }
    .card {
      width: 100%;
      text-align: center;
      cursor: pointer;
    }
  `,
  template: `
    @if (state().totalR() > 1) {
      <region-tabs [counts]="state().counts()" [(region)]="state().region" />
    }
    <ng-content select="[belowTabs]" />
    <div class="cards" [style.--region-grid-columns]="columns()" data-test="region-cards">
      @for (card of state().shown(); track $index) {
        <div class="card" data-test="region-card" (click)="cardTap.emit(card)">
          @if (cardTemplate(); as tpl) {
            <ng-container [ngTemplateOutlet]="tpl" [ngTemplateOutletContext]="{ $implicit: card }" />
          }
        </div>
      }
    </div>
  `,
})
export class RegionGrid<T = Row> {
  readonly state = input.required<RegionGridState<T>>();
  /** Cards to a row. */
  readonly columns = input(2);
  /** A tap on a card hands its record out. */
  readonly cardTap = output<T>();
  /** The card template among the direct children (not one inside the `belowTabs` element). */
  protected readonly cardTemplate = contentChild(TemplateRef<{ $implicit: T }>, { descendants: false });
}
