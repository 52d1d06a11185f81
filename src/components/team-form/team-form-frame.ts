import { booleanAttribute, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { TeamForm } from './team-form';

/**
 * The screen of a team form: the title, the page's fields, "Submit" (kept
 * from a second tap while one runs, and while `waiting`) and "Cancel", the
 * footer tab bar.
 *
 *   <team-form-frame title="Create New Team" [form]="form" (submitted)="submitTeam()"> …fields… </team-form-frame>
 */
@Component({
  selector: 'team-form-frame',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  host: { style: 'display: contents' },
  styleUrls: ['../form-buttons/form-buttons.css', './team-form-buttons.css'],
  template: `
    <page-header [title]="title()" [more]="false" />
    <ion-content>
      <ng-content></ng-content>
      <div class="buttons">
        <button type="button" class="submit" data-test="submit" [disabled]="form().lock.busy() || waiting()" (click)="submitted.emit()">Submit</button>
        <button type="button" data-test="cancel" (click)="form().cancel()">Cancel</button>
      </div>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class TeamFormFrame {
  readonly title = input('');
  readonly form = input.required<TeamForm>();
  /** The form waits for its start values: "Submit" stays disabled. */
  readonly waiting = input(false, { transform: booleanAttribute });
  readonly submitted = output<void>();
}
