import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { RegionTabs } from '../region-tabs/region-tabs';
import { Region } from '../region-tabs/regions';
import { stageColours, stageColumns } from './approval-stage';
import { MemoRegions } from './memo-regions';

/**
 * The screen of a request chain's region page: the region tabs with their
 * counts, a spinner until data, and per project a card with its picture,
 * title and four stage columns, each label in its stage's colours and its
 * figure in black; a tap on a stage opens it, also at 0.
 *
 *   <memo-region-cards [regions]="regions" />
 */
@Component({
  selector: 'memo-region-cards',
  imports: [RegionTabs, IonSpinner, NgTemplateOutlet],
  styles: `
    .card { display: flex; gap: 8px; padding: 8px; border-bottom: 1px solid #ddd; }
    .project { width: 33%; text-align: center; } .project img { width: 64px; height: 64px; object-fit: cover; }
    .stages { flex: 1; display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; text-align: center; font-size: 0.8em; }
    .stage { cursor: pointer; padding: 2px; border-radius: 4px; }
    .figure { color: #000; }
    .middle { text-align: center; margin-top: 30%; }
  `,
  template: `
    @let r = regions();
    <region-tabs #tabs [counts]="r.counts()" [region]="r.region()" (click)="choose(tabs.region())" />
    @if (!r.loaded()) {
      <div class="middle"><ion-spinner data-test="spinner"></ion-spinner></div>
    }
    @let lists = r.lists()[r.region()];
    @for (p of lists.first; track $index) { <ng-container *ngTemplateOutlet="card; context: { $implicit: p }" /> }
    @if (lists.first.length && lists.second.length) { <hr data-test="region-rule" /> }
    @for (p of lists.second; track $index) { <ng-container *ngTemplateOutlet="card; context: { $implicit: p }" /> }
    <ng-template #card let-p>
      <div class="card" data-test="memo-project">
        <div class="project"><img [src]="t(p['icon'])" alt="" /><div>{{ t(p['title']) }}</div></div>
        <div class="stages">
          @for (c of columns; track c.stage) {
            <div class="stage" [attr.data-test]="'stage-' + c.stage" [style.color]="colours[c.stage].color" [style.background]="colours[c.stage].background" (click)="r.goMainMenu(p, c.stage)">
              {{ c.label }}<br /><b class="figure" data-test="stage-figure">{{ t(p[c.stage]) }}</b>
            </div>
          }
        </div>
      </div>
    </ng-template>
  `,
})
export class MemoRegionCards {
  readonly regions = input.required<MemoRegions>();
  protected readonly columns = stageColumns();
  protected readonly colours = stageColours();
  protected readonly t = textOf;

  /** A tab tap loads that region, the chosen one again too. */
  protected choose(region: Region): void {
    void this.regions().searchFilter(region);
  }
}
