import { ChangeDetectionStrategy, Component, computed, input, output, untracked } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { ChipName, ClearItem, ListFrame } from './list-frame';
import { SearchCleared } from '../search-cleared/search-cleared';

addIcons({ trash });

export interface Chip {
  readonly name: ChipName;
  readonly item: ClearItem;
}
const CHIP_ROWS: readonly (readonly Chip[])[] = [
  [
    { name: 'projectName', item: 'resident' },
    { name: 'categoryName', item: 'category' },
  ],
  [
    { name: 'tradeName', item: 'trade' },
    { name: 'workerType', item: 'type' },
  ],
  [
    { name: 'companyName', item: 'company' },
    { name: 'headName', item: 'head' },
  ],
];

/** The worker chips of a list that sends no trade category: the project alone on the first row. */
export const CHIPS_WITHOUT_CATEGORY: readonly (readonly Chip[])[] = [[CHIP_ROWS[0][0]], CHIP_ROWS[1], CHIP_ROWS[2]];

/** The worker chips of a list that has no chip for its project (nor a trade category): trade and type, company and head. */
export const CHIPS_WITHOUT_PROJECT: readonly (readonly Chip[])[] = [CHIP_ROWS[1], CHIP_ROWS[2]];

/**
 * The screen frame of a worker list: header, chip grid with "All" and
 * "Filter", the search field, the spinner, "No record", the totals line and
 * the page's list (projected), and the footer.
 *
 *   <list-frame [frame]="frame" [title]="title()"> <div frameTop>…always shown…</div> …rows… </list-frame>
 *
 * A button marked `searchEnd` stands in the search bar after its Cancel (a
 * funnel); the bar's buttons take `.bar-button` of filter-card.css.
 */
@Component({
  selector: 'list-frame',
  imports: [SearchCleared, PageHeader, IonContent, IonFooter, IonIcon, IonSpinner, FooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  styleUrls: ['../filter-card/filter-card.css'],
  template: `
    <page-header [title]="title()" menu />
    <ion-content>
      <div class="chips">
        @for (row of chipRows(); track $index; let r = $index) {
          <div class="chip-row">
            @for (chip of row; track $index) {
              @if (chip) {
                <span class="chip" [attr.data-chip]="chip.name">
                  {{ frame().names()[chip.name] }}
                  @if (frame().filters(chip.name) && frame().clears(chip.item)) {
                    <ion-icon name="trash" data-test="clear-chip" (click)="frame().clearFilterSmall(chip.item)"></ion-icon>
                  }
                </span>
              } @else {
                <span class="chip blank" aria-hidden="true">&nbsp;</span>
              }
            }
            @if (r === 0) {
              <button type="button" class="grid-btn" data-test="all" [class.active]="frame().selectedIdButt() === 'all'" (click)="frame().btnActivateFilter('all'); frame().clearFilter()">All</button>
            }
            @if (r === 1) {
              <button type="button" class="grid-btn" data-test="filter" [class.active]="frame().selectedIdButt() === 'filter'" (click)="frame().btnActivateFilter('filter'); frame().goWorkforce()">Filter</button>
            }
          </div>
        }
        @if (frame().privileged) {
          <div class="chip-row">
            <span class="chip" data-chip="salaryName">
              {{ frame().names().salaryName }}
              @if (frame().filters('salaryName') && frame().clears('salary')) {
                <ion-icon name="trash" data-test="clear-chip" (click)="frame().clearFilterSmall('salary')"></ion-icon>
              }
            </span>
          </div>
        }
      </div>
      <div class="search-bar">
        <input
          type="search"
          [placeholder]="searchPlaceholder()"
          data-test="search"
          [value]="startText()"
          (click)="searchTapped.emit()"
          (keyup)="keyReleased(field.value, $event)"
          (searchCleared)="frame().onSearchCancel()"
          #field
        />
        <button type="button" class="bar-button" data-test="search-cancel" (click)="field.value = ''; frame().onSearchCancel()">Cancel</button>
        <ng-content select="[searchEnd]"></ng-content>
      </div>
      <ng-content select="[frameTop]"></ng-content>
      @if (frame().loading()) {
        <div class="centre" data-test="loading"><ion-spinner></ion-spinner></div>
      }
      @if (frame().listShown()) {
        @if (noRecord() && frame().isDataAvailable() && frame().isEmpty()) {
          <p class="none" data-test="no-record">No record</p>
        }
        @if (frame().page !== 'project' && showTotals()) {
          <p class="totals" data-test="totals">{{ totalLabel() }}{{ frame().totalWorker() ?? '' }} Total Project: {{ frame().totalProject() ?? '' }}</p>
        }
        <ng-content></ng-content>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .chips {
      padding: 6px;
    }
    .chip-row {
      display: flex;
      gap: 6px;
      margin: 4px 0;
    }
    .chip {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 10px;
      border-radius: 14px;
      background: #e8eaf6;
      font-size: 13px;
    }
    .chip.blank {
      background: none;
    }
    /* A chip's clear icon takes a finger's tap (the chip grows to hold it). */
    .chip ion-icon {
      flex: 0 0 auto;
      font-size: 18px;
      padding: 4px;
      margin-right: -6px;
    }
    .grid-btn {
      min-width: 64px;
      min-height: 32px;
      border-radius: 6px;
      border: 1px solid #3f51b5;
      background: #fff;
      color: #3f51b5;
    }
    .grid-btn.active {
      background: #3f51b5;
      color: #fff;
    }
    .centre {
      display: flex;
      justify-content: center;
      padding: 30px 0;
    }
    .none,
    .totals {
      text-align: center;
    }
  `,
})
export class ListFrameView {
  readonly frame = input.required<ListFrame>();
  /** Each key release in the search field, after the frame has taken the text. */
  readonly searched = output<string>();
  /** A tap on the search field (a page whose filter card it opens and closes). */
  readonly searchTapped = output<void>();
  readonly title = input('');
  /** The totals line of the all-project members. */
  readonly showTotals = input(true);
  /** The frame's own "No record" line (a page that draws its own leaves it out). */
  readonly noRecord = input(true);
  /**
   * The search field's text when drawn (a passed search text); read once, so
   * a redraw while the user types never puts an older text back.
   */
  protected readonly startText = computed(() => untracked(() => this.frame().keyword ?? ''));
  /** The chip rows (default the worker lists'); "All" ends the first row, "Filter" the second (after blank cells when there is one row). */
  readonly chips = input<readonly (readonly Chip[])[] | undefined>(undefined);
  readonly searchPlaceholder = input('Search Worker');
  /** The label before the totals' first figure. */
  readonly totalLabel = input('Total Worker: ');
  /** A key release: the frame takes the text; the keyboard's search key (Enter) may then send it. */
  protected keyReleased(text: string, event: KeyboardEvent): void {
    this.frame().onSearch(text);
    if (event.key === 'Enter') this.frame().onSearchKey(text);
    this.searched.emit(text);
  }

  protected readonly chipRows = computed((): readonly (readonly (Chip | null)[])[] => {
    const rows = this.chips() ?? CHIP_ROWS;
    return rows.length === 1 ? [rows[0], rows[0].map(() => null)] : rows;
  });
}
