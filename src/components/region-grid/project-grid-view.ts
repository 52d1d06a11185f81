/*
 * Draws a project grid page from the `ProjectGrid` object its page passes in, and keeps no list or
 * count of its own. Pulls, the two choice buttons, card taps and taps on the floating button go
 * straight to methods of that object, and the template redraws from what the object then holds.
 * Its `state` goes to the region grid, which draws a card through the template nested in it. In
 * the other direction, the floating button is handed to the grid once the view exists.
 */
import { AfterViewInit, Component, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { DragFab } from '../drag-fab/drag-fab';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { ProjectCard } from './project-card';
import { ProjectGrid } from './project-grid';
import { RegionGrid } from './region-grid';

/**
 * Stands under the grid whenever `totalR()` is not 0, without looking at the cards: a grid whose
 * projects are all connected shows it too.
 */
export const NOT_CONNECTED_LEGEND = 'More than 3 hours not connected';

/**
 * The screen of a project grid page: header, pull-to-refresh, the Active
 * and Retired buttons, the region layout of project cards with the legend,
 * the photo-search floating button when the page has one, and the footer.
 *
 *   <project-grid title="Projects" [grid]="grid" />
 */
@Component({
  selector: 'project-grid',
  imports: [PageHeader, FooterComponent, IonContent, IonRefresher, IonRefresherContent, IonButton, IonIcon, RegionGrid, ProjectCard, DragFab],
  host: { style: 'display: contents' },
  styles: `
    .choices {
      display: flex;
      gap: 8px;
      padding: 8px;
    }
    .choices ion-button {
      flex: 1;
    }
    .legend {
      color: var(--ion-color-danger, #eb445a);
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      padding: 8px 0 24px;
    }
    drag-fab img {
      width: 30px;
      height: 30px;
    }
  `,
  template: `
    <page-header [title]="title()" />
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="grid().doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (grid().showActiveRetired) {
        <div class="choices">
          <ion-button data-test="grid-active" [color]="grid().segmentHead() === 'active' ? 'primary' : 'light'" (click)="grid().readActive('active')">
            Active ({{ grid().totalAc() }})
          </ion-button>
          <ion-button data-test="grid-retired" [color]="grid().segmentHead() === 'inactive' ? 'primary' : 'light'" (click)="grid().readRetired('inactive')">
            Retired ({{ grid().totalRe() }})
          </ion-button>
        </div>
      }
      <region-grid [state]="grid().state" (cardTap)="grid().goMainMenu($event)">
        <ng-template let-card><project-card [card]="card" /></ng-template>
      </region-grid>
      @if (grid().state.totalR() !== 0) {
        <p class="legend" data-test="grid-legend"><ion-icon name="cloud-offline"></ion-icon>{{ legend }}</p>
      }
      @if (grid().hasFab) {
        <drag-fab [shown]="grid().showFab" (tapped)="grid().presentActionSheet()">
          <img src="assets/imgs/engineer.png" alt="" />
          <img src="assets/imgs/profile-pic-upload.png" alt="" />
        </drag-fab>
      }
    </ion-content>
    <footer></footer>
  `,
})
export class ProjectGridView implements AfterViewInit {
  readonly title = input('');
  /**
   * Has no value until the parent binds it, so it is read from the template and the view hook, not
   * from a field initialiser.
   */
  readonly grid = input.required<ProjectGrid>();
  protected readonly legend = NOT_CONNECTED_LEGEND;
  /**
   * Undefined before the view is drawn, and afterwards too when `hasFab` is false, because the
   * template then leaves the button out.
   */
  private readonly fab = viewChild(DragFab);

  /**
   * Runs once, after the first draw, when the query above has its result. The grid is called even
   * without a button and then gets undefined. A button first drawn later would not be handed over,
   * so `hasFab` has to be settled by then.
   */
  ngAfterViewInit(): void {
    this.grid().attachFab(this.fab());
  }
}
