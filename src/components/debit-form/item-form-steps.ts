import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ItemForm } from './item-form';

/**
 * The button row under an item form: "Cancel", then (when the form takes
 * items) "Add More Item", or "Save" once an item is being edited, both held
 * while their step runs; buttons the page projects come last.
 */
@Component({
  selector: 'item-form-steps',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button color="danger" data-test="form-cancel" (click)="cancel.emit()">Cancel</ion-button>
    @if (steps()) {
      @let f = form();
      @if (f.button() !== 'saved') {
        <ion-button data-test="add-more" [disabled]="f.step.busy()" (click)="f.addMore()">Add More Item</ion-button>
      } @else {
        <ion-button data-test="save-item" [disabled]="f.step.busy()" (click)="f.savedItem()">Save</ion-button>
      }
    }
    <ng-content />
  `,
  styles: `
    :host { display: flex; gap: 8px; justify-content: center; }
  `,
})
export class ItemFormSteps {
  readonly form = input.required<ItemForm>();
  /** "Add More Item" / "Save" are offered. */
  readonly steps = input(true);
  readonly cancel = output<void>();
}
