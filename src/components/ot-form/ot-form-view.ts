/*
 * Draws an `OtForm` that it is given and keeps no state of its own. Ticks, slot lists and the
 * chosen team live in the signals of that form, whose methods run the availability check and the
 * submission; the class adds only a text helper for the template.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { HolidayGridView } from '../holiday-grid/holiday-grid-view';
import { WorkerTreeView } from '../worker-tree/worker-tree-view';
import { OtForm } from './ot-form';

/**
 * The screen of an assignment form: heading, holiday month, own team, the
 * slot sections of its kind, the worker tree, "Cancel" and "Submit", footer.
 */
@Component({
  selector: 'ot-form-view',
  imports: [IonContent, IonButton, HolidayGridView, WorkerTreeView, FooterComponent],
  templateUrl: './ot-form-view.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .heading {
      text-align: center;
    }
    .team,
    .section {
      padding: 6px 10px;
    }
    .boxes {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 4px;
    }
    /* A slot's box and its time: one target a finger's height, tapped anywhere. */
    .box {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 40px;
      margin-right: 12px;
    }
    .box input {
      margin: 0;
    }
    .buttons {
      display: flex;
      gap: 8px;
      padding: 8px;
    }
    .buttons ion-button {
      flex: 1;
    }
  `,
})
export class OtFormView {
  /**
   * The owner creates the form and must call its `open()`, as nothing in this class does. Being
   * required, the input has no value to read before Angular binds it.
   */
  readonly form = input.required<OtForm>();
  readonly heading = input.required<string>();
  /**
   * Protected is enough for the template to call it, and keeps it out of reach of other classes.
   * It takes `unknown` because server values such as a slot's `id` are not typed.
   */
  protected text(v: unknown): string {
    return textOf(v);
  }
}
